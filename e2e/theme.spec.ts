import { expect, FIXTURE_API, test } from './loopback';
import type { Page } from '@playwright/test';

/** A small screen drawn only with the palette's mode-free names and the global type classes. */
const SAMPLE = `
<div id="theme-sample" style="position:fixed;inset:0;z-index:99999;display:flex;flex-direction:column;
  background:var(--custom-content-background-color);color:var(--custom-text-color);font-family:Inter,sans-serif">
  <header style="display:flex;align-items:center;gap:1.2rem;padding:1.6rem;background:var(--custom-toolbar-background-color)">
    <img src="assets/custom-icons/brand-icon.png" alt="" style="width:4rem;height:4rem;border-radius:1rem">
    <div>
      <div class="font-body-medium-regular" style="color:var(--custom-header-title-message-welcome-color)">Welcome</div>
      <div class="font-H6-bold" style="color:var(--custom-header-title-message-username-color)">Alex Doe</div>
    </div>
  </header>
  <main style="flex:1;padding:1.6rem;display:flex;flex-direction:column;gap:1.6rem">
    <section style="padding:1.6rem;border-radius:1.6rem;background:var(--custom-rwpoints-background-color)">
      <div class="font-body-large-semibold" style="color:var(--custom-rwpoints-title-color)">Your points</div>
      <div class="font-H3-bold" style="color:var(--custom-rwpoints-text-color)">1,250</div>
      <div style="margin-top:1rem;height:0.8rem;border-radius:0.4rem;background:var(--custom-rwslider-bar-ncompleted-color)">
        <div style="width:62%;height:100%;border-radius:0.4rem;background:var(--custom-rwslider-bar-completed-color)"></div>
      </div>
    </section>
    <section style="display:flex;gap:1.2rem">
      <div class="font-body-medium-semibold" style="flex:1;padding:1.6rem;border-radius:1.6rem;background:var(--custom-tile-bg-color);
        color:var(--custom-tile-text-color);border:1px solid var(--custom-tile-border-color)">Member code</div>
      <div class="font-body-medium-semibold" style="flex:1;padding:1.6rem;border-radius:1.6rem;background:var(--custom-plain-tile-bg-color)">Wallet</div>
    </section>
    <button class="font-body-large-bold" style="padding:1.4rem;border:0;border-radius:3rem;background:var(--custom-primary-color);
      color:var(--custom-primary-text-color)">Redeem</button>
    <button disabled class="font-body-large-bold" style="padding:1.4rem;border:0;border-radius:3rem">Locked</button>
    <a href="#" class="font-body-medium-medium" style="color:var(--custom-hyperlink-text-color)">Terms and conditions</a>
    <div style="display:flex;gap:0.6rem;justify-content:center">
      <span style="width:0.8rem;height:0.8rem;border-radius:50%;background:var(--custom-nav-dots-selected-color)"></span>
      <span style="width:0.8rem;height:0.8rem;border-radius:50%;background:var(--custom-nav-dots-unselected-color)"></span>
      <span style="width:0.8rem;height:0.8rem;border-radius:50%;background:var(--custom-nav-dots-unselected-color)"></span>
    </div>
  </main>
  <nav style="display:flex;justify-content:space-around;padding:1.2rem;background:var(--custom-bottom-tab-bar-background-color)">
    ${['home-tab', 'reward-tab', 'order-tab', 'earn-tab', 'store-tab']
      .map(
        (name, index) => `<span style="width:2.6rem;height:2.6rem;
          -webkit-mask:url(assets/custom-icons/${name}-icon.svg) center/contain no-repeat;
          background:var(${index === 0 ? '--custom-bottom-tab-bar-icon-active-color' : '--custom-bottom-tab-bar-icon-color'})"></span>`,
      )
      .join('')}
  </nav>
</div>`;

async function showSample(page: Page, theme: 'light' | 'dark'): Promise<void> {
  await page.evaluate(
    ({ markup, mode }) => {
      document.getElementById('theme-sample')?.remove();
      document.body.setAttribute('color-theme', mode);
      document.body.insertAdjacentHTML('beforeend', markup);
    },
    { markup: SAMPLE, mode: theme },
  );
  await page.evaluate(() => document.fonts.ready);
}

function computed(page: Page, selector: string, property: string): Promise<string> {
  return page.evaluate(
    ({ sel, prop }) => getComputedStyle(document.querySelector(sel) as Element).getPropertyValue(prop),
    { sel: selector, prop: property },
  );
}

test.describe('light and dark palettes', () => {
  test('draw the same screen in each theme and keep the brand colour in light only', async ({ page, fixture }) => {
    expect(fixture).toBeTruthy();
    await page.goto('/');
    await expect(page.locator('app-root ion-app')).toBeAttached();

    await showSample(page, 'light');
    expect(await computed(page, '#theme-sample button', 'background-color')).toBe('rgb(209, 105, 134)');
    expect(await computed(page, '#theme-sample nav', 'background-color')).toBe('rgb(255, 255, 255)');
    expect(await page.evaluate(() => document.fonts.check('16px Inter'))).toBe(true);
    expect(await computed(page, '#theme-sample button[disabled]', 'opacity')).toBe('0.8');
    await page.screenshot({ path: 'test-results/theme-light.png' });

    await showSample(page, 'dark');
    expect(await computed(page, '#theme-sample button', 'background-color')).toBe('rgb(255, 255, 255)');
    expect(await computed(page, '#theme-sample nav', 'background-color')).toBe('rgb(0, 0, 0)');
    expect(await computed(page, '#theme-sample', 'background-color')).toBe('rgb(40, 40, 40)');
    await page.screenshot({ path: 'test-results/theme-dark.png' });

    // Without the attribute no mode-free name has a value.
    await page.evaluate(() => document.body.removeAttribute('color-theme'));
    expect((await computed(page, 'body', '--custom-primary-color')).trim()).toBe('');
  });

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
