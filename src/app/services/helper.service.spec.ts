/*
 * Checks HelperService against stubbed position, identity and push services. The distance tests go
 * through either the device or the browser branch, chosen by a flag the identity stub reads, and
 * compare the result and the request options sent. The failure table requires every listed
 * position problem to end as 0 instead of a rejection. The last test makes the forwarding calls
 * and checks that they reach the push service.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';

import { DEVICE_IDENTITY } from '../platform/device-identity';
import { DEVICE_POSITION, DevicePosition } from '../platform/device-position';
import { HelperService } from './helper.service';
import { NotificationV4Service } from './notification-v4.service';
import { NotificationService } from './notification.service';
import { ToastService } from './toast.service';
import { captureLog } from '../components/testing/capture-log';

describe('HelperService', () => {
  // The identity stub reads this variable at each call, so a test can switch to the device branch
  // after the service has been created.
  let native: boolean;
  // The mapped type demands a mock for every member of DevicePosition, so a member added there
  // fails type checking here until it gets a stub.
  let position: { [K in keyof DevicePosition]: ReturnType<typeof vi.fn> };
  let notifications: Record<string, ReturnType<typeof vi.fn>>;
  let service: HelperService;

  beforeEach(() => {
    native = false;
    // Home is 40, -75 on both branches. Neither coordinate may be 0 here, because the browser
    // branch rejects a zero as unusable.
    position = {
      getDevicePosition: vi.fn(async () => ({ latitude: 40, longitude: -75 })),
      getBrowserPosition: vi.fn(async () => ({ latitude: 40, longitude: -75 })),
      getBrowserFix: vi.fn(),
      queryBrowserPermission: vi.fn(async () => 'granted'),
    };
    notifications = {
      clear: vi.fn(),
      setPushPopUpPreference: vi.fn(async () => undefined),
      setPushPopUpPreferenceOnResume: vi.fn(async () => undefined),
      registerForNotifications: vi.fn(),
      updateNotificationData: vi.fn(),
      determinePlatform: vi.fn(() => 'android'),
      deviceHasPermission: vi.fn(async () => false),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: DEVICE_POSITION, useValue: position },
        { provide: DEVICE_IDENTITY, useValue: { isNativePlatform: () => native, getId: async () => 'd' } },
        { provide: NotificationService, useValue: notifications },
        { provide: NotificationV4Service, useValue: { forceGetNotifications: vi.fn(() => of([])) } },
        { provide: ToastService, useValue: { showTop: vi.fn(async () => undefined) } },
      ],
    });
    service = TestBed.inject(HelperService);
  });

  // One degree of latitude is about 111.19 km, so 40 to 41 on meridian -75 gives 111.19 after
  // rounding to two decimals.
  it.each([
    ['one degree north on the same meridian', 41, -75, 111.19],
    ['the point itself', 40, -75, 0],
  ])('measures %s in kilometres', async (_label, lat, lng, expected) => {
    await expect(service.getDistanceForHomeLocation(lat, lng)).resolves.toBe(expected);
    expect(position.getBrowserPosition).toHaveBeenCalledWith({
      enableHighAccuracy: true,
      timeout: 3000,
      maximumAge: 0,
    });
  });

  it('on a device asks the device position with high accuracy and 5000 ms', async () => {
    native = true;
    await expect(service.getDistanceForHomeLocation(41, -75)).resolves.toBe(111.19);
    expect(position.getDevicePosition).toHaveBeenCalledWith({ enableHighAccuracy: true, timeout: 5000, maximumAge: 0 });
  });

  // The table is built before beforeEach runs, when the mocks do not exist yet. Each row therefore
  // holds a function, which the test calls once the fresh mocks are in place.
  it.each([
    [
      'a refused device position',
      () => ((native = true), position.getDevicePosition.mockRejectedValue(new Error('x'))),
    ],
    ['the permission denied', () => position.queryBrowserPermission.mockResolvedValue('denied')],
    ['a failed permission query', () => position.queryBrowserPermission.mockRejectedValue(new Error('x'))],
    [
      'a refusal after the prompt',
      () => (
        position.queryBrowserPermission.mockResolvedValue('prompt'),
        position.getBrowserPosition.mockRejectedValue(new Error('User denied Geolocation'))
      ),
    ],
    ['a position of 0, 0', () => position.getBrowserPosition.mockResolvedValue({ latitude: 0, longitude: 0 })],
  ])('gives 0, never rejecting, for %s', async (label, arrange) => {
    // Capturing starts before the arranged failure. A rejected position or permission query is
    // logged at info level and a denied permission logs nothing, so the expected warning list is
    // empty for those rows.
    const warn = captureLog('warn');
    arrange();
    await expect(service.getDistanceForHomeLocation(41, -75)).resolves.toBe(0);
    // Only a position that came but cannot be used is worth a warning.
    expect(warn.mock.calls).toEqual(
      label === 'a position of 0, 0' ? [['HelperService.getCurrentPositionFromBrowser(', 'no usable position']] : [],
    );
  });

  it('passes the push calls on to the push service', async () => {
    service.clearNotificationPreference();
    await service.setPushPopUpPreference(true);
    await service.setPushPopUpPreferenceOnResume(true);
    service.registerForNotifications();
    service.updateNotificationPreference();
    expect(service.determinePlatform()).toBe('android');
    // The false comes from the deviceHasPermission stub: checkAndRegister only asks for the
    // permission, which is why registerForNotifications is still counted once below.
    await expect(service.checkAndRegister()).resolves.toBe(false);
    expect(notifications['setPushPopUpPreference']).toHaveBeenCalledWith(true);
    expect(notifications['setPushPopUpPreferenceOnResume']).toHaveBeenCalledWith(true);
    for (const name of ['clear', 'registerForNotifications', 'updateNotificationData', 'deviceHasPermission']) {
      expect(notifications[name]).toHaveBeenCalledTimes(1);
    }
    expect(service.landinPageLoadComplete.value).toBe(false);
  });
});
