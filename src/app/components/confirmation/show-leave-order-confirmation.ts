import type { ModalOptions } from '@ionic/angular';

import { logger } from '../../common/logger';
import { ClosableModal, UtilService } from '../../services/util.service';
import { ConfirmationComponent } from './confirmation.component';

/** What opening the confirmation needs of the modal facility. */
export interface ModalOpener {
  create(options: ModalOptions): Promise<ClosableModal & { present(): Promise<void> }>;
}

/**
 * The leave-your-order confirmation, for the online-order page and the hardware back button alike;
 * registered so that `closeAllModals` closes it too. Never rejects.
 */
export async function showLeaveOrderConfirmation(modalController: ModalOpener, util: UtilService): Promise<void> {
  try {
    const modal = await modalController.create({
      component: ConfirmationComponent,
      componentProps: { _modal: modalController, _util: util },
    });
    util.storeModal(modal);
    await modal.present();
  } catch (error) {
    logger.error('showLeaveOrderConfirmation(', error);
  }
}
