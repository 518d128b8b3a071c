import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { isNullOrUndefinedOrWhitespace } from '../../../common/blank-checks';
import { Earnable } from '../../../models/how-to-earn';

/** What each action of a referral brings, under a thin rule. */
@Component({
  selector: 'app-refer-afriend-instructions',
  templateUrl: './refer-afriend-instructions.component.html',
  styleUrls: ['./refer-afriend-instructions.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ReferAFriendInstructionsComponent {
  /** The entries with something to show: a blank action or result draws no empty line or bullet. */
  shown: ShownEarnable[] = [];

  @Input() set earnables(earnables: readonly (Earnable | null)[] | null) {
    this.shown = (earnables ?? [])
      .map((earnable) => ({
        action: isNullOrUndefinedOrWhitespace(earnable?.Action) ? null : (earnable?.Action ?? null),
        results: (earnable?.Results ?? []).filter((result) => !isNullOrUndefinedOrWhitespace(result)),
      }))
      .filter((earnable) => earnable.action !== null || earnable.results.length > 0);
  }
}

interface ShownEarnable {
  action: string | null;
  results: string[];
}
