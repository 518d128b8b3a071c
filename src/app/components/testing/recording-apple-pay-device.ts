import { ApplePayDevice, ApplePayOutcome } from '../../platform/apple-pay-device';

/** Apple Pay on a pretend device: answers as told and records every reported outcome. */
export class RecordingApplePayDevice implements ApplePayDevice {
  readonly outcomes: ApplePayOutcome[] = [];
  canPay = false;
  failCompletion = false;

  async canMakePayments(): Promise<boolean> {
    return this.canPay;
  }

  async completeLastTransaction(outcome: ApplePayOutcome): Promise<void> {
    this.outcomes.push(outcome);
    if (this.failCompletion) {
      throw new Error('no transaction');
    }
  }
}
