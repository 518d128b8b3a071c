import { _ } from '@ngx-translate/core';

/** Texts of the card forms that their start-up shells need too, kept apart so the shells load no form code. */
export const FORM_UNAVAILABLE_TEXT = _('The card form could not be loaded. Check your connection and try again.');
export const BACK_BUTTON_TEXT = _('Back');
