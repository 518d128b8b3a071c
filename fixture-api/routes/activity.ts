import { CODE_LOGIN_CUSTOMER, fixtureCustomers, type FixtureCustomer } from '../customers';
import { DEMO_CUSTOMER } from '../demo-customer';
import { UNAUTHORIZED, accepted, isRecord } from '../replies';
import type { Router } from '../router';

const API = '/api/CustomerV4';

export interface FixtureActivity {
  Title: string;
  FormattedDate: string;
  Text: string;
  Value: string;
}

const DAY_MS = 24 * 60 * 60 * 1000;
const LATEST = Date.UTC(2026, 11, 28);

function dateText(daysBefore: number): string {
  return new Date(LATEST - daysBefore * DAY_MS).toLocaleDateString('en-US', {
    month: 'short',
    day: 'numeric',
    year: 'numeric',
    timeZone: 'UTC',
  });
}

/**
 * The demo customer's 24 entries, newest first: a negative, a plus-signed, an unsigned and an empty
 * amount, an empty note, then plain purchases, so more than one page of 20 exists.
 */
function demoActivity(): FixtureActivity[] {
  const special: Omit<FixtureActivity, 'FormattedDate'>[] = [
    { Title: 'Reward Redeemed', Text: 'Free coffee', Value: '-5' },
    { Title: 'Points Earned', Text: 'Order at Vantorel Downtown', Value: '+10' },
    { Title: 'Birthday Bonus', Text: 'Happy birthday from all of us', Value: '25' },
    { Title: 'Profile Updated', Text: 'Your e-mail address was changed', Value: '' },
    { Title: 'Visit', Text: '', Value: '+3' },
  ];
  const purchases = Array.from({ length: 19 }, (_, index) => ({
    Title: 'Points Earned',
    Text: `Order #${1040 - index}`,
    Value: `+${(index % 4) + 2}`,
  }));
  return [...special, ...purchases].map((entry, index) => ({ ...entry, FormattedDate: dateText(index * 3) }));
}

/** Each customer's own history; a customer created by sign-up has none yet. */
export function activityOf(customer: FixtureCustomer): FixtureActivity[] {
  if (customer.id === DEMO_CUSTOMER.id) return demoActivity();
  if (customer.id === CODE_LOGIN_CUSTOMER.id) {
    return [{ Title: 'Welcome Bonus', FormattedDate: dateText(40), Text: 'Thanks for joining', Value: '+20' }];
  }
  return [];
}

function whole(body: unknown, name: string, fallback: number): number {
  const value = isRecord(body) ? body[name] : undefined;
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : fallback;
}

/** The bearer's activity, one page by `limit` and `offset`. */
export function registerActivityRoutes(router: Router): void {
  router.post(`${API}/GetActivity`, (request) => {
    const customer = fixtureCustomers.byAuthorization(request.headers.authorization);
    if (!customer) return UNAUTHORIZED;
    const offset = whole(request.body, 'offset', 0);
    const limit = whole(request.body, 'limit', 20);
    return accepted({ Activities: activityOf(customer).slice(offset, offset + limit) });
  });
}
