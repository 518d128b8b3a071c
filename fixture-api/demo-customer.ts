/**
 * The demo customer as the fixture starts with it. Sign-up routes hand out `token` for this phone;
 * the signed-in routes find the customer by `Authorization: Bearer <token>` in the customer records,
 * which profile changes and a deletion alter until the fixture's reset.
 */
export interface DemoCustomer {
  readonly id: number;
  readonly name: string;
  /** As the customer types it. */
  readonly phone: string;
  /** Digits only, as the back end stores it. */
  readonly phoneDigits: string;
  readonly email: string;
  /** Until a reset or a profile change replaces it; the fixture's reset brings it back. */
  readonly password: string;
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
  password: 'Vantorel#2026',
  token: 'demo-customer-token',
  points: Object.freeze({ balance: 140, nextRewardAt: 200, nextRewardLevels: Object.freeze([200, 400]) }),
  walletBalance: 12.5,
  homeLocation: Object.freeze({ id: 301, name: 'Vantorel Downtown' }),
  birthday: Object.freeze({ day: 14, month: 6, year: 1991 }),
});
