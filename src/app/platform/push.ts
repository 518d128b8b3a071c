import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { PushNotificationSchema, PushNotifications } from '@capacitor/push-notifications';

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

function toPushMessage(notification: PushNotificationSchema, foreground: boolean): PushMessage {
  const data: unknown = notification.data;
  const additionalData = data && typeof data === 'object' ? { ...(data as PushAdditionalData), foreground } : undefined;
  return { message: notification.body, title: notification.title, additionalData };
}

/**
 * The push plugin. Its options live in the native project's settings, so the run-time options are not
 * passed on. A browser has no push side: every call rejects with `PUSH_UNAVAILABLE`.
 */
export class CapacitorPushAdapter implements PushAdapter {
  async init(_options: PushOptions, handlers: PushHandlers): Promise<void> {
    this.ensureAvailable();
    // Each start replaces the listeners, so one push is never handled twice.
    await PushNotifications.removeAllListeners();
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
