/*
 * Pins down how the interval setting becomes a period and how the service emits its two signals.
 * The parsing cases call the function directly; the others build the service through TestBed,
 * whose constructor starts the schedule at once. A setting or fake clock must therefore be in
 * place before the service is injected. Sign-out signals are sent by hand, and the order in which
 * listeners run is recorded.
 */
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import {
  CACHE_CLEANUP_INTERVAL_IN_SECONDS,
  CacheCleaningNotificationService,
  cacheCleanupIntervalMs,
} from './cache-cleaning-notification.service';

describe('CacheCleaningNotificationService', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['120', 120_000],
    ['', 120_000],
    ['   ', 120_000],
    [undefined, 120_000],
    ['abc', 120_000],
    ['0', 120_000],
    ['-5', 120_000],
    ['30', 30_000],
    [' 45 ', 45_000],
  ])('the setting %j gives a period of %i ms', (setting, expected) => {
    expect(cacheCleanupIntervalMs(setting)).toBe(expected);
  });

  it.each([
    ['120', 120],
    ['', 120],
    ['abc', 120],
    ['30', 30],
  ])('with %j the first memory signal comes after %i s and then every %i s', (setting, seconds) => {
    // The constructor starts the timer, so the fake clock has to be installed before the service
    // is injected.
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: [{ provide: CACHE_CLEANUP_INTERVAL_IN_SECONDS, useValue: setting }] });
    const service = TestBed.inject(CacheCleaningNotificationService);
    const ticks = vi.fn();
    service.memoryCacheCleaningNotification$.subscribe(ticks);
    // With '30', nothing fires at 29,999 ms, the first signal comes at 30,000, and 60,000 ms more
    // bring those at 60,000 and 90,000, three in total.
    vi.advanceTimersByTime(seconds * 1000 - 1);
    expect(ticks).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(ticks).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(seconds * 1000 * 2);
    expect(ticks).toHaveBeenCalledTimes(3);
  });

  it('lets the app settle while the schedule runs', async () => {
    TestBed.configureTestingModule({ providers: [{ provide: CACHE_CLEANUP_INTERVAL_IN_SECONDS, useValue: '30' }] });
    TestBed.inject(CacheCleaningNotificationService);
    // Real timers run here, so the 30 s timer is still pending when this resolves.
    await expect(TestBed.inject(ApplicationRef).whenStable()).resolves.toBeUndefined();
  });

  it('delivers the sign-out signal to every listener before returning, and only to current ones', () => {
    const service = TestBed.inject(CacheCleaningNotificationService);
    const order: string[] = [];
    service.cacheCleaningNotification$.subscribe(() => order.push('first'));
    service.cacheCleaningNotification$.subscribe(() => order.push('second'));
    const before = service.signOutCount;
    service.sendClearCacheNotification();
    order.push('returned');
    expect(order).toEqual(['first', 'second', 'returned']);
    expect(service.signOutCount).toBe(before + 1);

    const late = vi.fn();
    service.cacheCleaningNotification$.subscribe(late);
    // A Subject does not replay, so a late listener hears only the next signal.
    expect(late).not.toHaveBeenCalled();
    service.sendClearCacheNotification();
    expect(late).toHaveBeenCalledTimes(1);
    expect(late.mock.calls[0][0]).toBeInstanceOf(Date);
  });
});
