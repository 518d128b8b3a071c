import { ChangeDetectionStrategy, Component, Input, OnInit, inject } from '@angular/core';

import { RewardUIModel } from '../../../models/reward-ui-model';
import { ANALYTICS_EVENTS } from '../../../services/analytics-events';
import { GoogleAnalyticsService } from '../../../services/google-analytics.service';

/** The reward as a ticket: brand icon, explanation, perforation and how to redeem it. */
@Component({
  selector: 'app-reward-details-card',
  templateUrl: './reward-details-card.component.html',
  styleUrls: ['./reward-details-card.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class RewardDetailsCardComponent implements OnInit {
  private readonly analytics = inject(GoogleAnalyticsService);

  @Input() reward: RewardUIModel | null = null;

  /** Each opening creates the card anew, so each opening is counted once. */
  ngOnInit(): void {
    if (!this.reward) {
      return;
    }
    const event = ANALYTICS_EVENTS.rewardOpened;
    void this.analytics.trackEvent(
      event.name,
      event.page,
      {
        reward_id: this.reward.id,
        reward_title: this.reward.coreV4Header,
        reward_desc: this.reward.coreV4SubHeader,
        reward_type: this.reward.dealType,
      },
      event.sendOnlyToDefault,
    );
  }
}
