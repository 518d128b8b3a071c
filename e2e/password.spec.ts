/*
 * Drives e-mail login and password recovery in the browser and checks both the screen and the
 * requests recorded by the fixture API. Logins go through logInByEmail, which just fills and
 * submits, so the tests assert the outcome themselves. The recovery test is one long chain:
 * address, e-mailed code, new password, then two logins that show the old password refused and the
 * new one accepted. Its steps build on each other and cannot be reordered.
 */
import type { Page } from '@playwright/test';

import { DEMO_CUSTOMER } from '../fixture-api/demo-customer';
import { DEMO_VERIFICATION_CODE } from '../fixture-api/routes/onboarding';
import { DEMO_PASSWORD } from '../fixture-api/routes/password';
import { expect, test } from './loopback';

const NEW_PASSWORD = 'Fresh-Start-2027';

/**
 * Needs the login screen to be open already and returns right after the click, without waiting for
 * a reply. fill() replaces what a field holds, so this can be called again on the same screen
 * after a refused login.
 */
async function logInByEmail(page: Page, password: string): Promise<void> {
  await page.getByTestId('login-email').fill(DEMO_CUSTOMER.email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

test.describe('e-mail login and password recovery', () => {
  test('the known customer logs in with the e-mail address and the password', async ({ page, fixture }) => {
    await page.goto('/login-email');
    await logInByEmail(page, DEMO_PASSWORD);

    // The URL assertion retries until the login has gone through. The localStorage read below runs
    // once, so it has to come after.
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(page.locator('app-tabs')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('authentication_token'))).toBe(DEMO_CUSTOMER.token);
    const onboard = (await fixture.requests()).find((request) => request.path === '/api/CustomerV4/Onboard');
    // toMatchObject lets the body carry further fields; a request that was never recorded gives
    // undefined and fails here.
    expect(onboard?.body).toMatchObject({
      IdentityClaimType: 'USERNAME_AND_PASSWORD',
      IdentityClaim: { Username: DEMO_CUSTOMER.email, Password: DEMO_PASSWORD },
    });
  });

  test('a wrong password shows one popup and keeps the address', async ({ page, fixture }) => {
    await page.goto('/login-email');
    await logInByEmail(page, 'Not-The-Password-1');

    const popup = page.locator('app-decision-popup');
    await expect(popup).toHaveCount(1);
    await expect(popup).toContainText('Invalid email and password combination!');
    await expect(popup).toContainText('Please try again.');
    await expect(page.getByTestId('login-email')).toHaveValue(DEMO_CUSTOMER.email);
    await expect(page.getByTestId('login-password')).toHaveValue('');
    // The refused login emptied the password field, and without a password the form cannot be
    // submitted.
    await expect(page.getByTestId('login-submit')).toBeDisabled();
    await page.getByRole('button', { name: 'Got it, Thanks' }).click();
    await expect(popup).toHaveCount(0);
    await expect(page).toHaveURL(/\/login-email$/);
    // One recorded request shows that the refusal was not followed by a silent second attempt.
    expect((await fixture.requests()).filter((request) => request.path === '/api/CustomerV4/Onboard')).toHaveLength(1);
  });

  test('forgot password, the e-mailed code and a new password; then the new password logs in', async ({
    page,
    fixture,
  }) => {
    await page.goto('/login-email');
    await page.getByTestId('login-forgot-password').click();
    await expect(page).toHaveURL(/\/forgot-password$/);

    await page.getByTestId('forgot-password-email').fill(DEMO_CUSTOMER.email);
    await page.getByTestId('forgot-password-send').click();
    await expect(page).toHaveURL(/\/phone-verification$/);
    await expect(page.getByText('We have sent you a verification code')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByTestId('code-destination')).toContainText(DEMO_CUSTOMER.email);

    await page.getByTestId('verification-code').fill(DEMO_VERIFICATION_CODE);
    await page.getByTestId('verification-confirm').click();
    await expect(page).toHaveURL(/\/forgot-password-provide-new-password$/);
    // The code must not travel to the next page in the history state, where it would outlive this
    // step.
    expect(await page.evaluate(() => JSON.stringify(window.history.state))).not.toContain(DEMO_VERIFICATION_CODE);

    const field = page.getByTestId('new-password');
    await field.fill('short');
    // The rules appear once the field loses focus with a bad value; the valid value below hides
    // them without another blur.
    await field.blur();
    await expect(page.getByTestId('new-password-rules')).toBeVisible();
    await expect(page.getByTestId('new-password-continue')).toBeDisabled();
    await field.fill(NEW_PASSWORD);
    await expect(page.getByTestId('new-password-rules')).toBeHidden();
    await page.getByTestId('new-password-continue').click();

    await expect(page.getByText('Password has been successfully reset.')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/login-email$/);

    const seen = await fixture.requests();
    // Unlike the login check, toEqual allows no extra field: the send request holds the address
    // and nothing else.
    expect(seen.find((request) => request.path === '/api/CustomerV4/ResetPasswordEmailSend')?.body).toEqual({
      Email: DEMO_CUSTOMER.email,
    });
    expect(seen.find((request) => request.path === '/api/CustomerV4/ResetPasswordWithNewPassword')?.body).toEqual({
      Email: DEMO_CUSTOMER.email,
      Code: DEMO_VERIFICATION_CODE,
      NewPassword: NEW_PASSWORD,
    });

    // The old password goes first: the reset ended on the login screen, and a successful login
    // would leave it.
    await logInByEmail(page, DEMO_PASSWORD);
    await expect(page.locator('app-decision-popup')).toContainText('Invalid email and password combination!');
    await page.getByRole('button', { name: 'Got it, Thanks' }).click();

    await logInByEmail(page, NEW_PASSWORD);
    await expect(page).toHaveURL(/\/tabs\/home$/);
    expect(await page.evaluate(() => localStorage.getItem('authentication_token'))).toBe(DEMO_CUSTOMER.token);
  });

  test('an unknown address gets the neutral text and stays on the screen', async ({ page }) => {
    await page.goto('/forgot-password');
    await page.getByTestId('forgot-password-email').fill('nobody@vantorel-demo.example');
    await page.getByTestId('forgot-password-send').click();

    await expect(
      page.getByText('You will receive a reset code if there is an account associated with this email'),
    ).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/forgot-password$/);
    await expect(page.getByTestId('forgot-password-email')).toHaveValue('nobody@vantorel-demo.example');
  });
});
