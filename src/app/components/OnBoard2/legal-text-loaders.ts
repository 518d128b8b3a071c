import { LegalTextModals } from './legal-text-modals';

/** The terms and the privacy policy load only when the customer opens one of them. */
export const LEGAL_TEXT_LOADERS: LegalTextModals = {
  terms: () => import('../terms/terms.component').then((loaded) => loaded.TermsComponent),
  privacy: () => import('../privacy/privacy.component').then((loaded) => loaded.PrivacyComponent),
};
