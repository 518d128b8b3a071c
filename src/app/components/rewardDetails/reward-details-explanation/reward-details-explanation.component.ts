import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { RewardUIModel } from '../../../models/reward-ui-model';

/** Title, subtitle and the detail lines of a reward, with the locations shown short or in full. */
@Component({
  selector: 'app-reward-details-explanation',
  templateUrl: './reward-details-explanation.component.html',
  styleUrls: ['./reward-details-explanation.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class RewardDetailsExplanationComponent {
  @Input() reward: RewardUIModel | null = null;

  expanded = false;

  seeMore(): void {
    this.expanded = true;
  }

  seeLess(): void {
    this.expanded = false;
  }

  /**
   * How the locations line shows: the short text with "See More", the long text with "See Less",
   * or the long text alone when there is no short one to expand from.
   */
  get locationsLine(): 'short' | 'long' | 'long-only' | null {
    const short = this.reward?.locationsShortText ?? '';
    const long = this.reward?.locationsLongText ?? '';
    if (short === '') {
      return long === '' ? null : 'long-only';
    }
    return this.expanded ? 'long' : 'short';
  }
}
