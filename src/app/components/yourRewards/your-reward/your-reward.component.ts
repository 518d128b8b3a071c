/*
 * Shows one reward and, when asked for its details, navigates to the reward-details page with the
 * reward in the navigation state.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { logger } from '../../../common/logger';
import { RewardUIModel } from '../../../models/reward-ui-model';

/** One reward ticket; a tap anywhere on it opens the reward's details. */
@Component({
  selector: 'app-your-reward',
  templateUrl: './your-reward.component.html',
  styleUrls: ['./your-reward.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class YourRewardComponent {
  private readonly navController = inject(NavController);

  @Input() yourReward: RewardUIModel | null = null;

  seeDetails(): void {
    if (!this.yourReward) {
      return;
    }
    // The spread makes a shallow copy, so top-level changes made to it do not reach this input,
    // though nested objects stay shared. A failed navigation is logged and goes no further.
    this.navController
      .navigateForward('reward-details', { state: { reward: { ...this.yourReward } } })
      .catch((error: unknown) => logger.warn('YourRewardComponent.seeDetails(', error));
  }
}
