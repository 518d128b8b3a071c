/*
 * Checks how ProfileV4Service reads the customer's profile, holds it in memory, keeps a stored
 * copy and publishes it through profile$. The API and the inbox are replaced by fakes that hand
 * out open Subjects, so a test decides when and in which order the two halves of a read settle.
 * Storage, router and cache-cleaning signals are the real ones, which lets the tests follow a
 * value from reply to memory to localStorage. Three things are compared throughout: the list of
 * published values, the copy in memory and the copy in storage. Setup must store the merchant id
 * and subscribe to profile$ before a test acts.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Subject } from 'rxjs';

import { logger } from '../common/logger';
import { NotificationItem } from '../models/notification-item';
import { ProfileResponse } from '../models/response/profile-response';
import { ApiService } from './api.service';
import { CacheCleaningNotificationService } from './cache-cleaning-notification.service';
import { NotificationV4Service } from './notification-v4.service';
import { ProfileV4Service } from './profile-v4.service';
import { captureLog } from '../components/testing/capture-log';

/**
 * Doubles as the request forceGetProfile is expected to build by itself, so its MerchantId has to
 * stay equal to the merchantId text stored in beforeEach.
 */
const REQUEST = { MerchantId: 1042, LocationId: null, Channel: null };

/**
 * Builds a new object per call, so assertions compare by structure, not identity. The ids 50017
 * and 301 and the balances 140 and 12.5 come back as literals in later expectations; change them
 * together.
 */
function profileOf(name: string, points = 140, wallet = 12.5): ProfileResponse {
  return {
    IsError: false,
    CustomerId: 50017,
    Profile: { Name: name, Tag: 'VT-1' },
    HomeLocation: { MerchantLocationId: 301, MerchantLocationName: 'Downtown' },
    Points: { Balance: points, NextRewardAt: 200, NextRewardLevels: [200] },
    Wallet: { Balance: wallet },
  };
}

describe('ProfileV4Service', () => {
  let service: ProfileV4Service;
  let cacheCleaning: CacheCleaningNotificationService;
  // One open Subject per postData call, in call order: index 0 is the first request sent, index 1
  // the second.
  let profileReplies: Subject<ProfileResponse | null>[];
  let inboxReplies: Subject<NotificationItem[] | null>[];
  let api: { postData: ReturnType<typeof vi.fn> };
  let inbox: { getNotifications: ReturnType<typeof vi.fn> };
  // Everything profile$ emitted since setup, nulls included. An empty list therefore proves that
  // nothing was published, not even upon subscribing.
  let published: (ProfileResponse | null)[];

  beforeEach(() => {
    // Storage outlives a single test, so it is emptied before the keys below are written;
    // otherwise a profile stored by one test would feed the fallback in the next.
    localStorage.clear();
    profileReplies = [];
    inboxReplies = [];
    api = {
      postData: vi.fn(() => {
        // Created inside the mock so that two overlapping reads get separate replies and can be
        // answered out of order.
        const reply = new Subject<ProfileResponse | null>();
        profileReplies.push(reply);
        return reply;
      }),
    };
    inbox = {
      getNotifications: vi.fn(() => {
        const reply = new Subject<NotificationItem[] | null>();
        inboxReplies.push(reply);
        return reply;
      }),
    };
    localStorage.setItem('merchantId', '1042');
    localStorage.setItem('currencySymbol', '$');
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: ApiService, useValue: api },
        { provide: NotificationV4Service, useValue: inbox },
      ],
    });
    service = TestBed.inject(ProfileV4Service);
    cacheCleaning = TestBed.inject(CacheCleaningNotificationService);
    published = [];
    // Subscribed before a test acts, because getProfile can publish synchronously from memory and
    // a later subscriber could miss that value.
    service.profile$.subscribe((value) => published.push(value));
  });

  // Value then completion, like a one-shot HTTP answer. Without the completion, an operator that
  // waits for its sources to finish would not emit.
  function answerProfile(index: number, reply: ProfileResponse | null): void {
    profileReplies[index].next(reply);
    profileReplies[index].complete();
  }

  function answerInbox(index: number): void {
    inboxReplies[index].next([]);
    inboxReplies[index].complete();
  }

  // Writes storage only, bypassing the service, so memory stays empty and nothing is published by
  // the setup itself.
  function storeCopy(profile: ProfileResponse): void {
    localStorage.setItem('profile_data', JSON.stringify(profile));
  }

  describe('getProfile', () => {
    it('reads profile and inbox together and publishes only when both have answered', () => {
      service.getProfile(REQUEST, true, true);
      expect(api.postData).toHaveBeenCalledWith('/api/CustomerV4/GetProfile', REQUEST);
      expect(inbox.getNotifications).toHaveBeenCalledWith();

      answerProfile(0, profileOf('Jamie'));
      // Half of the pair has answered; publishing here would mean the profile no longer waits for
      // the inbox.
      expect(published).toEqual([]);
      answerInbox(0);

      expect(published).toEqual([profileOf('Jamie')]);
      expect(service.profile).toEqual(profileOf('Jamie'));
      expect(JSON.parse(localStorage.getItem('profile_data') as string)).toEqual(profileOf('Jamie'));
      // A good reply also writes the customer id under its own key, as text: 50017 becomes
      // '50017'.
      expect(localStorage.getItem('customerId')).toBe('50017');
      expect(ProfileV4Service.isProfileLoaded).toBe(true);
    });

    it('publishes the profile also when the inbox read fails', () => {
      const warned = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
      service.getProfile(REQUEST, true, true);
      answerProfile(0, profileOf('Jamie'));
      // The inbox Subject errors in place of answerInbox. Its failure is logged and swallowed, so
      // it must not take the profile reply down with it.
      inboxReplies[0].error('Bad Gateway');
      expect(published).toEqual([profileOf('Jamie')]);
      expect(warned).toHaveBeenCalledWith('ProfileV4Service.getProfile(', 'inbox read failed', 'Bad Gateway');
    });

    it('answers from memory before returning, without a request, ignoring its argument', () => {
      // With false as second argument setProfile fills memory silently, so the single published
      // value below can only come from getProfile.
      service.setProfile(profileOf('Memo'), false);
      // Merchant 1 differs from the stored 1042, yet the held profile is returned: memory is not
      // keyed by the request.
      service.getProfile({ MerchantId: 1, LocationId: null, Channel: null });
      expect(published).toEqual([profileOf('Memo')]);
      expect(api.postData).not.toHaveBeenCalled();
      expect(inbox.getNotifications).not.toHaveBeenCalled();
    });

    it('sends one pair per call while nothing is held and publishes each answer in turn', () => {
      service.getProfile(REQUEST);
      service.getProfile(REQUEST);
      expect(api.postData).toHaveBeenCalledTimes(2);
      // The second request is answered first. Reads do not cancel one another, so the last answer
      // to arrive wins: 'Second' is published, then 'First', and 'First' stays in memory.
      answerProfile(1, profileOf('Second'));
      answerInbox(1);
      answerProfile(0, profileOf('First'));
      answerInbox(0);
      expect(published.map((p) => p?.Profile?.Name)).toEqual(['Second', 'First']);
      expect(service.profileName).toBe('First');
    });

    // Refused, empty and failed reads all fall back to the stored copy; none signs the customer out.
    const REFUSED_OR_EMPTY = ['refused or empty', null];
    // Each row gives a case name, a function that settles the profile Subject that way, and the
    // arguments expected in the log after the method tag. The closing true in the failure rows is
    // getProfile's second argument, the permission to use the stored copy.
    it.each<[string, (s: Subject<ProfileResponse | null>) => void, unknown[]]>([
      ['a refusal', (s) => (s.next({ IsError: true, CustomerId: 0 }), s.complete()), REFUSED_OR_EMPTY],
      ['an empty reply', (s) => (s.next(null), s.complete()), REFUSED_OR_EMPTY],
      ['a reply-less completion', (s) => s.complete(), REFUSED_OR_EMPTY],
      [
        'a transport failure',
        (s) => s.error('We encountered an error'),
        ['request failed', 'We encountered an error', true],
      ],
      [
        'a time-out',
        (s) => s.error({ Type: 'TIMEOUT', ExplicitErrorMessage: 'slow' }),
        ['request failed', { Type: 'TIMEOUT', ExplicitErrorMessage: 'slow' }, true],
      ],
      [
        'a 404',
        (s) => s.error({ Type: '404', ExplicitErrorMessage: 'gone' }),
        ['request failed', { Type: '404', ExplicitErrorMessage: 'gone' }, true],
      ],
    ])('publishes the stored copy after %s and keeps the customer signed in', (_case, settle, line) => {
      const warn = captureLog('warn');
      storeCopy(profileOf('Stored'));
      localStorage.setItem('authentication_token', 'tok');
      service.getProfile(REQUEST, true, true);
      settle(profileReplies[0]);
      // The inbox still answers after the profile has failed, so the outcome is checked with both
      // halves settled.
      answerInbox(0);

      expect(published).toEqual([profileOf('Stored')]);
      expect(service.profile).toEqual(profileOf('Stored'));
      expect(localStorage.getItem('authentication_token')).toBe('tok');
      expect(localStorage.getItem('profile_data')).not.toBeNull();

      // Served from memory until the copy is dropped.
      service.getProfile(REQUEST);
      // The count stays at 1 because the fallback also filled memory: the second getProfile is
      // answered from there and sends nothing.
      expect(api.postData).toHaveBeenCalledTimes(1);
      // Compares the complete list of calls, so a second warning would fail the test as well as a
      // wrong one.
      expect(warn.mock.calls).toEqual([['ProfileV4Service.getProfile(', ...line]]);
    });

    it.each<[string, (s: Subject<ProfileResponse | null>) => void, unknown[]]>([
      ['a refusal', (s) => (s.next({ IsError: true, CustomerId: 0 }), s.complete()), REFUSED_OR_EMPTY],
      ['a transport failure', (s) => s.error('offline'), ['request failed', 'offline', true]],
    ])('with nothing stored, publishes an empty value after %s and asks again next time', (_case, settle, line) => {
      const warn = captureLog('warn');
      service.getProfile(REQUEST, true, true);
      settle(profileReplies[0]);
      answerInbox(0);
      expect(published).toEqual([null]);
      expect(service.profile).toBeNull();
      service.getProfile(REQUEST);
      // A published null does not count as a held profile. The first read leaves memory empty, so
      // the next call sends request number two.
      expect(api.postData).toHaveBeenCalledTimes(2);
      expect(warn.mock.calls).toEqual([['ProfileV4Service.getProfile(', ...line]]);
    });

    it('publishes nothing on a failure when the caller does not want the stored copy', () => {
      const warn = captureLog('warn');
      storeCopy(profileOf('Stored'));
      // False forbids the fallback: subscribers hear nothing although a stored copy exists, and
      // the same false shows up as the last log argument.
      service.getProfile(REQUEST, false);
      profileReplies[0].error('offline');
      answerInbox(0);
      expect(published).toEqual([]);
      expect(warn).toHaveBeenCalledWith('ProfileV4Service.getProfile(', 'request failed', 'offline', false);
    });

    it('drops a reply that arrives after sign-out: no copy of the signed-out customer comes back', () => {
      storeCopy(profileOf('Old'));
      service.getProfile(REQUEST, true, true);
      // Sent while the read is still open. The signal itself publishes one null and removes the
      // stored profile, which is the state the late reply must leave untouched.
      cacheCleaning.sendClearCacheNotification();
      expect(published).toEqual([null]);
      expect(localStorage.getItem('profile_data')).toBeNull();

      // Accepting this reply would append a second value to the list and write profile_data and
      // customerId again, putting the signed-out customer's data back on the device.
      answerProfile(0, profileOf('Old'));
      answerInbox(0);
      expect(published).toEqual([null]);
      expect(service.profile).toBeNull();
      expect(localStorage.getItem('profile_data')).toBeNull();
      expect(localStorage.getItem('customerId')).toBeNull();
    });

    it('drops a failure that arrives after sign-out instead of republishing a stored copy', () => {
      service.getProfile(REQUEST, true, true);
      cacheCleaning.sendClearCacheNotification();
      // A copy written meanwhile (by the next customer's sign-in) is not this read's to publish.
      storeCopy(profileOf('Next'));
      // The failure would normally fall back to storage, which now holds 'Next'. Publishing it
      // would give [null, Next], so the sign-out check has to cover the failure path too.
      profileReplies[0].error('offline');
      answerInbox(0);
      expect(published).toEqual([null]);
      expect(service.profile).toBeNull();
    });

    it('keeps a reply whose fetch a memory signal overtook', () => {
      service.getProfile(REQUEST);
      // Unlike the sign-out signal, this one does not invalidate reads under way: it publishes
      // null, and the reply that follows is still accepted and published.
      cacheCleaning.sendClearMemoryCacheNotification();
      answerProfile(0, profileOf('Fresh'));
      answerInbox(0);
      expect(published).toEqual([null, profileOf('Fresh')]);
      expect(service.profile).toEqual(profileOf('Fresh'));
    });
  });

  it('forceGetProfile drops memory without publishing and fetches with the merchant id', () => {
    service.setProfile(profileOf('Memo'), false);
    service.forceGetProfile();
    expect(published).toEqual([]);
    // Memory was filled just before, so a request going out proves the copy was dropped first. The
    // stored text '1042' is sent as the number 1042, with location and channel null.
    expect(api.postData).toHaveBeenCalledWith('/api/CustomerV4/GetProfile', REQUEST);
  });

  it('memory signal drops the copy and publishes nothing held; readers fall back to the stored copy', () => {
    service.setProfile(profileOf('Memo'), false);
    storeCopy(profileOf('Stored'));
    cacheCleaning.sendClearMemoryCacheNotification();
    expect(published).toEqual([null]);
    // profileName and the tile data look at memory alone and turn empty at once, whereas the three
    // getters checked last go on to the stored copy.
    expect(service.profileName).toBe('');
    expect(service.getTileAndMenuData()).toEqual({
      menuData: { customerName: null },
      tileData: { walletAmount: 0, currencySymbol: '$', pointsBalance: 0 },
    });
    expect(service.getCustomerFullName()).toBe('Stored');
    expect(service.getCustomeId()).toBe(50017);
    expect(service.getMerchantlocationId()).toBe(301);
  });

  it('getTileAndMenuData builds name, wallet, currency and points from memory; missing parts give 0', () => {
    service.setProfile(profileOf('Jamie', 140, 12.5), false);
    expect(service.getTileAndMenuData()).toEqual({
      menuData: { customerName: 'Jamie' },
      tileData: { walletAmount: 12.5, currencySymbol: '$', pointsBalance: 140 },
    });
    // Without Points and Wallet the amounts must be 0 rather than undefined.
    service.setProfile({ CustomerId: 1, Profile: { Name: 'Bare' } }, false);
    expect(service.getTileAndMenuData().tileData).toEqual({ walletAmount: 0, currencySymbol: '$', pointsBalance: 0 });
  });

  it('readers with neither copy answer nothing', () => {
    // Setup stores only the merchant id and the currency symbol, so neither memory nor storage has
    // a profile here and the getters answer null instead of throwing.
    expect(service.getCustomeId()).toBeNull();
    expect(service.getCustomerFullName()).toBeNull();
    expect(service.getMerchantlocationId()).toBeNull();
  });

  // Only the exact lower-case text 'true' enables the wallet; 'True' does not, and neither does a
  // missing key.
  it.each([
    ['true', true],
    ['True', false],
    ['', false],
    ['false', false],
    [null, false],
  ])('isWalletEnabled for a stored "%s" is %s', (stored, expected) => {
    // Null stands for an absent key. Passing it to setItem would store the text "null" instead.
    if (stored === null) localStorage.removeItem('walletEnabled');
    else localStorage.setItem('walletEnabled', stored);
    expect(service.isWalletEnabled).toBe(expected);
  });

  it.each([
    [null, 0],
    ['0', 0],
    ['1234', 1234],
  ])('getCustomerDeviceId for a stored %s gives %s', (stored, expected) => {
    // The null row relies on the storage cleared in beforeEach to leave device_id absent, which
    // must give 0.
    if (stored !== null) localStorage.setItem('device_id', stored);
    expect(service.getCustomerDeviceId()).toBe(expected);
  });

  it('getCustomerDeviceId for an id with letters gives no valid number, which JSON sends as null', () => {
    localStorage.setItem('device_id', 'ab12');
    // Checked through JSON because that is the form a request body takes: NaN is serialised as
    // null, so letters in the id do not make the call throw.
    expect(JSON.stringify({ DeviceId: service.getCustomerDeviceId() })).toBe('{"DeviceId":null}');
  });

  it('MerchantId reads the stored merchant id as a number, nothing when it is not one', () => {
    expect(service.MerchantId).toBe(1042);
    // Text that is no number must come back as null, so NaN does not reach a caller as a merchant
    // id.
    localStorage.setItem('merchantId', 'abc');
    expect(service.MerchantId).toBeNull();
  });

  it('clearProfileCache removes the cached screens but leaves customerId and memory', () => {
    service.setProfile(profileOf('Memo'), false);
    // customerId is written along with the cached screens to show that it survives the clearing
    // below.
    for (const key of ['profile_data', 'punchcards', 'rewards', 'spotlight', 'customerId'])
      localStorage.setItem(key, '1');
    ProfileV4Service.clearProfileCache();
    expect(['profile_data', 'punchcards', 'rewards', 'spotlight'].map((k) => localStorage.getItem(k))).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect(localStorage.getItem('customerId')).toBe('1');
    expect(service.profile).not.toBeNull();
    // isProfileLoaded is static and follows the stored copy, so it turns false here even though
    // the instance still holds a profile in memory.
    expect(ProfileV4Service.isProfileLoaded).toBe(false);
  });

  it('isProfileLoaded is false for a blank stored text', () => {
    localStorage.setItem('profile_data', '   ');
    expect(ProfileV4Service.isProfileLoaded).toBe(false);
  });

  it('ignores a stored copy that is not JSON', () => {
    const warn = captureLog('warn');
    // Unparsable text is treated like a missing copy: the reader answers null and one warning
    // names the key, with no exception reaching the caller.
    localStorage.setItem('profile_data', '{broken');
    expect(service.getCustomerFullName()).toBeNull();
    expect(warn).toHaveBeenCalledWith('Utils.readFromLocalStorage(', 'profile_data', 'stored text is not JSON');
  });

  it('goToProfile navigates forward to /profile', () => {
    const router = TestBed.inject(Router);
    // The stub keeps the real router from running; no routes are provided, so an actual navigation
    // to /profile would be rejected.
    const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    service.goToProfile();
    expect(navigate).toHaveBeenCalledWith('/profile');
  });

  it('reads merchant texts through the asset service', () => {
    localStorage.setItem('company_email', 'hi@x.example');
    localStorage.setItem('company_website', '');
    expect(service.getMerchantEmail()).toBe('hi@x.example');
    expect(service.getMerchantWebsite()).toBeNull();
  });
});
