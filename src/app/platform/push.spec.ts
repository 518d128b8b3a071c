/*
 * Covers the push adapter without a device: its refusal in a browser, the mapping of plug-in
 * payloads to the app's message form, and the Android channel derived from the options. The
 * mapping and the channel are pure functions, so sample payloads and options are passed straight
 * in. The foreground presentation is checked in the Capacitor configuration itself, since no
 * adapter code sets it.
 */
import type { PushNotificationSchema } from '@capacitor/push-notifications';

import capacitorConfig from '../../../capacitor.config.json';
import { CapacitorPushAdapter, PUSH_UNAVAILABLE, androidPushChannel, toPushMessage } from './push';

/**
 * Of these options the adapter reads the android part alone, for its channel.
 */
const OPTIONS = {
  android: { sound: true, vibrate: true, icon: 'notify', iconColor: 'red' },
  ios: { alert: 'true', badge: true, sound: 'false' },
  windows: {},
  browser: { pushServiceURL: 'http://push.example/v1/push' },
};

describe('CapacitorPushAdapter in a browser', () => {
  it('reports the push service as unavailable instead of calling it', async () => {
    const adapter = new CapacitorPushAdapter();
    const handlers = { notification: vi.fn(), registration: vi.fn(), error: vi.fn() };
    // The availability check comes first in an async method, so its throw arrives as a rejection
    // before any listener is added, and the error handler stays silent.
    await expect(adapter.init(OPTIONS, handlers)).rejects.toThrow(PUSH_UNAVAILABLE);
    await expect(adapter.hasPermission()).rejects.toThrow(PUSH_UNAVAILABLE);
    expect(handlers.error).not.toHaveBeenCalled();
  });
});

/** Payloads as the plug-in delivers them on each platform, for a promotion push of the back end. */
const ANDROID_RECEIVED: PushNotificationSchema = {
  id: '0:1767139200000000%8a1b2c3df9fd7ecd',
  title: 'Half-price Pizza',
  body: 'Tuesdays only: every large pizza at half price',
  data: { id: '42', type: 'PROMO' },
};
// Opened from the system tray: the intent's extras, the title and body left behind by the system.
const ANDROID_OPENED: PushNotificationSchema = {
  id: '0:1767139200000000%8a1b2c3df9fd7ecd',
  data: {
    id: '42',
    type: 'PROMO',
    from: '1029384756',
    collapse_key: 'com.vantorel.loyalty',
    'google.sent_time': 1767139200000,
    'google.ttl': 2419200,
    'google.original_priority': 'high',
    'google.delivered_priority': 'high',
  },
};
/**
 * Serves both iOS cases, as title and body are present either way. The aps record has to be
 * filtered out of the data, while the numeric id must stay a number: 42 here, against the text
 * '42' on Android.
 */
const IOS: PushNotificationSchema = {
  id: '5C3E1F2A-8B7D-4E6F-9A0B-1C2D3E4F5A6B',
  title: 'Half-price Pizza',
  subtitle: '',
  body: 'Tuesdays only: every large pizza at half price',
  badge: 1,
  data: {
    aps: { alert: { title: 'Half-price Pizza', body: 'Tuesdays only: every large pizza at half price' }, badge: 1 },
    id: 42,
    type: 'PROMO',
  },
};

describe('toPushMessage', () => {
  // Columns: case name, payload, foreground flag, expected message, expected id. For the tray
  // case, six of the eight data keys belong to the push service and are dropped, leaving id and
  // type; with neither a body nor a message in the data, the text is undefined.
  it.each([
    ['Android, in the foreground', ANDROID_RECEIVED, true, 'Tuesdays only: every large pizza at half price', '42'],
    ['Android, opened from the tray', ANDROID_OPENED, false, undefined, '42'],
    ['iOS, in the foreground', IOS, true, 'Tuesdays only: every large pizza at half price', 42],
    ['iOS, opened from the lock screen', IOS, false, 'Tuesdays only: every large pizza at half price', 42],
  ])('%s: the text, and the data with the way it came', (_case, payload, foreground, message, id) => {
    // toEqual treats an undefined property like a missing one, so the tray payload, which has no
    // title, fits the same expectation.
    expect(toPushMessage(payload, foreground)).toEqual({
      message,
      title: payload.title,
      additionalData: { id, type: 'PROMO', foreground },
    });
  });

  it('takes the text from the data when the push service sent data alone; without data there is nothing to act on', () => {
    const dataOnly = {
      id: 'x',
      data: { message: 'Your voucher is ready', title: 'Voucher', id: '7', type: 'Voucher' },
    };
    // Message and title are copied out of the data, not moved: they stay in additionalData beside
    // the other fields.
    expect(toPushMessage(dataOnly, true)).toEqual({
      message: 'Your voucher is ready',
      title: 'Voucher',
      additionalData: {
        message: 'Your voucher is ready',
        title: 'Voucher',
        id: '7',
        type: 'Voucher',
        foreground: true,
      },
    });
    // A "foreground" sent by the back end never overrides how the push came.
    expect(toPushMessage({ id: 'y', data: { foreground: 'true', id: '1' } }, false).additionalData?.foreground).toBe(
      false,
    );
    // typeof null is 'object', so the mapping needs its separate null check; without it, null data
    // would yield an additionalData holding just the foreground flag.
    expect(toPushMessage({ id: 'z', body: 'Hi', data: null }, true)).toEqual({
      message: 'Hi',
      title: undefined,
      additionalData: undefined,
    });
  });
});

describe('push options on the device', () => {
  it('the Android channel rings and vibrates as set; silent when sound is off', () => {
    // toMatchObject compares the listed fields alone; the channel's id, name and visibility are
    // not checked here.
    expect(androidPushChannel(OPTIONS.android)).toMatchObject({ importance: 4, vibration: true });
    expect(androidPushChannel({ ...OPTIONS.android, sound: false, vibrate: false })).toMatchObject({
      importance: 2,
      vibration: false,
    });
  });

  it('a push in the foreground shows no system banner, sound or badge: the app shows its own toast', () => {
    expect(capacitorConfig.plugins.PushNotifications.presentationOptions).toEqual([]);
  });
});
