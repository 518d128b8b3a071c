/*
 * Starts the app in four situations (signed out, with a stored token, at a restricted merchant,
 * and with regard to push and version calls) and checks the screen reached and what was asked of
 * the back end. Stored tokens, merchant settings and listeners are put in place before
 * `page.goto`, because the start-up work begins with that navigation. What the app asked for is
 * then read from the fixture server's request log, or from the page's own request events.
 */
import { FIXTURE_API, expect, signInAsDemoCustomer, test } from './loopback';

test.describe('launch', () => {
  test('signed out: the start screen, and the merchant stylesheet asked for with its query', async ({
    page,
    fixture,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (err) => errors.push(err.message));
    // Begun before the navigation: a wait started after `goto` could miss a stylesheet request
    // made while the page loads.
    const stylesheet = page.waitForRequest((request) => request.url().includes('/api/CustomCSS/Get'));
    const dictionaries: string[] = [];
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (pathname.includes('/assets/i18n/')) dictionaries.push(pathname);
    });
    const before = Date.now();
    await page.goto('/');
    const url = new URL((await stylesheet).url());
    expect(url.origin).toBe(FIXTURE_API);
    expect(url.searchParams.get('guid')).toBe('6f1c2b9e-4d3a-4e8b-9c71-2a5d8e0f4b13');
    expect(url.searchParams.get('template')).toBe('v4');
    // One second of slack below the time noted before the navigation: with `before` at 50000, a
    // timestamp of 49000 passes and 48999 fails.
    expect(Number(url.searchParams.get('timestamp'))).toBeGreaterThanOrEqual(before - 1000);

    await expect(page).toHaveURL(/\/on-board1$/);
    await expect(page.locator('app-on-board1')).toBeVisible();
    await expect(page.locator('link#customCSS')).toHaveCount(1);
    // The merchant's rules reached the page.
    await expect
      .poll(() =>
        page.evaluate(() =>
          getComputedStyle(document.documentElement).getPropertyValue('--merchant-custom-css-loaded').trim(),
        ),
      )
      .toBe('1');
    await expect(page.locator('body')).toHaveAttribute('color-theme', 'light');
    await expect.poll(() => page.evaluate(() => localStorage.getItem('appLanguage'))).toBe('en');
    expect(errors).toEqual([]);
    // Signed out, nothing of a customer is asked for.
    const paths = (await fixture.requests()).map((seen) => seen.path);
    expect(paths).toContain('/api/CustomCSS/Get');
    expect(paths.filter((path) => /GetProfile|GetNotifications/.test(path))).toEqual([]);
    // One dictionary request, made by the start-up tasks; the ready sequence's switch found it.
    await page.waitForLoadState('networkidle');
    expect(dictionaries).toEqual(['/assets/i18n/en.json']);
  });

  test('with a stored token: the tab screen', async ({ page }) => {
    await signInAsDemoCustomer(page);
    await page.goto('/');
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(page.locator('app-tabs')).toBeVisible();
  });

  test('the restricted merchant: the region gate over the first screen, dark by default', async ({
    page,
    request,
    fixture,
  }) => {
    // Posted after the `fixture` reset, which would undo it, and before the first load, which
    // reads the merchant.
    await request.post(`${FIXTURE_API}/__fixture/merchant/restricted`);
    await page.goto('/');
    await expect(page).toHaveURL(/\/disclaimer$/);
    await expect(page.locator('app-disclaimer')).toBeVisible();
    await expect(
      page.getByText('To access our app, please verify you are within our licensed business area.'),
    ).toBeVisible();
    await expect(page.locator('body')).toHaveAttribute('color-theme', 'dark');
    await expect.poll(() => page.evaluate(() => localStorage.getItem('slected-app-theme'))).toBe('true');
    // The gate holds the app: nothing is asked for beyond the merchant record and its stylesheet.
    const paths = (await fixture.requests()).map((seen) => seen.path);
    // The set drops repeats and the sort drops order, so this pins which paths were asked for, not
    // how often.
    expect([...new Set(paths)].sort()).toEqual(['/api/CustomCSS/Get', '/api/CustomerV4/GetMerchantAssets']);
  });

  test('in a browser no push preference and no version check leave the app', async ({ page, fixture }) => {
    await page.goto('/');
    await expect(page.locator('app-on-board1')).toBeVisible();
    await page.waitForLoadState('networkidle');
    const paths = (await fixture.requests()).map((seen) => seen.path);
    // A path that must be there shows that the log was filled, so the two absences below mean
    // something.
    expect(paths).toContain('/api/CustomerV4/GetMerchantAssets');
    expect(paths).not.toContain('/api/CustomerV4/CheckAppVersion');
    expect(paths).not.toContain('/api/CustomerV4/UpdateNotificationPreference');
  });
});
