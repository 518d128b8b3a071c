import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { InAppBrowserWindow } from './in-app-browser-window';
import { openDeviceWindow } from './in-app-browser-window.device';
import { openPopupWindow } from './in-app-browser-window.popup';
import { InAppWindow, InAppWindowOptions } from './in-app-window';

/** The native shell's own web view window on a device; elsewhere a browser window that has this app as its opener. */
export class PlatformInAppBrowserWindow implements InAppBrowserWindow {
  constructor(private readonly isNative: () => boolean = () => Capacitor.isNativePlatform()) {}

  open(url: string, target: string, options: InAppWindowOptions): Promise<InAppWindow> {
    return this.isNative() ? openDeviceWindow(url, options) : openPopupWindow(url, target);
  }
}

/** Chosen here, beside neither implementation, and fetched with the Apple Pay service that opens the windows. */
export const IN_APP_BROWSER_WINDOW = new InjectionToken<InAppBrowserWindow>('IN_APP_BROWSER_WINDOW', {
  providedIn: 'root',
  factory: () => new PlatformInAppBrowserWindow(),
});
