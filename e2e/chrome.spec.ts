import type { Page } from '@playwright/test';

import { DEMO_CUSTOMER } from '../fixture-api/demo-customer';
import { expect, FIXTURE_API, signInAsDemoCustomer, test } from './loopback';

async function openMenu(page: Page): Promise<void> {
  const menu = page.locator('ion-menu.app-slide-menu');
  await expect(menu, 'the root page places <app-slide-menu>').toHaveCount(1);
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
    expect((await inbox.json()).Notifications).toHaveLength(2);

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

    const profileRead = (await fixture.requests()).find((r) => r.path === '/api/CustomerV4/GetProfile');
    expect(profileRead?.headers['authorization']).toBe(`Bearer ${DEMO_CUSTOMER.token}`);
    expect(profileRead?.body).toEqual({ MerchantId: 1042, LocationId: null, Channel: null });

    await page.getByTestId('menu-dark-mode').click();
    await expect(page.locator('body')).toHaveAttribute('color-theme', 'dark');
    expect(await page.evaluate(() => localStorage.getItem('slected-app-theme'))).toBe('true');
    await expect(page.getByTestId('menu-dark-mode')).toHaveAttribute('aria-checked', 'true');

    await page.getByTestId('menu-language').click();
    const sheet = page.locator('ion-action-sheet.qv-actionsheet-language');
    await expect(sheet).toBeVisible();
    await expect(sheet.locator('.action-sheet-title')).toHaveText('Choose Your Language');
    await sheet.getByRole('button', { name: /Spanish/ }).click();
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
});
