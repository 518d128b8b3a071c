import { DOCUMENT } from '@angular/common';
import { InjectionToken, inject } from '@angular/core';

import { environment } from '../../environments/environment';
import { VendorScript, checkoutScriptUrl } from './vendor-script';

/** What the app uses of the hosted-checkout library (the page global `Clover`), fetched when its form first shows. */
export type CloverFieldKind = 'CARD_NUMBER' | 'CARD_DATE' | 'CARD_CVV' | 'CARD_POSTAL_CODE';

/** CSS rules by selector inside the hosted fields. */
export type CloverFieldStyles = Record<string, Record<string, string>>;

export interface CloverField {
  mount(selector: string): void;
}

export interface CloverElements {
  create(kind: CloverFieldKind, styles: CloverFieldStyles): CloverField;
}

/** Either field errors (one text a field) or a token with its card. */
export interface CloverTokenAnswer {
  token?: string;
  card?: { last4?: string };
  errors?: Record<string, unknown>;
}

export interface CloverInstance {
  elements(): CloverElements;
  createToken(): Promise<CloverTokenAnswer>;
}

type CloverConstructor = new (merchantKey: string) => CloverInstance;

export interface CloverCheckoutKit {
  /** An instance for the merchant's key; rejects without a key or when the library never came. */
  instance(merchantKey: string): Promise<CloverInstance>;
}

export class BrowserCloverCheckoutKit implements CloverCheckoutKit {
  private readonly script: VendorScript<CloverConstructor>;

  constructor(document: Document, scriptAddress = checkoutScriptUrl(environment), timeoutMs?: number) {
    this.script = new VendorScript<CloverConstructor>(document, 'Clover', scriptAddress, timeoutMs);
  }

  async instance(merchantKey: string): Promise<CloverInstance> {
    if (merchantKey.trim() === '') {
      throw new Error('Clover has no merchant key');
    }
    const Clover = await this.script.load();
    return new Clover(merchantKey);
  }
}

export const CLOVER_CHECKOUT_KIT = new InjectionToken<CloverCheckoutKit>('CLOVER_CHECKOUT_KIT', {
  providedIn: 'root',
  factory: () => new BrowserCloverCheckoutKit(inject(DOCUMENT)),
});
