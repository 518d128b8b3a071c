/*
 * Exercises OnlineOrderPage as the host of an ordering app in an iframe, with fakes in place of
 * the device, network and payment window. A test calls show() to create and enter the page, then
 * loaded() for the frame's load sequence or send() for a message from the frame. Replies land in
 * the shared posted and targets arrays, which most expectations read. The clock is fake from
 * show() onwards, so delays pass only when a test advances them. The Apple Pay group adds a second
 * channel: a fake browser window whose token the page relays to the frame.
 */
import { NO_ERRORS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { BehaviorSubject, Subject } from 'rxjs';

import { logger } from '../../common/logger';
import { captureLog } from '../../components/testing/capture-log';
import { ConfirmationComponent } from '../../components/confirmation/confirmation.component';
import { FakeModalController } from '../../components/testing/fake-modal-controller';
import { RecordingApplePayDevice } from '../../components/testing/recording-apple-pay-device';
import { ProfileResponse } from '../../models/response/profile-response';
import { APP_LIFECYCLE } from '../../platform/app-lifecycle';
import { APPLE_PAY_DEVICE } from '../../platform/apple-pay-device.provider';
import { BROWSER_OPENER } from '../../platform/browser-opener';
import { IN_APP_BROWSER_WINDOW } from '../../platform/in-app-browser-window.provider';
import { FakeInAppBrowserWindow } from '../../platform/in-app-browser-window.fake';
import { DEVICE_POSITION, PositionFix } from '../../platform/device-position';
import { NATIVE_PLATFORM, NativePlatformName } from '../../platform/native-platform';
import { STATUS_BAR } from '../../platform/status-bar';
import { provideTestTranslations } from '../../components/testing/translate-testing';
import { AlertService } from '../../services/alert.service';
import { ApplePayService } from '../../services/apple-pay.service';
import { AuthV4Service } from '../../services/auth-v4.service';
import { GoogleAnalyticsService } from '../../services/google-analytics.service';
import { LocationService } from '../../services/location.service';
import { ModalController } from '../../services/modal-controller';
import { ProfileV4Service } from '../../services/profile-v4.service';
import { ThemeService } from '../../services/theme.service';
import { UtilService } from '../../services/util.service';
import { CheckedFrameSourceDirective } from '../custom-tab/checked-frame-source.directive';
import { OnlineOrderPage } from './online-order.page';

/**
 * Serves both as the origin the page accepts messages from and as the target it must name when
 * posting to the frame.
 */
const ORDER_ORIGIN = 'http://localhost:4310';
/**
 * The fake clock starts here, so the value reappears in frame addresses and in location answers.
 */
const NOW = 1767052800000;
/**
 * Flat shape as the position provider returns it. The answer to the frame nests latitude and
 * longitude under coords instead.
 */
const FIX: PositionFix = { timestamp: NOW, latitude: 30.27, longitude: -97.74 };

describe('OnlineOrderPage', () => {
  let fixture: ComponentFixture<OnlineOrderPage>;
  let page: OnlineOrderPage;
  let subpage: string | null;
  let authOnlineOrder: ReturnType<typeof vi.fn>;
  let resumeListeners: Array<() => void>;
  let onResume: ReturnType<typeof vi.fn>;
  let getBrowserFix: ReturnType<typeof vi.fn>;
  let platform: NativePlatformName;
  let modals: FakeModalController;
  let alerts: { present: ReturnType<typeof vi.fn> };
  let device: RecordingApplePayDevice;
  let dark: BehaviorSubject<boolean>;
  let trackEvent: ReturnType<typeof vi.fn>;
  let openSystem: ReturnType<typeof vi.fn>;
  let profile: { getProfile: ReturnType<typeof vi.fn>; profile$: Subject<ProfileResponse | null> };
  let posted: unknown[];
  let targets: string[];
  let blankDocument: boolean;
  let browser: FakeInAppBrowserWindow;

  // The defaults describe a successful visit on the web: a token is granted, a position is found
  // and the light theme is on. Tests override a value before show(), or before the message that
  // makes the page read it.
  beforeEach(() => {
    localStorage.clear();
    subpage = null;
    authOnlineOrder = vi.fn(async () => ({ IsError: false, token: 'ordering-token-1' }));
    resumeListeners = [];
    // Mimics a listener registration whose remover is asynchronous. The remover replaces the array
    // instead of editing it, so a test must read resumeListeners afresh, after a flush, to see the
    // removal.
    onResume = vi.fn(async (listener: () => void) => {
      resumeListeners.push(listener);
      return async () => {
        resumeListeners = resumeListeners.filter((known) => known !== listener);
      };
    });
    getBrowserFix = vi.fn(async () => FIX);
    // Read through a closure whenever name() is called, so assigning this variable in a test is
    // enough to change the platform.
    platform = 'web';
    modals = new FakeModalController();
    alerts = { present: vi.fn(async () => undefined) };
    device = new RecordingApplePayDevice();
    dark = new BehaviorSubject(false);
    trackEvent = vi.fn(async () => undefined);
    openSystem = vi.fn();
    profile = { getProfile: vi.fn(), profile$: new Subject() };
    posted = [];
    targets = [];
    blankDocument = false;
    browser = new FakeInAppBrowserWindow();
    // Only info and debug are silenced. Tests that expect a warning or an error put their own spy
    // on that level, which also lets them count the entries.
    vi.spyOn(logger, 'info').mockImplementation(() => undefined);
    vi.spyOn(logger, 'debug').mockImplementation(() => undefined);

    TestBed.configureTestingModule({
      declarations: [OnlineOrderPage],
      imports: [CheckedFrameSourceDirective],
      providers: [
        provideRouter([]),
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: {
              // A getter, so that a test can set subpage after the module is configured. With null
              // the map has no subpage key at all, which differs from having an empty one.
              get paramMap() {
                return convertToParamMap(subpage === null ? {} : { subpage });
              },
            },
          },
        },
        { provide: ModalController, useValue: modals },
        { provide: AlertService, useValue: alerts },
        provideTestTranslations(),
        { provide: APP_LIFECYCLE, useValue: { onResume } },
        { provide: DEVICE_POSITION, useValue: { getBrowserFix } },
        { provide: NATIVE_PLATFORM, useValue: { name: () => platform } },
        { provide: STATUS_BAR, useValue: { setOverlaysWebView: vi.fn(async () => undefined) } },
        { provide: APPLE_PAY_DEVICE, useValue: device },
        { provide: BROWSER_OPENER, useValue: { openSystem, openInApp: vi.fn() } },
        { provide: IN_APP_BROWSER_WINDOW, useValue: browser },
        { provide: AuthV4Service, useValue: { authOnlineOrder } },
        { provide: GoogleAnalyticsService, useValue: { trackEvent } },
        { provide: LocationService, useValue: { getStoreList: vi.fn(async () => [{ Id: 301, Title: 'Downtown' }]) } },
        {
          provide: ProfileV4Service,
          useValue: {
            ...profile,
            // The same literal is expected as the first argument of getProfile, so the two must
            // change together.
            createProfileRequest: () => ({ MerchantId: 1042, LocationId: null, Channel: null }),
            getCustomeId: () => 7001,
          },
        },
        { provide: ThemeService, useValue: { darkModeSelected$: dark } },
      ],
      // The screen framework's elements stay plain here: the test reads the frame alone.
      schemas: [NO_ERRORS_SCHEMA],
    });
  });

  afterEach(() => {
    // The page goes first, while the fake timers and spies are still in place for its teardown.
    // The optional call covers a test that failed before show() created a fixture; destroying a
    // fixture twice does no harm.
    fixture?.destroy();
    vi.useRealTimers();
    vi.restoreAllMocks();
    localStorage.clear();
  });

  // Moves the clock by nothing but lets pending promise callbacks run. It relies on fake timers,
  // so it can be used only after show() has installed them.
  const flush = () => vi.advanceTimersByTimeAsync(0);

  // Throws instead of returning null, so a page that rendered no frame fails with a plain message
  // rather than a later type error.
  function frame(): HTMLIFrameElement {
    const found = (fixture.nativeElement as HTMLElement).querySelector<HTMLIFrameElement>('#orderFrame');
    if (!found?.contentWindow) {
      throw new Error('no ordering frame');
    }
    return found;
  }

  /** Creates the page, shows it and records what it posts into the frame. */
  async function show(): Promise<void> {
    // The fake clock must be installed before the page is created; otherwise timers and times
    // taken during creation would come from the real one.
    vi.useFakeTimers({ now: NOW });
    fixture = TestBed.createComponent(OnlineOrderPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    enter();
    await flush();
  }

  // Follows the order of a real visit: will-enter, did-enter, then a render that puts the frame
  // address into the template. The window is replaced last, when the frame exists.
  function enter(): void {
    page.ionViewWillEnter();
    page.ionViewDidEnter();
    fixture.detectChanges();
    recordPosts();
  }

  /**
   * The frame's window as the page sees it once the ordering app is in: of another origin, so its
   * address cannot be read; it records what is posted to it.
   */
  function recordPosts(): void {
    // Closes over posted, targets and blankDocument rather than copying them, so a test may flip
    // blankDocument after show(). The double cast is needed because only postMessage and location
    // are supplied.
    const frameWindow = {
      postMessage: (message: unknown, target: unknown) => {
        posted.push(message);
        targets.push(String(target));
      },
      // The page can tell the two documents apart by this read alone: a blank document gives its
      // address, while a document of another origin makes the browser throw a SecurityError. The
      // throw is thus the normal case for a loaded ordering app.
      get location(): Location {
        if (blankDocument) {
          return { href: 'about:blank' } as Location;
        }
        throw new DOMException('Blocked a frame of another origin', 'SecurityError');
      },
    } as unknown as Window;
    // Spying on the prototype's getter makes a frame rendered later return this same window too.
    // That keeps the source sent by send() identical to the window the page compares it with.
    vi.spyOn(HTMLIFrameElement.prototype, 'contentWindow', 'get').mockReturnValue(frameWindow);
  }

  /** The load sequence, once the frame has loaded; the 500 ms token timer is left running. */
  async function loaded(): Promise<void> {
    // Called directly in place of the frame's load event. The flush after it lets the token reply
    // settle but leaves the clock where it is, so the order id can be out while the token is still
    // waiting.
    await page.orderPageLoaded();
    await flush();
  }

  // Hands the page a bare record with the three fields given here, bypassing the window listener,
  // which has its own test. The default source is looked up at each call, so the frame must be
  // rendered at that moment.
  function send(data: unknown, origin = ORDER_ORIGIN, source: unknown = frame().contentWindow): void {
    page.onMessage({ data, origin, source } as MessageEvent);
  }

  describe('frame address', () => {
    // The value of "r" is the clock followed by a random part without padding: 0.5 gives 500000
    // and 0.000123 gives 123. A sub-page is URL-encoded, so the "&" and "=" in "a&b=c d" stay
    // inside the value of p and cannot start a new key; null leaves p out.
    it.each([
      [null, ''],
      ['memberships', '&p=memberships'],
      ['a&b=c d', '&p=a%26b%3Dc%20d'],
    ])('sub-page %j: a new "r" at every visit and %j', async (route, pKey) => {
      subpage = route;
      // Two values are queued for two showings. A second draw during the first showing would use
      // up 0.000123 and break the last expectation.
      vi.spyOn(Math, 'random').mockReturnValueOnce(0.5).mockReturnValueOnce(0.000123);
      await show();
      expect(page.frameAddress).toBe(`${ORDER_ORIGIN}/?r=${NOW}500000${pKey}`);
      expect(frame().getAttribute('sandbox')).toBe(
        'allow-scripts allow-forms allow-modals allow-popups allow-same-origin',
      );
      expect(frame().getAttribute('allow')).toBe('geolocation');

      // Entering again first drops the old address and sets a new one only in did-enter. The null
      // between the two steps is what takes the previous document out of the frame.
      page.ionViewWillEnter();
      expect(page.sanatizedUrl).toBeNull();
      page.ionViewDidEnter();
      expect(page.frameAddress).toBe(`${ORDER_ORIGIN}/?r=${NOW}123${pKey}`);
    });

    it('asks for the profile at each showing without signing out on a failure', async () => {
      await show();
      page.ionViewWillEnter();
      expect(profile.getProfile).toHaveBeenCalledTimes(2);
      expect(profile.getProfile).toHaveBeenCalledWith(
        { MerchantId: 1042, LocationId: null, Channel: null },
        true,
        false,
      );
    });

    // The numeric CustomerId 7 becomes the text '7', and the home location id 301 is resolved to
    // the whole store record with that Id. A null profile leaves the account null.
    it('builds the user account from each published profile with the stored stores, until destroyed', async () => {
      await show();
      profile.profile$.next(null);
      expect(page.userAccount).toBeNull();
      profile.profile$.next({
        CustomerId: 7,
        Profile: { Name: 'Jamie Rivera' },
        HomeLocation: { MerchantLocationId: 301 },
      } as ProfileResponse);
      expect(page.userAccount).toMatchObject({
        id: '7',
        fullName: 'Jamie Rivera',
        preferredLocation: { Id: 301, Title: 'Downtown' },
      });
      // Kept by reference: the toBe below would fail even for an equal account rebuilt after
      // destruction, so it proves the subscription has ended.
      const kept = page.userAccount;
      fixture.destroy();
      profile.profile$.next({ CustomerId: 8, Profile: { Name: 'Other' } } as ProfileResponse);
      expect(page.userAccount).toBe(kept);
    });
  });

  describe('load sequence', () => {
    // The order id needs no timer, so it is out as soon as loaded() has settled the token reply.
    // Stepping 499 ms and then 1 ms pins the token to exactly 500 ms. Storage ends with an empty
    // text, not a removed key.
    it('posts the order id at once and the token 500 ms later, then empties the order id', async () => {
      localStorage.setItem('orderGUID', 'order-42');
      await show();
      await loaded();
      expect(posted).toEqual([{ orderGuid: 'order-42' }]);
      expect(localStorage.getItem('orderGUID')).toBe('');
      await vi.advanceTimersByTimeAsync(499);
      expect(posted).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(posted).toEqual([{ orderGuid: 'order-42' }, { token: 'ordering-token-1' }]);
      // Collapsing the targets into a set shows that both posts name the ordering origin; a
      // wildcard would hand the token to whatever document sits in the frame.
      expect(new Set(targets)).toEqual(new Set([ORDER_ORIGIN]));
    });

    it('the load of the blank starting document runs nothing', async () => {
      localStorage.setItem('orderGUID', 'order-42');
      await show();
      // From here the frame's location can be read, which marks the starting document. Had the
      // page run its sequence now, the order id would be emptied before the ordering app was there
      // to receive it.
      blankDocument = true;
      await loaded();
      await vi.advanceTimersByTimeAsync(500);
      expect(authOnlineOrder).not.toHaveBeenCalled();
      expect(posted).toEqual([]);
      expect(localStorage.getItem('orderGUID')).toBe('order-42');
    });

    // Two loads ask for a token twice but must register one resume handler, or each return to the
    // app would run the work repeatedly. The resume itself passes the order id and asks for no
    // further token, so the count stays at two.
    it('registers the resume handler once; a resume while shown passes a new order id, none once left', async () => {
      await show();
      await loaded();
      await loaded();
      await vi.advanceTimersByTimeAsync(500);
      expect(onResume).toHaveBeenCalledTimes(1);
      expect(authOnlineOrder).toHaveBeenCalledTimes(2);
      posted.length = 0;

      localStorage.setItem('orderGUID', 'order-43');
      resumeListeners.forEach((listener) => listener());
      await vi.advanceTimersByTimeAsync(500);
      expect(posted).toEqual([{ orderGuid: 'order-43' }]);
      expect(authOnlineOrder).toHaveBeenCalledTimes(2);

      page.ionViewWillLeave();
      await flush();
      expect(resumeListeners).toHaveLength(0);
      localStorage.setItem('orderGUID', 'order-44');
      // Called directly although the listener is already removed: the page must also refuse by
      // itself once left. The post count stays at one, for order-43, and order-44 stays stored for
      // a later visit.
      page.onResume();
      expect(posted).toHaveLength(1);
      expect(localStorage.getItem('orderGUID')).toBe('order-44');
    });

    // Rejections and replies without a usable token must end alike. The rejection with null
    // matters because reading a property of it would throw inside the error handling. Keeping the
    // order id lets a later successful load still pass it on.
    it.each([
      ['a refusal', () => Promise.reject({ Errors: [{ Message: 'No ordering' }] })],
      ['an empty reply', () => Promise.reject(null)],
      ['a transport failure', () => Promise.reject(new Error('offline'))],
      ['a reply without a token', async () => ({ IsError: false })],
      ['a blank token', async () => ({ IsError: false, token: '' })],
    ])('%s: nothing posted, no popup, the order id kept, no resume handler', async (_case, reply) => {
      const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
      authOnlineOrder.mockImplementation(reply);
      localStorage.setItem('orderGUID', 'order-42');
      await show();
      await loaded();
      // Twice the token delay, so a token timer started by mistake would have fired by now.
      await vi.advanceTimersByTimeAsync(1000);
      expect(posted).toEqual([]);
      expect(modals.created).toHaveLength(0);
      expect(localStorage.getItem('orderGUID')).toBe('order-42');
      expect(onResume).not.toHaveBeenCalled();
      expect(warn).toHaveBeenCalledTimes(1);
      expect(warn.mock.calls[0][0]).toBe('OnlineOrderPage.authOnlineOrder(');
    });

    // The first reply arms a timer for 500 ms. At 200 ms the renewal brings token 2 and arms
    // another for 700 ms. Both timers read the current token when they fire, not when they were
    // armed, so the outdated token 1 is never posted.
    it('two token replies within 500 ms both post the later token', async () => {
      await show();
      await loaded();
      authOnlineOrder.mockResolvedValueOnce({ IsError: false, token: 'ordering-token-2' });
      await vi.advanceTimersByTimeAsync(200);
      send({ action: 'renewtoken' });
      await flush();
      await vi.advanceTimersByTimeAsync(500);
      expect(posted).toEqual([{ token: 'ordering-token-2' }, { token: 'ordering-token-2' }]);
    });

    // The load makes the first token request. The twenty messages then arrive while one request is
    // held open, so the count reaches only two, and the shared answer leads to a single post
    // rather than twenty.
    it('twenty "renewtoken" requests send one token request at a time and share its answer', async () => {
      await show();
      await loaded();
      await vi.advanceTimersByTimeAsync(500);
      posted.length = 0;
      // The placeholder function is replaced once the mock runs, so answer() must not be called
      // before a request was made; earlier it would resolve nothing.
      let answer: (reply: unknown) => void = () => undefined;
      authOnlineOrder.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
      for (let ask = 0; ask < 20; ask++) {
        send({ action: 'renewtoken' });
      }
      await flush();
      expect(authOnlineOrder).toHaveBeenCalledTimes(2);
      answer({ IsError: false, token: 'ordering-token-2' });
      await flush();
      await vi.advanceTimersByTimeAsync(500);
      expect(posted).toEqual([{ token: 'ordering-token-2' }]);

      // Once answered, the next request asks afresh.
      send({ action: 'renewtoken' });
      await flush();
      expect(authOnlineOrder).toHaveBeenCalledTimes(3);
    });

    // The page is destroyed while the token timer is still running, so this covers the gap between
    // the reply and its post 500 ms later.
    it('posts nothing once the page is gone', async () => {
      await show();
      await loaded();
      fixture.destroy();
      await vi.advanceTimersByTimeAsync(500);
      expect(posted).toEqual([]);
    });
  });

  describe('dispatch', () => {
    // The origin and the source window must both match, so neither a foreign page nor another
    // window of the right origin gets through. Actions are compared exactly: a different case or a
    // trailing blank makes them unknown. The last column is a word because no frame window exists
    // yet when the table is built.
    it.each([
      ['another origin', { action: 'getPlatform' }, 'http://127.0.0.1:4310', 'frame'],
      ['another origin asking to leave', { action: 'goToHostingApp' }, 'http://127.0.0.1:4310', 'frame'],
      ['the right origin from another window', { action: 'getPlatform' }, ORDER_ORIGIN, 'app'],
      ['the right origin from another window asking to leave', { action: 'goToHostingApp' }, ORDER_ORIGIN, 'app'],
      ['a text', 'goToHostingApp', ORDER_ORIGIN, 'frame'],
      ['null', null, ORDER_ORIGIN, 'frame'],
      ['a list', [{ action: 'getPlatform' }], ORDER_ORIGIN, 'frame'],
      ['a record without action', { url: 'https://x.example' }, ORDER_ORIGIN, 'frame'],
      ['an unknown action', { action: 'getMenu' }, ORDER_ORIGIN, 'frame'],
      ['a miscased action', { action: 'getplatform' }, ORDER_ORIGIN, 'frame'],
      ['an action with a blank', { action: 'renewtoken ' }, ORDER_ORIGIN, 'frame'],
    ])('%s: nothing happens', async (_case, data, origin, source) => {
      await show();
      send(data, origin, source === 'frame' ? frame().contentWindow : window);
      // The wait is needed because a token would be posted only after 500 ms; checking at once
      // would miss it.
      await vi.advanceTimersByTimeAsync(1000);
      expect(posted).toEqual([]);
      expect(modals.created).toHaveLength(0);
      expect(authOnlineOrder).not.toHaveBeenCalled();
    });

    // The web platform is reported as "browser", while ios and android keep their names. These
    // tests skip loaded(), so posted holds nothing but the answer to the action, and an empty list
    // means the action has no answer.
    it.each([
      ['getPlatform', 'web', [{ platform: 'browser' }]],
      ['getPlatform', 'ios', [{ platform: 'ios' }]],
      ['getPlatform', 'android', [{ platform: 'android' }]],
      ['getApplePayAvailable', 'web', [{ applePay: false }]],
      ['appMode', 'web', [{ appMode: 'light' }]],
      ['dismissLoader', 'web', []],
    ])('%s on %s answers %j', async (action, os, answers) => {
      platform = os as NativePlatformName;
      await show();
      send({ action });
      expect(posted).toEqual(answers);
    });

    // Both values change after the page is shown, so an answer built from values captured at
    // creation would fail here.
    it('answers Apple Pay and the theme with their current values', async () => {
      await show();
      TestBed.inject(ApplePayService).canMakeApplePaypayment$.next(true);
      dark.next(true);
      send({ action: 'getApplePayAvailable' });
      send({ action: 'appMode' });
      expect(posted).toEqual([{ applePay: true }, { appMode: 'dark' }]);
    });

    // A stored text of blanks counts as no language, just like an empty text or a missing key.
    it.each([
      [null, 'en'],
      ['', 'en'],
      ['   ', 'en'],
      ['fr', 'fr'],
    ])('"language" with %j stored answers %j', async (stored, language) => {
      if (stored !== null) localStorage.setItem('appLanguage', stored);
      await show();
      send({ action: 'language' });
      expect(posted).toEqual([{ language }]);
    });

    // The membership is handed over once because its storage entry is emptied with the first
    // message, so the second finds nothing to send. It has to precede the button message, as the
    // expected order shows.
    it('"showHomeButton" twice after a membership: the membership once, first, then the button each time', async () => {
      localStorage.setItem('membershipId', 'gold-7');
      await show();
      send({ action: 'showHomeButton' });
      send({ action: 'showHomeButton' });
      expect(posted).toEqual([{ membershipId: 'gold-7' }, { showHomeButton: true }, { showHomeButton: true }]);
      expect(localStorage.getItem('membershipId')).toBe('');
    });

    it('"goToHostingApp" opens the registered confirmation, whose button closes popups and goes home', async () => {
      await show();
      send({ action: 'goToHostingApp' });
      await flush();
      const util = TestBed.inject(UtilService);
      expect(modals.last.options.component).toBe(ConfirmationComponent);
      // The popup gets its collaborators as properties instead of by injection, so these property
      // names are part of the contract with the component.
      expect(modals.last.options.componentProps).toEqual({ _modal: modals, _util: util });
      expect(modals.last.presented).toBe(true);
      // Entry in the util service's list is what lets code that closes registered popups find this
      // one.
      expect(util.modalInst).toContain(modals.last);
    });

    // Five values go in and one comes out. A phone link, a script address, a number and a missing
    // url are each refused with one warning, which gives the count of four.
    it('"openExternalLink" opens web addresses in the device browser and nothing else', async () => {
      const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
      await show();
      for (const url of ['tel:5551234567', 'javascript:alert(1)', 42, undefined, 'https://order.example/help']) {
        send({ action: 'openExternalLink', url });
      }
      expect(openSystem.mock.calls.map(([address]) => address)).toEqual(['https://order.example/help']);
      expect(warn).toHaveBeenCalledTimes(4);
      expect(posted).toEqual([]);
    });

    it('reports the Apple Pay outcomes to the device', async () => {
      await show();
      send({ action: 'applepay_token_authorized_success' });
      send({ action: 'applepay_token_authorized_failure' });
      expect(device.outcomes).toEqual(['success', 'failure']);
      expect(posted).toEqual([]);
    });

    it('"reloadorderapp" sets a new address, and its load posts a new token', async () => {
      await show();
      const first = page.frameAddress;
      // Moving the clock makes the "r" value differ even if the random part happened to repeat.
      vi.setSystemTime(NOW + 1000);
      send({ action: 'reloadorderapp' });
      fixture.detectChanges();
      expect(page.frameAddress).not.toBe(first);
      expect(frame().getAttribute('src')).toBe(page.frameAddress);
      // The first load was never simulated in this test, so the single token in posted belongs to
      // the reloaded document.
      await loaded();
      await vi.advanceTimersByTimeAsync(500);
      expect(posted).toEqual([{ token: 'ordering-token-1' }]);
    });

    // A position is reshaped from the flat fix into timestamp and coords. A failure keeps its code
    // and message, 1 for a denial and 3 for a timeout, under success false, so the frame gets an
    // answer in either case.
    it.each([
      [
        'granted',
        async () => FIX,
        { success: true, position: { timestamp: NOW, coords: { latitude: 30.27, longitude: -97.74 } } },
      ],
      [
        'denied',
        async () => Promise.reject({ code: 1, message: 'User denied Geolocation' }),
        { success: false, error: { code: 1, message: 'User denied Geolocation' } },
      ],
      [
        'timed out',
        async () => Promise.reject({ code: 3, message: 'Timeout expired' }),
        { success: false, error: { code: 3, message: 'Timeout expired' } },
      ],
    ])('"getLocation" %s answers with the outcome of one 20000 ms request', async (_case, answer, location) => {
      getBrowserFix.mockImplementation(answer);
      await show();
      send({ action: 'getLocation' });
      send({ action: 'getLocation' });
      await flush();
      // Position requests are not shared, unlike token renewals: two messages cause two lookups
      // and get two answers.
      expect(getBrowserFix).toHaveBeenCalledTimes(2);
      expect(getBrowserFix).toHaveBeenCalledWith({ timeout: 20000 });
      expect(posted).toEqual([{ location }, { location }]);
    });

    // A missing key counts as true, while a key that is present follows JavaScript truthiness, so
    // null, 0 and an empty text all give false.
    it.each([
      ['missing', undefined, true],
      ['true', true, true],
      ['"yes"', 'yes', true],
      ['1', 1, true],
      ['false', false, false],
      ['null', null, false],
      ['0', 0, false],
      ['""', '', false],
    ])(
      '"send_ga_event" with send_to_default %s goes to the default measurement only: %s',
      async (_case, value, onlyDefault) => {
        await show();
        const request: Record<string, unknown> = {
          action: 'send_ga_event',
          event_name: 'order_started',
          page_path: 'menu',
          additional_data: { items: 2 },
        };
        // The key is left out altogether for the missing case, since a key holding undefined is
        // not the same record.
        if (value !== undefined) request['send_to_default'] = value;
        send(request);
        expect(trackEvent).toHaveBeenCalledWith('order_started', 'menu', { items: 2 }, onlyDefault);
      },
    );

    it('listens on the window while the page lives', async () => {
      await show();
      const source = frame().contentWindow as Window;
      window.dispatchEvent(
        new MessageEvent('message', { data: { action: 'getPlatform' }, origin: ORDER_ORIGIN, source }),
      );
      // The answer before destruction shows that such an event does reach the page, which gives
      // meaning to the silence after it.
      expect(posted).toEqual([{ platform: 'browser' }]);
      const onMessage = vi.spyOn(page, 'onMessage');
      fixture.destroy();
      window.dispatchEvent(
        new MessageEvent('message', { data: { action: 'getPlatform' }, origin: ORDER_ORIGIN, source }),
      );
      expect(onMessage).not.toHaveBeenCalled();
    });
  });

  describe('Apple Pay requests', () => {
    const PUID = { orderId: 'o-9', puid: 'p-9' };
    // Base64 of the puid's JSON text. The same string is expected both in the request stored for
    // the payment page and in the record posted to the frame.
    const APPLICATION_DATA = btoa(JSON.stringify(PUID));
    const PAYMENT = { token: { paymentData: { data: 'opaque' } }, billingContact: { countryCode: 'CA' } };
    // paymentData and puid travel as JSON texts inside the message record, so each has to be
    // parsed separately and can fail separately.
    const ORDER = {
      action: 'initiate_apple_pay',
      paymentData: JSON.stringify({ total: { amount: 12.5 }, fees: [{ label: 'Service fee', amount: 1.5 }] }),
      puid: JSON.stringify(PUID),
      orderType: 'pickup',
      etaMessage: 'Ready in 15 minutes',
    };
    const WALLET = {
      action: 'initiate_apple_pay_wallet',
      paymentData: JSON.stringify({ total: { amount: 20 }, ooMerchantLocationId: 301 }),
      puid: JSON.stringify(PUID),
    };
    // A string goes through unchanged, which lets a test send text that does not parse; anything
    // else is serialised as the payment page would do it.
    const token = (payment: unknown = PAYMENT) => ({
      action: 'received_apple_pay_token',
      paymentData: typeof payment === 'string' ? payment : JSON.stringify(payment),
    });

    beforeEach(() => {
      // A null symbol makes the request fall back to '$', which the stored request is checked for
      // below. The spies sit on the prototype, so they also reach a service instance created later
      // by injection.
      vi.spyOn(UtilService.prototype, 'currencySymbol', 'get').mockReturnValue(null);
      vi.spyOn(UtilService.prototype, 'merchantId', 'get').mockReturnValue(1042);
      vi.spyOn(UtilService.prototype, 'getV3LogoUrl').mockReturnValue('http://localhost:4300/logo.png');
    });

    // Picks the value of the first pair stored in the given window, which is the payment request
    // as JSON text.
    function storedRequest(index = 0): Record<string, unknown> {
      return JSON.parse(browser.opened[index].window.stored[0][1]) as Record<string, unknown>;
    }

    // The two kinds differ in page address, token key, label and amount text: an order's 12.5
    // becomes '12.50', while a wallet load's 20 stays '20'.
    it.each([
      ['an order', ORDER, 'http://localhost:4310/applepay/order', 'applepayToken', 'Order Total', '12.50'],
      [
        'a wallet load',
        WALLET,
        'http://localhost:4310/applepay/wallet',
        'applepayWalletToken',
        'Wallet Load Amount',
        '20',
      ],
    ])(
      '%s opens its page, starts it on each load, relays the token to the frame and then calls callMethod',
      async (_label, request, address, key, label, amount) => {
        await show();
        send(request);
        await flush();
        expect(browser.opened).toHaveLength(1);
        const [{ url, target, options, window }] = browser.opened;
        expect([url, target]).toEqual([address, '_blank']);
        expect(options).toEqual(expect.objectContaining({ location: 'no', toolbar: 'no', fullscreen: 'yes' }));

        // Loading twice stands for a page that reloads. The request must be stored again each time
        // and before callLoadData, because a fresh document needs the data in place when that
        // function runs.
        window.load();
        await flush();
        window.load();
        await flush();
        expect(window.ran.map((entry) => ('store' in entry ? entry.store[0] : entry.call))).toEqual([
          'payOBJ',
          'callLoadData',
          'payOBJ',
          'callLoadData',
        ]);
        expect(storedRequest()).toEqual(
          expect.objectContaining({
            total: { label, type: 'final', amount },
            currencySymbol: '$',
            logoUrl: 'http://localhost:4300/logo.png',
            merchantId: 1042,
            customerId: 7001,
            puid: PUID,
            applicationData: APPLICATION_DATA,
            appVersion: 'V4',
          }),
        );

        window.post(token());
        await flush();
        expect(posted).toEqual([{ [key]: PAYMENT, puid: PUID, applicationData: APPLICATION_DATA }]);
        expect(targets).toEqual([ORDER_ORIGIN]);
        // callMethod comes last because it tells the payment page that its token was passed on.
        // The window stays open until the page itself asks to be closed.
        expect(window.calls).toEqual(['callLoadData', 'callLoadData', 'callMethod']);

        window.post({ action: 'close_apple_pay_external' });
        expect(window.isClosed).toBe(true);
      },
    );

    it('a second token of a window is not relayed; a token that does not parse is ignored and the window stays', async () => {
      const warn = captureLog('warn');
      await show();
      send(ORDER);
      await flush();
      const window = browser.last;
      // The unreadable token must not use up the window's single relay, so the valid one that
      // follows still gets through. Of the two valid tokens after it, the second is dropped with a
      // warning.
      window.post(token('{broken'));
      await flush();
      expect(posted).toEqual([]);
      expect(window.isClosed).toBe(false);

      window.post(token());
      window.post(token());
      await flush();
      expect(posted).toHaveLength(1);
      expect(window.calls).toEqual(['callMethod']);
      expect(warn).toHaveBeenCalledWith('ApplePayPageSession(', 'a further token of this window ignored');
    });

    // The limit covers orders and wallet loads together, so the second order and the wallet load
    // are both refused. A relayed token does not lift it: the order sent after the token is
    // ignored too, and only closing the window makes room.
    it('one window at a time: requests of either kind while it is open are ignored and logged, and pay nothing', async () => {
      const warn = captureLog('warn');
      await show();
      send(ORDER);
      send(ORDER);
      send(WALLET);
      await flush();
      expect(browser.opened.map((entry) => entry.url)).toEqual(['http://localhost:4310/applepay/order']);
      expect(warn.mock.calls).toEqual([
        ['ApplePayService.openApplePayPage(', 'a window of this flow is open: request ignored', 'ordering-page'],
        ['ApplePayService.openApplePayPage(', 'a window of this flow is open: request ignored', 'ordering-page'],
      ]);

      const window = browser.last;
      window.post(token());
      window.post(token());
      await flush();
      send(ORDER);
      await flush();
      expect(posted).toEqual([{ applepayToken: PAYMENT, puid: PUID, applicationData: APPLICATION_DATA }]);
      expect(browser.opened).toHaveLength(1);

      // Closed, by the page after its token here, the window frees the page for the next request.
      window.post({ action: 'close_apple_pay_external' });
      send(WALLET);
      await flush();
      expect(browser.opened.map((entry) => entry.url)).toEqual([
        'http://localhost:4310/applepay/order',
        'http://localhost:4310/applepay/wallet',
      ]);
      browser.last.post(token());
      await flush();
      expect(posted.map((record) => Object.keys(record as object)[0])).toEqual([
        'applepayToken',
        'applepayWalletToken',
      ]);
    });

    // Leaving without paying must release the hold as well, or the customer could not start
    // another payment from this screen.
    it('a window the customer leaves frees the page for the next request', async () => {
      await show();
      send(WALLET);
      await flush();
      browser.last.leave();
      send(WALLET);
      await flush();
      expect(browser.opened.map((entry) => entry.window.isClosed)).toEqual([true, false]);
    });

    // The second half destroys the screen while the window is still being opened. Nothing can be
    // closed at that moment, so the window has to be closed when it finally arrives, after
    // release().
    it('the window closes with the screen, also one still opening, and the next screen may open one', async () => {
      await show();
      send(ORDER);
      await flush();
      fixture.destroy();
      expect(browser.last.isClosed).toBe(true);

      await show();
      const release = browser.holdOpens();
      send(WALLET);
      fixture.destroy();
      release();
      await flush();
      expect(browser.opened.map((entry) => entry.window.isClosed)).toEqual([true, true]);
    });

    it('once the ordering frame is gone nothing is posted and callMethod is not called; the window stays', async () => {
      const warn = captureLog('warn');
      await show();
      send(WALLET);
      await flush();
      const window = browser.last;
      // Clearing the address and rendering again removes the iframe, so the token arrives with
      // nowhere to go.
      page.frameAddress = null;
      fixture.detectChanges();
      window.post(token());
      await flush();
      expect(posted).toEqual([]);
      // Calling callMethod here would report a delivery that did not take place.
      expect(window.calls).toEqual([]);
      expect(window.isClosed).toBe(false);
      expect(warn).toHaveBeenCalledWith('ApplePayService(', 'no ordering frame to take the token');
    });

    // These requests are malformed, so they are logged once and the customer sees no alert. The
    // next table holds well-formed requests whose amount cannot be charged, and those do alert.
    it.each<[string, Record<string, unknown>]>([
      ['an order without puid', { ...ORDER, puid: undefined }],
      ['an order with bad JSON', { ...ORDER, paymentData: '{total' }],
      ['an order without total', { ...ORDER, paymentData: JSON.stringify({ fees: [] }) }],
      ['a wallet load without payment data', { ...WALLET, paymentData: '' }],
    ])('%s opens no window and answers nothing', async (_label, request) => {
      const warn = captureLog('warn');
      await show();
      send(request);
      await flush();
      expect(browser.opened).toEqual([]);
      expect(posted).toEqual([]);
      expect(warn).toHaveBeenCalledTimes(1);
      expect(alerts.present).not.toHaveBeenCalled();
    });

    // Zero, negative and non-numeric amounts are refused before a window opens, whether the
    // request is an order or a wallet load.
    it.each<[string, Record<string, unknown>]>([
      ['an order of -12.5', { ...ORDER, paymentData: JSON.stringify({ total: { amount: -12.5 } }) }],
      ['a wallet load of 0', { ...WALLET, paymentData: JSON.stringify({ total: { amount: 0 } }) }],
      ['a wallet load of "abc"', { ...WALLET, paymentData: JSON.stringify({ total: { amount: 'abc' } }) }],
      ['an order of "abc"', { ...ORDER, paymentData: JSON.stringify({ total: { amount: 'abc' } }) }],
    ])('%s opens no window and tells the customer why', async (_label, request) => {
      captureLog('warn');
      await show();
      send(request);
      await flush();
      expect(browser.opened).toEqual([]);
      expect(posted).toEqual([]);
      expect(alerts.present).toHaveBeenCalledExactlyOnceWith(
        'This payment amount cannot be charged. Your payment was not started.',
      );
    });

    it('the handlers act on their own action only, and a window that does not open is logged and told', async () => {
      const error = captureLog('error');
      await show();
      // Each handler is given the other kind's request on purpose. It must check the action
      // itself, since both may be offered the same message.
      page.onApplePayExternalRequested({ ...WALLET });
      page.onApplePayExternalWalletRequested({ ...ORDER });
      await flush();
      expect(browser.opened).toEqual([]);

      // The refusal comes from the opener, not from the request, so it is logged as an error with
      // the address and the cause. The hold taken for this attempt must be dropped, or the retry
      // below would be ignored as a second window.
      browser.refuse = true;
      send(ORDER);
      await flush();
      expect(error).toHaveBeenCalledWith(
        'ApplePayService.openApplePayPage(',
        'no window',
        'http://localhost:4310/applepay/order',
        new Error('window refused'),
      );
      expect(alerts.present).toHaveBeenCalledExactlyOnceWith(
        'The Apple Pay window could not be opened. Please try again.',
      );
      // Nothing is held: the next request opens its window.
      browser.refuse = false;
      send(ORDER);
      await flush();
      expect(browser.opened).toHaveLength(1);
    });
  });
});
