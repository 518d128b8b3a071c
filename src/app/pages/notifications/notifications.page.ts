import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import type { RefresherCustomEvent } from '@ionic/angular';
import { takeUntil } from 'rxjs';

import { Constants } from '../../common/constants';
import { replyRecords } from '../../common/reply-field';
import { BaseComponent } from '../../components/base/base.component';
import { NotificationItem } from '../../models/notification-item';
import { NotificationV4Service } from '../../services/notification-v4.service';

/** The inbox: read on every showing, refreshed on pull; a read that yields nothing shows nothing. */
@Component({
  selector: 'app-notifications',
  templateUrl: './notifications.page.html',
  styleUrls: ['./notifications.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class NotificationsPage extends BaseComponent {
  private readonly notificationV4Service = inject(NotificationV4Service);
  private readonly changeDetector = inject(ChangeDetectorRef);

  /** Null once a read has yielded no list. */
  notifications: NotificationItem[] | null = [];

  ionViewWillEnter(): void {
    this.loadData();
  }

  loadData(): void {
    this.notificationV4Service
      .getNotifications(Constants.NOTIFICATIONS_LIMIT, 0)
      .pipe(takeUntil(this.destroyed$))
      .subscribe((list) => this.displayData(list));
  }

  /** A missing entry (of a stored copy too) is skipped; the others draw. */
  displayData(list: NotificationItem[] | null): void {
    this.notifications = list === null ? null : replyRecords<NotificationItem>(list);
    this.changeDetector.markForCheck();
  }

  /** Closes the indicator at once; the answer replaces the list when it comes. */
  doRefresh(event: RefresherCustomEvent): void {
    this.notificationV4Service
      .forceGetNotifications(Constants.NOTIFICATIONS_LIMIT, 0)
      .pipe(takeUntil(this.destroyed$))
      .subscribe((list) => this.displayData(list));
    void event.target.complete();
  }
}
