import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { Channel, PushNotificationSchema, PushNotifications } from '@capacitor/push-notifications';

/** What the app reads of a push's own data; the back end may add more. */
export interface PushAdditionalData {
  /** False when the user opened the push from outside the app. */
  foreground?: boolean;
  id?: number | string;
  type?: string;
  [field: string]: unknown;
}

/** An arriving push as the app handles it. */
export interface PushMessage {
  message?: string;
  title?: string;
  additionalData?: PushAdditionalData;
}

/** The device's push registration. */
export interface PushRegistration {
  registrationId?: string;
  /** ">=33" on Android 13 and later. */
  androidAPILevel?: string;
  /** "PERMISSION_GRANTED" when the user accepted the notification permission. */
  onPushAccepted?: string;
}

export interface PushOptions {
  android: { sound: boolean; vibrate: boolean; icon: string; iconColor: string };
  ios: { alert: string; badge: boolean; sound: string };
  windows: Record<string, never>;
  browser: { pushServiceURL: string };
}

export interface PushHandlers {
  notification(message: PushMessage): void;
  registration(registration: PushRegistration): void;
  error(error: unknown): void;
}

export const PUSH_UNAVAILABLE = 'Push notifications are not available here';
export const PERMISSION_GRANTED = 'PERMISSION_GRANTED';
const ANDROID_13_SDK = 33;

/** The phone's push service. */
export interface PushAdapter {
  /** Starts the push service; the handlers replace those of an earlier start. Rejects when unavailable. */
  init(options: PushOptions, handlers: PushHandlers): Promise<void>;
  /** Whether the user allows notifications; rejects when the push service cannot answer. */
  hasPermission(): Promise<{ isEnabled: boolean }>;
}

/** The keys of a push's data that belong to the push service, not to the app. */
const SERVICE_DATA_KEY = /^(aps|from|collapse_key|google\.|gcm\.)/;

/**
 * A push as the plug-in hands it over, in the app's form. Android sends the data as texts, and a push
 * opened from the system tray carries no title or body, only the data; iOS sends the whole payload,
 * its `aps` record included. `foreground` is always the plug-in's own word on how the push came.
 */
export function toPushMessage(notification: PushNotificationSchema, foreground: boolean): PushMessage {
  const raw: unknown = notification.data;
  const data = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : undefined;
  const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);
  const additionalData = data
    ? {
        ...Object.fromEntries(Object.entries(data).filter(([key]) => !SERVICE_DATA_KEY.test(key))),
        foreground,
      }
    : undefined;
  return {
    message: text(notification.body) ?? text(data?.['message']),
    title: text(notification.title) ?? text(data?.['title']),
    additionalData,
  };
}

/**
 * The Android channel that carries the app's pushes. The push service files a push that names no
 * channel under its fallback channel, so this one, made first, gives every push its sound and vibration.
 */
export function androidPushChannel(options: PushOptions['android']): Channel {
  return {
    id: 'fcm_fallback_notification_channel',
    name: 'Notifications',
    // 4 rings and shows on screen; 2 stays silent.
    importance: options.sound ? 4 : 2,
    vibration: options.vibrate,
    visibility: 1,
  };
}

/**
 * The push plugin. On Android the options set the channel the pushes arrive on; the small icon and its
 * colour, like the iOS alert, badge and sound and the presentation in the foreground, are settings of
 * the native projects and of capacitor.config.json, which the plug-in reads there. A browser has no
 * push side: every call rejects with `PUSH_UNAVAILABLE`.
 */
export class CapacitorPushAdapter implements PushAdapter {
  async init(options: PushOptions, handlers: PushHandlers): Promise<void> {
    this.ensureAvailable();
    // Each start replaces the listeners, so one push is never handled twice.
    await PushNotifications.removeAllListeners();
    if (Capacitor.getPlatform() === 'android') {
      await PushNotifications.createChannel(androidPushChannel(options.android));
    }
    const androidAPILevel = await this.androidApiLevel();
    const permission = await PushNotifications.requestPermissions();
    const onPushAccepted = permission.receive === 'granted' ? PERMISSION_GRANTED : undefined;
    await PushNotifications.addListener('registration', (token) =>
      handlers.registration({ registrationId: token.value, androidAPILevel, onPushAccepted }),
    );
    await PushNotifications.addListener('registrationError', (error) => handlers.error(error));
    await PushNotifications.addListener('pushNotificationReceived', (notification) =>
      handlers.notification(toPushMessage(notification, true)),
    );
    await PushNotifications.addListener('pushNotificationActionPerformed', (action) =>
      handlers.notification(toPushMessage(action.notification, false)),
    );
    await PushNotifications.register();
  }

  async hasPermission(): Promise<{ isEnabled: boolean }> {
    this.ensureAvailable();
    const status = await PushNotifications.checkPermissions();
    return { isEnabled: status.receive === 'granted' };
  }

  private ensureAvailable(): void {
    if (!Capacitor.isPluginAvailable('PushNotifications')) {
      throw new Error(PUSH_UNAVAILABLE);
    }
  }

  private async androidApiLevel(): Promise<string | undefined> {
    if (Capacitor.getPlatform() !== 'android') {
      return undefined;
    }
    const { androidSDKVersion } = await Device.getInfo();
    return androidSDKVersion !== undefined && androidSDKVersion >= ANDROID_13_SDK ? '>=33' : undefined;
  }
}

export const PUSH = new InjectionToken<PushAdapter>('PUSH', {
  providedIn: 'root',
  factory: () => new CapacitorPushAdapter(),
});
