import { CUSTOM_FIELD_SLOTS, fixtureCustomers, memberTag, type FixtureCustomer } from '../customers';
import { DEMO_CUSTOMER } from '../demo-customer';
import {
  EMAIL_PATTERN,
  MIN_PHONE_DIGITS,
  UNAUTHORIZED,
  accepted,
  emailKey,
  field,
  isRecord,
  phoneDigits,
  refusal,
} from '../replies';
import type { FixtureRequest, Router } from '../router';
import { isCurrentPassword } from './password';
import { demoStores } from './stores';

const API = '/api/CustomerV4';

/** `NextStep` of the UpdateProfile reply. */
const UPDATE_STEP = { PHONE_VERIFICATION: 1, EMAIL_VERIFICATION: 2, DONE: 3 } as const;

/**
 * A customer's profile as GetProfile answers it, from the record as sign-up and profile changes
 * left it; the demo customer has points and a wallet, a customer created by sign-up none yet.
 */
export function profileOf(customer: FixtureCustomer): Record<string, unknown> {
  const customFields: Record<string, unknown> = {};
  CUSTOM_FIELD_SLOTS.forEach((slot) => (customFields[slot] = customer.customFields[slot] ?? null));
  const birthday = customer.birthday;
  const homeId = customer.homeLocationId;
  const isDemo = customer.id === DEMO_CUSTOMER.id;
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
      Tag: memberTag(customer.id),
    },
    HomeLocation: homeId === null ? null : { MerchantLocationId: homeId, MerchantLocationName: storeName(homeId) },
    Points: isDemo
      ? {
          Balance: DEMO_CUSTOMER.points.balance,
          NextRewardAt: DEMO_CUSTOMER.points.nextRewardAt,
          NextRewardLevels: [...DEMO_CUSTOMER.points.nextRewardLevels],
        }
      : { Balance: 0, NextRewardAt: DEMO_CUSTOMER.points.nextRewardAt, NextRewardLevels: [] },
    Wallet: { Balance: customer.wallet.balance },
  };
}

function storeName(id: number): string | null {
  const store = demoStores().find((candidate) => candidate['Id'] === id);
  return typeof store?.['Title'] === 'string' ? store['Title'] : null;
}

/** Whether a new phone or e-mail address has had its code confirmed. */
export interface CodeConfirmations {
  isPhoneConfirmed(digits: string): boolean;
  isEmailConfirmed(email: string): boolean;
}

/**
 * The signed-in reads and changes of the customer whose bearer token the request carries (the demo
 * customer or one created by sign-up); any other bearer gets a 401.
 */
export function registerProfileRoutes(router: Router, confirmations: CodeConfirmations): void {
  router.post(`${API}/GetProfile`, (request) => {
    const customer = fixtureCustomers.byAuthorization(request.headers.authorization);
    return customer ? { json: profileOf(customer) } : UNAUTHORIZED;
  });

  router.post(`${API}/UpdateProfile`, (request) => {
    const customer = fixtureCustomers.byAuthorization(request.headers.authorization);
    return customer ? updateProfile(customer, request, confirmations) : UNAUTHORIZED;
  });

  router.post(`${API}/DeleteCustomerProfile`, (request) => {
    const customer = fixtureCustomers.byAuthorization(request.headers.authorization);
    if (!customer) return UNAUTHORIZED;
    if (!isRecord(request.body) || request.body['CustomerId'] !== customer.id) {
      return accepted({ success: false });
    }
    fixtureCustomers.remove(customer);
    return accepted({ success: true });
  });
}

/** A new phone and then a new e-mail address each wait for their code; then the change is applied. */
function updateProfile(customer: FixtureCustomer, request: FixtureRequest, confirmations: CodeConfirmations) {
  if (!isCurrentPassword(customer, field(request, 'CurrentPassword'))) {
    return refusal('The current password is not correct.');
  }
  const digits = phoneDigits(field(request, 'Phone'));
  const email = emailKey(field(request, 'Email'));
  const name = field(request, 'Name').trim();
  if (digits.length < MIN_PHONE_DIGITS || !EMAIL_PATTERN.test(email) || name === '') {
    return refusal('Please provide a valid name, phone number and email address.');
  }
  if (digits !== customer.phoneDigits && !confirmations.isPhoneConfirmed(digits)) {
    return accepted({ NextStep: UPDATE_STEP.PHONE_VERIFICATION });
  }
  if (email !== emailKey(customer.email ?? '') && !confirmations.isEmailConfirmed(email)) {
    return accepted({ NextStep: UPDATE_STEP.EMAIL_VERIFICATION });
  }
  customer.name = name;
  customer.phoneDigits = digits;
  customer.email = email;
  const storeId = isRecord(request.body) ? request.body['PreferredLocationId'] : null;
  if (typeof storeId === 'number') {
    customer.homeLocationId = storeId;
  }
  return accepted({ NextStep: UPDATE_STEP.DONE });
}
