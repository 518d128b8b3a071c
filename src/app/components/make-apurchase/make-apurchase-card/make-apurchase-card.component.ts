/*
 * Assembles the purchase card from other components and has no logic of its own. The `howToEarn`
 * it receives goes unchanged, null included, to the explanation and the instructions, while the
 * host style sets the background variable that the icon card reads.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { HowToEarn } from '../../../models/how-to-earn';

/** The purchase card: the app icon over the explanation and the redeem steps. */
@Component({
  selector: 'app-make-apurchase-card',
  template: `<app-offer-icon-card>
    <app-make-apurchase-explanation [howToEarn]="howToEarn"></app-make-apurchase-explanation>
    <app-make-apurchase-instructions [howToEarn]="howToEarn"></app-make-apurchase-instructions>
  </app-offer-icon-card>`,
  styles: [':host { display: block; --offer-card-background: var(--custom-map-background-color); }'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MakeAPurchaseCardComponent {
  @Input() howToEarn: HowToEarn | null = null;
}
