import { GetWalletLoadDataResponse } from '../../../models/response/wallet-responses';
import { loadWalletFields } from './load-wallet-fields';

const CARD = { Type: 'VISA', Last4: '4242', CardId: 'ccof:1', ExpirationMonth: 9, ExpirationYear: 2030 };

describe('loadWalletFields', () => {
  it.each<[string, GetWalletLoadDataResponse['WalletLoadAmounts'], number[], number]>([
    ['three amounts preselect the second', [10, 25, 50], [10, 25, 50], 25],
    ['two amounts preselect the second', [10, 25], [10, 25], 25],
    ['one amount preselects nothing', [10], [10], 0],
    ['an empty list', [], [], 0],
    ['no list', undefined, [], 0],
    ['a null list', null, [], 0],
  ])('%s', (_case, offered, amounts, amountToLoad) => {
    const fields = loadWalletFields({ WalletLoadAmounts: offered });
    expect(fields.amounts).toEqual(amounts);
    expect(fields.amountToLoad).toBe(amountToLoad);
    if (offered) {
      expect(fields.amounts).not.toBe(offered);
    }
  });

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
    expect(loadWalletFields({})).toEqual({
      paymentSystemProvider: null,
      askForPhoneNumberForWalletOrder: false,
      maxWalletBalanceAllowed: null,
      hasCard: false,
      card: null,
      isApplePayAvailable: false,
      amounts: [],
      amountToLoad: 0,
    });
  });
});
