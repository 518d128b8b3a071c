import { Component, inject, Input } from '@angular/core';
import { ModalController } from '../../services/modal-controller';

/** Success card, green; its message is plain text. Closes with no value. */
@Component({
  selector: 'app-success-popup',
  templateUrl: './success-popup.component.html',
  styleUrls: ['./success-popup.component.scss'],
  standalone: false,
})
export class SuccessPopupComponent {
  @Input() title: string | null = null;
  @Input() message: string | null = null;
  @Input() btnCloseText: string | null = null;
  /** When given, the popup stays open until this action closes it. */
  @Input() onActionCloseFunc: (() => void) | null = null;

  private readonly modalCtrl = inject(ModalController);

  close(): void {
    if (this.onActionCloseFunc) {
      this.onActionCloseFunc();
    } else {
      void this.dismiss();
    }
  }

  dismiss(): Promise<boolean> {
    return this.modalCtrl.dismiss();
  }
}
