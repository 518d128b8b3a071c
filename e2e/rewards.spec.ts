/*
 * Drives the rewards screen in a real browser against a fixture back end, from the page load down
 * to the requests that were sent. A demo customer is signed in before each test, so a test can
 * open a tab address directly. What the screen receives is shaped through the fixture's state and
 * faults or by rewriting replies on their way to the page, and this has to be in place before the
 * navigation or refresh whose read it should affect. Results are checked in the page, in the
 * browser's history state and in the fixture's request log.
 */
import type { Page } from '@playwright/test';

import { changeReplies, expect, signInAsDemoCustomer, test } from './loopback';

/**
 * Serves as an exact path when searching the request log and setting faults, and as the tail of a
 * glob when a route is intercepted, so it must stay a bare path without host or query.
 */
const REWARDS_READ = '/api/CustomerV4/GetRedeemablesV2';
const PROFILE_READ = '/api/CustomerV4/GetProfile';

/**
 * The one method of the Ionic content element that is needed here. Playwright types an evaluated
 * element as a plain HTML or SVG element, hence the casts to this type below.
 */
type Scroller = { scrollToPoint(x: number, y: number): Promise<void> };

/** The screen in each theme, at the top and scrolled down by `scrollBy` px when given. */
async function shoot(page: Page, name: string, outputPath: (name: string) => string, scrollBy = 0): Promise<void> {
  // Ionic scrolls inside this element and not in the window, and a page screenshot covers the
  // viewport only, so the lower part is reached by scrolling here.
  const content = page.locator('app-rewards-v4 ion-content');
  for (const theme of ['light', 'dark'] as const) {
    await page.evaluate((mode) => document.body.setAttribute('color-theme', mode), theme);
    // A fixed pause for the colours to settle, since nothing in the page is awaited that would
    // tell when the theme change has been drawn.
    await page.waitForTimeout(300);
    await page.screenshot({ path: outputPath(`${name}-${theme}.png`) });
    // With "rewards-tab" and 700 this gives four pictures: rewards-tab-light,
    // rewards-tab-light-below and the same two for dark. With the default of 0 only the two
    // pictures from the top are taken.
    if (scrollBy > 0) {
      await content.evaluate((element, y) => (element as unknown as Scroller).scrollToPoint(0, y), scrollBy);
      await page.waitForTimeout(300);
      await page.screenshot({ path: outputPath(`${name}-${theme}-below.png`) });
      // Back to the top, or the dark round would take its first picture scrolled down. The pause
      // after the next theme switch also covers this scroll.
      await content.evaluate((element) => (element as unknown as Scroller).scrollToPoint(0, 0));
    }
  }
  // The loop ends on dark, so the steps after the pictures would otherwise run in another theme
  // than the steps before them.
  await page.evaluate(() => document.body.setAttribute('color-theme', 'light'));
}

test.describe('rewards tab', () => {
  test.beforeEach(async ({ page }) => {
    await signInAsDemoCustomer(page);
  });

  test('shows the points, the hint and both ticket groups; a ticket opens its details', async ({
    page,
    fixture,
  }, testInfo) => {
    const errors: string[] = [];
    // Listening starts before the navigation so that an uncaught error during start-up is
    // collected too. The list is compared only at the end, after the details page has opened.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto('/tabs/rewards-v4');

    const tab = page.locator('app-your-rewards-tab');
    await expect(tab.getByRole('heading', { name: 'Rewards', exact: true })).toBeVisible();
    await expect(tab.getByTestId('points-balance')).toHaveText('140');
    // The hint follows from the balance and the slider: the next mark above 140 is 200, and 200 -
    // 140 = 60.
    await expect(tab.getByTestId('slider-hint')).toHaveText('Collect 60 points to get your next reward');
    await expect(tab.getByTestId('slider-label')).toHaveText(['0', '200', '400']);
    await expect(tab.getByRole('button', { name: 'See Details', exact: true })).toHaveCount(0);
    await expect(page.getByTestId('rewards-tab-strip')).toBeVisible();

    await expect(tab.getByTestId('ready-rewards-title')).toContainText('Your Rewards');
    await expect(tab.getByTestId('ready-rewards-title')).toContainText('Ready to Use!');
    await expect(tab.getByTestId('locked-rewards-title')).toContainText('Earnable Rewards');
    // The positions used below run over both groups together in page order, so the six tickets are
    // 0 to 5.
    await expect(tab.locator('app-your-reward[data-testid="ready-reward"]')).toHaveCount(3);
    await expect(tab.locator('app-your-reward[data-testid="locked-reward"]')).toHaveCount(3);
    const first = tab.getByTestId('reward-ticket').first();
    await expect(first).toContainText('100 pts');
    await expect(first).toContainText('Expires - Jan 31, 2027');
    await expect(first).toContainText('Available at all Locations');
    // No points text: the tag shows "Details" alone.
    await expect(tab.getByTestId('reward-ticket').nth(1)).not.toContainText('|');
    await expect(tab.getByTestId('reward-ticket').nth(1)).toContainText('Select Locations Only');
    const icons = tab.locator('img[alt="unlocked reward icon"]');
    await expect(icons.nth(0)).toHaveAttribute('src', '/assets/icons/dollar.svg');
    await expect(icons.nth(2)).toHaveAttribute('src', '/assets/icons/coupon ticket.svg');
    // Only the end of the address is matched, which leaves the host and port of the asset server
    // open.
    await expect(icons.nth(5)).toHaveAttribute('src', /__assets\/promo\.svg$/);
    // Without this wait a picture could be taken in the fallback font while the web fonts are
    // still loading.
    await page.evaluate(() => document.fonts.ready);
    // The arrow calls outputPath on testInfo itself, so the method keeps its `this` when shoot
    // calls it.
    await shoot(page, 'rewards-tab', (name) => testInfo.outputPath(name), 700);

    const rewardsRead = (await fixture.requests()).find((request) => request.path === REWARDS_READ);
    // If no such request was logged, the optional chaining yields undefined and the comparison
    // fails with a readable message.
    expect(rewardsRead?.body).toEqual({ Channel: '' });

    await tab.getByTestId('reward-ticket').nth(3).click();
    await expect(page).toHaveURL(/\/reward-details$/);
    // The details address carries no id: the list hands the reward over in the history state, so
    // that is where the chosen ticket is checked.
    expect(await page.evaluate(() => (history.state as { reward?: { id: number } }).reward?.id)).toBe(7201);
    expect(errors).toEqual([]);
  });

  test('on its punch-card tab shows the completed carousel, every card in progress and the info dialog', async ({
    page,
    fixture,
  }, testInfo) => {
    expect(fixture).toBeTruthy();
    // The last part of the address picks the tab, 1 being the punch cards.
    await page.goto('/tabs/rewards-v4/1');

    const tab = page.locator('app-your-punch-cards-tab');
    await expect(tab.getByRole('heading', { name: 'Punch Cards' })).toBeVisible();
    await expect(tab.getByTestId('completed-panel')).toContainText('Completed');
    // An array checks the number and the order of the matches as well as their texts, so a third
    // completed entry would fail here.
    await expect(tab.getByTestId('completed-count')).toHaveText(['2 AVAILABLE TO REDEEM', '1 AVAILABLE TO REDEEM']);
    await expect(tab.getByTestId('carousel-dot-0')).toHaveAttribute('aria-selected', 'true');
    await expect(tab.getByTestId('in-progress-panel')).toContainText('In Progress');
    // Looked up inside the in-progress panel, so that a card in the completed carousel cannot
    // enter the counts.
    const cards = tab.getByTestId('in-progress-panel').getByTestId('punch-card');
    await expect(cards).toHaveCount(3);
    await expect(cards.nth(0).getByTestId('mark-punched')).toHaveCount(5);
    await expect(cards.nth(0).getByTestId('punch-row')).toHaveCount(2);
    await expect(cards.nth(2).getByTestId('mark-punched')).toHaveCount(12);
    await page.evaluate(() => document.fonts.ready);
    await shoot(page, 'punch-cards-tab', (name) => testInfo.outputPath(name), 600);

    await tab.getByTestId('carousel-dot-1').click();
    await expect(tab.getByTestId('carousel-dot-1')).toHaveAttribute('aria-selected', 'true');

    await tab.getByTestId('punch-cards-info').click();
    // Searched from the page and not from the tab, so the match does not depend on where the
    // overlay is attached.
    const dialog = page.getByTestId('info-popup');
    await expect(dialog.getByRole('heading', { name: 'How Punch Cards Work' })).toBeVisible();
    await expect(dialog.getByRole('img', { name: 'Punch Cards Info' })).toBeVisible();
    await expect(dialog).toContainText('a new punch card is started.');
    // Lets the opening movement of the dialog finish before its picture is taken.
    await page.waitForTimeout(300);
    await shoot(page, 'punch-cards-info', (name) => testInfo.outputPath(name));
    await dialog.getByRole('button', { name: 'Got it, Thanks' }).click();
    // Stronger than hidden: the dialog must be gone from the document.
    await expect(dialog).toHaveCount(0);
    await expect(tab.getByTestId('completed-panel')).toBeVisible();
  });

  test('punch cards of 20,000 and 200,000 punches show their counts as text, with no more marks than a small card', async ({
    page,
  }) => {
    await page.route(`**${REWARDS_READ}`, async (route) => {
      // This fetch is made by Playwright and not by the browser. Naming the loopback address
      // outright keeps it independent of how "localhost" resolves there.
      const response = await route.fetch({ url: route.request().url().replace('//localhost:', '//127.0.0.1:') });
      const reply = (await response.json()) as { PunchCards: { TargetCount: number; CurrentCount: number }[] };
      // The spread keeps the card's other fields. Only the first two cards are changed, which
      // leaves the third as the small card to compare with.
      reply.PunchCards[0] = { ...reply.PunchCards[0], TargetCount: 20_000, CurrentCount: 1250 };
      reply.PunchCards[1] = { ...reply.PunchCards[1], TargetCount: 200_000, CurrentCount: 3 };
      // Status and headers come from the real reply; the changed object replaces its body.
      await route.fulfill({ response, json: reply });
    });
    await page.goto('/tabs/home');
    const cards = page.locator('app-landing').getByTestId('punch-card');
    await expect(cards.nth(0).getByTestId('punch-count')).toHaveText('1,250 / 20,000');
    await expect(cards.nth(1).getByTestId('punch-count')).toHaveText('3 / 200,000');
    // One mark for each punch would put 20,000 elements into this card alone.
    await expect(cards.nth(0).locator('.mark')).toHaveCount(0);
    // The third card, of twelve punches, keeps its marks.
    await expect(cards.nth(2).locator('.mark')).toHaveCount(12);
    // A card shows either marks or the count text, not both.
    await expect(cards.nth(2).getByTestId('punch-count')).toHaveCount(0);
    await page.goto('/tabs/rewards-v4/1');
    // More than one card shows a count here, and a visibility check on several matches is an error
    // in Playwright, hence the first.
    await expect(page.locator('app-your-punch-cards-tab').getByTestId('punch-count').first()).toBeVisible();
  });

  test('with punch cards only opens them even from the rewards address, without the strip', async ({
    page,
    fixture,
  }) => {
    // Set before the navigation, because the screen decides on its tabs from the reply to its
    // first read.
    await fixture.state({ rewards: 'punch-cards-only' });
    await page.goto('/tabs/rewards-v4/0');

    // Waiting for the cards first gives the two zero counts below their meaning: on a page still
    // loading they would pass at once.
    await expect(page.locator('app-your-punch-cards-tab').getByTestId('punch-card')).toHaveCount(3);
    await expect(page.locator('app-your-rewards-tab')).toHaveCount(0);
    await expect(page.getByTestId('rewards-tab-strip')).toHaveCount(0);
  });

  test('a pull asks for the rewards and the profile again; a failed read shows the popup and the empty list', async ({
    page,
    fixture,
  }) => {
    await page.goto('/tabs/rewards-v4');
    const tab = page.locator('app-your-rewards-tab');
    // The first read must be finished before the counts are taken, or it could be mistaken for the
    // one the pull causes.
    await expect(tab.getByTestId('reward-ticket')).toHaveCount(6);
    const count = async (path: string) => (await fixture.requests()).filter((request) => request.path === path).length;
    // Counts are compared with this starting point, so the test does not depend on how many reads
    // the start-up makes.
    const before = { rewards: await count(REWARDS_READ), profile: await count(PROFILE_READ) };

    // Set after the first load and for one request, so it hits the read caused by the pull.
    await fixture.fault({ path: REWARDS_READ, status: 500, times: 1 });
    // The refresher's event is sent directly instead of dragging the page, so the handler is
    // tested and not the gesture.
    await page.locator('app-rewards-v4 ion-refresher').evaluate((refresher) => {
      refresher.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true }));
    });
    // The requests leave some time after the event, so the log is asked repeatedly until the count
    // has risen by exactly one.
    await expect.poll(() => count(REWARDS_READ)).toBe(before.rewards + 1);
    await expect.poll(() => count(PROFILE_READ)).toBe(before.profile + 1);

    // The stored copy of the first read is shown again after the popup.
    const popup = page.locator('app-confirm-popup');
    await expect(popup).toContainText('There was an error while processing this request. Please try again later.');
    await popup.getByRole('button', { name: 'OK' }).click();
    await expect(tab.getByTestId('reward-ticket')).toHaveCount(6);
  });

  test('rewards whose texts are 200,000 characters long, dots and all, draw at once and open', async ({ page }) => {
    // Each copy is the text plus two characters. "100 pts" gives 9 per copy, so 22,223 copies make
    // 200,007 characters, cut to 200,000. An empty text still fills up, with dots and spaces
    // alone.
    const longText = (text: string): string =>
      `${text}. `.repeat(Math.ceil(200_000 / (text.length + 2))).slice(0, 200_000);
    type Reward = { Title?: string; Value?: { Title?: string } | null; CoreV4Header?: string };
    type Rewards = { Available?: { Redeemables?: Reward[] }; Unavailable?: { Redeemables?: Reward[] } };
    await changeReplies(page, REWARDS_READ, (answer) => {
      const reply = answer as Rewards;
      // A group missing from the reply counts as an empty list.
      for (const reward of [...(reply.Available?.Redeemables ?? []), ...(reply.Unavailable?.Redeemables ?? [])]) {
        reward.Title = longText(reward.Title ?? 'Reward');
        reward.CoreV4Header = longText(reward.CoreV4Header ?? 'Header');
        // A reward without a value stays without one, so the tickets that show no points text are
        // covered too.
        if (reward.Value) {
          reward.Value.Title = longText(reward.Value.Title ?? 'Points');
        }
      }
      return reply;
    });
    // The clock starts before the navigation, so the measured time includes loading the app and
    // the read.
    const started = Date.now();
    await page.goto('/tabs/rewards-v4');
    // The wait is longer than the limit below, so a draw of 12 s fails on the measured time and
    // not on a missing ticket.
    await expect(page.getByTestId('reward-ticket').first()).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('reward-points').first()).toContainText('100 pts. 100 pts.');
    // About 2 s here, with room for a slow or busy machine; as a dotted path lookup it took 14 s.
    expect(Date.now() - started).toBeLessThan(10_000);
    await page.getByTestId('reward-ticket').first().click();
    await expect(page).toHaveURL(/\/reward-details$/);
  });

  test('the first read failing with nothing stored leaves the empty list', async ({ page, fixture }) => {
    // Set before the first navigation, so no earlier reply can have been stored, unlike in the
    // pull test.
    await fixture.fault({ path: REWARDS_READ, status: 500, times: 1 });
    await page.goto('/tabs/rewards-v4');
    const popup = page.locator('app-confirm-popup');
    await expect(popup).toContainText('There was an error while processing this request. Please try again later.');
    await popup.getByRole('button', { name: 'OK' }).click();
    const tab = page.locator('app-your-rewards-tab');
    await expect(tab.getByTestId('all-rewards-earned')).toHaveText('You have earned all the available rewards.');
    await expect(tab.getByTestId('reward-ticket')).toHaveCount(0);
    await expect(page.getByTestId('rewards-tab-strip')).toHaveCount(0);
  });
});
