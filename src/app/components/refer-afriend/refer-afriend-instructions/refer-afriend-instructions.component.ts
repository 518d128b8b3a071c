import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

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
  @Input() earnables: readonly (Earnable | null)[] | null = null;
}
