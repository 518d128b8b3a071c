/*
 * Walks through signing in by e-mail and password, by phone and code, and by e-mail and code in a
 * build with its sign-up setting switched. The two helpers carry the steps that the phone tests
 * share: the first ends on the code page, where the second can type. Each walk is checked by the
 * screen it ends on and, where it matters, by the stored token and the request bodies in the
 * fixture's log.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { DEMO_CUSTOMER } from '../fixture-api/demo-customer';
import { DEMO_VERIFICATION_CODE } from '../fixture-api/routes/onboarding';
import { changeReplies, expect, test } from './loopback';

const PHONE_CODE_CHECK = '/api/CustomerV4/PhoneVerificationCode';
const PHONE_REFUSAL = 'We could not verify your phone number. Please provide a valid phone number.';

/** The ten digits typed without marks; the start screen puts the mask in after 500 ms. */
async function startWithPhone(page: Page): Promise<void> {
  await page.goto('/on-board1');
  const phone = page.getByTestId('start-phone');
  await expect(phone).toBeFocused();
  // Typed key by key, as a customer would, so the field's own input handling runs for each digit.
  await phone.pressSequentially(DEMO_CUSTOMER.phoneDigits);
  const submit = page.getByTestId('start-submit');
  // The masked value has to appear before the submit, or the click could come ahead of the delayed
  // formatting.
  await expect(phone).toHaveValue(DEMO_CUSTOMER.phone);
  await expect(submit).toBeEnabled();
  await submit.click();
  await expect(page).toHaveURL(/\/phone-verification$/);
}

/**
 * Does not wait for an outcome, since a right and a wrong code lead to different screens; the
 * caller checks what follows.
 */
async function typeCode(page: Page, code: string): Promise<void> {
  await page.getByTestId('verification-code').fill(code);
  await page.getByTestId('verification-confirm').click();
}

test.describe('sign-in', () => {
  // Two replies without an error flag that still bring no usable token: one claims success with a
  // single space, the other has null and is not authenticated.
  for (const [label, reply] of [
    ['accepted with a blank token', { IsError: false, IsAuthenticated: true, AuthToken: ' ', NextStep: 6 }],
    ['done without a token', { IsError: false, IsAuthenticated: false, AuthToken: null, NextStep: 6 }],
  ] as const) {
    test(`an e-mail login ${label} shows the general failure, not the wrong-password text`, async ({ page }) => {
      await changeReplies(page, '/api/CustomerV4/Onboard', () => reply);
      await page.goto('/login-email');
      await page.getByTestId('login-email').fill(DEMO_CUSTOMER.email);
      await page.getByTestId('login-password').fill(DEMO_CUSTOMER.password);
      await page.getByTestId('login-submit').click();

      await expect(
        page.getByText('There was an error while processing this request. Please try again later.'),
      ).toBeVisible();
      await expect(page.getByText('Invalid email and password combination!')).toHaveCount(0);
      await expect(page.getByTestId('login-email')).toHaveValue(DEMO_CUSTOMER.email);
      await expect(page).toHaveURL(/\/login-email$/);
      // A key that was never written reads as null, so this also fails if the blank token had been
      // stored.
      expect(await page.evaluate(() => localStorage.getItem('authentication_token'))).toBeNull();
    });
  }

  test('a known customer signs in with the phone number and the code and lands on the tabs', async ({
    page,
    fixture,
  }) => {
    await startWithPhone(page);
    // Of the ten digits the first four and the last two are shown, with four stars between them.
    await expect(page.getByTestId('code-destination')).toHaveText(/5550\*{4}01/);
    await typeCode(page, DEMO_VERIFICATION_CODE);

    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(page.locator('app-tabs')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('authentication_token'))).toBe(DEMO_CUSTOMER.token);
    // The whole state is turned into text so that the code is found at whatever depth it might
    // sit.
    const navigationState = await page.evaluate((): string => JSON.stringify(window.history.state));
    expect(navigationState).not.toContain(DEMO_VERIFICATION_CODE);

    const seen = await fixture.requests();
    const check = seen.find((request) => request.path === PHONE_CODE_CHECK);
    // The code check sends the bare digits, while the sign-in request below sends the number in
    // its mask.
    expect(check?.body).toMatchObject({ Phone: DEMO_CUSTOMER.phoneDigits, Code: DEMO_VERIFICATION_CODE });
    const onboard = seen.find((request) => request.path === '/api/CustomerV4/Onboard');
    expect(onboard?.body).toMatchObject({
      IdentityClaimType: 'PHONE',
      IdentityClaim: { Phone: DEMO_CUSTOMER.phone },
    });
  });

  test('a wrong code shows the refusal and the customer tries again with the same number', async ({
    page,
    fixture,
  }) => {
    await startWithPhone(page);
    await typeCode(page, '000000');

    await expect(page.getByText(PHONE_REFUSAL)).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByText(PHONE_REFUSAL)).toBeHidden();
    await expect(page).toHaveURL(/\/phone-verification$/);
    await expect(page.getByTestId('code-destination')).toHaveText(/5550\*{4}01/);
    // The refused code is cleared and the button locked again, so the second try has to start with
    // a new code.
    await expect(page.getByTestId('verification-code')).toHaveValue('');
    await expect(page.getByTestId('verification-confirm')).toBeDisabled();

    await typeCode(page, DEMO_VERIFICATION_CODE);
    await expect(page).toHaveURL(/\/tabs\/home$/);
    const checks = (await fixture.requests()).filter((request) => request.path === PHONE_CODE_CHECK);
    // Comparing the whole list proves that exactly two checks were sent, in this order and with
    // the same number.
    expect(checks.map((request) => request.body)).toEqual([
      expect.objectContaining({ Phone: DEMO_CUSTOMER.phoneDigits, Code: '000000' }),
      expect.objectContaining({ Phone: DEMO_CUSTOMER.phoneDigits, Code: DEMO_VERIFICATION_CODE }),
    ]);
  });

  test('an e-mail-mode build takes the address to its code page, then asks the phone on file', async ({
    page,
    fixture,
  }) => {
    // The same build with its one sign-up setting switched, as an e-mail merchant's build carries it.
    let switched = 0;
    // Scripts are read from the build folder: fetching each of them through the route stalls now and then.
    await page.route(/^http:\/\/localhost:4400\/[\w.-]+\.js$/, async (route) => {
      // The address path is the path inside the build folder, so the fixture build must exist and
      // be the one being served.
      const script = readFileSync(join('dist/fixture', new URL(route.request().url()).pathname), 'utf8');
      // The minifier writes the text in double quotes or backticks.
      const emailMode = script.replace(/REGISTER_WITH_EMAIL:(["`])0\1/, 'REGISTER_WITH_EMAIL:"1"');
      switched += emailMode === script ? 0 : 1;
      await route.fulfill({ status: 200, contentType: 'text/javascript', body: emailMode });
    });
    await page.goto('/on-board1');
    const email = page.getByTestId('start-email');
    await expect(email).toBeFocused();
    // Checked once the field has focus, when the scripts have been served. Exactly one of them may
    // hold the setting; another number means that the pattern no longer fits the build.
    expect(switched).toBe(1);

    // An address whose domain has no dot is not accepted, so the button stays locked.
    await email.fill('jamie.rivera@vantorel-demo');
    await expect(page.getByTestId('start-submit')).toBeDisabled();
    await email.fill(DEMO_CUSTOMER.email);
    await page.getByTestId('start-submit').click();

    await expect(page).toHaveURL(/\/phone-verification$/);
    await expect(page.getByTestId('code-destination')).toContainText(DEMO_CUSTOMER.email);
    const send = (await fixture.requests()).find((request) => request.path === '/api/CustomerV4/EmailVerificationSend');
    // The full body is compared, so the fields without a value must be sent as null and not left
    // out.
    expect(send?.body).toEqual({
      MerchantId: null,
      MerchantLocationId: null,
      Phone: null,
      Email: DEMO_CUSTOMER.email,
      CustomerId: null,
    });

    await typeCode(page, DEMO_VERIFICATION_CODE);
    await expect(page).toHaveURL(/\/provide-phone-number$/);
    await expect(page.locator('app-provide-phone-number').getByText(DEMO_CUSTOMER.email)).toBeVisible();

    const phone = page.getByTestId('provide-phone');
    // Well formed but not the number on file: the mask turns it into (555) 010-9999 and the
    // refusal comes only after confirming.
    await phone.pressSequentially('5550109999');
    await expect(phone).toHaveValue('(555) 010-9999');
    await page.getByTestId('provide-phone-confirm').click();
    await expect(page.getByText('Please try again', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Got it, Thanks' }).click();
    // The overlay must be gone before the field is used again; the refused number is still in it.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(phone).toHaveValue('(555) 010-9999');

    // The field takes digits only; they are shown in the mask as they will be sent.
    await phone.fill(DEMO_CUSTOMER.phoneDigits);
    await expect(phone).toHaveValue(DEMO_CUSTOMER.phone);
    await page.getByTestId('provide-phone-confirm').click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
  });
});
