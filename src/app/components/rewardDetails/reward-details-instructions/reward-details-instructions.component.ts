import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { logger } from '../../../common/logger';
import { RewardUIModel } from '../../../models/reward-ui-model';

/** How to redeem a reward in a store and online, as far as the reward's channels allow. */
@Component({
  selector: 'app-reward-details-instructions',
  templateUrl: './reward-details-instructions.component.html',
  styleUrls: ['./reward-details-instructions.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class RewardDetailsInstructionsComponent {
  private readonly navController = inject(NavController);

  @Input() reward: RewardUIModel | null = null;

  /** The ordering page opens at its start; the customer applies the offer there. */
  goToOnlineOrder(): void {
    this.navController
      .navigateForward('online-order')
      .catch((error: unknown) => logger.warn('RewardDetailsInstructionsComponent.goToOnlineOrder(', error));
  }
}
