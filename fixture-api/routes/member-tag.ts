import { fixtureCustomers, memberTag } from '../customers';
import { UNAUTHORIZED } from '../replies';
import type { Router } from '../router';

const API = '/api/CustomerV4';

/** Makes the signed-in customer's member tag; the reply's fields are in lower case, as the back end sends them. */
export function registerMemberTagRoutes(router: Router): void {
  router.post(`${API}/GenerateTag`, (request) => {
    const customer = fixtureCustomers.byAuthorization(request.headers.authorization);
    if (!customer) return UNAUTHORIZED;
    return { json: { success: true, tagId: memberTag(customer.id) } };
  });
}
