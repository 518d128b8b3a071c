/*
 * Exercises the login state and sign-out of AuthV4Service against the test environment's own
 * localStorage. Assets, preferences, requests and popups are stubs, while the notification and
 * cache signal services are the real ones, so their effects can be observed. A test sets up
 * storage and the asset stub, calls the service, then compares what was removed, sent or
 * navigated. Sign-out has a synchronous part, checked right after the call, and a navigation that
 * waits for the asset promise, checked after a flush.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { config } from '../../config';
import { AuthenticationToken } from '../models/authentication-token';
import { PREFERENCE_STORE } from '../platform/preference-store';
import { ApiService } from './api.service';
import { AssetService } from './asset.service';
import { AuthV4Service } from './auth-v4.service';
import { CacheCleaningNotificationService } from './cache-cleaning-notification.service';
import { NotificationService } from './notification.service';
import { PopupService } from './popup.service';
import { captureLog } from '../components/testing/capture-log';

/**
 * Order counts here: the removal test compares this list with the recorded calls one by one. The
 * stored-guid entry matches the merchantGuid given to the asset stub in beforeEach.
 */
const REMOVED_AT_SIGN_OUT = [
  'authentication_token',
  'notifications',
  'customerId',
  'profile_data',
  `${config.MERCHANT_GUID}_store_info`,
  'lastfetchedStoreData',
  'stored-guid_merchant_assets',
  `${config.MERCHANT_GUID}_merchant_assets`,
  'promotions',
  'memberships',
  'punchcards',
  'rewards',
  'spotlight',
  'ways_to_earn',
  'feedback_settings',
  'activities',
  'walletBalance',
  'walletLoadData',
  'device_id',
  'verificationType',
  'verification_phone',
  'verification_email',
  'verification_customerId',
  'orderGUID',
  'membershipId',
];
const KEPT_AT_SIGN_OUT = [
  'appLanguage',
  'slected-app-theme',
  'distance_unit',
  'lastfetchedMerchantAssetData',
  'merchantGuid',
  'logoUrl',
  'platform',
];

/**
 * A timer callback runs after the promise callbacks already queued, so awaiting this lets the
 * settled part of logout's promise chain finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('AuthV4Service', () => {
  let service: AuthV4Service;
  let router: Router;
  let assets: {
    merchantGuid: string | null;
    clearAll: ReturnType<typeof vi.fn>;
    getMerchantAssets: ReturnType<typeof vi.fn>;
  };

  beforeEach(() => {
    // Storage outlives a single test, so a token left by an earlier one would make isLoggedIn true
    // here.
    localStorage.clear();
    assets = { merchantGuid: 'stored-guid', clearAll: vi.fn(), getMerchantAssets: vi.fn(async () => ({})) };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: AssetService, useValue: assets },
        { provide: PREFERENCE_STORE, useValue: { get: vi.fn(), set: vi.fn(async () => undefined), remove: vi.fn() } },
        { provide: ApiService, useValue: { postData: vi.fn(), getData: vi.fn() } },
        { provide: PopupService, useValue: {} },
      ],
    });
    service = TestBed.inject(AuthV4Service);
    router = TestBed.inject(Router);
    // The route table is empty, so a real navigation to on-board1 would be rejected. The spy also
    // has to return a promise, because the service chains a catch onto the result.
    vi.spyOn(router, 'navigate').mockResolvedValue(true);
  });

  it('starts with the invalid record, yet isLoggedIn reads storage afresh', () => {
    expect(service.authenticationToken$.value.authenticationToken).toBeNull();
    expect(service.isLoggedIn).toBe(false);
    localStorage.setItem('authentication_token', 'tok');
    expect(service.isLoggedIn).toBe(true);
    // A token of blanks counts as no token.
    localStorage.setItem('authentication_token', '  ');
    expect(service.isLoggedIn).toBe(false);
  });

  it('clearLocalStorage removes exactly the sign-in and cache keys, in order, and keeps the others', () => {
    [...REMOVED_AT_SIGN_OUT, ...KEPT_AT_SIGN_OUT].forEach((key) => localStorage.setItem(key, 'x'));
    const removed: string[] = [];
    // Needs a plain function, since an arrow would not receive the Storage object as this.
    // Deleting the property removes the entry without calling removeItem, which would re-enter the
    // mock.
    const removeItem = vi.spyOn(Storage.prototype, 'removeItem').mockImplementation(function (this: Storage, key) {
      removed.push(key);
      delete (this as unknown as Record<string, string>)[key];
    });
    service.clearLocalStorage();
    removeItem.mockRestore();
    expect(removed).toEqual(REMOVED_AT_SIGN_OUT);
    // Filtering down to the lost keys makes a failure name them.
    expect(KEPT_AT_SIGN_OUT.filter((key) => localStorage.getItem(key) === null)).toEqual([]);
  });

  // Null and the text 'null' add no key of their own, and a stored GUID equal to the build's would
  // add the same key twice. Each case must therefore end with one removal.
  it.each([null, 'null', '', config.MERCHANT_GUID])(
    'with the stored merchant GUID %j removes the copy under the build GUID once',
    (storedGuid) => {
      assets.merchantGuid = storedGuid;
      localStorage.setItem(`${config.MERCHANT_GUID}_merchant_assets`, '{}');
      const removeItem = vi.spyOn(Storage.prototype, 'removeItem');
      service.clearLocalStorage();
      const assetKeys = removeItem.mock.calls.map(([key]) => key).filter((key) => key.endsWith('_merchant_assets'));
      removeItem.mockRestore();
      expect(assetKeys).toEqual([`${config.MERCHANT_GUID}_merchant_assets`]);
      expect(localStorage.getItem(`${config.MERCHANT_GUID}_merchant_assets`)).toBeNull();
    },
  );

  it('logout runs its steps in order and has cleared storage and signalled before it returns', () => {
    const order: string[] = [];
    const cache = TestBed.inject(CacheCleaningNotificationService);
    const notifications = TestBed.inject(NotificationService);
    notifications.pushEnabled = true;
    notifications.pushRegistrationId = 'reg-1';
    localStorage.setItem('authentication_token', 'tok');
    service.authenticationToken$.next(new AuthenticationToken('tok'));

    service.authenticationToken$.subscribe((token) => order.push(`published ${token.authenticationToken}`));
    // Reads storage at the moment of the signal, so 'token null' proves that clearing came first.
    cache.cacheCleaningNotification$.subscribe(() =>
      order.push(`signal, token ${localStorage.getItem('authentication_token')}`),
    );
    vi.spyOn(notifications, 'clear').mockImplementation(() => order.push('push cleared'));
    assets.clearAll.mockImplementation(() => order.push('assets cleared'));
    // fetchMerchantAssets runs synchronously up to its first await, which is why this entry lands
    // before 'returned'.
    assets.getMerchantAssets.mockImplementation(async () => order.push('assets fetched'));
    // Drops what subscribing itself recorded: a BehaviorSubject replays its current value, here
    // 'published tok'.
    order.length = 0;

    service.logout();
    order.push('returned');
    expect(order).toEqual([
      'published null',
      'signal, token null',
      'push cleared',
      'assets cleared',
      'assets fetched',
      'returned',
    ]);
  });

  it('clear forgets the push switch and id in memory only', () => {
    const notifications = TestBed.inject(NotificationService);
    // Starts from false rather than true, so the check distinguishes a forgotten switch from one
    // that is turned off.
    notifications.pushEnabled = false;
    notifications.pushRegistrationId = 'reg-1';
    service.logout();
    expect(notifications.pushEnabled).toBeNull();
    expect(notifications.pushRegistrationId).toBeNull();
  });

  it.each([
    ['navigateToLogin', [true, false], 'on-board1'],
    ['navigateToLoginByEmail', [false, true], 'login-email'],
  ] as const)('with %s navigates, replacing the entry, once the assets have arrived', async (_flag, flags, path) => {
    let arrive: () => void = () => undefined;
    // The promise executor runs during logout, so arrive is the real resolver by the time the test
    // calls it.
    assets.getMerchantAssets.mockImplementation(() => new Promise<void>((resolve) => (arrive = resolve)));
    service.logout(...flags);
    await flush();
    expect(router.navigate).not.toHaveBeenCalled();
    arrive();
    await flush();
    expect(router.navigate).toHaveBeenCalledWith([path], { replaceUrl: true });
  });

  it('navigates to the start screen also when the assets fetch fails', async () => {
    const error = captureLog('error');
    // The rejection is caught and logged inside fetchMerchantAssets, so the combined promise still
    // fulfils and navigation goes ahead.
    assets.getMerchantAssets.mockRejectedValue('We encountered an error');
    service.logout(true);
    await flush();
    expect(router.navigate).toHaveBeenCalledWith(['on-board1'], { replaceUrl: true });
    expect(error).toHaveBeenCalledWith(
      'AuthV4Service.logout(',
      'merchant assets not fetched',
      'We encountered an error',
    );
  });

  it('a sign-in made before the assets arrive keeps its screen: the late sign-out navigates nowhere', async () => {
    let arrive: () => void = () => undefined;
    assets.getMerchantAssets.mockImplementation(() => new Promise<void>((resolve) => (arrive = resolve)));
    service.logout(true);
    // Written straight to storage without publishing a record, which suffices because logout asks
    // isLoggedIn again before it navigates.
    localStorage.setItem('authentication_token', 'second-customer');
    arrive();
    await flush();
    expect(router.navigate).not.toHaveBeenCalled();
    expect(localStorage.getItem('authentication_token')).toBe('second-customer');
  });

  it('closes what is open over the screens at once, before the assets arrive', async () => {
    const alert = Object.assign(document.createElement('ion-alert'), { dismiss: vi.fn(async () => true) });
    document.body.append(alert);
    // Never settles, so the dismissal cannot depend on the assets. The check follows without a
    // flush, so it must happen before logout returns.
    assets.getMerchantAssets.mockImplementation(() => new Promise<void>(() => undefined));
    service.logout(true);
    expect(alert.dismiss).toHaveBeenCalledExactlyOnceWith(undefined, 'sign-out');
    // Keeps the element from being found by a later test's sign-out.
    alert.remove();
  });

  it('without flags stays where it is', async () => {
    service.logout();
    // Without this wait the check would pass before the navigation step had been reached at all.
    await flush();
    expect(router.navigate).not.toHaveBeenCalled();
  });
});
