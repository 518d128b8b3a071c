import { InjectionToken } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

/** Settings passed with every opened address; each shell honours the ones it knows. */
export type BrowserOptions = Readonly<Record<string, string>>;

/** Opens outside addresses: in the device's own browser, or in a browser window over the app. */
export interface BrowserOpener {
  openSystem(url: string, options: BrowserOptions): void;
  openInApp(url: string, options: BrowserOptions): Promise<void>;
}

function openDetachedWindow(url: string): void {
  // No opener: the outside page gets no handle on the app's window.
  window.open(url, '_blank', 'noopener,noreferrer');
}

export class CapacitorBrowserOpener implements BrowserOpener {
  openSystem(url: string): void {
    // In the native shell a new window for an outside address goes to the system browser or to
    // the app that owns its scheme.
    openDetachedWindow(url);
  }

  async openInApp(url: string, options: BrowserOptions): Promise<void> {
    if (!Capacitor.isNativePlatform()) {
      openDetachedWindow(url);
      return;
    }
    await Browser.open({
      url,
      presentationStyle: options['fullscreen'] === 'yes' ? 'fullscreen' : 'popover',
    });
  }
}

export const BROWSER_OPENER = new InjectionToken<BrowserOpener>('BROWSER_OPENER', {
  providedIn: 'root',
  factory: () => new CapacitorBrowserOpener(),
});
