/*
 * Checks the parts that surround every screen: tab bar, side menu, theme, language and
 * right-to-left layout. One test asks the fixture directly for profile and inbox, the source of
 * the menu's figures, and confirms that strangers are refused. The browser tests then compare the
 * menu with the demo customer's data and look in localStorage for the choices of theme and
 * language. The Arabic test measures drawn positions, because the text content reads the same
 * whichever way it is drawn.
 */
import type { Page } from '@playwright/test';

import { DEMO_CUSTOMER } from '../fixture-api/demo-customer';
import { expect, FIXTURE_API, signInAsDemoCustomer, test } from './loopback';

/**
 * Whether a value reads in its own left-to-right order: its first letter drawn left of its last. Inside
 * right-to-left text a run left to itself comes out back to front ("010-0301 (555)", "!Ready to Use").
 */
function readsLeftToRight(page: Page, selector: string, text: string): Promise<boolean> {
  // Screens left behind stay in the page but hidden, so the search is confined to the visible one.
  // The text only picks the element; the whole of that element is then measured.
  return page
    .locator(`.ion-page:not(.ion-page-hidden) ${selector}`)
    .filter({ hasText: text })
    .first()
    .evaluate((element) => {
      // A value may be spread over several nested elements, so its text nodes are gathered in
      // document order and blank ones are passed over.
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      const texts: Text[] = [];
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if ((node.textContent ?? '').trim()) {
          texts.push(node as Text);
        }
      }
      const first = texts[0];
      const last = texts[texts.length - 1];
      // Left edge of a single character as drawn, found by putting a range around just that one.
      const place = (node: Text, at: number): number => {
        const range = document.createRange();
        range.setStart(node, at);
        range.setEnd(node, at + 1);
        return range.getBoundingClientRect().x;
      };
      // Surrounding spaces are skipped on both sides. In "(555) 010-0301" the "(" at 0 is compared
      // with the "1" at 13: left to right the first has the smaller x. A value of one character is
      // compared with itself and gives false.
      return place(first, first.data.search(/\S/)) < place(last, last.data.trimEnd().length - 1);
    });
}

async function openMenu(page: Page): Promise<void> {
  const menu = page.locator('ion-menu.app-slide-menu');
  // Fails with a clear message when the menu is absent, where the call below would only wait for
  // it.
  await expect(menu, 'the root page places <app-slide-menu>').toHaveCount(1);
  // Calls the menu element's own open() in the page; evaluate waits for the promise it returns.
  await menu.evaluate((element) => (element as unknown as { open(): Promise<boolean> }).open());
  await expect(page.getByTestId('menu-greeting')).toBeVisible();
}

test.describe('navigation chrome', () => {
  test('profile and inbox reads answer the demo customer only', async ({ request }) => {
    const signedIn = { headers: { Authorization: `Bearer ${DEMO_CUSTOMER.token}` } };
    const profile = await request.post(`${FIXTURE_API}/api/CustomerV4/GetProfile`, {
      ...signedIn,
      data: { MerchantId: 1042, LocationId: null, Channel: null },
    });
    expect(profile.status()).toBe(200);
    const body = await profile.json();
    expect(body).toMatchObject({
      IsError: false,
      CustomerId: DEMO_CUSTOMER.id,
      Profile: { Name: DEMO_CUSTOMER.name },
      Points: { Balance: DEMO_CUSTOMER.points.balance },
      Wallet: { Balance: DEMO_CUSTOMER.walletBalance },
    });

    const inbox = await request.post(`${FIXTURE_API}/api/CustomerV4/GetNotifications`, {
      ...signedIn,
      data: { limit: 2, offset: 0 },
    });
    // The limit of 2 sent with the request must be kept to.
    expect((await inbox.json()).Notifications).toHaveLength(2);

    // No header, an unknown token, and the text "null", which is what a missing token becomes when
    // it is joined into the header.
    const strangers: Record<string, string>[] = [
      {},
      { Authorization: 'Bearer someone-else' },
      { Authorization: 'Bearer null' },
    ];
    for (const headers of strangers) {
      const refused = await request.post(`${FIXTURE_API}/api/CustomerV4/GetProfile`, { headers, data: {} });
      expect(refused.status()).toBe(401);
    }
  });

  test('signed in: tab bar, side menu, dark mode and Spanish', async ({ page, fixture }, testInfo) => {
    await signInAsDemoCustomer(page);
    await page.goto('/tabs/home');

    const bar = page.getByTestId('tab-bar');
    await expect(bar).toBeVisible();
    await expect(bar.locator('ion-tab-button')).toHaveCount(5);
    await expect(page.getByTestId('tab-order')).toBeVisible();
    await expect(page.getByTestId('tab-custom')).toHaveCount(0);

    await openMenu(page);
    await expect(page.getByTestId('menu-greeting')).toHaveText(DEMO_CUSTOMER.name);
    await expect(page.getByTestId('menu-points')).toHaveText(String(DEMO_CUSTOMER.points.balance));
    await expect(page.getByTestId('menu-wallet')).toHaveText('$12.50');

    // The menu's figures must come from a read made with the customer's own token, and with no
    // location or channel chosen.
    const profileRead = (await fixture.requests()).find((r) => r.path === '/api/CustomerV4/GetProfile');
    expect(profileRead?.headers['authorization']).toBe(`Bearer ${DEMO_CUSTOMER.token}`);
    expect(profileRead?.body).toEqual({ MerchantId: 1042, LocationId: null, Channel: null });

    await page.getByTestId('menu-dark-mode').click();
    await expect(page.locator('body')).toHaveAttribute('color-theme', 'dark');
    // The key has to be spelt exactly as the app stores it, and the value is the text "true",
    // since localStorage holds only strings.
    expect(await page.evaluate(() => localStorage.getItem('slected-app-theme'))).toBe('true');
    await expect(page.getByTestId('menu-dark-mode')).toHaveAttribute('aria-checked', 'true');

    await page.getByTestId('menu-language').click();
    const sheet = page.locator('ion-action-sheet.qv-actionsheet-language');
    await expect(sheet).toBeVisible();
    await expect(sheet.locator('.action-sheet-title')).toHaveText('Choose Your Language');
    await sheet.getByRole('button', { name: /Spanish/ }).click();
    // Waits until the sheet has left the page, so that it neither covers the tabs nor shows in the
    // picture.
    await expect(sheet).toHaveCount(0);

    expect(await page.evaluate(() => localStorage.getItem('appLanguage'))).toBe('es');
    await expect(page.getByTestId('tab-home')).toContainText('Inicio');
    await expect(page.getByTestId('tab-rewards')).toContainText('Recompensas');
    await page.waitForTimeout(400);
    await page.screenshot({ path: testInfo.outputPath('chrome-tabs-dark-es.png') });

    await openMenu(page);
    await expect(page.getByTestId('menu-language')).toContainText('Idioma');
    await expect(page.getByTestId('menu-language-name')).toHaveText('Española');
    await expect(page.getByTestId('menu-help')).toContainText('Centro de ayuda');
    await page.waitForTimeout(400);
    await page.screenshot({ path: testInfo.outputPath('chrome-menu-dark-es.png') });
  });

  test('in Arabic the layout mirrors and numbers, addresses and points read in their own order', async ({ page }) => {
    await signInAsDemoCustomer(page);
    // Runs ahead of the app's own scripts on every later page load, so each of the three screens
    // visited below starts in Arabic.
    await page.addInitScript(() => localStorage.setItem('appLanguage', 'ar'));
    await page.goto('/tabs/store-info-v4');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const menu = await page
      .locator('.ion-page:not(.ion-page-hidden) app-header [data-testid="header-menu"]')
      .boundingBox();
    // Takes the middle of the button, its left edge plus half its width: a button at x 10 and 40
    // wide counts as 30.
    expect((menu?.x ?? 0) + (menu?.width ?? 0) / 2, 'the menu button on the left').toBeLessThan(195);
    expect(await readsLeftToRight(page, 'app-store-info-list-item a', '(555) 010-0301')).toBe(true);
    expect(await readsLeftToRight(page, '.store-street', '800 Robson St')).toBe(true);
    // The line itself stays where the mirrored layout puts it: at the right.
    const street = await page
      .locator('.ion-page:not(.ion-page-hidden) .store-street')
      .first()
      .evaluate((line) => {
        // The range gives the edge of the drawn text and the element gives the edge of its box,
        // which may be wider. The two right edges may differ by less than 2 pixels: with the box
        // ending at 380, text ending at 379 passes and at 300 fails.
        const range = document.createRange();
        range.selectNodeContents(line);
        return { text: range.getBoundingClientRect().right, line: line.getBoundingClientRect().right };
      });
    expect(street.text).toBeGreaterThan(street.line - 2);

    await page.goto('/tabs/rewards-v4');
    expect(await readsLeftToRight(page, '[data-testid="reward-points"]', 'pts')).toBe(true);
    // The mark belongs at the end of the badge; drawn back to front it would come first and the
    // comparison would give false.
    expect(await readsLeftToRight(page, '.ready-badge', '!')).toBe(true);

    await page.goto('/profile');
    // The bracket only finds the phone value, whatever its digits; its first and last characters
    // are what is compared.
    expect(await readsLeftToRight(page, '[data-testid="profile-value-phone"]', '(')).toBe(true);
  });
});
