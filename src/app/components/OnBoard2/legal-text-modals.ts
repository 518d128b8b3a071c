import { InjectionToken, Type } from '@angular/core';

/**
 * The terms and privacy texts the sign-up form opens as modals. They belong to the profile screens;
 * until a package provides them the links open nothing.
 */
export interface LegalTextModals {
  terms: () => Promise<Type<unknown>>;
  privacy: () => Promise<Type<unknown>>;
}

export const LEGAL_TEXT_MODALS = new InjectionToken<LegalTextModals | null>('LEGAL_TEXT_MODALS', {
  providedIn: 'root',
  factory: () => null,
});
