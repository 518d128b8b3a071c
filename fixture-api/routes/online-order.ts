import { fixtureCustomers } from '../customers';
import { foreignPage } from '../outside-pages/foreign-page';
import { UNAUTHORIZED, accepted } from '../replies';
import type { Router } from '../router';

const API = '/api/CustomerV4';

/** The ordering token the fixture hands out for a customer. */
export function orderingTokenFor(customerId: number): string {
  return `ordering-token-${customerId}`;
}

/** An ordering token for the bearer's customer; any other bearer gets a 401. */
export function registerOnlineOrderRoutes(router: Router): void {
  router.post(`${API}/AuthOnlineOrder`, (request) => {
    const customerId = fixtureCustomers.byAuthorization(request.headers.authorization)?.id;
    if (customerId === undefined) {
      return UNAUTHORIZED;
    }
    return accepted({ token: orderingTokenFor(customerId) });
  });
  // The foreign page on an origin the app's content security policy lets it frame (the back end's).
  router.get('/__pages/foreign', () => ({
    text: foreignPage.render(new URLSearchParams()),
    contentType: 'text/html; charset=utf-8',
  }));
}
