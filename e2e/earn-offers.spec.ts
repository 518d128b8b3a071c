/*
 * Browser tests of the pages that a way to earn leads to: referral, birthday and purchase. Each
 * test starts signed in through the shared hook and then hands the page its record as history
 * state with openWithState, so the page shows what that record holds and not what the earn list
 * loaded. Pictures are taken in both themes by shoot once the checked content stands. Where a
 * click opens a window or logs a failure, the wait for it starts before the click.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { expect, signInAsDemoCustomer, test } from './loopback';

const SHOTS = 'test-results/earn-offers';
const LINK = 'https://vantorel-demo.example/r/JAMIE42';
/** A loopback page, so the window a logo opens stays on this machine. */
const FACEBOOK = 'http://localhost:4310/';
const COPIED = 'Link has been copied to clipboard.';

/**
 * Of the three social addresses one is usable, one is blank and one is null; the tests click the
 * first two. The results are split two and one over the steps, so a text built from all of them
 * reads 5 Points,Free Coffee,10 Points.
 */
const REFERRAL = {
  Type: 'Referral',
  Icon: 'refer-friend',
  Title: 'Refer a Friend',
  Text: 'Share your link and you both earn.',
  FriendReferral: {
    Earnables: [
      { Action: 'Your friend signs up', Results: ['5 Points', 'Free Coffee'] },
      { Action: 'Your friend makes a first purchase', Results: ['10 Points'] },
    ],
    Link: LINK,
    FacebookUrl: FACEBOOK,
    TwitterUrl: '  ',
    InstagramUrl: null,
  },
};

/** The screen in each theme; the light one stays. */
async function shoot(page: Page, name: string): Promise<void> {
  // A toast left over from an earlier step would be in the picture, so it gets up to ten seconds
  // to go.
  await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 10000 });
  for (const theme of ['dark', 'light']) {
    await page.evaluate((value) => document.body.setAttribute('color-theme', value), theme);
    // Gives the colours time to settle after the switch, before the picture is taken.
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/${name}-${theme}.png` });
  }
}

/**
 * Opens a page with a way to earn as navigation state, as the earn list hands it over: the browser
 * history entry carries the record and the app's router follows it.
 */
async function openWithState(page: Page, path: string, howToEarn: unknown): Promise<void> {
  // The app must be running before the entry is pushed: going straight to the address would load
  // the document with no state in its history entry.
  await page.goto('/tabs/earn');
  await expect(page.locator('app-earn-v4')).toBeAttached();
  await page.evaluate(
    ([address, record]) => {
      const state = { howToEarn: record };
      history.pushState(state, '', address);
      // Pushing an entry changes the address but raises no event, so the router would not notice.
      // This event tells it and carries the same state as the entry.
      window.dispatchEvent(new PopStateEvent('popstate', { state }));
    },
    [path, howToEarn] as const,
  );
  // The path serves as a pattern tied to the end of the address, so /refer-afriend matches
  // whatever the origin is.
  await expect(page).toHaveURL(new RegExp(`${path}$`));
}

/** Refuses the clipboard to the app's origin, as a customer who said no would. */
async function refuseClipboard(context: BrowserContext, page: Page): Promise<void> {
  // Playwright's own context calls can grant or clear a permission but not deny it, so this goes
  // through the DevTools protocol, which needs a Chromium browser. The page must already be on the
  // app, since the origin is read from its address.
  const session = await context.newCDPSession(page);
  // Without the context id the setting would go to the browser's default context, not to the one
  // this test runs in.
  const { targetInfo } = await session.send('Target.getTargetInfo');
  for (const name of ['clipboard-read', 'clipboard-write']) {
    await session.send('Browser.setPermission', {
      permission: { name },
      setting: 'denied',
      origin: new URL(page.url()).origin,
      browserContextId: targetInfo.browserContextId,
    });
  }
  // Asks the page itself until it reports the denial, so that a copy tried afterwards meets it.
  await expect
    .poll(() =>
      page.evaluate(
        async () => (await navigator.permissions.query({ name: 'clipboard-write' as PermissionName })).state,
      ),
    )
    .toBe('denied');
}

test.describe('earn offer pages', () => {
  test.beforeEach(async ({ page }) => {
    await signInAsDemoCustomer(page);
  });

  test('refer a friend: the copied link, the referral steps and a social page', async ({ page, context }) => {
    await openWithState(page, '/refer-afriend', REFERRAL);
    const screen = page.locator('app-refer-afriend');
    await expect(screen.getByTestId('component-header-title')).toHaveText('Refer a Friend');
    await expect(screen.getByTestId('refer-link')).toHaveText(LINK);
    await expect(screen.getByTestId('refer-action')).toHaveText([
      'Your friend signs up',
      'Your friend makes a first purchase',
    ]);
    await shoot(page, 'refer-afriend');

    // The app's button writes; the read permission is for the check of the clipboard below.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await screen.getByTestId('refer-copy').click();
    await expect(page.locator('ion-toast')).toHaveText(COPIED);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(LINK);

    await screen.getByTestId('refer-info').click();
    const popup = page.getByTestId('info-popup');
    await expect(popup.locator('.qv_text_box_title')).toHaveText('How to Complete Referral');
    // Line breaks add nothing to an element's text, so the sentences run together without a space.
    // The results of both steps, joined by commas, appear in the second sentence and again in the
    // third.
    await expect(popup.locator('.qv_text_box_message')).toHaveText(
      '1. Get your friends to sign up by sharing your referral link.' +
        '2. After they sign up they receive 5 Points,Free Coffee,10 Points towards their first purchase.' +
        '3. Once they have made their first purchase you will receive 5 Points,Free Coffee,10 Points',
    );
    // The text check cannot see the breaks, so they are counted apart.
    await expect(popup.locator('.qv_text_box_message br')).toHaveCount(3);
    await shoot(page, 'refer-afriend-popup');
    await popup.getByRole('button', { name: 'Got it, Thanks' }).click();
    await expect(popup).toHaveCount(0);

    // The wait stands first in the list, so it is listening before the click opens the window.
    const [outside] = await Promise.all([context.waitForEvent('page'), screen.getByTestId('refer-facebook').click()]);
    // A new window can report a blank address at first, hence the poll.
    await expect.poll(() => outside.url()).toBe(FACEBOOK);
    await outside.close();
    // A blank address opens nothing.
    await screen.getByTestId('refer-twitter').click();
    // Nothing signals that a window did not open, so a stray one gets 300 ms to appear. The count
    // of one also rests on the earlier window having been closed.
    await page.waitForTimeout(300);
    expect(context.pages()).toHaveLength(1);

    // The earn tab is the history entry below this one, because openWithState loads it before
    // pushing the offer.
    await screen.locator('.back-button').click();
    await expect(page).toHaveURL(/\/tabs\/earn$/);
  });

  test('refer a friend with the clipboard refused: the failure said, the link left selected', async ({
    page,
    context,
  }) => {
    await openWithState(page, '/refer-afriend', REFERRAL);
    await refuseClipboard(context, page);
    // Listens before the click, so the logged failure cannot slip by; the toast is then checked
    // with the failure known to have happened.
    const refused = page.waitForEvent('console', (message) =>
      message.text().includes('ReferAFriendExplanationComponent.copyToClipboard('),
    );
    await page.locator('app-refer-afriend').getByTestId('refer-copy').click();
    await refused;
    await expect(page.locator('ion-toast')).toHaveText(/could not be copied/);
    await expect(page.locator('ion-toast')).not.toHaveText(/has been copied/);
    // With the clipboard refused, the selection is what lets the customer copy the link by hand.
    expect(await page.evaluate(() => window.getSelection()?.toString())).toBe(LINK);
  });

  test('birthday offer shows the merchant text as it stands', async ({ page }) => {
    await openWithState(page, '/birthday-offer', {
      Type: 'Birthday',
      Title: 'Birthday Offer',
      Text: 'A free dessert <b>on us</b> during your birthday week.',
    });
    const screen = page.locator('app-birthday-offer');
    await expect(screen.getByTestId('component-header-title')).toHaveText('Birthday Offer');
    await expect(screen.getByTestId('offer-heading')).toHaveText('On your Birthday');
    // The tags are part of the expected text: rendered as markup they would vanish from the
    // element's text and this check would fail.
    await expect(screen.getByTestId('offer-subtitle')).toHaveText(
      'A free dessert <b>on us</b> during your birthday week.',
    );
    await expect(screen.getByTestId('offer-app-icon')).toBeVisible();
    await shoot(page, 'birthday-offer');
  });

  test('make a purchase with ordering on: every step, and "Order Now" opens online ordering', async ({ page }) => {
    await openWithState(page, '/make-apurchase', { Type: 'Spend', Text: 'Earn 1 point for every dollar you spend.' });
    const screen = page.locator('app-make-apurchase');
    await expect(screen.getByTestId('offer-subtitle')).toHaveText('Earn 1 point for every dollar you spend.');
    await expect(screen.locator('[data-testid="redeem-in-store"] li')).toHaveCount(2);
    await expect(screen.locator('[data-testid="redeem-online"] li')).toHaveText([
      'Click on the Order button.',
      'Start your order and add any items related to this discount.',
      'Click on your cart to check out.',
      'Apply this offer to your sale.',
    ]);
    await shoot(page, 'make-apurchase-ordering-on');
    await screen.getByTestId('order-now').click();
    await expect(page).toHaveURL(/\/online-order$/);
  });

  test('make a purchase with ordering off: the in-store steps alone', async ({ page, fixture }) => {
    // Set before openWithState, whose first step loads the app anew, so the app starts with
    // ordering off.
    await fixture.state({ mobileOrdering: false });
    await openWithState(page, '/make-apurchase', { Type: 'Spend', Text: 'Earn 1 point for every dollar you spend.' });
    const screen = page.locator('app-make-apurchase');
    await expect(screen.locator('[data-testid="redeem-in-store"] li')).toHaveText([
      'Head into the store.',
      'Ask the cashier to scan the QR code on your app and redeem this offer!',
    ]);
    // Absence is checked after the in-store steps have shown; on a page not yet drawn, a count of
    // zero would prove nothing.
    await expect(screen.getByTestId('redeem-online')).toHaveCount(0);
    await expect(screen.getByTestId('order-now')).toHaveCount(0);
    await shoot(page, 'make-apurchase-ordering-off');
  });
});
