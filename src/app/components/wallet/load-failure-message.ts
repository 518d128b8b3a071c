import { _ } from '@ngx-translate/core';

import { LoadFundsResponse } from '../../models/response/wallet-responses';

/** The card forms, as far as their refusal texts differ. */
export type CardFormKind = 'Square' | 'Stripe' | 'CloverEcom' | 'Toast' | 'Clover';

export const MINIMUM_AMOUNT_TEXT = _('The minimum amount to reload wallet is $');
export const MAXIMUM_AMOUNT_TEXT = _('Enter lower amount, wallet balance cannot exceed limit of $');
export const CARD_NOT_VERIFIED_TEXT = _('Error verifying card. Please try again.');

/** A refusal's text: `text` goes through translation when `translate` is true, `amount` follows as it is. */
export interface LoadFailureMessage {
  text: string;
  translate: boolean;
  amount: string;
}

const ERROR_TYPE_PROCESSOR = 3;
const ERROR_TYPE_ABOVE_MAXIMUM = 10;
const ERROR_TYPE_BELOW_MINIMUM = 11;

function nonEmpty(text: string | null | undefined): text is string {
  return typeof text === 'string' && text.trim() !== '';
}

/** What a form shows for a load the back end refused (`OK` false). */
export function loadFailureMessage(reply: LoadFundsResponse, form: CardFormKind): LoadFailureMessage {
  const type = reply.ErrorDetails?.ErrorType;
  const amount = (reply.ErrorDetails?.Amount ?? 0).toFixed(2);
  let chosen: LoadFailureMessage | null = null;
  if (type === ERROR_TYPE_BELOW_MINIMUM) {
    chosen = { text: MINIMUM_AMOUNT_TEXT, translate: true, amount };
  } else if (type === ERROR_TYPE_ABOVE_MAXIMUM) {
    chosen = { text: MAXIMUM_AMOUNT_TEXT, translate: true, amount };
  } else if (type === ERROR_TYPE_PROCESSOR && form === 'CloverEcom') {
    chosen = { text: reply.Error ?? '', translate: false, amount: '' };
  }
  // Square shows any text the back end gives, over the amount texts too.
  if (form === 'Square' && nonEmpty(reply.Error)) {
    chosen = { text: reply.Error, translate: true, amount: '' };
  }
  return chosen ?? { text: CARD_NOT_VERIFIED_TEXT, translate: true, amount: '' };
}
