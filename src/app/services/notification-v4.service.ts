import { Injectable, inject } from '@angular/core';
import { _ } from '@ngx-translate/core';
import { BehaviorSubject, Observable, catchError, defaultIfEmpty, map, of, take } from 'rxjs';

import { Constants } from '../common/constants';
import { logger } from '../common/logger';
import { Utils } from '../common/Util';
import { EndPoint } from '../enums/endpoint';
import { NotificationItem } from '../models/notification-item';
import { ExplicitError } from '../models/response/explicit-error';
import { GetNotificationsResponse } from '../models/response/get-notifications-response';
import { ApiService } from './api.service';
import { CacheCleaningNotificationService } from './cache-cleaning-notification.service';
import { PopupService } from './popup.service';

export const NOTIFICATIONS_READ_FAILED = _('There was an error while processing this request. Please try again later.');

/** The customer's inbox: memory and stored copies of the last list, and the bell's unread badge text. */
@Injectable({ providedIn: 'root' })
export class NotificationV4Service {
  private readonly api = inject(ApiService);
  private readonly popupService = inject(PopupService);
  private readonly cacheCleaning = inject(CacheCleaningNotificationService);

  /** Null when no list is held; an empty list is a list. */
  notifications: NotificationItem[] | null = null;
  notificationsCount = '';
  readonly notificationsCount$ = new BehaviorSubject<string>('');

  constructor() {
    this.handleClearCacheNotification();
    this.handleClearMemoryCacheNotification();
  }

  /** Yields exactly one value, the list or nothing, and never fails. */
  getNotifications(limit = 200, offset = 0): Observable<NotificationItem[] | null> {
    if (this.notifications !== null) {
      return of(this.notifications);
    }
    const signOutsWhenSent = this.cacheCleaning.signOutCount;
    return this.api.postData<GetNotificationsResponse | null>(EndPoint.USER_NOTIFICATION, { limit, offset }).pipe(
      take(1),
      defaultIfEmpty(null),
      map((reply) => {
        if (this.signedOutSince(signOutsWhenSent)) {
          return this.notifications;
        }
        return this.handleReply(reply);
      }),
      catchError((failure: ExplicitError | string) => {
        if (this.signedOutSince(signOutsWhenSent)) {
          return of(this.notifications);
        }
        logger.warn('NotificationV4Service.getNotifications(', 'request failed', failure);
        this.notifications = this.storedNotifications();
        Utils.handleError(failure, this.popupService, NOTIFICATIONS_READ_FAILED);
        return of(this.notifications);
      }),
    );
  }

  forceGetNotifications(
    limit: number = Constants.NOTIFICATIONS_LIMIT,
    offset = 0,
  ): Observable<NotificationItem[] | null> {
    this.notifications = null;
    return this.getNotifications(limit, offset);
  }

  /** Nothing for no count or one of 0 or below, "9+" above 9. */
  setNotificationsCount(count: number | null | undefined): void {
    let text = '';
    if (typeof count === 'number' && count > 0) {
      text = count > 9 ? '9+' : String(Math.floor(count));
    }
    this.notificationsCount = text;
    this.notificationsCount$.next(text);
  }

  setNotifications(list: NotificationItem[] | null): void {
    this.notifications = list;
  }

  clearCache(): void {
    localStorage.removeItem(Constants.NOTIFICATIONS_KEY);
    this.notifications = null;
  }

  handleClearCacheNotification(): void {
    this.cacheCleaning.cacheCleaningNotification$.subscribe(() => this.clearCache());
  }

  handleClearMemoryCacheNotification(): void {
    this.cacheCleaning.memoryCacheCleaningNotification$.subscribe(() => (this.notifications = null));
  }

  private handleReply(reply: GetNotificationsResponse | null): NotificationItem[] | null {
    if (!reply) {
      return this.notifications;
    }
    if (reply.IsError === true) {
      logger.warn('NotificationV4Service.getNotifications(', 'refused', reply.Error);
      this.notifications = this.storedNotifications();
      return this.notifications;
    }
    // A success without a list counts as an empty inbox rather than as a failure.
    const list = Array.isArray(reply.Notifications) ? reply.Notifications : [];
    this.setNotificationsCount(list.filter((item) => item?.Read !== true).length);
    this.notifications = list;
    Utils.storeToLocalStorage(Constants.NOTIFICATIONS_KEY, list);
    return list;
  }

  private storedNotifications(): NotificationItem[] | null {
    const stored = Utils.readFromLocalStorage<unknown>(Constants.NOTIFICATIONS_KEY);
    return Array.isArray(stored) ? (stored as NotificationItem[]) : null;
  }

  /** An answer to a request sent before the last sign-out belongs to the previous customer. */
  private signedOutSince(signOutsWhenSent: number): boolean {
    const stale = this.cacheCleaning.signOutCount !== signOutsWhenSent;
    if (stale) {
      logger.info('NotificationV4Service.getNotifications(', 'answer dropped after sign-out');
    }
    return stale;
  }
}
