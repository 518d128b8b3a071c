/*
 * Tests the home tab against the fixture API: its carousel, points, punch cards, wallet tile and
 * refresh, and last the API's own spotlight answer. The spotlight state on the fixture server
 * decides which slides exist, so a test sets it before loading or refreshing the page. Sign-in
 * also comes before the page is opened. The later carousel tests judge the slide shown by
 * measuring the pictures in the window, then compare its title with TITLES and its position with
 * the marked dot.
 */
import type { Locator, Page } from '@playwright/test';

import { DEMO_CUSTOMER } from '../fixture-api/demo-customer';
import { expect, FIXTURE_API, signInAsDemoCustomer, test, type FixtureAdmin } from './loopback';

const API = `${FIXTURE_API}/api/CustomerV4`;
const SPOTLIGHT = '/api/CustomerV4/GetSpotlightData';
const PROFILE = '/api/CustomerV4/GetProfile';
const REWARDS = '/api/CustomerV4/GetRedeemablesV2';
/**
 * For requests sent straight to the API, without the app's own sign-in.
 */
const SIGNED_IN = { Authorization: `Bearer ${DEMO_CUSTOMER.token}` };

/**
 * Filters the fixture's request log to the three reads of the home tab. Sorting makes the result
 * independent of arrival order, and repeats are kept: two loads give each path twice.
 */
async function homeReads(fixture: FixtureAdmin): Promise<string[]> {
  return (await fixture.requests())
    .map((seen) => seen.path)
    .filter((path) => path === SPOTLIGHT || path === PROFILE || path === REWARDS)
    .sort();
}

/** Drags the content down, as a finger would, from below the carousel (which takes drags itself). */
async function pullToRefresh(page: Page): Promise<void> {
  // The refresher is made once the first screen is drawn.
  await page.locator('app-landing ion-refresher').waitFor({ state: 'attached' });
  const box = await page.locator('app-landing app-rewards-points').boundingBox();
  if (!box) throw new Error('no points widget');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 10);
  await page.mouse.down();
  // Twelve moves of 25 pixels make a drag of 300. Moving in steps lets the gesture follow the
  // pointer instead of seeing a single jump.
  for (let step = 1; step <= 12; step++) {
    await page.mouse.move(x, box.y + 10 + step * 25);
  }
  await page.mouse.up();
}

async function shoot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(300);
  for (const theme of ['light', 'dark'] as const) {
    await page.evaluate((value) => document.body.setAttribute('color-theme', value), theme);
    await page.screenshot({ path: `test-results/${name}-${theme}.png` });
  }
  // The loop ends on dark, so light is set again for the steps that follow.
  await page.evaluate(() => document.body.setAttribute('color-theme', 'light'));
}

/** The visible slide's button: the one whose picture is centred in the window. */
function centredButton(page: Page): Locator {
  // Swiper moves this class to the current slide, so the same locator finds another button after
  // each move.
  return page.locator('app-carousel-label swiper-slide.swiper-slide-active [data-testid="spotlight-button"]');
}

/** Keeps the addresses the app asks the browser to open in a window of their own, opening none. */
async function recordOutsideWindows(page: Page): Promise<() => Promise<string[]>> {
  // The replacement and its list live in the page's window, and a full page load would drop both.
  // Call this once the page under test is showing. The function returned reads the list at the
  // time it is called.
  await page.evaluate(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      // The browser's own window.open also returns null when it opens nothing.
      return null;
    };
  });
  return () => page.evaluate(() => (window as unknown as { opened: string[] }).opened);
}

test.describe('home', () => {
  test.beforeEach(async ({ page }) => {
    await signInAsDemoCustomer(page);
  });

  test('carousel, points, punch cards and the wallet tile; the arrows wrap; a pull asks the three reads again', async ({
    page,
    fixture,
  }) => {
    await page.goto('/tabs/home');
    const home = page.locator('app-landing');
    await expect(home.locator('app-carousel-label')).toBeVisible();
    await expect(home.locator('app-rewards-points')).toBeVisible();
    await expect(home.locator('app-punch-cards')).toBeVisible();
    await expect(home.getByTestId('wallet-tile-amount')).toHaveText('$12.50');
    await expect(home.locator('.dot')).toHaveCount(3);
    await expect(home.locator('#img-dot-0')).toHaveClass(/selected/);
    await expect(centredButton(page)).toHaveText('Join Now');
    // Polled because the reads may still be under way when the widgets are already visible.
    await expect.poll(() => homeReads(fixture)).toEqual([PROFILE, REWARDS, SPOTLIGHT]);

    // One picture at a time: the centred slide fills 76% of the window with the rest off screen.
    const picture = page.locator('swiper-slide.swiper-slide-active .picture');
    // The picture takes 76% of the width, which leaves 12% on each side: 46.8 of 390 pixels,
    // rounded to 47. While there is no box yet the value is 0, so the poll goes on.
    await expect.poll(async () => Math.round((await picture.boundingBox())?.x ?? 0)).toBe(Math.round(390 * 0.12));
    // With 0 digits the width may differ from 296.4 by less than half a pixel.
    expect((await picture.boundingBox())?.width).toBeCloseTo(390 * 0.76, 0);
    await shoot(page, 'home');

    // Going to the last of the three slides first makes the next right arrow wrap to 0, and the
    // left arrow after it wrap back to 2.
    await home.locator('#img-dot-2').click();
    await expect(home.locator('#img-dot-2')).toHaveClass(/selected/);
    await expect(centredButton(page)).toHaveText('See Details');
    await home.getByTestId('spotlight-right').click();
    await expect(home.locator('#img-dot-0')).toHaveClass(/selected/);
    await expect(centredButton(page)).toHaveText('Join Now');
    await home.getByTestId('spotlight-left').click();
    await expect(home.locator('#img-dot-2')).toHaveClass(/selected/);

    await pullToRefresh(page);
    // The log still holds the reads of the first load, so one refresh brings each path to two.
    await expect.poll(() => homeReads(fixture)).toEqual([PROFILE, PROFILE, REWARDS, REWARDS, SPOTLIGHT, SPOTLIGHT]);
  });

  test('"See Details" and "See All" open the two rewards tabs', async ({ page }) => {
    await page.goto('/tabs/home');
    await page.locator('app-landing app-rewards-points .see-details').click();
    await expect(page).toHaveURL(/\/tabs\/rewards-v4\/0$/);
    await page.goto('/tabs/home');
    await page.locator('app-landing app-punch-cards .see-all').click();
    await expect(page).toHaveURL(/\/tabs\/rewards-v4\/1$/);
  });

  test('the membership opens its ordering page with the id stored', async ({ page }) => {
    await page.goto('/tabs/home');
    await expect(centredButton(page)).toHaveText('Join Now');
    // The ordering page hands the id on and empties it: it is caught as it is written.
    await page.evaluate(() => {
      // The original is kept and called below, so the app's storage goes on working while it is
      // watched.
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key: string, value: string) {
        // Skipping empty values keeps the id: the later write that empties the key would otherwise
        // replace it.
        if (key === 'membershipId' && value !== '') (window as unknown as { written: string }).written = value;
        // Called with the storage object in use, so the patch works for local and session storage
        // alike.
        setItem.call(this, key, value);
      };
    });
    await centredButton(page).click();
    await expect(page).toHaveURL(/\/online-order\/memberships$/);
    // Still readable after the change of address, because the app changes route without loading a
    // new document. Storage holds strings, hence '42' for the slide whose Id is 42.
    expect(await page.evaluate(() => (window as unknown as { written: string }).written)).toBe('42');
  });

  test('a promotion opens its details; script and handlers never run; its links open outside', async ({
    page,
    context,
  }) => {
    await page.goto('/tabs/home');
    const home = page.locator('app-landing');
    await expect(centredButton(page)).toHaveText('Join Now');
    await home.locator('#img-dot-1').click();
    await expect(centredButton(page)).toHaveText('See Details');
    await centredButton(page).click();

    await expect(page).toHaveURL(/\/promotion-details$/);
    const details = page.locator('app-promotion-details');
    await expect(details.getByTestId('promotion-heading')).toHaveText('Promotions');
    await expect(details.getByTestId('promotion-title')).toHaveText('Half-price Pizza Tuesdays');
    await expect(details.getByTestId('promotion-expiry')).toHaveText('· Expires\u00a0-\u00a0Dec 31, 2026');
    await expect(details.getByTestId('redeem-in-store')).toBeVisible();
    await expect(details.getByTestId('order-now')).toBeVisible();
    // A pattern, because the computed style holds the complete url(...) value and not just the
    // file name.
    await expect(details.getByTestId('offer-band')).toHaveCSS('background-image', /spotlight-deal-detail\.svg/);
    await shoot(page, 'promotion-details');

    const description = details.getByTestId('promotion-description');
    const opened = await recordOutsideWindows(page);
    // The tap lands on the bold text, so the address has to be found from that element.
    await description.locator('b', { hasText: 'Read the terms' }).click();
    await description.getByText('See the menu').click();
    await description.getByText('Our partner').click();
    await description.getByText('Win a prize').click();
    // Gives a window that should not open time to show up in the list before it is read.
    await page.waitForTimeout(300);
    // Four taps, three addresses: "Win a prize" opens nothing. The order is that of the taps, and
    // a plain http link is opened too.
    expect(await opened()).toEqual(['https://example.com/terms', 'https://example.com/menu', 'http://example.com/x']);
    expect(context.pages()).toHaveLength(1);
    await expect(page).toHaveURL(/\/promotion-details$/);
    expect(
      await page.evaluate(() => {
        // Content that ran would have left its mark in one of these globals, so all three must
        // still be undefined.
        const probe = window as unknown as Record<string, unknown>;
        return [probe['__spotlightScriptRan'], probe['__spotlightOnerrorRan'], probe['__spotlightLinkRan']];
      }),
    ).toEqual([undefined, undefined, undefined]);

    await details.locator('app-component-header .back-button').click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
  });

  test('one slide has no dots or arrows; no slides, no carousel', async ({ page, request, fixture }) => {
    // Playwright sets up a fixture only for a test that names it. This one changes the state
    // through request, so the fixture is named and used here.
    expect(fixture).toBeDefined();
    await request.post(`${FIXTURE_API}/__fixture/state`, { data: { spotlight: 'one' } });
    await page.goto('/tabs/home');
    const home = page.locator('app-landing');
    await expect(home.locator('app-carousel-label')).toBeVisible();
    await expect(home.locator('.dot, .arrow')).toHaveCount(0);

    // The page is already open, so the pull has to fetch the empty list and take the carousel
    // away.
    await request.post(`${FIXTURE_API}/__fixture/state`, { data: { spotlight: 'none' } });
    await pullToRefresh(page);
    await expect(home.locator('app-carousel-label')).toHaveCount(0);
    await expect(home.locator('app-rewards-points')).toBeVisible();
  });
});

/** The title of the slide whose picture sits centred in the window, and how many do. */
async function centredSlides(page: Page): Promise<string[]> {
  // Runs inside the page and measures each slide's picture. In a window 390 wide, x must be within
  // 2 pixels of 46.8 and the width within 2 of 296.4. In the middle of a move the list can be
  // empty, so callers poll until it holds exactly the one title they expect.
  return page.evaluate(() => {
    const width = window.innerWidth;
    return Array.from(document.querySelectorAll('app-carousel-label swiper-slide'))
      .filter((slide) => {
        const box = slide.querySelector('.picture')?.getBoundingClientRect();
        return !!box && Math.abs(box.x - 0.12 * width) < 2 && Math.abs(box.width - 0.76 * width) < 2;
      })
      .map((slide) => slide.querySelector('.slide-title')?.textContent?.trim() ?? '');
  });
}

/** A quick finger swipe across the centred picture: to the left shows the next slide, to the right the previous. */
async function swipe(page: Page, towards: 'left' | 'right'): Promise<void> {
  // Measured once, at the start, so the carousel must have come to rest before this is called.
  const box = await page.locator('app-carousel-label swiper-slide.swiper-slide-active .picture').boundingBox();
  if (!box) throw new Error('no centred picture');
  const y = box.y + box.height / 2;
  // The finger travels from 80% to 20% of the picture's width, or back: 60% of it, about 178
  // pixels for a picture 296.4 wide.
  const [from, to] =
    towards === 'left'
      ? [box.x + box.width * 0.8, box.x + box.width * 0.2]
      : [box.x + box.width * 0.2, box.x + box.width * 0.8];
  await page.mouse.move(from, y);
  await page.mouse.down();
  for (let step = 1; step <= 6; step++) {
    // Six equal parts with no pause between them, so the movement counts as a quick swipe.
    await page.mouse.move(from + ((to - from) * step) / 6, y);
  }
  await page.mouse.up();
}

/**
 * Gives the slide number from the dot's id: "img-dot-2" becomes 2. It reads once without waiting,
 * so callers first poll until the slide is centred. No marked dot, or more than one, fails the
 * test.
 */
async function markedDot(page: Page): Promise<number> {
  const ids = await page.locator('app-carousel-label .dot.selected').evaluateAll((dots) => dots.map((dot) => dot.id));
  expect(ids).toHaveLength(1);
  return Number(ids[0].replace('img-dot-', ''));
}

/**
 * The slide titles for each spotlight state, in the order shown, so an index here is also the
 * number of the dot. They have to match what the fixture API returns for that state.
 */
const TITLES: Record<string, string[]> = {
  one: ['Half-price Pizza Tuesdays'],
  two: ['Join the Coffee Club', 'Half-price Pizza Tuesdays'],
  full: ['Join the Coffee Club', 'Half-price Pizza Tuesdays', 'Free Cookie Fridays'],
  many: [
    'Join the Coffee Club',
    'Half-price Pizza Tuesdays',
    'Free Cookie Fridays',
    'Soup of the Day',
    'Family Meal Deal',
    'Double Points Weekend',
  ],
};

/** Starts on the first slide, centred; each arrow moves one slide and wraps; the marked dot is the slide shown. */
async function walkCarousel(page: Page, titles: string[]): Promise<void> {
  const home = page.locator('app-landing');
  await expect.poll(() => centredSlides(page), `${titles.length} slides`).toEqual([titles[0]]);
  // A single slide has no dots or arrows, so there is nothing to walk through.
  if (titles.length === 1) {
    await expect(home.locator('.dot, .arrow')).toHaveCount(0);
    return;
  }
  await expect(home.locator('.dot')).toHaveCount(titles.length);
  expect(await markedDot(page)).toBe(0);
  for (const [arrow, step] of [
    ['spotlight-right', 1],
    ['spotlight-left', -1],
  ] as const) {
    let index = 0;
    // One click more than there are slides, so the walk goes all the way round and one further.
    // With three slides the right arrow shows 1, 2, 0, 1 and the left arrow 2, 1, 0, 2.
    for (let move = 0; move <= titles.length; move++) {
      await home.getByTestId(arrow).click();
      // Adding the length keeps the index from going negative: left from 0 of 3 gives (0 - 1 + 3)
      // % 3 = 2.
      index = (index + step + titles.length) % titles.length;
      await expect.poll(() => centredSlides(page), `${arrow} to ${index} of ${titles.length}`).toEqual([titles[index]]);
      expect(await markedDot(page)).toBe(index);
    }
    // Back to the first slide for the other arrow.
    await home.locator('#img-dot-0').click();
    await expect.poll(() => centredSlides(page)).toEqual([titles[0]]);
  }
}

test.describe('spotlight with any number of slides', () => {
  test('1, 2, 3 and 6 slides, and a refresh that changes their number', async ({ page, fixture }) => {
    // Nine walks take far longer than an ordinary test: with six slides each walk clicks an arrow
    // fourteen times and waits for the slide after each click.
    test.setTimeout(180_000);
    const warnings: string[] = [];
    // Attached before the first page is opened, so messages from Swiper's start are collected too.
    // The list must still be empty at the end.
    page.on('console', (message) => {
      if (message.text().includes('Swiper')) warnings.push(message.text());
    });
    await signInAsDemoCustomer(page);
    for (const count of ['one', 'two', 'full', 'many']) {
      // The cast only satisfies the parameter's type, as count is a plain string here. The value
      // sent is unchanged.
      await fixture.state({ spotlight: count as 'one' });
      await page.goto('/tabs/home');
      await walkCarousel(page, TITLES[count]);
    }
    // The carousel stays on screen while its slides change under it.
    for (const count of ['one', 'full', 'two', 'many', 'one']) {
      // The page still shows six slides from the loop above, so the number goes 6, 1, 3, 2, 6, 1.
      // It grows and shrinks, and passes into and out of the single slide that has no controls.
      await fixture.state({ spotlight: count as 'one' });
      // The refresher's own event: the pull gesture itself is tested above.
      await page
        .locator('app-landing ion-refresher')
        .evaluate((refresher) => refresher.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true })));
      // Waits until the new slides have replaced the old ones, or the walk could begin on the
      // earlier set. It also shows that the carousel adds no copies of slides in order to wrap.
      await expect(page.locator('app-landing app-carousel-label swiper-slide')).toHaveCount(TITLES[count].length);
      await walkCarousel(page, TITLES[count]);
    }
    expect(warnings).toEqual([]);
  });

  test('2, 3 and 6 slides: a swipe past the last slide shows the first, and one before the first the last', async ({
    page,
    fixture,
  }) => {
    await signInAsDemoCustomer(page);
    for (const count of ['two', 'full', 'many']) {
      const titles = TITLES[count];
      await fixture.state({ spotlight: count as 'one' });
      await page.goto('/tabs/home');
      await expect.poll(() => centredSlides(page)).toEqual([titles[0]]);
      // Starts from the last slide, so that the first swipe crosses the end and the second, from
      // slide 0, crosses the start.
      await page.locator(`app-landing #img-dot-${titles.length - 1}`).click();
      await expect.poll(() => centredSlides(page)).toEqual([titles.at(-1)]);
      await swipe(page, 'left');
      await expect.poll(() => centredSlides(page), `${count}: past the last`).toEqual([titles[0]]);
      // The dot has to follow a swipe across the end as it follows the arrows.
      expect(await markedDot(page)).toBe(0);
      await swipe(page, 'right');
      await expect.poll(() => centredSlides(page), `${count}: before the first`).toEqual([titles.at(-1)]);
      expect(await markedDot(page)).toBe(titles.length - 1);
    }
  });

  test('a slide without a type opens as a promotion', async ({ page, fixture }) => {
    await fixture.state({ spotlight: 'many' });
    await signInAsDemoCustomer(page);
    await page.goto('/tabs/home');
    // Dot 5 belongs to the sixth slide, which only the 'many' state has.
    await page.locator('app-landing #img-dot-5').click();
    await expect.poll(() => centredSlides(page)).toEqual(['Double Points Weekend']);
    await centredButton(page).click();
    // The same page that a slide marked as a promotion opens, not the ordering page of a
    // membership.
    await expect(page).toHaveURL(/\/promotion-details$/);
    await expect(page.locator('app-promotion-details').getByTestId('promotion-title')).toHaveText(
      'Double Points Weekend',
    );
  });
});

test.describe('fixture spotlight', () => {
  test('answers the demo customer only, with the slides the state asks for', async ({ request, fixture }) => {
    expect(fixture).toBeDefined();
    const body = { MerchantId: 1042, LocationId: null, ImageWidth: 500, Channel: null };
    // No token at all, and a token that is not the demo customer's: both must get 401.
    const strangers: Record<string, string>[] = [{}, { Authorization: 'Bearer someone-else' }];
    for (const headers of strangers) {
      expect((await request.post(`${API}/GetSpotlightData`, { data: body, headers })).status()).toBe(401);
    }
    // Asks the API again at each call, so every check below sees the state set just before it.
    const slides = async () =>
      (await (await request.post(`${API}/GetSpotlightData`, { data: body, headers: SIGNED_IN })).json()).CarouselSlides;
    // Pairs of id and type. Type 0 is the membership, whose id 42 the ordering test finds in
    // storage, and type 1 is a promotion.
    expect((await slides()).map((slide: { Id: number; SlideType: number }) => [slide.Id, slide.SlideType])).toEqual([
      [42, 0],
      [7, 1],
      [8, 1],
    ]);
    await request.post(`${FIXTURE_API}/__fixture/state`, { data: { spotlight: 'one' } });
    expect(await slides()).toHaveLength(1);
    await request.post(`${FIXTURE_API}/__fixture/state`, { data: { spotlight: 'none' } });
    // The field must be an empty array: a missing one would not equal it.
    expect(await slides()).toEqual([]);
  });
});
