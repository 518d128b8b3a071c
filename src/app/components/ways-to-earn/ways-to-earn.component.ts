import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { Router } from '@angular/router';

import { logger } from '../../common/logger';
import { HowToEarn } from '../../models/how-to-earn';

/** The detail page of each kind of way to earn; the letter case must match. */
const ROUTE_BY_TYPE = new Map<string, string>([
  ['Referral', 'refer-afriend'],
  ['Feedback', 'leave-feedback'],
  ['Birthday', 'birthday-offer'],
  ['Spend', 'make-apurchase'],
]);

const ICON_BY_NAME = new Map<string, string>([
  ['refer-friend', 'assets/icons/refer-friend.svg'],
  ['spend', 'assets/icons/spend.svg'],
  ['birthday', 'assets/icons/birthday.svg'],
  ['comment', 'assets/icons/comment.svg'],
]);

/** The card of the merchant's ways to earn; a row opens its detail page with the entry. */
@Component({
  selector: 'app-ways-to-earn',
  templateUrl: './ways-to-earn.component.html',
  styleUrls: ['./ways-to-earn.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class WaysToEarnComponent {
  private readonly router = inject(Router);

  @Input() waysToEarn: HowToEarn[] | null = [];

  /** Null for an icon name the app has no drawing of. */
  iconOf(howToEarn: HowToEarn): string | null {
    return ICON_BY_NAME.get(howToEarn.Icon ?? '') ?? null;
  }

  /** Any other kind opens the root, which leads a signed-in customer to the home tab. */
  redirectTo(howToEarn: HowToEarn | null | undefined): void {
    if (!howToEarn) {
      return;
    }
    const route = ROUTE_BY_TYPE.get(howToEarn.Type ?? '') ?? '';
    this.router
      .navigateByUrl(`/${route}`, { state: { howToEarn } })
      .catch((error: unknown) => logger.warn('WaysToEarnComponent.redirectTo(', route, error));
  }
}
