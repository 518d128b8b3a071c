/*
 * Checks which router events end the wait for the first navigation, and that the first screen then
 * also waits for an idle slot. A Subject plays the router's events by hand, so each test decides
 * what happens and when. It replays nothing, so the wait must begin before the events are sent.
 */
import {
  NavigationCancel,
  NavigationCancellationCode,
  NavigationEnd,
  NavigationError,
  NavigationStart,
  Router,
  Event,
} from '@angular/router';
import { Subject } from 'rxjs';

import { firstNavigationSettled, firstScreenDrawn } from './first-navigation';

describe('firstNavigationSettled', () => {
  it.each([
    ['an end', new NavigationEnd(2, '/on-board1', '/on-board1')],
    ['a failure', new NavigationError(1, '/', new Error('no package'))],
  ])('waits past a start and a redirect cancel, and settles with %s', async (_case, last) => {
    const events = new Subject<Event>();
    let settled = false;
    const waiting = firstNavigationSettled({ events } as unknown as Router).then(() => (settled = true));
    events.next(new NavigationStart(1, '/'));
    events.next(new NavigationCancel(1, '/', 'redirect', NavigationCancellationCode.Redirect));
    // Lets pending promise callbacks run, so that settling too early would show in the next check.
    await Promise.resolve();
    expect(settled).toBe(false);
    events.next(last);
    await waiting;
    expect(settled).toBe(true);
  });
});

describe('firstScreenDrawn', () => {
  it('settles in the first idle slot after the first navigation, never before it', async () => {
    const slots: Array<{ callback: () => void; timeout: number }> = [];
    // Collects the callbacks instead of running them, so the test itself decides when the browser
    // is idle.
    vi.stubGlobal('requestIdleCallback', (callback: () => void, options: { timeout: number }) =>
      slots.push({ callback, timeout: options.timeout }),
    );
    onTestFinished(() => {
      vi.unstubAllGlobals();
    });
    const events = new Subject<Event>();
    let settled = false;
    const waiting = firstScreenDrawn({ events } as unknown as Router).then(() => (settled = true));
    events.next(new NavigationStart(1, '/'));
    await Promise.resolve();
    expect(slots).toEqual([]);
    events.next(new NavigationEnd(1, '/', '/tabs/home'));
    // The idle request is made in a promise callback, so it comes slightly after the event.
    await vi.waitFor(() => expect(slots).toHaveLength(1));
    expect(slots[0].timeout).toBe(3000);
    expect(settled).toBe(false);
    slots[0].callback();
    await waiting;
    expect(settled).toBe(true);
  });
});
