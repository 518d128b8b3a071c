import { InjectionToken } from '@angular/core';

import { waitForWindowGlobal } from '../common/window-global';

/** What the app uses of Square's Web Payments library, which the page loads as the global `Square`. */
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

/** Resolves with the library once the page has it; rejects when it never comes. */
export function waitForSquareGlobal(win: Window = window): Promise<SquareLibrary> {
  return waitForWindowGlobal<SquareLibrary>('Square', win);
}

/** How the app reaches the library; tests hand in a fake. */
export const SQUARE_LIBRARY = new InjectionToken<() => Promise<SquareLibrary>>('SQUARE_LIBRARY', {
  providedIn: 'root',
  factory: () => () => waitForSquareGlobal(),
});
