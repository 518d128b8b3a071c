/*
 * Changes the demo customer's password through the profile screen and checks the field rules, the
 * request sent and both outcomes. Each test starts signed in on the change-password screen,
 * reached from the profile. The first test carries the change through and logs in with the new
 * password; the second gives a wrong current one and stays where it is. The change lives in the
 * fixture, so it is reset after each test.
 */
import { DEMO_CUSTOMER } from '../fixture-api/demo-customer';
import { DEMO_PASSWORD } from '../fixture-api/routes/password';
import { expect, signInAsDemoCustomer, test } from './loopback';

const UPDATE_PASSWORD = '/api/CustomerV4/UpdatePassword';
/**
 * Has to satisfy the password rules, which the entry "short" below breaks.
 */
const NEW_PASSWORD = 'Harbour#2027';

test.describe('change password', () => {
  // The new password holds until a reset; the suites that follow expect the demo customer's own.
  test.afterEach(async ({ fixture }) => fixture.reset());

  // Goes by way of the profile, which is also the screen the successful change returns to.
  test.beforeEach(async ({ page }) => {
    await signInAsDemoCustomer(page);
    await page.goto('/profile');
    await page.getByTestId('profile-change-password').click();
    await expect(page).toHaveURL(/\/change-password$/);
  });

  test('the change, its popup and the profile; signed out, the e-mail login takes the new password', async ({
    page,
    fixture,
  }) => {
    const submit = page.getByTestId('change-password-submit');
    await page.getByTestId('current-password').fill(DEMO_PASSWORD);
    await page.getByTestId('new-password').fill('short');
    // Leaves the field, after which the broken rules must be on show; they go again once a good
    // password is filled in.
    await page.getByTestId('new-password').blur();
    await expect(page.getByTestId('new-password-rules')).toBeVisible();
    await page.getByTestId('new-password').fill(NEW_PASSWORD);
    await expect(page.getByTestId('new-password-rules')).toBeHidden();
    // One extra character makes the two entries differ while the other fields are good, so the
    // mismatch alone keeps the button disabled.
    await page.getByTestId('confirm-password').fill(NEW_PASSWORD + 'x');
    await page.getByTestId('confirm-password').blur();
    await expect(page.getByText('Confirm New Password must match New Password')).toBeVisible();
    await expect(submit).toBeDisabled();
    await page.getByTestId('confirm-password').fill(NEW_PASSWORD);
    await expect(submit).toBeEnabled();
    await page.screenshot({ path: 'test-results/change-password.png' });
    // Submits from the keyboard; the test below covers the button.
    await page.getByTestId('confirm-password').press('Enter');

    await expect(page.getByText('Profile Updated Successfully.')).toBeVisible();
    // The screen must wait behind the popup: it is the OK press that leads back to the profile.
    await expect(page).toHaveURL(/\/change-password$/);
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/profile$/);
    await expect(page.getByTestId('profile-value-name')).toHaveText(DEMO_CUSTOMER.name);

    const sent = (await fixture.requests()).filter((request) => request.path === UPDATE_PASSWORD);
    // Exactly one request, with the customer's id sent as text. The device id may be anything but
    // null or undefined.
    expect(sent.map((request) => request.body)).toEqual([
      {
        MerchantId: 1042,
        LocationId: DEMO_CUSTOMER.homeLocation.id,
        Channel: null,
        CustomerId: String(DEMO_CUSTOMER.id),
        OldPassword: DEMO_PASSWORD,
        NewPassword: NEW_PASSWORD,
        Phone: DEMO_CUSTOMER.phone,
        DeviceId: expect.anything(),
      },
    ]);

    // Signs out by emptying the app's storage, so that the login below rests on the new password
    // and not on a kept session.
    await page.evaluate(() => localStorage.clear());
    await page.goto('/login-email');
    await page.getByTestId('login-email').fill(DEMO_CUSTOMER.email);
    await page.getByTestId('login-password').fill(NEW_PASSWORD);
    await page.getByTestId('login-submit').click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
  });

  test('a wrong existing password: the failure popup, the screen keeps its entries', async ({ page }) => {
    await page.getByTestId('current-password').fill('Not-The-Password-1');
    await page.getByTestId('new-password').fill(NEW_PASSWORD);
    await page.getByTestId('confirm-password').fill(NEW_PASSWORD);
    await page.getByTestId('change-password-submit').click();
    await expect(page.getByText('Password could not be changed. Please review details and try again.')).toBeVisible();
    // The specific reason must not be on the page; the customer reads only the general message
    // above.
    await expect(page.getByText('The existing password is not correct.')).toBeHidden();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/change-password$/);
    await expect(page.getByTestId('new-password')).toHaveValue(NEW_PASSWORD);
  });
});
