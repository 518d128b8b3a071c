import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { RewardUIModel } from '../../../models/reward-ui-model';

/** How to redeem a reward in a store and online, as far as the reward's channels allow. */
@Component({
  selector: 'app-reward-details-instructions',
  template: `<app-redeem-steps
    heading="How to Redeem"
    [showInStore]="!!reward?.showOrderInStore"
    [showOnline]="!!reward?.showOrderOnline"
  ></app-redeem-steps>`,
  styles: [':host { display: block; }'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class RewardDetailsInstructionsComponent {
  @Input() reward: RewardUIModel | null = null;
}
