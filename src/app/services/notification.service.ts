import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { BehaviorSubject } from 'rxjs';

import { config } from '../../config';
import { environment } from '../../environments/environment';
import { logger } from '../common/logger';
import { EndPoint } from '../enums/endpoint';
import { DEVICE_IDENTITY } from '../platform/device-identity';
import { PREFERENCE_STORE } from '../platform/preference-store';
import { PERMISSION_GRANTED, PUSH, PushMessage, PushOptions, PushRegistration } from '../platform/push';
import { ApiService } from './api.service';

const PUSH_ENABLED_KEY = 'pushEnabled';
const PUSH_REGISTRATION_ID_KEY = 'pushRegistrationId';
const ASK_FOR_PUSH_KEY = 'ASK_FOR_PUSH';
const ASK_FOR_PUSH_RESUME_KEY = 'ASK_FOR_PUSH_RESUME';
const ANDROID_13_AND_LATER = '>=33';
const REGION_GATE_URL = '/disclaimer';

export type PushPlatform = 'ios' | 'android';

/** The push preference as the back end takes it. */
export interface NotificationPreferenceRequest {
  RegId: string | null;
  /** Left out on a platform that is neither iOS, Android nor a desktop browser. */
  Platform?: PushPlatform;
  EnablePushNotifications: boolean | null;
}

/**
 * The app's contact with push: sets the push service up, keeps the push switch and registration id in
 * memory (mirrored to the preference store), and reports the device's push preference to the back end.
 */
@Injectable({ providedIn: 'root' })
export class NotificationService {
  private readonly preferences = inject(PREFERENCE_STORE);
  private readonly push = inject(PUSH);
  private readonly api = inject(ApiService);
  private readonly deviceIdentity = inject(DEVICE_IDENTITY);
  private readonly platform = inject(Platform);
  private readonly router = inject(Router);

  private enabled: boolean | null = null;
  private registrationId: string | null = null;

  /** The latest arriving push not yet taken by its handler. */
  readonly newMessage$ = new BehaviorSubject<PushMessage | null>(null);

  get pushEnabled(): boolean | null {
    return this.enabled;
  }

  /** Mirrored to the preference store; the write is started, not awaited. */
  set pushEnabled(value: boolean | null) {
    this.enabled = value;
    this.mirror(PUSH_ENABLED_KEY, value);
  }

  get pushRegistrationId(): string | null {
    return this.registrationId;
  }

  set pushRegistrationId(value: string | null) {
    this.registrationId = value;
    this.mirror(PUSH_REGISTRATION_ID_KEY, value);
  }

  /** Forgets the switch and the id in memory only; the preference store keeps its copies. */
  clear(): void {
    this.enabled = null;
    this.registrationId = null;
  }

  /** Starts the push service on a device unless the customer switched push off in this run. */
  registerForNotifications(): void {
    if (!this.deviceIdentity.isNativePlatform() || this.pushEnabled === false) {
      return;
    }
    this.push
      .init(this.pushOptions(), {
        notification: (message) => this.onNotification(message),
        registration: (registration) => void this.onRegistration(registration),
        error: (error) =>
          logger.error('NotificationService.registerForNotifications(', 'Error with Push plugin', error),
      })
      .catch((error: unknown) =>
        logger.error('NotificationService.registerForNotifications(', 'Error with Push plugin', error),
      );
  }

  /** Reports the operating system's permission, combined with `checkLocalLevel`; returns before it is sent. */
  updateNotificationData(checkLocalLevel = true): void {
    this.push.hasPermission().then(
      ({ isEnabled }) => {
        const enable = isEnabled ? checkLocalLevel : false;
        const request = this.preferenceRequest(this.pushRegistrationId, enable);
        this.pushEnabled = enable;
        this.sendPreference(request);
      },
      (error: unknown) => logger.debug('NotificationService.updateNotificationData(', 'no answer', error),
    );
  }

  /** The permission on a device, else false; a missing permission forgets the in-memory state. */
  async deviceHasPermission(): Promise<boolean> {
    let allowed = false;
    if (this.deviceIdentity.isNativePlatform()) {
      try {
        allowed = (await this.push.hasPermission()).isEnabled === true;
      } catch (error) {
        logger.warn('NotificationService.deviceHasPermission(', error);
      }
    }
    if (!allowed) {
      this.clear();
    }
    return allowed;
  }

  async checkAndRegister(): Promise<void> {
    if (await this.deviceHasPermission()) {
      this.registerForNotifications();
    }
  }

  /** iOS first; a desktop browser counts as Android; anything else has no push platform. */
  determinePlatform(): PushPlatform | undefined {
    if (this.platform.is('ios')) {
      return 'ios';
    }
    if (this.platform.is('android') || this.platform.is('desktop')) {
      return 'android';
    }
    return undefined;
  }

  setPushPopUpPreference(value: boolean): Promise<void> {
    return this.preferences.set(ASK_FOR_PUSH_KEY, value);
  }

  setPushPopUpPreferenceOnResume(value: boolean): Promise<void> {
    return this.preferences.set(ASK_FOR_PUSH_RESUME_KEY, value);
  }

  getPushPopUpPreference(): Promise<boolean | null> {
    return this.preferences.get<boolean>(ASK_FOR_PUSH_KEY);
  }

  getPushPopUpPreferenceOnResume(): Promise<boolean | null> {
    return this.preferences.get<boolean>(ASK_FOR_PUSH_RESUME_KEY);
  }

  removePushPopUpPreference(): Promise<void> {
    return this.preferences.remove(ASK_FOR_PUSH_KEY);
  }

  getPushEnabledFromStorage(): Promise<boolean | null> {
    return this.preferences.get<boolean>(PUSH_ENABLED_KEY);
  }

  /** The arrival step: every arriving push, from the push service or the debug hook, passes here. */
  onNotification(message: PushMessage): void {
    logger.info('NotificationService.onNotification(', message);
    this.newMessage$.next(message);
    if (message.additionalData?.foreground === false) {
      if (this.router.url === REGION_GATE_URL) {
        // The gate is left only by a passed check, whatever opened the app.
        logger.info('NotificationService.onNotification(', 'region gate shown: the inbox stays closed');
        return;
      }
      this.router
        .navigateByUrl('/notifications')
        .catch((error: unknown) => logger.error('NotificationService.onNotification(', error));
    }
  }

  /** Each new id is reported once per run, and again after `clear`. */
  private async onRegistration(registration: PushRegistration): Promise<void> {
    const id = registration.registrationId;
    if (!id || id === this.pushRegistrationId) {
      return;
    }
    this.pushRegistrationId = id;
    const request = this.preferenceRequest(id, this.pushEnabled);
    if (request.Platform === 'ios') {
      this.pushEnabled = true;
      request.EnablePushNotifications = true;
    } else if (request.Platform === 'android') {
      if (registration.androidAPILevel === ANDROID_13_AND_LATER) {
        if (registration.onPushAccepted === PERMISSION_GRANTED) {
          request.EnablePushNotifications = true;
        }
      } else {
        request.EnablePushNotifications = await this.deviceHasPermission();
      }
    }
    this.pushEnabled = request.EnablePushNotifications;
    this.sendPreference(request);
  }

  private preferenceRequest(regId: string | null, enable: boolean | null): NotificationPreferenceRequest {
    const platform = this.determinePlatform();
    return {
      RegId: regId || null,
      ...(platform ? { Platform: platform } : {}),
      EnablePushNotifications: enable,
    };
  }

  /** The reply changes nothing and shows nothing. */
  private sendPreference(request: NotificationPreferenceRequest): void {
    this.api.postData<unknown>(EndPoint.USER_NOTIFICATION_PREFERENCE, request).subscribe({
      error: (error: unknown) => logger.warn('NotificationService.sendPreference(', error),
    });
  }

  private pushOptions(): PushOptions {
    return {
      android: {
        sound: true,
        vibrate: true,
        icon: 'notify',
        iconColor: config.COLORS.androidPushNotificationColor || 'red',
      },
      ios: { alert: 'true', badge: true, sound: 'false' },
      windows: {},
      browser: { pushServiceURL: `http://${environment.PUSH_SERVICE_HOST}/v1/push` },
    };
  }

  private mirror(key: string, value: unknown): void {
    this.preferences.set(key, value).catch((error: unknown) => logger.error('NotificationService.mirror(', key, error));
  }
}
