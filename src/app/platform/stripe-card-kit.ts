import { DOCUMENT } from '@angular/common';
import { InjectionToken, inject } from '@angular/core';

import { environment } from '../../environments/environment';
import { VendorScript } from './vendor-script';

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

/** The card-element kit: the library is fetched on first use, never at start. */
export interface StripeCardKit {
  /** A new instance for the key; rejects when the library cannot be loaded or refuses the key. */
  instance(publishableKey: string): Promise<StripeInstance>;
}

/** The vendor's script is added at the first request and kept; a load that failed is tried again at the next. */
export class BrowserStripeCardKit implements StripeCardKit {
  private readonly script: VendorScript<StripeFactory>;

  constructor(document: Document, scriptAddress = environment.STRIPE_SCRIPT_URL, timeoutMs?: number) {
    this.script = new VendorScript<StripeFactory>(document, 'Stripe', scriptAddress, timeoutMs);
  }

  async instance(publishableKey: string): Promise<StripeInstance> {
    const factory = await this.script.load();
    return factory(publishableKey);
  }
}

export const STRIPE_CARD_KIT = new InjectionToken<StripeCardKit>('STRIPE_CARD_KIT', {
  providedIn: 'root',
  factory: () => new BrowserStripeCardKit(inject(DOCUMENT)),
});
