import { Injectable, InjectionToken, inject } from '@angular/core';
import { Subject, timer } from 'rxjs';

import { config } from '../../config';
import { logger } from '../common/logger';
import { isNullOrUndefinedOrWhitespace } from '../common/blank-checks';

const DEFAULT_INTERVAL_SECONDS = 120;

/** The build's `CACHE_CLEANUP_INTERVAL_IN_SECONDS`, injectable so tests can vary it. */
export const CACHE_CLEANUP_INTERVAL_IN_SECONDS = new InjectionToken<string>('CACHE_CLEANUP_INTERVAL_IN_SECONDS', {
  providedIn: 'root',
  factory: () => config.CACHE_CLEANUP_INTERVAL_IN_SECONDS,
});

/** Blank, not a number, or not above 0 falls back to 120 s: a 0 or negative period would spin. */
export function cacheCleanupIntervalMs(setting: string | null | undefined): number {
  if (isNullOrUndefinedOrWhitespace(setting)) {
    return DEFAULT_INTERVAL_SECONDS * 1000;
  }
  const seconds = Number(String(setting).trim());
  return Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : DEFAULT_INTERVAL_SECONDS * 1000;
}

/** Tells the data services when to forget their copies: periodically (memory) and at sign-out (all). */
@Injectable({ providedIn: 'root' })
export class CacheCleaningNotificationService {
  private readonly intervalSetting = inject(CACHE_CLEANUP_INTERVAL_IN_SECONDS);

  readonly cacheCleaningNotification$ = new Subject<Date>();
  readonly memoryCacheCleaningNotification$ = new Subject<Date>();

  private signOuts = 0;

  constructor() {
    this.setUpSchedule();
  }

  /**
   * Counts sign-out signals. A data service notes it when a request leaves and drops the reply
   * if it changed meanwhile, so no answer of a signed-out customer is stored again.
   */
  get signOutCount(): number {
    return this.signOuts;
  }

  /** Listeners run synchronously, before this returns. */
  sendClearCacheNotification(): void {
    this.signOuts += 1;
    this.cacheCleaningNotification$.next(new Date());
  }

  sendClearMemoryCacheNotification(): void {
    this.memoryCacheCleaningNotification$.next(new Date());
  }

  setUpSchedule(): void {
    const intervalMs = cacheCleanupIntervalMs(this.intervalSetting);
    logger.debug('CacheCleaningNotificationService.setUpSchedule(', intervalMs);
    // A timer does not keep the app from counting as settled; the listeners mark what they change.
    timer(intervalMs, intervalMs).subscribe(() => this.sendClearMemoryCacheNotification());
  }
}
