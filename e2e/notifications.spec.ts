/*
 * Checks what the app does with arriving pushes and how the inbox shows, opens and marks its
 * notifications. Pushes are simulated: loadHook puts a debug hook on window and arrive hands
 * messages to it, so loadHook must run after the page load and again after another one. Inbox
 * items come from the fixture back end, which also records the read marks the app sends. Link
 * tests listen for new windows to tell what left the app from what stayed in it.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { FIXTURE_API, expect, signInAsDemoCustomer, test } from './loopback';

/**
 * additionalData is free-form: the tests send its id once as a number, taken from the fixture's
 * reply, and once as the string '9001'.
 */
interface PushDebugHook {
  arrive(message: { message?: string; additionalData?: Record<string, unknown> }): void;
}

type DebugWindow = Window & {
  loadPushDebugHook?: () => Promise<PushDebugHook>;
  pushHook?: PushDebugHook;
  /**
   * This flag and the next stay undefined as long as nothing in an inbox text gets to run; the
   * markup test reads both after opening such a text.
   */
  fixtureScriptRan?: boolean;
  fixtureHandlerRan?: boolean;
};

const SHOTS = 'test-results/notifications';

async function loadHook(page: Page): Promise<void> {
  // The page may not have installed the loader when goto returns, so its type is polled. The type
  // is read, not the function, because a function cannot be passed back out of the page.
  await expect
    .poll(() => page.evaluate(() => typeof (window as DebugWindow).loadPushDebugHook), {
      message: 'non-production builds carry the push debug hook',
    })
    .toBe('function');
  await page.evaluate(async () => {
    const win = window as DebugWindow;
    win.pushHook = await win.loadPushDebugHook?.();
  });
}

async function arrive(page: Page, message: Parameters<PushDebugHook['arrive']>[0]): Promise<void> {
  // If loadHook has not run on this page, ?. makes this do nothing without an error, and the test
  // fails later at whatever the push should have changed.
  await page.evaluate((push) => (window as DebugWindow).pushHook?.arrive(push), message);
}

async function shoot(page: Page, name: string): Promise<void> {
  // Toasts come and go on their own; the pictures show the screen alone.
  await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 10000 });
  for (const theme of ['light', 'dark']) {
    await page.evaluate((value) => document.body.setAttribute('color-theme', value), theme);
    // A colour transition still running would be caught halfway in the picture.
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/${name}-${theme}.png` });
  }
  // Later steps rely on this: the link colour in the first test is checked right after a shoot, in
  // the light theme.
  await page.evaluate(() => document.body.setAttribute('color-theme', 'light'));
}

/** Taps the link and hands back the window it opened; the app keeps its own address. */
async function opensOutside(page: Page, context: BrowserContext, link: ReturnType<Page['locator']>): Promise<void> {
  const appUrl = page.url();
  // The wait starts together with the click. Awaiting the click first could miss a window that
  // opens at once.
  const [outside] = await Promise.all([context.waitForEvent('page'), link.click()]);
  expect(outside).not.toBe(page);
  await outside.close();
  // An unchanged address shows that the link did not also navigate the app itself.
  expect(page.url()).toBe(appUrl);
}

test.describe('pushes and the inbox', () => {
  test.beforeEach(async ({ page }) => {
    await signInAsDemoCustomer(page);
  });

  test('a foreground push reloads the inbox and shows its text; a background promotion opens its notification', async ({
    page,
    context,
    fixture,
    request,
  }) => {
    // Collected from before the first load and compared with an empty list at the very end, so an
    // uncaught page error at any step fails the test.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // A granted position keeps the store tab's own location toast away.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 30.27, longitude: -97.74 });
    await page.goto('/tabs/store-info-v4');
    const badge = page.locator('app-store-info-v4').getByTestId('header-badge');
    // The starting point for the count: one item is added below, so 3 must become 4 once the push
    // has made the app reload its inbox.
    await expect(badge).toHaveText('3');
    await loadHook(page);

    // Added on the back end before the push arrives, because the reload the push triggers has to
    // find it. The push text alone would not move the badge.
    const added = await request.post(`${FIXTURE_API}/__fixture/notifications`, {
      data: { Type: 'Announcement', Text: 'Fresh bagels every morning.' },
    });
    const { Id } = (await added.json()) as { Id: number };
    await arrive(page, { message: 'Fresh bagels every morning.', additionalData: { foreground: true, id: Id } });
    const toast = page.locator('ion-toast').filter({ has: page.getByText('Fresh bagels every morning.') });
    await expect(toast).toBeVisible();
    // Read as a property of the Ionic element, since it need not be present as an attribute.
    expect(await toast.evaluate((element) => (element as HTMLElement & { position?: string }).position)).toBe('top');
    await expect(badge).toHaveText('4');
    // A foreground push informs but does not navigate; the background one below does.
    await expect(page).toHaveURL(/\/tabs\/store-info-v4$/);

    await arrive(page, {
      message: 'Double points on every latte',
      additionalData: { foreground: false, type: 'PROMO', id: '9001' },
    });
    // The app passes through the list on its way to the detail page, and the checks follow that
    // order. This pattern ends in "notifications", so the detail address cannot satisfy it.
    await expect(page).toHaveURL(/\/notifications$/);
    await expect(page.locator('app-notifications').getByTestId('notification-tile').first()).toBeVisible();
    await expect(page).toHaveURL(/\/notification-detail$/);
    const detail = page.locator('app-notification-detail-page');
    await expect(detail.getByTestId('component-header-title')).toHaveText('Promotion');
    const text = detail.locator('#notificationText');
    await expect(text).toContainText('Double points on every latte this week.');
    // Polled because the mark goes out on its own after the page shows. The list holds one entry,
    // so the foreground push, which was never opened, was not marked as read.
    await expect
      .poll(() => fixture.bodies('/api/CustomerV4/UpdateNotification'))
      .toEqual([{ NotificationId: '9001', Read: true }]);
    await shoot(page, 'detail');

    const bare = text.locator('a.old-tag');
    // The address stands bare in the text and has been turned into a link; the full stop after it
    // is part of the link's text.
    await expect(bare).toHaveText(['https://vantorel-demo.example/latte.']);
    await expect(bare).toHaveCSS('color', 'rgb(136, 145, 252)');
    await opensOutside(page, context, bare);

    await detail.locator('.back-button').click();
    await expect(page).toHaveURL(/\/notifications$/);
    const latte = page.locator('app-notifications [data-notification-id="9001"]');
    await expect(latte).toBeVisible();
    // Item 9001 has lost its "New" while 9002 below keeps it, which shows that opening one marks
    // that one and not the whole inbox.
    await expect(latte.getByTestId('notification-new')).toHaveCount(0);
    await expect(
      page.locator('app-notifications [data-notification-id="9002"]').getByTestId('notification-new'),
    ).toHaveText('New');
    await shoot(page, 'list');
    expect(errors).toEqual([]);
  });

  test('an item whose Read is absent is marked read when opened, and then shows without "New"', async ({
    page,
    fixture,
  }) => {
    await page.goto('/notifications');
    const unmarked = page.locator('app-notifications [data-notification-id="9005"]');
    // A missing Read counts as unread, the same as an explicit false would.
    await expect(unmarked.getByTestId('notification-new')).toHaveText('New');
    await unmarked.click();
    await expect(page).toHaveURL(/\/notification-detail$/);
    await expect
      .poll(() => fixture.bodies('/api/CustomerV4/UpdateNotification'))
      .toEqual([{ NotificationId: '9005', Read: true }]);
    await page.locator('app-notification-detail-page .back-button').click();
    await expect(page).toHaveURL(/\/notifications$/);
    // A locator is looked up anew at each use, so the one made before leaving the list still finds
    // the row after coming back.
    await expect(unmarked.getByTestId('notification-new')).toHaveCount(0);
  });

  test('texts keep their markup, run nothing, and every link opens outside the app', async ({ page, context }) => {
    await page.goto('/notifications');
    const list = page.locator('app-notifications');
    await list.locator('[data-notification-id="9005"]').click();
    const detail = page.locator('app-notification-detail-page');
    const text = detail.locator('#notificationText');
    await expect(text.locator('b')).toHaveText('Ten percent off');
    await expect(text.locator('script')).toHaveCount(0);
    // No event attribute survives, and the picture that fails to load leaves no broken-picture sign.
    await expect(text.locator('img[onerror]')).toHaveCount(0);
    await expect(text.locator('img')).toHaveCount(0);
    await expect(text.locator('a')).toHaveCount(0);
    // The list stays in the page beneath the detail screen, so its row can be read without going
    // back.
    await expect(list.locator('[data-notification-id="9005"]').getByTestId('notification-text')).toHaveText(
      'Ten percent off your next visit.',
    );
    // A picture's error handler fires only after its load has failed, so the flags are read after
    // a pause.
    await page.waitForTimeout(300);
    expect(
      await page.evaluate(() => [(window as DebugWindow).fixtureScriptRan, (window as DebugWindow).fixtureHandlerRan]),
    ).toEqual([undefined, undefined]);

    await detail.locator('.back-button').click();
    await list.locator('[data-notification-id="9004"]').click();
    const links = page.locator('app-notification-detail-page #notificationText');
    await expect(links.locator('a.old-tag')).toHaveText([
      'https://vantorel-demo.example/menu',
      'http://vantorel-demo.example/hours.',
    ]);
    // The upper-case address is absent from the two links listed above, so it has to show up as
    // plain text here.
    await expect(links).toContainText('HTTPS://VANTOREL-DEMO.EXAMPLE/CAPS stays text');
    await opensOutside(page, context, links.locator('a.old-tag').first());
    // Found by its words: the exact list above shows that it is not among the a.old-tag links, yet
    // it too must open outside.
    await opensOutside(page, context, links.getByText('our story'));
    await expect(page).toHaveURL(/\/notification-detail$/);
  });

  test('a link of an inbox text to an app page opens it in the app; one with a name and password opens nothing', async ({
    page,
    context,
    request,
  }) => {
    // Posted before the inbox is opened so that the first load includes it. The first href is
    // relative, with no leading slash, and leads to an app page; the second carries a name and
    // password.
    const added = await request.post(`${FIXTURE_API.replace('localhost', '127.0.0.1')}/__fixture/notifications`, {
      data: {
        Type: 'Announcement',
        Text:
          'See <a href="tabs/earn">the ways to earn</a>, or sign in at ' +
          '<a href="http://user:pw@vantorel-demo.example/">our site</a>.',
      },
    });
    const { Id } = (await added.json()) as { Id: number };
    await page.goto('/notifications');
    await page.locator(`[data-notification-id="${Id}"]`).click();
    const text = page.locator('app-notification-detail-page #notificationText');
    const opened: Page[] = [];
    // Listens before either click, so a window opened by any of them is counted at the end.
    context.on('page', (outside) => opened.push(outside));

    await text.getByText('our site').click();
    // Nothing signals that a window did not open, so it is given time to appear. This link goes
    // first because a refused click leaves the detail page in place for the second.
    await page.waitForTimeout(500);
    await expect(page).toHaveURL(/\/notification-detail$/);
    await text.getByText('the ways to earn').click();
    await expect(page).toHaveURL(/\/tabs\/earn$/);
    await expect(page.locator('app-earn-v4')).toBeVisible();
    // Checked after both clicks, so it also proves that the app page opened in place and not in a
    // second window.
    expect(opened).toHaveLength(0);
  });
});
