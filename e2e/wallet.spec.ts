/*
 * Drives the wallet screens in a browser against the fixture back end, then checks the fixture's
 * own wallet routes over plain HTTP. The screen tests sign in first and judge a screen both by
 * what it shows and by the wallet requests the fixture recorded, so an extra or absent fetch fails
 * as a wrong text does. Variants are switched on by posting to the fixture's state route. The last
 * test opens no page: it changes one wallet step by step, each step resting on the state the one
 * before left, until a reset.
 */
import type { Page } from '@playwright/test';

import { DEMO_CUSTOMER } from '../fixture-api/demo-customer';
import { expect, FIXTURE_API, signInAsDemoCustomer, test, type FixtureAdmin } from './loopback';

const API = `${FIXTURE_API}/api/CustomerV4`;
/**
 * Without a host, unlike API: these are compared with the path the fixture records for a request.
 */
const BALANCE = '/api/CustomerV4/GetWalletBalance';
const LOAD_DATA = '/api/CustomerV4/GetWalletLoadData';
const SIGNED_IN = { Authorization: `Bearer ${DEMO_CUSTOMER.token}` };

/**
 * Keeps the two wallet reads in the order they were recorded, so calls to other paths cannot upset
 * the exact list comparisons below.
 */
async function walletRequests(fixture: FixtureAdmin): Promise<{ method: string; path: string; body: unknown }[]> {
  return (await fixture.requests()).filter((seen) => seen.path === BALANCE || seen.path === LOAD_DATA);
}

async function openMenu(page: Page): Promise<void> {
  const menu = page.locator('ion-menu.app-slide-menu');
  await expect(menu).toHaveCount(1);
  // Calls the menu element's own open() in the page and waits for its promise, so no menu button
  // or swipe is involved.
  await menu.evaluate((element) => (element as unknown as { open(): Promise<boolean> }).open());
  await expect(page.getByTestId('menu-greeting')).toBeVisible();
}

/** Drags the content down from its top, as a finger would, until the refresher lets go. */
async function pullToRefresh(page: Page): Promise<void> {
  const content = page.locator('app-wallet-page ion-content');
  const box = await content.boundingBox();
  if (!box) throw new Error('no wallet content');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  // Twelve moves of 25 pixels take the pointer from 20 to 320 pixels below the content's top, so
  // the gesture sees a run of moves and not one jump.
  for (let step = 1; step <= 12; step++) {
    await page.mouse.move(x, box.y + 20 + step * 25);
  }
  await page.mouse.up();
}

test.describe('wallet', () => {
  test.beforeEach(async ({ page }) => {
    await signInAsDemoCustomer(page);
  });

  test('menu tile, balance, pull, load-wallet and back: each screen asks what it needs', async ({ page, fixture }) => {
    // The listener is attached before the first navigation, so errors thrown during start-up are
    // collected too; the list is checked at the very end.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto('/tabs/home');
    await openMenu(page);
    await page.getByTestId('menu-wallet-tile').click();

    await expect(page).toHaveURL(/\/wallet$/);
    const walletPage = page.locator('app-wallet-page');
    await expect(walletPage.getByTestId('component-header-title')).toHaveText('Wallet');
    await expect(walletPage.getByTestId('wallet-balance')).toHaveText('$12.5');
    await expect(walletPage.locator('.wallet-caption')).toHaveText('Your balance');
    // The whole list is compared, which also shows that the wallet screen has not asked for the
    // load settings. A poll passes at its first match, so a duplicate arriving later is caught by
    // the next comparison.
    await expect.poll(async () => (await walletRequests(fixture)).map((seen) => seen.path)).toEqual([BALANCE]);
    expect((await walletRequests(fixture))[0].body).toEqual({ MerchantLocationId: null });

    await page.waitForTimeout(300);
    // The pictures are only written to test-results; nothing here compares them, so a changed look
    // does not fail the test.
    for (const theme of ['light', 'dark'] as const) {
      await page.evaluate((value) => document.body.setAttribute('color-theme', value), theme);
      await page.screenshot({ path: `test-results/wallet-${theme}.png` });
    }
    await page.evaluate(() => document.body.setAttribute('color-theme', 'light'));

    await pullToRefresh(page);
    await expect.poll(async () => (await walletRequests(fixture)).map((seen) => seen.path)).toEqual([BALANCE, BALANCE]);

    const loadButton = walletPage.locator('#loadWalletButton');
    await expect(loadButton).toHaveText('Load Wallet');
    await loadButton.click();
    await expect(page).toHaveURL(/\/load-wallet$/);
    const loadPage = page.locator('app-load-wallet-page');
    await expect(loadPage.getByTestId('component-header-title')).toHaveText('Load Wallet');
    await expect(loadPage.locator('app-load-wallet')).toBeAttached();
    // The balance comes from the copy the wallet screen just fetched; the load settings are fresh.
    await expect
      .poll(async () => (await walletRequests(fixture)).map((seen) => seen.path))
      .toEqual([BALANCE, BALANCE, LOAD_DATA]);

    await loadPage.locator('app-component-header .back-button').click();
    await expect(page).toHaveURL(/\/wallet$/);
    // Going back adds a second-visit balance read at the end of the list, so the returning screen
    // does not rely on its earlier figure.
    await expect
      .poll(async () => (await walletRequests(fixture)).map((seen) => seen.path))
      .toEqual([BALANCE, BALANCE, LOAD_DATA, BALANCE]);
    await expect(page.locator('app-wallet-page').getByTestId('wallet-balance')).toHaveText('$12.5');
    expect(errors).toEqual([]);
  });

  test('with loading switched off shows the balance and no way to load', async ({ page, request, fixture }) => {
    // Set before the page opens, so the first balance reply already carries the switch.
    await request.post(`${FIXTURE_API}/__fixture/state`, { data: { wallet: { loadButton: false } } });
    await page.goto('/wallet');
    const walletPage = page.locator('app-wallet-page');
    await expect(walletPage.getByTestId('wallet-balance')).toHaveText('$12.5');
    await expect.poll(async () => (await walletRequests(fixture)).length).toBe(1);
    // Checked after the balance is shown, because a count of zero would also pass on a page that
    // has not drawn yet.
    await expect(walletPage.locator('#loadWalletButton')).toHaveCount(0);
  });
});

test.describe('fixture wallet', () => {
  test('answers the demo customer only, changes its wallet in place, and starts afresh at reset', async ({
    request,
    fixture,
  }) => {
    // One caller sends no token and one sends a token no customer has; both must get 401 from all
    // four routes.
    const strangers: Record<string, string>[] = [{}, { Authorization: 'Bearer someone-else' }];
    for (const headers of strangers) {
      for (const path of ['GetWalletBalance', 'DeleteCard', 'SetCustomerPhone']) {
        expect((await request.post(`${API}/${path}`, { data: { Phone: '1' }, headers })).status()).toBe(401);
      }
      expect((await request.get(`${API}/GetWalletLoadData`, { headers })).status()).toBe(401);
    }

    // Fetches anew on each call, so every check below sees the wallet as the latest change left
    // it.
    const loadData = async () => (await request.get(`${API}/GetWalletLoadData`, { headers: SIGNED_IN })).json();
    expect(await loadData()).toMatchObject({
      IsError: false,
      PaymentSystemProvider: 'Square',
      WalletLoadAmounts: [10, 25, 50],
      MaxWalletBalanceAllowed: 500,
      IsApplePayEnabled: true,
      AskForPhoneNumberForWalletOrder: false,
      CustomerStoredCard: {
        HasCard: true,
        Card: { Type: 'VISA', Last4: '4242', ExpirationMonth: 9, ExpirationYear: 2030 },
      },
    });
    const balance = await (
      await request.post(`${API}/GetWalletBalance`, { data: { MerchantLocationId: null }, headers: SIGNED_IN })
    ).json();
    expect(balance).toEqual({ IsError: false, Error: null, Balance: 12.5, ShowWalletLoadButton: true });

    await request.post(`${FIXTURE_API}/__fixture/state`, {
      data: { wallet: { phonePrompt: true, provider: 'Stripe', maximum: 100 } },
    });
    // The state post changes only the settings it names: the saved card is still there.
    expect(await loadData()).toMatchObject({
      AskForPhoneNumberForWalletOrder: true,
      PaymentSystemProvider: 'Stripe',
      MaxWalletBalanceAllowed: 100,
      CustomerStoredCard: { HasCard: true },
    });
    const phone = await request.post(`${API}/SetCustomerPhone`, {
      data: { Phone: '(555) 010-0001' },
      headers: SIGNED_IN,
    });
    expect(await phone.json()).toMatchObject({ IsError: false, OK: true });
    // Storing a phone ends the prompt, although phonePrompt was switched on above.
    expect(await loadData()).toMatchObject({ AskForPhoneNumberForWalletOrder: false });

    const removed = await request.post(`${API}/DeleteCard`, { data: { CustomerId: null }, headers: SIGNED_IN });
    expect(await removed.json()).toMatchObject({ IsError: false, Success: true });
    expect((await loadData()).CustomerStoredCard).toEqual({ HasCard: false, Card: null });

    await fixture.reset();
    // The reset undoes all three kinds of change at once: the prompt is off, the provider is
    // Square again and the deleted card is back.
    expect(await loadData()).toMatchObject({
      AskForPhoneNumberForWalletOrder: false,
      PaymentSystemProvider: 'Square',
      CustomerStoredCard: { HasCard: true },
    });
    await request.post(`${FIXTURE_API}/__fixture/state`, { data: { wallet: { card: false } } });
    expect((await loadData()).CustomerStoredCard).toEqual({ HasCard: false, Card: null });
    // Taking the card away leaves the money alone: the profile reports the same 12.5 that
    // GetWalletBalance gave.
    const profile = await (await request.post(`${API}/GetProfile`, { data: {}, headers: SIGNED_IN })).json();
    expect(profile.Wallet).toEqual({ Balance: 12.5 });
  });
});
