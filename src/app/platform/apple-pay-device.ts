import { InjectionToken } from '@angular/core';

interface ApplePaySessionGlobal {
  canMakePayments(): boolean;
}

/** Whether this device can pay with Apple Pay. */
export interface ApplePayDevice {
  canMakePayments(): Promise<boolean>;
}

/** The Apple Pay JS session of the web view, when its script is present; otherwise no. */
export class BrowserApplePayDevice implements ApplePayDevice {
  async canMakePayments(): Promise<boolean> {
    const session = (window as Window & { ApplePaySession?: ApplePaySessionGlobal }).ApplePaySession;
    return session ? session.canMakePayments() === true : false;
  }
}

export const APPLE_PAY_DEVICE = new InjectionToken<ApplePayDevice>('APPLE_PAY_DEVICE', {
  providedIn: 'root',
  factory: () => new BrowserApplePayDevice(),
});
