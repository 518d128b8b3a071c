/**
 * The one signed-in customer the fixture knows. Sign-up routes hand out `token` for this phone; the
 * profile and inbox routes accept only `Authorization: Bearer <token>`.
 */
export interface DemoCustomer {
  readonly id: number;
  readonly name: string;
  /** As the customer types it. */
  readonly phone: string;
  /** Digits only, as the back end stores it. */
  readonly phoneDigits: string;
  readonly email: string;
  readonly token: string;
  readonly points: {
    readonly balance: number;
    readonly nextRewardAt: number;
    readonly nextRewardLevels: readonly number[];
  };
  readonly walletBalance: number;
  readonly homeLocation: { readonly id: number; readonly name: string };
  readonly birthday: { readonly day: number; readonly month: number; readonly year: number };
}

export const DEMO_CUSTOMER: DemoCustomer = Object.freeze({
  id: 50017,
  name: 'Jamie Rivera',
  phone: '(555) 010-0001',
  phoneDigits: '5550100001',
  email: 'jamie.rivera@vantorel-demo.example',
  token: 'demo-customer-token',
  points: Object.freeze({ balance: 140, nextRewardAt: 200, nextRewardLevels: Object.freeze([200, 400]) }),
  walletBalance: 12.5,
  homeLocation: Object.freeze({ id: 301, name: 'Vantorel Downtown' }),
  birthday: Object.freeze({ day: 14, month: 6, year: 1991 }),
});

export const DEMO_CUSTOMER_TOKEN = DEMO_CUSTOMER.token;

/** True when the request carries the demo customer's bearer token. */
export function isDemoCustomerAuthorization(header: string | string[] | undefined): boolean {
  const value = Array.isArray(header) ? header[0] : header;
  return value === `Bearer ${DEMO_CUSTOMER_TOKEN}`;
}
