/*
 * Runs the card-field checks on a good record with some fields replaced, then compares the
 * returned details and error list. Every case goes through `check`, which passes a fixed day as
 * today, so the expiry results don't depend on the clock. A field that fails shows up as its
 * message in `errors`.
 */
import { CardCaptureValues, validateCardDetails } from './card-details';

/** Any day in April 2026. */
const TODAY = new Date(2026, 3, 15);

const GOOD: CardCaptureValues = {
  cardNumber: '4111 1111 1111 1111',
  expiry: '07/30',
  cvv: '123',
  postal: '94110',
  cardHolderName: ' Jamie ',
  saveCardDetail: true,
  countryCode: 'USA',
};

/**
 * `changes` is spread last and overrides the good values, so a lone error can come only from the
 * field a case names.
 */
function check(changes: Partial<CardCaptureValues>) {
  return validateCardDetails({ ...GOOD, ...changes }, TODAY);
}

describe('validateCardDetails', () => {
  it('passes good values in the form the back end takes', () => {
    expect(check({})).toEqual({
      details: {
        cardNumber: '4111111111111111',
        expiryMonth: '7',
        expiryYear: '30',
        cvv: '123',
        postal: '94110',
        countryCode: 'USA',
        cardHolderName: ' Jamie ',
        saveCardDetail: true,
        valid: true,
      },
      errors: [],
    });
  });

  it.each([
    ['    ', 'Card number required.'],
    ['4111 1111 111', 'Card number is invalid.'],
    ['41111111111', 'Card number is invalid.'],
  ])('card number %j: %s', (cardNumber, error) => {
    expect(check({ cardNumber }).errors).toEqual([error]);
  });

  it('takes 12 digits typed in groups, sent without the blanks', () => {
    expect(check({ cardNumber: '4111 1111 1111' }).details.cardNumber).toBe('411111111111');
  });

  // Today is April 2026, so 04/26 passes (4 >= getMonth() + 1 = 4) and 03/26 does not. Five blanks
  // are not the empty string, so they count as invalid, not missing.
  it.each([
    ['04/26', true],
    ['03/26', false],
    ['01/27', true],
    ['12/25', false],
    ['13/30', false],
    ['00/30', false],
    ['1/30', false],
    ['12-30', false],
    ['1/234', false],
    ['     ', false],
    ['', false],
  ])('expiry %j passes: %s', (expiry, passes) => {
    const { errors } = check({ expiry });
    expect(errors).toEqual(passes ? [] : [expiry === '' ? 'Expiry date required.' : 'Expiry date is invalid.']);
  });

  // The empty test runs before trimming, so three blanks give "invalid", not "required".
  it.each([
    ['', 'CVV number required.'],
    ['12', 'CVV is invalid.'],
    ['   ', 'CVV is invalid.'],
    ['12345', null],
    ['abc', null],
  ])('security code %j', (cvv, error) => {
    expect(check({ cvv }).errors).toEqual(error ? [error] : []);
  });

  it('lets a postal code of spaces pass and refuses an empty one', () => {
    expect(check({ postal: '  ' }).errors).toEqual([]);
    expect(check({ postal: '' }).errors).toEqual(['Zip/Postal code required.']);
  });

  it('lists every failed check in check order and marks the record invalid', () => {
    const result = check({ cardNumber: ' ', expiry: '13/30', cvv: '1', postal: '' });
    expect(result.errors).toEqual([
      'Card number required.',
      'Expiry date is invalid.',
      'CVV is invalid.',
      'Zip/Postal code required.',
    ]);
    expect(result.details.valid).toBe(false);
  });
});
