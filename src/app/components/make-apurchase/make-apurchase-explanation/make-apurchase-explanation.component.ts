/*
 * Renders a fixed heading and the offer's `Text`, both looked up as translation keys. While there
 * is no offer, or it has no text, the pipe receives an empty string instead of null.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { HowToEarn } from '../../../models/how-to-earn';

/** "Make a Purchase" and the merchant's words, as plain text. */
@Component({
  selector: 'app-make-apurchase-explanation',
  template: `<h2 class="heading" data-testid="offer-heading">{{ 'Make a Purchase' | translate }}</h2>
    <p class="subtitle" data-testid="offer-subtitle">{{ howToEarn?.Text ?? '' | translate }}</p>`,
  styleUrls: ['./make-apurchase-explanation.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MakeAPurchaseExplanationComponent {
  @Input() howToEarn: HowToEarn | null = null;
}
