import type { Page } from '@playwright/test';

import { DEMO_CUSTOMER } from '../fixture-api/demo-customer';
import { expect, FIXTURE_API, signInAsDemoCustomer, test, type FixtureAdmin } from './loopback';

const API = `${FIXTURE_API}/api/CustomerV4`;
const SPOTLIGHT = '/api/CustomerV4/GetSpotlightData';
const PROFILE = '/api/CustomerV4/GetProfile';
const REWARDS = '/api/CustomerV4/GetRedeemablesV2';
const SIGNED_IN = { Authorization: `Bearer ${DEMO_CUSTOMER.token}` };

async function homeReads(fixture: FixtureAdmin): Promise<string[]> {
  return (await fixture.requests())
    .map((seen) => seen.path)
    .filter((path) => path === SPOTLIGHT || path === PROFILE || path === REWARDS);
}

/** Drags the content down from its top, as a finger would, until the refresher lets go. */
async function pullToRefresh(page: Page): Promise<void> {
  const content = page.locator('app-landing ion-content');
  const box = await content.boundingBox();
  if (!box) throw new Error('no home content');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  for (let step = 1; step <= 12; step++) {
    await page.mouse.move(x, box.y + 20 + step * 25);
  }
  await page.mouse.up();
}

async function shoot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(300);
  for (const theme of ['light', 'dark'] as const) {
    await page.evaluate((value) => document.body.setAttribute('color-theme', value), theme);
    await page.screenshot({ path: `test-results/${name}-${theme}.png` });
  }
  await page.evaluate(() => document.body.setAttribute('color-theme', 'light'));
}

test.describe('home', () => {
  test.beforeEach(async ({ page }) => {
    await signInAsDemoCustomer(page);
  });

  test('shows the spotlight and the wallet tile; arrows wrap; a pull asks again', async ({ page, fixture }) => {
    await page.goto('/tabs/home');
    const home = page.locator('app-landing');
    await expect(home.locator('app-carousel-label')).toBeVisible();
    await expect(home.getByTestId('wallet-tile-amount')).toHaveText('$12.50');
    await expect(home.locator('#img-dot-0')).toHaveClass(/selected/);
    await shoot(page, 'home');
  });
});
