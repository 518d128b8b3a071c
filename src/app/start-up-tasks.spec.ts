/*
 * Checks the tasks that run while the application starts: the request headers, the merchant
 * assets, the first screens' packages and the launch language. The first group runs the headers
 * and assets tasks as real application initializers, with HTTP answered by the testing controller
 * and a platform-ready promise that the test resolves, so it can see what holds the start back and
 * what does not. The second replaces the route loaders with spies to see which packages are
 * fetched. The third follows the single dictionary request of the launch language.
 */
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ApplicationInitStatus, provideAppInitializer } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Route } from '@angular/router';
import type { MockInstance } from 'vitest';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { config } from '../config';
import { environment } from '../environments/environment';
import { APP_ROUTES } from './app-routing.module';
import { EndPoint } from './enums/endpoint';
import { landingPackage } from './pages/landing/landing-package';
import { TABS_ROUTES } from './pages/tabs/tabs-routing.module';
import { APP_IDENTITY } from './platform/app-identity';
import { DEVICE_IDENTITY } from './platform/device-identity';
import { PAGE_RELOADER } from './platform/page-reloader';
import { PLATFORM_READY } from './platform/platform-ready';
import { ApiService } from './services/api.service';
import { SignInStateService } from './services/sign-in-state.service';
import { HttpInterceptorService } from './services/http-interceptor.service';
import { SideMenuLoader } from './components/slide-menu/side-menu-loader';
import { TranslationService } from './services/translation.service';
import {
  fetchRoutePackage,
  initializeApplicationLoadAssets,
  initializeHeadersService,
  prefetchStartScreens,
  startLaunchLanguage,
} from './start-up-tasks';
import { captureLog } from './components/testing/capture-log';
import { provideDictionaryRequests } from './components/testing/translate-testing';

/**
 * The full address, as the testing controller matches a string against the whole URL.
 */
const ASSETS_URL = `${environment.API_URL}${EndPoint.MERCHANT_ASSETS}`;

describe('start-up tasks', () => {
  let http: HttpTestingController;
  // Resolves the promise behind PLATFORM_READY. Until a test calls it, the device is not ready.
  let platformReady: () => void;
  // Like `http`, assigned in `start()`; neither can be used before that call.
  let settled: () => boolean;

  beforeEach(() => {
    localStorage.clear();
    // A promise runs its executor at once, so `platformReady` is set before this statement ends.
    const ready = new Promise<void>((resolve) => (platformReady = resolve));
    // The interceptor is a class given through HTTP_INTERCEPTORS, which HttpClient honours only
    // with `withInterceptorsFromDi()`; without it the header and failure checks would have nothing
    // to look at.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: HTTP_INTERCEPTORS, useClass: HttpInterceptorService, multi: true },
        { provide: PAGE_RELOADER, useValue: { reload: vi.fn() } },
        { provide: PLATFORM_READY, useValue: { ready: () => ready } },
        { provide: DEVICE_IDENTITY, useValue: { isNativePlatform: () => true, getId: async () => 'dev-7' } },
        {
          provide: APP_IDENTITY,
          useValue: {
            getAppName: async () => 'Shop',
            getPackageName: async () => 'com.shop.app',
            // Deliberately unlike the '5.0.1' sent before the platform is ready, so a header shows
            // which of the two it was built from.
            getVersionNumber: async () => '6.2.0',
            getVersionCode: async () => '62',
          },
        },
        provideAppInitializer(initializeHeadersService),
        provideAppInitializer(initializeApplicationLoadAssets),
      ],
    });
  });

  // Only the time-out test installs fake timers. Restoring them here also covers a test that fails
  // halfway.
  afterEach(() => vi.useRealTimers());

  /** Runs the initializers; resolves the returned promise once the start may go on. */
  function start(): Promise<void> {
    // The first injection creates the test module and runs its initializers, so stored values, log
    // captures and fake timers must be in place before `start()`.
    const status = TestBed.inject(ApplicationInitStatus);
    http = TestBed.inject(HttpTestingController);
    let done = false;
    const finished = status.donePromise.then(() => {
      done = true;
    });
    // Lets a test ask whether the start has gone on without awaiting it, which would hang while a
    // task is still open.
    settled = () => done;
    return finished;
  }

  it('fetches the assets at once with the default headers, even with a copy a minute old', async () => {
    localStorage.setItem(`${config.MERCHANT_GUID}_merchant_assets`, JSON.stringify({ IsError: false }));
    // 60,000 ms before now. Even so recent a copy does not spare the request.
    localStorage.setItem('lastfetchedMerchantAssetData', new Date(Date.now() - 60_000).toString());
    const finished = start();

    // Nothing has been awaited and the platform is not ready, so finding the request here proves
    // that the assets do not wait for the headers task.
    const pending = http.expectOne(ASSETS_URL);
    const request = pending.request;
    expect(request.method).toBe('GET');
    expect(request.headers.get('DEVICE_ID')).toBe('0');
    expect(request.headers.get('APP_VERSION')).toBe('5.0.1');
    // No token is held at this point, and the header goes out with the word null in its place.
    expect(request.headers.get('Authorization')).toBe('Bearer null');

    platformReady();
    pending.flush({ IsError: false, MerchantGuid: config.MERCHANT_GUID });
    await finished;
    expect(settled()).toBe(true);

    // A request made after the start carries the values read from the device, in contrast to the
    // assets request above, which left with the defaults.
    TestBed.inject(ApiService).postData(EndPoint.PROFILE, {}).subscribe();
    const later = http.expectOne(`${environment.API_URL}${EndPoint.PROFILE}`).request;
    expect(later.headers.get('DEVICE_ID')).toBe('dev-7');
    expect(later.headers.get('APP_BUNDLE_ID')).toBe('com.shop.app');
    expect(later.headers.get('APP_VERSION')).toBe('6.2.0');
  });

  // How the interceptor's log line begins. The status or status text and the failure follow it,
  // differing by case.
  const FAILED_REQUEST = ['HttpInterceptorService.handleError(', 'GET', ASSETS_URL];
  // Each row holds a name, a way to fail the request, the one expected warning and the failure
  // passed to the error log. The failing is a function because `http` exists only after `start()`.
  // The last two rows are successful HTTP replies, so the asset service logs them, not the
  // interceptor; an empty reply has no failure to pass on, hence undefined.
  it.each<[string, (url: string) => void, unknown[], unknown]>([
    [
      'a server error',
      (url) => http.expectOne(url).flush({}, { status: 500, statusText: 'Server Error' }),
      [...FAILED_REQUEST, 500, 'Server Error'],
      'Server Error',
    ],
    [
      'no network',
      (url) => http.expectOne(url).error(new ProgressEvent('error'), { status: 0 }),
      [...FAILED_REQUEST, 0, 'We encountered an error'],
      'We encountered an error',
    ],
    [
      'a refusal',
      (url) => http.expectOne(url).flush({ IsError: true, Error: { Errors: [{ Message: 'Closed' }] } }),
      ['AssetService.getMerchantAssets(', 'refused', { Errors: [{ Message: 'Closed' }] }],
      { Errors: [{ Message: 'Closed' }] },
    ],
    [
      'an empty reply',
      (url) => http.expectOne(url).flush(null),
      ['AssetService.getMerchantAssets(', 'empty reply'],
      undefined,
    ],
  ])('the start goes on after %s', async (_case, fail, line, failure) => {
    const warn = captureLog('warn');
    const error = captureLog('error');
    const finished = start();
    platformReady();
    fail(ASSETS_URL);
    await finished;
    expect(settled()).toBe(true);
    // Whole call lists are compared: one warning from where the failure was noticed and one error
    // from the initializer, with no repeats.
    expect(warn.mock.calls).toEqual([line]);
    expect(error.mock.calls).toEqual([['initializeApplicationLoadAssets(', 'merchant assets not fetched', failure]]);
  });

  it('the start goes on after the assets request times out', async () => {
    const warn = captureLog('warn');
    const error = captureLog('error');
    // Must precede `start()`, because the request's time-out timer is set when the request is sent
    // and a real one would take a minute to fire.
    vi.useFakeTimers();
    const finished = start();
    platformReady();
    const pending = http.expectOne(ASSETS_URL);
    // The limit is 60,000 ms: at 59,999 the start is still held, and one more millisecond releases
    // it. The async variant also lets promise callbacks run between timers.
    await vi.advanceTimersByTimeAsync(59_999);
    expect(settled()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await finished;
    // The time-out gives up the subscription, which aborts the request, so no late reply can
    // arrive.
    expect(pending.cancelled).toBe(true);
    expect(settled()).toBe(true);
    const timeOut = expect.objectContaining({ Type: 'TIMEOUT' });
    expect(warn.mock.calls).toEqual([[...FAILED_REQUEST, '', timeOut]]);
    expect(error.mock.calls).toEqual([['initializeApplicationLoadAssets(', 'merchant assets not fetched', timeOut]]);
  });

  it('waits for both tasks: the headers task holds the start until the platform is ready', async () => {
    const finished = start();
    http.expectOne(ASSETS_URL).flush({ IsError: false });
    // Gives the answered assets task a full turn to finish. Without it `settled()` could be false
    // merely because the callbacks had not run yet.
    await new Promise((resolve) => setTimeout(resolve));
    expect(settled()).toBe(false);
    platformReady();
    await finished;
    expect(settled()).toBe(true);
  });
});

describe('start screens fetched during the start-up tasks', () => {
  // One object shared by the tests of this group, so its call count is cleared before each.
  const menu = { fetch: vi.fn(async () => class {}) };
  beforeEach(() => menu.fetch.mockClear());

  /** Runs the task with the loaders of the rows it may fetch replaced by spies. */
  function prefetch(signedIn: boolean): Record<string, MockInstance> {
    // These are the very route objects of the application's tables. `rewards` and `wallet` belong
    // to no expected result: they are watched so that an unwanted fetch shows up as an extra name.
    const rows: Record<string, Route | undefined> = {
      tabs: APP_ROUTES.find((route) => route.path === ''),
      start: APP_ROUTES.find((route) => route.path === 'on-board1'),
      rewards: TABS_ROUTES[0].children?.find((route) => route.path === 'rewards-v4'),
      wallet: APP_ROUTES.find((route) => route.path === 'wallet'),
    };
    // Replaces `loadChildren` on each row with a spy that resolves to an empty class, so no real
    // package is loaded. A path that is no longer in the table leaves its row undefined, and
    // spying on that throws.
    const spies: Record<string, MockInstance> = Object.fromEntries(
      Object.entries(rows).map(([name, row]) => [
        name,
        vi.spyOn(row as Required<Pick<Route, 'loadChildren'>>, 'loadChildren').mockResolvedValue(class {}),
      ]),
    );
    // The home tab's package is loaded through `landingPackage`, not a row above, so it is spied
    // on separately. Added last, it also comes last in the list of names.
    spies['home'] = vi.spyOn(landingPackage, 'load').mockResolvedValue(class {});
    // The tables live as long as the module, so a spy left behind would reach later tests; this
    // runs even when the test fails.
    onTestFinished(() => Object.values(spies).forEach((spy) => spy.mockRestore()));
    TestBed.configureTestingModule({
      providers: [
        { provide: SignInStateService, useValue: { isLoggedIn: signedIn } },
        { provide: SideMenuLoader, useValue: menu },
      ],
    });
    // The injection context lets the task obtain the sign-in state and the menu loader provided
    // just above.
    TestBed.runInInjectionContext(() => prefetchStartScreens());
    return spies;
  }

  it.each([
    ['signed out: the start screen alone', false, ['start']],
    ['signed in: the tab screen and its home tab, not the side menu', true, ['tabs', 'home']],
  ])('%s', async (_case, signedIn, fetched) => {
    const spies = prefetch(signedIn);
    // The fetches go on after the task has returned, so the test waits for the last expected one:
    // 'home' when signed in, 'start' when signed out.
    await vi.waitFor(() => expect(spies[fetched.at(-1) as string]).toHaveBeenCalledTimes(1));
    // Time for a wrong second fetch to show.
    await new Promise((resolve) => setTimeout(resolve));
    // The names follow the order of the `spies` object, not the order of the calls, so the
    // comparison below proves which packages were fetched but not which came first.
    const called = Object.entries(spies)
      .filter(([, spy]) => spy.mock.calls.length > 0)
      .map(([name]) => name);
    expect(called).toEqual(fetched);
    expect(menu.fetch).not.toHaveBeenCalled();
  });

  it('a package that fails to arrive is left for the router to report', async () => {
    const debug = captureLog('debug');
    const load = vi.fn().mockRejectedValue(new TypeError('Failed to fetch dynamically imported module'));
    const other = vi.fn();

    // Awaiting it without a catch shows that the rejected load does not escape.
    await fetchRoutePackage(
      [
        { path: 'other', loadChildren: other },
        { path: 'start', loadChildren: load },
      ],
      'start',
    );
    // A row without a loader, and below it a path that has no row: both resolve quietly and add
    // nothing to the debug log.
    await fetchRoutePackage([{ path: 'plain' }], 'plain');
    await fetchRoutePackage([], 'missing');

    expect(load).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
    // The single line belongs to the failed 'start' package. It is logged at debug level only,
    // since the router meets the same failure when the screen is opened.
    expect(debug.mock.calls).toEqual([['fetchRoutePackage(', 'start', 'not fetched', expect.any(TypeError)]]);
  });
});

describe('the launch language switched to during the start-up tasks', () => {
  beforeEach(() => {
    localStorage.clear();
    // The document is shared between tests, so a direction left by an earlier case, such as 'rtl'
    // after 'ur', could otherwise pass for the result of this one.
    document.documentElement.dir = '';
    TestBed.configureTestingModule({
      providers: provideDictionaryRequests(),
    });
  });

  // Fails the test if a request is left that no expectation claimed, such as one for a second
  // dictionary.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it.each([
    ['the stored language', 'fr', 'fr', 'ltr'],
    ['a stored right-to-left language', 'ur', 'ur', 'rtl'],
    ["the build's language when none is stored", null, config.DEFAULT_LANGUAGE, 'ltr'],
  ])(
    '%s: its dictionary is asked for once, the ready sequence switching to it meanwhile',
    (_case, stored, language, direction) => {
      // With null the key stays absent, so the build's language is used; writing null would store
      // the text 'null' instead.
      if (stored !== null) {
        localStorage.setItem('appLanguage', stored);
      }
      const http = TestBed.inject(HttpTestingController);
      TestBed.runInInjectionContext(() => startLaunchLanguage());
      // The direction is set before any dictionary arrives, so the first paint already runs the
      // right way.
      expect(document.documentElement.dir).toBe(direction);
      // `expectOne` also takes the request off the open list, so the `expectNone` calls below
      // would find only a new one.
      const dictionary = http.expectOne(`assets/i18n/${language}.json`);

      // The ready sequence's own switch, before the dictionary has arrived and after.
      TestBed.inject(TranslationService).setLanguage(language);
      // The switch joins the request still under way instead of sending another.
      http.expectNone(`assets/i18n/${language}.json`);
      // The text names its language, so the translation read at the end shows which dictionary is
      // in use.
      dictionary.flush({ Close: `Close (${language})` });
      TestBed.inject(TranslationService).setLanguage(language);
      // Once loaded, the dictionary is served from memory, so switching to the same language again
      // costs no request.
      http.expectNone(`assets/i18n/${language}.json`);

      const translate = TestBed.inject(TranslateService);
      expect(translate.getCurrentLang()).toBe(language);
      expect(translate.instant('Close')).toBe(`Close (${language})`);
      // Storing the build's language is left to the ready sequence.
      expect(localStorage.getItem('appLanguage')).toBe(stored);
    },
  );
});
