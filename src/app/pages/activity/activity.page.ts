import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { _ } from '@ngx-translate/core';
import type { RefresherCustomEvent } from '@ionic/angular';
import { takeUntil } from 'rxjs';

import { replyRecords } from '../../common/reply-field';
import { BaseComponent } from '../../components/base/base.component';
import { Activity } from '../../models/activity';
import { GetActivityRequest } from '../../models/request/get-activity-request';
import { GetActivityResponse } from '../../models/response/get-activity-response';
import { ActivityV4Service } from '../../services/activity-v4.service';
import { CacheCleaningNotificationService } from '../../services/cache-cleaning-notification.service';

/** The first 20 entries of the customer's activity, read at every showing and on a pull. */
@Component({
  selector: 'app-activity-page',
  templateUrl: './activity.page.html',
  styleUrls: ['./activity.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ActivityPage extends BaseComponent {
  private readonly activityService = inject(ActivityV4Service);
  private readonly changeDetector = inject(ChangeDetectorRef);

  readonly title = _('Activity');
  readonly showBackBtn = true;
  readonly limit = 20;
  readonly offset = 0;
  activities: Activity[] = [];

  constructor() {
    super();
    // The screen may stay in the stack across a sign-out: the next customer never sees this list.
    inject(CacheCleaningNotificationService)
      .cacheCleaningNotification$.pipe(takeUntil(this.destroyed$))
      .subscribe(() => {
        this.activities = [];
        this.changeDetector.markForCheck();
      });
  }

  ionViewWillEnter(): void {
    this.loadData();
  }

  loadData(): void {
    this.activityService
      .getActivities(this.request())
      .pipe(takeUntil(this.destroyed$))
      .subscribe((value) => this.displayData(value));
  }

  /** The indicator closes at once; the answer is shown whenever it comes. */
  doRefresh(refresher: RefresherCustomEvent): void {
    this.activityService
      .forceGetActivities(this.request())
      .pipe(takeUntil(this.destroyed$))
      .subscribe((value) => this.displayData(value));
    void refresher.target.complete();
  }

  /** An empty value keeps what is shown; a missing entry of the list is skipped. */
  displayData(value: GetActivityResponse | null): void {
    if (!value) {
      return;
    }
    this.activities = replyRecords<Activity>(value.Activities);
    this.changeDetector.markForCheck();
  }

  private request(): GetActivityRequest {
    return { limit: this.limit, offset: this.offset };
  }
}
