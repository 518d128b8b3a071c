import { fixtureCustomers } from '../customers';
import { UNAUTHORIZED, accepted, field } from '../replies';
import type { Router } from '../router';
import type { FixtureState } from '../state';

const API = '/api/CustomerV4';

/** Amounts offered for a load, in the order shown. */
export const FIXTURE_WALLET_LOAD_AMOUNTS: readonly number[] = [10, 25, 50];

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
      IsApplePayEnabled: true,
      WalletLoadAmounts: [...FIXTURE_WALLET_LOAD_AMOUNTS],
      StripePublicKey: 'pk_test_fixture',
      Square3DSEnabled: false,
      SquareApplicationId: 'sandbox-sq0idb-fixture',
      SquareLocationId: 'fixture-location',
      CanSaveCreditCard: true,
      CloverMerchantKey: 'fixture-clover-key',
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
