/*
 * Checks the merchant-assets request sent at start-up: its headers, and that the app still draws
 * its root when that request fails.
 */
import { expect, test } from './loopback';

const ASSETS_PATH = '/api/CustomerV4/GetMerchantAssets';
/**
 * Seven of the eight headers have fixed values; the eighth, app_bundle_id, is matched by pattern
 * in the test.
 */
const HEADERS = {
  accept: 'application/json',
  merchant_guid: '6f1c2b9e-4d3a-4e8b-9c71-2a5d8e0f4b13',
  merchant_app_id: '1042',
  app_lang: 'en',
  app_version: '5.0.1',
  device_id: '0',
  authorization: 'Bearer null',
};

test.describe('request pipeline at start-up', () => {
  test('the merchant-assets request carries the eight headers', async ({ page, fixture }) => {
    await page.goto('/');
    await expect(page.locator('app-root ion-app')).toBeAttached();
    const assets = (await fixture.requests()).filter((r) => r.path === ASSETS_PATH && r.method === 'GET');
    expect(assets.length).toBeGreaterThanOrEqual(1);
    expect(assets[0].headers).toMatchObject(HEADERS);
    // A lower-case first letter and at least one dot are needed: com.example.app matches, app
    // alone does not.
    expect(assets[0].headers['app_bundle_id']).toMatch(/^[a-z][\w]*(\.[\w]+)+$/);
  });

  for (const failure of [
    { name: 'status 500', fault: { status: 500 } },
    { name: 'a refusal', fault: { refusal: 'Merchant closed' } },
  ]) {
    test(`with the assets request failing by ${failure.name}, the root component is still drawn`, async ({
      page,
      fixture,
    }) => {
      // The fault has to be set before the page loads, since the request goes out at start-up.
      await fixture.fault({ path: ASSETS_PATH, ...failure.fault });
      const errors: string[] = [];
      page.on('pageerror', (err) => errors.push(err.message));
      await page.goto('/');
      await expect(page.locator('app-root ion-app')).toBeAttached();
      await expect(page.locator('[data-testid="busy-indicator"]')).toHaveCount(0);
      // Without this check the test would also pass if the request were never made.
      expect((await fixture.requests()).some((r) => r.path === ASSETS_PATH)).toBe(true);
      expect(errors).toEqual([]);
    });
  }
});
