import { Injectable, inject } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import { logger } from '../common/logger';
import { APPLE_PAY_DEVICE, ApplePayOutcome } from '../platform/apple-pay-device';

/** Apple Pay on this device. */
@Injectable({ providedIn: 'root' })
export class ApplePayService {
  private readonly applePayDevice = inject(APPLE_PAY_DEVICE);

  /** The last answer of the device; false until it has been asked. */
  readonly canMakeApplePaypayment$ = new BehaviorSubject<boolean>(false);

  /** Never rejects: an error of the query counts as no. */
  async checkIfApplepayAvailable(): Promise<boolean> {
    let available = false;
    try {
      available = (await this.applePayDevice.canMakePayments()) === true;
      logger.info('ApplePayService.checkIfApplepayAvailable(', 'response=', available);
    } catch (error) {
      logger.warn('ApplePayService.checkIfApplepayAvailable(', error);
    }
    this.canMakeApplePaypayment$.next(available);
    return available;
  }

  /** Reports the outcome of the last Apple Pay transaction to the device; a failure is only logged. */
  completeLastTransaction(message: ApplePayOutcome): void {
    logger.info('ApplePayService.completeLastTransaction(', message);
    this.applePayDevice
      .completeLastTransaction(message)
      .catch((error: unknown) => logger.warn('ApplePayService.completeLastTransaction(', message, error));
  }
}
