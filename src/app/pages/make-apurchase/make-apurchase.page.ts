import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';

import { howToEarnFromNavigation } from '../../common/how-to-earn-state';
import { HowToEarn } from '../../models/how-to-earn';

/** How purchases earn, and how to use the offer in the store or online. */
@Component({
  selector: 'app-make-apurchase',
  templateUrl: './make-apurchase.page.html',
  styleUrls: ['./make-apurchase.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MakeAPurchasePage {
  readonly howToEarn: HowToEarn | null = howToEarnFromNavigation(inject(Router));
}
