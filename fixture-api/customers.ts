import { DEMO_CUSTOMER } from './demo-customer';
import type { FixtureReply } from './router';

/**
 * A second known customer. Her password login is not enough on its own: the back end answers with
 * the phone-verification step and an onboarding token, so the login goes on through a text code.
 */
export const CODE_LOGIN_CUSTOMER = Object.freeze({
  id: 50009,
  name: 'Lena Park',
  phoneDigits: '5550100002',
  email: 'lena.park@vantorel-demo.example',
  token: 'code-login-customer-token',
  password: 'Parkside#2026',
});

/** The member tag the back end gives a customer; its QR code is scanned at the till. */
export function memberTag(customerId: number): string {
  return `VT-${customerId}`;
}

export type CustomFieldSlot = 'Data1' | 'Data2' | 'Data3' | 'Data4' | 'Data5';
export const CUSTOM_FIELD_SLOTS: readonly CustomFieldSlot[] = ['Data1', 'Data2', 'Data3', 'Data4', 'Data5'];

/** The saved card as GetWalletLoadData answers it. */
export interface FixtureSavedCard {
  Type: string;
  Last4: string;
  CardId: string;
  CardHolderName: string;
  ExpirationMonth: number;
  ExpirationYear: number;
}

/** A load's first answer, kept under its key with the request it answered. */
export interface FixtureKeptLoad {
  request: string;
  reply: FixtureReply;
}

/**
 * What the wallet routes change: the balance, the saved card, the phone given for wallet orders and
 * the first answer of every keyed load.
 */
export interface FixtureWallet {
  balance: number;
  card: FixtureSavedCard | null;
  phone: string | null;
  loads: Map<string, FixtureKeptLoad>;
}

function emptyWallet(): FixtureWallet {
  return { balance: 0, card: null, phone: null, loads: new Map() };
}

function demoWallet(): FixtureWallet {
  return {
    balance: DEMO_CUSTOMER.walletBalance,
    card: {
      Type: 'VISA',
      Last4: '4242',
      CardId: 'fixture-card-visa-4242',
      CardHolderName: DEMO_CUSTOMER.name,
      ExpirationMonth: 9,
      ExpirationYear: 2030,
    },
    phone: null,
    loads: new Map(),
  };
}

/** One customer the fixture knows: the demo customer or one created by a sign-up. */
export interface FixtureCustomer {
  id: number;
  name: string;
  phoneDigits: string;
  email: string | null;
  /** Null for a customer who signed up without one. */
  password: string | null;
  token: string;
  birthday: { day: number; month: number; year: number | null } | null;
  customFields: Partial<Record<CustomFieldSlot, unknown>>;
  homeLocationId: number | null;
  wallet: FixtureWallet;
}

/**
 * The customers of one fixture process, shared by the onboarding and profile routes so a customer
 * created by sign-up can read its profile with its own token. Rebuilt by the admin reset.
 */
export class FixtureCustomerStore {
  private customers: FixtureCustomer[] = [];
  private nextId = DEMO_CUSTOMER.id + 1;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.customers = [
      {
        id: DEMO_CUSTOMER.id,
        name: DEMO_CUSTOMER.name,
        phoneDigits: DEMO_CUSTOMER.phoneDigits,
        email: DEMO_CUSTOMER.email,
        password: DEMO_CUSTOMER.password,
        token: DEMO_CUSTOMER.token,
        birthday: { ...DEMO_CUSTOMER.birthday },
        customFields: {},
        homeLocationId: DEMO_CUSTOMER.homeLocation.id,
        wallet: demoWallet(),
      },
      {
        id: CODE_LOGIN_CUSTOMER.id,
        name: CODE_LOGIN_CUSTOMER.name,
        phoneDigits: CODE_LOGIN_CUSTOMER.phoneDigits,
        email: CODE_LOGIN_CUSTOMER.email,
        password: CODE_LOGIN_CUSTOMER.password,
        token: CODE_LOGIN_CUSTOMER.token,
        birthday: null,
        customFields: {},
        homeLocationId: null,
        wallet: emptyWallet(),
      },
    ];
    this.nextId = DEMO_CUSTOMER.id + 1;
  }

  byId(id: number): FixtureCustomer | undefined {
    return this.customers.find((known) => known.id === id);
  }

  byPhone(digits: string): FixtureCustomer | undefined {
    return this.customers.find((known) => known.phoneDigits === digits);
  }

  byEmail(email: string): FixtureCustomer | undefined {
    return this.customers.find((known) => known.email !== null && known.email.trim().toLowerCase() === email);
  }

  /** The demo customer as its profile changes left it; gone once the account is deleted. */
  demo(): FixtureCustomer | undefined {
    return this.customers.find((known) => known.id === DEMO_CUSTOMER.id);
  }

  /** The customer whose bearer token the header carries. */
  byAuthorization(header: string | string[] | undefined): FixtureCustomer | undefined {
    const value = Array.isArray(header) ? header[0] : header;
    if (typeof value !== 'string' || !value.startsWith('Bearer ')) {
      return undefined;
    }
    const token = value.slice('Bearer '.length);
    return this.customers.find((known) => known.token === token);
  }

  /** A deleted account: its token no longer signs anyone in. */
  remove(customer: FixtureCustomer): void {
    this.customers = this.customers.filter((known) => known !== customer);
  }

  /** A new customer starts with an empty wallet and no saved card. */
  add(customer: Omit<FixtureCustomer, 'id' | 'token' | 'wallet'>): FixtureCustomer {
    const id = this.nextId++;
    const created: FixtureCustomer = {
      ...customer,
      id,
      token: `fixture-customer-token-${id}`,
      wallet: emptyWallet(),
    };
    this.customers.push(created);
    return created;
  }
}

export const fixtureCustomers = new FixtureCustomerStore();
