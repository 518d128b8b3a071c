/*
 * Puts the birthday explanation inside the shared icon card and passes its input straight through.
 * The background is set as a custom property on the host, which the nested card inherits.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { HowToEarn } from '../../../models/how-to-earn';

/** The birthday card: the app icon over the explanation. */
@Component({
  selector: 'app-birthday-offer-card',
  template: `<app-offer-icon-card>
    <app-birthday-offer-explanation [howToEarn]="howToEarn"></app-birthday-offer-explanation>
  </app-offer-icon-card>`,
  styles: [':host { display: block; --offer-card-background: var(--custom-bo-background-color); }'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class BirthdayOfferCardComponent {
  @Input() howToEarn: HowToEarn | null = null;
}
