import { ChangeDetectionStrategy, Component, Input, OnInit, inject } from '@angular/core';
import { _ } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';

import { HowToEarn } from '../../../models/how-to-earn';
import { ONLINE_STEPS, RedeemStep } from '../../offer-detail/redeem-step';
import { UtilService } from '../../../services/util.service';

/** The promotion's online steps, the last two worded without their full stop and given one after translation. */
export const PURCHASE_ONLINE_STEPS: readonly RedeemStep[] = [
  ...ONLINE_STEPS.slice(0, 2),
  { key: _('Click on your cart to check out'), fullStop: true },
  { key: _('Apply this offer to your sale'), fullStop: true },
];

/** How to use the offer: in the store always, online only where the merchant takes orders in the app. */
@Component({
  selector: 'app-make-apurchase-instructions',
  template: `<hr class="rule" />
    <app-redeem-steps
      [showInStore]="true"
      [showOnline]="(showOrderTab | async) === true"
      [onlineSteps]="onlineSteps"
    ></app-redeem-steps>`,
  styles: [
    `
      :host {
        display: block;
        margin-top: 2rem;
        color: var(--custom-map-desc-color);
      }
      .rule {
        margin: 0 0 2rem;
        border: none;
        border-top: 1px solid #d3d3d3;
      }
    `,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MakeAPurchaseInstructionsComponent implements OnInit {
  private readonly utilService = inject(UtilService);

  /** Received with the card; the steps do not depend on it. */
  @Input() howToEarn: HowToEarn | null = null;

  readonly showOrderTab = new BehaviorSubject<boolean>(false);
  readonly onlineSteps = PURCHASE_ONLINE_STEPS;

  /** Read once: a change of the merchant's settings shows on the next visit. */
  ngOnInit(): void {
    this.showOrderTab.next(this.utilService.mobileOrderingEnabled);
  }
}
