/*
 * Drives the preloading strategy by hand to check when each package starts and how its result
 * reaches the router. A stub collects the callbacks asked of `requestIdleCallback`, and `idle`
 * runs them one at a time, so a test decides when a slot comes. `packageLoad` stands in for a
 * download and `preload` subscribes as the router would, recording what comes back. The order
 * matters: subscribing queues a load, an idle slot starts it, and its end makes room for the next.
 */
import { Observable, Subject, defer, mergeMap } from 'rxjs';

import { IdlePreloadingStrategy } from './idle-preloading.strategy';

type IdleCallback = () => void;

describe('IdlePreloadingStrategy', () => {
  let idleSlots: IdleCallback[];
  let strategy: IdlePreloadingStrategy;

  /** Runs the oldest waiting idle callback, as the browser would in its next idle period. */
  const idle = () => idleSlots.shift()?.();

  /** A package load that the test finishes by hand; `started` tells whether the router's loader was called. */
  function packageLoad() {
    const done = new Subject<unknown>();
    // `defer` sets the flag on subscription, not when `fn` is called, so `started` shows that the
    // load really began.
    const load = { started: false, done, fn: () => defer(() => ((load.started = true), done)) };
    return load;
  }

  function preload(load: () => Observable<unknown>) {
    const result = { completed: false, values: [] as unknown[] };
    const subscription = strategy.preload({}, load).subscribe({
      next: (value) => result.values.push(value),
      complete: () => (result.completed = true),
    });
    return { result, subscription };
  }

  beforeEach(() => {
    idleSlots = [];
    // Only the callback is kept; a timeout passed with it has no effect here, so nothing starts
    // until `idle` is called.
    vi.stubGlobal('requestIdleCallback', (callback: IdleCallback) => idleSlots.push(callback));
    strategy = new IdlePreloadingStrategy();
  });

  afterEach(() => vi.unstubAllGlobals());

  it('loads nothing before the page is idle, then one package a slot, each after the previous one', () => {
    const [a, b, c] = [packageLoad(), packageLoad(), packageLoad()];
    const runs = [a, b, c].map((load) => preload(load.fn).result);

    expect([a.started, b.started, c.started]).toEqual([false, false, false]);
    idle();
    expect([a.started, b.started, c.started]).toEqual([true, false, false]);
    // While a load runs no further slot is asked for; the request for `b` comes only after `a`
    // ends.
    expect(idleSlots).toHaveLength(0);

    a.done.next('a');
    a.done.complete();
    expect(runs[0]).toEqual({ completed: true, values: ['a'] });
    expect(b.started).toBe(false);
    idle();
    expect([b.started, c.started]).toEqual([true, false]);

    b.done.complete();
    idle();
    expect(c.started).toBe(true);
  });

  it('frees the slot when a loaded package asks for its own child packages, so the two never wait on each other', () => {
    const child = packageLoad();
    // As the router does: the parent's load ends only once the packages of its own table are preloaded.
    const parentChunk = new Subject<void>();
    // `mergeMap` keeps the parent open until the child's preload completes, even though
    // `parentChunk` has already completed.
    const parentLoad = () => parentChunk.pipe(mergeMap(() => strategy.preload({}, child.fn)));
    const sibling = packageLoad();
    const parentRun = preload(parentLoad).result;
    preload(sibling.fn);

    idle();
    parentChunk.next();
    parentChunk.complete();
    idle();
    // The second slot finds nothing to run: the child holds the only place, so the sibling must
    // still be waiting.
    idle();
    expect([child.started, sibling.started]).toEqual([true, false]);
    child.done.complete();
    expect(parentRun.completed).toBe(true);
    idle();
    expect(sibling.started).toBe(true);
  });

  it('goes on after a failed download and lets the router carry on with nothing loaded', () => {
    const broken = packageLoad();
    const next = packageLoad();
    const brokenRun = preload(broken.fn).result;
    preload(next.fn);

    idle();
    broken.done.error(new Error('chunk failed'));
    // The error arrives as a null value followed by completion, so the subscriber never sees a
    // failure.
    expect(brokenRun).toEqual({ completed: true, values: [null] });
    idle();
    expect(next.started).toBe(true);
  });

  it('skips a package whose preload was given up before its slot came', () => {
    const dropped = packageLoad();
    const kept = packageLoad();
    preload(dropped.fn).subscription.unsubscribe();
    preload(kept.fn);

    // One slot is enough: the request made for the dropped load is still open and now serves the
    // kept one.
    idle();
    expect(dropped.started).toBe(false);
    expect(kept.started).toBe(true);
  });

  it('falls back to a short timer where the browser has no idle callback', () => {
    // Fake timers must be in place before the preload, or the fallback would be set on the real
    // clock.
    vi.useFakeTimers();
    vi.stubGlobal('requestIdleCallback', undefined);
    const load = packageLoad();
    preload(load.fn);
    expect(load.started).toBe(false);
    vi.advanceTimersByTime(100);
    expect(load.started).toBe(true);
    vi.useRealTimers();
  });
});
