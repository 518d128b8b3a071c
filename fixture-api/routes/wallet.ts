import { fixtureCustomers, type FixtureCustomer } from '../customers';
import { UNAUTHORIZED, accepted, field, isRecord } from '../replies';
import type { FixtureReply, Router } from '../router';
import type { FixtureState } from '../state';

const API = '/api/CustomerV4';

/** The smallest load the fixture takes. */
export const FIXTURE_MINIMUM_LOAD = 5;

/**
 * Test cards, by their last four digits (the fake card kit puts them at the end of its tokens):
 * the processor declines 0119; the other refusals come from the kit itself (see vendor/square.js).
 */
export const DECLINED_CARD_LAST4 = '0119';
export const DECLINED_CARD_ERROR = 'The card was declined.';
export const VERIFICATION_REQUIRED_ERROR = 'Buyer verification is required.';
export const CARD_NOT_SAVED_LAST4 = '0069';
export const NO_SAVED_CARD_ERROR = 'There is no saved card to charge.';
export const APPLE_PAY_UNREADABLE_ERROR = 'The Apple Pay payment could not be read.';

export const FIXTURE_COUNTRIES: readonly { Code: string; Data: string }[] = [
  { Code: 'CAN', Data: 'Canada' },
  { Code: 'MEX', Data: 'Mexico' },
  { Code: 'GBR', Data: 'United Kingdom' },
  { Code: 'USA', Data: 'United States' },
];

function lastFour(text: string): string {
  return /(\d{4})$/.exec(text)?.[1] ?? '';
}

/** The card a load names: a typed number, a kit token, or the saved card. */
function loadCardLast4(body: Record<string, unknown>, customer: FixtureCustomer): string {
  const typed = typeof body.CardNumber === 'string' ? body.CardNumber : '';
  const token = typeof body.Token === 'string' ? body.Token : '';
  if (body.PayWithSavedCreditCard === true && token === '') {
    return customer.wallet.card?.Last4 ?? typed;
  }
  return lastFour(token) || lastFour(typed);
}

/** An Apple Pay load carries the page's payment as Base64 of its JSON text, with the token in it. */
function readsAsApplePayPayment(applePayToken: unknown): boolean {
  if (typeof applePayToken !== 'string' || applePayToken === '') return false;
  try {
    const payment: unknown = JSON.parse(Buffer.from(applePayToken, 'base64').toString('utf8'));
    return isRecord(payment) && isRecord(payment.token);
  } catch {
    return false;
  }
}

function refusedLoad(error: string, errorType: number, amount: number | null = null) {
  return accepted({ OK: false, Error: error, ErrorDetails: { ErrorType: errorType, Amount: amount } });
}

/** The wallet of the bearer's customer, changed in place; any other bearer gets a 401. */
export function registerWalletRoutes(router: Router, state: () => FixtureState): void {
  router.post(`${API}/GetWalletBalance`, (request) => {
    const customer = fixtureCustomers.byAuthorization(request.headers.authorization);
    if (!customer) return UNAUTHORIZED;
    return accepted({ Balance: customer.wallet.balance, ShowWalletLoadButton: state().wallet.loadButton });
  });

  router.get(`${API}/GetWalletLoadData`, (request) => {
    const customer = fixtureCustomers.byAuthorization(request.headers.authorization);
    if (!customer) return UNAUTHORIZED;
    const switches = state().wallet;
    const card = switches.card ? customer.wallet.card : null;
    return accepted({
      PaymentSystemProvider: switches.provider,
      AskForPhoneNumberForWalletOrder: switches.phonePrompt && customer.wallet.phone === null,
      MaxWalletBalanceAllowed: switches.maximum,
      CustomerStoredCard: card ? { HasCard: true, Card: { ...card } } : { HasCard: false, Card: null },
      IsApplePayEnabled: switches.applePay,
      WalletLoadAmounts: [...switches.amounts],
      StripePublicKey: 'pk_test_fixture',
      Square3DSEnabled: switches.square3DSEnabled,
      SquareApplicationId: 'sandbox-sq0idb-fixture',
      SquareLocationId: 'fixture-location',
      CanSaveCreditCard: switches.canSaveCreditCard,
      CloverMerchantKey: 'fixture-clover-key',
    });
  });

  // One charge per key: a load sent again with its key (a re-send after a lost answer) gets the first
  // answer and charges nothing; the key on another request is refused. A load without a key charges
  // every time, as an older client's does.
  router.post(`${API}/loadFundsV4`, (request) => {
    const customer = fixtureCustomers.byAuthorization(request.headers.authorization);
    if (!customer) return UNAUTHORIZED;
    const body = isRecord(request.body) ? request.body : {};
    const key = typeof body.IdempotencyKey === 'string' ? body.IdempotencyKey.trim() : '';
    if (key === '') return chargeLoad(body, customer, state());
    const sent = JSON.stringify({ ...body, IdempotencyKey: undefined });
    const kept = customer.wallet.loads.get(key);
    if (kept) return kept.request === sent ? kept.reply : KEY_OF_ANOTHER_LOAD;
    const reply = chargeLoad(body, customer, state());
    customer.wallet.loads.set(key, { request: sent, reply });
    return reply;
  });

  router.post(`${API}/SaveCustomerCard`, (request) => {
    const customer = fixtureCustomers.byAuthorization(request.headers.authorization);
    if (!customer) return UNAUTHORIZED;
    const last4 = lastFour(field(request, 'token'));
    if (last4 === '' || last4 === CARD_NOT_SAVED_LAST4) {
      return accepted({ OK: false, CardId: null });
    }
    customer.wallet.card = savedCard(last4, field(request, 'cardHolderName'));
    return accepted({ OK: true, CardId: customer.wallet.card.CardId });
  });

  router.get(`${API}/GetCountriesAlpha3`, (request) => {
    const customer = fixtureCustomers.byAuthorization(request.headers.authorization);
    if (!customer) return UNAUTHORIZED;
    return accepted({
      OK: true,
      Result: FIXTURE_COUNTRIES.map((country) => ({ ...country })),
      MerchantCountryCode: 'USA',
    });
  });

  router.post(`${API}/DeleteCard`, (request) => {
    const customer = fixtureCustomers.byAuthorization(request.headers.authorization);
    if (!customer) return UNAUTHORIZED;
    const removed = customer.wallet.card !== null;
    customer.wallet.card = null;
    return accepted({ Success: removed });
  });

  router.post(`${API}/SetCustomerPhone`, (request) => {
    const customer = fixtureCustomers.byAuthorization(request.headers.authorization);
    if (!customer) return UNAUTHORIZED;
    const phone = field(request, 'Phone').trim();
    if (phone === '') {
      return accepted({ OK: false });
    }
    customer.wallet.phone = phone;
    return accepted({ OK: true });
  });
}

export const KEY_OF_ANOTHER_LOAD_ERROR = 'This payment key belongs to another payment.';
const KEY_OF_ANOTHER_LOAD: FixtureReply = {
  status: 422,
  json: { IsError: true, OK: false, Error: KEY_OF_ANOTHER_LOAD_ERROR },
};

/** The load's own work: the limits, the card's checks, then the charge. */
function chargeLoad(body: Record<string, unknown>, customer: FixtureCustomer, state: FixtureState): FixtureReply {
  const amount = typeof body.Amount === 'number' ? body.Amount : 0;
  const switches = state.wallet;
  if (amount < FIXTURE_MINIMUM_LOAD) return refusedLoad('', 11, FIXTURE_MINIMUM_LOAD);
  if (customer.wallet.balance + amount > switches.maximum) return refusedLoad('', 10, switches.maximum);
  // A saved card can be charged only while one is on file.
  if (body.PayWithSavedCreditCard === true && customer.wallet.card === null) {
    return accepted({ OK: false, Error: NO_SAVED_CARD_ERROR, ErrorDetails: null });
  }
  if (body.IsApplePay === true && !readsAsApplePayPayment(body.ApplePayToken)) {
    return accepted({ OK: false, Error: APPLE_PAY_UNREADABLE_ERROR, ErrorDetails: { ErrorType: 3 } });
  }
  const last4 = loadCardLast4(body, customer);
  if (last4 === DECLINED_CARD_LAST4) return refusedLoad(DECLINED_CARD_ERROR, 3);
  const square = switches.provider === 'Square' && body.IsApplePay !== true;
  if (square && switches.square3DSEnabled && !body.SquareVerificationToken) {
    return refusedLoad(VERIFICATION_REQUIRED_ERROR, 3);
  }
  customer.wallet.balance = Math.round((customer.wallet.balance + amount) * 100) / 100;
  if (body.SaveCreditCard === true && body.PayWithSavedCreditCard !== true && last4 !== '') {
    customer.wallet.card = savedCard(last4, typeof body.CardHolderName === 'string' ? body.CardHolderName : '');
  }
  return accepted({ OK: true });
}

function savedCard(last4: string, holder: string) {
  return {
    Type: 'VISA',
    Last4: last4,
    CardId: `fixture-card-${last4}`,
    CardHolderName: holder,
    ExpirationMonth: 12,
    ExpirationYear: 2031,
  };
}
