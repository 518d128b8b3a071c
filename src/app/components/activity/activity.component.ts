import { ChangeDetectionStrategy, Component, Input, OnInit, inject } from '@angular/core';

import { Activity } from '../../models/activity';
import { ANALYTICS_EVENTS } from '../../services/analytics-events';
import { GoogleAnalyticsService } from '../../services/google-analytics.service';

/** The activity tiles; a negative amount in the error colour, any other in the success colour. */
@Component({
  selector: 'app-activity',
  templateUrl: './activity.component.html',
  styleUrls: ['./activity.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ActivityComponent implements OnInit {
  private readonly analytics = inject(GoogleAnalyticsService);

  @Input() activities: Activity[] | null = [];

  /** Once per opening of the screen: showing it again or refreshing raises nothing. */
  ngOnInit(): void {
    const event = ANALYTICS_EVENTS.activitiesViewed;
    void this.analytics.trackEvent(event.name, event.page, null, event.sendOnlyToDefault);
  }

  valueClass(value: string): string {
    return String(value).startsWith('-') ? 'status-error' : 'status-success';
  }
}
