import { InjectionToken } from '@angular/core';

export type TagCommand = unknown[];

/** The analytics vendor's tag: its script in the page and its command queue. */
export interface AnalyticsTag {
  hasScript(src: string): boolean;
  /** Adds the script without blocking the page; resolves once it has loaded, fails when it cannot. */
  loadScript(src: string): Promise<void>;
  /** Creates the command queue "dataLayer" (kept when present) and the command function "gtag". */
  defineCommandFunction(): void;
  /** Issues one command; lost without a command function. */
  command(...args: TagCommand): void;
}

type TagWindow = Window & { dataLayer?: unknown[]; gtag?: (...args: unknown[]) => void };

/** How long start-up waits for the tag; a stalled load must not keep the splash screen up. */
export const TAG_LOAD_TIMEOUT_MS = 10_000;

export class BrowserAnalyticsTag implements AnalyticsTag {
  constructor(private readonly loadTimeoutMs = TAG_LOAD_TIMEOUT_MS) {}

  hasScript(src: string): boolean {
    return Array.from(document.querySelectorAll('script')).some((script) => script.getAttribute('src') === src);
  }

  /** Fails on a load error, and also when the script has not loaded within the time-out. */
  loadScript(src: string): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      const script = document.createElement('script');
      const timer = setTimeout(() => {
        script.onload = null;
        script.onerror = null;
        reject(new Error('script not loaded in time'));
      }, this.loadTimeoutMs);
      script.async = true;
      script.src = src;
      script.onload = () => {
        clearTimeout(timer);
        resolve();
      };
      script.onerror = () => {
        clearTimeout(timer);
        reject(new Error('script not loaded'));
      };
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
