/*
 * Drives the root component through its launch and its later events, and checks what it does to
 * its neighbours. Launch supplies fakes for services and platform ports, builds the component
 * without a view and waits for its start-up promise; the fakes write to one shared list, so a test
 * can compare order across services. The fakes also keep the listeners the component registers,
 * and tests call these to act as the platform: back button, incoming link, pause, resume. The
 * first suite is apart, with the real module and template. Local storage and the body's theme
 * attribute are cleared before each test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';

import { AppComponent, EXIT_TOAST_TEXT, merchantStylesheetUrl } from './app.component';
import { AppModule } from './app.module';
import { logger } from './common/logger';
import { ConfirmationComponent } from './components/confirmation/confirmation.component';
import { FakeModalController } from './components/testing/fake-modal-controller';
import { provideTestTranslations } from './components/testing/translate-testing';
import { VersionUpdateComponent } from './components/version-update/version-update.component';
import { CheckAppVersionResponse } from './models/response/check-app-version-response';
import { APP_IDENTITY, AppIdentity } from './platform/app-identity';
import { APP_LIFECYCLE } from './platform/app-lifecycle';
import { BROWSER_OPENER } from './platform/browser-opener';
import { DEVICE_IDENTITY } from './platform/device-identity';
import { HARDWARE_BACK_BUTTON } from './platform/hardware-back-button';
import { INCOMING_LINKS, IncomingLink } from './platform/incoming-links';
import { NATIVE_PLATFORM } from './platform/native-platform';
import { PLATFORM_READY } from './platform/platform-ready';
import { PREFERENCE_STORE } from './platform/preference-store';
import { SPLASH_SCREEN } from './platform/splash-screen';
import { STATUS_BAR } from './platform/status-bar';
import { ApplePayService } from './services/apple-pay.service';
import { AssetService } from './services/asset.service';
import { AuthV4Service } from './services/auth-v4.service';
import { SignInStateService } from './services/sign-in-state.service';
import { ModalController } from './services/modal-controller';
import { ACTION_SHEET_CONTROLLER } from './services/overlay-controllers';
import { GoogleAnalyticsService } from './services/google-analytics.service';
import { HelperService } from './services/helper.service';
import { LoadingService } from './services/loading.service';
import { LocationService } from './services/location.service';
import { NetworkService } from './services/network.service';
import { ToastService } from './services/toast.service';
import { TranslationService } from './services/translation.service';
import { UtilService } from './services/util.service';
import { captureLog } from './components/testing/capture-log';

/**
 * Used as the key in two stores that hold different types: the boolean true in the preference
 * store and the string 'true' in local storage.
 */
const THEME_KEY = 'slected-app-theme';

/**
 * With nothing set, the launch is a browser one, signed out, with assets that arrive, no forced
 * theme and a version reply that asks for no update. A test names just the answers it wants to
 * differ.
 */
interface LaunchOptions {
  /**
   * Switches two fakes together, the device identity and the platform name ('android' or 'web'),
   * so that the component cannot get contradicting answers.
   */
  onDevice?: boolean;
  assetsFail?: boolean;
  forceMode?: '' | 'light' | 'dark';
  /**
   * May resolve to undefined for an empty reply or reject for a failed request; both are cases the
   * version check has to survive.
   */
  versionReply?: () => Promise<CheckAppVersionResponse | undefined>;
  loggedIn?: boolean;
  /**
   * Spread over the default answers, so one question can be made to fail while the others keep
   * working.
   */
  identity?: Partial<AppIdentity>;
  analyticsFails?: boolean;
}

/** The root component with every neighbour faked; each fake writes its step into `calls`. */
class Launch {
  /**
   * One list for the whole launch. Separate spies could show that two services were called, but
   * not which came first.
   */
  readonly calls: string[] = [];
  readonly preferences = new Map<string, unknown>();
  readonly modals = new FakeModalController();
  /**
   * The url is a plain writable field, because the component decides by the current address and
   * tests move it without a navigation. Calls to navigateByUrl are recorded and leave url
   * unchanged.
   */
  readonly router = { url: '/', navigateByUrl: vi.fn(async (url: string) => this.record(`navigate ${url}`)) };
  readonly toast = { show: vi.fn(async (text: string, duration?: number) => this.record(`toast ${text} ${duration}`)) };
  readonly exitApp = vi.fn(async () => this.record('exitApp'));
  /**
   * A tracked event is written as name, page and the onlyDefault flag, for example 'trackEvent
   * app_launched splash screen false'. The event data is left out of the step.
   */
  readonly analytics = {
    addMeasurementId: vi.fn((id: string | null) => this.record(`addMeasurementId ${id}`)),
    loadGoogleAnalytics: vi.fn(async () => {
      // Recorded before the possible throw, so a failed load still has its place in the list.
      this.record('loadGoogleAnalytics');
      if (this.options.analyticsFails) {
        throw new Error('Failed to load GA4 script.');
      }
    }),
    trackPageViews: vi.fn(() => this.record('trackPageViews')),
    trackEvent: vi.fn(async (name: string, page: string, _data: unknown, onlyDefault?: boolean) =>
      this.record(`trackEvent ${name} ${page} ${onlyDefault}`),
    ),
    onAppPause: vi.fn(async () => this.record('onAppPause')),
    onAppResume: vi.fn(() => this.record('onAppResume')),
  };
  /**
   * Keeps the options handed to the chooser, so a test can press a button by calling its handler.
   */
  readonly sheets: { header: string; buttons: { text: string; handler: () => void }[] }[] = [];
  readonly actionSheets = {
    create: vi.fn(async (options: { header: string; buttons: { text: string; handler: () => void }[] }) => {
      this.sheets.push(options);
      return { present: async () => this.record('sheet presented') };
    }),
  };
  readonly opened: string[] = [];
  /**
   * This and the next three fields stay null until the component registers its listener during
   * start(). Tests call them with '?.', so a listener that was not registered shows up as a
   * missing effect rather than as a type error.
   */
  backHandler: (() => void) | null = null;
  linkListener: ((link: IncomingLink) => void) | null = null;
  pause: (() => void) | null = null;
  resume: (() => void) | null = null;
  /**
   * Assigned at the end of start(); reading it earlier gives undefined despite the type.
   */
  component!: AppComponent;

  constructor(private readonly options: LaunchOptions = {}) {}

  record(step: string): void {
    this.calls.push(step);
  }

  /**
   * The order matters: the providers are configured first, then the two real services are fetched
   * and spied on, and the component is built last, because it begins its start-up at once. Can run
   * once per test module; a second launch in the same test needs resetTestingModule first.
   */
  async start(): Promise<this> {
    // These two build a fake method that writes a fixed step, one returning at once and one
    // returning a promise, to fit how the component uses the neighbour.
    const record = (step: string) => () => this.record(step);
    const recordAsync = (step: string) => async () => this.record(step);
    const store = {
      // A missing key reads as null rather than as the map's undefined.
      get: async (key: string) => this.preferences.get(key) ?? null,
      set: async (key: string, value: unknown) => void this.preferences.set(key, value),
      remove: async (key: string) => void this.preferences.delete(key),
    };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTestTranslations(),
        { provide: Router, useValue: this.router },
        { provide: PLATFORM_READY, useValue: { ready: async () => undefined } },
        { provide: PREFERENCE_STORE, useValue: store },
        { provide: MenuController, useValue: { close: vi.fn(async () => this.record('closeMenu')) } },
        { provide: ModalController, useValue: this.modals },
        { provide: ACTION_SHEET_CONTROLLER, useValue: this.actionSheets },
        {
          provide: BROWSER_OPENER,
          useValue: { openSystem: (url: string) => this.opened.push(url), openInApp: async () => undefined },
        },
        { provide: ToastService, useValue: this.toast },
        { provide: GoogleAnalyticsService, useValue: this.analytics },
        {
          provide: NetworkService,
          useValue: {
            startWatchingForConnection: record('startWatchingForConnection'),
            startWatchingDisconnection: record('startWatchingDisconnection'),
          },
        },
        {
          provide: HelperService,
          useValue: {
            clearNotificationPreference: record('clearNotificationPreference'),
            setPushPopUpPreference: recordAsync('setPushPopUpPreference'),
            setPushPopUpPreferenceOnResume: recordAsync('setPushPopUpPreferenceOnResume'),
            registerForNotifications: record('registerForNotifications'),
            setupNotificationHandler: record('setupNotificationHandler'),
            updateNotificationPreference: record('updateNotificationPreference'),
            determinePlatform: () => 'android',
          },
        },
        {
          provide: LocationService,
          useValue: {
            setLocationPopUpPreference: async (value: boolean) => this.record(`setLocationPopUpPreference ${value}`),
            // Answers in a later turn, like a real position request, so what the component does
            // with the coordinates has no fixed place among the other steps.
            _getCurrentPositionFromBrowser: async () => {
              this.record('position');
              return { latitude: 45.5, longitude: -73.6 };
            },
            setLocationCoOrdinates: async () => this.record('setLocationCoOrdinates'),
          },
        },
        {
          provide: ApplePayService,
          useValue: {
            checkIfApplepayAvailable: async () => {
              this.record('checkIfApplepayAvailable');
              return true;
            },
          },
        },
        {
          provide: TranslationService,
          useValue: { setLanguage: (code: string) => this.record(`setLanguage ${code}`) },
        },
        { provide: SignInStateService, useValue: { isLoggedIn: this.options.loggedIn ?? false } },
        {
          provide: DEVICE_IDENTITY,
          useValue: { isNativePlatform: () => this.options.onDevice ?? false, getId: async () => null },
        },
        { provide: NATIVE_PLATFORM, useValue: { name: () => (this.options.onDevice ? 'android' : 'web') } },
        {
          provide: APP_IDENTITY,
          useValue: {
            getAppName: async () => 'Vantorel',
            getPackageName: async () => 'com.vantorel.loyalty',
            getVersionCode: async () => '51',
            getVersionNumber: async () => '5.1.0',
            ...this.options.identity,
          },
        },
        {
          provide: STATUS_BAR,
          useValue: {
            setBackgroundColor: async () => undefined,
            setOverlaysWebView: async (overlay: boolean) => this.record(`overlay ${overlay}`),
          },
        },
        { provide: SPLASH_SCREEN, useValue: { hide: recordAsync('hideSplash') } },
        {
          provide: APP_LIFECYCLE,
          useValue: {
            // Hands back an asynchronous function for taking the listener off, as the real port's
            // callers expect a promise of one; here it does nothing.
            onPause: async (listener: () => void) => {
              this.pause = listener;
              return async () => undefined;
            },
            onResume: async (listener: () => void) => {
              this.resume = listener;
              return async () => undefined;
            },
            exitApp: this.exitApp,
          },
        },
        {
          provide: HARDWARE_BACK_BUTTON,
          useValue: {
            // The priority is part of the recorded step, so the ordered launch test also pins that
            // the handler is registered with 1.
            register: (priority: number, handler: () => void) => {
              this.record(`backButton ${priority}`);
              this.backHandler = handler;
            },
          },
        },
        {
          provide: INCOMING_LINKS,
          useValue: {
            listen: async (listener: (link: IncomingLink) => void) => {
              this.record('setupDeeplinks');
              this.linkListener = listener;
              return async () => undefined;
            },
          },
        },
      ],
    });
    // This service and UtilService are the real ones with chosen members replaced, so their other
    // members still run. Their HTTP client is the testing one, which sends nothing over the
    // network.
    const assets = TestBed.inject(AssetService);
    vi.spyOn(assets, 'getMerchantAssets').mockImplementation(async () => {
      this.record('getMerchantAssets');
      if (this.options.assetsFail) {
        // Rejects without a reason, so the component has no error object to rely on; the failure
        // test expects a log entry made of its own text alone.
        throw undefined;
      }
      return { IsError: false } as Awaited<ReturnType<AssetService['getMerchantAssets']>>;
    });
    const util = TestBed.inject(UtilService);
    // An empty string becomes null here, so the '' rows of the theme table stand for a launch with
    // no forced theme.
    vi.spyOn(util, 'forceMode', 'get').mockReturnValue(this.options.forceMode || null);
    vi.spyOn(util, 'checkIfAppNeedsUpdate').mockImplementation(async () => {
      this.record('checkIfAppNeedsUpdate');
      return this.options.versionReply ? this.options.versionReply() : { IsError: false, UpdateRequired: false };
    });
    // Built by hand inside an injection context: inject() works, but no template is rendered and
    // Angular calls no lifecycle hooks. What the tests see comes from the constructor and from
    // methods they call themselves.
    this.component = TestBed.runInInjectionContext(() => new AppComponent());
    // Settles when the ready sequence ends, even if a step threw. Work the component starts
    // without waiting for it may finish later, which is why several tests also call flush.
    await this.component.started;
    return this;
  }

  /**
   * Sets the address before calling the handler, because the handler chooses between toast,
   * question, going back and doing nothing by the address of that moment.
   */
  pressBack(url: string): void {
    this.router.url = url;
    this.backHandler?.();
  }
}

/**
 * One timer turn. Promise callbacks that are already queued, and those they queue in turn, run
 * before it resolves.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve));

// Both outlive a component: the launch reads its settings from local storage, and a theme left on
// the body would let a later theme check pass without any work being done.
beforeEach(() => {
  localStorage.clear();
  document.body.removeAttribute('color-theme');
});

describe('AppComponent busy indicator', () => {
  // The platform never reports ready here, which keeps the ready sequence from running and from
  // starting loads of its own while the indicator is being watched.
  it('covers the screen while an address is loading and goes when the last one ends', () => {
    TestBed.configureTestingModule({
      imports: [AppModule],
      providers: [
        provideHttpClientTesting(),
        { provide: PLATFORM_READY, useValue: { ready: () => new Promise(() => undefined) } },
      ],
    });
    const fixture = TestBed.createComponent(AppComponent);
    const loading = TestBed.inject(LoadingService);
    // Queried afresh at each call, since the element is taken out of the page when nothing is
    // loading.
    const indicator = () => fixture.nativeElement.querySelector('[data-testid="busy-indicator"]') as HTMLElement | null;

    // Answers whatever was requested while the component was created, so that nothing is pending
    // when the hidden state is checked.
    TestBed.inject(HttpTestingController)
      .match(() => true)
      .forEach((request) => request.flush({ IsError: false }));
    fixture.detectChanges();
    expect(indicator()).toBeNull();
    expect(fixture.nativeElement.querySelector('ion-router-outlet')?.id).toBe('main-content');

    // Two addresses are loading at once. When the first ends the indicator must stay, and it goes
    // when the second ends too, so a plain on/off flag would fail this test.
    loading.setLoading(true, 'http://localhost:4300/api/CustomerV4/GetProfile');
    loading.setLoading(true, '/disclaimer');
    fixture.detectChanges();
    expect(indicator()).not.toBeNull();
    expect(indicator()?.querySelector('ion-spinner')?.getAttribute('style')).toContain('color: rgb(255, 255, 255)');

    loading.setLoading(false, 'http://localhost:4300/api/CustomerV4/GetProfile');
    fixture.detectChanges();
    expect(indicator()).not.toBeNull();
    loading.setLoading(false, '/disclaimer');
    TestBed.inject(HttpTestingController)
      .match(() => true)
      .forEach((request) => request.flush({ IsError: false }));
    fixture.detectChanges();
    expect(indicator()).toBeNull();
  });
});

describe('AppComponent merchant styles', () => {
  it('puts one merchant stylesheet last in the head, with an encoded, time-stamped address', async () => {
    document.querySelectorAll('link#customCSS').forEach((element) => element.remove());
    // A link with the same id is put first in the head, where it would lose to the styles after
    // it. The test passes if a single link is left and it now follows the style element added
    // below.
    const placeholder = document.createElement('link');
    placeholder.id = 'customCSS';
    document.head.prepend(placeholder);
    const style = document.createElement('style');
    document.head.appendChild(style);
    // A fixed clock makes the timestamp parameter predictable. It is restored right after the
    // launch, before any check can fail.
    vi.spyOn(Date, 'now').mockReturnValue(1767000000000);
    await new Launch().start();
    vi.mocked(Date.now).mockRestore();

    const links = document.querySelectorAll('link#customCSS');
    expect(links).toHaveLength(1);
    // After the global styles, so the merchant's rules win at equal weight.
    expect(style.compareDocumentPosition(links[0]) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    style.remove();
    expect(links[0].getAttribute('rel')).toBe('stylesheet');
    // Parsed rather than compared as text, so the parameters are checked in decoded form; the
    // exact text is checked once below through merchantStylesheetUrl.
    const url = new URL(links[0].getAttribute('href') ?? '');
    expect(url.origin + url.pathname).toBe('http://localhost:4300/api/CustomCSS/Get');
    expect(Object.fromEntries(url.searchParams)).toEqual({
      guid: '6f1c2b9e-4d3a-4e8b-9c71-2a5d8e0f4b13',
      template: 'v4',
      timestamp: '1767000000000',
    });
    expect(merchantStylesheetUrl(5)).toBe(
      'http://localhost:4300/api/CustomCSS/Get?guid=6f1c2b9e-4d3a-4e8b-9c71-2a5d8e0f4b13&template=v4&timestamp=5',
    );
  });

  it('sets the login background variable only when the merchant has one', async () => {
    document.documentElement.style.removeProperty('--custom-login-bg-img-url');
    // The text 'null' is what local storage keeps when null is written to it, so it has to count
    // as no background. The variable is removed first because the document element is shared
    // between tests.
    localStorage.setItem('loginBgUrl', 'null');
    await new Launch().start();
    expect(document.documentElement.style.getPropertyValue('--custom-login-bg-img-url')).toBe('');

    // The test module cannot be configured again once something has been injected from it, and
    // start() does both.
    TestBed.resetTestingModule();
    localStorage.setItem('loginBgUrl', 'http://localhost:4300/__assets/login-bg.svg');
    await new Launch().start();
    expect(document.documentElement.style.getPropertyValue('--custom-login-bg-img-url')).toBe(
      'url("http://localhost:4300/__assets/login-bg.svg")',
    );
  });
});

describe('AppComponent ready sequence', () => {
  it('on a device with the assets: every step in order, splash hidden and the launch sent to every id', async () => {
    // The id is read from local storage during the launch and appears in the list as
    // 'addMeasurementId G-MERCHANT', ahead of the script load.
    localStorage.setItem('googleAnalyticsId', 'G-MERCHANT');
    const launch = await new Launch({ onDevice: true }).start();
    // The status bar's second call comes 50 ms later.
    await new Promise<void>((resolve) => setTimeout(resolve, 60));
    // The position is not waited for: only its request has a place in the order.
    expect(launch.calls).toContain('setLocationCoOrdinates');
    expect(launch.calls.filter((step) => step !== 'setLocationCoOrdinates')).toEqual([
      'setupDeeplinks',
      'startWatchingForConnection',
      'startWatchingDisconnection',
      'clearNotificationPreference',
      'setPushPopUpPreference',
      'setPushPopUpPreferenceOnResume',
      'registerForNotifications',
      'setupNotificationHandler',
      'setLanguage en',
      'backButton 1',
      'setLocationPopUpPreference true',
      'getMerchantAssets',
      'overlay true',
      'checkIfAppNeedsUpdate',
      'checkIfApplepayAvailable',
      'addMeasurementId G-MERCHANT',
      'loadGoogleAnalytics',
      'trackPageViews',
      'position',
      'setLocationPopUpPreference false',
      'hideSplash',
      'trackEvent app_launched splash screen false',
      'overlay false',
    ]);
    expect(localStorage.getItem('platform')).toBe('android');
    expect(localStorage.getItem('isApplePayAvailable')).toBe('true');
    expect(launch.component.spinnerColor()).toBe('#d16986');
  });

  it('in a browser: no status bar, version check, Apple Pay, analytics or splash; the rest as on a device', async () => {
    const launch = await new Launch({ onDevice: false }).start();
    // Some steps are started without being waited for, so the absence checks below would mean
    // little if made at once.
    await flush();
    for (const step of ['overlay true', 'checkIfAppNeedsUpdate', 'checkIfApplepayAvailable', 'hideSplash']) {
      expect(launch.calls).not.toContain(step);
    }
    expect(launch.analytics.loadGoogleAnalytics).not.toHaveBeenCalled();
    expect(launch.analytics.trackEvent).not.toHaveBeenCalled();
    expect(launch.calls).toEqual(
      expect.arrayContaining(['setLanguage en', 'backButton 1', 'registerForNotifications', 'position']),
    );
  });

  it('when the assets fetch failed: only the version check, then the splash and the launch event', async () => {
    const error = captureLog('error');
    const launch = await new Launch({ onDevice: true, assetsFail: true }).start();
    // Cuts the list at the assets request and compares all that follows, so a step that should be
    // skipped after the failure breaks the equality. Language, locale, position and analytics
    // steps that depend on the assets must not appear here.
    expect(launch.calls.slice(launch.calls.indexOf('getMerchantAssets'))).toEqual([
      'getMerchantAssets',
      'checkIfAppNeedsUpdate',
      'hideSplash',
      'trackEvent app_launched splash screen false',
    ]);
    expect(error).toHaveBeenCalledWith(
      'AppComponent.runReadySequence(',
      'error while fetching merchant assets initial load',
    );
  });

  // The script load is recorded, then throws. Page views depend on it, whereas the position
  // request and hiding the splash must still happen.
  it('a failed analytics script load skips page views only', async () => {
    const warn = captureLog('warn');
    const launch = await new Launch({ onDevice: true, analyticsFails: true }).start();
    expect(launch.calls).not.toContain('trackPageViews');
    expect(launch.calls).toEqual(expect.arrayContaining(['position', 'hideSplash']));
    expect(warn).toHaveBeenCalledWith('AppComponent.afterMerchantAssets(', 'analytics not loaded', expect.any(Error));
  });

  // A forced mode wins over the merchant's default, and the default decides when no mode is
  // forced. With 'light' forced and a dark default of true, the body ends light and the stored
  // choice is gone from both stores.
  it.each<['' | 'light' | 'dark', boolean, 'light' | 'dark', boolean]>([
    ['', false, 'light', false],
    ['', true, 'dark', true],
    ['light', false, 'light', false],
    ['light', true, 'light', false],
    ['dark', false, 'dark', true],
    ['dark', true, 'dark', true],
  ])('FORCE_MODE "%s", merchant dark default %s: the launch ends %s', async (forceMode, darkDefault, theme, kept) => {
    // Each row starts with a dark choice already in local storage, so a light result also has to
    // remove it, not merely refrain from writing it.
    localStorage.setItem(THEME_KEY, 'true');
    localStorage.setItem('isDarkModeDefault', darkDefault ? 'true' : '');
    const launch = await new Launch({ forceMode }).start();
    await flush();
    expect(document.body.getAttribute('color-theme')).toBe(theme);
    expect(launch.component.preferredThemeModeDark).toBe(theme === 'dark');
    expect(launch.preferences.get(THEME_KEY)).toBe(kept ? true : undefined);
    expect(localStorage.getItem(THEME_KEY)).toBe(theme === 'dark' ? 'true' : null);
  });

  // The gate needs the flag to be exactly 'true' and at least one of the two lists to be filled.
  // An empty text and the text 'null' both count as an empty list, so 'true' with 'null' and
  // 'null' shows no gate.
  it.each([
    ['true', 'United States', '', true],
    ['true', '', 'California', true],
    ['true', '', '', false],
    ['true', 'null', 'null', false],
    ['false', 'United States', 'California', false],
    [null, 'United States', '', false],
  ])('high risk %s, countries "%s", states "%s": region gate %s', async (highRisk, countries, states, gate) => {
    if (highRisk !== null) {
      localStorage.setItem('isHighRiskMerchant', highRisk);
    }
    localStorage.setItem('restrictedCountry', countries);
    localStorage.setItem('restrictedState', states);
    const launch = await new Launch().start();
    if (gate) {
      // Looks at the end of the list: the gate comes after the rest of the launch, and the menu is
      // closed before the address changes.
      expect(launch.calls.slice(-2)).toEqual(['closeMenu', 'navigate /disclaimer']);
    } else {
      expect(launch.router.navigateByUrl).not.toHaveBeenCalled();
    }
  });

  it('runs to the end on a storage that refuses every write, logging each refused write', async () => {
    // Replaced on the prototype, because that is where the storage methods live; assigning on the
    // storage object itself could end up as a stored item.
    const refused = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    const logged = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const launch = await new Launch({ onDevice: true }).start();
    refused.mockRestore();
    expect(launch.calls).toEqual(
      expect.arrayContaining(['setLanguage en', 'checkIfApplepayAvailable', 'hideSplash', 'trackPageViews']),
    );
    // The language is in effect for this run although it could not be saved.
    expect(launch.component.systemLanguage).toBe('en');
    expect(logged).toHaveBeenCalledWith('Utils.writeToLocalStorage(', 'appLanguage', expect.any(DOMException));
    expect(logged).toHaveBeenCalledWith('Utils.writeToLocalStorage(', 'platform', expect.any(DOMException));
  });

  // A missing value and an empty one both fall back to 'en', and the fallback is written back. A
  // stored 'fr' is applied and left as it is.
  it.each([
    [null, 'en', 'en'],
    ['', 'en', 'en'],
    ['fr', 'fr', 'fr'],
  ])('stored language %s applies %s and stores %s', async (stored, applied, kept) => {
    if (stored !== null) {
      localStorage.setItem('appLanguage', stored);
    }
    const launch = await new Launch().start();
    expect(launch.calls).toContain(`setLanguage ${applied}`);
    expect(launch.component.systemLanguage).toBe(applied);
    expect(localStorage.getItem('appLanguage')).toBe(kept);
  });
});

describe('AppComponent ready sequence that stops', () => {
  it('settles its promise and logs the step that threw', async () => {
    const failure = new Error('no dictionary');
    // An override takes precedence over the provider that start() configures for the same service,
    // so the throwing version is the one the component gets.
    TestBed.overrideProvider(TranslationService, {
      useValue: {
        setLanguage: () => {
          throw failure;
        },
      },
    });
    const logged = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    // That this line returns is half of the test: if the stopped sequence left the promise open,
    // the test would time out here.
    await new Launch().start();
    expect(logged).toHaveBeenCalledWith('AppComponent.initializeApp(', 'ready sequence stopped', failure);
  });
});

describe('AppComponent language chooser, website link and theme toggle', () => {
  it('offers three untranslated choices under the translated title; a choice stores and applies its code', async () => {
    const launch = await new Launch().start();
    await launch.component.changeLanguage();
    const [sheet] = launch.sheets;
    expect(sheet.header).toBe('Choose your language');
    expect(sheet.buttons.map((button) => button.text)).toEqual(['English', 'Spanish', 'French']);
    expect(launch.calls).toContain('sheet presented');
    // The third button is French, so its handler has to store 'fr', apply it and update
    // systemLanguage, without a new launch.
    sheet.buttons[2].handler();
    expect(localStorage.getItem('appLanguage')).toBe('fr');
    expect(launch.calls.at(-1)).toBe('setLanguage fr');
    expect(launch.component.systemLanguage).toBe('fr');
  });

  it('a chooser that cannot open is logged and settles', async () => {
    const launch = await new Launch().start();
    const failure = new Error('no overlay');
    // Refuses a single call. The next expectation shows that changeLanguage resolves instead of
    // passing the failure to its caller.
    launch.actionSheets.create.mockRejectedValueOnce(failure);
    const logged = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    await expect(launch.component.changeLanguage()).resolves.toBeUndefined();
    expect(logged).toHaveBeenCalledWith('AppComponent.changeLanguage(', failure);
  });

  it.each<[string | null, string[]]>([
    ['shop.example', ['http://shop.example']],
    [' HTTPS://shop.example/about ', ['HTTPS://shop.example/about']],
    ['http://shop.example', ['http://shop.example']],
    ['shop.example:8080/menu', ['http://shop.example:8080/menu']],
    [null, []],
    ['   ', []],
    ['javascript:alert(1)', []],
    ['mailto:owner@shop.example', []],
  ])('the website %j opens %j', async (website, opened) => {
    if (website !== null) {
      localStorage.setItem('company_website', website);
    }
    const launch = await new Launch().start();
    const warned = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    launch.component.visitExternalLink();
    expect(launch.opened).toEqual(opened);
    // The missing and the blank website contain no colon and are not expected to warn; a refused
    // scheme is logged together with the stored text.
    if (website?.includes(':') && opened.length === 0) {
      expect(warned).toHaveBeenCalledWith('AppComponent.visitExternalLink(', 'scheme refused', website);
    }
  });

  // A launch theme that is set decides by itself and is written to 'isDarkModeDefault'. With none,
  // the preference store decides and that entry is left alone, so null in the last column means it
  // still reads 'kept'. In the first row launch dark beats an absent stored choice, giving dark
  // and 'true'.
  it.each<[string, boolean | undefined, boolean, 'dark' | 'light', string | null]>([
    ['the launch theme dark', true, false, 'dark', 'true'],
    ['the launch theme light', false, true, 'light', 'false'],
    ['no launch theme and dark stored', undefined, true, 'dark', null],
    ['no launch theme and nothing stored', undefined, false, 'light', null],
  ])('the toggle with %s applies %s', async (_case, launchDark, storedDark, theme, merchantDefault) => {
    localStorage.setItem('isDarkModeDefault', 'kept');
    const launch = await new Launch().start();
    // Overwrites what the launch had set, so that the case where no theme was decided can be
    // tested as well.
    launch.component.preferredThemeModeDark = launchDark;
    if (storedDark) {
      launch.preferences.set(THEME_KEY, true);
    } else {
      launch.preferences.delete(THEME_KEY);
    }
    await launch.component.checkToggle();
    expect(document.body.getAttribute('color-theme')).toBe(theme);
    expect(launch.component.preferredThemeModeDark).toBe(theme === 'dark');
    expect(localStorage.getItem('isDarkModeDefault')).toBe(merchantDefault ?? 'kept');
  });
});

describe('AppComponent sign-out', () => {
  it('closes the menu and signs out through the login service, fetched when asked for', async () => {
    const launch = await new Launch().start();
    // Replaced before the call, so the real sign-out does not run.
    const logout = vi.spyOn(TestBed.inject(AuthV4Service), 'logout').mockImplementation(() => undefined);
    launch.component.logout();
    expect(launch.calls).toContain('closeMenu');
    // The service is loaded on demand, so the call comes some turns after logout() has returned,
    // while the menu is closed at once.
    await vi.waitFor(() => expect(logout).toHaveBeenCalledWith(true));
  });
});

describe('AppComponent pause and resume', () => {
  it.each([
    [true, ['checkIfAppNeedsUpdate', 'updateNotificationPreference', 'onAppResume']],
    [false, ['checkIfAppNeedsUpdate', 'onAppResume']],
  ])('resume while signed in %s: version check, push preference, analytics', async (loggedIn, steps) => {
    const launch = await new Launch({ onDevice: true, loggedIn }).start();
    // Emptied in place, because the fakes keep writing to this same array; the steps of the launch
    // itself are dropped from the comparison.
    launch.calls.length = 0;
    launch.resume?.();
    await flush();
    // Exact equality also proves that a signed-out resume leaves the push preference alone.
    expect(launch.calls).toEqual(steps);
    launch.pause?.();
    expect(launch.calls.at(-1)).toBe('onAppPause');
  });
});

describe('AppComponent hardware back button', () => {
  // The back handler needs just these two methods of an outlet, so a test can stand in for the
  // navigation history with a fixed answer.
  const outlet = (canGoBack: boolean) => ({ canGoBack: vi.fn(() => canGoBack), pop: vi.fn(async () => true) });

  it('on a tab page: toast first, quit on a second press within 2000 ms, toast again after', async () => {
    const launch = await new Launch().start();
    const now = vi.spyOn(Date, 'now');
    // The first press at 10000 shows the toast. The second at 11999 comes 1999 ms later, inside
    // the 2000 ms window, and quits. The press at 14000 is 2001 ms after the second and 4000 ms
    // after the first, so it shows the toast again. The three addresses also show that letter case
    // and a missing 'tabs/' make no difference.
    now.mockReturnValue(10_000);
    launch.pressBack('/tabs/home');
    now.mockReturnValue(11_999);
    launch.pressBack('/TABS/earn');
    expect(launch.toast.show).toHaveBeenCalledExactlyOnceWith(EXIT_TOAST_TEXT, 2000);
    expect(launch.exitApp).toHaveBeenCalledTimes(1);
    now.mockReturnValue(14_000);
    launch.pressBack('/home');
    expect(launch.toast.show).toHaveBeenCalledTimes(2);
    expect(launch.exitApp).toHaveBeenCalledTimes(1);
    now.mockRestore();
  });

  it('a quit that the platform refuses is only logged', async () => {
    const warn = captureLog('warn');
    const launch = await new Launch().start();
    launch.exitApp.mockRejectedValueOnce(new Error('Not implemented on web.'));
    vi.spyOn(Date, 'now').mockReturnValue(5000);
    // Pretends an earlier press 1000 ms before the fixed clock, so a single press goes straight to
    // quitting.
    launch.component.lastBackPress = 4000;
    expect(() => launch.pressBack('/tabs/home')).not.toThrow();
    vi.mocked(Date.now).mockRestore();
    // The refusal arrives as a rejected promise after the handler has returned, so the log entry
    // is looked for one turn later.
    await flush();
    expect(warn).toHaveBeenCalledWith('AppComponent.backButton(', 'exit', new Error('Not implemented on web.'));
  });

  it('a toast that cannot be shown is only logged', async () => {
    const launch = await new Launch().start();
    const refusal = new Error('no overlay');
    launch.toast.show.mockRejectedValueOnce(refusal);
    const warned = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    launch.pressBack('/tabs/home');
    await flush();
    expect(warned).toHaveBeenCalledWith('AppComponent.settle(', 'exitToast', refusal);
  });

  it('does nothing on the region gate, whatever is behind it', async () => {
    const launch = await new Launch().start();
    // There is history to go back to, so an untouched pop shows that the address is what holds the
    // customer here.
    const behind = outlet(true);
    launch.component.routerOutlets = [behind];
    launch.pressBack('/disclaimer');
    expect(behind.pop).not.toHaveBeenCalled();
    expect(launch.toast.show).not.toHaveBeenCalled();
    expect(launch.modals.created).toHaveLength(0);
  });

  it.each(['/online-order', '/online-order/memberships'])(
    'on %s asks to leave the order instead of going back',
    async (url) => {
      const launch = await new Launch().start();
      const behind = outlet(true);
      launch.component.routerOutlets = [behind];
      launch.pressBack(url);
      // The confirmation is fetched when first needed.
      await vi.waitFor(() => expect(launch.modals.created).toHaveLength(1));
      expect(behind.pop).not.toHaveBeenCalled();
      expect(launch.modals.last.options.component).toBe(ConfirmationComponent);
      expect(launch.modals.last.options.componentProps).toEqual({
        _modal: launch.modals,
        _util: TestBed.inject(UtilService),
      });
      expect(launch.modals.last.presented).toBe(true);
      // The open question is also entered in the shared list of modals, unlike the forced-update
      // screen further down.
      expect(TestBed.inject(UtilService).modalInst).toContain(launch.modals.last);
    },
  );

  // Going back depends on the outlet's history: /profile with history pops one screen, and
  // /on-board1 without it pops none. The ordering screen without history does nothing at all, so
  // the leaving question needs both that address and something to go back to.
  it.each([
    ['/profile', true, 1],
    ['/on-board1', false, 0],
    ['/online-order', false, 0],
  ])('on %s with history %s goes back %s screen(s)', async (url, history, pops) => {
    const launch = await new Launch().start();
    const behind = outlet(history);
    launch.component.routerOutlets = [behind];
    launch.pressBack(url);
    await flush();
    expect(behind.pop).toHaveBeenCalledTimes(pops);
    expect(launch.modals.created).toHaveLength(0);
  });
});

describe('AppComponent incoming links', () => {
  const link = (path: string, args: Record<string, string> = {}): IncomingLink => ({ url: `app:/${path}`, path, args });

  it('follows "/on-board1" with its encoded argument and sends the referral to every id', async () => {
    const launch = await new Launch().start();
    launch.router.url = '/tabs/home';
    // The slash inside the argument is encoded as %2F and the space as %20, so the argument stays
    // a single segment of the address. Without an argument the address is just '/on-board1/'.
    launch.linkListener?.(link('/on-board1', { register: 'a/b c' }));
    expect(launch.router.navigateByUrl).toHaveBeenCalledWith('/on-board1/a%2Fb%20c/');
    expect(launch.calls).toContain('trackEvent external_referral splash screen false');
    launch.linkListener?.(link('/on-board1'));
    expect(launch.router.navigateByUrl).toHaveBeenLastCalledWith('/on-board1/');
  });

  it('a referral event that fails is only logged; the link is followed', async () => {
    const launch = await new Launch().start();
    const failure = new Error('gtag gone');
    // Rejects the next event only. It is set after the launch, so it hits the referral and not an
    // event of the launch.
    launch.analytics.trackEvent.mockRejectedValueOnce(failure);
    const warned = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    launch.linkListener?.(link('/on-board1'));
    await flush();
    expect(launch.router.navigateByUrl).toHaveBeenCalledWith('/on-board1/');
    expect(warned).toHaveBeenCalledWith('AppComponent.settle(', 'trackEvent', failure);
  });

  it.each([
    ['an unknown path', '/tabs/home', '/wallet'],
    ['any link while the region gate is shown', '/disclaimer', '/on-board1'],
  ])('ignores %s', async (_case, current, path) => {
    // Set before the launch, so the list may hold other warnings too; the last check therefore
    // filters by the prefix of the link handler.
    const warn = captureLog('warn');
    const launch = await new Launch().start();
    launch.router.url = current;
    launch.linkListener?.(link(path, { register: 'x' }));
    expect(launch.router.navigateByUrl).not.toHaveBeenCalled();
    expect(launch.analytics.trackEvent).not.toHaveBeenCalled();
    // Only a link the app cannot place is worth a warning; the region gate holds links on purpose.
    expect(warn.mock.calls.filter(([prefix]) => prefix === 'AppComponent.followIncomingLink(')).toHaveLength(
      current === '/disclaimer' ? 0 : 1,
    );
  });
});

describe('AppComponent app-version check', () => {
  const update: CheckAppVersionResponse = {
    IsError: false,
    UpdateRequired: true,
    UpdateMessage: 'Please update',
    UpdateURL: 'market://details?id=com.vantorel.loyalty',
  };

  it('never asks in a browser', async () => {
    // The reply would demand an update, so a browser that did ask would open the screen and fail
    // the second check as well.
    const launch = await new Launch({ onDevice: false, versionReply: async () => update }).start();
    await launch.component.checkAppVersioning();
    expect(launch.calls).not.toContain('checkIfAppNeedsUpdate');
    expect(launch.modals.created).toHaveLength(0);
  });

  it('opens one forced-update screen that cannot be dismissed, however often the check finds an update', async () => {
    const launch = await new Launch({ onDevice: true, versionReply: async () => update }).start();
    await flush();
    // The launch has already checked once; this call and the resume below make three checks in
    // all, and they must share one screen.
    await launch.component.checkAppVersioning();
    launch.resume?.();
    await vi.waitFor(() => expect(launch.modals.created).toHaveLength(1));
    // Gives a second screen time to appear after the first was seen; without this turn the count
    // below could pass too early.
    await flush();
    expect(launch.calls.filter((step) => step === 'checkIfAppNeedsUpdate')).toHaveLength(3);
    expect(launch.modals.created).toHaveLength(1);
    const options = launch.modals.last.options;
    expect(options).toMatchObject({
      component: VersionUpdateComponent,
      mode: 'ios',
      animated: true,
      backdropDismiss: false,
      cssClass: 'qv-custom-version-update-modal-css',
    });
    // Combines the answers of the identity port with the message and address from the version
    // reply, so the update screen needs no further requests for them.
    expect(options.componentProps).toEqual({
      appInfo: {
        platform: 'android',
        appName: 'Vantorel',
        appPackageName: 'com.vantorel.loyalty',
        appVersionCode: '51',
        appVersionNumber: '5.1.0',
        updateMessage: 'Please update',
        updateURL: 'market://details?id=com.vantorel.loyalty',
      },
      _util: TestBed.inject(UtilService),
    });
    // Anything working through that list of modals does not come across this screen.
    expect(TestBed.inject(UtilService).modalInst).not.toContain(launch.modals.last);
  });

  // The third column holds the warnings expected from the check. An empty reply is treated like no
  // update and stays silent, while a rejected request is logged once and swallowed so that the
  // splash still goes away.
  it.each<[string, () => Promise<CheckAppVersionResponse | undefined>, unknown[][]]>([
    ['no update required', async () => ({ IsError: false, UpdateRequired: false }), []],
    ['an empty reply', async () => undefined, []],
    [
      'a failed request',
      async () => Promise.reject(new Error('TIMEOUT')),
      [['AppComponent.checkAppVersioning(', 'request failed', new Error('TIMEOUT')]],
    ],
  ])('opens nothing for %s and lets the launch go on', async (_case, versionReply, warnings) => {
    const warn = captureLog('warn');
    const launch = await new Launch({ onDevice: true, versionReply }).start();
    expect(launch.modals.created).toHaveLength(0);
    expect(launch.calls).toContain('hideSplash');
    expect(warn.mock.calls.filter(([prefix]) => prefix === 'AppComponent.checkAppVersioning(')).toEqual(warnings);
  });

  it('a failed identity question leaves its field as it was and the rest is still asked', async () => {
    const warn = captureLog('warn');
    const launch = await new Launch({
      onDevice: true,
      identity: { getPackageName: async () => Promise.reject(new Error('no identity')) },
    }).start();
    // The questions are answered separately: the package name keeps its initial empty text while
    // the name and version around it are filled in.
    expect(await launch.component.getAppInfo()).toMatchObject({
      appName: 'Vantorel',
      appPackageName: '',
      appVersionNumber: '5.1.0',
    });
    expect(warn).toHaveBeenCalledWith('AppComponent.getAppInfo(', 'App Package Name => ', new Error('no identity'));
  });
});
