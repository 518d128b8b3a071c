import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { PunchCardsUIModel } from '../../../models/punch-cards-ui-model';

/** The Punch Cards half of the rewards page: heading and the card panels. */
@Component({
  selector: 'app-your-punch-cards-tab',
  templateUrl: './your-punch-cards-tab.component.html',
  styleUrls: ['./your-punch-cards-tab.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class YourPunchCardsTabComponent {
  @Input() punchCardsUIModel: PunchCardsUIModel | null = null;
}
