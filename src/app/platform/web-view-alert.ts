import { DOCUMENT } from '@angular/common';
import { InjectionToken, inject } from '@angular/core';

/** The web view's own blocking message box with its one button. */
export interface WebViewAlert {
  show(message: string): void;
}

export class BrowserWebViewAlert implements WebViewAlert {
  constructor(private readonly view: Window | null) {}

  show(message: string): void {
    this.view?.alert(message);
  }
}

export const WEB_VIEW_ALERT = new InjectionToken<WebViewAlert>('WEB_VIEW_ALERT', {
  providedIn: 'root',
  factory: () => new BrowserWebViewAlert(inject(DOCUMENT).defaultView),
});
