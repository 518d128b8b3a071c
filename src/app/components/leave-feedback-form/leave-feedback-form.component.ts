import { ChangeDetectionStrategy, Component, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { _ } from '@ngx-translate/core';

import { Utils } from '../../common/Util';
import { HowToEarn } from '../../models/how-to-earn';
import { LeaveFeedbackRecord } from '../../models/leave-feedback-record';
import { FeedbackSetup, GetSettingsFeedbackResponse } from '../../models/response/ways-to-earn-responses';
import { ANALYTICS_EVENTS } from '../../services/analytics-events';
import { GoogleAnalyticsService } from '../../services/google-analytics.service';
import { WaysToEarnV4Service } from '../../services/ways-to-earn-v4.service';

export const COMMENT_MAX_LENGTH = 1000;
export const DEFAULT_COMMENT_PLACEHOLDER = _('Additional Feedback?');

/** The stars, the comment where the merchant's settings ask for one for that rating, and Submit. */
@Component({
  selector: 'app-leave-feedback-form',
  templateUrl: './leave-feedback-form.component.html',
  styleUrls: ['./leave-feedback-form.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class LeaveFeedbackFormComponent implements OnInit {
  private readonly analytics = inject(GoogleAnalyticsService);
  private readonly waysToEarnService = inject(WaysToEarnV4Service);

  @Input() howToEarn: HowToEarn | null = null;
  @Input() settingsFeedback: GetSettingsFeedbackResponse | null = null;
  @Output() readonly save = new EventEmitter<LeaveFeedbackRecord>();

  readonly starIndexes = [0, 1, 2, 3, 4];
  readonly commentMaxLength = COMMENT_MAX_LENGTH;
  readonly feedback: LeaveFeedbackRecord = { stars: null, feedback: null };
  readonly form = new FormGroup({
    feedback: new FormControl<string | null>(null, [Validators.required, Validators.maxLength(COMMENT_MAX_LENGTH)]),
  });

  ngOnInit(): void {
    this.form.setValue({ feedback: this.feedback.feedback });
  }

  setRating(stars: number): void {
    this.feedback.stars = stars;
  }

  get rating(): number {
    return this.feedback.stars ?? 0;
  }

  /** The first entry whose rating equals the stars by value; before a tap, one for 0. */
  get settingsSetup(): FeedbackSetup | null {
    const stars = this.feedback.stars ?? 0;
    const key = stars > 5 ? 0 : stars;
    const setup = this.settingsFeedback?.Setup;
    if (!Array.isArray(setup)) {
      return null;
    }
    return (
      setup.find((entry) => !Utils.isNullOrUndefinedOrWhitespace(entry?.Rating) && Number(entry.Rating) === key) ?? null
    );
  }

  get askForComment(): boolean {
    return this.settingsSetup?.AskForComment === true;
  }

  /** The entry's own text, even an empty one; the default only when no entry applies. */
  get commentPlaceholder(): string {
    const setup = this.settingsSetup;
    return setup ? (setup.CommentPlaceHolder ?? '') : DEFAULT_COMMENT_PLACEHOLDER;
  }

  get isValid(): boolean {
    return this.rating > 0 && (this.form.controls.feedback.valid || !this.askForComment);
  }

  /** Does nothing while invalid or while the previous feedback is still on its way. */
  saveFeedback(): void {
    if (!this.isValid || this.waysToEarnService.isSendingFeedback) {
      return;
    }
    // A hidden comment is never sent; a shown one goes as typed.
    this.feedback.feedback = this.askForComment ? this.form.controls.feedback.value : null;
    this.save.emit(this.feedback);
    const event = ANALYTICS_EVENTS.feedbackSubmitted;
    void this.analytics.trackEvent(event.name, event.page, { value: this.rating }, event.sendOnlyToDefault);
  }
}
