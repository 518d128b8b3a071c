import { InjectionToken } from '@angular/core';
import { StatusBar } from '@capacitor/status-bar';

/** The phone's status bar above the app. */
export interface StatusBarControl {
  setBackgroundColor(color: string): Promise<void>;
  /** Whether the web view extends under the status bar. */
  setOverlaysWebView(overlay: boolean): Promise<void>;
}

export class CapacitorStatusBarControl implements StatusBarControl {
  async setBackgroundColor(color: string): Promise<void> {
    await StatusBar.setBackgroundColor({ color });
  }

  async setOverlaysWebView(overlay: boolean): Promise<void> {
    await StatusBar.setOverlaysWebView({ overlay });
  }
}

export const STATUS_BAR = new InjectionToken<StatusBarControl>('STATUS_BAR', {
  providedIn: 'root',
  factory: () => new CapacitorStatusBarControl(),
});
