/*
 * Decides from an item's type and expiry time whether the expiry is shown, and sends the opened
 * event for the first item that arrives.
 */
import { ChangeDetectionStrategy, Component, Input, OnChanges, inject } from '@angular/core';

import { logger } from '../../../common/logger';
import { NotificationItem } from '../../../models/notification-item';
import { ANALYTICS_EVENTS } from '../../../services/analytics-events';
import { GoogleAnalyticsService } from '../../../services/google-analytics.service';

const OFFER_TYPES: ReadonlySet<string> = new Set(['Promotion', 'Voucher']);

/** One notification in full; its opening is reported once. */
@Component({
  selector: 'app-notification-detail',
  templateUrl: './notification-detail.component.html',
  styleUrls: ['./notification-detail.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class NotificationDetailComponent implements OnChanges {
  private readonly analytics = inject(GoogleAnalyticsService);

  @Input() notification: NotificationItem | null = null;

  private opened = false;

  get showsExpiry(): boolean {
    const item = this.notification;
    // Both must hold: a type in OFFER_TYPES, matched by exact case, and a non-empty ExpiryTS. A
    // missing type becomes '', which is not in the set.
    return !!item && OFFER_TYPES.has(item.Type ?? '') && !!item.ExpiryTS;
  }

  ngOnChanges(): void {
    const item = this.notification;
    if (!item || this.opened) {
      return;
    }
    // Set only once an item is there, so an early null does not use up the event; a send that
    // fails is logged and not repeated.
    this.opened = true;
    const event = ANALYTICS_EVENTS.notificationOpened;
    this.analytics
      .trackEvent(
        event.name,
        event.page,
        { notification_id: item.Id, notification_type: item.Type ?? null },
        event.sendOnlyToDefault,
      )
      .catch((error: unknown) => logger.warn('NotificationDetailComponent.ngOnChanges(', error));
  }
}
