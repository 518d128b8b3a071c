/*
 * Turns the incoming model into two card lists and a heading, and reports each assignment to
 * analytics. The work sits in the input's setter, so the public fields are rebuilt together
 * whenever the parent binds a new model. The showInfo method stands apart from that state and
 * opens an explanatory popup.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { _ } from '@ngx-translate/core';

import { logger } from '../../../common/logger';
import { Utils } from '../../../common/Util';
import { PunchCard } from '../../../models/punch-card';
import { PunchCardsUIModel } from '../../../models/punch-cards-ui-model';
import { ANALYTICS_EVENTS } from '../../../services/analytics-events';
import { GoogleAnalyticsService } from '../../../services/google-analytics.service';
import { ModalController } from '../../../services/modal-controller';
import { InfoPopupComponent } from '../../info-popup/info-popup.component';

export const IN_PROGRESS_TITLE = _('In Progress');

/** The "Completed" carousel of cards with vouchers waiting, above the list of every card. */
@Component({
  selector: 'app-punch-cards-card',
  templateUrl: './punch-cards-card.component.html',
  styleUrls: ['./punch-cards-card.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PunchCardsCardComponent {
  private readonly modalCtrl = inject(ModalController);
  private readonly analytics = inject(GoogleAnalyticsService);

  punchCards: PunchCard[] = [];
  completedPunchCards: PunchCard[] = [];
  inProgressTitle: string = IN_PROGRESS_TITLE;
  thereAreNoPunchcardsAvailableAtThisTime = false;

  @Input()
  set punchCardsUIModel(model: PunchCardsUIModel | null | undefined) {
    // Both defaults come first so that a title from an earlier model does not linger when the next
    // one has none.
    this.thereAreNoPunchcardsAvailableAtThisTime = false;
    this.inProgressTitle = IN_PROGRESS_TITLE;
    // A missing model or a non-array value becomes an empty list, so the filter and the counts
    // below stay valid.
    this.punchCards = Array.isArray(model?.punchCards) ? model.punchCards : [];
    // These cards stay in punchCards too: with availableToRedeem of 0, 2 and 1, the full list has
    // three cards and this one two.
    this.completedPunchCards = this.punchCards.filter((card) => card.availableToRedeem > 0);
    if (model && !Utils.isNullOrUndefinedOrWhitespace(model.noPunchCardsTitle)) {
      this.inProgressTitle = model.noPunchCardsTitle as string;
      this.thereAreNoPunchcardsAvailableAtThisTime = true;
    }
    // Sent for a null model as well, with both counts 0; the promise is not awaited because a
    // setter cannot wait.
    const event = ANALYTICS_EVENTS.punchCardsViewed;
    void this.analytics.trackEvent(
      event.name,
      event.page,
      { total_punchcard_count: this.punchCards.length, completed_punchcard_count: this.completedPunchCards.length },
      event.sendOnlyToDefault,
    );
  }

  async showInfo(): Promise<void> {
    try {
      const modal = await this.modalCtrl.create({
        component: InfoPopupComponent,
        cssClass: 'qv-decision-modal',
        componentProps: {
          title: _('How Punch Cards Work'),
          message: _(
            'Once a punch card is completed, a voucher is automatically added to your account, and a new punch card is started.',
          ),
          btnCloseText: _('Got it, Thanks'),
        },
      });
      await modal.present();
    } catch (error: unknown) {
      logger.warn('PunchCardsCardComponent.showInfo(', error);
    }
  }
}
