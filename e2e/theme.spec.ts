import type { Page } from '@playwright/test';

import { DEMO_VERIFICATION_CODE } from '../fixture-api/routes/onboarding';
import { expect, FIXTURE_API, test } from './loopback';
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

type Theme = keyof typeof PALETTES;

function computed(page: Page, selector: string, property: string): Promise<string> {
  return page.evaluate(
    ({ sel, prop }) => {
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
  await page.evaluate(() => document.fonts.ready);
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
  const path = `test-results/theme/${theme}-${screen}.png`;
  await page.screenshot({ path });
  await test.info().attach(`${theme} ${screen}`, { path, contentType: 'image/png' });
}

/** The way a customer turns dark on: the side menu's switch, from the start screen's menu button. */
async function turnDarkOn(page: Page): Promise<void> {
  await page.locator('app-on-board1').getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('menu-dark-mode').click();
  await page.getByTestId('menu-close').click();
  await expect(page.getByTestId('slide-menu')).toBeHidden();
}

test.describe('light and dark palettes', () => {
  for (const theme of ['light', 'dark'] as const) {
    const palette = PALETTES[theme];

    test(`the start screen, a popup and the sign-up form in the ${theme} theme`, async ({ page, fixture }) => {
      await page.goto('/on-board1');
      await expect(page.getByTestId('start-phone')).toBeFocused();
      if (theme === 'dark') {
        await turnDarkOn(page);
      }
      await expect(page.locator('body')).toHaveAttribute('color-theme', theme);
      expect(await computed(page, 'body', '--custom-primary-color')).toBe(palette.primary);
      expect(await computed(page, 'app-on-board1 ion-content', '--background')).toBe(palette.startBackground);
      expect(await computed(page, 'app-on-board1', 'color')).toBe(palette.text);
      expect(await page.evaluate(() => document.fonts.check('16px Inter'))).toBe(true);
      await shoot(page, theme, 'start-screen');

      // The menu took the focus away from the phone field.
      await page.getByTestId('start-phone').focus();
      await submitNewPhone(page);
      await confirmCode(page, '000000');
      const refusal = page.getByText(WRONG_CODE_REFUSAL);
      await expect(refusal).toBeVisible();
      expect(await computed(page, 'ion-modal .qv_card', 'color')).toBe(palette.text);
      await shoot(page, theme, 'popup');
      await page.getByRole('button', { name: 'OK' }).click();
      await expect(refusal).toBeHidden();

      await confirmCode(page, DEMO_VERIFICATION_CODE);
      await expect(page).toHaveURL(/\/on-board2$/);
      await expect(page.locator('body')).toHaveAttribute('color-theme', theme);
      expect(await computed(page, 'app-on-board2 ion-content', '--background')).toBe(palette.formBackground);
      expect(await computed(page, 'app-on-board2-form', 'color')).toBe(palette.text);
      await expect(page.getByTestId('profile-save')).toBeDisabled();
      expect(await computed(page, '[data-testid="profile-save"]', 'opacity')).toBe('0.8');
      await shoot(page, theme, 'sign-up-form');

      // Without the attribute no mode-free name has a value.
      await page.evaluate(() => document.body.removeAttribute('color-theme'));
      expect(await computed(page, 'body', '--custom-primary-color')).toBe('');
      expect((await fixture.requests()).filter((seen) => seen.path.endsWith('/PhoneVerificationCode'))).toHaveLength(2);
    });
  }

  test('ship every icon the merchant set and the default set name', async ({ request }) => {
    const merchantSet = ['qr', 'points', 'wallet', 'earn-tab', 'facebook', 'feedback', 'spend', 'birthday', 'home-tab'];
    const more = ['instagram', 'map-pin', 'notification', 'order-tab', 'points-earned', 'refer', 'reward-tab'];
    const last = ['store-tab', 'twitter', 'yelp', 'custom-tab'];
    for (const name of [...merchantSet, ...more, ...last]) {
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

test.describe('second demo merchant', () => {
  test('the restricted merchant reaches the stored settings at start-up', async ({ page, request, fixture }) => {
    await request.post(`${FIXTURE_API}/__fixture/merchant/restricted`);
    await page.goto('/');
    await expect.poll(() => page.evaluate(() => localStorage.getItem('isHighRiskMerchant'))).toBe('true');
    const stored = await page.evaluate(() => ({
      dark: localStorage.getItem('isDarkModeDefault'),
      countries: localStorage.getItem('restrictedCountry'),
      states: localStorage.getItem('restrictedState'),
      byEmail: localStorage.getItem('mobileAppAllowRegistrtaionByEmail'),
      tabs: JSON.parse(localStorage.getItem('tabs') ?? '[]') as Array<{ TabName: string }>,
    }));
    expect(stored).toMatchObject({
      dark: 'true',
      countries: 'United States,Canada',
      states: 'California,Colorado,Ontario',
      byEmail: 'true',
    });
    expect(stored.tabs.map((tab) => tab.TabName)).toEqual(['Menu']);

    // Reset brings the first merchant back.
    await fixture.reset();
    const assets = await (await request.get(`${FIXTURE_API}/api/CustomerV4/GetMerchantAssets`)).json();
    expect(assets.IsHighRiskMerchant).toBe(false);
  });
});
