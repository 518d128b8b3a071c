import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { BehaviorSubject, Observable, Subscription, of } from 'rxjs';

import { logger } from '../common/logger';
import { Utils } from '../common/Util';
// The class from its own file: the models index carries other models' code into the start-up bundle.
import { DistanceUnit, StoreLocation } from '../models';
import { AuthenticationToken } from '../models/authentication-token';
import { DEVICE_IDENTITY } from '../platform/device-identity';
import { Coordinates, DEVICE_POSITION } from '../platform/device-position';
import { NotificationItem } from '../models/notification-item';
import { PushMessage } from '../platform/push';
import { NotificationV4Service } from './notification-v4.service';
import { NotificationService, PushPlatform } from './notification.service';
import { ToastService } from './toast.service';

const DEVICE_POSITION_REQUEST = { enableHighAccuracy: true, timeout: 5000, maximumAge: 0 };
const BROWSER_POSITION_REQUEST = { enableHighAccuracy: true, timeout: 3000, maximumAge: 0 };
/** The list page opens first; the detail page follows over it. */
const PROMOTION_DETAIL_DELAY_MS = 1000;
const NOTIFICATION_DETAIL_URL = '/notification-detail';
const PROMOTION_PUSH_TYPE = 'PROMO';

/** Start-up's way to the push service, and the distance to the customer's home store. */
@Injectable({ providedIn: 'root' })
export class HelperService {
  private readonly notificationService = inject(NotificationService);
  private readonly notificationV4Service = inject(NotificationV4Service);
  private readonly position = inject(DEVICE_POSITION);
  private readonly deviceIdentity = inject(DEVICE_IDENTITY);
  private readonly toastService = inject(ToastService);
  private readonly router = inject(Router);
  private pushHandler: Subscription | null = null;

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

  /** Reacts to every arriving push for the life of the app; a second call changes nothing. */
  setupNotificationHandler(): void {
    this.pushHandler ??= this.notificationService.newMessage$.subscribe((message) => {
      if (message) {
        this.handlePush(message);
      }
    });
  }

  /** One fresh inbox read, for the handler of arriving pushes. */
  updateNotifications(): Observable<NotificationItem[] | null> {
    return this.notificationV4Service.forceGetNotifications();
  }

  /** Reloads the inbox, then opens the announced promotion or shows the push's text. */
  private handlePush(message: PushMessage): void {
    const data = message.additionalData;
    if (data) {
      logger.info('HelperService.handlePush(', 'push for', data.id);
      // Signed out, a reload could only be refused and show the inbox error to someone signed out.
      const reload = new AuthenticationToken(null).isLoggedIn ? this.updateNotifications() : of(null);
      reload.subscribe((list) => this.afterReload(message, list));
    }
    // Taken: the same push is never handled twice, and a later subscriber gets nothing old.
    this.notificationService.newMessage$.next(null);
  }

  private afterReload(message: PushMessage, list: NotificationItem[] | null): void {
    const data = message.additionalData;
    if (data?.foreground === false && data.type === PROMOTION_PUSH_TYPE) {
      const id = data.id;
      const item =
        id === undefined || id === null ? undefined : list?.find((entry) => String(entry?.Id) === String(id));
      if (item) {
        setTimeout(() => void this.openNotification(item), PROMOTION_DETAIL_DELAY_MS);
      }
      return;
    }
    if (message.message) {
      void this.toastService.showTop(message.message);
    }
  }

  /**
   * The detail page takes its item when it is created, and the router ignores a move to the address
   * already shown: when the customer opened another item meanwhile, the list comes back first.
   */
  private async openNotification(notification: NotificationItem): Promise<void> {
    try {
      if (this.router.url.split(/[?#]/)[0] === NOTIFICATION_DETAIL_URL) {
        await this.router.navigateByUrl('/notifications');
      }
      await this.router.navigateByUrl(NOTIFICATION_DETAIL_URL, { state: { notification } });
    } catch (error) {
      logger.warn('HelperService.openNotification(', error);
    }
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
