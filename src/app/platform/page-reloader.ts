import { InjectionToken } from '@angular/core';

/** Restarts the web app from its entry point. */
export interface PageReloader {
  reload(): void;
}

export class BrowserPageReloader implements PageReloader {
  reload(): void {
    window.location.reload();
  }
}

export const PAGE_RELOADER = new InjectionToken<PageReloader>('PAGE_RELOADER', {
  providedIn: 'root',
  factory: () => new BrowserPageReloader(),
});
