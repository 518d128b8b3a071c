import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { Router } from '@angular/router';

import { logger } from '../../../common/logger';
import { replyText } from '../../../common/reply-field';
import { NotificationItem } from '../../../models/notification-item';

/** Picture and tint of each notification type; any other type shows none. */
const TYPE_PICTURES: Readonly<Record<string, string>> = {
  Promotion: 'promotion',
  Announcement: 'announcement',
  Voucher: 'voucher',
};
/** Only offers carry the location and expiry chips. */
const OFFER_TYPES: ReadonlySet<string> = new Set(['Promotion', 'Voucher']);

/** The inbox as tiles; a tap opens the notification. */
@Component({
  selector: 'app-notification-list',
  templateUrl: './notification-list.component.html',
  styleUrls: ['./notification-list.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class NotificationListComponent {
  private readonly router = inject(Router);

  @Input() notifications: NotificationItem[] = [];

  /** The type as a text; blank when the reply sent something else. */
  type(item: NotificationItem): string {
    return replyText(item.Type);
  }

  /** The picture's name for the type, or null for a type without one. */
  picture(item: NotificationItem): string | null {
    return TYPE_PICTURES[this.type(item)] ?? null;
  }

  isOffer(item: NotificationItem): boolean {
    return OFFER_TYPES.has(this.type(item));
  }

  goToNotificationDetail(item: NotificationItem | null | undefined): void {
    if (!item) {
      logger.error('NotificationListComponent.goToNotificationDetail(', 'no notification');
      return;
    }
    this.router
      .navigateByUrl('/notification-detail', { state: { notification: item } })
      .catch((error: unknown) => logger.warn('NotificationListComponent.goToNotificationDetail(', error));
  }
}
