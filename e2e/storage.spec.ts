/*
 * Checks that the app still signs in, keeps working and tells the customer when local storage
 * fails. Two helpers break storage before the app loads, one on writes and one on any access, and
 * the sign-in then goes through the phone and code screens. The last test signs in with working
 * storage and breaks it in the running page.
 */
import type { Page } from '@playwright/test';

import { DEMO_CUSTOMER } from '../fixture-api/demo-customer';
import { DEMO_VERIFICATION_CODE } from '../fixture-api/routes/onboarding';
import { expect, signInAsDemoCustomer, test, topPopup } from './loopback';

const NOT_KEPT =
  'You are signed in, but this device could not keep your sign-in. You will need to sign in again the next time you open the app.';

/** Every write to local storage fails as a full storage fails. */
async function fillStorage(page: Page): Promise<void> {
  // The script runs in every new document before the app's own code, so it has to be added before
  // the first goto. Reads keep working; session storage shares this prototype, so its writes fail
  // too.
  await page.addInitScript(() => {
    Storage.prototype.setItem = function refuse(): void {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  });
}

/** Local storage cannot even be reached, as with site data blocked. */
async function refuseStorage(page: Page): Promise<void> {
  await page.addInitScript(() => {
    Object.defineProperty(window, 'localStorage', {
      configurable: true,
      // Merely reading window.localStorage throws, so getItem cannot be reached either.
      get: () => {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    });
  });
}

/**
 * Ends with the tap that confirms the code and waits for nothing after it; the caller checks where
 * the app goes.
 */
async function signInWithPhone(page: Page): Promise<void> {
  await page.goto('/on-board1');
  const phone = page.getByTestId('start-phone');
  await expect(phone).toBeFocused();
  await phone.pressSequentially(DEMO_CUSTOMER.phoneDigits);
  await expect(phone).toHaveValue(DEMO_CUSTOMER.phone);
  await page.getByTestId('start-submit').click();
  await expect(page).toHaveURL(/\/phone-verification$/);
  await page.getByTestId('verification-code').fill(DEMO_VERIFICATION_CODE);
  await page.getByTestId('verification-confirm').click();
}

test.describe('storage that does not keep what the app writes', () => {
  for (const [name, breakStorage] of [
    ['full', fillStorage],
    ['refused altogether', refuseStorage],
  ] as const) {
    test(`with storage ${name} the app starts, signs in and says the sign-in was not kept`, async ({ page }) => {
      await breakStorage(page);
      await signInWithPhone(page);

      await expect(page).toHaveURL(/\/tabs\/home$/);
      await expect(topPopup(page).getByText(NOT_KEPT)).toBeVisible();
      await topPopup(page).getByRole('button', { name: 'OK' }).click();
      await expect(page.locator('app-tabs')).toBeVisible();
      await expect(page.locator('app-header')).toContainText(DEMO_CUSTOMER.name.split(' ')[0]);
    });
  }

  test('storage that stops answering while the app runs keeps the customer signed in and says so', async ({
    page,
    fixture,
  }) => {
    await signInAsDemoCustomer(page);
    await page.goto('/tabs/home');
    await expect(page.locator('app-header')).toContainText(DEMO_CUSTOMER.name.split(' ')[0]);
    // Changes the current document only. A goto from here on would bring working storage back, so
    // the rest of the test moves by taps.
    await page.evaluate(() =>
      Object.defineProperty(window, 'localStorage', {
        configurable: true,
        get: () => {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        },
      }),
    );
    // A step of the home that runs in the background may meet the refusal first, and its message then covers the
    // tab bar: the tap goes to the tab itself, so the walk is the same whichever meets it first.
    await page.getByTestId('tab-rewards').dispatchEvent('click');

    await expect(topPopup(page).getByText(NOT_KEPT)).toBeVisible();
    await topPopup(page).getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/tabs\/rewards-v4$/);
    await expect(page.getByTestId('reward-ticket').first()).toBeVisible();
    await page.getByTestId('tab-home').click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    // Takes the latest read of the rewards, so an earlier one cannot satisfy the check: the
    // customer's token must still be sent although storage no longer answers.
    const rewardsReads = (await fixture.requests()).filter((seen) => seen.path === '/api/CustomerV4/GetRedeemablesV2');
    expect(rewardsReads.at(-1)?.headers['authorization']).toBe(`Bearer ${DEMO_CUSTOMER.token}`);
  });
});
