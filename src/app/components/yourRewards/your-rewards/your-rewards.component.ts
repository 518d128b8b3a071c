/*
 * Splits the rewards into unlocked and locked lists inside the input's setter, so the split runs
 * when a new array is bound and not on each render.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { RewardUIModel } from '../../../models/reward-ui-model';

/** The reward tickets in two groups: ready to use, then still to be earned. */
@Component({
  selector: 'app-your-rewards',
  templateUrl: './your-rewards.component.html',
  styleUrls: ['./your-rewards.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class YourRewardsComponent {
  yourUnlockedRewards: RewardUIModel[] = [];
  yourLockedRewards: RewardUIModel[] = [];

  @Input()
  set yourRewards(value: RewardUIModel[] | null | undefined) {
    // Null, undefined or anything else that is not an array empties both groups.
    const list = Array.isArray(value) ? value : [];
    this.yourUnlockedRewards = list.filter((reward) => !reward.locked);
    this.yourLockedRewards = list.filter((reward) => reward.locked);
  }
}
