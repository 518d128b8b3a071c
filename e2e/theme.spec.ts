/*
 * Checks that the light and dark palettes are really painted, by reading computed styles from the
 * running app. The first group walks from the start screen through a refused code to the sign-up
 * form, once per theme, comparing each stop with the palette table and attaching a screenshot; it
 * also requests the icon files directly. The second group turns dark on again after each
 * navigation and measures contrast and darkness from colours blended with their ground. The last
 * group switches the fixture to another merchant, checks what start-up writes to local storage,
 * and resets the fixture.
 */
import type { Page } from '@playwright/test';

import { DEMO_VERIFICATION_CODE } from '../fixture-api/routes/onboarding';
import { expect, FIXTURE_API, signInAsDemoCustomer, test } from './loopback';
import { confirmCode, submitNewPhone } from './sign-up-steps';

const WRONG_CODE_REFUSAL = 'We could not verify your phone number. Please provide a valid phone number.';

/** What each palette paints; the brand colour is the light theme's only. */
const PALETTES = {
  light: {
    primary: '#d16986',
    startBackground: '#ffffff',
    formBackground: '#f7f9fe',
    text: 'rgb(0, 0, 0)',
  },
  dark: {
    primary: '#ffffff',
    startBackground: '#242424',
    formBackground: '#282828',
    text: 'rgb(255, 255, 255)',
  },
} as const;

/**
 * Follows the table's keys, but the loop that creates the tests names its themes itself, so a
 * further palette has to be added there as well.
 */
type Theme = keyof typeof PALETTES;

/**
 * Reads one computed value, once and without retrying, so callers first wait for the screen they
 * mean. A custom property comes back as written, such as '#d16986', or as an empty string when
 * unset, while color comes back as 'rgb(0, 0, 0)'; that is why the palette table mixes both
 * notations.
 */
function computed(page: Page, selector: string, property: string): Promise<string> {
  return page.evaluate(
    ({ sel, prop }) => {
      // Several elements can match while earlier pages stay in the document, and the last one is
      // read. With no match there is no element to style and the call rejects.
      const matches = document.querySelectorAll(sel);
      return getComputedStyle(matches[matches.length - 1])
        .getPropertyValue(prop)
        .trim();
    },
    { sel: selector, prop: property },
  );
}

/** Taken once the page transitions and the popup's entrance have finished. */
async function shoot(page: Page, theme: Theme, screen: string): Promise<void> {
  // Without this wait the picture could be taken in a fallback font.
  await page.evaluate(() => document.fonts.ready);
  // An endless animation on the screen would keep this waiting until it times out.
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
  // Theme and screen are both in the name, as in dark-popup.png, so the two theme tests do not
  // overwrite each other's pictures.
  const path = `test-results/theme/${theme}-${screen}.png`;
  await page.screenshot({ path });
  await test.info().attach(`${theme} ${screen}`, { path, contentType: 'image/png' });
}

/** The way a customer turns dark on: the side menu's switch, from the start screen's menu button. */
async function turnDarkOn(page: Page): Promise<void> {
  await page.locator('app-on-board1').getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('menu-dark-mode').click();
  await page.getByTestId('menu-close').click();
  // The menu must be gone before the caller goes on, or it could cover the screen being measured
  // or photographed.
  await expect(page.getByTestId('slide-menu')).toBeHidden();
}

test.describe('light and dark palettes', () => {
  // The loop registers two separate tests, so one theme can fail without hiding the result of the
  // other.
  for (const theme of ['light', 'dark'] as const) {
    const palette = PALETTES[theme];

    test(`the start screen, a popup and the sign-up form in the ${theme} theme`, async ({ page, fixture }) => {
      await page.goto('/on-board1');
      await expect(page.getByTestId('start-phone')).toBeFocused();
      if (theme === 'dark') {
        await turnDarkOn(page);
      }
      // The light run never touches the switch, so here it also proves that light is what the app
      // starts with.
      await expect(page.locator('body')).toHaveAttribute('color-theme', theme);
      expect(await computed(page, 'body', '--custom-primary-color')).toBe(palette.primary);
      expect(await computed(page, 'app-on-board1 ion-content', '--background')).toBe(palette.startBackground);
      expect(await computed(page, 'app-on-board1', 'color')).toBe(palette.text);
      expect(await page.evaluate(() => document.fonts.check('16px Inter'))).toBe(true);
      await shoot(page, theme, 'start-screen');

      // The menu took the focus away from the phone field.
      await page.getByTestId('start-phone').focus();
      await submitNewPhone(page);
      // A wrong code on purpose: it brings up the refusal popup, whose text colour is measured
      // before the right code is sent further down.
      await confirmCode(page, '000000');
      const refusal = page.getByText(WRONG_CODE_REFUSAL);
      await expect(refusal).toBeVisible();
      expect(await computed(page, 'ion-modal .qv_card', 'color')).toBe(palette.text);
      await shoot(page, theme, 'popup');
      await page.getByRole('button', { name: 'OK' }).click();
      await expect(refusal).toBeHidden();

      await confirmCode(page, DEMO_VERIFICATION_CODE);
      await expect(page).toHaveURL(/\/on-board2$/);
      // Checked again because the choice has to survive the move to the next screen.
      await expect(page.locator('body')).toHaveAttribute('color-theme', theme);
      expect(await computed(page, 'app-on-board2 ion-content', '--background')).toBe(palette.formBackground);
      expect(await computed(page, 'app-on-board2-form', 'color')).toBe(palette.text);
      await expect(page.getByTestId('profile-save')).toBeDisabled();
      expect(await computed(page, '[data-testid="profile-save"]', 'opacity')).toBe('0.8');
      await shoot(page, theme, 'sign-up-form');

      // Without the attribute no mode-free name has a value.
      await page.evaluate(() => document.body.removeAttribute('color-theme'));
      expect(await computed(page, 'body', '--custom-primary-color')).toBe('');
      // One wrong and one right confirmation make two; a request repeated anywhere in the walk
      // would raise the count.
      expect((await fixture.requests()).filter((seen) => seen.path.endsWith('/PhoneVerificationCode'))).toHaveLength(2);
    });
  }

  test('ship every icon the merchant set and the default set name', async ({ request }) => {
    const merchantSet = ['qr', 'points', 'wallet', 'earn-tab', 'facebook', 'feedback', 'spend', 'birthday', 'home-tab'];
    const more = ['instagram', 'map-pin', 'notification', 'order-tab', 'points-earned', 'refer', 'reward-tab'];
    const last = ['store-tab', 'twitter', 'yelp', 'custom-tab'];
    for (const name of [...merchantSet, ...more, ...last]) {
      // The name passed as second argument appears in the failure message, so a missing icon can
      // be told from the others in the loop.
      expect((await request.get(`/assets/custom-icons/${name}-icon.svg`)).ok(), name).toBe(true);
    }
    for (const file of [
      'brand-icon.png',
      'brand-icon.svg',
      'checked-checkbox-icon.svg',
      'unckecked-checkbox-icon.svg',
    ]) {
      expect((await request.get(`/assets/custom-icons-default/${file}`)).ok(), file).toBe(true);
    }
  });
});

/** The colour a part shows over its ground: its own colour through its opacity, as [r, g, b]. */
function shownColour(page: Page, selector: string, property = 'background-color'): Promise<number[]> {
  // Ionic keeps earlier pages in the document and marks them hidden, so the selector is limited to
  // the page on show and its first match is measured.
  return page
    .locator(`.ion-page:not(.ion-page-hidden) ${selector}`)
    .first()
    .evaluate((element, prop) => {
      // Turns 'rgb(36, 36, 36)' into [36, 36, 36] and 'rgba(0, 0, 0, 0.5)' into [0, 0, 0, 0.5].
      // The alpha is missing for opaque colours, hence the default of 1 where the result is
      // unpacked.
      const channels = (text: string): number[] => (text.match(/[\d.]+/g) ?? []).map(Number);
      // Black stands in when no ancestor paints a background. Otherwise the nearest ancestor with
      // an alpha above 0 gives the ground, and the search stops there.
      let ground = [0, 0, 0];
      for (let parent = element.parentElement; parent; parent = parent.parentElement) {
        const [r, g, b, a = 1] = channels(getComputedStyle(parent).backgroundColor);
        if (a > 0) {
          ground = [r, g, b];
          break;
        }
      }
      const [r, g, b, a = 1] = channels(getComputedStyle(element).getPropertyValue(prop));
      let opacity = a;
      // CSS opacity multiplies down the tree: an opaque colour at opacity 0.8 inside a parent at
      // 0.5 shows at 0.4.
      for (let part: Element | null = element; part; part = part.parentElement) {
        opacity *= Number(getComputedStyle(part).opacity);
      }
      // Moves each channel from the ground towards the part's own colour. Over a ground of 36, a
      // channel of 255 at opacity 0.5 gives 36 + 219 * 0.5 = 145.5, rounded to 146.
      return [r, g, b].map((channel, at) => Math.round(ground[at] + (channel - ground[at]) * opacity));
    }, property);
}

/** The contrast ratio of two colours, as the accessibility guidelines define it. */
function contrast(one: number[], other: number[]): number {
  // Undoes the sRGB curve for each channel, then weighs them by how bright they look; black gives
  // 0 and white gives 1.
  const luminance = (colour: number[]): number => {
    const [r, g, b] = colour.map((channel) => {
      const share = channel / 255;
      return share <= 0.03928 ? share / 12.92 : ((share + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorting puts the brighter colour on top, so the arguments may come in either order. Equal
  // colours give 1, and white against black gives 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(one), luminance(other)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

test.describe('dark theme readability', () => {
  test('the points bar, disabled buttons, error lines, the map placeholder and the dot pill read in the dark', async ({
    page,
  }) => {
    await signInAsDemoCustomer(page);
    // The customer's choice lasts until the next launch, which each address typed in is.
    const openDark = async (path: string): Promise<void> => {
      await page.goto(path);
      // The navigation can resolve before the app has drawn its page, so the visible header is
      // awaited before the menu is used.
      await page.locator('.ion-page:not(.ion-page-hidden) :is(app-header, app-component-header)').first().waitFor();
      // Calls the menu element's own open method, so this works on pages whether or not they show
      // a menu button.
      await page.getByTestId('slide-menu').evaluate((menu) => (menu as unknown as { open(): Promise<boolean> }).open());
      await page.getByTestId('menu-dark-mode').click();
      await page.getByTestId('menu-close').click();
      await expect(page.locator('body')).toHaveAttribute('color-theme', 'dark');
    };
    await openDark('/tabs/home');

    // Reached bars white, the rest the palette's pale grey: the two still read apart (3:1, as for any graphic).
    const filled = await shownColour(page, '[data-testid="slider-bar"].filled');
    // Partly filled bars are left out, so only fully reached and untouched ones are compared.
    const rest = await shownColour(page, '[data-testid="slider-bar"]:not(.filled):not(.partial)');
    expect(contrast(filled, rest)).toBeGreaterThanOrEqual(3);
    // Black cards on the black patterned ground keep an edge.
    const edge = await page
      .locator('.ion-page:not(.ion-page-hidden) app-rewards-points .rewards-points')
      .evaluate((card) => getComputedStyle(card).boxShadow);
    expect(edge).not.toBe('none');

    await openDark('/tabs/rewards-v4/1');
    const pill = await shownColour(page, 'app-punch-cards-carousel .dots');
    // The brightest channel decides: [40, 40, 40] passes, while [20, 20, 90] fails.
    expect(Math.max(...pill), 'the pill behind the dots is dark').toBeLessThan(80);

    await openDark('/tabs/store-info-v4');
    const map = await shownColour(page, '.store-map');
    expect(Math.max(...map), 'the map placeholder is dark').toBeLessThan(80);
    // For a text colour the ground is still searched from the parent upwards, so the result is the
    // text as blended over what lies behind it.
    const placeholderText = await shownColour(page, '.map-unavailable', 'color');
    // 4.5:1 is the accessibility minimum for text of normal size, stricter than the 3:1 used for
    // the bars.
    expect(contrast(placeholderText, map)).toBeGreaterThanOrEqual(4.5);

    await openDark('/change-password');
    const submit = page.getByTestId('change-password-submit');
    await expect(submit).toBeDisabled();
    // White buttons in the dark theme: the grey ground alone would read like one of them; the label is greyed.
    await expect(submit).toHaveCSS('color', 'rgb(117, 117, 117)');

    // The error lines take the palette's error red, which does not change with the theme.
    await openDark('/forgot-password');
    await page.getByTestId('forgot-password-email').fill('not-an-address');
    await page.getByTestId('forgot-password-email').blur();
    await expect(page.locator('app-forgot-password-form .field-error')).toHaveCSS('color', 'rgb(247, 85, 85)');
  });
});

test.describe('second demo merchant', () => {
  test('the restricted merchant reaches the stored settings at start-up', async ({ page, request, fixture }) => {
    // The merchant has to be switched before the first navigation, because the app copies the
    // settings into local storage as it starts.
    await request.post(`${FIXTURE_API}/__fixture/merchant/restricted`);
    await page.goto('/');
    // Start-up writes the settings at its own pace, so this key is polled; the others are then
    // read in a single pass.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('isHighRiskMerchant'))).toBe('true');
    const stored = await page.evaluate(() => ({
      dark: localStorage.getItem('isDarkModeDefault'),
      countries: localStorage.getItem('restrictedCountry'),
      states: localStorage.getItem('restrictedState'),
      byEmail: localStorage.getItem('mobileAppAllowRegistrtaionByEmail'),
      tabs: JSON.parse(localStorage.getItem('tabs') ?? '[]') as Array<{ TabName: string }>,
    }));
    // Local storage holds strings only, so flags are compared with 'true' and not with a boolean.
    expect(stored).toMatchObject({
      dark: 'true',
      countries: 'United States,Canada',
      states: 'California,Colorado,Ontario',
      byEmail: 'true',
    });
    expect(stored.tabs.map((tab) => tab.TabName)).toEqual(['Menu']);

    // Reset brings the first merchant back.
    await fixture.reset();
    // Asks the fixture directly, because the page has not been reloaded since the reset.
    const assets = await (await request.get(`${FIXTURE_API}/api/CustomerV4/GetMerchantAssets`)).json();
    expect(assets.IsHighRiskMerchant).toBe(false);
  });
});
