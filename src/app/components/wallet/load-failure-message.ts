import { _, TranslateService } from '@ngx-translate/core';

import { limitText } from '../../common/money';
import { LoadFundsResponse } from '../../models/response/wallet-responses';

/** The card forms and the saved-card load, as far as their refusal texts differ. */
export type CardFormKind = 'Square' | 'Stripe' | 'CloverEcom' | 'Toast' | 'Clover' | 'SavedCard';

export const MINIMUM_AMOUNT_TEXT = _('The minimum amount to reload wallet is $');
export const MAXIMUM_AMOUNT_TEXT = _('Enter lower amount, wallet balance cannot exceed limit of $');
export const CARD_NOT_VERIFIED_TEXT = _('Error verifying card. Please try again.');
export const VERIFICATION_FAILED_TEXT = _('Card verification failed.');
export const PAYMENT_FAILED_TITLE = _('Payment Failed');
export const PAYMENT_SUCCESS_TITLE = _('Payment Success');
export const WALLET_RELOADED_TEXT = _('Your wallet has been reloaded.');

/** A refusal's text: `text` goes through translation when `translate` is true, `amount` follows as it is. */
export interface LoadFailureMessage {
  text: string;
  translate: boolean;
  amount: string;
}

const ERROR_TYPE_PROCESSOR = 3;
const ERROR_TYPE_ABOVE_MAXIMUM = 10;
const ERROR_TYPE_BELOW_MINIMUM = 11;

function nonEmpty(text: unknown): text is string {
  return typeof text === 'string' && text.trim() !== '';
}

/**
 * What a form shows for a load the back end refused (`OK` false or `IsError`). The limit texts need
 * the limit: without a number in `Amount` the refusal gets the form's other text.
 */
export function loadFailureMessage(reply: LoadFundsResponse, form: CardFormKind): LoadFailureMessage {
  const type = reply.ErrorDetails?.ErrorType;
  const amount = limitText(reply.ErrorDetails?.Amount);
  // Only a text is the processor's words; a record or a blank leaves the form's own text.
  const error = nonEmpty(reply.Error) ? reply.Error : null;
  let chosen: LoadFailureMessage | null = null;
  if (type === ERROR_TYPE_BELOW_MINIMUM && amount !== null) {
    chosen = { text: MINIMUM_AMOUNT_TEXT, translate: true, amount };
  } else if (type === ERROR_TYPE_ABOVE_MAXIMUM && amount !== null) {
    chosen = { text: MAXIMUM_AMOUNT_TEXT, translate: true, amount };
  } else if (type === ERROR_TYPE_PROCESSOR && form === 'CloverEcom' && error !== null) {
    chosen = { text: error, translate: false, amount: '' };
  }
  // Square shows any text the back end gives, over the amount texts too.
  if (form === 'Square' && error !== null) {
    chosen = { text: error, translate: true, amount: '' };
  }
  return chosen ?? { text: CARD_NOT_VERIFIED_TEXT, translate: true, amount: '' };
}

/** The message as shown: its text translated when it asks for it, then the amount. */
export function loadFailureText(message: LoadFailureMessage, translate: TranslateService): string {
  const text = message.translate ? (translate.instant(message.text) as string) : message.text;
  return text + message.amount;
}
