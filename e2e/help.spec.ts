/*
 * Follows the help page to the privacy policy and the terms and back, then opens the same two
 * texts as popups over the sign-up form. The policy is checked by counting its h3 headings: twelve
 * fixed ones, plus one for each amendment the fixture API returns. The second test changes that
 * answer, or makes the request fail, and counts again. What a test sets is held by the fixture
 * server and not by the page, so a reset follows each test.
 */
import type { Page } from '@playwright/test';

import { DEMO_VERIFICATION_CODE } from '../fixture-api/routes/onboarding';
import { FIXTURE_API, expect, test } from './loopback';

const SHOTS = 'test-results/help';
/**
 * Amendments are numbered on from these: with twelve fixed sections the first amendment is "13."
 * at index 12.
 */
const FIXED_SECTIONS = 12;

/** The screen in the dark and the light palette. */
async function shoot(page: Page, name: string): Promise<void> {
  for (const theme of ['dark', 'light']) {
    await page.evaluate((value) => document.body.setAttribute('color-theme', value), theme);
    // Leaves time for the new palette to be drawn before the picture is taken.
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/${name}-${theme}.png` });
  }
}

/**
 * A locator is looked up afresh at each assertion, so the result stays usable after navigation and
 * reload.
 */
const headings = (page: Page) => page.getByTestId('privacy-text').locator('h3');

test.describe('help, privacy policy and terms', () => {
  test.afterEach(async ({ fixture }) => fixture.reset());

  test('help, then the privacy policy with the two amendments, back, the terms, back', async ({ page }) => {
    await page.goto('/help-v4');
    const help = page.locator('app-help-content');
    await expect(help.getByTestId('help-mail')).toHaveAttribute('href', 'mailto:support@vantorel-demo.example');
    await expect(help.getByText('Stock Photography')).toBeVisible();
    await shoot(page, 'help');

    await help.getByTestId('help-privacy').click();
    await expect(page).toHaveURL(/\/privacy-policy-v4$/);
    await expect(headings(page)).toHaveCount(FIXED_SECTIONS + 2);
    await expect(headings(page).nth(0)).toHaveText('1. Importance of your Privacy');
    await expect(headings(page).nth(12)).toHaveText('13. Loyalty records in our stores');
    await expect(headings(page).nth(13)).toHaveText('14. Store cameras');
    // The amendment's bold text stays an element. A plain string here also needs exactly one
    // match, so a second strong element would fail the step.
    await expect(page.getByTestId('privacy-text').locator('strong')).toHaveText('points history');
    // The amendment's script never ran.
    await expect(page.getByTestId('privacy-text').locator('script')).toHaveCount(0);
    expect(await page.title()).not.toBe('amendment script ran');
    await shoot(page, 'privacy');

    // A tap on a link opens it outside the app, which stays on the policy.
    const opened = page.context().waitForEvent('page');
    // The wait for the new page was started, without await, before this click. Started afterwards,
    // it could miss the event.
    await page.getByTestId('privacy-amendments').getByRole('link', { name: 'our privacy page' }).click();
    await opened;
    await expect(page).toHaveURL(/\/privacy-policy-v4$/);
    await expect(headings(page)).toHaveCount(FIXED_SECTIONS + 2);

    await page.locator('app-privacy-policy-v4 .back-button').click();
    await expect(page).toHaveURL(/\/help-v4$/);
    await page.locator('app-help-content').getByTestId('help-terms').click();
    await expect(page).toHaveURL(/\/terms-v4$/);
    await expect(page.getByTestId('terms-text').locator('h3')).toHaveCount(7);
    await page.locator('app-terms-v4 .back-button').click();
    await expect(page).toHaveURL(/\/help-v4$/);
  });

  test('a merchant without amendments, and a failed request: the twelve sections, no message', async ({
    page,
    fixture,
    request,
  }) => {
    await request.post(`${FIXTURE_API}/__fixture/state`, { data: { privacyPolicyAmendments: [] } });
    await page.goto('/privacy-policy-v4');
    await expect(headings(page)).toHaveCount(FIXED_SECTIONS);

    // Set before the reload, so that the policy's next request for amendments is the one that
    // fails.
    await fixture.fault({ path: '/api/CustomerV4/GetMerchantPrivacyPolicyAmendments', status: 500 });
    await page.reload();
    await expect(headings(page)).toHaveCount(FIXED_SECTIONS);
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('the sign-up form opens the terms and the privacy policy as popups; closing keeps the entries', async ({
    page,
  }) => {
    await page.goto('/on-board1');
    // Typed key by key, unlike the fields filled below, so the input handles each digit as it
    // comes.
    await page.getByTestId('start-phone').pressSequentially('5550109876');
    await page.getByTestId('start-submit').click();
    await page.getByTestId('verification-code').fill(DEMO_VERIFICATION_CODE);
    await page.getByTestId('verification-confirm').click();
    await expect(page).toHaveURL(/\/on-board2$/);
    // Entered before either popup opens. Finding it again at the end shows that the form was not
    // rebuilt.
    await page.getByTestId('profile-full-name').fill('Alex Morgan');

    await page.getByTestId('profile-terms-link').click();
    const terms = page.locator('app-terms');
    await expect(terms.getByTestId('terms-text').locator('h3')).toHaveCount(7);
    await expect(terms.getByTestId('component-header-title')).toHaveText('Terms Of Service');
    await terms.locator('.back-button').click();
    // The popup has to leave the DOM, not just be hidden.
    await expect(terms).toHaveCount(0);

    await page.getByTestId('profile-privacy-link').click();
    const privacy = page.locator('app-privacy');
    await expect(privacy.getByTestId('privacy-text').locator('h3')).toHaveCount(FIXED_SECTIONS + 2);
    // This popup is closed by its header title and the terms by the back button, so both ways out
    // are covered.
    await privacy.getByTestId('component-header-title').click();
    await expect(privacy).toHaveCount(0);

    await expect(page).toHaveURL(/\/on-board2$/);
    await expect(page.getByTestId('profile-full-name')).toHaveValue('Alex Morgan');
  });
});
