import { InjectionToken } from '@angular/core';

interface ApplePaySessionGlobal {
  canMakePayments(): boolean;
}

export type ApplePayOutcome = 'success' | 'failure';

/** Apple Pay on this device: whether it can pay, and the outcome of its last transaction. */
export interface ApplePayDevice {
  canMakePayments(): Promise<boolean>;
  completeLastTransaction(outcome: ApplePayOutcome): Promise<void>;
}

/**
 * The Apple Pay JS session of the web view, when its script is present; otherwise no. The payment
 * sheet is shown by the outside Apple Pay page, which completes it itself, so there is no sheet of
 * ours to report an outcome to: `completeLastTransaction` resolves at once, in a browser and on a
 * device alike.
 */
export class BrowserApplePayDevice implements ApplePayDevice {
  async canMakePayments(): Promise<boolean> {
    const session = (window as Window & { ApplePaySession?: ApplePaySessionGlobal }).ApplePaySession;
    return session ? session.canMakePayments() === true : false;
  }

  async completeLastTransaction(_outcome: ApplePayOutcome): Promise<void> {
    return;
  }
}

export const APPLE_PAY_DEVICE = new InjectionToken<ApplePayDevice>('APPLE_PAY_DEVICE', {
  providedIn: 'root',
  factory: () => new BrowserApplePayDevice(),
});
