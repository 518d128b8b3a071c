import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { PunchCard } from '../../models/punch-card';

export const UNPUNCHED_MARK_ICON = '../../../assets/custom-icons-default/unckecked-checkbox-icon.svg';

/** One punch card: title, how to earn a punch, and its marks in rows of nine. */
@Component({
  selector: 'app-punch-card',
  templateUrl: './punch-card.component.html',
  styleUrls: ['./punch-card.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PunchCardComponent {
  @Input() punchCard: PunchCard | null = null;

  readonly unpunchedMarkIcon = UNPUNCHED_MARK_ICON;
}
