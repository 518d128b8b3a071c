import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { _ } from '@ngx-translate/core';
import { Observable, Subject, defaultIfEmpty, firstValueFrom } from 'rxjs';

import { Constants } from '../common/constants';
import { logger } from '../common/logger';
import { Utils } from '../common/Util';
import { EndPoint } from '../enums/endpoint';
import { FeedbackNextStepTypeEnum } from '../enums/feedback-next-step-type.enum';
import { GetWaysToEarnRequest, SaveFeedbackRequest } from '../models/request/ways-to-earn-requests';
import { ThankYouForFeedback } from '../models/thank-you-for-feedback';
import {
  GetSettingsFeedbackResponse,
  GetWaysToEarnResponse,
  SaveFeedbackResponse,
} from '../models/response/ways-to-earn-responses';
import { ApiService } from './api.service';
import { CACHED_READ_FAILED, CachedReader } from './cached-reader';
import { CacheCleaningNotificationService } from './cache-cleaning-notification.service';
import { PopupService } from './popup.service';
import { asRequestFailure } from './request-failure';
import { UtilService } from './util.service';

export const FEEDBACK_SAVE_FAILED = CACHED_READ_FAILED;
export const THANK_YOU_TITLE = _('Thank You!');

/**
 * The merchant's ways to earn (published on `waysToEarn$`) and feedback settings, each with a memory
 * and a stored copy, and the sending of a feedback with the back end's next step.
 */
@Injectable({ providedIn: 'root' })
export class WaysToEarnV4Service {
  private readonly api = inject(ApiService);
  private readonly popupService = inject(PopupService);
  private readonly utilService = inject(UtilService);
  private readonly router = inject(Router);
  private readonly cacheCleaning = inject(CacheCleaningNotificationService);

  /** No current value: a listener hears only what is published after it starts; null is a dropped copy. */
  readonly waysToEarn$ = new Subject<GetWaysToEarnResponse | null>();

  private readonly ways = new CachedReader<GetWaysToEarnResponse>({
    name: 'WaysToEarnV4Service.getWaysToEarn',
    storageKey: Constants.WAYS_TO_EARN_KEY,
    emptyReply: 'nothing',
    keep: (reply) => this.capitalizeFriendReferralRules(reply),
    publish: (value) => this.waysToEarn$.next(value),
  });

  private readonly settings = new CachedReader<GetSettingsFeedbackResponse>({
    name: 'WaysToEarnV4Service.getFeedbackSettings',
    storageKey: Constants.FEEDBACK_SETTINGS_KEY,
    emptyReply: 'nothing',
  });

  /** The feedback on its way, so a second tap does not send it again. */
  private feedbackInFlight: Promise<void> | null = null;

  get waysToEarn(): GetWaysToEarnResponse | null {
    return this.ways.value;
  }

  get feedbackSettings(): GetSettingsFeedbackResponse | null {
    return this.settings.value;
  }

  /** True from a send until its reply has been handled. */
  get isSendingFeedback(): boolean {
    return this.feedbackInFlight !== null;
  }

  /** Yields one value, the list or null, and never fails; a memory hit is published again. */
  getWaysToEarn(request: GetWaysToEarnRequest): Observable<GetWaysToEarnResponse | null> {
    return this.ways.read(() => this.api.postData<GetWaysToEarnResponse | null>(EndPoint.WAYS_TO_EARN, request));
  }

  /** Drops the memory copy without publishing, then reads. */
  foceGetWaysToEarn(request: GetWaysToEarnRequest): Observable<GetWaysToEarnResponse | null> {
    this.ways.forget();
    return this.getWaysToEarn(request);
  }

  setWaysToEarn(value: GetWaysToEarnResponse | null): void {
    this.ways.set(value);
  }

  /** Upper-cases the first character of every referral result, in place; a blank result becomes "", one that is no text goes. */
  capitalizeFriendReferralRules(reply: GetWaysToEarnResponse): GetWaysToEarnResponse {
    if (!Array.isArray(reply.HowToEarns)) {
      return reply;
    }
    for (const howToEarn of reply.HowToEarns) {
      const earnables = howToEarn?.FriendReferral?.Earnables;
      if (!Array.isArray(earnables)) {
        continue;
      }
      for (const earnable of earnables) {
        if (Array.isArray(earnable?.Results)) {
          // A result that is no text cannot be read: it is left out, the others stay.
          earnable.Results = earnable.Results.filter((result) => typeof result === 'string').map((result) =>
            Utils.capitalize(result),
          );
        }
      }
    }
    return reply;
  }

  /** Yields one value, the settings or null, and never fails; nothing is published. */
  getFeedbackSettings(): Observable<GetSettingsFeedbackResponse | null> {
    return this.settings.read(() => this.api.getData<GetSettingsFeedbackResponse | null>(EndPoint.FEEDBACK_SETTINGS));
  }

  setFeedbackSettings(value: GetSettingsFeedbackResponse | null): void {
    this.settings.set(value);
  }

  /**
   * Sends the feedback and carries out the next step; settles once the reply is handled, never
   * rejects. While one is on its way a further call sends nothing and shares its promise.
   */
  submitFeedback(request: SaveFeedbackRequest): Promise<void> {
    if (this.feedbackInFlight) {
      logger.info('WaysToEarnV4Service.submitFeedback(', 'already sending');
      return this.feedbackInFlight;
    }
    const sending = this.sendFeedback(request).finally(() => (this.feedbackInFlight = null));
    this.feedbackInFlight = sending;
    return sending;
  }

  /** A forced read of the list; once it has yielded, the earn tab when asked. */
  async reloadWaysToEarn(goBackToWaysToEarn = true): Promise<void> {
    await firstValueFrom(this.foceGetWaysToEarn({}));
    if (goBackToWaysToEarn) {
      await this.navigate('/tabs/earn');
    }
  }

  private async sendFeedback(request: SaveFeedbackRequest): Promise<void> {
    logger.info('WaysToEarnV4Service.submitFeedback(', request);
    const signOutsWhenSent = this.cacheCleaning.signOutCount;
    let reply: SaveFeedbackResponse | null;
    try {
      reply = await firstValueFrom(
        this.api.postData<SaveFeedbackResponse | null>(EndPoint.FEEDBACK_SAVE, request).pipe(defaultIfEmpty(null)),
      );
    } catch (failure) {
      logger.warn('WaysToEarnV4Service.submitFeedback(', 'request failed', failure);
      if (this.cacheCleaning.signOutCount === signOutsWhenSent) {
        Utils.handleError(asRequestFailure(failure), this.popupService, FEEDBACK_SAVE_FAILED);
      }
      return;
    }
    if (this.cacheCleaning.signOutCount !== signOutsWhenSent) {
      logger.info('WaysToEarnV4Service.submitFeedback(', 'answer dropped after sign-out');
      return;
    }
    if (!reply) {
      logger.warn('WaysToEarnV4Service.submitFeedback(', 'empty reply');
      return;
    }
    logger.info('WaysToEarnV4Service.submitFeedback(', 'response=', reply);
    if (reply.IsError === true) {
      Utils.handleError(reply, this.popupService);
      return;
    }
    switch (reply.NextStep) {
      case FeedbackNextStepTypeEnum.REDIRECT:
        // A blank or refused address is logged by the opener; the rest of the step still runs.
        this.utilService.openWithSystemBrowser(reply.URL);
        this.dropMemoryCopies();
        await this.reloadWaysToEarn();
        return;
      case FeedbackNextStepTypeEnum.COMMENT:
        void this.reloadWaysToEarn(false);
        void this.popupService.notifyV4(reply.Message ?? null);
        return;
      case FeedbackNextStepTypeEnum.DONE: {
        void this.reloadWaysToEarn(false);
        const thankYouForFeedback: ThankYouForFeedback = { title: THANK_YOU_TITLE, description: reply.Message ?? null };
        // In place of the feedback form: going back from the thanks leads past the sent form, not into it.
        const shown = this.navigate('thank-you-for-feedback', { thankYouForFeedback }, true);
        this.dropMemoryCopies();
        await shown;
        return;
      }
      default:
        logger.warn('WaysToEarnV4Service.submitFeedback(', 'no next step', reply.NextStep);
    }
  }

  private dropMemoryCopies(): void {
    this.setWaysToEarn(null);
    this.setFeedbackSettings(null);
  }

  private async navigate(url: string, state?: Record<string, unknown>, replaceUrl = false): Promise<void> {
    try {
      await this.router.navigateByUrl(url, { ...(state ? { state } : {}), ...(replaceUrl ? { replaceUrl } : {}) });
    } catch (error) {
      logger.warn('WaysToEarnV4Service.navigate(', url, error);
    }
  }
}
