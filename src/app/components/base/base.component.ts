import { Component, OnDestroy } from '@angular/core';
import { Subject } from 'rxjs';

import { logger } from '../../common/logger';

/** Base of every screen part that follows streams: subscriptions end with `takeUntil(this.destroyed$)`. */
@Component({
  selector: 'app-base',
  template: '<p>base works!</p>',
  standalone: false,
})
export class BaseComponent implements OnDestroy {
  readonly destroyed$ = new Subject<void>();
  /** True once destroyed: an answer that arrives later must not open anything on a screen that is gone. */
  protected isDestroyed = false;

  /** A subclass with its own clean-up overrides this and calls `super.ngOnDestroy()`. */
  ngOnDestroy(): void {
    logger.debug(`${this.constructor.name}.ngOnDestroy(`);
    this.isDestroyed = true;
    this.destroyed$.next();
    this.destroyed$.complete();
  }
}
