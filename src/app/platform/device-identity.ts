import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';

/** Whether the app runs inside the phone's native shell, and the device's own identifier. */
export interface DeviceIdentity {
  isNativePlatform(): boolean;
  getId(): Promise<string | null>;
}

export class BrowserDeviceIdentity implements DeviceIdentity {
  isNativePlatform(): boolean {
    return Capacitor.isNativePlatform();
  }

  async getId(): Promise<string | null> {
    return (await Device.getId()).identifier ?? null;
  }
}

export const DEVICE_IDENTITY = new InjectionToken<DeviceIdentity>('DEVICE_IDENTITY', {
  providedIn: 'root',
  factory: () => new BrowserDeviceIdentity(),
});
