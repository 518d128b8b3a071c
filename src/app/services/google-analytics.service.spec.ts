/*
 * Drives the analytics service against a recording tag and faked identities, then the browser tag
 * against the test document. The service tests call create() and read the commands that the fake
 * kept. The fake drops commands until its command function is defined, so a test that needs events
 * without a load defines it by hand. The last group works on the document head and the window
 * themselves and removes what it added.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import {
  ANALYTICS_TAG,
  AnalyticsTag,
  BrowserAnalyticsTag,
  TAG_LOAD_TIMEOUT_MS,
  TagCommand,
} from '../platform/analytics-tag';
import { APP_IDENTITY, AppIdentity } from '../platform/app-identity';
import { DEVICE_IDENTITY } from '../platform/device-identity';
import { NATIVE_PLATFORM } from '../platform/native-platform';
import { ANALYTICS_EVENTS } from './analytics-events';
import { ANALYTICS_SETTINGS, GoogleAnalyticsService } from './google-analytics.service';
import { captureLog } from '../components/testing/capture-log';

/**
 * Keeps in memory which addresses were asked for and which commands were given; failLoad makes a
 * load reject.
 */
class FakeTag implements AnalyticsTag {
  readonly commands: TagCommand[] = [];
  readonly loaded: string[] = [];
  scripts = new Set<string>();
  failLoad = false;
  hasCommandFunction = false;

  hasScript(src: string): boolean {
    return this.scripts.has(src);
  }
  async loadScript(src: string): Promise<void> {
    // Recorded before the failure check, so a refused load still counts as an attempt.
    this.loaded.push(src);
    if (this.failLoad) {
      throw new Error('offline');
    }
    this.scripts.add(src);
  }
  defineCommandFunction(): void {
    this.hasCommandFunction = true;
  }
  command(...args: TagCommand): void {
    // A command given before defineCommandFunction() is dropped without an error; the test on lost
    // events rests on this.
    if (this.hasCommandFunction) {
      this.commands.push(args);
    }
  }
  /**
   * Leaves out the 'js' and 'config' commands, so an expectation on events holds whether or not
   * the tag was loaded first.
   */
  events(): { name: unknown; params: Record<string, unknown> }[] {
    return this.commands
      .filter((c) => c[0] === 'event')
      .map((c) => ({ name: c[1], params: c[2] as Record<string, unknown> }));
  }
}

const identity: AppIdentity = {
  getAppName: async () => 'Loyalty',
  getPackageName: async () => 'com.example.loyalty',
  getVersionNumber: async () => '5.1.0',
  getVersionCode: async () => '51',
};

/**
 * A zero timer fires after the pending promise steps, so a page view that nobody awaits has gone
 * through its identity questions by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('GoogleAnalyticsService', () => {
  let tag: FakeTag;
  let native: boolean;
  let service: GoogleAnalyticsService;

  // Kept apart from beforeEach so that a test can change native or the fake first. The tag object
  // is bound here, while native is read again at each question.
  function create(): void {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: '**', children: [] }]),
        { provide: ANALYTICS_TAG, useValue: tag },
        { provide: APP_IDENTITY, useValue: identity },
        { provide: DEVICE_IDENTITY, useValue: { isNativePlatform: () => native, getId: async () => 'd' } },
        { provide: NATIVE_PLATFORM, useValue: { name: () => 'android' } },
        { provide: ANALYTICS_SETTINGS, useValue: { measurementId: 'G-PLATFORM', tagUrl: 'https://tag.test/gtag/js' } },
      ],
    });
    service = TestBed.inject(GoogleAnalyticsService);
  }

  beforeEach(() => {
    tag = new FakeTag();
    native = true;
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('loads the tag once with the default id and configures every id, the platform first', async () => {
    create();
    service.addMeasurementId('G-MERCHANT');
    // The text "null" counts as no identifier, so only two config commands follow.
    service.addMeasurementId('null');
    await service.loadGoogleAnalytics();
    // This call ends at the loaded flag, so neither the script nor its commands come twice.
    await service.loadGoogleAnalytics();
    expect(tag.loaded).toEqual(['https://tag.test/gtag/js?id=G-PLATFORM']);
    expect(tag.commands.map((c) => c[0])).toEqual(['js', 'config', 'config']);
    expect(tag.commands.slice(1)).toEqual([
      ['config', 'G-PLATFORM', { cookie_flags: 'samesite=none;secure' }],
      ['config', 'G-MERCHANT', { cookie_flags: 'samesite=none;secure' }],
    ]);
    // A successful load also starts the session clock.
    expect(service.sessionStartTime).toBeTypeOf('number');
  });

  it('rejects with its message when the script does not load, and later events are lost quietly', async () => {
    const error = captureLog('error');
    create();
    tag.failLoad = true;
    await expect(service.loadGoogleAnalytics()).rejects.toThrow('Failed to load GA4 script.');
    expect(error).toHaveBeenCalledWith('GoogleAnalyticsService.loadGoogleAnalytics(', 'Failed to load GA4 script.');
    // The failed load never defined the command function, so the fake drops this event while
    // trackEvent still resolves.
    await expect(service.trackEvent('app_launched', 'splash screen', null, false)).resolves.toBeUndefined();
    expect(tag.commands).toEqual([]);
  });

  it('adds nothing and sends nothing in a plain browser', async () => {
    native = false;
    create();
    await service.loadGoogleAnalytics();
    // Defined by hand so that an event sent by mistake would be recorded; without it the fake
    // would drop the event and the empty list would prove nothing.
    tag.defineCommandFunction();
    service.trackPageViews();
    await TestBed.inject(Router).navigateByUrl('/profile');
    await service.trackEvent('app_launched', 'splash screen', null, false);
    service.startSessionTimer();
    await service.endSession();
    expect(tag.loaded).toEqual([]);
    expect(tag.commands).toEqual([]);
  });

  it.each([
    [true, ['G-PLATFORM']],
    [false, ['G-PLATFORM', 'G-MERCHANT']],
  ])('trackEvent with sendOnlyToDefault %s sends to %j, the service fields winning', async (onlyDefault, sendTo) => {
    create();
    service.addMeasurementId('G-MERCHANT');
    await service.loadGoogleAnalytics();
    // The caller's data also holds app_page_viewed and send_to. The service writes its own values
    // over both, while reward_id passes through.
    await service.trackEvent(
      'reward_opened',
      'reward-detail',
      { reward_id: 7, app_page_viewed: 'caller', send_to: ['caller'] },
      onlyDefault,
    );
    expect(tag.events()).toEqual([
      {
        name: 'reward_opened',
        params: {
          reward_id: 7,
          app_page_viewed: 'reward-detail',
          app_platform: 'android',
          app_package_name: 'com.example.loyalty',
          app_version_number: '5.1.0',
          send_to: sendTo,
        },
      },
    ]);
  });

  it('sends a page view with the page name to every id after each completed navigation', async () => {
    create();
    service.addMeasurementId('G-MERCHANT');
    await service.loadGoogleAnalytics();
    service.trackPageViews();
    // The second call must not subscribe again, or the one navigation below would give two page
    // views.
    service.trackPageViews();
    await TestBed.inject(Router).navigateByUrl('/tabs/rewards-v4');
    // The navigation resolves without waiting for the page view, which is sent only after the
    // identity questions have been answered.
    await flush();
    expect(tag.events()).toEqual([
      {
        name: 'page_view',
        params: {
          app_platform: 'android',
          app_page_viewed: 'rewards',
          app_package_name: 'com.example.loyalty',
          app_version_number: '5.1.0',
          send_to: ['G-PLATFORM', 'G-MERCHANT'],
        },
      },
    ]);
  });

  it('reports a session of 0.75 s once, and nothing for a second pause', async () => {
    // Only Date is faked: the clock stands where the test puts it, while promises and timers run
    // as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(10_000);
    create();
    service.startSessionTimer();
    // Lets events through without a load; the session was already started directly.
    tag.defineCommandFunction();
    vi.setSystemTime(10_750);
    await service.onAppPause();
    // The first pause cleared the start time, so this one finds no open session and sends nothing.
    await service.onAppPause();
    expect(tag.events()).toEqual([
      {
        name: 'session_duration',
        params: expect.objectContaining({
          session_start_time_msec: 10_000,
          session_end_time_msec: 10_750,
          engagement_time_msec: 750,
          engagement_time_secs: 0.75,
          send_to: ['G-PLATFORM'],
        }),
      },
    ]);
    service.onAppResume();
    // The clock has not moved since the pause, so the new session starts at 10,750.
    expect(service.sessionStartTime).toBe(10_750);
  });

  it('loses an event whose identity questions fail, without failing its caller', async () => {
    const warn = captureLog('warn');
    create();
    tag.defineCommandFunction();
    // Rejects once only, because the identity object is shared by the tests and later calls must
    // get the ordinary answer again.
    vi.spyOn(identity, 'getVersionCode').mockRejectedValueOnce(new Error('no bridge'));
    await expect(service.trackEvent('app_launched', 'splash screen')).resolves.toBeUndefined();
    expect(tag.events()).toEqual([]);
    expect(warn).toHaveBeenCalledWith('GoogleAnalyticsService.getAppInfo(', new Error('no bridge'));
  });

  // Only the last segment counts, and only a final "-v" with digits is cut from it: "rewards-v4"
  // gives "rewards", "help-v4x" keeps its ending, and "tabs/rewards-v4/1" gives "1".
  it.each([
    ['/tabs/home', 'home'],
    ['tabs/rewards-v4', 'rewards'],
    ['privacy-policy-v4', 'privacy policy'],
    ['tabs/rewards-v4/1', '1'],
    ['online-order/memberships', 'memberships'],
    ['/', ''],
    ['profile-edit', 'profile edit'],
    ['help-v4x', 'help v4x'],
  ])('names the page of %s "%s"', (path, name) => {
    create();
    expect(service.getPageNameFromPath(path)).toBe(name);
  });

  it('keeps the vocabulary as the properties know it, misspellings included', () => {
    // Another spelling would be sent as a different event, so the exact text is pinned.
    expect(ANALYTICS_EVENTS.punchCardsViewed).toEqual({
      name: 'punch_cards_viewd',
      page: 'punch-card-tab',
      sendOnlyToDefault: true,
    });
    expect(ANALYTICS_EVENTS.activitiesViewed.name).toBe('activities_viewd');
    expect(ANALYTICS_EVENTS.appLaunched).toEqual({
      name: 'app_launched',
      page: 'splash screen',
      sendOnlyToDefault: false,
    });
    expect(ANALYTICS_EVENTS.walletButtonClick.page).toBe('tabs/home');
  });
});

describe('BrowserAnalyticsTag', () => {
  afterEach(() => {
    // Document and window outlive a single test, so the script elements, the queue and the
    // function are taken away by hand.
    document.head.querySelectorAll('script[src^="https://tag.test"]').forEach((el) => el.remove());
    delete (window as Window & { dataLayer?: unknown[] }).dataLayer;
    delete (window as Window & { gtag?: unknown }).gtag;
  });

  it('adds one async script and queues each command as an arguments list on "dataLayer"', async () => {
    const browserTag = new BrowserAnalyticsTag();
    const loading = browserTag.loadScript('https://tag.test/gtag/js?id=G-1');
    const script = document.head.querySelector<HTMLScriptElement>('script[src="https://tag.test/gtag/js?id=G-1"]');
    expect(script?.async).toBe(true);
    // The load event is dispatched by hand, and the promise settles on it.
    script?.dispatchEvent(new Event('load'));
    await loading;
    expect(browserTag.hasScript('https://tag.test/gtag/js?id=G-1')).toBe(true);

    // Given before the command function exists, so it must be missing from the queue checked
    // below.
    browserTag.command('event', 'lost');
    browserTag.defineCommandFunction();
    browserTag.command('config', 'G-1', { cookie_flags: 'samesite=none;secure' });
    const queue = (window as Window & { dataLayer?: ArrayLike<unknown>[] }).dataLayer ?? [];
    // An entry is an array-like arguments object, so it is copied to a plain array before the
    // comparison.
    expect(queue.map((entry) => Array.from(entry))).toEqual([
      ['config', 'G-1', { cookie_flags: 'samesite=none;secure' }],
    ]);
  });

  // A stalled script is ended by the time-out and a failed one by its error event; the two
  // messages tell them apart.
  it.each([
    ['stalls', (_script: HTMLScriptElement) => undefined, 'script not loaded in time'],
    ['fails', (script: HTMLScriptElement) => script.dispatchEvent(new Event('error')), 'script not loaded'],
  ])('a script that %s fails the load within the bounded wait', async (_case, meanwhile, message) => {
    vi.useFakeTimers();
    try {
      const loading = new BrowserAnalyticsTag(TAG_LOAD_TIMEOUT_MS).loadScript('https://tag.test/gtag/js?id=G-2');
      // Both handlers are attached before the clock moves, so a rejection during the advance is
      // already handled and turns into the message to compare.
      const outcome = loading.then(
        () => 'loaded',
        (error: Error) => error.message,
      );
      meanwhile(document.head.querySelector('script[src="https://tag.test/gtag/js?id=G-2"]') as HTMLScriptElement);
      // Advances by exactly the bound, so a stalled load must have failed at the limit and not
      // later.
      await vi.advanceTimersByTimeAsync(TAG_LOAD_TIMEOUT_MS);
      await expect(outcome).resolves.toBe(message);
    } finally {
      vi.useRealTimers();
    }
  });
});
