import { expect, keepOnLoopback, test, UNCAUGHT_LINE } from './loopback';

const MERCHANT_GUID = '6f1c2b9e-4d3a-4e8b-9c71-2a5d8e0f4b13';

test.describe('start-up', () => {
  test('loads the built app and draws the root component', async ({ page, fixture }) => {
    const errors: string[] = [];
    page.on('pageerror', (err) => errors.push(err.message));
    await page.goto('/');
    await expect(page).toHaveTitle('Vantorel Mobile App');
    await expect(page.locator('app-root ion-app')).toBeAttached();
    await expect(page.locator('link#customCSS')).toHaveCount(1);
    expect(errors).toEqual([]);
    // The merchant record came from the back end, asked for as this build's merchant.
    const assets = (await fixture.requests()).find((seen) => seen.path === '/api/CustomerV4/GetMerchantAssets');
    expect(assets?.headers['merchant_guid']).toBe(MERCHANT_GUID);
  });

  test('an uncaught error reaches the console once, through the redacting logger', async ({ context }) => {
    // A page of its own: the shared one fails any test that leaves an error uncaught, as this one must.
    const page = await context.newPage();
    await keepOnLoopback(page);
    const lines: string[] = [];
    const uncaught: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') lines.push(message.text());
    });
    page.on('pageerror', (err) => uncaught.push(err.message));
    await page.goto('/');
    await expect(page.locator('app-root ion-app')).toBeAttached();

    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('timer failed {"Password":"Hunter#22","Email":"ann@example.com"} token=tok-9f8e7d');
      });
    });

    await expect.poll(() => lines.filter((line) => line.includes('timer failed'))).toHaveLength(1);
    const [written] = lines.filter((line) => line.includes('timer failed'));
    expect(written.startsWith(UNCAUGHT_LINE)).toBe(true);
    expect(written).toContain('ann@example.com');
    expect(written).not.toMatch(/Hunter#22|tok-9f8e7d/);
    // The browser's own report of it would print the message as it is.
    expect(uncaught).toEqual([]);
  });
});
