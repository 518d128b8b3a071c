import { inject } from '@angular/core';
import { CanDeactivateFn } from '@angular/router';

import { logger } from '../common/logger';
import { ChargeInProgressService } from '../services/charge-in-progress.service';

/** A screen whose charge is on its way stays: header back, hardware back, tabs and browser back alike. */
export const stayWhileCharging: CanDeactivateFn<unknown> = () => {
  if (!inject(ChargeInProgressService).active) {
    return true;
  }
  logger.info('stayWhileCharging(', 'leaving ignored while a charge is on its way');
  return false;
};
