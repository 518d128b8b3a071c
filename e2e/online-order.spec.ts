/*
 * Runs the order tab against a fake ordering app in the #orderFrame iframe and checks the messages
 * that pass between the two. The fake app lists every record it receives; received reads that
 * list, and ask, receivedWith and expectOneToken build on it. Requests start either from the fake
 * app's buttons or from postFromOrderingApp, which posts from inside the frame. Tests that post or
 * press wait first for the token, or for the button, as a sign that the frame is up. Faults and
 * stored order ids have to be set before openOrderTab, as opening the tab asks for a token.
 */
import type { FrameLocator, Page } from '@playwright/test';

import { DEMO_CUSTOMER } from '../fixture-api/demo-customer';
import { FIXTURE_APPLE_PAY_PAYMENT } from '../fixture-api/outside-pages/apple-pay-page';
import { orderingTokenFor } from '../fixture-api/routes/online-order';
import { base64Json, expect, FIXTURE_API, signInAsDemoCustomer, test } from './loopback';

const AUTH_ONLINE_ORDER = '/api/CustomerV4/AuthOnlineOrder';
/**
 * Taken from the fixture's own function instead of written out, so the expected token follows any
 * change there.
 */
const TOKEN = orderingTokenFor(DEMO_CUSTOMER.id);
/**
 * Serves both as the browser's position and as the expected answer; being compared with toEqual,
 * the coords sent to the ordering app may hold no further defined key.
 */
const POSITION = { latitude: 30.2672, longitude: -97.7431 };

/** Stored once before the first load, as a notification that arrived while the app was away would. */
async function storeOrderIdOnce(page: Page, orderGuid: string): Promise<void> {
  // An init script runs again at every load and in child frames. The session flag keeps it from
  // putting the id back after the app has handed it over and emptied it.
  await page.addInitScript((id) => {
    if (!sessionStorage.getItem('e2e-order-id')) {
      sessionStorage.setItem('e2e-order-id', '1');
      localStorage.setItem('orderGUID', id);
    }
  }, orderGuid);
}

/** Presses a request button of the fake ordering app that opens an Apple Pay window, and hands the window. */
async function openApplePay(page: Page, order: FrameLocator, action: string): Promise<Page> {
  // The wait is started before the click and awaited after it, so a window that opens at once is
  // not missed.
  const opened = page.waitForEvent('popup');
  await order.locator(`button[data-action="${action}"]`).click();
  const applePay = await opened;
  // The window exists before its page can be used; "ready" tells that the buttons and fields may
  // now be read.
  await expect(applePay.getByTestId('status')).toHaveText('ready');
  return applePay;
}

async function openOrderTab(page: Page): Promise<FrameLocator> {
  await page.goto('/tabs/home');
  await page.getByTestId('tab-order').click();
  await expect(page).toHaveURL(/\/online-order$/);
  // A frame locator is lazy: this returns without waiting for the ordering page, so callers wait
  // for something inside it.
  return page.frameLocator('#orderFrame');
}

/** Every record the fake ordering app has received, in order. */
async function received(order: FrameLocator): Promise<unknown[]> {
  // allTextContents does not wait. A frame that has received nothing gives an empty list, so
  // callers that expect a record poll.
  const texts = await order.getByTestId('received').locator('li').allTextContents();
  return texts.map((text) => JSON.parse(text) as unknown);
}

/** The records received that carry one key, in order. */
async function receivedWith(order: FrameLocator, key: string): Promise<unknown[]> {
  // The in operator throws on a plain string or number, so those and null are sorted out first.
  // With the key "token", { token } is kept and { orderGuid } dropped.
  return (await received(order)).filter((record) => typeof record === 'object' && record !== null && key in record);
}

/**
 * Once a window that was paid twice has closed, exactly one token of that kind reaches the ordering
 * app: the second would be on its way by then, so it is given time to (not) arrive.
 */
async function expectOneToken(page: Page, order: FrameLocator, key: string, puid: string): Promise<void> {
  await expect.poll(async () => (await receivedWith(order, key)).length).toBeGreaterThan(0);
  await page.waitForTimeout(500);
  // The puid comes back twice: nested as an object, and as base64 of that same object's JSON.
  // Comparing the whole list is what rules out a second token.
  expect(await receivedWith(order, key)).toEqual([
    { [key]: FIXTURE_APPLE_PAY_PAYMENT, puid: { puid }, applicationData: base64Json({ puid }) },
  ]);
}

/** Presses a request button of the fake ordering app and waits for the one answer it brings. */
async function ask(order: FrameLocator, action: string): Promise<unknown> {
  // Counted before the press: with 2 records there, the poll waits for 3 and the last one is the
  // answer. This holds only if no other record arrives meanwhile, so earlier ones must be in by
  // now.
  const before = (await received(order)).length;
  await order.locator(`button[data-action="${action}"]`).click();
  await expect.poll(async () => (await received(order)).length).toBe(before + 1);
  return (await received(order)).at(-1);
}

/** Posts a request from inside the ordering frame, as the ordering app sends one. */
async function postFromOrderingApp(page: Page, request: Record<string, unknown>): Promise<void> {
  // page.frames() includes the main page, so the ordering frame is picked by its origin. The slash
  // after the port ends the match there, so a longer port number cannot pass.
  const frame = page.frames().find((candidate) => candidate.url().startsWith('http://localhost:4310/'));
  expect(frame, 'the ordering frame').toBeDefined();
  // ancestorOrigins[0] is the origin of the direct parent, so the message is delivered to the
  // app's page alone. Posting does not wait for a reaction; callers poll for it.
  await frame?.evaluate((record) => window.parent.postMessage(record, location.ancestorOrigins[0]), request);
}

test.describe('online order', () => {
  test('the ordering app gets the order id and the token, its requests are answered, and it leaves home', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(POSITION);
    await signInAsDemoCustomer(page);
    // Called after sign-in but before the order tab is opened, since an init script affects only
    // loads that come later.
    await storeOrderIdOnce(page, 'order-2041');

    const order = await openOrderTab(page);
    await expect(order.getByTestId('order-guid')).toHaveText('order-2041');
    await expect(order.getByTestId('token')).toHaveText(TOKEN);
    // Both order and number count: the order id goes first, then the token, and nothing else.
    expect(await received(order)).toEqual([{ orderGuid: 'order-2041' }, { token: TOKEN }]);
    // The id is emptied once handed over, not removed; a removed key would read as null.
    expect(await page.evaluate(() => localStorage.getItem('orderGUID'))).toBe('');
    await expect(order.getByTestId('query-r')).toHaveText(/^\d{14,}$/);
    await expect(order.getByTestId('query-p')).toHaveText('');

    expect(await ask(order, 'getPlatform')).toEqual({ platform: 'browser' });
    expect(await ask(order, 'language')).toEqual({ language: 'en' });
    expect(await ask(order, 'appMode')).toEqual({ appMode: 'light' });
    expect(await ask(order, 'getApplePayAvailable')).toEqual({ applePay: false });
    expect(await ask(order, 'getLocation')).toEqual({
      location: {
        success: true,
        position: { timestamp: expect.any(Number), coords: POSITION },
      },
    });
    // With the permission withdrawn, the same request must now bring a failure answer and not
    // silence. Code 1 is the geolocation standard's "permission denied".
    await context.clearPermissions();
    expect(await ask(order, 'getLocation')).toEqual({
      location: { success: false, error: { code: 1, message: expect.any(String) } },
    });
    await page.screenshot({ path: 'test-results/online-order.png' });

    // Pressed directly instead of through ask, because this request opens a dialog and sends no
    // record back; ask would wait in vain.
    await order.locator('button[data-action="goToHostingApp"]').click();
    const confirmation = page.locator('app-confirmation');
    await expect(confirmation).toBeVisible();
    await expect(confirmation).toContainText('You are about to leave your order');
    await expect(confirmation).toContainText('Your cart will be saved');
    await page.screenshot({ path: 'test-results/online-order-leave.png' });
    await confirmation.getByText('Back to Rewards').click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(confirmation).toHaveCount(0);
  });

  test('requests posted by a foreign page, or by the right origin outside the frame, do nothing', async ({
    page,
    fixture,
  }) => {
    await signInAsDemoCustomer(page);
    const order = await openOrderTab(page);
    await expect(order.getByTestId('token')).toHaveText(TOKEN);
    // Kept for comparison at the end: a changed src would mean that one of the posts had made the
    // app reload the ordering frame.
    const address = await page.locator('#orderFrame').getAttribute('src');

    // A foreign origin the content security policy lets the page frame, and the ordering origin itself.
    for (const source of ['http://localhost:4300/__pages/foreign', 'http://localhost:4310/foreign']) {
      // The frames are added to the app's own document, next to the ordering frame. One of them
      // has the ordering origin, so checking the origin is not enough to turn it away: the app has
      // to check which window sent the message.
      await page.evaluate((src) => {
        const frame = document.createElement('iframe');
        frame.src = src;
        frame.className = 'e2e-foreign';
        document.body.appendChild(frame);
      }, source);
    }
    const foreign = page.locator('iframe.e2e-foreign');
    await expect(foreign).toHaveCount(2);
    for (const index of [0, 1]) {
      await expect(foreign.nth(index).contentFrame().getByTestId('foreign-status')).toHaveText('posted');
    }
    // The posts are on their way once the pages say so; give them time to be (not) acted on.
    await page.waitForTimeout(1000);

    await expect(page.locator('app-confirmation')).toHaveCount(0);
    expect(await received(order)).toEqual([{ token: TOKEN }]);
    expect(await page.locator('#orderFrame').getAttribute('src')).toBe(address);
    const tokenRequests = (await fixture.requests()).filter((request) => request.path === AUTH_ONLINE_ORDER);
    // The one request is for the token that came on opening; a second would mean that a post had
    // been acted on.
    expect(tokenRequests).toHaveLength(1);
  });

  test('a refused token leaves the order id stored and shows nothing; "renewtoken" then brings one', async ({
    page,
    fixture,
    request,
  }) => {
    // Sent before the fault is set. The fault works one time, and this request could otherwise use
    // it up.
    const stranger = await request.post(`${FIXTURE_API}${AUTH_ONLINE_ORDER}`, {
      headers: { Authorization: 'Bearer someone-else' },
      data: {},
    });
    expect(stranger.status()).toBe(401);

    // With times at 1, the request made on opening is refused and the later "renewtoken" gets a
    // real answer.
    await fixture.fault({ path: AUTH_ONLINE_ORDER, refusal: 'Ordering is closed', times: 1 });
    await signInAsDemoCustomer(page);
    await storeOrderIdOnce(page, 'order-2042');
    const order = await openOrderTab(page);
    // The button shows that the ordering page has loaded, so the empty list below means nothing
    // was sent, not that the frame was still blank.
    await expect(order.locator('button[data-action="renewtoken"]')).toBeVisible();
    await page.waitForTimeout(1000);
    expect(await received(order)).toEqual([]);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // The id goes out together with the first token. As that was refused, it must stay stored and
    // not be lost.
    expect(await page.evaluate(() => localStorage.getItem('orderGUID'))).toBe('order-2042');

    expect(await ask(order, 'renewtoken')).toEqual({ token: TOKEN });
    // Renewing brings the token alone: ask saw a single new record, and the order id is still in
    // storage.
    expect(await page.evaluate(() => localStorage.getItem('orderGUID'))).toBe('order-2042');
  });

  test('Apple Pay asked by the ordering app: the page gets the request, the token goes to the ordering app once', async ({
    page,
  }) => {
    await signInAsDemoCustomer(page);
    const order = await openOrderTab(page);
    await expect(order.getByTestId('token')).toHaveText(TOKEN);
    await expect(order.locator('button[data-action="initiate_apple_pay"]')).toHaveText('Pay order');

    const orderPay = await openApplePay(page, order, 'initiate_apple_pay');
    await expect(orderPay.getByTestId('total-label')).toHaveText('Order Total');
    await expect(orderPay.getByTestId('total-amount')).toHaveText('$12.50');
    // The pay page shows the request it got as JSON text. If the element had no text, '{}' would
    // let the match below fail on the missing fields instead of on parsing.
    const orderRequest = JSON.parse((await orderPay.getByTestId('request').textContent()) ?? '{}') as Record<
      string,
      unknown
    >;
    // toMatchObject lets the request carry further fields; those listed here must be present with
    // these values.
    expect(orderRequest).toMatchObject({
      walletBalanceApplied: '0.00',
      fees: [{ label: 'Service fee', amount: '1.50', type: 'final' }],
      merchantLocationId: 301,
      orderType: 'pickup',
      puid: { puid: 'order-puid-1' },
      applicationData: base64Json({ puid: 'order-puid-1' }),
      appVersion: 'V4',
    });
    await orderPay.screenshot({ path: 'test-results/online-order-apple-pay.png' });
    // Listened for before paying, because the window closes by itself after the payment.
    const orderClosed = orderPay.waitForEvent('close');
    await orderPay.getByTestId('pay').click();
    await orderClosed;
    // applicationData is compared with the string the pay page was given, so the token must return
    // it unchanged.
    await expect
      .poll(() => receivedWith(order, 'applepayToken'))
      .toEqual([
        {
          applepayToken: FIXTURE_APPLE_PAY_PAYMENT,
          puid: { puid: 'order-puid-1' },
          applicationData: orderRequest['applicationData'],
        },
      ]);

    const walletPay = await openApplePay(page, order, 'initiate_apple_pay_wallet');
    await expect(walletPay.getByTestId('total-label')).toHaveText('Wallet Load Amount');
    await expect(walletPay.getByTestId('total-amount')).toHaveText('$20');
    const walletClosed = walletPay.waitForEvent('close');
    // Sends the payment twice from one window, as the check below expects a single token to get
    // through.
    await walletPay.getByTestId('pay-twice').click();
    await walletClosed;
    await expectOneToken(page, order, 'applepayWalletToken', 'wallet-puid-1');
    await page.screenshot({ path: 'test-results/online-order-apple-pay-tokens.png' });
  });

  test('two Apple Pay requests in a row open one window, and one payment reaches the ordering app', async ({
    page,
  }) => {
    await signInAsDemoCustomer(page);
    const order = await openOrderTab(page);
    await expect(order.getByTestId('token')).toHaveText(TOKEN);
    const orderPay = await openApplePay(page, order, 'initiate_apple_pay');

    const popups: Page[] = [];
    // Attached after the first window has opened, so the list stays empty unless a further one
    // appears.
    page.on('popup', (popup) => popups.push(popup));
    for (const action of ['initiate_apple_pay', 'initiate_apple_pay_wallet']) {
      // The console message is the positive sign that a request was seen and dropped; without it,
      // a slow request would look the same as an ignored one. The wallet request is dropped too,
      // so both kinds share one window.
      const ignored = page.waitForEvent('console', (message) =>
        message.text().includes('a window of this flow is open: request ignored'),
      );
      await order.locator(`button[data-action="${action}"]`).click();
      await ignored;
    }
    await page.waitForTimeout(500);
    expect(popups).toEqual([]);
    // The app's page and the one Apple Pay window.
    expect(page.context().pages()).toHaveLength(2);

    const closed = orderPay.waitForEvent('close');
    await orderPay.getByTestId('pay-twice').click();
    await closed;
    await expectOneToken(page, order, 'applepayToken', 'order-puid-1');
    // The wallet request was dropped, not kept for later: it brings no token even after the first
    // window has closed.
    expect(await receivedWith(order, 'applepayWalletToken')).toEqual([]);

    // The closed window leaves the ordering page free for its next request.
    const next = await openApplePay(page, order, 'initiate_apple_pay');
    await expect(next.getByTestId('total-amount')).toHaveText('$12.50');
    await next.close();
  });

  test('twenty "renewtoken" requests send one token request at a time, and each answer reaches the ordering app once', async ({
    page,
    fixture,
  }) => {
    await signInAsDemoCustomer(page);
    const order = await openOrderTab(page);
    // The token from opening must be in first. It would otherwise mix with the renewed one and
    // could use up the delay set next.
    await expect.poll(async () => (await receivedWith(order, 'token')).length).toBe(1);
    // Holds the next token request for 800 ms, so that the posts below arrive while it is still
    // unanswered.
    await fixture.fault({ path: AUTH_ONLINE_ORDER, delayMs: 800, times: 1 });
    const before = (await fixture.requests()).filter((seen) => seen.path === AUTH_ONLINE_ORDER).length;

    // The posts are sent without waiting for answers. Inside this loop, ask is a counter and hides
    // the helper of that name.
    for (let ask = 0; ask < 20; ask++) {
      await postFromOrderingApp(page, { action: 'renewtoken' });
    }
    // One token from opening and one for the twenty posts make 2; the pause after it gives a third
    // time to show up.
    await expect.poll(async () => (await receivedWith(order, 'token')).length).toBe(2);
    await page.waitForTimeout(1000);
    expect(await receivedWith(order, 'token')).toEqual([{ token: TOKEN }, { token: TOKEN }]);
    const sent = (await fixture.requests()).filter((seen) => seen.path === AUTH_ONLINE_ORDER).length;
    // Counted as a difference, because the request made on opening is already in the log: 1 before
    // and 2 after gives 1.
    expect(sent - before).toBe(1);
  });

  test('links of the ordering app resolve against its page; one with a name and password opens nothing', async ({
    page,
    context,
  }) => {
    await signInAsDemoCustomer(page);
    const order = await openOrderTab(page);
    // The token has come: the page listens to the ordering app.
    await expect.poll(async () => (await receivedWith(order, 'token')).length).toBe(1);
    const opened: Page[] = [];
    context.on('page', (outside) => opened.push(outside));
    // The first address resolves against the ordering page, not the app, though the app has the
    // same path. The second takes over the page's http scheme. The third carries a name and
    // password and must not open.
    for (const url of ['/tabs/home', '//127.0.0.1:4310/x', 'http://user:pw@127.0.0.1:4310/y']) {
      await postFromOrderingApp(page, { action: 'openExternalLink', url });
    }
    // Windows may open in either order, so the addresses are sorted. A new window can also report
    // a blank address at first, which is why this polls.
    await expect
      .poll(() => opened.map((outside) => outside.url()).sort())
      .toEqual(['http://127.0.0.1:4310/x', 'http://localhost:4310/tabs/home']);
    await page.waitForTimeout(500);
    // Looked at again after a pause, so a late third window would be noticed.
    expect(opened).toHaveLength(2);
    await expect(page).toHaveURL(/\/online-order$/);
  });
});
