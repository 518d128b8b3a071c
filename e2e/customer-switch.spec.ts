import type { Page } from '@playwright/test';

import { CODE_LOGIN_CUSTOMER } from '../fixture-api/customers';
import { DEMO_CUSTOMER } from '../fixture-api/demo-customer';
import { DEMO_VERIFICATION_CODE } from '../fixture-api/routes/onboarding';
import { expect, signInAsDemoCustomer, test } from './loopback';

async function openMenu(page: Page): Promise<void> {
  await page
    .locator('ion-menu.app-slide-menu')
    .evaluate((element) => (element as unknown as { open(): Promise<boolean> }).open());
  await expect(page.getByTestId('menu-greeting')).toBeVisible();
}

async function closeMenu(page: Page): Promise<void> {
  await page
    .locator('ion-menu.app-slide-menu')
    .evaluate((element) => (element as unknown as { close(): Promise<boolean> }).close());
}

const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key);

const API = '/api/CustomerV4';

/** Opens a screen from the side menu, as a customer would: the screen before stays in the stack. */
async function openFromMenu(page: Page, entry: string): Promise<void> {
  // The menu closes after each entry; it opens again only once that has finished.
  await expect(page.locator('ion-menu.app-slide-menu')).not.toHaveClass(/show-menu/);
  await openMenu(page);
  await page.getByTestId(entry).click();
}

/** Signs in by password and text code as the second customer; she lands on the home tab. */
async function signInAsCodeLoginCustomer(page: Page): Promise<void> {
  await page.locator('app-on-board1-form').getByText('Login', { exact: true }).click();
  await expect(page).toHaveURL(/\/login-email$/);
  await page.getByTestId('login-email').fill(CODE_LOGIN_CUSTOMER.email);
  await page.getByTestId('login-password').fill(CODE_LOGIN_CUSTOMER.password);
  await page.getByTestId('login-submit').click();
  await expect(page).toHaveURL(/\/phone-verification$/);
  await expect(page.getByTestId('code-destination')).toHaveText(/5550\*{4}02/);
  await page.getByTestId('verification-code').fill(DEMO_VERIFICATION_CODE);
  await page.getByTestId('verification-confirm').click();
  await expect(page).toHaveURL(/\/tabs\/home$/);
}

/** What of the demo customer a screen could show. */
const DEMO_TRACES = [
  DEMO_CUSTOMER.name,
  '$5 off your next order',
  '$12.5',
  'Double points on every latte',
  'Reward Redeemed',
];

async function expectNoTraceOfDemo(page: Page, screen: string): Promise<void> {
  const shown = page.locator(screen);
  await expect(shown).toBeVisible();
  for (const trace of DEMO_TRACES) {
    await expect(shown.getByText(trace, { exact: false }), `${screen}: ${trace}`).toHaveCount(0);
  }
}

test.describe('one device, two customers', () => {
  test('after sign-out the next customer, signed in by password and code, sees only her own figures', async ({
    page,
    fixture,
  }) => {
    await signInAsDemoCustomer(page);
    await page.goto('/tabs/home');
    await openMenu(page);
    await expect(page.getByTestId('menu-greeting')).toHaveText(DEMO_CUSTOMER.name);
    await expect(page.getByTestId('menu-points')).toHaveText(String(DEMO_CUSTOMER.points.balance));
    await expect(page.getByTestId('menu-wallet')).toHaveText('$12.50');

    await page.getByTestId('menu-sign-out').click();
    await expect(page).toHaveURL(/\/on-board1$/);
    for (const key of ['authentication_token', 'profile_data', 'customerId']) {
      expect(await stored(page, key), key).toBeNull();
    }
    await openMenu(page);
    await expect(page.getByTestId('menu-greeting')).toHaveText('Welcome');
    await closeMenu(page);

    // The password login answers with the phone step: a code goes to the phone on file.
    await signInAsCodeLoginCustomer(page);
    expect(await stored(page, 'authentication_token')).toBe(CODE_LOGIN_CUSTOMER.token);
    await openMenu(page);
    await expect(page.getByTestId('menu-greeting')).toHaveText(CODE_LOGIN_CUSTOMER.name);
    await expect(page.getByTestId('menu-points')).toHaveText('0');
    await expect(page.getByTestId('menu-wallet')).toHaveText('$0.00');
    expect(await stored(page, 'customerId')).toBe(String(CODE_LOGIN_CUSTOMER.id));

    const onboards = (await fixture.requests()).filter((request) => request.path === '/api/CustomerV4/Onboard');
    expect(onboards.map((request) => (request.body as { IdentityClaimType: string }).IdentityClaimType)).toEqual([
      'USERNAME_AND_PASSWORD',
      'ONBOARDING_TOKEN',
    ]);
    expect(onboards[1].body).toMatchObject({
      IdentityClaim: { Username: null, Password: null, OnboardingToken: expect.stringMatching(/^onboarding-token-/) },
      Profile: { Phone: CODE_LOGIN_CUSTOMER.phoneDigits },
    });
  });

  test('every screen the first customer saw shows nothing of her to the next one, whose first reads fail', async ({
    page,
    fixture,
  }) => {
    test.setTimeout(120_000);
    await signInAsDemoCustomer(page);
    await page.goto('/tabs/home');
    const home = page.locator('app-landing');
    await expect(home.getByTestId('header-customer-name')).toHaveText(DEMO_CUSTOMER.name);
    await expect(home.getByTestId('header-badge')).toBeVisible();
    await page.getByTestId('tab-rewards').click();
    await expect(page.locator('app-rewards-v4').getByText('$5 off your next order').first()).toBeVisible();
    await page.getByTestId('tab-home').click();
    await home.getByTestId('wallet-tile').click();
    await expect(page.locator('app-wallet-page').getByTestId('wallet-balance')).toHaveText('$12.5');
    await openFromMenu(page, 'menu-notifications');
    await expect(
      page.locator('app-notifications').getByText('Double points on every latte', { exact: false }),
    ).toBeVisible();
    await openFromMenu(page, 'menu-activity');
    await expect(page.locator('app-activity-page').getByText('Reward Redeemed')).toBeVisible();
    await openFromMenu(page, 'menu-profile');
    await expect(page.getByTestId('profile-value-name')).toHaveText(DEMO_CUSTOMER.name);

    await openFromMenu(page, 'menu-sign-out');
    await expect(page).toHaveURL(/\/on-board1$/);
    // A new stack: the start screen alone, none of the screens she went through kept behind it.
    await expect.poll(() => page.evaluate(() => document.querySelector('ion-router-outlet')?.children.length)).toBe(1);

    // The next customer's first reads are refused, and her first activity read fails outright: the app
    // falls back on what it holds, which must be nothing of the first customer.
    for (const path of ['GetProfile', 'GetRedeemablesV2', 'GetSpotlightData', 'GetWalletBalance']) {
      await fixture.fault({ path: `${API}/${path}`, refusal: 'Not now', times: 1 });
    }
    // Her inbox is never read: no badge but one counted from her own inbox may show.
    await fixture.fault({ path: `${API}/GetNotifications`, refusal: 'Not now' });
    await fixture.fault({ path: `${API}/GetActivity`, status: 500, times: 1 });
    await signInAsCodeLoginCustomer(page);

    await expectNoTraceOfDemo(page, 'app-landing');
    await expect(page.locator('app-landing').getByTestId('header-badge')).toHaveCount(0);
    await page.getByTestId('tab-rewards').click();
    await expectNoTraceOfDemo(page, 'app-rewards-v4');
    // By now her profile is in and the bell shows, without the first customer's count.
    await expect(page.locator('app-rewards-v4').getByTestId('header-customer-name')).toHaveText(
      CODE_LOGIN_CUSTOMER.name,
    );
    await expect(page.locator('app-rewards-v4').getByTestId('header-bell')).toBeVisible();
    await expect(page.locator('app-rewards-v4').getByTestId('header-badge')).toHaveCount(0);
    await page.getByTestId('tab-home').click();
    await page.locator('app-landing').getByTestId('wallet-tile').click();
    await expectNoTraceOfDemo(page, 'app-wallet-page');
    await openFromMenu(page, 'menu-notifications');
    await expectNoTraceOfDemo(page, 'app-notifications');
    await openFromMenu(page, 'menu-activity');
    await expect(
      page.getByText('There was an error while processing this request. Please try again later.'),
    ).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    await expectNoTraceOfDemo(page, 'app-activity-page');
    await openFromMenu(page, 'menu-profile');
    await expect(page.getByTestId('profile-value-name')).toHaveText(CODE_LOGIN_CUSTOMER.name);
    await expectNoTraceOfDemo(page, 'app-profile-page');
  });
});
