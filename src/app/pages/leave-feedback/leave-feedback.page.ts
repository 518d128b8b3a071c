/*
 * Shows the feedback settings for an earn entry and passes the customer's rating to the service.
 * The entry is taken once, in the constructor, while the settings are read again at every showing
 * and stored by displayData. If they say that feedback is closed, a notice opens, and closing it
 * leads to the earn tab.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { _ } from '@ngx-translate/core';
import { takeUntil } from 'rxjs';

import { logger } from '../../common/logger';
import { Utils } from '../../common/Util';
import { BaseComponent } from '../../components/base/base.component';
import { HowToEarn } from '../../models/how-to-earn';
import { LeaveFeedbackRecord } from '../../models/leave-feedback-record';
import { GetSettingsFeedbackResponse } from '../../models/response/ways-to-earn-responses';
import { PopupService } from '../../services/popup.service';
import { WaysToEarnV4Service } from '../../services/ways-to-earn-v4.service';

/**
 * The _ marker lets the extraction tool find the text for translation and returns it unchanged.
 */
export const FEEDBACK_NOT_AVAILABLE = _('Feedback is not available.');

/** Rating the merchant: the settings are read at every showing, the feedback goes to the service. */
@Component({
  selector: 'app-leave-feedback',
  templateUrl: './leave-feedback.page.html',
  styleUrls: ['./leave-feedback.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class LeaveFeedbackPage extends BaseComponent {
  private readonly router = inject(Router);
  private readonly waysToEarnService = inject(WaysToEarnV4Service);
  private readonly popupService = inject(PopupService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  readonly howToEarn: HowToEarn | null;
  settingsFeedback: GetSettingsFeedbackResponse | null = null;

  constructor() {
    super();
    // The router has a current navigation only while one is under way, so this belongs in the
    // constructor. Otherwise the state kept in the browser's history entry is used.
    const state: unknown = this.router.currentNavigation()?.extras.state ?? window.history.state;
    const howToEarn = (state as { howToEarn?: unknown } | null)?.howToEarn;
    // typeof null is 'object' too, hence the second test. Anything that is not an object counts as
    // no entry.
    this.howToEarn = typeof howToEarn === 'object' && howToEarn !== null ? (howToEarn as HowToEarn) : null;
  }

  ionViewWillEnter(): void {
    this.loadData();
  }

  loadData(): void {
    this.waysToEarnService
      .getFeedbackSettings()
      .pipe(takeUntil(this.destroyed$))
      .subscribe((response) => this.displayData(response));
  }

  /** Only false (or 0) closes the feedback: the notice, then the earn tab. */
  displayData(response: GetSettingsFeedbackResponse | null): void {
    this.settingsFeedback = response;
    const available = response?.IsFeedbackAvailable;
    if (response && (available === false || available === 0)) {
      const message = Utils.isNullOrUndefinedOrWhitespace(response.FeedbackNotAvailableMessage)
        ? FEEDBACK_NOT_AVAILABLE
        : (response.FeedbackNotAvailableMessage as string);
      // Not awaited: the settings are already stored, and the view is marked for checking while
      // the notice is still open.
      void this.popupService.notifyV4(message).then(() => this.leave());
    }
    this.changeDetector.markForCheck();
  }

  saveFeedback(feedback: LeaveFeedbackRecord): void {
    // A missing star count is sent as 0, and the comment goes out as it is, null included.
    void this.waysToEarnService.submitFeedback({ Rating: feedback.stars ?? 0, Comment: feedback.feedback });
  }

  private leave(): void {
    // The notice can outlive the page. Without this check, closing it would pull the customer away
    // from the screen they had moved on to.
    if (this.isDestroyed) {
      return;
    }
    this.router.navigateByUrl('/tabs/earn').catch((error: unknown) => logger.warn('LeaveFeedbackPage.leave(', error));
  }
}
