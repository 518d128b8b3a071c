/*
 * Opens single rewards from the list and checks the details screen: title, locations, the ways to
 * redeem, and where its buttons lead. The tests start signed in; openTicket returns a locator for
 * the details screen, and queries about the reward start from it. Tickets are picked by position,
 * so the expected texts depend on the order of the fixture's demo rewards.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, signInAsDemoCustomer, test } from './loopback';

const SHOTS = 'test-results/reward-details';

async function shoot(page: Page, name: string): Promise<void> {
  // Text drawn before its font has loaded could make the shots differ from run to run.
  await page.evaluate(() => document.fonts.ready);
  for (const theme of ['light', 'dark']) {
    await page.evaluate((value) => document.body.setAttribute('color-theme', value), theme);
    await page.screenshot({ path: `${SHOTS}/${name}-${theme}.png`, fullPage: true });
  }
  await page.evaluate(() => document.body.setAttribute('color-theme', 'light'));
}

/** Opens the rewards list and taps the ticket at `index` (ready tickets first, then locked ones). */
async function openTicket(page: Page, index: number): Promise<Locator> {
  await page.goto('/tabs/rewards-v4');
  // nth counts from zero: index 1 is the second ticket and index 4 the fifth.
  await page.locator('app-your-rewards-tab').getByTestId('reward-ticket').nth(index).click();
  await expect(page).toHaveURL(/\/reward-details$/);
  const screen = page.locator('app-reward-details');
  await expect(screen.locator('app-reward-details-card')).toBeVisible();
  // Ionic can keep the list page in the DOM under the details page, so searching from this element
  // avoids matches in the list.
  return screen;
}

/**
 * Callers compare the result with an array, which checks the number and the order of the headings
 * too: a missing or an additional block fails.
 */
function blockHeadings(screen: Locator): Locator {
  return screen.locator('.redeem-way .redeem-label');
}

test.describe('reward details', () => {
  test.beforeEach(async ({ page }) => signInAsDemoCustomer(page));

  test('a ready voucher shows its online steps and "Order Now"; back lands on the rewards list', async ({ page }) => {
    const screen = await openTicket(page, 1);
    await expect(screen.getByTestId('component-header-title')).toHaveText('Voucher');
    await expect(screen.locator('.reward-details-title')).toHaveText('TWO FOR ONE');
    await expect(screen.locator('.reward-details-subtitle')).toHaveText('On any latte');
    const locations = screen.locator('.reward-details-locations');
    // The collapsed line shows a shortened name with dots; See More swaps it for the full one.
    await expect(locations).toHaveText(/Downtown \.\.\.\s*See More/);
    await expect(blockHeadings(screen)).toHaveText(['Order Online:']);
    await expect(screen.getByRole('button', { name: 'Order Now' })).toBeVisible();
    await shoot(page, 'ready-voucher');

    await locations.getByText('See More').click();
    await expect(locations).toHaveText(/Vantorel Downtown\s*See Less/);

    await screen.getByRole('button', { name: 'Back' }).click();
    // The list was opened without the last segment; going back gives an address ending in /0.
    await expect(page).toHaveURL(/\/tabs\/rewards-v4\/0$/);
    await expect(page.locator('app-your-rewards-tab').getByTestId('reward-ticket').first()).toBeVisible();
  });

  test('a locked reward shows what a ready one shows, and "Order Now" opens the ordering screen', async ({ page }) => {
    const screen = await openTicket(page, 4);
    await expect(screen.getByTestId('component-header-title')).toHaveText('Reward');
    await expect(screen.locator('.reward-details-title')).toHaveText('FREE DELIVERY');
    await expect(screen.getByTestId('redeem-heading')).toHaveText('How to Redeem');
    await expect(blockHeadings(screen)).toHaveText(['Order in-store:', 'Order Online:']);
    await expect(screen.getByTestId('redeem-in-store').locator('li')).toHaveText([
      'Head into the store.',
      'Ask the cashier to scan the QR code on your app and redeem this offer!',
    ]);
    await shoot(page, 'locked-reward');

    await screen.getByRole('button', { name: 'Order Now' }).click();
    await expect(page).toHaveURL(/\/online-order$/);
  });

  test('opened afresh without a reward goes to the rewards tab rather than an empty ticket', async ({ page }) => {
    // A direct load brings no reward chosen from the list, so the screen has nothing to show and
    // must redirect.
    await page.goto('/reward-details');
    await expect(page).toHaveURL(/\/tabs\/rewards-v4$/);
    await expect(page.getByTestId('reward-ticket').first()).toBeVisible();
    await expect(page.locator('app-reward-details')).toHaveCount(0);
  });
});
