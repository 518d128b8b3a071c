/*
 * Drives the store tab in a browser, once with the device's position granted and once with it
 * refused. Both tests start signed in, settle the permission before opening the page, then read
 * the rendered list items. The granted case checks order and distance labels; the refused one
 * checks that the same stores appear without distances and that local storage holds no key for the
 * position. Both also look through the fixture's recorded requests for a store request.
 */
import { expect, signInAsDemoCustomer, test } from './loopback';

/** A few hundred metres from the downtown store. */
const NEAR_DOWNTOWN_AUSTIN = { latitude: 30.27, longitude: -97.74 };

/**
 * Listed in the order a granted position must give; the refused case compares sorted copies, so
 * order does not matter there.
 */
const ALL_STORES = [
  'Vantorel Pop-up Vancouver',
  'Vantorel Downtown',
  'Vantorel Mueller',
  'Vantorel San Antonio',
  'Vantorel Toronto',
];

test.describe('store tab', () => {
  test.beforeEach(async ({ page }) => {
    await signInAsDemoCustomer(page);
  });

  test('with a granted position lists the stores nearest first, in miles, with the map placeholder', async ({
    page,
    context,
    fixture,
  }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(NEAR_DOWNTOWN_AUSTIN);
    // The listener goes on before the navigation, so errors thrown while the page starts are
    // collected too.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));

    await page.goto('/tabs/store-info-v4');

    const page$ = page.locator('app-store-info-v4');
    await expect(page$.getByRole('heading', { name: 'Store Info' })).toBeVisible();
    const titles = page$.locator('app-store-info-list-item .store-title');
    // The store without a position has distance 0 and comes first.
    await expect(titles).toHaveText(ALL_STORES);
    const distances = page$.locator('app-store-info-list-item .store-distance');
    // Five stores but four distances: the one at distance 0 shows no label.
    await expect(distances).toHaveCount(4);
    // Number and unit are joined by a no-break space. The nearest store is under one mile away,
    // the farthest between 1000 and 1999.
    await expect(distances.first()).toHaveText(/^0\.\d+\u00a0MI$/);
    await expect(distances.last()).toHaveText(/^1\d{3}(\.\d+)?\u00a0MI$/);
    await expect(page$.getByTestId('map-unavailable')).toHaveText('The map is not available right now');
    await expect(page$.locator('google-map')).toHaveCount(0);

    const storeRequests = (await fixture.requests()).filter((request) =>
      /GetStore(Info|Locations)$/.test(request.path),
    );
    expect(storeRequests.length).toBeGreaterThan(0);
    expect(errors).toEqual([]);
  });

  test('with the position denied still lists every store, without distances', async ({ page, context, fixture }) => {
    // A position is there to be had, so only the refusal keeps the distances away.
    await context.setGeolocation(NEAR_DOWNTOWN_AUSTIN);
    const browser = await context.newCDPSession(page);
    const { targetInfo } = await browser.send('Target.getTargetInfo');
    await browser.send('Browser.setPermission', {
      permission: { name: 'geolocation' },
      setting: 'denied',
      origin: new URL(test.info().project.use.baseURL ?? '').origin,
      browserContextId: targetInfo.browserContextId,
    });

    await page.goto('/tabs/store-info-v4');
    // Proves the refusal reached the page before missing distances are taken as its result.
    expect(await page.evaluate(async () => (await navigator.permissions.query({ name: 'geolocation' })).state)).toBe(
      'denied',
    );

    const page$ = page.locator('app-store-info-v4');
    const titles = page$.locator('app-store-info-list-item .store-title');
    await expect(titles).toHaveCount(ALL_STORES.length);
    // Reading the texts does not wait, so the count above has to settle first. Copies are sorted
    // because sort changes its array in place.
    expect([...(await titles.allTextContents())].sort()).toEqual([...ALL_STORES].sort());
    await expect(page$.locator('app-store-info-list-item .store-distance')).toHaveCount(0);
    await expect(page$.getByTestId('map-unavailable')).toBeVisible();
    // Nothing of the position was kept for later.
    const stored = await page.evaluate(() => Object.keys(localStorage).filter((key) => /CORDINATES/i.test(key)));
    expect(stored).toEqual([]);
    expect((await fixture.requests()).some((request) => /GetStore(Info|Locations)$/.test(request.path))).toBe(true);
  });
});
