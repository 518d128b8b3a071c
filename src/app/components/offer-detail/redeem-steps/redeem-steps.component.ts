import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';

import { UtilService } from '../../../services/util.service';
import { IN_STORE_STEPS, ONLINE_STEPS, RedeemStep } from '../redeem-step';

/**
 * How to use an offer: the in-store steps, the online steps and "Order Now", each shown as its page
 * decides; the step texts are the page's keys.
 */
@Component({
  selector: 'app-redeem-steps',
  templateUrl: './redeem-steps.component.html',
  styleUrls: ['./redeem-steps.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class RedeemStepsComponent {
  private readonly utilService = inject(UtilService);

  /** Translation key of the heading; none when null. */
  @Input() heading: string | null = null;
  @Input() showInStore = false;
  /** The online steps and "Order Now". */
  @Input() showOnline = false;
  @Input() inStoreSteps: readonly RedeemStep[] = IN_STORE_STEPS;
  @Input() onlineSteps: readonly RedeemStep[] = ONLINE_STEPS;

  goToOnlineOrder(): void {
    this.utilService.goToOnlineOrder();
  }
}
