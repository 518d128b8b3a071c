/*
 * Exercises NotificationService against in-memory fakes for the preference store, the push
 * adapter, the device identity, the platform, the router and the API. The fakes read mutable
 * variables in the enclosing scope, so a test changes the device, platform or permission by
 * assigning a variable before it calls the service. Push events enter through the handlers the
 * service gives to `push.init`, which the fake captures. Results are read from `posted`, the
 * recorded store writes, the navigation calls and the service's own getters. Most service calls
 * start work without returning a promise, so those tests wait with `flush()` before they assert.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { of } from 'rxjs';

import { environment } from '../../environments/environment';
import { EndPoint } from '../enums/endpoint';
import { DEVICE_IDENTITY } from '../platform/device-identity';
import { PREFERENCE_STORE } from '../platform/preference-store';
import { PUSH, PushAdapter, PushHandlers, PushRegistration } from '../platform/push';
import { ApiService } from './api.service';
import { NotificationPreferenceRequest, NotificationService } from './notification.service';
import { captureLog } from '../components/testing/capture-log';

type PlatformName = 'ios' | 'android' | 'desktop' | 'mobileweb';

describe('NotificationService', () => {
  // Has to return a promise: the service's setters chain `.catch` onto the result, so a mock
  // returning undefined would make every assignment throw.
  const set = vi.fn(async (_key: string, _value: unknown) => undefined);
  const get = vi.fn(async (_key: string) => null as unknown);
  const remove = vi.fn(async (_key: string) => undefined);
  const posted: NotificationPreferenceRequest[] = [];
  const navigateByUrl = vi.fn(async () => true);
  const router = { url: '/', navigateByUrl };
  // Read through a closure at call time, so changing it after the providers are set up still takes
  // effect.
  let native: boolean;
  // The fake `Platform.is` answers true for this one name and false for every other.
  let platform: PlatformName;
  let handlers: PushHandlers | null;
  // Handed out as it is by `hasPermission`, so a test replaces the promise before calling the
  // service to choose a grant, a denial or a rejection.
  let permission: Promise<{ isEnabled: boolean }>;
  const push: PushAdapter = {
    init: vi.fn(async (_options, given: PushHandlers) => {
      // Runs before `init` returns, because an async function executes synchronously up to its
      // first await. `registered()` relies on this to read the handlers without waiting.
      handlers = given;
    }),
    hasPermission: vi.fn(() => permission),
  };

  // The mocks, `posted` and `router` are shared by the whole suite, so their recorded state is
  // emptied here. `router.url` is not reset; a test that changes it has to put it back itself.
  beforeEach(() => {
    set.mockClear();
    posted.length = 0;
    navigateByUrl.mockClear();
    vi.mocked(push.init).mockClear();
    native = true;
    platform = 'android';
    handlers = null;
    permission = Promise.resolve({ isEnabled: true });
    TestBed.configureTestingModule({
      providers: [
        { provide: PREFERENCE_STORE, useValue: { get, set, remove } },
        { provide: PUSH, useValue: push },
        { provide: DEVICE_IDENTITY, useValue: { isNativePlatform: () => native, getId: async () => null } },
        { provide: Platform, useValue: { is: (name: string) => name === platform } },
        { provide: Router, useValue: router },
        {
          provide: ApiService,
          useValue: {
            // The body is kept by reference, not copied, and recorded as soon as the service calls
            // this. `of` then emits synchronously, so no further waiting is needed after the call.
            postData: (path: string, body: NotificationPreferenceRequest) => {
              expect(path).toBe(EndPoint.USER_NOTIFICATION_PREFERENCE);
              posted.push(body);
              return of({ IsError: false });
            },
          },
        },
      ],
    });
  });

  // A timer callback runs after the microtasks already queued and those they queue in turn. The
  // fakes use only settled promises, so one timer turn covers a whole chain from permission answer
  // to report.
  const flush = () => new Promise<void>((resolve) => setTimeout(resolve));

  // Starts push through the public method and returns the captured handlers, so tests can play the
  // plugin's part. It needs `native` to be true and `pushEnabled` not to be false; otherwise the
  // service returns early and the throw names the cause.
  function registered(): PushHandlers {
    const service = TestBed.inject(NotificationService);
    service.registerForNotifications();
    if (!handlers) {
      throw new Error('push was not started');
    }
    return handlers;
  }

  it('starts empty, mirrors each assignment to the preference store, and clear touches memory only', () => {
    const service = TestBed.inject(NotificationService);
    expect(service.pushEnabled).toBeNull();
    expect(service.pushRegistrationId).toBeNull();
    service.pushEnabled = true;
    service.pushRegistrationId = 'reg-1';
    expect(set.mock.calls).toEqual([
      ['pushEnabled', true],
      ['pushRegistrationId', 'reg-1'],
    ]);
    // `clear` sets the private fields directly instead of using the setters, so no null is written
    // to the store. That is why the write count below stays at two.
    service.clear();
    expect(service.pushEnabled).toBeNull();
    expect(service.pushRegistrationId).toBeNull();
    expect(set).toHaveBeenCalledTimes(2);
  });

  it('a failed store write is logged, never thrown', async () => {
    const error = captureLog('error');
    set.mockRejectedValueOnce(new Error('disk full'));
    const service = TestBed.inject(NotificationService);
    // The setter changes the field before it starts the write, and the rejection is caught inside
    // `mirror`. The new value therefore holds in memory even though it was not stored.
    expect(() => (service.pushEnabled = false)).not.toThrow();
    await Promise.resolve();
    expect(service.pushEnabled).toBe(false);
    await vi.waitFor(() =>
      expect(error).toHaveBeenCalledWith('NotificationService.mirror(', 'pushEnabled', new Error('disk full')),
    );
  });

  it('stores the ask flags under their own keys', async () => {
    const service = TestBed.inject(NotificationService);
    // These methods return the store's own promise instead of going through `mirror`, so here the
    // caller can await the write.
    await service.setPushPopUpPreference(true);
    await service.setPushPopUpPreferenceOnResume(true);
    expect(set.mock.calls).toEqual([
      ['ASK_FOR_PUSH', true],
      ['ASK_FOR_PUSH_RESUME', true],
    ]);
  });

  it('starts push on a device with the per-platform options, unless switched off in this run', () => {
    const service = TestBed.inject(NotificationService);
    service.registerForNotifications();
    expect(push.init).toHaveBeenCalledWith(
      {
        android: { sound: true, vibrate: true, icon: 'notify', iconColor: '#d16986' },
        ios: { alert: 'true', badge: true, sound: 'false' },
        windows: {},
        // Plain HTTP, the host from the deployment settings.
        browser: { pushServiceURL: `http://${environment.PUSH_SERVICE_HOST}/v1/push` },
      },
      expect.anything(),
    );
    // Only an exact false blocks the start. The initial null let the first call through, so the
    // count stays at 1 after the second.
    service.pushEnabled = false;
    service.registerForNotifications();
    expect(push.init).toHaveBeenCalledTimes(1);
  });

  it('outside a device: no set-up, no permission, no report, and the memory state is emptied', async () => {
    native = false;
    permission = Promise.reject(new Error('Push notifications are not available here'));
    // Marks the rejection as handled independently of the service, so it cannot surface as an
    // unhandled rejection.
    permission.catch(() => undefined);
    const service = TestBed.inject(NotificationService);
    service.pushRegistrationId = 'reg-1';
    service.registerForNotifications();
    service.updateNotificationData();
    await flush();
    expect(push.init).not.toHaveBeenCalled();
    expect(posted).toEqual([]);
    // `updateNotificationData` does not check for a device; the rejected permission is what stops
    // its report. That path leaves the id alone, and it is `deviceHasPermission` below that
    // empties it.
    expect(service.pushRegistrationId).toBe('reg-1');
    expect(await service.deviceHasPermission()).toBe(false);
    expect(service.pushRegistrationId).toBeNull();
  });

  // Columns: case name, platform, registration event, permission answer, expected switch. The
  // first three rows deny the permission to show that iOS and Android at '>=33' do not consult it.
  // Without `onPushAccepted` the switch keeps its starting null, so null is reported rather than
  // false.
  it.each<[string, PlatformName, PushRegistration, boolean, boolean | null]>([
    ['iOS always reports true', 'ios', { registrationId: 'r1' }, false, true],
    [
      'Android 13 with the permission accepted',
      'android',
      { registrationId: 'r1', androidAPILevel: '>=33', onPushAccepted: 'PERMISSION_GRANTED' },
      false,
      true,
    ],
    [
      'Android 13 without it keeps the empty flag',
      'android',
      { registrationId: 'r1', androidAPILevel: '>=33' },
      false,
      null,
    ],
    ['older Android asks the permission', 'android', { registrationId: 'r1' }, true, true],
    ['older Android without permission', 'android', { registrationId: 'r1' }, false, false],
  ])('registration: %s', async (_case, name, registration, allowed, expected) => {
    platform = name;
    permission = Promise.resolve({ isEnabled: allowed });
    const service = TestBed.inject(NotificationService);
    registered().registration(registration);
    await flush();
    // The id is 'r1' even when permission is denied: the request is built before
    // `deviceHasPermission` clears the memory state, and the switch is set to false after that.
    expect(posted).toEqual([{ RegId: 'r1', Platform: name, EnablePushNotifications: expected }]);
    expect(service.pushEnabled).toBe(expected);
    // Without permission the memory id is emptied, so the next resume reports no id.
    expect(service.pushRegistrationId).toBe(expected === false ? null : 'r1');
  });

  // The '>=33' level takes the branch that does not call `deviceHasPermission`, so only the
  // explicit `clear()` can empty the id. The empty id is skipped, the first 'r1' is sent, the
  // second equals the remembered id, and the one after `clear()` is sent again, giving 1 and then
  // 2 reports.
  it('reports an id once per run, again after clear, and never an empty one', async () => {
    const service = TestBed.inject(NotificationService);
    const events = registered();
    events.registration({ registrationId: '' });
    events.registration({ registrationId: 'r1', androidAPILevel: '>=33' });
    events.registration({ registrationId: 'r1', androidAPILevel: '>=33' });
    await flush();
    expect(posted).toHaveLength(1);
    service.clear();
    events.registration({ registrationId: 'r1', androidAPILevel: '>=33' });
    await flush();
    expect(posted).toHaveLength(2);
  });

  it.each<[boolean, boolean, boolean]>([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('resume report: permission %s, local level %s sends %s', async (allowed, localLevel, expected) => {
    permission = Promise.resolve({ isEnabled: allowed });
    const service = TestBed.inject(NotificationService);
    service.updateNotificationData(localLevel);
    await flush();
    // `RegId` is null because no registration event came first; a resume report is sent even
    // without an id.
    expect(posted).toEqual([{ RegId: null, Platform: 'android', EnablePushNotifications: expected }]);
    expect(service.pushEnabled).toBe(expected);
  });

  it.each<[PlatformName, string | undefined]>([
    ['ios', 'ios'],
    ['android', 'android'],
    ['desktop', 'android'],
    ['mobileweb', undefined],
  ])('determinePlatform on %s gives %s, and the report leaves out an unknown platform', async (name, expected) => {
    platform = name;
    const service = TestBed.inject(NotificationService);
    expect(service.determinePlatform()).toBe(expected);
    service.updateNotificationData();
    await flush();
    // Tests for the key itself, since `toEqual` would treat a `Platform` set to undefined the same
    // as a missing one.
    expect('Platform' in posted[0]).toBe(expected !== undefined);
  });

  it('an arriving push goes onto the stream; one opened from the background opens the list', () => {
    const service = TestBed.inject(NotificationService);
    const events = registered();
    events.notification({ message: 'Hi', additionalData: { foreground: true, id: 4 } });
    expect(service.newMessage$.value?.message).toBe('Hi');
    // Without `additionalData` the foreground flag is undefined, and only an exact false leads to
    // navigation.
    events.notification({ message: 'No data' });
    expect(navigateByUrl).not.toHaveBeenCalled();
    events.notification({ message: 'Promo', additionalData: { foreground: false, type: 'PROMO', id: '7' } });
    expect(service.newMessage$.value?.additionalData?.type).toBe('PROMO');
    expect(navigateByUrl).toHaveBeenCalledExactlyOnceWith('/notifications');
  });

  it('a push opened from the background leaves the region gate shown', () => {
    TestBed.inject(NotificationService);
    const events = registered();
    router.url = '/disclaimer';
    events.notification({ message: 'Promo', additionalData: { foreground: false, type: 'PROMO', id: '7' } });
    // Restored before the assertion, so a failing expectation cannot leave the gate address in the
    // shared router for later tests.
    router.url = '/';
    expect(navigateByUrl).not.toHaveBeenCalled();
  });

  it('a failed start of the push service is logged, not thrown', async () => {
    const error = captureLog('error');
    // Replaces the capturing fake for one call, so `handlers` stays null. The test therefore calls
    // the service directly, as `registered()` would throw here.
    vi.mocked(push.init).mockRejectedValueOnce(new Error('no plugin'));
    const service = TestBed.inject(NotificationService);
    expect(() => service.registerForNotifications()).not.toThrow();
    await flush();
    expect(posted).toEqual([]);
    expect(error).toHaveBeenCalledWith(
      'NotificationService.registerForNotifications(',
      'Error with Push plugin',
      new Error('no plugin'),
    );
  });
});
