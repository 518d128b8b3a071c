import type { Router } from '../router';

const API = '/api/CustomerV4';

/** The device's push preference; the app never reads the reply, tests read the request log. */
export function registerNotificationPreferenceRoutes(router: Router): void {
  router.post(`${API}/UpdateNotificationPreference`, () => ({ json: { IsError: false, Error: null } }));
}
