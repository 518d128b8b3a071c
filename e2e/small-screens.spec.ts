/*
 * Checks popups and the custom tab on small viewports in both themes, then the layout classes, the
 * sign-up form, the start menu and the signed-out screens. Popups are opened through a hook whose
 * loader the app puts on window; the tests park the hook, the popup's promise and a tap counter
 * there too, because separate evaluate calls share no test variables. The signed-out walk gathers
 * layout problems in one record per phone size, which must end up empty.
 */
import type { Page, Route } from '@playwright/test';

import { DEMO_VERIFICATION_CODE } from '../fixture-api/routes/onboarding';
import { scan } from './axe-scan';
import { recordWalk } from './layout-walk';
import { expect, signInAsDemoCustomer, test } from './loopback';
import { reachProfileForm } from './sign-up-steps';

/**
 * Popups and the custom tab on small phones, light and dark: screenshots, one action per tap, the way
 * out of each, and an accessibility scan. Colour contrast of the shipped palette (the link colour, the
 * merchant colour and its tints, white, the error red) is left to the merchant's own style sheet and
 * only recorded.
 */
const SIZES = [
  { width: 360, height: 780 },
  { width: 320, height: 640 },
];
const THEMES = ['light', 'dark'] as const;
type Theme = (typeof THEMES)[number];

const SHOTS = 'test-results/small-screens';

interface DebugHook {
  popups: Record<string, (...args: unknown[]) => Promise<unknown>>;
  open(kind: string, props?: Record<string, unknown>): Promise<unknown>;
}
/**
 * Fields that the tests share with the page through its window. A page load discards them, so the
 * hook has to be loaded again after a goto.
 */
type DebugWindow = Window & {
  loadPopupDebugHook?: () => Promise<DebugHook>;
  hook?: DebugHook;
  popupResult?: Promise<unknown>;
  proceeded?: number;
};

/**
 * The name serves both the screenshot and the scan, so it has to differ between sizes and themes
 * or a later test overwrites the earlier picture.
 */
async function look(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
  expect(await scan(page, SHOTS, name)).toEqual([]);
}

/**
 * Sets the attribute on the current document only, so it must follow the last goto. The theme
 * travels as an argument because the callback cannot see the test's variables.
 */
async function setTheme(page: Page, theme: Theme): Promise<void> {
  await page.evaluate((value) => document.body.setAttribute('color-theme', value), theme);
}

async function openHook(page: Page): Promise<void> {
  await page.goto('/');
  // The page may finish loading before the app has defined the loader, so its presence is polled.
  await expect.poll(() => page.evaluate(() => typeof (window as DebugWindow).loadPopupDebugHook)).toBe('function');
  await page.evaluate(async () => {
    const win = window as DebugWindow;
    // Kept on window, since an object of functions cannot be handed back from evaluate to the
    // test.
    win.hook = await win.loadPopupDebugHook?.();
  });
}

async function presented(page: Page, open: () => Promise<void>): Promise<void> {
  // Not awaited yet: the listener has to be in place before open runs, or the event of a quick
  // popup would be missed and the wait would last until the test times out.
  const shown = page.evaluate(
    () =>
      new Promise<void>((resolve) => document.addEventListener('ionModalDidPresent', () => resolve(), { once: true })),
  );
  await open();
  await shown;
}

/** The custom tab in the tab bar: the demo merchant without online ordering and with one tab. */
async function withCustomTab(route: Route): Promise<void> {
  // The request still goes to the back end; only two fields of its answer are replaced. They come
  // after the spread, so they win over the values received.
  const response = await route.fetch();
  const assets = (await response.json()) as Record<string, unknown>;
  await route.fulfill({
    response,
    json: {
      ...assets,
      IsMobileOrderingEnabled: false,
      Tabs: [{ TabName: 'Menu', Data: { Url: 'http://localhost:4300/__pages/custom-tab' } }],
    },
  });
}

for (const size of SIZES) {
  for (const theme of THEMES) {
    const at = `${size.width}x${size.height}-${theme}`;

    test.describe(`at ${size.width} by ${size.height}, ${theme}`, () => {
      test.use({ viewport: size });

      test.describe('popups', () => {
        // The theme comes second because openHook loads a new document.
        test.beforeEach(async ({ page }) => {
          await openHook(page);
          await setTheme(page, theme);
        });

        test('the decision popup acts once however often it is tapped, and its Cancel closes it', async ({ page }) => {
          await presented(page, () =>
            page.evaluate(() => {
              const win = window as DebugWindow;
              win.proceeded = 0;
              // Stored, not returned: evaluate would wait for a returned promise, and the test has
              // to go on while the popup is open.
              win.popupResult = win.hook?.open('decision', {
                title: 'Remove payment method',
                message: 'Do you want to remove this card?',
                btnYesText: 'remove card',
                btnNoText: 'keep it',
                onActionProceedFunc: () => (win.proceeded = (win.proceeded ?? 0) + 1),
              });
            }),
          );
          await look(page, `decision-${at}`);
          // Two taps in quick succession; a popup that acted on both would bring the counter to 2.
          await page.locator('.qv_action_yes').dblclick();
          expect(await page.evaluate(() => (window as DebugWindow).proceeded)).toBe(1);
          // Proceeding leaves the popup open, so Cancel is still there to be tapped.
          await page.locator('.qv_action_cancel').click();
          await expect(page.locator('ion-modal')).toHaveCount(0);
        });

        test('a card popup whose opener allows it closes on a tap beside the card', async ({ page }) => {
          await presented(page, () =>
            page.evaluate(() => {
              const win = window as DebugWindow;
              win.popupResult = win.hook?.open('decision', {
                title: 'Please try again',
                message: 'The phone number is different than the phone number on file!',
                btnYesText: 'Got it, Thanks',
              });
            }),
          );
          await look(page, `card-${at}`);
          // The tap beside the card is placed from this box: on a 360 by 780 screen with the card
          // starting at y 300 it lands at (180, 150). The lower bound of 2 keeps it inside the
          // window when the card starts near the top.
          const card = await page.locator('.qv_card').boundingBox();
          expect(card).not.toBeNull();
          // Above the card, inside the dimmed layer.
          await page.mouse.click(size.width / 2, Math.max(2, (card?.y ?? 0) / 2));
          await expect(page.locator('ion-modal')).toHaveCount(0);
          // Awaits the popup's promise, which has to settle with no value when the popup is
          // dismissed this way.
          expect(await page.evaluate(() => (window as DebugWindow).popupResult)).toBeUndefined();
        });

        test('the generic popup keeps a long button label inside its box and on screen', async ({ page }) => {
          await presented(page, () =>
            page.evaluate(() => {
              const win = window as DebugWindow;
              win.popupResult = win.hook?.popups['confirm']({
                confirmMessage: 'Charge $25.00 to the card ending 4242?',
                confirmButtonText: 'Confirm and charge my saved card now',
              });
            }),
          );
          await look(page, `generic-${at}`);
          const box = await page.locator('.qv-popup-box').boundingBox();
          const button = await page.locator('.qv-popup-button').boundingBox();
          // Both must lie within the viewport from edge to edge: x 20 and width 320 end at 340,
          // within 360. A part that is not visible has no box, so its x is undefined and the first
          // check fails.
          for (const part of [box, button]) {
            expect(part?.x).toBeGreaterThanOrEqual(0);
            expect((part?.x ?? 0) + (part?.width ?? 0)).toBeLessThanOrEqual(size.width);
          }
          expect(button?.x).toBeGreaterThanOrEqual(box?.x ?? 0);
          expect((button?.x ?? 0) + (button?.width ?? 0)).toBeLessThanOrEqual((box?.x ?? 0) + (box?.width ?? 0));
          await page.locator('.qv-popup-cancel').click();
          expect(await page.evaluate(() => (window as DebugWindow).popupResult)).toEqual({ isConfirmed: false });
        });
      });

      test('the custom tab shows its page under a bar whose back button returns to the tab before', async ({
        page,
      }) => {
        // Registered before sign-in, so that the app cannot load the merchant record without the
        // tab first.
        await page.route('**/api/CustomerV4/GetMerchantAssets', withCustomTab);
        await signInAsDemoCustomer(page);
        await page.goto('/tabs/earn');
        await page.getByTestId('tab-custom').click();
        await expect(page).toHaveURL(/\/custom-tab$/);
        await expect(page.getByTestId('custom-tab-title')).toHaveText('Menu');
        await expect(
          page.frameLocator('iframe.qv-custom-tab-frame').getByRole('heading', { name: 'Menu' }),
        ).toBeVisible();
        await setTheme(page, theme);
        await look(page, `custom-tab-${at}`);
        await page.getByTestId('custom-tab-back').click();
        await expect(page).toHaveURL(/\/tabs\/earn$/);
      });
    });
  }
}

test('the layout utility classes carry their values', async ({ page }) => {
  await page.goto('/');
  const styles = await page.evaluate(() => {
    const probe = document.createElement('div');
    probe.className =
      'flex-column align-items-center margin-top-1point5 padding-start-0point5 width-50 text-transform-uppercase';
    document.body.appendChild(probe);
    const style = getComputedStyle(probe);
    // The computed style is live and goes blank once the probe leaves the document, so the values
    // are copied before it is removed.
    const values = {
      display: style.display,
      direction: style.flexDirection,
      align: style.alignItems,
      marginTop: style.marginTop,
      paddingStart: style.paddingInlineStart,
      width: style.width,
      bodyWidth: getComputedStyle(document.body).width,
      transform: style.textTransform,
    };
    probe.remove();
    return values;
  });
  expect(styles).toMatchObject({
    display: 'flex',
    direction: 'column',
    align: 'center',
    marginTop: '15px',
    paddingStart: '5px',
    transform: 'uppercase',
  });
  // The expected width is half of the body's: 1281px gives 640.5. With zero digits a difference
  // below 0.5 passes, which allows for rounding.
  expect(parseFloat(styles.width)).toBeCloseTo(parseFloat(styles.bodyWidth) / 2, 0);
});

test('the sign-up form and the store list headers take taps; the start menu opens from its button side', async ({
  page,
  fixture,
}) => {
  // A number the fixture does not know yet, so the code leads to the sign-up form.
  await fixture.reset();
  await page.goto('/on-board1');
  await page.getByTestId('start-phone').pressSequentially('5550109876');
  await expect(page.getByTestId('start-phone')).toHaveValue('(555) 010-9876');
  await page.getByTestId('start-submit').click();
  await page.getByTestId('verification-code').fill(DEMO_VERIFICATION_CODE);
  await page.getByTestId('verification-confirm').click();
  await expect(page).toHaveURL(/\/on-board2$/);
  await page.locator('app-on-board2 app-component-header .back-button').click();
  await expect(page).toHaveURL(/\/on-board1$/);

  await page.goto('/store-info');
  await page.getByTestId('header-menu').click();
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  await page.evaluate(() =>
    (document.querySelector('ion-menu') as { close?: () => Promise<boolean> } | null)?.close?.(),
  );
  // The stored language takes effect when the app loads, so a goto follows, and dir is awaited
  // before anything is measured.
  await page.evaluate(() => localStorage.setItem('appLanguage', 'ar'));
  await page.goto('/on-board1');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  // In a right-to-left layout the button's centre must lie in the left half: x 16 and width 40
  // give 36, well under 200 in a window 400 pixels wide.
  const button = await page.locator('app-on-board1-content .menu-button').boundingBox();
  expect((button?.x ?? 0) + (button?.width ?? 0) / 2).toBeLessThan(page.viewportSize()!.width / 2);
});

/** The walk of the signed-in screens, on the screens before sign-in, at a common phone and the smallest one. */
for (const phone of [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
]) {
  test.describe(`signed out at ${phone.width} by ${phone.height}`, () => {
    test.use({ viewport: phone });

    test('every screen brings its last element into view and every control takes a finger', async ({
      page,
      fixture,
    }) => {
      test.setTimeout(120_000);
      await fixture.reset();
      const found: Record<string, string[]> = {};
      // Unlike the signed-in walk, this one includes the settling pause, so callers need only
      // reach the screen.
      const walk = async (name: string): Promise<void> => {
        await page.waitForTimeout(500);
        await recordWalk(page, found, name);
      };
      for (const path of ['/on-board1', '/login-email', '/forgot-password', '/on-boarding-slides', '/store-info']) {
        await page.goto(path);
        await walk(path);
      }
      await reachProfileForm(page);
      await walk('/on-board2');
      await page.goto('/on-board1');
      await page.locator('app-on-board1').getByRole('button', { name: 'Menu' }).click();
      await expect(page.getByTestId('menu-greeting')).toBeVisible();
      await walk('side menu');
      expect(found).toEqual({});
    });
  });
}
