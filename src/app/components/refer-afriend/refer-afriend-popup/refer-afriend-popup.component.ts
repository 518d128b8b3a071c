import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { ModalController } from '../../../services/modal-controller';

/** The referral steps: the info dialog with its message drawn as markup. */
@Component({
  selector: 'app-refer-afriend-popup',
  template: `<app-info-popup
    [title]="title"
    [message]="message"
    [btnCloseText]="btnCloseText"
    [messageIsHtml]="true"
  ></app-info-popup>`,
  styles: [':host { display: block; height: 100%; }'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ReferAFriendPopupComponent {
  private readonly modalCtrl = inject(ModalController);

  @Input() title: string | null = null;
  /** Markup whose outside texts are already escaped. */
  @Input() message: string | null = null;
  @Input() btnCloseText: string | null = null;

  dismiss(): void {
    void this.modalCtrl.dismiss();
  }
}
