/*
 * Checks how a load-settings record becomes the fields of the form: which amounts are kept and
 * preselected, when a saved card counts, and what absent settings turn into. Each case passes one
 * record to loadWalletFields and reads the returned object.
 */
import { GetWalletLoadDataResponse } from '../../../models/response/wallet-responses';
import { loadWalletFields } from './load-wallet-fields';

const CARD = { Type: 'VISA', Last4: '4242', CardId: 'ccof:1', ExpirationMonth: 9, ExpirationYear: 2030 };

describe('loadWalletFields', () => {
  it.each<[string, unknown[] | null | undefined, number[], number, boolean]>([
    ['three amounts preselect the second', [10, 25, 50], [10, 25, 50], 25, false],
    ['two amounts preselect the second', [10, 25], [10, 25], 25, false],
    ['one amount preselects nothing', [10], [10], 0, false],
    ['an empty list', [], [], 0, false],
    ['no list', undefined, [], 0, false],
    ['a null list', null, [], 0, false],
    // Only what can be charged is offered, in whole cents: the second of those is preselected.
    [
      'an odd list',
      [1.005, -5, 1e21, 'abc', 0.004, 0, null, '12.5', 25, Number.NaN, 0.1 + 0.2],
      [1.01, 12.5, 25, 0.3],
      12.5,
      false,
    ],
    ['amounts none of which can be charged', [-5, 'abc', 0.004, 1e21], [], 0, true],
  ])('%s', (_case, offered, amounts, amountToLoad, noChargeableAmount) => {
    // In the odd list 1.005 becomes 1.01, the text '12.5' a number and 0.1 + 0.2 becomes 0.3; with
    // 25 four amounts remain, and the second, 12.5, is preselected.
    const fields = loadWalletFields({ WalletLoadAmounts: offered as GetWalletLoadDataResponse['WalletLoadAmounts'] });
    expect(fields.amounts).toEqual(amounts);
    expect(fields.amountToLoad).toBe(amountToLoad);
    expect(fields.noChargeableAmount).toBe(noChargeableAmount);
    if (offered) {
      // toEqual cannot tell a copy from the same array, so this check proves that the record's own
      // list is not handed on.
      expect(fields.amounts).not.toBe(offered);
    }
  });

  // The flag and the card record must both be there; with either one lacking, hasCard is false and
  // card is null.
  it.each<[string, GetWalletLoadDataResponse['CustomerStoredCard'], boolean]>([
    ['a saved card', { HasCard: true, Card: CARD }, true],
    ['no stored-card record', undefined, false],
    ['HasCard false with a card record', { HasCard: false, Card: CARD }, false],
    ['HasCard true without a card record', { HasCard: true, Card: null }, false],
  ])('%s', (_case, stored, hasCard) => {
    const fields = loadWalletFields({ CustomerStoredCard: stored });
    expect(fields.hasCard).toBe(hasCard);
    expect(fields.card).toEqual(hasCard ? CARD : null);
  });

  it('takes the provider and the switches; missing ones are off', () => {
    expect(
      loadWalletFields({
        PaymentSystemProvider: 'Square',
        AskForPhoneNumberForWalletOrder: true,
        MaxWalletBalanceAllowed: 500,
        IsApplePayEnabled: true,
      }),
    ).toMatchObject({
      paymentSystemProvider: 'Square',
      askForPhoneNumberForWalletOrder: true,
      maxWalletBalanceAllowed: 500,
      isApplePayAvailable: true,
    });
    // The whole result is compared, so a new field with a defined default has to be added here
    // too.
    expect(loadWalletFields({})).toEqual({
      paymentSystemProvider: null,
      askForPhoneNumberForWalletOrder: false,
      maxWalletBalanceAllowed: null,
      hasCard: false,
      card: null,
      isApplePayAvailable: false,
      amounts: [],
      amountToLoad: 0,
      noChargeableAmount: false,
    });
  });
});
