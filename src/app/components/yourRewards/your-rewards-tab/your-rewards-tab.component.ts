import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { RewardUIModel } from '../../../models/reward-ui-model';
import { RewardsSliderData } from '../../../models/rewards-slider-data';

/** The Rewards half of the rewards page: heading, points widget and the reward list. */
@Component({
  selector: 'app-your-rewards-tab',
  templateUrl: './your-rewards-tab.component.html',
  styleUrls: ['./your-rewards-tab.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class YourRewardsTabComponent {
  @Input() rewardsSliderData: RewardsSliderData | null = null;
  @Input() yourRewards: RewardUIModel[] | null = [];
}
