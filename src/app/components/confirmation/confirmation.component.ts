import { Component, Input } from '@angular/core';

import { logger } from '../../common/logger';
import { ModalController } from '../../services/modal-controller';
import { UtilService } from '../../services/util.service';

/** Asked before the customer leaves the online order: the cart is kept, the way out is the home tab. */
@Component({
  selector: 'app-confirmation',
  templateUrl: './confirmation.component.html',
  styleUrls: ['./confirmation.component.scss'],
  standalone: false,
})
export class ConfirmationComponent {
  @Input() _util: UtilService | null = null;
  /** The opener's modal facility; the dialog itself does not need it. */
  @Input() _modal: ModalController | null = null;

  confirm(): void {
    try {
      this._util?.closeAllModals();
      this._util?.goToHome();
    } catch (error) {
      logger.error('ConfirmationComponent.confirm(', error);
    }
  }
}
