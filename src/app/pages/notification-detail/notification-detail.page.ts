import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';

import { replyText } from '../../common/reply-field';
import { NotificationItem } from '../../models/notification-item';
import { NotificationV4Service } from '../../services/notification-v4.service';

function isNotificationItem(value: unknown): value is NotificationItem {
  return typeof value === 'object' && value !== null && 'Id' in value;
}

/** One notification from the navigation state; an unread one is marked read on every showing. */
@Component({
  selector: 'app-notification-detail-page',
  templateUrl: './notification-detail.page.html',
  styleUrls: ['./notification-detail.page.scss'],
  standalone: false,
})
export class NotificationDetailPage {
  private readonly router = inject(Router);
  private readonly notificationV4Service = inject(NotificationV4Service);

  readonly notification: NotificationItem | null;
  /** The header's title, title-cased there: blank for a type that is no text. */
  readonly title: string;

  constructor() {
    const state: unknown = this.router.currentNavigation()?.extras.state ?? window.history.state;
    const notification = (state as { notification?: unknown } | null)?.notification;
    this.notification = isNotificationItem(notification) ? notification : null;
    this.title = replyText(this.notification?.Type);
  }

  /** The item on screen keeps its look; the inbox reads afresh once the mark is answered. */
  ionViewWillEnter(): void {
    if (this.notification && this.notification.Read !== true) {
      this.notificationV4Service.markNotificationAsRead(String(this.notification.Id));
    }
  }
}
