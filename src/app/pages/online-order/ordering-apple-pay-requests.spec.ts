/*
 * Checks how messages of the ordering app become Apple Pay page requests, for an order and for a
 * wallet load. Each case packs a payment into the message form the app posts, runs one or both
 * builders on it with the merchant values, and compares the built request or expects null. The
 * null cases then ask hasRefusedTotal whether the customer must be told, the same two steps the
 * ordering page takes. The cases share constant fixtures and vary them through spread copies, so
 * they can run in any order.
 */
import { ApplePayMerchantValues, walletLoadPageRequest } from '../../services/apple-pay-requests';
import { hasRefusedTotal, orderApplePayRequest, orderWalletApplePayRequest } from './ordering-apple-pay-requests';

const MERCHANT: ApplePayMerchantValues = {
  currencySymbol: '$',
  logoUrl: 'http://localhost:4300/assets/logo.png',
  merchantId: 1042,
  customerId: 7001,
};
const PUID = { orderId: 'o-77', puid: 'p-77' };

/**
 * The payment and the identifier travel as JSON text inside the record, so both are stringified
 * here. JSON.stringify drops keys whose value is undefined but keeps null: a payment with total
 * undefined arrives without a total, one with amount null arrives with an amount of null.
 */
function message(payment: Record<string, unknown>, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { paymentData: JSON.stringify(payment), puid: JSON.stringify(PUID), ...extra };
}

/**
 * Amounts are mixed on purpose of coverage: numbers for the total and the fee, text for the line
 * item. The gift-card balance is there to prove that it does not reach the built request.
 */
const PAYMENT = {
  total: { amount: 12.5 },
  fees: [{ label: 'Service fee', amount: 1.5, taxable: true }],
  lineItems: [{ label: 'Latte', amount: '4.50' }],
  countryCode: 'US',
  currencyCode: 'USD',
  ooMerchantLocationId: 301,
  giftCardBalanceApplied: 3,
};

describe('the order request of the ordering app', () => {
  it('writes every key in the page order, with the ordering app values and the merchant values', () => {
    const built = orderApplePayRequest(
      message(PAYMENT, { orderType: 'pickup', etaMessage: 'Ready in 15 minutes' }),
      MERCHANT,
    );
    expect(built).not.toBeNull();
    const request = built!.request;
    // The key order is compared as a list because toEqual on two objects ignores the order of
    // their keys.
    expect(Object.keys(request)).toEqual([
      'walletBalanceApplied',
      'fees',
      'lineItems',
      'countryCode',
      'currencyCode',
      'merchantCapabilities',
      'supportedNetworks',
      'total',
      'requiredBillingContactFields',
      'applicationData',
      'orderType',
      'etaMessage',
      'currencySymbol',
      'logoUrl',
      'merchantId',
      'merchantLocationId',
      'puid',
      'customerId',
      'appVersion',
    ]);
    // Amounts come out as text with two decimals: 12.5 becomes '12.50' and the fee of 1.5 becomes
    // '1.50'. The payment names no wallet balance, yet the request carries '0.00'.
    expect(request).toEqual({
      walletBalanceApplied: '0.00',
      fees: [{ label: 'Service fee', amount: '1.50', taxable: true }],
      lineItems: [{ label: 'Latte', amount: '4.50' }],
      countryCode: 'US',
      currencyCode: 'USD',
      merchantCapabilities: ['supports3DS'],
      supportedNetworks: ['visa', 'masterCard', 'amex', 'discover'],
      total: { label: 'Order Total', type: 'final', amount: '12.50' },
      requiredBillingContactFields: ['postalAddress', 'name', 'phone', 'email'],
      applicationData: btoa('{"orderId":"o-77","puid":"p-77"}'),
      orderType: 'pickup',
      etaMessage: 'Ready in 15 minutes',
      currencySymbol: '$',
      logoUrl: 'http://localhost:4300/assets/logo.png',
      merchantId: 1042,
      merchantLocationId: 301,
      puid: PUID,
      customerId: 7001,
      appVersion: 'V4',
    });
    expect(built!.puid).toEqual(PUID);
    // The ordering page passes this copy on when it relays the payment token, so it must equal the
    // one inside the request.
    expect(built!.applicationData).toBe(request.applicationData);
  });

  // Each row gives a change laid over PAYMENT and the part of the request it must produce. The
  // spread is shallow, so a changed total replaces the whole total record. A null is not treated
  // alike everywhere: a null wallet balance becomes '0.00', while null fees and a null store stay
  // null.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['total 7', { total: { amount: 7 } }, { total: { label: 'Order Total', type: 'final', amount: '7.00' } }],
    [
      'total 1250.5',
      { total: { amount: 1250.5 } },
      { total: { label: 'Order Total', type: 'final', amount: '1,250.50' } },
    ],
    [
      'total as text',
      { total: { amount: '12.5' } },
      { total: { label: 'Order Total', type: 'final', amount: '12.50' } },
    ],
    ['wallet balance 0', { walletBalanceApplied: 0 }, { walletBalanceApplied: '0.00' }],
    ['wallet balance 12.5', { walletBalanceApplied: 12.5 }, { walletBalanceApplied: '12.50' }],
    ['wallet balance null', { walletBalanceApplied: null }, { walletBalanceApplied: '0.00' }],
    ['no fees', { fees: [] }, { fees: [] }],
    ['fees null', { fees: null }, { fees: null }],
    ['a null store', { ooMerchantLocationId: null }, { merchantLocationId: null }],
  ])('%s', (_label, change, expected) => {
    const request = orderApplePayRequest(message({ ...PAYMENT, ...change }), MERCHANT)?.request;
    expect(request).toEqual(expect.objectContaining(expected));
  });

  it('leaves out what the ordering app did not send, and passes on no gift-card amount', () => {
    const request = orderApplePayRequest(message({ total: { amount: 5 } }), MERCHANT)?.request;
    // Keys the app left out are absent here, not null: without a store in the payment there is no
    // merchantLocationId. The wallet balance is written even so.
    expect(Object.keys(request ?? {})).toEqual([
      'walletBalanceApplied',
      'merchantCapabilities',
      'supportedNetworks',
      'total',
      'requiredBillingContactFields',
      'applicationData',
      'currencySymbol',
      'logoUrl',
      'merchantId',
      'puid',
      'customerId',
      'appVersion',
    ]);
    expect(JSON.stringify(orderApplePayRequest(message(PAYMENT), MERCHANT))).not.toContain('giftCard');
  });

  it.each<[string, Partial<ApplePayMerchantValues>, Record<string, unknown>]>([
    ['no currency symbol', { currencySymbol: null }, { currencySymbol: '$' }],
    ['an empty currency symbol', { currencySymbol: '' }, { currencySymbol: '$' }],
    ['another symbol', { currencySymbol: '€' }, { currencySymbol: '€' }],
    ['no logo', { logoUrl: null }, { logoUrl: null }],
    ['an empty logo', { logoUrl: '' }, { logoUrl: null }],
    ['no merchant or customer', { merchantId: null, customerId: null }, { merchantId: null, customerId: null }],
  ])('%s', (_label, change, expected) => {
    for (const build of [orderApplePayRequest, orderWalletApplePayRequest]) {
      // A builder that returned null would give undefined here, which objectContaining does not
      // match, so a refusal fails the case too.
      expect(build(message(PAYMENT), { ...MERCHANT, ...change })?.request).toEqual(expect.objectContaining(expected));
    }
  });

  // The two payments differ in total and go through different builders but share PUID, so the
  // application data may depend on the identifier alone. The fixed text also catches a change that
  // both builders would make together, which comparing them with each other would miss.
  it('the same identifier always gives the same application data', () => {
    const first = orderApplePayRequest(message(PAYMENT), MERCHANT);
    const again = orderWalletApplePayRequest(message({ total: { amount: 20 } }), MERCHANT);
    expect(first?.applicationData).toBe(again?.applicationData);
    expect(first?.applicationData).toBe('eyJvcmRlcklkIjoiby03NyIsInB1aWQiOiJwLTc3In0=');
  });
});

describe('the wallet request of the ordering app', () => {
  it('writes every key in the page order, the total in the plain form and an empty postal code', () => {
    const request = orderWalletApplePayRequest(message({ ...PAYMENT, total: { amount: 20 } }), MERCHANT)?.request;
    // The same keys in the same order as the wallet load of the load-wallet screen.
    const screenLoad = walletLoadPageRequest({
      ...MERCHANT,
      amount: 20,
      currencyCode: 'USD',
      homeStoreId: null,
      puid: { puid: 'p-1' },
      applicationData: '',
    });
    // Just the keys are compared, since the two loads differ in values such as the store and the
    // identifier.
    expect(Object.keys(request ?? {})).toEqual(Object.keys(screenLoad));
    expect(request).toEqual(
      expect.objectContaining({
        total: { label: 'Wallet Load Amount', type: 'final', amount: '20' },
        postalCode: '',
        merchantLocationId: 301,
        puid: PUID,
      }),
    );
  });

  // The wallet total keeps its thousands separator but is not padded to two decimals: 1250.5 gives
  // '1,250.5' here and '1,250.50' in an order request.
  it.each<[unknown, string]>([
    [12.5, '12.5'],
    [7, '7'],
    [1250.5, '1,250.5'],
    ['12.5', '12.5'],
    // Whole cents, rounded once: a total finer than a cent is charged, and written, to the cent.
    [10.1256, '10.13'],
  ])('total %j is written %s', (amount, written) => {
    expect(orderWalletApplePayRequest(message({ total: { amount } }), MERCHANT)?.request.total.amount).toBe(written);
  });
});

describe('requests that cannot be read', () => {
  // Rows hold whole messages instead of payment changes, because several of them break the outer
  // record itself: a missing puid, text that does not parse, or a payment that was never
  // stringified.
  it.each<[string, Record<string, unknown>]>([
    ['no puid', { paymentData: JSON.stringify(PAYMENT) }],
    ['an empty puid', { paymentData: JSON.stringify(PAYMENT), puid: '' }],
    ['no payment data', { puid: JSON.stringify(PUID) }],
    ['an empty payment data', { paymentData: '', puid: JSON.stringify(PUID) }],
    ['payment data that is not JSON', { paymentData: '{total', puid: JSON.stringify(PUID) }],
    ['a puid that is not JSON', { paymentData: JSON.stringify(PAYMENT), puid: 'p-77' }],
    ['payment data that is a record already', { paymentData: PAYMENT, puid: JSON.stringify(PUID) }],
    ['payment data that is a list', { paymentData: '[1]', puid: JSON.stringify(PUID) }],
    ['no total', message({ ...PAYMENT, total: undefined })],
    ['a total without amount', message({ ...PAYMENT, total: {} })],
    ['an amount "abc"', message({ ...PAYMENT, total: { amount: 'abc' } })],
    ['an empty amount', message({ ...PAYMENT, total: { amount: '' } })],
  ])('%s: no request for either page', (_label, request) => {
    expect(orderApplePayRequest(request, MERCHANT)).toBeNull();
    expect(orderWalletApplePayRequest(request, MERCHANT)).toBeNull();
  });

  // These faults lie outside the total, and they refuse the whole order request instead of
  // dropping the faulty fee or balance. Compare null, which is accepted for both fields in the
  // order cases above.
  it.each<[string, Record<string, unknown>]>([
    ['a wallet balance "abc"', { walletBalanceApplied: 'abc' }],
    ['a fee without amount', { fees: [{ label: 'Service fee' }] }],
    ['a fee amount "abc"', { fees: [{ label: 'Service fee', amount: 'abc' }] }],
    ['a fee that is not a record', { fees: [1.5] }],
  ])('%s: no order request', (_label, change) => {
    expect(orderApplePayRequest(message({ ...PAYMENT, ...change }), MERCHANT)).toBeNull();
  });

  // A total counts as refused when an amount was sent but cannot be charged. 0.004 belongs here
  // because it rounds to zero cents, and null because the key survives the JSON text, unlike a
  // total without an amount.
  it.each<[string, unknown]>([
    ['a negative total', -12.5],
    ['a negative total as a text', '-12.5'],
    ['a total of 0', 0],
    ['a total below one cent', 0.004],
    ['a total too large to charge', 1e21],
    ['a total that is no number', 'abc'],
    ['a blank total', ''],
    ['a total of null', null],
  ])('%s: no request for either page, and the customer is told', (_label, amount) => {
    const request = message({ ...PAYMENT, total: { amount } });
    expect(orderApplePayRequest(request, MERCHANT)).toBeNull();
    expect(orderWalletApplePayRequest(request, MERCHANT)).toBeNull();
    expect(hasRefusedTotal(request)).toBe(true);
  });

  it('a record without a total is only ignored; a total that can be charged is written rounded once', () => {
    expect(hasRefusedTotal(message({ ...PAYMENT, total: undefined }))).toBe(false);
    expect(hasRefusedTotal(message({ ...PAYMENT, total: {} }))).toBe(false);
    expect(hasRefusedTotal(message(PAYMENT))).toBe(false);
    // In binary floating point 1.005 * 100 is 100.49999999999999, so plain Math.round would give
    // 100 cents and '1.00'. The expected '1.01' requires rounding by the decimal value.
    const rounded = orderApplePayRequest(message({ ...PAYMENT, total: { amount: 1.005 } }), MERCHANT);
    expect(rounded?.request.total).toMatchObject({ amount: '1.01' });
  });
});
