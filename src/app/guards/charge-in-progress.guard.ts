import { inject } from '@angular/core';
import { CanDeactivateFn } from '@angular/router';
import { _ } from '@ngx-translate/core';

import { logger } from '../common/logger';
import { ChargeInProgressService } from '../services/charge-in-progress.service';
import { ToastService } from '../services/toast.service';

export const PAYMENT_ON_ITS_WAY_TEXT = _('Your payment is on its way. Please wait for its outcome here.');
/** Long enough to be read over the processing popup. */
const PAYMENT_ON_ITS_WAY_MS = 4000;

/**
 * A screen whose charge is on its way stays: header back, hardware back, tabs and browser back alike;
 * the customer is told why nothing happened.
 */
export const stayWhileCharging: CanDeactivateFn<unknown> = () => {
  if (!inject(ChargeInProgressService).active) {
    return true;
  }
  logger.info('stayWhileCharging(', 'leaving ignored while a charge is on its way');
  inject(ToastService)
    .show(PAYMENT_ON_ITS_WAY_TEXT, PAYMENT_ON_ITS_WAY_MS)
    .catch((failure: unknown) => logger.warn('stayWhileCharging(', failure));
  return false;
};
