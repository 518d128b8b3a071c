import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { ModalController } from '../../services/modal-controller';

/** A dialog with a picture, a title, a message and one closing button. */
@Component({
  selector: 'app-info-popup',
  templateUrl: './info-popup.component.html',
  // The same card and primary-coloured button as the success popup.
  styleUrls: ['../success-popup/success-popup.component.scss'],
  styles: ['.html_message { align-self: stretch; text-align: left; }'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class InfoPopupComponent {
  private readonly modalCtrl = inject(ModalController);

  @Input() title: string | null = null;
  @Input() message: string | null = null;
  @Input() btnCloseText: string | null = null;
  /** The message is markup (built by the opener, outside texts escaped); it still passes the sanitiser. */
  @Input() messageIsHtml = false;

  dismiss(): Promise<boolean> {
    return this.modalCtrl.dismiss();
  }
}
