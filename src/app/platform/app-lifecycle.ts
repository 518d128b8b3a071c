import { InjectionToken } from '@angular/core';
import { App } from '@capacitor/app';

import { StopListening } from './connectivity';

/** The app going to the background and coming back, and quitting on request. */
export interface AppLifecycle {
  onPause(listener: () => void): Promise<StopListening>;
  onResume(listener: () => void): Promise<StopListening>;
  exitApp(): Promise<void>;
}

/** The app plugin: native events on a device; in a browser, the page's visibility changes. */
export class CapacitorAppLifecycle implements AppLifecycle {
  async onPause(listener: () => void): Promise<StopListening> {
    const handle = await App.addListener('pause', listener);
    return () => handle.remove();
  }

  async onResume(listener: () => void): Promise<StopListening> {
    const handle = await App.addListener('resume', listener);
    return () => handle.remove();
  }

  /** A browser page cannot quit itself: the plugin's web side rejects, which callers log. */
  exitApp(): Promise<void> {
    return App.exitApp();
  }
}

export const APP_LIFECYCLE = new InjectionToken<AppLifecycle>('APP_LIFECYCLE', {
  providedIn: 'root',
  factory: () => new CapacitorAppLifecycle(),
});
