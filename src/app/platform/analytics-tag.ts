import { InjectionToken } from '@angular/core';

export type TagCommand = unknown[];

/** The analytics vendor's tag: its script in the page and its command queue. */
export interface AnalyticsTag {
  hasScript(src: string): boolean;
  /** Adds the script without blocking the page; resolves once it has loaded. */
  loadScript(src: string): Promise<void>;
  /** Creates the command queue "dataLayer" (kept when present) and the command function "gtag". */
  defineCommandFunction(): void;
  /** Issues one command; lost without a command function. */
  command(...args: TagCommand): void;
}

type TagWindow = Window & { dataLayer?: unknown[]; gtag?: (...args: unknown[]) => void };

export class BrowserAnalyticsTag implements AnalyticsTag {
  hasScript(src: string): boolean {
    return Array.from(document.querySelectorAll('script')).some((script) => script.getAttribute('src') === src);
  }

  loadScript(src: string): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      const script = document.createElement('script');
      script.async = true;
      script.src = src;
      script.onload = () => resolve();
      script.onerror = () => reject(new Error('script not loaded'));
      document.head.appendChild(script);
    });
  }

  defineCommandFunction(): void {
    const tagWindow = window as TagWindow;
    tagWindow.dataLayer = tagWindow.dataLayer ?? [];
    const queue = tagWindow.dataLayer;
    // The tag reads each entry as an arguments object, as its own snippet pushes it.
    tagWindow.gtag = function gtag() {
      // eslint-disable-next-line prefer-rest-params
      queue.push(arguments);
    };
  }

  command(...args: TagCommand): void {
    (window as TagWindow).gtag?.(...args);
  }
}

export const ANALYTICS_TAG = new InjectionToken<AnalyticsTag>('ANALYTICS_TAG', {
  providedIn: 'root',
  factory: () => new BrowserAnalyticsTag(),
});
