import { Injectable, inject } from '@angular/core';
import { Observable, ReplaySubject, share } from 'rxjs';

import { EndPoint } from '../enums/endpoint';
import { GetRewardsRequest } from '../models/request/get-rewards-request';
import { ProfileRequest } from '../models/request/profile-request';
import { GetSpotLightRequest } from '../models/request/spotlight-request';
import { ApiService } from './api.service';
import { CacheCleaningNotificationService } from './cache-cleaning-notification.service';

/** The width the back end scales spotlight pictures to. */
export const SPOTLIGHT_IMAGE_WIDTH = 500;
/** The inbox page that the profile read asks for alongside. */
export const PROFILE_INBOX_PAGE = { limit: 200, offset: 0 } as const;

/** The home's read bodies, built the same way at launch and on the home, so that the home finds its answers. */
export const homeReadBodies = {
  rewards: (): GetRewardsRequest => ({ Channel: '' }),
  spotlight: (merchantId: number | null): GetSpotLightRequest => ({
    MerchantId: merchantId,
    LocationId: null,
    ImageWidth: SPOTLIGHT_IMAGE_WIDTH,
    Channel: null,
  }),
  profile: (merchantId: number | null): ProfileRequest => ({ MerchantId: merchantId, LocationId: null, Channel: null }),
};

interface PendingRead {
  body: string;
  answer: Observable<unknown>;
}

/**
 * Reads sent at launch, before the screen that needs them exists, so that their answers travel while its code
 * loads and draws. The first read of the same path and body takes the answer in flight (or arrived) instead of
 * asking again; each is taken once. A sign-out or the memory-clean signal drops what is left, and a forced read
 * drops its own, so neither ever receives an answer from before it.
 */
@Injectable({ providedIn: 'root' })
export class LaunchReads {
  private readonly api = inject(ApiService);
  private readonly pending = new Map<string, PendingRead>();

  constructor() {
    const cacheCleaning = inject(CacheCleaningNotificationService);
    cacheCleaning.cacheCleaningNotification$.subscribe(() => this.pending.clear());
    cacheCleaning.memoryCacheCleaningNotification$.subscribe(() => this.pending.clear());
  }

  /** Sends the read now; its answer, or its failure, waits for the one who takes it. */
  send(path: EndPoint, body: unknown): void {
    const answer = this.api.postData<unknown>(path, body).pipe(
      share({
        connector: () => new ReplaySubject<unknown>(1),
        resetOnError: false,
        resetOnComplete: false,
        resetOnRefCountZero: false,
      }),
    );
    answer.subscribe({ error: () => undefined });
    this.pending.set(path, { body: JSON.stringify(body), answer });
  }

  /** The launch's answer for this path and body, once; null when none is waiting (or it asked for another body). */
  take<T>(path: EndPoint, body: unknown): Observable<T> | null {
    const read = this.pending.get(path);
    if (!read) {
      return null;
    }
    this.pending.delete(path);
    return read.body === JSON.stringify(body) ? (read.answer as Observable<T>) : null;
  }

  drop(path: EndPoint): void {
    this.pending.delete(path);
  }
}
