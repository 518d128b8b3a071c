/*
 * Follows the earn tab, the feedback form and the activity list in the browser, then asks the
 * fixture API about the same subjects directly. The browser tests look at two sides: what the
 * screen shows, and the request bodies the fixture recorded, whose number tells a list answered
 * from memory from one loaded again. Faults and state changes are set before the request they are
 * meant for. Ratings tie the two parts together: the next step the fixture gives for a rating
 * decides which screen follows in the form.
 */
import type { Page } from '@playwright/test';

import { CODE_LOGIN_CUSTOMER } from '../fixture-api/customers';
import { DEMO_CUSTOMER } from '../fixture-api/demo-customer';
import { FEEDBACK_COMMENT_MESSAGE, FEEDBACK_DONE_MESSAGE, FEEDBACK_REVIEW_URL } from '../fixture-api/routes/earn';
import { DEMO_VERIFICATION_CODE } from '../fixture-api/routes/onboarding';
import { FIXTURE_API, expect, signInAsDemoCustomer, test } from './loopback';

const API = `${FIXTURE_API}/api/CustomerV4`;
/**
 * These four are paths without an origin, as fixture.bodies and fixture.fault take them; API is
 * the full address for direct calls.
 */
const WAYS = '/api/CustomerV4/GetWaysToEarn';
const SETTINGS = '/api/CustomerV4/GetFeedbackSettings';
const SAVE = '/api/CustomerV4/SaveFeedback';
const ACTIVITY = '/api/CustomerV4/GetActivity';
const SHOTS = 'test-results/earn';

/** The screen in the dark and the light palette; the light one stays. */
async function shoot(page: Page, name: string): Promise<void> {
  for (const theme of ['dark', 'light']) {
    await page.evaluate((value) => document.body.setAttribute('color-theme', value), theme);
    // Lets the new palette settle before the picture.
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/${name}-${theme}.png` });
  }
}

async function openMenu(page: Page): Promise<void> {
  // Calls the menu element's own open method instead of looking for a button on the current
  // screen. The cast is there because the DOM types do not know that method; evaluate waits for
  // the promise it returns.
  await page
    .locator('ion-menu.app-slide-menu')
    .evaluate((element) => (element as unknown as { open(): Promise<boolean> }).open());
  await expect(page.getByTestId('menu-greeting')).toBeVisible();
}

/**
 * Gives a locator, which looks the rows up anew at each use, so it still works after leaving the
 * tab and coming back.
 */
const rows = (page: Page) => page.locator('app-earn-v4 [data-testid="ways-to-earn-row"]');

/**
 * Starts with a full page load, so memory copies from before are gone and the ways to earn are
 * asked for once. The test with feedback switched off comes through here too, so the text awaited
 * at the end has to show in that case as well.
 */
async function openFeedback(page: Page): Promise<void> {
  await page.goto('/tabs/earn');
  await rows(page).filter({ hasText: 'Leave Feedback' }).click();
  await expect(page).toHaveURL(/\/leave-feedback$/);
  await expect(page.getByTestId('feedback-text')).toHaveText('Tell us about your last visit.');
}

test.describe('earn tab and feedback', () => {
  test.beforeEach(async ({ page }) => {
    await signInAsDemoCustomer(page);
  });

  test('lists the ways to earn once, and each row opens its page', async ({ page, fixture }) => {
    await page.goto('/tabs/earn');
    await expect(page.locator('app-earn-v4 .qv-earn-title')).toHaveText('Earn More');
    // A list of texts must match in number and order, so a row drawn twice would fail here.
    await expect(rows(page)).toHaveText([
      'Refer a Friend',
      'Leave Feedback',
      'Birthday Offer',
      'Make a Purchase',
      'Take a Survey',
    ]);
    await expect(page.locator('app-earn-v4').getByTestId('header-customer-name')).toHaveText(DEMO_CUSTOMER.name);
    // The fifth row has no icon and the total is four, so together these two lines show that the
    // icons belong to the other rows.
    await expect(rows(page).nth(4).locator('.qv-wte-icon')).toHaveCount(0);
    await expect(page.locator('app-earn-v4 .qv-wte-icon')).toHaveCount(4);
    await shoot(page, 'earn-tab');
    // Reads the copy the app keeps in storage. With no such key the result is null, and the next
    // line then stops the test.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('ways_to_earn') ?? 'null'));
    // The empty second result is kept in the stored copy, not dropped.
    expect(stored.HowToEarns[0].FriendReferral.Earnables[0].Results).toEqual(['You get 50 points', '']);

    const routes: [string, RegExp][] = [
      ['Refer a Friend', /\/refer-afriend$/],
      ['Leave Feedback', /\/leave-feedback$/],
      ['Birthday Offer', /\/birthday-offer$/],
      ['Make a Purchase', /\/make-apurchase$/],
      ['Take a Survey', /\/tabs\/home$/],
    ];
    // Going back is a history step inside the running app, not a new load, so what the app holds
    // in memory survives all five rounds. The titles are matched as parts of the row text, so none
    // of them may occur inside another.
    for (const [title, route] of routes) {
      await rows(page).filter({ hasText: title }).click();
      await expect(page).toHaveURL(route);
      await page.goBack();
      await expect(page).toHaveURL(/\/tabs\/earn$/);
    }
    // Every return to the tab was answered from the memory copy.
    expect(await fixture.bodies(WAYS)).toEqual([{}]);
  });

  test('five stars: the thank-you page, and Done leads back to the reloaded list', async ({ page, fixture }) => {
    await openFeedback(page);
    // With no star chosen there is nothing to send.
    await expect(page.getByTestId('feedback-submit')).toBeDisabled();
    await shoot(page, 'feedback');
    // Counting starts at zero, so index 4 is the fifth star.
    await page.getByTestId('feedback-star').nth(4).click();
    await expect(page.getByTestId('feedback-comment')).toHaveCount(0);
    await page.getByTestId('feedback-submit').click();

    await expect(page).toHaveURL(/\/thank-you-for-feedback$/);
    await expect(page.getByTestId('thank-you-title')).toHaveText('Thank You!');
    await expect(page.getByTestId('thank-you-description')).toHaveText(FEEDBACK_DONE_MESSAGE);
    await shoot(page, 'thank-you');
    // A rating without a comment field sends null, not an empty text.
    expect(await fixture.bodies(SAVE)).toEqual([{ Rating: 5, Comment: null }]);

    await page.getByTestId('thank-you-done').click();
    await expect(page).toHaveURL(/\/tabs\/earn$/);
    await expect(rows(page)).toHaveCount(5);
    // Five rows could still be the old list, so the second request is what proves the reload: one
    // from opening the tab, one after Done. It may come after the address has changed, hence the
    // poll.
    await expect.poll(async () => (await fixture.bodies(WAYS)).length).toBe(2);
  });

  test('back from the thanks leads past the sent form: it cannot be sent again', async ({ page, fixture }) => {
    await openFeedback(page);
    await page.getByTestId('feedback-star').nth(4).click();
    await page.getByTestId('feedback-submit').click();
    await expect(page).toHaveURL(/\/thank-you-for-feedback$/);
    // One step back from the thanks reaches the earn tab, so the form no longer has an entry of
    // its own in the history. The next checks add that its element is gone from the page and that
    // one save was recorded.
    await page.goBack();
    await expect(page).toHaveURL(/\/tabs\/earn$/);
    await expect(page.locator('app-leave-feedback')).toHaveCount(0);
    expect(await fixture.bodies(SAVE)).toHaveLength(1);
  });

  test('two stars need a comment; a double tap sends it once, and the notice keeps the screen', async ({
    page,
    fixture,
  }) => {
    await openFeedback(page);
    await page.getByTestId('feedback-star').nth(1).click();
    const comment = page.getByTestId('feedback-comment');
    await expect(comment).toHaveAttribute('placeholder', 'What could we do better?');
    // Two stars alone are not enough: the button stays closed until the comment is filled in.
    await expect(page.getByTestId('feedback-submit')).toBeDisabled();
    await comment.fill('The coffee was cold.');
    await shoot(page, 'feedback-comment');

    // Holds the first save open for 600 ms, so the second click of the double click falls while it
    // is still under way. Without the delay the answer could arrive between the two clicks.
    await fixture.fault({ path: SAVE, delayMs: 600 });
    await page.getByTestId('feedback-submit').dblclick();
    const notice = page.locator('app-notification-popup');
    await expect(notice).toContainText(FEEDBACK_COMMENT_MESSAGE);
    // Read after the notice has shown, when the save has been answered; a second save would be a
    // second entry here.
    expect(await fixture.bodies(SAVE)).toEqual([{ Rating: 2, Comment: 'The coffee was cold.' }]);
    await notice.locator('.qv_action_yes').click();
    await expect(notice).toHaveCount(0);
    await expect(page).toHaveURL(/\/leave-feedback$/);
    await expect(comment).toHaveValue('The coffee was cold.');

    // The settings stay in memory: showing the screen again asks nothing.
    await page.locator('app-leave-feedback app-component-header .back-button').click();
    await expect(page).toHaveURL(/\/tabs\/earn$/);
    await rows(page).filter({ hasText: 'Leave Feedback' }).click();
    await expect(page.getByTestId('feedback-star')).toHaveCount(5);
    // Counts over the whole test, the first opening of the form included.
    expect(await fixture.bodies(SETTINGS)).toHaveLength(1);
  });

  test('three stars open the review page and go back to the earn tab', async ({ page, fixture, context }) => {
    await openFeedback(page);
    await page.getByTestId('feedback-star').nth(2).click();
    await page.getByTestId('feedback-comment').fill('Fine.');
    // The promise is made before the click and awaited after it, so the new window cannot open
    // unheard.
    const review = context.waitForEvent('page');
    await page.getByTestId('feedback-submit').click();
    const reviewPage = await review;
    await reviewPage.waitForURL(FEEDBACK_REVIEW_URL);
    await expect(reviewPage.getByTestId('review-heading')).toHaveText('Review Vantorel');
    await reviewPage.close();
    await expect(page).toHaveURL(/\/tabs\/earn$/);
    // This way out reloads the list as Done does: the first request opened the tab, the second
    // follows the review.
    await expect.poll(async () => (await fixture.bodies(WAYS)).length).toBe(2);
  });

  test('feedback switched off: the notice, then the earn tab', async ({ page, request }) => {
    // Has to come before openFeedback, so that the form finds feedback switched off when it asks
    // for its settings.
    await request.post(`${FIXTURE_API}/__fixture/state`, { data: { feedback: { available: false } } });
    await openFeedback(page);
    const notice = page.locator('app-notification-popup');
    await expect(notice).toContainText('Feedback is not available.');
    await notice.locator('.qv_action_yes').click();
    await expect(page).toHaveURL(/\/tabs\/earn$/);
  });

  test('activity from the side menu: the first 20 entries, amounts coloured by sign', async ({ page, fixture }) => {
    await page.goto('/tabs/home');
    await openMenu(page);
    await page.getByTestId('menu-activity').click();
    await expect(page).toHaveURL(/\/activity$/);
    const tiles = page.locator('app-activity [data-testid="activity-tile"]');
    await expect(tiles).toHaveCount(20);
    // The first five tiles cover the cases in turn: a negative amount, two in the success colour,
    // one with no amount at all and one whose text is not shown.
    await expect(tiles.first().getByTestId('activity-value')).toHaveText('-5');
    await expect(tiles.first().getByTestId('activity-value')).toHaveClass(/status-error/);
    await expect(tiles.nth(1).getByTestId('activity-value')).toHaveClass(/status-success/);
    await expect(tiles.nth(2).getByTestId('activity-value')).toHaveClass(/status-success/);
    await expect(tiles.nth(3).getByTestId('activity-value')).toHaveCount(0);
    // This check holds for a missing element as well as for one that is present but not displayed.
    await expect(tiles.nth(4).getByTestId('activity-text')).toBeHidden();
    await shoot(page, 'activity');
    // One request for the first page. The demo customer has 24 entries in the fixture, as the
    // direct calls at the end show, so the 20 tiles are a full page and not the whole list.
    expect(await fixture.bodies(ACTIVITY)).toEqual([{ limit: 20, offset: 0 }]);
    await page.locator('app-activity-page app-component-header .back-button').click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
  });
});

// The first customer's activity is loaded, then she signs out and another customer signs in whose
// own read fails. As no fresh list arrives to cover them, entries left from the first customer
// would stay visible.
test('after sign-out the next customer, her activity read failing, sees none of the first one', async ({
  page,
  fixture,
}) => {
  await signInAsDemoCustomer(page);
  await page.goto('/activity');
  await expect(page.locator('app-activity [data-testid="activity-tile"]')).toHaveCount(20);
  await openMenu(page);
  await page.getByTestId('menu-sign-out').click();
  await expect(page).toHaveURL(/\/on-board1$/);
  // The three stored copies must be gone at sign-out, before anyone else signs in. The key is
  // passed as the message, so a failure names the copy that was left.
  for (const key of ['activities', 'feedback_settings', 'ways_to_earn']) {
    expect(await page.evaluate((name) => localStorage.getItem(name), key), key).toBeNull();
  }

  await page.locator('app-on-board1-form').getByText('Login', { exact: true }).click();
  await page.getByTestId('login-email').fill(CODE_LOGIN_CUSTOMER.email);
  await page.getByTestId('login-password').fill(CODE_LOGIN_CUSTOMER.password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('verification-code').fill(DEMO_VERIFICATION_CODE);
  await page.getByTestId('verification-confirm').click();
  await expect(page).toHaveURL(/\/tabs\/home$/);

  // Set after the second sign-in and right before the menu entry is used, so it meets her read of
  // the activity.
  await fixture.fault({ path: ACTIVITY, status: 503 });
  await openMenu(page);
  await page.getByTestId('menu-activity').click();
  await expect(page).toHaveURL(/\/activity$/);
  await expect(page.locator('app-confirm-popup')).toBeVisible();
  await page.locator('app-confirm-popup .qv_action_yes').click();
  // After the failure is confirmed, the page shows its empty state instead of older entries.
  await expect(page.getByTestId('activity-empty')).toHaveText('You have no activities.');
  await expect(page.locator('app-activity [data-testid="activity-tile"]')).toHaveCount(0);
});

test.describe('fixture ways to earn and activity', () => {
  const as = (token: string) => ({ Authorization: `Bearer ${token}` });

  test('answer known bearers only, page the activity, and answer a feedback by its rating', async ({
    request,
    fixture,
  }) => {
    // Brings the fixture back to its starting state, since the counts and answers below depend on
    // it.
    await fixture.reset();
    // Two ways of not being known: no header at all, and a bearer the fixture does not recognise.
    // Both get 401.
    for (const headers of [{}, as('someone-else')]) {
      for (const path of ['GetWaysToEarn', 'SaveFeedback', 'GetActivity']) {
        expect((await request.post(`${API}/${path}`, { data: {}, headers })).status(), path).toBe(401);
      }
      // The settings are read with GET, so they stand apart from the three posts.
      expect((await request.get(`${API}/GetFeedbackSettings`, { headers })).status()).toBe(401);
    }
    const activity = async (token: string, data: unknown) =>
      (await (await request.post(`${API}/GetActivity`, { data, headers: as(token) })).json()).Activities;
    expect(await activity(DEMO_CUSTOMER.token, { limit: 20, offset: 0 })).toHaveLength(20);
    // The second page starts at entry 20 and holds the remaining 4, so the end of the list gives a
    // short page and no error.
    expect(await activity(DEMO_CUSTOMER.token, { limit: 20, offset: 20 })).toHaveLength(4);
    expect(
      (await activity(CODE_LOGIN_CUSTOMER.token, { limit: 20, offset: 0 })).map((a: { Title: string }) => a.Title),
    ).toEqual(['Welcome Bonus']);

    const settings = await (
      await request.get(`${API}/GetFeedbackSettings`, { headers: as(DEMO_CUSTOMER.token) })
    ).json();
    // In list order the first three ask for a comment and the last two do not. That fits the form,
    // where the second and third star show the field and the fifth does not.
    expect(settings.Setup.map((entry: { AskForComment: boolean }) => entry.AskForComment)).toEqual([
      true,
      true,
      true,
      false,
      false,
    ]);
    // The pairs are gathered first and compared in one go, so a failure shows the whole table.
    const steps: [unknown, unknown][] = [];
    for (const Rating of [1, 2, 3, 4, 5, 0]) {
      const reply = await (
        await request.post(`${API}/SaveFeedback`, { data: { Rating, Comment: null }, headers: as(DEMO_CUSTOMER.token) })
      ).json();
      steps.push([Rating, reply.IsError ? 'refused' : reply.NextStep]);
    }
    // The browser tests show what follows: rating 2 gives step 1 and the notice, 3 gives step 0
    // and the review page, 5 gives step 2 and the thanks. Rating 0 lies outside the range and is
    // refused.
    expect(steps).toEqual([
      [1, 1],
      [2, 1],
      [3, 0],
      [4, 2],
      [5, 2],
      [0, 'refused'],
    ]);
  });
});
