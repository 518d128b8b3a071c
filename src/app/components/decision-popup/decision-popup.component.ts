import { Component, inject, Input } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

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
  /** When given, the popup stays open until this action closes it. */
  @Input() onActionProceedFunc: (() => void) | null = null;

  private readonly modalCtrl = inject(ModalController);

  proceed(): void {
    if (this.onActionProceedFunc) {
      this.onActionProceedFunc();
    } else {
      void this.dismiss();
    }
  }

  dismiss(): Promise<boolean> {
    return this.modalCtrl.dismiss();
  }
}
