import type { Page } from '@playwright/test';

import { expect, openScreen, signInAsDemoCustomer, test } from './loopback';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** The reply envelope stays as it is: only the fields the screens show get the wrong type. */
const ENVELOPE = new Set(['IsError', 'Error', 'Errors']);

/** Every text becomes a number, every number a text and every flag a text. */
function wrongTypes(value: Json, key = ''): Json {
  if (ENVELOPE.has(key)) {
    return value;
  }
  if (Array.isArray(value)) {
    return value.map((item) => wrongTypes(item));
  }
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([name, item]) => [name, wrongTypes(item, name)]));
  }
  switch (typeof value) {
    case 'string':
      return 4242;
    case 'number':
      return `n${value}`;
    case 'boolean':
      return 'yes';
    default:
      return value;
  }
}

/** Every back-end reply but the merchant record comes with its fields of the wrong type. */
async function answerWithWrongTypes(page: Page): Promise<void> {
  await page.route(/^http:\/\/localhost:4300\/api\/CustomerV4\/(?!GetMerchantAssets)/, async (route) => {
    // Fetched by the test runner, which waits long on "localhost" in a network namespace (see loopback.ts).
    const response = await route.fetch({ url: route.request().url().replace('//localhost:', '//127.0.0.1:') });
    const text = await response.text();
    let reply: Json;
    try {
      reply = JSON.parse(text) as Json;
    } catch {
      await route.fulfill({ response, body: text });
      return;
    }
    const headers = { ...response.headers() };
    delete headers['content-length'];
    await route.fulfill({ status: response.status(), headers, body: JSON.stringify(wrongTypes(reply)) });
  });
}

type MenuElement = Element & { open(): Promise<boolean>; close(): Promise<boolean> };

const SCREENS = [
  '/tabs/home',
  '/tabs/rewards-v4',
  '/tabs/earn',
  '/tabs/store-info-v4',
  '/notifications',
  '/profile',
  '/profile-edit',
  '/activity',
  '/wallet',
  '/load-wallet',
  '/qrcode',
  '/refer-afriend',
  '/birthday-offer',
  '/make-apurchase',
  '/leave-feedback',
  '/help-v4',
  '/privacy-policy-v4',
  '/terms-v4',
];

test.describe('replies whose fields have the wrong type', () => {
  for (const screen of SCREENS) {
    test(`${screen} draws and redraws without an error`, async ({ page }) => {
      await signInAsDemoCustomer(page);
      await answerWithWrongTypes(page);
      await openScreen(page, screen);
      await expect(page.locator('ion-router-outlet .ion-page:not(.ion-page-hidden)').last()).toBeVisible();
      // The side menu draws the profile too, and each redraw formats the fields again.
      await page.evaluate(() => (document.querySelector('ion-menu') as MenuElement | null)?.open());
      await page.waitForTimeout(600);
      await page.evaluate(() => (document.querySelector('ion-menu') as MenuElement | null)?.close());
      await page.waitForTimeout(300);
      // Replies still on their way when the test ends are not rewritten any more.
      await page.unrouteAll({ behavior: 'ignoreErrors' });
    });
  }
});
