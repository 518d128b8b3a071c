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
});
