/*
 * Opens addresses directly and checks which screen and address the app settles on, for a customer
 * signed out, signed in or holding a blank token. Each sign-in or stored token is set up before
 * the navigation that should see it. The table at the end makes one test for each detail screen
 * that depends on data from its list.
 */
import { expect, signInAsDemoCustomer, test } from './loopback';

test.describe('routes', () => {
  test('a launch signed out shows the start screen', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/on-board1$/);
    await expect(page.locator('app-on-board1')).toBeVisible();
  });

  test('a launch with a stored token shows the tab screen on its home tab', async ({ page }) => {
    await signInAsDemoCustomer(page);
    await page.goto('/');
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(page.locator('app-tabs')).toBeVisible();
    await expect(page.locator('app-tabs app-landing')).toBeAttached();
  });

  test('a token of spaces counts as none', async ({ page }) => {
    // Runs before the page's own scripts on every navigation, so the blank token is already there
    // when the app first looks for one.
    await page.addInitScript(() => localStorage.setItem('authentication_token', '   '));
    await page.goto('/profile');
    await expect(page).toHaveURL(/\/on-board1$/);
    await expect(page.locator('app-on-board1')).toBeVisible();
  });

  test('an unknown address opens the start screen, which sends a signed-in customer home', async ({ page }) => {
    await page.goto('/payment-methods');
    await expect(page.locator('app-on-board1')).toBeVisible();

    // The same page goes on signed in; the change shows from the next navigation.
    await signInAsDemoCustomer(page);
    await page.goto('/no-such-screen');
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(page.locator('app-tabs')).toBeVisible();
  });

  test('a 30,000-character address opens the start screen, not a blank page', async ({ page }) => {
    await page.goto(`/${'a'.repeat(30_000)}`);
    await expect(page.locator('app-on-board1')).toBeVisible();
    await expect(page.getByTestId('start-phone')).toBeVisible();
  });

  // Each row holds the address opened, the end of the address expected and the element of the
  // screen that must show.
  for (const [address, list, screen] of [
    ['/notification-detail', '/notifications', 'app-notifications'],
    ['/tabs/notification-detail/7', '/notifications', 'app-notifications'],
    ['/reward-details', '/tabs/rewards-v4', 'app-rewards-v4'],
    ['/promotion-details', '/tabs/home', 'app-landing'],
    ['/birthday-offer', '/tabs/earn', 'app-earn-v4'],
    ['/thank-you-for-feedback', '/tabs/earn', 'app-earn-v4'],
  ] as const) {
    test(`${address} reached by a link, without what its list hands over, opens ${list}`, async ({ page }) => {
      await signInAsDemoCustomer(page);
      await page.goto(address);
      // Anchored at the end only, so "/notifications" also accepts an address with a tab prefix
      // before it.
      await expect(page).toHaveURL(new RegExp(`${list.replace(/\//g, '\\/')}$`));
      // Taking the last match avoids Playwright's error for several matches when more than one
      // such screen is in the document.
      await expect(page.locator(screen).last()).toBeVisible();
    });
  }
});
