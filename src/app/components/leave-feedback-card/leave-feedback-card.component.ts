/*
 * Puts the feedback form inside the offer icon card and keeps no state of its own: both inputs go
 * down to the form unchanged, and the form's save event is passed up to the parent.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

import { HowToEarn } from '../../models/how-to-earn';
import { LeaveFeedbackRecord } from '../../models/leave-feedback-record';
import { GetSettingsFeedbackResponse } from '../../models/response/ways-to-earn-responses';

/** The offer card with the app icon around the feedback form. */
@Component({
  selector: 'app-leave-feedback-card',
  template: `<app-offer-icon-card>
    <app-leave-feedback-form
      [howToEarn]="howToEarn"
      [settingsFeedback]="settingsFeedback"
      (save)="saveFeedback($event)"
    ></app-leave-feedback-form>
  </app-offer-icon-card>`,
  styles: [':host { display: block; }'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class LeaveFeedbackCardComponent {
  @Input() howToEarn: HowToEarn | null = null;
  @Input() settingsFeedback: GetSettingsFeedbackResponse | null = null;
  @Output() readonly save = new EventEmitter<LeaveFeedbackRecord>();

  /**
   * Passes on the form's own record, not a copy. The form reuses that one object for later
   * ratings, so a listener that keeps it will see it change.
   */
  saveFeedback(feedback: LeaveFeedbackRecord): void {
    this.save.emit(feedback);
  }
}
