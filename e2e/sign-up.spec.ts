/*
 * Takes a new customer from the start screen through the profile form and the tutorial to the home
 * tab, with one refused save on the way. The shared step helper leads up to the form; from there
 * the required fields are filled one after another while the save button is watched. At the end
 * the request log and the stored token show what was sent and who is signed in. A second test
 * opens the form directly, without the settings the earlier steps hand over.
 */
import { expect, test } from './loopback';
import { NEW_PHONE_DIGITS, reachProfileForm } from './sign-up-steps';

const ONBOARD = '/api/CustomerV4/Onboard';
const REFUSAL = 'The sign-up service is busy, please try again.';
const PASSWORD = 'Brew#Time42';
/**
 * Used both to find the store's row in the picker and as the location expected in the final
 * request.
 */
const HOME_STORE_ID = 304;

test.describe('sign-up', () => {
  test('a new phone number completes the profile, sees the tutorial and lands on the home tab; a refusal keeps the form', async ({
    page,
    fixture,
  }) => {
    // The whole sign-up, tutorial included, in one walk: more steps than the default time allows on a busy machine.
    test.slow();
    await reachProfileForm(page);
    const form = page.locator('app-on-board2-form');

    // The phone came with the sign-up settings as read-only.
    await expect(page.getByTestId('profile-phone')).toBeDisabled();
    // Shown as bare digits, unlike the start screen, which puts the same number in its mask.
    await expect(page.getByTestId('profile-phone')).toHaveValue(NEW_PHONE_DIGITS);
    // The messages stand there before anything is typed, which explains the locked save button.
    await expect(form.getByText('Please enter a valid full name.')).toBeVisible();
    await expect(form.getByText('Please Provide\u00a0Favourite Drink')).toBeVisible();
    const save = page.getByTestId('profile-save');
    await expect(save).toBeDisabled();

    await page.getByTestId('profile-full-name').fill('Alex Morgan');
    await page.getByTestId('profile-email').fill('alex.morgan@example.com');
    await page.getByTestId('profile-password').fill(PASSWORD);
    await page.getByTestId('custom-field-Data1').fill('Flat white');
    await expect(form.getByText('Please Provide\u00a0Favourite Drink')).toBeHidden();

    // The checkbox field through its disclosure sheet; the merchant's markup shows as text.
    await expect(form.getByText('Please Accept\u00a0Loyalty Newsletter')).toBeVisible();
    await page.getByTestId('custom-field-view-Data5').click();
    const description = page.getByTestId('checkbox-sheet-description');
    await expect(description).toHaveText('We send one <b>newsletter</b> a month with the rewards coming up.');
    // Answering yes in the sheet ticks the box in the form, so the box itself is not clicked.
    await page.getByTestId('checkbox-sheet-yes').click();
    await expect(description).toBeHidden();
    await expect(page.getByTestId('custom-field-Data5')).toBeChecked();

    await page.getByTestId('profile-sms-consent').check();
    await page.getByTestId('profile-terms-consent').check();
    await expect(form.getByText('Please select your preferred location')).toBeVisible();
    // By now everything but the store is filled in, so a locked button here shows that the store
    // is required as well.
    await expect(save).toBeDisabled();

    await page.getByTestId('profile-preferred-store').click();
    const picker = page.locator('app-preferred-location-list');
    // The button is looked up inside the row with this id, because "Select" alone does not tell
    // the stores apart.
    await picker.locator(`#location_id_${HOME_STORE_ID}`).getByRole('button', { name: 'Select' }).click();
    await expect(picker).toBeHidden();
    await expect(page.getByTestId('profile-preferred-store-line')).toContainText('Vantorel Toronto ON Canada');
    await expect(save).toBeEnabled();

    // The final request refused once: the back end's message, and every field as it was.
    await fixture.fault({ path: ONBOARD, refusal: REFUSAL, times: 1 });
    // This save uses up the single fault, so the same click further down gets through.
    await save.click();
    await expect(page.getByText(REFUSAL)).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByText(REFUSAL)).toBeHidden();
    await expect(page).toHaveURL(/\/on-board2$/);
    // Each field is read back, the password and consents included, because the customer should be
    // able to save again without retyping.
    await expect(page.getByTestId('profile-full-name')).toHaveValue('Alex Morgan');
    await expect(page.getByTestId('profile-email')).toHaveValue('alex.morgan@example.com');
    await expect(page.getByTestId('profile-password')).toHaveValue(PASSWORD);
    await expect(page.getByTestId('custom-field-Data1')).toHaveValue('Flat white');
    await expect(page.getByTestId('custom-field-Data5')).toBeChecked();
    await expect(page.getByTestId('profile-sms-consent')).toBeChecked();
    await expect(page.getByTestId('profile-terms-consent')).toBeChecked();
    await expect(page.getByTestId('profile-preferred-store-line')).toContainText('Vantorel Toronto');
    await expect(save).toBeEnabled();

    await save.click();
    await expect(page).toHaveURL(/\/on-boarding-slides$/);
    await expect(page.getByTestId('onboarding-title')).toHaveText('Dashboard');
    await expect(page.getByTestId('onboarding-sentence')).toHaveText('The home of all things loyalty.');
    await page.getByTestId('onboarding-next').click();
    await expect(page.getByTestId('onboarding-title')).toHaveText('Rewards');
    // The dots count from 0: the next button went from slide 0 to slide 1, and this one jumps to
    // the third slide.
    await page.getByTestId('onboarding-dot-2').click();
    await expect(page.getByTestId('onboarding-title')).toHaveText('Store Info');
    await page.getByTestId('onboarding-skip').click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(page.locator('app-tabs')).toBeVisible();

    const token = await page.evaluate(() => localStorage.getItem('authentication_token'));
    expect(token).toMatch(/^fixture-customer-token-/);
    // The password must not stay behind in the history state after the walk through the form.
    expect(JSON.stringify(await page.evaluate(() => window.history.state))).not.toContain(PASSWORD);

    const seen = await fixture.requests();
    // Earlier steps may have used the same path, so only the last two requests are taken: the
    // refused save and the accepted one.
    const finals = seen.filter((request) => request.path === ONBOARD).slice(-2);
    expect(finals).toHaveLength(2);
    // Equal bodies show that the refusal changed nothing in what the form sends.
    expect(finals[0].body).toEqual(finals[1].body);
    // Only the listed fields are compared. The birthday parts were left alone and go out as null,
    // and the store goes out as its number, 304.
    expect(finals[1].body).toMatchObject({
      IdentityClaimType: 'PHONE',
      IdentityClaim: { Phone: NEW_PHONE_DIGITS, Email: 'alex.morgan@example.com' },
      Profile: {
        Name: 'Alex Morgan',
        Phone: NEW_PHONE_DIGITS,
        Password: PASSWORD,
        Data1: 'Flat white',
        Data5: true,
        DOBDay: null,
        DOBYear: null,
        TermsAccepted: true,
        CASLAndSMSConsent: true,
        MerchantLocationId: HOME_STORE_ID,
      },
    });
    // The new customer's own profile is read with its token, without a sign-out.
    const profileReads = seen.filter((request) => request.path === '/api/CustomerV4/GetProfile');
    // One match is enough, since other profile reads may be in the log. Header names are in lower
    // case there.
    expect(profileReads.some((request) => request.headers['authorization'] === `Bearer ${token}`)).toBe(true);
    // Read a second time to show that the token from the sign-up is still the stored one after the
    // profile read.
    expect(await page.evaluate(() => localStorage.getItem('authentication_token'))).toBe(token);
  });

  test('opening the profile form without its sign-up settings returns to the start screen', async ({ page }) => {
    // A direct navigation brings no sign-up settings along, so the form has nothing to work with
    // and the start screen takes over.
    await page.goto('/on-board2');
    await expect(page).toHaveURL(/\/on-board1$/);
    await expect(page.getByTestId('start-phone')).toBeVisible();
  });
});
