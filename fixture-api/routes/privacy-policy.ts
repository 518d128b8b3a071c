import type { Router } from '../router';
import type { FixtureState } from '../state';

const API = '/api/CustomerV4';

/** The merchant's privacy-policy amendments, signed in or not: a bare list, as the back end sends it. */
export function registerPrivacyPolicyRoutes(router: Router, state: () => FixtureState): void {
  router.get(`${API}/GetMerchantPrivacyPolicyAmendments`, () => ({ json: state().privacyPolicyAmendments }));
}
