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
 * In a browser: the Apple Pay JS session of the page, when its script is present; otherwise no. The
 * payment sheet there is the outside Apple Pay page's own, which completes it itself, so
 * `completeLastTransaction` has no one to tell and resolves at once.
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
