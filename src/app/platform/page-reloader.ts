import { InjectionToken } from '@angular/core';

/** Restarts the web app from its entry point. */
export interface PageReloader {
  /** With an address (relative to the app's base), the app starts anew there, in place of the current entry. */
  reload(address?: string): void;
}

export class BrowserPageReloader implements PageReloader {
  reload(address?: string): void {
    if (address === undefined) {
      window.location.reload();
      return;
    }
    window.location.replace(new URL(address, document.baseURI).href);
  }
}

export const PAGE_RELOADER = new InjectionToken<PageReloader>('PAGE_RELOADER', {
  providedIn: 'root',
  factory: () => new BrowserPageReloader(),
});
