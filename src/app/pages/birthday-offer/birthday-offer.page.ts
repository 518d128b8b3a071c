/*
 * Takes the reward record from the navigation that opened the screen and keeps it for the
 * template.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';

import { howToEarnFromNavigation } from '../../common/how-to-earn-state';
import { HowToEarn } from '../../models/how-to-earn';

/** The merchant's birthday reward. */
@Component({
  selector: 'app-birthday-offer',
  templateUrl: './birthday-offer.page.html',
  styleUrls: ['./birthday-offer.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class BirthdayOfferPage {
  /**
   * Read once at construction, while inject() is allowed; null leaves the subtitle empty.
   */
  readonly howToEarn: HowToEarn | null = howToEarnFromNavigation(inject(Router));
}
