/*
 * Lays out the two halves of the referral card from one record: the explanation gets the whole
 * record, the instructions only its list of earnables.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { Earnable, HowToEarn } from '../../../models/how-to-earn';

/** The referral card: the app icon, the link and social row, then what a referral brings. */
@Component({
  selector: 'app-refer-afriend-card',
  template: `<app-offer-icon-card>
    <app-refer-afriend-explanation [howToEarn]="howToEarn"></app-refer-afriend-explanation>
    <app-refer-afriend-instructions [earnables]="earnables"></app-refer-afriend-instructions>
  </app-offer-icon-card>`,
  styles: [':host { display: block; --offer-card-background: var(--custom-raf-background-color); }'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ReferAFriendCardComponent {
  /**
   * Null until the opener has a record; the getter then gives null as well.
   */
  @Input() howToEarn: HowToEarn | null = null;

  /**
   * Returns the record's own array rather than a copy, so the reference passed down stays the same
   * between checks. Entries may themselves be null.
   */
  get earnables(): readonly (Earnable | null)[] | null {
    const earnables = this.howToEarn?.FriendReferral?.Earnables;
    // Tested at run time because the declared type does not guarantee what the data holds:
    // anything but an array becomes null, while an empty array passes through.
    return Array.isArray(earnables) ? earnables : null;
  }
}
