/*
 * Pins, as tables, which text a refused load gets for a given form, error type, back end text and
 * limit. The expected messages are shared constants compared whole, so a right text with a wrong
 * translate flag or amount fails too. The later tables cast replies to the response type to feed
 * in values such as records, numbers and NaN.
 */
import { LoadFundsResponse } from '../../models/response/wallet-responses';
import { CardFormKind, loadFailureMessage } from './load-failure-message';

const MIN = { text: 'The minimum amount to reload wallet is $', translate: true, amount: '5.00' };
const MAX = { text: 'Enter lower amount, wallet balance cannot exceed limit of $', translate: true, amount: '500.00' };
const DEFAULT = { text: 'Error verifying card. Please try again.', translate: true, amount: '' };
/**
 * Square's back end text goes through translation, while the e-commerce form's below is shown as
 * sent; the two differ only in that flag.
 */
const SERVER = { text: 'Declined', translate: true, amount: '' };
const SERVER_AS_IS = { text: 'Declined', translate: false, amount: '' };

/**
 * Only the limit types carry an amount: 11 gives 5, 10 gives 500, anything else null. A null type
 * leaves out the details altogether, which covers replies without ErrorDetails.
 */
function reply(type: number | null, error: string | null): LoadFundsResponse {
  const amount = type === 11 ? 5 : type === 10 ? 500 : null;
  return { OK: false, Error: error, ErrorDetails: type === null ? null : { ErrorType: type, Amount: amount } };
}

describe('loadFailureMessage', () => {
  // form, ErrorType, Error, expected
  it.each<[CardFormKind, number | null, string | null, typeof MIN]>([
    ['Toast', 11, 'Declined', MIN],
    ['Toast', 10, null, MAX],
    ['Toast', 3, 'Declined', DEFAULT],
    ['Toast', 7, 'Declined', DEFAULT],
    ['Toast', null, null, DEFAULT],
    ['Stripe', 3, 'Declined', DEFAULT],
    ['Clover', 11, '', MIN],
    ['Clover', 3, 'Declined', DEFAULT],
    ['CloverEcom', 11, 'Declined', MIN],
    ['CloverEcom', 10, 'Declined', MAX],
    ['CloverEcom', 3, 'Declined', SERVER_AS_IS],
    ['CloverEcom', 7, 'Declined', DEFAULT],
    ['Square', 11, null, MIN],
    ['Square', 11, '  ', MIN],
    ['Square', 11, 'Declined', SERVER],
    ['Square', 10, 'Declined', SERVER],
    ['Square', 10, '', MAX],
    ['Square', 3, 'Declined', SERVER],
    ['Square', 3, '', DEFAULT],
    ['Square', null, 'Declined', SERVER],
    ['Square', 7, null, DEFAULT],
  ])('%s, type %s, Error %j', (form, type, error, expected) => {
    // For Square with type 11 and "Declined", the minimum text is chosen first and then replaced
    // by the back end's; with a blank Error the replacement is skipped and "5.00" stays.
    expect(loadFailureMessage(reply(type, error), form)).toEqual(expected);
  });

  // Only a text is the processor's words: none, a blank or a record leaves the form's own text.
  it.each<[CardFormKind, unknown]>([
    ['CloverEcom', undefined],
    ['CloverEcom', null],
    ['CloverEcom', '   '],
    ['CloverEcom', { Errors: [{ Message: 'Declined' }] }],
    ['Square', { Errors: [{ Message: 'Declined' }] }],
    ['Square', 42],
  ])("%s, type 3, Error %j: the form's own refusal text", (form, error) => {
    const refusal = { OK: false, Error: error, ErrorDetails: { ErrorType: 3 } } as LoadFundsResponse;
    expect(loadFailureMessage(refusal, form)).toEqual(DEFAULT);
  });

  it('writes the limit with two decimals, and a refusal carried by IsError reads the same', () => {
    // 7.5 must come out as "7.50", not in the number's own short form.
    expect(loadFailureMessage({ OK: false, ErrorDetails: { ErrorType: 11, Amount: 7.5 } }, 'Toast').amount).toBe(
      '7.50',
    );
    // This reply has no OK at all: the message is built from ErrorDetails and Error, so the flag
    // that marked the refusal makes no difference.
    expect(loadFailureMessage({ IsError: true, ErrorDetails: { ErrorType: 10, Amount: 500 } }, 'Stripe')).toEqual(MAX);
  });

  // A limit that is no number is never formatted: the refusal falls to the form's other text.
  it.each<[string, unknown, CardFormKind, typeof MIN]>([
    ['missing', undefined, 'Toast', DEFAULT],
    ['a text', 'five', 'Toast', DEFAULT],
    ['a numeric text', '5', 'Stripe', DEFAULT],
    ['not finite', Number.NaN, 'CloverEcom', DEFAULT],
    ['missing, with a back-end text on Square', undefined, 'Square', SERVER],
  ])('a limit %s gives the other text', (_case, limit, form, expected) => {
    // Only the Square row gets a back end text, so the other rows must end on the default one.
    const refusal = {
      OK: false,
      Error: form === 'Square' ? 'Declined' : null,
      ErrorDetails: { ErrorType: 11, Amount: limit },
    } as LoadFundsResponse;
    // The type is 11 in each row, yet without a usable limit the amount branch is skipped; the
    // text "5" is not converted to a number.
    expect(loadFailureMessage(refusal, form)).toEqual(expected);
  });
});
