import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';

import { howToEarnFromNavigation } from '../../common/how-to-earn-state';
import { HowToEarn } from '../../models/how-to-earn';

/** The customer's referral link, the merchant's social pages and what a referral brings. */
@Component({
  selector: 'app-refer-afriend',
  templateUrl: './refer-afriend.page.html',
  styleUrls: ['./refer-afriend.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ReferAFriendPage {
  readonly howToEarn: HowToEarn | null = howToEarnFromNavigation(inject(Router));
}
