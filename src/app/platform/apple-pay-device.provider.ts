import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { ApplePayDevice, BrowserApplePayDevice } from './apple-pay-device';
import { DeviceApplePayDevice } from './apple-pay-device.device';

/**
 * Apple Pay as the platform has it: the native plug-in in the shell, the page's Apple Pay session in a
 * browser. Chosen here, beside neither implementation, and fetched with the Apple Pay service.
 */
export const APPLE_PAY_DEVICE = new InjectionToken<ApplePayDevice>('APPLE_PAY_DEVICE', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new DeviceApplePayDevice() : new BrowserApplePayDevice()),
});
