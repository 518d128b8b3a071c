import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

import { logger } from '../common/logger';
import { Utils } from '../common/Util';
import { DistanceUnit, StoreLocation } from '../models';
import { DEVICE_IDENTITY } from '../platform/device-identity';
import { Coordinates, DEVICE_POSITION } from '../platform/device-position';
import { NotificationItem } from '../models/notification-item';
import { NotificationV4Service } from './notification-v4.service';
import { NotificationService, PushPlatform } from './notification.service';

const DEVICE_POSITION_REQUEST = { enableHighAccuracy: true, timeout: 5000, maximumAge: 0 };
const BROWSER_POSITION_REQUEST = { enableHighAccuracy: true, timeout: 3000, maximumAge: 0 };

/** Start-up's way to the push service, and the distance to the customer's home store. */
@Injectable({ providedIn: 'root' })
export class HelperService {
  private readonly notificationService = inject(NotificationService);
  private readonly notificationV4Service = inject(NotificationV4Service);
  private readonly position = inject(DEVICE_POSITION);
  private readonly deviceIdentity = inject(DEVICE_IDENTITY);

  /** The home screen publishes true at each load of its data. */
  readonly landinPageLoadComplete = new BehaviorSubject<boolean>(false);

  /** Kilometres from a fresh position to the point, two decimals; 0 when no position is obtained. */
  async getDistanceForHomeLocation(Lat: number, Lng: number): Promise<number> {
    try {
      const here = this.deviceIdentity.isNativePlatform()
        ? await this.position.getDevicePosition(DEVICE_POSITION_REQUEST)
        : await this.browserPositionIfAllowed();
      if (here === null) {
        return 0;
      }
      const point: StoreLocation = { Id: 0, Title: null, Lat, Lng };
      Utils.calculateStoreDistance(here.latitude, here.longitude, point, 'K');
      return point.Distance ?? 0;
    } catch (error) {
      logger.info('HelperService.getDistanceForHomeLocation(', 'no position', errorText(error));
      return 0;
    }
  }

  async getCurrentPositionFromBrowser(): Promise<Coordinates> {
    const coordinates = await this.position.getBrowserPosition(BROWSER_POSITION_REQUEST);
    const { latitude, longitude } = coordinates;
    if (!isNonZeroNumber(latitude) || !isNonZeroNumber(longitude)) {
      logger.warn('HelperService.getCurrentPositionFromBrowser(', 'no usable position');
      throw new Error('Invalid coordinates');
    }
    return { latitude, longitude };
  }

  distance(lat1: number, lon1: number, lat2: number, lon2: number, unit: DistanceUnit): number {
    return Utils.distance(lat1, lon1, lat2, lon2, unit);
  }

  clearNotificationPreference(): void {
    this.notificationService.clear();
  }

  setPushPopUpPreference(value: boolean): Promise<void> {
    return this.notificationService.setPushPopUpPreference(value);
  }

  setPushPopUpPreferenceOnResume(value: boolean): Promise<void> {
    return this.notificationService.setPushPopUpPreferenceOnResume(value);
  }

  registerForNotifications(): void {
    this.notificationService.registerForNotifications();
  }

  /** Reports the system's push permission to the back end again. */
  updateNotificationPreference(): void {
    this.notificationService.updateNotificationData();
  }

  determinePlatform(): PushPlatform | undefined {
    return this.notificationService.determinePlatform();
  }

  /** Whether pushes are allowed; registers nothing. */
  checkAndRegister(): Promise<boolean> {
    return this.notificationService.deviceHasPermission();
  }

  /** The handler of arriving pushes comes with the inbox; until then start-up's call only logs. */
  setupNotificationHandler(): void {
    logger.debug('HelperService.setupNotificationHandler(', 'no push handler in this build yet');
  }

  /** One fresh inbox read, for the handler of arriving pushes. */
  updateNotifications(): Observable<NotificationItem[] | null> {
    return this.notificationV4Service.forceGetNotifications();
  }

  /** "denied" or a failed query: no position is asked. */
  private async browserPositionIfAllowed(): Promise<Coordinates | null> {
    const permission = await this.position.queryBrowserPermission();
    if (permission !== 'granted' && permission !== 'prompt') {
      return null;
    }
    return this.getCurrentPositionFromBrowser();
  }
}

function isNonZeroNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0;
}

function errorText(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(error);
}
