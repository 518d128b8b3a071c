import { CUSTOM_FIELD_SLOTS, fixtureCustomers, type FixtureCustomer } from '../customers';
import { DEMO_CUSTOMER, isDemoCustomerAuthorization } from '../demo-customer';
import { demoStores } from './stores';
import { UNAUTHORIZED } from '../replies';
import type { Router } from '../router';

const API = '/api/CustomerV4';

/** The demo customer's profile as GetProfile answers it. */
export function demoProfile(): Record<string, unknown> {
  const customer = DEMO_CUSTOMER;
  return {
    IsError: false,
    Error: null,
    CustomerId: customer.id,
    Profile: {
      Name: customer.name,
      Phone: customer.phoneDigits,
      Email: customer.email,
      IsPushEnabled: false,
      DOBDay: customer.birthday.day,
      DOBMonth: customer.birthday.month,
      DOBYear: customer.birthday.year,
      FormattedDOB: `${customer.birthday.month}/${customer.birthday.day}/${customer.birthday.year}`,
      Data1: null,
      Data2: null,
      Data3: null,
      Data4: null,
      Data5: null,
      Tag: `VT-${customer.id}`,
    },
    HomeLocation: { MerchantLocationId: customer.homeLocation.id, MerchantLocationName: customer.homeLocation.name },
    Points: {
      Balance: customer.points.balance,
      NextRewardAt: customer.points.nextRewardAt,
      NextRewardLevels: [...customer.points.nextRewardLevels],
    },
    Wallet: { Balance: customer.walletBalance },
  };
}

/** A customer created by sign-up: what the sign-up sent, no points yet and an empty wallet. */
export function signedUpProfile(
  customer: FixtureCustomer,
  storeName: (id: number) => string | null,
): Record<string, unknown> {
  const customFields: Record<string, unknown> = {};
  CUSTOM_FIELD_SLOTS.forEach((slot) => (customFields[slot] = customer.customFields[slot] ?? null));
  const birthday = customer.birthday;
  const homeId = customer.homeLocationId;
  return {
    IsError: false,
    Error: null,
    CustomerId: customer.id,
    Profile: {
      Name: customer.name,
      Phone: customer.phoneDigits,
      Email: customer.email,
      IsPushEnabled: false,
      DOBDay: birthday?.day ?? null,
      DOBMonth: birthday?.month ?? null,
      DOBYear: birthday?.year ?? null,
      FormattedDOB: birthday
        ? [birthday.month, birthday.day, birthday.year].filter((part) => part !== null).join('/')
        : null,
      ...customFields,
      Tag: `VT-${customer.id}`,
    },
    HomeLocation: homeId === null ? null : { MerchantLocationId: homeId, MerchantLocationName: storeName(homeId) },
    Points: { Balance: 0, NextRewardAt: DEMO_CUSTOMER.points.nextRewardAt, NextRewardLevels: [] },
    Wallet: { Balance: 0 },
  };
}

function storeName(id: number): string | null {
  const store = demoStores().find((candidate) => candidate['Id'] === id);
  return typeof store?.['Title'] === 'string' ? store['Title'] : null;
}

/** The profile reads of the demo customer and of customers created by sign-up; any other bearer gets a 401. */
export function registerProfileRoutes(router: Router): void {
  router.post(`${API}/GetProfile`, (request) => {
    if (isDemoCustomerAuthorization(request.headers.authorization)) return { json: demoProfile() };
    const customer = fixtureCustomers.byAuthorization(request.headers.authorization);
    return customer ? { json: signedUpProfile(customer, storeName) } : UNAUTHORIZED;
  });
}
