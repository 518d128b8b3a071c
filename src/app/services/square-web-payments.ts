import { InjectionToken } from '@angular/core';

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

/** The page's script loads in the background: a screen opened early may have to wait for it. */
const LIBRARY_WAIT_MS = 10000;
const LIBRARY_POLL_MS = 100;

/** Resolves with the library once the page has it; rejects when it never comes. */
export function waitForSquareGlobal(win: Window = window): Promise<SquareLibrary> {
  const present = () => (win as Window & { Square?: SquareLibrary }).Square;
  return new Promise((resolve, reject) => {
    const started = Date.now();
    const look = () => {
      const library = present();
      if (library) {
        resolve(library);
      } else if (Date.now() - started >= LIBRARY_WAIT_MS) {
        reject(new Error('Square library not loaded'));
      } else {
        setTimeout(look, LIBRARY_POLL_MS);
      }
    };
    look();
  });
}

/** How the app reaches the library; tests hand in a fake. */
export const SQUARE_LIBRARY = new InjectionToken<() => Promise<SquareLibrary>>('SQUARE_LIBRARY', {
  providedIn: 'root',
  factory: () => () => waitForSquareGlobal(),
});
