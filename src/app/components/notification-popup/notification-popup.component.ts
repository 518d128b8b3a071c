/*
 * Shows a notice and reports which button closed it. Both button handlers go through `dismiss()`,
 * which passes the answer to the modal controller as the popup's data.
 */
import { Component, inject, Input } from '@angular/core';
import { ModalController } from '../../services/modal-controller';

/** Notice card, blue; closes with true from the first button, false from the second. */
@Component({
  selector: 'app-notification-popup',
  templateUrl: './notification-popup.component.html',
  styleUrls: ['./notification-popup.component.scss'],
  standalone: false,
})
export class NotificationPopupComponent {
  @Input() title: string | null = null;
  @Input() message: string | null = null;
  @Input() btnYesText: string | null = null;
  @Input() btnNoText: string | null = null;

  private readonly modalCtrl = inject(ModalController);

  ok(): Promise<boolean> {
    return this.dismiss(true);
  }

  cancel(): Promise<boolean> {
    return this.dismiss(false);
  }

  /**
   * The promised boolean is the controller's own reply to the closing, not the `value` passed in.
   */
  dismiss(value: boolean): Promise<boolean> {
    return this.modalCtrl.dismiss(value);
  }
}
