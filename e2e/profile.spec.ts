/*
 * Walks through the signed-in customer's profile: viewing, editing, confirming a new phone or
 * e-mail by code, the push switch and deleting the account. openProfile signs in and openEditor
 * goes on from that screen; saveWithPassword, enterCode and closeSuccess are the later steps of a
 * save, in that order when a code is asked for. Edits are checked on the screen and, in several
 * tests, in the bodies recorded for UPDATE_PATH. Because tests change the customer's data on the
 * fixture, it is reset around each of them.
 */
import type { Page } from '@playwright/test';

import { DEMO_CUSTOMER } from '../fixture-api/demo-customer';
import { DEMO_VERIFICATION_CODE } from '../fixture-api/routes/onboarding';
import { DEMO_PASSWORD } from '../fixture-api/routes/password';
import { FIXTURE_API, expect, signInAsDemoCustomer, test } from './loopback';

const SHOTS = 'test-results/profile';
const UPDATE_PATH = '/api/CustomerV4/UpdateProfile';

/** The screen in the light and the dark palette; the light one stays. */
async function shoot(page: Page, name: string): Promise<void> {
  // Dark comes first so that the loop ends on light and nothing has to be put back.
  for (const theme of ['dark', 'light']) {
    await page.evaluate((value) => document.body.setAttribute('color-theme', value), theme);
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/${name}-${theme}.png` });
  }
}

async function openProfile(page: Page): Promise<void> {
  await signInAsDemoCustomer(page);
  await page.goto('/profile');
  // Waiting for the name means that the profile has been loaded before a test goes on.
  await expect(page.getByTestId('profile-value-name')).toHaveText(DEMO_CUSTOMER.name);
}

/** Opens the editor from the profile screen and waits for the form filled with the customer. */
async function openEditor(page: Page): Promise<void> {
  await page.getByTestId('profile-edit').click();
  await expect(page).toHaveURL(/\/profile-edit$/);
  await expect(page.getByTestId('profile-full-name')).toHaveValue(DEMO_CUSTOMER.name);
}

/**
 * Submits and returns without waiting, because what follows depends on the change: the success
 * message at once, or a code page first.
 */
async function saveWithPassword(page: Page): Promise<void> {
  await page.getByTestId('profile-password').fill(DEMO_PASSWORD);
  await page.getByTestId('profile-save').click();
}

async function closeSuccess(page: Page): Promise<void> {
  await expect(page.getByText('Profile Updated Successfully.')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
}

async function enterCode(page: Page): Promise<void> {
  // The URL is the same for the phone code and the e-mail code. When both are asked for, the
  // caller checks code-destination in between to be sure the second page is showing.
  await expect(page).toHaveURL(/\/phone-verification$/);
  await page.getByTestId('verification-code').fill(DEMO_VERIFICATION_CODE);
  await page.getByTestId('verification-confirm').click();
}

/** The alert's backdrop takes taps only once its entrance has finished. */
async function tapOutsideAlert(page: Page): Promise<void> {
  // An alert that is not there yet gives undefined, which is not the awaited empty string, so the
  // poll also covers the time before it appears.
  await expect
    .poll(() => page.evaluate(() => document.querySelector<HTMLElement>('ion-alert ion-backdrop')?.style.pointerEvents))
    .toBe('');
  await page.mouse.click(8, 8);
}

test.describe('profile', () => {
  // Every test starts from the fixture's own demo data and leaves it so for the suites that follow.
  test.beforeEach(async ({ fixture }) => fixture.reset());
  test.afterEach(async ({ fixture }) => fixture.reset());

  test('the card, light and dark; a changed name shows on return', async ({ page, fixture }) => {
    await openProfile(page);
    await expect(page.getByTestId('profile-value-phone')).toHaveText(DEMO_CUSTOMER.phone);
    await expect(page.getByTestId('profile-value-birthday')).toHaveText('6/14/1991');
    await expect(page.getByTestId('profile-value-store')).toHaveText(DEMO_CUSTOMER.homeLocation.name);
    await expect(page.getByTestId('profile-delete')).toHaveText('Delete Account');
    await shoot(page, 'profile');

    await openEditor(page);
    await shoot(page, 'profile-edit');
    await page.getByTestId('profile-full-name').fill('Jamie Q Rivera');
    await saveWithPassword(page);
    await closeSuccess(page);
    await expect(page).toHaveURL(/\/profile$/);
    await expect(page.getByTestId('profile-value-name')).toHaveText('Jamie Q Rivera');
    const sent = (await fixture.requests()).filter((request) => request.path === UPDATE_PATH);
    // Comparing the whole list also proves that a single request was sent. The unchanged phone and
    // e-mail go along with the new name, and needToLogout is false while the e-mail stays the
    // same.
    expect(sent.map((request) => request.body)).toEqual([
      {
        MerchantId: 1042,
        LocationId: DEMO_CUSTOMER.homeLocation.id,
        Source: 0,
        CustomerId: DEMO_CUSTOMER.id,
        Phone: DEMO_CUSTOMER.phone,
        Email: DEMO_CUSTOMER.email,
        Name: 'Jamie Q Rivera',
        PreferredLocationId: DEMO_CUSTOMER.homeLocation.id,
        CurrentPassword: DEMO_PASSWORD,
        needToLogout: false,
      },
    ]);
  });

  test('a wrong password keeps the editor with its entries', async ({ page }) => {
    await openProfile(page);
    await openEditor(page);
    await page.getByTestId('profile-full-name').fill('Jamie Q Rivera');
    await page.getByTestId('profile-password').fill('Not-The-Password-1');
    await page.getByTestId('profile-save').click();
    await expect(page.getByText('The current password is not correct.')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/profile-edit$/);
    await expect(page.getByTestId('profile-full-name')).toHaveValue('Jamie Q Rivera');
  });

  test('a new phone is confirmed by its code and shows on the profile', async ({ page, fixture }) => {
    await openProfile(page);
    // Taken on the profile screen, before the editor adds its entry, as the base for the count
    // below.
    const historyBefore = await page.evaluate(() => history.length);
    await openEditor(page);
    await page.getByTestId('profile-phone').fill('5550100009');
    await expect(page.getByTestId('profile-phone')).toHaveValue('(555) 010-0009');
    await saveWithPassword(page);
    // Of the digits 5550100009 the first four and the last two are shown, and the four between
    // them are starred.
    await expect(page.getByTestId('code-destination')).toContainText('5550****09');
    // The second request repeats the password, yet it must not be handed to the code page through
    // the history state.
    expect(await page.evaluate(() => JSON.stringify(history.state))).not.toContain(DEMO_PASSWORD);
    await enterCode(page);
    await closeSuccess(page);
    await expect(page).toHaveURL(/\/profile$/);
    await expect(page.getByTestId('profile-value-phone')).toHaveText('(555) 010-0009');
    // The editor and the code page took one entry between them.
    expect(await page.evaluate(() => history.length)).toBe(historyBefore + 2);
    const sent = (await fixture.requests()).filter((request) => request.path === UPDATE_PATH);
    expect(sent).toHaveLength(2);
    // The first request leads to the code page and the second follows the confirmation. Equal
    // bodies mean that the code is not part of this request and that the entries are carried over
    // unchanged.
    expect(sent[1].body).toEqual(sent[0].body);
  });

  test('a new e-mail signs out once confirmed; the new address then logs in', async ({ page }) => {
    await openProfile(page);
    await openEditor(page);
    await page.getByTestId('profile-email').fill('jamie@new.example');
    await saveWithPassword(page);
    await expect(page.getByTestId('code-destination')).toContainText('jamie@new.example');
    await enterCode(page);
    await closeSuccess(page);
    // A changed e-mail ends the session, so closing the message leads to the start screen instead
    // of the profile.
    await expect(page).toHaveURL(/\/on-board1$/);
    expect(await page.evaluate(() => localStorage.getItem('authentication_token'))).toBeNull();

    await page.goto('/login-email');
    await page.getByTestId('login-email').fill('jamie@new.example');
    await page.getByTestId('login-password').fill(DEMO_PASSWORD);
    await page.getByTestId('login-submit').click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
  });

  test('a new phone and a new e-mail together: two code pages in one history entry, one request posted thrice', async ({
    page,
    fixture,
  }) => {
    await openProfile(page);
    const historyBefore = await page.evaluate(() => history.length);
    await openEditor(page);
    await page.getByTestId('profile-phone').fill('5550100009');
    await expect(page.getByTestId('profile-phone')).toHaveValue('(555) 010-0009');
    await page.getByTestId('profile-email').fill('jamie@new.example');
    await saveWithPassword(page);
    await expect(page.getByTestId('code-destination')).toContainText('5550****09');
    await enterCode(page);
    // Tells the second code page from the first, so that the next code is not typed into the page
    // being left.
    await expect(page.getByTestId('code-destination')).toContainText('jamie@new.example');
    // With n entries on the profile, the editor makes it n + 1; the code pages replace that entry
    // one after the other, so it is still n + 1 here.
    expect(await page.evaluate(() => history.length)).toBe(historyBefore + 1);
    await enterCode(page);
    await closeSuccess(page);
    await expect(page).toHaveURL(/\/on-board1$/);
    const sent = (await fixture.requests()).filter((request) => request.path === UPDATE_PATH);
    expect(sent).toHaveLength(3);
    // Three bodies that serialise to the same string leave one member in the set.
    expect(new Set(sent.map((request) => JSON.stringify(request.body))).size).toBe(1);
    expect(sent[0].body).toMatchObject({ Phone: '(555) 010-0009', Email: 'jamie@new.example', needToLogout: true });
  });

  test('the push switch in a browser: the popup, back off, no preference sent', async ({ page, fixture }) => {
    await openProfile(page);
    const toggle = page.getByTestId('profile-push-toggle');
    await expect(toggle).not.toBeChecked();
    await toggle.click();
    await expect(page.getByText('Permissions required')).toBeVisible();
    // Checked while the popup is still open: the switch goes back without waiting for the button.
    await expect(toggle).not.toBeChecked();
    await page.getByRole('button', { name: 'Ok', exact: true }).click();
    await expect(page.getByText('Permissions required')).toBeHidden();
    await expect(toggle).not.toBeChecked();
    const paths = (await fixture.requests()).map((request) => request.path);
    expect(paths).not.toContain('/api/CustomerV4/UpdateNotificationPreference');
  });

  test('deletion: PROCEED, the success alert closed by a tap outside, the start screen, the token gone', async ({
    page,
    request,
  }) => {
    await openProfile(page);
    await page.getByTestId('profile-delete').click();
    // Two alerts follow each other in this test. Filtering by text keeps the question, which may
    // still be closing, from being taken for the success alert.
    const question = page.locator('ion-alert').filter({ hasText: 'Are you sure, you want to delete this account?' });
    await expect(question).toBeVisible();
    await question.getByRole('button', { name: 'PROCEED' }).click();
    const done = page.locator('ion-alert').filter({ hasText: 'Your account has now been deleted.' });
    await expect(done).toBeVisible();
    await expect(done.locator('.alert-button')).toHaveText('OK');
    // The alert offers OK, but a tap beside it must lead to the same end: signed out and on the
    // start screen.
    await tapOutsideAlert(page);
    await expect(page).toHaveURL(/\/on-board1$/);
    expect(await page.evaluate(() => localStorage.getItem('authentication_token'))).toBeNull();
    expect(await page.evaluate(() => localStorage.getItem('profile_data'))).toBeNull();
    // Asks the API directly with the old token, which shows that the fixture itself refuses it and
    // not merely that the browser has forgotten it.
    const read = await request.post(`${FIXTURE_API}/api/CustomerV4/GetProfile`, {
      headers: { Authorization: `Bearer ${DEMO_CUSTOMER.token}` },
      data: {},
    });
    expect(read.status()).toBe(401);
  });
});
