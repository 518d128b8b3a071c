/*
 * Checks the clean-up in BaseComponent with a small subclass that follows a shared stream until
 * destroyed$ fires. Two instances listen to the same stream and only one is destroyed, which shows
 * that the signal belongs to an instance.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject, takeUntil } from 'rxjs';

import { logger } from '../../common/logger';
import { BaseComponent } from './base.component';

const feed$ = new Subject<number>();

@Component({ selector: 'app-follower', template: '', standalone: false })
class FollowerComponent extends BaseComponent {
  readonly seen: number[] = [];

  constructor() {
    super();
    feed$.pipe(takeUntil(this.destroyed$)).subscribe((value) => this.seen.push(value));
  }
}

describe('BaseComponent', () => {
  beforeEach(() => TestBed.configureTestingModule({ declarations: [FollowerComponent] }));

  it('ends its subscriptions at destruction, fires once, and logs once', () => {
    const debug = vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
    const kept = TestBed.createComponent(FollowerComponent);
    const popped = TestBed.createComponent(FollowerComponent);
    const fired = vi.fn();
    const completed = vi.fn();
    popped.componentInstance.destroyed$.subscribe({ next: fired, complete: completed });

    // Both instances receive 1; 2 is sent after popped is gone, so only kept records it.
    feed$.next(1);
    popped.destroy();
    feed$.next(2);

    expect(popped.componentInstance.seen).toEqual([1]);
    expect(kept.componentInstance.seen).toEqual([1, 2]);
    expect(fired).toHaveBeenCalledTimes(1);
    expect(completed).toHaveBeenCalledTimes(1);
    // Other debug lines are filtered out by their ending. Only popped has been destroyed by this
    // point, hence a single match.
    expect(debug.mock.calls.filter(([line]) => String(line).endsWith('.ngOnDestroy('))).toHaveLength(1);
    debug.mockRestore();
  });
});
