import type { Page } from '@playwright/test';

import { changeReplies, expect, openScreen, signInAsDemoCustomer, test } from './loopback';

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

/** The lists of entries the screens draw a row for: each gets a missing entry at its head. */
const LISTS = new Set([
  'Notifications',
  'HowToEarns',
  'Activities',
  'Redeemables',
  'PunchCards',
  'Earnables',
  'Results',
]);

/** Every list of entries also starts with a missing entry, as a reply with a hole in it does. */
function withHoles(value: Json, key = ''): Json {
  if (Array.isArray(value)) {
    const items = value.map((item) => withHoles(item));
    return LISTS.has(key) ? [null, ...items] : items;
  }
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([name, item]) => [name, withHoles(item, name)]));
  }
  return value;
}

/** Every back-end reply but the merchant record comes rewritten: fields of the wrong type, lists with holes. */
async function answerWith(page: Page, rewrite: (reply: Json) => Json): Promise<void> {
  await changeReplies(page, /^http:\/\/localhost:4300\/api\/CustomerV4\/(?!GetMerchantAssets)/, (reply) =>
    rewrite(reply as Json),
  );
}

type MenuElement = Element & { open(): Promise<boolean>; close(): Promise<boolean> };

/** A screen, the rows it draws from a list, and the detail screen a tap on the first row opens. */
interface Screen {
  path: string;
  rows?: string;
  opens?: { before?: string; tap: string; url: RegExp; shows: string };
}

const SCREENS: Screen[] = [
  {
    path: '/tabs/home',
    rows: 'punch-card',
    // The second slide: the first of the demo spotlight is a membership, which opens the ordering page.
    opens: {
      before: '#img-dot-1',
      tap: 'app-carousel-label swiper-slide.swiper-slide-active [data-testid="spotlight-button"]',
      url: /\/promotion-details$/,
      shows: 'app-promotion-details-card',
    },
  },
  {
    path: '/tabs/rewards-v4',
    rows: 'reward-ticket',
    opens: { tap: '[data-testid="reward-ticket"]', url: /\/reward-details$/, shows: 'app-reward-details-explanation' },
  },
  { path: '/tabs/rewards-v4/1', rows: 'punch-card' },
  { path: '/tabs/earn', rows: 'ways-to-earn-row' },
  { path: '/tabs/store-info-v4' },
  {
    path: '/notifications',
    rows: 'notification-tile',
    opens: {
      tap: '[data-testid="notification-tile"]',
      url: /\/notification-detail$/,
      shows: '[data-testid="notification-card"]',
    },
  },
  { path: '/profile' },
  { path: '/profile-edit' },
  { path: '/activity', rows: 'activity-tile' },
  { path: '/wallet' },
  { path: '/load-wallet' },
  { path: '/qrcode' },
  { path: '/refer-afriend' },
  { path: '/birthday-offer' },
  { path: '/make-apurchase' },
  { path: '/leave-feedback' },
  { path: '/help-v4' },
  { path: '/privacy-policy-v4' },
  { path: '/terms-v4' },
];

/** The screen on top of the navigation stack. */
const shownScreen = (page: Page) => page.locator('ion-router-outlet .ion-page:not(.ion-page-hidden)').last();

/** Draws, redraws with the side menu, draws its rows and opens the first one's detail screen, all without an error. */
async function walk(page: Page, screen: Screen): Promise<void> {
  await openScreen(page, screen.path);
  await expect(shownScreen(page)).toBeVisible();
  // The side menu draws the profile too, and each redraw formats the fields again.
  await page.evaluate(() => (document.querySelector('ion-menu') as MenuElement | null)?.open());
  await page.waitForTimeout(600);
  await page.evaluate(() => (document.querySelector('ion-menu') as MenuElement | null)?.close());
  await page.waitForTimeout(300);
  if (screen.rows) {
    await expect(shownScreen(page).getByTestId(screen.rows).first()).toBeVisible();
  }
  if (screen.opens) {
    if (screen.opens.before) {
      await shownScreen(page).locator(screen.opens.before).click();
    }
    await shownScreen(page).locator(screen.opens.tap).first().click();
    await expect(page).toHaveURL(screen.opens.url);
    await expect(shownScreen(page).locator(screen.opens.shows)).toBeVisible();
  }
  // Replies still on their way when the test ends are not rewritten any more.
  await page.unrouteAll({ behavior: 'ignoreErrors' });
}

for (const [kind, rewrite, screens] of [
  ['whose fields have the wrong type', wrongTypes, SCREENS],
  ['whose lists have missing entries', withHoles, SCREENS.filter((screen) => screen.rows)],
] as const) {
  test.describe(`replies ${kind}`, () => {
    for (const screen of screens) {
      const detail = screen.opens ? ` and opens ${screen.opens.url.source.replace(/\\|\$/g, '')}` : '';
      test(`${screen.path} draws${screen.rows ? ' its rows' : ''}${detail} without an error`, async ({ page }) => {
        await signInAsDemoCustomer(page);
        await answerWith(page, rewrite);
        await walk(page, screen);
      });
    }
  });
}
