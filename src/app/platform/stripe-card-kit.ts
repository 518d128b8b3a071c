import { DOCUMENT } from '@angular/common';
import { InjectionToken, inject } from '@angular/core';

import { environment } from '../../environments/environment';
import { sharedUntilFailure } from '../common/shared-until-failure';
import { appendVendorScript } from '../../vendor-scripts';

/** What the app uses of the card vendor's browser library (the page global `Stripe`). */
export interface StripeCardElementOptions {
  hidePostalCode: boolean;
  style: { base: Record<string, string | Record<string, string>> };
}

export interface StripeElementsOptions {
  locale: string;
}

export interface StripeCardToken {
  id: string;
  card: { name?: string | null; last4: string; exp_month: number; exp_year: number };
}

/** The library answers a token request with one of the two. */
export interface StripeTokenAnswer {
  token?: StripeCardToken;
  error?: { message?: string };
}

export interface StripeCardElement {
  mount(container: HTMLElement | string): void;
  unmount(): void;
  destroy(): void;
}

export interface StripeElements {
  create(kind: 'card', options: StripeCardElementOptions): StripeCardElement;
}

/** One instance of the library, for one publishable key. */
export interface StripeInstance {
  elements(options: StripeElementsOptions): StripeElements;
  createToken(element: StripeCardElement, data: { name: string }): Promise<StripeTokenAnswer>;
}

type StripeFactory = (publishableKey: string) => StripeInstance;
type StripeWindow = Window & { Stripe?: StripeFactory };

/** The card-element kit: the library is fetched on first use, never at start. */
export interface StripeCardKit {
  /** A new instance for the key; rejects when the library cannot be loaded or refuses the key. */
  instance(publishableKey: string): Promise<StripeInstance>;
}

const LOAD_TIMEOUT_MS = 15000;

/**
 * Adds the vendor's script at the first request and keeps it; a load that failed is not remembered,
 * so a later showing may try again once the connection is back.
 */
export class BrowserStripeCardKit implements StripeCardKit {
  /** The script is added once; a load that failed is tried again at the next request. */
  private readonly addScriptOnce = sharedUntilFailure(() => this.addScript());

  constructor(
    private readonly document: Document,
    private readonly scriptAddress = environment.STRIPE_SCRIPT_URL,
    private readonly timeoutMs = LOAD_TIMEOUT_MS,
  ) {}

  async instance(publishableKey: string): Promise<StripeInstance> {
    const factory = await this.load();
    return factory(publishableKey);
  }

  private load(): Promise<StripeFactory> {
    const present = (this.document.defaultView as StripeWindow | null)?.Stripe;
    if (present) {
      return Promise.resolve(present);
    }
    return this.addScriptOnce();
  }

  private addScript(): Promise<StripeFactory> {
    const view = this.document.defaultView as StripeWindow | null;
    const script = view ? appendVendorScript(this.document, this.scriptAddress) : null;
    if (!view || !script) {
      return Promise.reject(new Error('Stripe script has no address'));
    }
    return new Promise<StripeFactory>((resolve, reject) => {
      const finish = (failure: string | null): void => {
        view.clearTimeout(timer);
        script.onload = null;
        script.onerror = null;
        const factory = view.Stripe;
        if (failure !== null || !factory) {
          script.remove();
          reject(new Error(failure ?? 'Stripe library not loaded'));
          return;
        }
        resolve(factory);
      };
      const timer = view.setTimeout(() => finish('Stripe script timed out'), this.timeoutMs);
      script.onload = () => finish(null);
      script.onerror = () => finish('Stripe script failed to load');
    });
  }
}

export const STRIPE_CARD_KIT = new InjectionToken<StripeCardKit>('STRIPE_CARD_KIT', {
  providedIn: 'root',
  factory: () => new BrowserStripeCardKit(inject(DOCUMENT)),
});
