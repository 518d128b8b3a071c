import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** The member code screen's body: the line to the cashier and the framed code of the tag. */
@Component({
  selector: 'app-qrcode-content',
  templateUrl: './qrcode-content.component.html',
  styleUrls: ['./qrcode-content.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class QRCodeContentComponent {
  @Input() tagId: string | null = null;
}
