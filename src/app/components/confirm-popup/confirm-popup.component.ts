/*
 * Shows a question with one or two buttons and closes the modal with the answer. Both button
 * handlers go through dismiss, so whoever opened the popup reads true or false as the modal's
 * data.
 */
import { Component, inject, Input } from '@angular/core';
import { ModalController } from '../../services/modal-controller';

/** Question or error card: red, or orange as a warning; closes with true or false. */
@Component({
  selector: 'app-confirm-popup',
  templateUrl: './confirm-popup.component.html',
  styleUrls: ['./confirm-popup.component.scss'],
  standalone: false,
})
export class ConfirmPopupComponent {
  @Input() title: string | null = null;
  @Input() message: string | null = null;
  @Input() btnYesText: string | null = null;
  /**
   * Null or empty leaves the popup with the first button only.
   */
  @Input() btnNoText: string | null = null;
  @Input() isWarning = false;

  private readonly modalCtrl = inject(ModalController);

  get illustrationColor(): string {
    return this.isWarning ? '#FF5F15' : '#F75555';
  }

  ok(): Promise<boolean> {
    return this.dismiss(true);
  }

  cancel(): Promise<boolean> {
    return this.dismiss(false);
  }

  dismiss(value: boolean): Promise<boolean> {
    return this.modalCtrl.dismiss(value);
  }
}
