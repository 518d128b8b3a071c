/*
 * Checks both ways a flag turns true: through a stubbed requestIdleCallback whose callback the
 * test runs by hand, and through the 50 ms timer used when the browser has no such function.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { idleFlag } from './when-idle';

describe('idleFlag', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('turns true in the first idle slot, asked for with a 3 s limit', () => {
    const slots: IdleRequestCallback[] = [];
    const limits: (IdleRequestOptions | undefined)[] = [];
    vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback, options?: IdleRequestOptions) => {
      slots.push(callback);
      limits.push(options);
      return slots.length;
    });
    const flag = idleFlag();
    expect([flag(), limits]).toEqual([false, [{ timeout: 3000 }]]);
    slots[0]({ didTimeout: false, timeRemaining: () => 10 });
    expect(flag()).toBe(true);
  });

  it('without idle slots, turns true just after the current work', () => {
    vi.useFakeTimers();
    // Stubbed as undefined, the function fails the check in whenIdle, which then takes setTimeout,
    // driven here by the fake clock.
    vi.stubGlobal('requestIdleCallback', undefined);
    const flag = idleFlag();
    expect(flag()).toBe(false);
    vi.advanceTimersByTime(50);
    expect(flag()).toBe(true);
  });
});
