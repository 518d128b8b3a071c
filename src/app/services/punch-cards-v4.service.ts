import { Injectable, inject } from '@angular/core';

import { Constants } from '../common/constants';
import { PunchCard } from '../models/punch-card';
import { GetRewardsResponse } from '../models/response/get-rewards-response';
import { CacheCleaningNotificationService } from './cache-cleaning-notification.service';
import { punchCardsOf } from './rewards-v4.service';
import { removeFromLocalStorage } from '../common/local-storage';

/** The home screen's view of the punch cards of the rewards reply. */
@Injectable({ providedIn: 'root' })
export class PunchCardsV4Service {
  private readonly cacheCleaning = inject(CacheCleaningNotificationService);

  punchCards: PunchCard[] | null = null;

  constructor() {
    this.cacheCleaning.memoryCacheCleaningNotification$.subscribe(() => (this.punchCards = null));
    this.cacheCleaning.cacheCleaningNotification$.subscribe(() => {
      this.punchCards = null;
      removeFromLocalStorage(Constants.PUNCHCARDS_KEY);
    });
  }

  /** Always a list: empty for no reply, a refusal or no punch cards. */
  mapResponseToPunchCardsUIModel(reply: GetRewardsResponse | null | undefined): PunchCard[] {
    return punchCardsOf(reply);
  }
}
