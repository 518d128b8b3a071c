/*
 * Walks the screens a signed-in demo customer can reach and collects what is wrong with them, in
 * two kinds of test. The first scans for accessibility findings and taps header controls to see
 * where they lead; the second opens the screens at two phone sizes and records layout problems.
 * Both sign in first, gather problems in a record keyed by screen, and compare it with an empty
 * object at the end, so one run can report several screens together.
 */
import type { Page } from '@playwright/test';

import { scan } from './axe-scan';
import { recordWalk } from './layout-walk';
import { expect, openScreen, signInAsDemoCustomer, test } from './loopback';
import { CARD_FORM_ROUTES, type CardProcessor, openCardForm } from './wallet-steps';

const SHOTS = 'test-results/signed-in-screens';

/** The tab pages and the store page: brand, greeting, bell and menu. */
const TAB_SCREENS = [
  '/tabs/home',
  '/tabs/rewards-v4',
  '/tabs/rewards-v4/1',
  '/tabs/earn',
  '/tabs/store-info-v4',
  '/store-info',
];

/** Every other signed-in screen, with the address its header's back button leads to. */
const OTHER_SCREENS: Array<{ path: string; back: RegExp }> = [
  { path: '/notifications', back: /\/tabs\/home$/ },
  { path: '/notification-detail', back: /\/notifications$/ },
  { path: '/wallet', back: /\/tabs\/home$/ },
  { path: '/load-wallet', back: /\/wallet$/ },
  { path: '/reward-details', back: /\/tabs\/rewards-v4\/0$/ },
  { path: '/profile', back: /\/tabs\/home$/ },
  { path: '/profile-edit', back: /\/profile$/ },
  { path: '/change-password', back: /\/profile$/ },
  { path: '/qrcode', back: /\/tabs\/home$/ },
  { path: '/help-v4', back: /\/tabs\/home$/ },
  { path: '/privacy-policy-v4', back: /\/help-v4$/ },
  { path: '/terms-v4', back: /\/help-v4$/ },
  { path: '/activity', back: /\/tabs\/home$/ },
  { path: '/refer-afriend', back: /\/tabs\/earn$/ },
  { path: '/leave-feedback', back: /\/tabs\/earn$/ },
  { path: '/thank-you-for-feedback', back: /\/tabs\/earn$/ },
  { path: '/birthday-offer', back: /\/tabs\/earn$/ },
  { path: '/make-apurchase', back: /\/tabs\/earn$/ },
  { path: '/promotion-details', back: /\/tabs\/home$/ },
];

/** The card forms open only with an amount handed over by the load-wallet screen, so the walk goes through it. */
const CARD_FORMS: CardProcessor[] = ['Square', 'Stripe', 'CloverEcom', 'Toast'];

/** The shown page's header controls that something else covers at their centre. */
function coveredControls(page: Page): Promise<string[]> {
  // The callback runs in the browser, so it can use the DOM but no variable of the test. What it
  // returns must be serialisable, hence labels rather than elements.
  return page.evaluate(() => {
    const shown = Array.from(document.querySelectorAll('app-header button, app-component-header button')).filter(
      (control) => !control.closest('.ion-page-hidden') && control.getBoundingClientRect().width > 0,
    );
    // An empty list means success to the callers, so a page with no header control must return a
    // line of its own or it would pass.
    if (shown.length === 0) {
      return ['no header control shown'];
    }
    return shown
      .filter((control) => {
        // A button at x 340, y 10, 40 wide and 40 high is probed at (360, 30). Its own icon counts
        // as a hit, because contains is true for the element itself and its descendants; a centre
        // outside the viewport gives null and counts as covered.
        const box = control.getBoundingClientRect();
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return !hit || !control.contains(hit);
      })
      .map((control) => control.getAttribute('aria-label') ?? control.className);
  });
}

/** A control of the page on screen (pages left behind stay in the document, hidden). */
function shownControl(page: Page, selector: string) {
  // The locator is looked up again at each use, and last takes the final match in document order
  // when several pages or rows match.
  return page.locator(`.ion-page:not(.ion-page-hidden) ${selector}`).last();
}

/** Serious and critical accessibility findings on what the screen shows now. */
async function findings(page: Page, name: string): Promise<string[]> {
  await page.waitForTimeout(300);
  // The name is flattened so that it holds no slash: /tabs/rewards-v4/1 becomes tabs_rewards-v4_1.
  return scan(page, SHOTS, name.replace(/^\//, '').replaceAll('/', '_'));
}

test.describe('signed-in screens', () => {
  test('each header control is on top and answers a tap; no serious accessibility finding of ours', async ({
    page,
    fixture,
  }) => {
    test.setTimeout(240_000);
    await signInAsDemoCustomer(page);
    const found: Record<string, string[]> = {};

    for (const path of TAB_SCREENS) {
      await page.goto(path);
      const menu = shownControl(page, 'app-header [data-testid="header-menu"]');
      const bell = shownControl(page, 'app-header [data-testid="header-bell"]');
      await expect(menu, path).toBeVisible();
      await expect(bell, path).toBeVisible();
      // Scanned before the menu opens, so the findings belong to the tab page itself.
      found[path] = await findings(page, path);
      // A soft failure is reported but does not stop the test, so the remaining screens are still
      // walked.
      expect.soft(await coveredControls(page), path).toEqual([]);

      await menu.click();
      await expect(page.getByTestId('menu-greeting'), path).toBeVisible();
      await page.getByTestId('menu-close').click();
      // Waits until the menu is gone, so the tap on the bell meets the page and not the menu.
      await expect(page.getByTestId('menu-greeting'), path).toBeHidden();
      await bell.click();
      await expect(page, path).toHaveURL(/\/notifications$/);
    }

    for (const { path, back } of OTHER_SCREENS) {
      await openScreen(page, path);
      const backButton = shownControl(page, 'app-component-header .back-button');
      await expect(backButton, path).toBeVisible();
      found[path] = await findings(page, path);
      expect.soft(await coveredControls(page), path).toEqual([]);
      // The amount chooser is scanned on the way, under a key of its own. It must have left the
      // document before the back button below is tapped.
      if (path === '/load-wallet') {
        await page.getByTestId('reload-amount-row').click();
        await expect(page.locator('app-reload-amount .reload-amount-row').first()).toBeVisible();
        found['amount chooser'] = await findings(page, 'amount-chooser');
        await page.getByTestId('reload-amount-dismiss').click();
        await expect(page.locator('app-reload-amount')).toHaveCount(0);
      }
      await backButton.click();
      // The patterns are anchored at the end and start with a slash, so /load-wallet does not
      // match the one for /wallet and the check waits for the real move.
      await expect(page, path).toHaveURL(back);
    }

    for (const processor of CARD_FORMS) {
      const path = `/${CARD_FORM_ROUTES[processor]}`;
      await openCardForm(page, fixture, processor);
      const backButton = shownControl(page, 'app-component-header .back-button');
      await expect(backButton, path).toBeVisible();
      found[path] = await findings(page, path);
      expect.soft(await coveredControls(page), path).toEqual([]);
      await backButton.click();
      await expect(page, path).toHaveURL(/\/wallet$/);
    }

    // Screens without findings hold an empty list and are dropped first: a record of /wallet with
    // none and /profile with one leaves just /profile in the failure message.
    expect(Object.fromEntries(Object.entries(found).filter(([, lines]) => lines.length > 0))).toEqual({});
  });
});

/** The phone sizes of the walk: a common phone and the smallest one still sold. */
const PHONES = [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
];

/** The screens that show a record handed over by another are opened the way a customer opens them. */
const OPENED_FROM: Array<{ name: string; from: string; tap: (page: Page) => Promise<void> }> = [
  {
    name: 'promotion details',
    from: '/tabs/home',
    // The event goes straight to the button, without Playwright's wait for it to be visible, still
    // and uncovered, which a moving slide might not satisfy.
    tap: (page) =>
      shownControl(page, '[data-testid="spotlight-slide-1"] [data-testid="spotlight-button"]').dispatchEvent('click'),
  },
  {
    name: 'reward details',
    from: '/tabs/rewards-v4',
    tap: (page) => shownControl(page, '[data-testid="reward-ticket"]').click(),
  },
  {
    name: 'notification detail',
    from: '/notifications',
    tap: (page) => shownControl(page, '[data-testid="notification-tile"]').click(),
  },
  ...['Refer a Friend', 'Leave Feedback', 'Birthday Offer', 'Make a Purchase'].map((title) => ({
    name: title,
    from: '/tabs/earn',
    // The title is matched as a substring regardless of case, and click insists on a single match,
    // so a title that fits two rows fails the test.
    tap: (page: Page) =>
      page
        .locator('.ion-page:not(.ion-page-hidden) [data-testid="ways-to-earn-row"]')
        .filter({ hasText: title })
        .click(),
  })),
];

for (const phone of PHONES) {
  test.describe(`at ${phone.width} by ${phone.height}`, () => {
    test.use({ viewport: phone });

    test('every screen brings its last element clear of the bars, and every control takes a finger', async ({
      page,
      fixture,
    }) => {
      test.setTimeout(240_000);
      await signInAsDemoCustomer(page);
      const found: Record<string, string[]> = {};
      const walk = (name: string): Promise<void> => recordWalk(page, found, name);

      for (const path of [...TAB_SCREENS, ...OTHER_SCREENS.map((screen) => screen.path)]) {
        await openScreen(page, path);
        await expect(shownControl(page, 'app-header, app-component-header'), path).toBeVisible();
        await page.waitForTimeout(500);
        await walk(path);
      }
      for (const { name, from, tap } of OPENED_FROM) {
        await page.goto(from);
        await tap(page);
        await expect(shownControl(page, 'app-component-header .back-button'), name).toBeVisible();
        await page.waitForTimeout(500);
        await walk(name);
      }
      // These call recordWalk directly because they also pass a predicate on the reported lines.
      for (const processor of CARD_FORMS) {
        await openCardForm(page, fixture, processor);
        await page.waitForTimeout(500);
        // The card kit's own fields live in its frame in production, where their size is the kit's.
        await recordWalk(page, found, CARD_FORM_ROUTES[processor], (line) => !line.includes('[stripe-'));
      }
      await page.goto('/tabs/home');
      await shownControl(page, 'app-header [data-testid="header-menu"]').click();
      await expect(page.getByTestId('menu-greeting')).toBeVisible();
      await page.waitForTimeout(400);
      await walk('side menu');
      // The label is awaited before it is measured, so the height belongs to the final text and
      // not to an earlier state.
      await expect(page.getByTestId('menu-language-name')).toHaveText('English (US)');
      const language = await page.getByTestId('menu-language-name').boundingBox();
      expect(language?.height ?? 0, '"English (US)" on one line').toBeLessThan(25);

      // Nothing is filtered here, unlike the first test: even an empty list under a screen's name
      // would fail, so a clean screen must leave no entry.
      expect(found).toEqual({});
    });
  });
}
