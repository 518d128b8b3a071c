import { Component, inject, Input } from '@angular/core';
import { ModalController } from '../../services/modal-controller';

/** Failure card, or a decision whose first button runs an action of the opener; closes with no value. */
@Component({
  selector: 'app-decision-popup',
  templateUrl: './decision-popup.component.html',
  styleUrls: ['./decision-popup.component.scss'],
  standalone: false,
})
export class DecisionPopupComponent {
  @Input() title: string | null = null;
  @Input() message: string | null = null;
  @Input() btnYesText: string | null = null;
  @Input() btnNoText: string | null = null;
  /** False for a text shown exactly as the back end sent it. */
  @Input() translateMessage = true;
  /** When given, the popup stays open until this action closes it. */
  @Input() onActionProceedFunc: (() => void) | null = null;

  private readonly modalCtrl = inject(ModalController);
  private proceeded = false;
  private closing = false;

  /** However often it is tapped, the first button acts once. */
  proceed(): void {
    if (this.proceeded) {
      return;
    }
    this.proceeded = true;
    if (this.onActionProceedFunc) {
      this.onActionProceedFunc();
    } else {
      void this.dismiss();
    }
  }

  /** Closes this popup once; a second tap must not close the popup underneath. */
  dismiss(): Promise<boolean> {
    if (this.closing) {
      return Promise.resolve(false);
    }
    this.closing = true;
    return this.modalCtrl.dismiss();
  }
}
