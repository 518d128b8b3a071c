/*
 * Checks the route table first as plain data and then by real navigation through a router built
 * from it. The data tests compare paths, guards and loaders with hand-written lists, so a row that
 * is added, moved or left unguarded shows up as a difference. The navigation tests store a token
 * or leave it out, open addresses, and look at the final address and at the screen at the end of
 * the route tree. The token must be stored before an address is opened, because the guards read it
 * during that navigation. Storage and the loader spy outlive a single test and are reset around
 * each one.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Route, Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import type { MockInstance } from 'vitest';
import { provideIonicAngular } from '@ionic/angular/provide';

import { APP_ROUTES } from './app-routing.module';
import { StripeCardInfoComponent } from './components/wallet/stripe-card-info/stripe-card-info.component';
import { LandingPage } from './pages/landing/landing.page';
import { OnBoard1Page } from './pages/on-board1/on-board1.page';
import { OnlineOrderPage } from './pages/online-order/online-order.page';
import { RewardsV4Page } from './pages/rewards-v4/rewards-v4.page';
import { provideTestTranslations } from './components/testing/translate-testing';
import { AssetService } from './services/asset.service';
import { captureLog } from './components/testing/capture-log';

/**
 * Listed in table order, because the table test compares this list with the guarded rows as they
 * come out of the table. A new guarded row needs its entry at the matching position, and a plain
 * address then joins the signed-in and signed-out walks by itself.
 */
const GUARDED = [
  '',
  'tabs',
  'notifications',
  'notification-detail',
  'wallet',
  'load-wallet',
  'reward-details',
  'profile',
  'profile-edit',
  'refer-afriend',
  'leave-feedback',
  'make-apurchase',
  'birthday-offer',
  'change-password',
  'qrcode',
  'activity',
  'thank-you-for-feedback',
  'online-order',
  'online-order/:subpage',
  'promotion-details',
  'stripe-card',
  'clover-ecom-card',
  'toast-card',
  'square-card',
  'clover-card',
  'custom-tab',
];
/**
 * Also in table order. The 13 rows here, the 26 above and the catch-all make up the 40 entries of
 * the table; the catch-all is left out because it has no address of its own to open.
 */
const OPEN = [
  'on-board1',
  'login-email',
  'forgot-password',
  'phone-verification',
  'provide-phone-number',
  'help-v4',
  'privacy-policy-v4',
  'terms-v4',
  'on-board2',
  'on-boarding-slides',
  'disclaimer',
  'store-info',
  'forgot-password-provide-new-password',
];
/** Guarded rows that a plain address reaches (the empty path is the start-up row, tested on its own). */
const GUARDED_ADDRESSES = GUARDED.filter((path) => path !== '' && !path.includes(':')).concat(
  'online-order/memberships',
  'home',
  'tabs/earn',
);

/** Detail screens, the record each is handed and the list a link without it leads to. */
const DETAIL_SCREENS: [string, string, string][] = [
  ['notification-detail', 'notification', '/notifications'],
  ['tabs/notification-detail/7', 'notification', '/notifications'],
  ['reward-details', 'reward', '/tabs/rewards-v4'],
  ['refer-afriend', 'howToEarn', '/tabs/earn'],
  ['make-apurchase', 'howToEarn', '/tabs/earn'],
  ['birthday-offer', 'howToEarn', '/tabs/earn'],
  ['thank-you-for-feedback', 'thankYouForFeedback', '/tabs/earn'],
  ['promotion-details', 'carouselSlide', '/tabs/home'],
];
/**
 * An address without an entry is expected to stay as opened: 'wallet' gives /wallet, while
 * 'reward-details' gives /tabs/rewards-v4.
 */
const LIST_OF_DETAIL = new Map(DETAIL_SCREENS.map(([address, , list]) => [address, list]));

// Each walk loads every lazy screen package; a busy machine needs more than the default 5 s.
const ROUTE_WALK_TIMEOUT_MS = 30_000;

/**
 * Tells that some activation guard is there, not which one. An empty array counts as unguarded,
 * and canMatch or canDeactivate do not count.
 */
const isGuarded = (route: Route) => (route.canActivate?.length ?? 0) > 0;

describe('AppRoutingModule table', () => {
  it('holds 39 paths and the catch-all, in order, 26 of them guarded', () => {
    expect(APP_ROUTES.map((route) => route.path)).toEqual([
      '',
      'on-board1',
      'tabs',
      'notifications',
      'notification-detail',
      'wallet',
      'load-wallet',
      'reward-details',
      'profile',
      'profile-edit',
      'refer-afriend',
      'leave-feedback',
      'make-apurchase',
      'birthday-offer',
      'change-password',
      'qrcode',
      'login-email',
      'forgot-password',
      'phone-verification',
      'provide-phone-number',
      'help-v4',
      'privacy-policy-v4',
      'terms-v4',
      'activity',
      'on-board2',
      'on-boarding-slides',
      'disclaimer',
      'thank-you-for-feedback',
      'online-order',
      'online-order/:subpage',
      'store-info',
      'promotion-details',
      'stripe-card',
      'clover-ecom-card',
      'toast-card',
      'square-card',
      'clover-card',
      'forgot-password-provide-new-password',
      'custom-tab',
      '**',
    ]);
    expect(APP_ROUTES.filter(isGuarded).map((route) => route.path)).toEqual(GUARDED);
    expect(APP_ROUTES.filter((route) => !isGuarded(route)).map((route) => route.path)).toEqual([...OPEN, '**']);
  });

  it('loads every screen as a package except the five card forms, and redirects nowhere itself', () => {
    const withComponent = APP_ROUTES.filter((route) => route.component).map((route) => route.path);
    expect(withComponent).toEqual(['stripe-card', 'clover-ecom-card', 'toast-card', 'square-card', 'clover-card']);
    expect(APP_ROUTES.every((route) => route.component || route.loadChildren)).toBe(true);
    expect(APP_ROUTES.some((route) => route.redirectTo !== undefined)).toBe(false);
    // Only the start-up row turns the signed-out start away before its package is fetched.
    expect(APP_ROUTES.filter((route) => route.canMatch).map((route) => route.path)).toEqual(['']);
  });
});

describe('AppRoutingModule navigation', () => {
  let harness: RouterTestingHarness;
  let router: Router;
  let tabPackage: MockInstance;

  // Runs before the hook that builds the router, so the router is given a row whose loader is
  // already the spy. The spy still calls the real loader. The row belongs to the shared table,
  // hence the removal after each test: calls left over from one test could upset the not-called
  // checks in another.
  beforeEach(() => {
    const startRow = APP_ROUTES[0] as Required<Pick<Route, 'loadChildren'>>;
    tabPackage = vi.spyOn(startRow, 'loadChildren');
    onTestFinished(() => tabPackage.mockRestore());
  });

  beforeEach(async () => {
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [
        provideRouter(APP_ROUTES),
        provideIonicAngular(),
        provideTestTranslations(),
        // Screens that load data at opening must not reach a real back end from here.
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: AssetService, useValue: { storedText: () => null } },
      ],
    });
    harness = await RouterTestingHarness.create();
    router = TestBed.inject(Router);
  });

  afterEach(() => localStorage.clear());

  /** Navigates and waits for a refusal's own navigation to the start screen to finish too. */
  async function open(url: string): Promise<void> {
    await harness.navigateByUrl(url);
    // The refusal's redirect can still be running after the first navigation has settled. Each
    // round gives it one timer turn, and the limit of 20 turns lets a navigation that hangs end in
    // a failed expectation rather than in an endless loop.
    for (let i = 0; i < 20 && router.currentNavigation(); i++) {
      await new Promise((resolve) => setTimeout(resolve));
    }
    await harness.fixture.whenStable();
  }

  // A lazily loaded row has no component of its own; the screen sits on a route inside the
  // package. Following the first child down to the end finds it, and also the parameters, such as
  // tabNo '1' for /tabs/rewards-v4/1.
  function deepest(): ActivatedRouteSnapshot {
    let snapshot: ActivatedRouteSnapshot = router.routerState.snapshot.root;
    while (snapshot.firstChild) {
      snapshot = snapshot.firstChild;
    }
    return snapshot;
  }

  function shownScreen(): Type<unknown> | null {
    return (deepest().component as Type<unknown> | null) ?? null;
  }

  it.each([
    ['no token', null],
    ['a token of spaces', '   '],
    ['an empty token', ''],
  ])(
    'with %s, every guarded address leads to the start screen',
    async (_label, token) => {
      if (token !== null) {
        localStorage.setItem('authentication_token', token);
      }
      for (const address of GUARDED_ADDRESSES) {
        await open(`/${address}`);
        // The address is put into both sides so that a failure names which one of the loop went
        // wrong.
        expect([address, router.url]).toEqual([address, '/on-board1']);
        expect(shownScreen()).toBe(OnBoard1Page);
      }
    },
    ROUTE_WALK_TIMEOUT_MS,
  );

  it(
    'with a token, every guarded address opens its own screen',
    async () => {
      localStorage.setItem('authentication_token', 'token-1');
      for (const address of GUARDED_ADDRESSES) {
        await open(`/${address}`);
        // The bare tab address is the tab table's to redirect; a detail screen without its record goes to its list.
        expect(router.url).toBe(address === 'tabs' ? '/tabs/home' : (LIST_OF_DETAIL.get(address) ?? `/${address}`));
        // The address alone would not prove it: the catch-all shows the start screen while leaving
        // the typed address in place, so a missing row could pass the check above.
        expect(shownScreen()).not.toBe(OnBoard1Page);
      }
    },
    ROUTE_WALK_TIMEOUT_MS,
  );

  it(
    'opens the unguarded rows without a token',
    async () => {
      // The sign-up profile screen, opened without its sign-up settings, sends the customer back to the start.
      const sentOnWithoutState: Record<string, string> = { 'on-board2': '/on-board1' };
      const warn = captureLog('warn');
      for (const address of OPEN) {
        await open(`/${address}`);
        expect(router.url).toBe(sentOnWithoutState[address] ?? `/${address}`);
      }
      // Equality on the whole list also shows that the other open screens logged no warning.
      expect(warn.mock.calls).toEqual([['OnBoard2Page.ngOnInit(', 'opened without sign-up settings']]);
      // Signed out, an open row's address skips the tab package.
      expect(tabPackage).not.toHaveBeenCalled();
    },
    ROUTE_WALK_TIMEOUT_MS,
  );

  it.each(DETAIL_SCREENS)(
    '%s opens with its %s handed over, and from a link without it goes to %s',
    async (address, field, list) => {
      localStorage.setItem('authentication_token', 'token-1');
      await harness.navigateByUrl('/tabs/home');
      await router.navigateByUrl(`/${address}`, { state: { [field]: { Id: 7 } } });
      expect(router.url).toBe(`/${address}`);
      // Both a missing record and a value of the wrong kind count as no record. Going back to the
      // home tab between rounds makes the next opening a real change of address.
      for (const state of [undefined, { [field]: 'not a record' }]) {
        await router.navigateByUrl('/tabs/home');
        await router.navigateByUrl(`/${address}`, state ? { state } : {});
        expect(router.url).toBe(list);
      }
    },
    ROUTE_WALK_TIMEOUT_MS,
  );

  it('starts on the home tab with a token', async () => {
    localStorage.setItem('authentication_token', 'token-1');
    await open('/');
    expect(router.url).toBe('/tabs/home');
    expect(shownScreen()).toBe(LandingPage);
    expect(tabPackage).toHaveBeenCalled();
  });

  it.each([null, ' \t '])(
    'starts on the start screen with the token %j, without fetching the tab package',
    async (token) => {
      if (token !== null) {
        localStorage.setItem('authentication_token', token);
      }
      await open('/');
      expect(router.url).toBe('/on-board1');
      expect(shownScreen()).toBe(OnBoard1Page);
      // The refusal comes from canMatch on the first row, which is decided before that row's
      // loader is called.
      expect(tabPackage).not.toHaveBeenCalled();
    },
  );

  it('reads the token afresh at each check: a removed token is refused at the next navigation', async () => {
    localStorage.setItem('authentication_token', 'token-1');
    await open('/profile');
    expect(router.url).toBe('/profile');
    localStorage.removeItem('authentication_token');
    await open('/wallet');
    expect(router.url).toBe('/on-board1');
  });

  it.each(['/tabs/rewards', '/payment-methods', '/stripe-card/extra'])(
    'sends the unknown address %s to the start screen, signed in or not',
    async (address) => {
      // Storage is empty on the first round and holds the token on the second. The check is on the
      // screen, because the catch-all keeps the unknown address. /stripe-card/extra counts as
      // unknown since the stripe-card row has no children to take the extra segment.
      for (const token of [null, 'token-1']) {
        if (token) {
          localStorage.setItem('authentication_token', token);
        }
        await open(address);
        expect(shownScreen()).toBe(OnBoard1Page);
      }
    },
  );

  it('opens the tab screens with and without "tabs/" in front, and the rest by their parameters', async () => {
    localStorage.setItem('authentication_token', 'token-1');
    await open('/home');
    expect(shownScreen()).toBe(LandingPage);
    await open('/tabs/rewards-v4/1');
    expect(shownScreen()).toBe(RewardsV4Page);
    expect(deepest().params).toEqual({ tabNo: '1' });
    await open('/online-order/memberships');
    expect(shownScreen()).toBe(OnlineOrderPage);
    // The parameter is matched by an outer row without a component, and the screen's route
    // inherits it, so it can be read from the deepest route.
    expect(deepest().params).toEqual({ subpage: 'memberships' });
    await open('/stripe-card');
    expect(shownScreen()).toBe(StripeCardInfoComponent);
  });
});
