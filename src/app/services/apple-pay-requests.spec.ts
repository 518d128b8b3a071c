import {
  WalletLoadApplePayInput,
  defaultFormatAmount,
  readAmount,
  twoDecimalAmount,
  walletLoadPageRequest,
} from './apple-pay-requests';

describe('Apple Pay amount texts', () => {
  it.each<[number, string, string]>([
    [20, '20.00', '20'],
    [25, '25.00', '25'],
    [1000, '1,000.00', '1,000'],
    [7, '7.00', '7'],
    [12.5, '12.50', '12.5'],
    [1250, '1,250.00', '1,250'],
    [1250.5, '1,250.50', '1,250.5'],
    [1234567.891, '1,234,567.89', '1,234,567.891'],
    [0.125, '0.13', '0.125'],
    [0.005, '0.01', '0.005'],
    [1.005, '1.01', '1.005'],
    [0, '0.00', '0'],
  ])('%s is "%s" in two decimals and "%s" in the default form', (amount, twoDecimals, plain) => {
    expect(twoDecimalAmount(amount)).toBe(twoDecimals);
    expect(defaultFormatAmount(amount)).toBe(plain);
  });

  it('stays in the one form whatever the device language', () => {
    const language = vi.spyOn(navigator, 'language', 'get').mockReturnValue('fr-FR');
    expect(twoDecimalAmount(1250.5)).toBe('1,250.50');
    language.mockRestore();
  });

  it.each<[unknown, number | null]>([
    [12.5, 12.5],
    ['12.5', 12.5],
    [' 7 ', 7],
    [0, 0],
    ['abc', null],
    ['', null],
    ['  ', null],
    [null, null],
    [undefined, null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [{}, null],
  ])('reads %j as the amount %s', (value, expected) => {
    expect(readAmount(value)).toBe(expected);
  });
});

describe('walletLoadPageRequest', () => {
  const input: WalletLoadApplePayInput = {
    amount: 20,
    currencyCode: 'USD',
    currencySymbol: '$',
    logoUrl: 'http://localhost:4300/assets/logo.png',
    merchantId: 1042,
    homeStoreId: 301,
    customerId: 7001,
    puid: { puid: 'p-20' },
    applicationData: btoa('{"puid":"p-20"}'),
  };

  it('writes every field of the wallet load, keys in the page order', () => {
    const request = walletLoadPageRequest(input);
    expect(Object.keys(request)).toEqual([
      'lineItems',
      'countryCode',
      'currencyCode',
      'merchantCapabilities',
      'supportedNetworks',
      'total',
      'requiredBillingContactFields',
      'applicationData',
      'currencySymbol',
      'logoUrl',
      'postalCode',
      'merchantId',
      'merchantLocationId',
      'puid',
      'customerId',
      'appVersion',
    ]);
    expect(request).toEqual({
      lineItems: [],
      countryCode: 'US',
      currencyCode: 'USD',
      merchantCapabilities: ['supports3DS'],
      supportedNetworks: ['visa', 'masterCard', 'amex', 'discover'],
      total: { label: 'Wallet Load Amount', type: 'final', amount: '20.00' },
      requiredBillingContactFields: ['postalAddress', 'name', 'phone', 'email'],
      applicationData: 'eyJwdWlkIjoicC0yMCJ9',
      currencySymbol: '$',
      logoUrl: 'http://localhost:4300/assets/logo.png',
      postalCode: '',
      merchantId: 1042,
      merchantLocationId: 301,
      puid: { puid: 'p-20' },
      customerId: 7001,
      appVersion: 'V4',
    });
  });

  it.each<[string, Partial<WalletLoadApplePayInput>, Partial<ReturnType<typeof walletLoadPageRequest>>]>([
    [
      'a large amount with thousands',
      { amount: 1250 },
      { total: { label: 'Wallet Load Amount', type: 'final', amount: '1,250.00' } },
    ],
    ['no home store', { homeStoreId: null }, { merchantLocationId: 0 }],
    [
      'no logo, currency or customer',
      { logoUrl: null, currencyCode: null, customerId: null },
      { logoUrl: null, currencyCode: null, customerId: null },
    ],
  ])('%s', (_label, change, expected) => {
    expect(walletLoadPageRequest({ ...input, ...change })).toEqual(expect.objectContaining(expected));
  });
});
