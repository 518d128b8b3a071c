/*
 * Drives the profile editor, code page, password change, account deletion and activity menu in a
 * browser against a fixture back end, then checks both the screen and the requests that back end
 * recorded. Tests arrange a failure with a one-shot fault, placed just before the action that
 * should meet it. An error answer to a write must be reported as an unknown outcome, since the
 * back end may have applied it. The helpers build on each other: the editor is opened first, then
 * a change is saved to reach the code page.
 */
import type { Page } from '@playwright/test';

import { DEMO_CUSTOMER } from '../fixture-api/demo-customer';
import { DEMO_VERIFICATION_CODE } from '../fixture-api/routes/onboarding';
import { DEMO_PASSWORD } from '../fixture-api/routes/password';
import { expect, signInAsDemoCustomer, test, type FixtureAdmin } from './loopback';

const API = '/api/CustomerV4';
const UPDATE_PATH = `${API}/UpdateProfile`;
const PHONE_SEND = `${API}/PhoneVerificationSend`;
const EMAIL_SEND = `${API}/EmailVerificationSend`;
const DELETE_PATH = `${API}/DeleteCustomerProfile`;
const PROFILE_PATH = `${API}/GetProfile`;
/**
 * This text and the phone refusal are only ever checked for absence, so they must follow the app's
 * wording: a stale copy would let those checks pass without testing anything.
 */
const GENERAL_FAILURE = 'There was an error while processing this request. Please try again later.';
const UPDATE_UNKNOWN = 'We could not tell whether your profile was changed.';
const PHONE_REFUSAL = 'We could not verify your phone number. Please provide a valid phone number.';

/**
 * Waits for the name at both steps: on the profile before tapping edit, and in the form before
 * returning. A caller that filled a field earlier could have its text overwritten when the form
 * receives the loaded profile.
 */
async function openEditor(page: Page): Promise<void> {
  await signInAsDemoCustomer(page);
  await page.goto('/profile');
  await expect(page.getByTestId('profile-value-name')).toHaveText(DEMO_CUSTOMER.name);
  await page.getByTestId('profile-edit').click();
  await expect(page.getByTestId('profile-full-name')).toHaveValue(DEMO_CUSTOMER.name);
}

/** Saves a new phone or e-mail from the editor and waits for its code page. */
async function changeAndSave(page: Page, field: 'profile-phone' | 'profile-email', value: string): Promise<void> {
  await page.getByTestId(field).fill(value);
  // The field formats the digits as they are entered, so 5550100009 reads back as (555) 010-0009.
  // The expected text is fixed, so a phone change through this helper works with that number only.
  if (field === 'profile-phone') {
    await expect(page.getByTestId(field)).toHaveValue('(555) 010-0009');
  }
  await page.getByTestId('profile-password').fill(DEMO_PASSWORD);
  await page.getByTestId('profile-save').click();
  await expect(page).toHaveURL(/\/phone-verification$/);
}

/**
 * Each call fetches the recorded requests afresh and keeps exact path matches, so a count taken
 * before an action can be compared with one taken after it.
 */
const pathsSent = async (fixture: FixtureAdmin, path: string) =>
  (await fixture.requests()).filter((request) => request.path === path);

/** The question of the deletion, however many are open. */
const deletionQuestion = (page: Page) =>
  page.locator('ion-alert').filter({ hasText: 'Are you sure, you want to delete this account?' });

test.describe('account actions happen once, and a profile change cannot go astray', () => {
  // The fixture's data, faults and recorded requests outlive a single test. The exact counts below
  // need a fresh start, and the reset afterwards keeps a renamed or deleted customer from reaching
  // the next test.
  test.beforeEach(async ({ fixture }) => fixture.reset());
  test.afterEach(async ({ fixture }) => fixture.reset());

  // The const assertion keeps each field as its literal test id, which changeAndSave requires, and
  // ties each channel to the path its codes are sent through.
  for (const [kind, field, value, sendPath] of [
    ['text-message', 'profile-phone', '5550100009', PHONE_SEND],
    ['e-mail', 'profile-email', 'jamie@new.example', EMAIL_SEND],
  ] as const) {
    test(`the ${kind} resend during a change: one tap, even from a half-typed code, and the first send's ids`, async ({
      page,
      fixture,
    }) => {
      await openEditor(page);
      await changeAndSave(page, field, value);
      // A half-typed code: the tap on the link first leaves the field, whose error line must not move the link.
      await page.getByTestId('verification-code').fill('12');
      await page.getByTestId('resend-code').click();
      await expect(page.getByText('We have resent you a verification code.')).toBeVisible();
      await page.getByRole('button', { name: 'OK' }).click();
      // One send comes from the save and one from the resend, so a tap that was lost gives one and
      // a tap that counted twice gives three.
      const sends = await pathsSent(fixture, sendPath);
      expect(sends).toHaveLength(2);
      if (kind === 'e-mail') {
        // The e-mail resend must repeat the first request in full, ids included. Equality alone
        // would also hold if both bodies lacked an id, so the values are checked separately below.
        expect(sends[1].body).toEqual(sends[0].body);
        expect(sends[1].body).toMatchObject({ MerchantLocationId: 301, CustomerId: DEMO_CUSTOMER.id });
        expect(sends[1].body).not.toHaveProperty('Phone');
        expect((sends[1].body as { MerchantId: unknown }).MerchantId).not.toBeNull();
      } else {
        expect(sends[1].body).toMatchObject({ Phone: '5550100009', CustomerId: DEMO_CUSTOMER.id });
      }
      // The change still goes through after the resend.
      await page.getByTestId('verification-code').fill(DEMO_VERIFICATION_CODE);
      await page.getByTestId('verification-confirm').click();
      await expect(page.getByText('Profile Updated Successfully.')).toBeVisible();
      // Counted over the whole test: the save and the confirmed code together account for two
      // updates, and the resend in between must add none.
      expect(await pathsSent(fixture, UPDATE_PATH)).toHaveLength(2);
    });
  }

  test('a reload of the code page during a change: back to the editor with a message, still signed in, no sign-up', async ({
    page,
    fixture,
  }) => {
    await openEditor(page);
    await changeAndSave(page, 'profile-phone', '5550100009');
    // History state survives a reload, so a password carried there to finish the change would stay
    // readable in the browser. This is checked before the reload, while the change is still
    // pending.
    expect(await page.evaluate(() => JSON.stringify(history.state))).not.toContain(DEMO_PASSWORD);
    await page.reload();
    await expect(page.getByText('Your profile change was interrupted. Please make it again.')).toBeVisible();
    await expect(page).toHaveURL(/\/profile-edit$/);
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByTestId('profile-full-name')).toHaveValue(DEMO_CUSTOMER.name);
    expect(await page.evaluate(() => localStorage.getItem('authentication_token'))).toBe(DEMO_CUSTOMER.token);
    // The list covers everything since the reset, so neither sign-up request may have been sent at
    // any point, not just after the reload.
    const paths = (await fixture.requests()).map((request) => request.path);
    expect(paths).not.toContain(`${API}/Onboard`);
    expect(paths).not.toContain(`${API}/PhoneVerificationCode`);
    await expect(page.locator('app-on-board2-form').getByText('Privacy Policy')).toHaveCount(0);
  });

  test("the code page's back arrow during a change returns to the profile", async ({ page }) => {
    await openEditor(page);
    await changeAndSave(page, 'profile-email', 'jamie@new.example');
    // Scoped to the code page because Ionic keeps earlier pages of the stack in the document, each
    // with a header of its own.
    await page.locator('app-phone-verification app-component-header .back-button').click();
    await expect(page).toHaveURL(/\/profile$/);
    await expect(page.getByTestId('profile-value-name')).toHaveText(DEMO_CUSTOMER.name);
  });

  // The customer sees the same error in both cases; only the back end's data differs. With applied
  // true the fixture carries out the update before answering 500, otherwise it answers 500 without
  // doing so.
  for (const [kind, applied] of [
    ['a server error', false],
    ['a server error after the back end saved the change', true],
  ] as const) {
    test(`${kind} on the update after an accepted code: its outcome is not known, the profile is read again`, async ({
      page,
      fixture,
    }) => {
      await openEditor(page);
      await changeAndSave(page, 'profile-phone', '5550100009');
      // Opening the profile has already read it, so the later check compares against this baseline
      // instead of a fixed number.
      const readsBefore = (await pathsSent(fixture, PROFILE_PATH)).length;
      // Set after the save, so that the single fault falls on the update sent once the code is
      // confirmed.
      await fixture.fault({ path: UPDATE_PATH, status: 500, handleFirst: applied, times: 1 });
      await page.getByTestId('verification-code').fill(DEMO_VERIFICATION_CODE);
      await page.getByTestId('verification-confirm').click();
      await expect(page.getByText(UPDATE_UNKNOWN)).toBeVisible();
      // Checked after the expected message is visible; earlier, the absence would hold simply
      // because no answer had arrived.
      await expect(page.getByText(GENERAL_FAILURE)).toHaveCount(0);
      await expect(page.getByText(PHONE_REFUSAL)).toHaveCount(0);
      await expect(page).toHaveURL(/\/phone-verification$/);
      await expect.poll(async () => (await pathsSent(fixture, PROFILE_PATH)).length).toBeGreaterThan(readsBefore);
      await page.getByRole('button', { name: 'OK' }).click();
      // The profile shows what the back end holds, whichever way it went.
      await page.goto('/profile');
      // For an applied change the new number shows as (555) 010-0009; otherwise the demo
      // customer's own number must still be there.
      await expect(page.getByTestId('profile-value-phone')).toHaveText(
        applied ? '(555) 010-0009' : DEMO_CUSTOMER.phone,
      );
    });
  }

  test('a name saved by the back end whose answer was lost: from the editor, its outcome is not known and the new name is read', async ({
    page,
    fixture,
  }) => {
    await openEditor(page);
    await page.getByTestId('profile-full-name').fill('Jamie Q Rivera');
    await page.getByTestId('profile-password').fill(DEMO_PASSWORD);
    const readsBefore = (await pathsSent(fixture, PROFILE_PATH)).length;
    // The back end stores the new name and then answers 503, as if the answer had been lost on the
    // way.
    await fixture.fault({ path: UPDATE_PATH, status: 503, handleFirst: true, times: 1 });
    await page.getByTestId('profile-save').click();
    await expect(page.getByText(UPDATE_UNKNOWN)).toBeVisible();
    await expect(page.getByText(GENERAL_FAILURE)).toHaveCount(0);
    await expect.poll(async () => (await pathsSent(fixture, PROFILE_PATH)).length).toBeGreaterThan(readsBefore);
    await page.getByRole('button', { name: 'OK' }).click();
    // The editor keeps what the customer typed.
    await expect(page).toHaveURL(/\/profile-edit$/);
    await expect(page.getByTestId('profile-full-name')).toHaveValue('Jamie Q Rivera');
    // Leaves through the app's own back arrow rather than a page load, so the new name has to come
    // from the profile read that followed the error.
    await page.locator('app-profile-edit app-component-header .back-button').click();
    await expect(page.getByTestId('profile-value-name')).toHaveText('Jamie Q Rivera');
    // An unknown outcome must not be retried automatically: the first update may already have
    // taken effect.
    expect(await pathsSent(fixture, UPDATE_PATH)).toHaveLength(1);
  });

  test('a server error on the password change: its outcome is not known, never "could not be changed"', async ({
    page,
    fixture,
  }) => {
    await signInAsDemoCustomer(page);
    await page.goto('/profile');
    await page.getByTestId('profile-change-password').click();
    await fixture.fault({ path: `${API}/UpdatePassword`, status: 500, times: 1 });
    await page.getByTestId('current-password').fill(DEMO_PASSWORD);
    await page.getByTestId('new-password').fill('Harbour#2027');
    await page.getByTestId('confirm-password').fill('Harbour#2027');
    await page.getByTestId('change-password-submit').click();
    await expect(
      page.getByText('We could not tell whether your password was changed.', { exact: false }),
    ).toBeVisible();
    await expect(page.getByText('Password could not be changed.', { exact: false })).toHaveCount(0);
    // Exactly one request shows that the app did not send the password change again by itself
    // after the error.
    expect(await pathsSent(fixture, `${API}/UpdatePassword`)).toHaveLength(1);
  });

  test('a double tap on "Delete Account": one question, one deletion, nothing left over the start screen', async ({
    page,
    fixture,
  }) => {
    await signInAsDemoCustomer(page);
    await page.goto('/profile');
    // Both clicks arrive before the question can cover the button, which is how a second alert
    // could be stacked on the first.
    await page.getByTestId('profile-delete').dblclick();
    await expect(deletionQuestion(page)).toHaveCount(1);
    await deletionQuestion(page).getByRole('button', { name: 'PROCEED' }).click();
    const done = page.locator('ion-alert').filter({ hasText: 'Your account has now been deleted.' });
    await done.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/on-board1$/);
    // An extra question left open would outlive the move to the start screen, since alerts are
    // drawn above the routed pages.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await pathsSent(fixture, DELETE_PATH)).toHaveLength(1);
  });

  test('a server error on the deletion: its outcome is not known, the customer stays signed in on the profile', async ({
    page,
    fixture,
  }) => {
    await signInAsDemoCustomer(page);
    await page.goto('/profile');
    await fixture.fault({ path: DELETE_PATH, status: 500, times: 1 });
    await page.getByTestId('profile-delete').click();
    await deletionQuestion(page).getByRole('button', { name: 'PROCEED' }).click();
    await expect(
      page.locator('ion-alert').filter({ hasText: 'We could not tell whether your account was deleted.' }),
    ).toBeVisible();
    await expect(page).toHaveURL(/\/profile$/);
    // The token must remain: signing out here would tell the customer that the account is gone,
    // which the 500 does not prove.
    expect(await page.evaluate(() => localStorage.getItem('authentication_token'))).toBe(DEMO_CUSTOMER.token);
    // The profile is read again, so a deletion that did happen would sign the customer out.
    await expect.poll(async () => (await pathsSent(fixture, `${API}/GetProfile`)).length).toBeGreaterThan(1);
  });

  test('the editor whose settings cannot be read says so and reads them again on request', async ({
    page,
    fixture,
  }) => {
    await signInAsDemoCustomer(page);
    await page.goto('/profile');
    await expect(page.getByTestId('profile-value-name')).toHaveText(DEMO_CUSTOMER.name);
    // Set once the profile has been drawn, so the editor's own settings read meets the fault. It
    // applies once, which lets the retry below succeed.
    await fixture.fault({ path: `${API}/GetAppSettings`, status: 500, times: 1 });
    await page.getByTestId('profile-edit').click();
    await expect(page.getByTestId('profile-edit-settings-failed')).toContainText(
      'Your profile settings could not be read.',
    );
    await page.getByTestId('profile-edit-retry').click();
    await expect(page.getByTestId('profile-full-name')).toHaveValue(DEMO_CUSTOMER.name);
  });

  test('a 401 on a signed-in read restarts the app on the start screen, signed out, with nothing behind it', async ({
    page,
    fixture,
  }) => {
    await signInAsDemoCustomer(page);
    await page.goto('/tabs/home');
    await expect(page.locator('app-landing').getByTestId('header-customer-name')).toHaveText(DEMO_CUSTOMER.name);
    await fixture.fault({ path: `${API}/GetActivity`, status: 401, times: 1 });
    // Opens the menu through the element's own method instead of a gesture. The returned promise
    // is awaited, so the entry is tapped only after opening has finished.
    await page
      .locator('ion-menu.app-slide-menu')
      .evaluate((element) => (element as unknown as { open(): Promise<boolean> }).open());
    await page.getByTestId('menu-activity').click();
    await expect(page).toHaveURL(/\/on-board1$/);
    await expect(page.locator('app-on-board1')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('authentication_token'))).toBeNull();
    // One child means the start screen is the outlet's only page, with no signed-in page kept
    // beneath it to go back to. Polled because a leaving page can stay in the document briefly
    // after the address changes.
    await expect.poll(() => page.evaluate(() => document.querySelector('ion-router-outlet')?.children.length)).toBe(1);
  });
});
