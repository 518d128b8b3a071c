import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, defaultIfEmpty, take } from 'rxjs';

import { Constants } from '../common/constants';
import { logger } from '../common/logger';
import { replyRecords } from '../common/reply-field';
import { EndPoint } from '../enums/endpoint';
import { NotificationItem } from '../models/notification-item';
import { GetNotificationsResponse } from '../models/response/get-notifications-response';
import { ReplyEnvelope } from '../models/response/reply-envelope';
import { ApiService } from './api.service';
import { CACHED_READ_FAILED, CachedReader } from './cached-reader';
import { LaunchReads } from './launch-reads.service';
import { CacheCleaningNotificationService } from './cache-cleaning-notification.service';

export const NOTIFICATIONS_READ_FAILED = CACHED_READ_FAILED;

/** The customer's inbox: memory and stored copies of the last list, and the bell's unread badge text. */
@Injectable({ providedIn: 'root' })
export class NotificationV4Service {
  private readonly api = inject(ApiService);
  private readonly launchReads = inject(LaunchReads);

  notificationsCount = '';
  readonly notificationsCount$ = new BehaviorSubject<string>('');

  private readonly inbox = new CachedReader<GetNotificationsResponse, NotificationItem[]>({
    name: 'NotificationV4Service.getNotifications',
    storageKey: Constants.NOTIFICATIONS_KEY,
    isStoredCopy: Array.isArray,
    // A success without a list counts as an empty inbox rather than as a failure; a missing entry is skipped.
    keep: (reply) => {
      const list = replyRecords<NotificationItem>(reply.Notifications);
      this.setNotificationsCount(list.filter((item) => item.Read !== true).length);
      return list;
    },
  });

  constructor() {
    // The badge counts one customer's inbox: the next customer starts without it, whatever her first read gives.
    inject(CacheCleaningNotificationService).cacheCleaningNotification$.subscribe(() => this.setNotificationsCount(0));
  }

  /** Null when no list is held; an empty list is a list. */
  get notifications(): NotificationItem[] | null {
    return this.inbox.value;
  }

  /** Yields exactly one value, the list or nothing, and never fails. */
  getNotifications(limit = 200, offset = 0): Observable<NotificationItem[] | null> {
    const body = { limit, offset };
    return this.inbox.read(
      () =>
        this.launchReads.take<GetNotificationsResponse | null>(EndPoint.USER_NOTIFICATION, body) ??
        this.api.postData<GetNotificationsResponse | null>(EndPoint.USER_NOTIFICATION, body),
    );
  }

  forceGetNotifications(
    limit: number = Constants.NOTIFICATIONS_LIMIT,
    offset = 0,
  ): Observable<NotificationItem[] | null> {
    this.launchReads.drop(EndPoint.USER_NOTIFICATION);
    this.inbox.forget();
    return this.getNotifications(limit, offset);
  }

  /**
   * Sends the read mark and returns at once. Any answer drops the memory copy, so the next list read
   * shows the item as read; after a failed request the copy stays. The badge waits for that read.
   */
  markNotificationAsRead(notificationId: number | string, read = true): void {
    const body = { NotificationId: String(notificationId), Read: read };
    this.api
      .postData<ReplyEnvelope | null>(EndPoint.USER_NOTIFICATION_UPDATE, body)
      .pipe(take(1), defaultIfEmpty(null))
      .subscribe({
        next: (reply) => {
          if (!reply || reply.IsError === true) {
            logger.warn('NotificationV4Service.markNotificationAsRead(', body.NotificationId, reply?.Error ?? null);
          }
          this.inbox.forget();
        },
        error: (failure: unknown) =>
          logger.warn('NotificationV4Service.markNotificationAsRead(', body.NotificationId, 'request failed', failure),
      });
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
    this.inbox.set(list);
  }

  clearCache(): void {
    this.inbox.clear();
  }
}
