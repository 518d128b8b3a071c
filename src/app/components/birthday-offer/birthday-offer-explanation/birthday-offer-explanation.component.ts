/*
 * Shows a fixed heading above the merchant's text, both passed through the translate pipe. The
 * pipe binds last, so a null howToEarn or a missing Text becomes an empty string before
 * translation.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { HowToEarn } from '../../../models/how-to-earn';

/** "On your Birthday" and the merchant's words, as plain text. */
@Component({
  selector: 'app-birthday-offer-explanation',
  template: `<h2 class="heading" data-testid="offer-heading">{{ 'On your Birthday' | translate }}</h2>
    <p class="subtitle" data-testid="offer-subtitle">{{ howToEarn?.Text ?? '' | translate }}</p>`,
  styleUrls: ['./birthday-offer-explanation.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class BirthdayOfferExplanationComponent {
  @Input() howToEarn: HowToEarn | null = null;
}
