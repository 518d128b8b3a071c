import { DOCUMENT } from '@angular/common';
import { InjectionToken, inject } from '@angular/core';

import { environment } from '../../environments/environment';
import { VendorScript } from '../platform/vendor-script';

/** What the app uses of Square's Web Payments library (the page global `Square`), fetched on first use. */
export interface SquareTokenResult {
  /** "OK" when a token was made. */
  status: string;
  token?: string | null;
}

export interface SquareCard {
  attach(selector: string): Promise<void>;
  tokenize(details?: { accountHolderName?: string }): Promise<SquareTokenResult>;
  destroy(): Promise<boolean | void>;
}

export interface SquareVerificationDetails {
  amount: string;
  currencyCode: string;
  intent: 'CHARGE';
  billingContact: Record<string, never>;
}

export interface SquarePayments {
  card(): Promise<SquareCard>;
  verifyBuyer(source: string, details: SquareVerificationDetails): Promise<{ token?: string | null } | null>;
}

export interface SquareLibrary {
  payments(applicationId: string, locationId: string): SquarePayments | Promise<SquarePayments>;
}

/** How the app reaches the library, fetched when the first screen that uses it asks; tests hand in a fake. */
export const SQUARE_LIBRARY = new InjectionToken<() => Promise<SquareLibrary>>('SQUARE_LIBRARY', {
  providedIn: 'root',
  factory: () => {
    const script = new VendorScript<SquareLibrary>(inject(DOCUMENT), 'Square', environment.SQUARE_SCRIPT_URL);
    return () => script.load();
  },
});
