import { Injector, afterEveryRender } from '@angular/core';

/** Where the count is kept for the bench and the end-to-end suite. */
export type CountingWindow = Window & { __changeDetectionPasses?: number };

/**
 * Counts Angular's change-detection passes since the start, in `window.__changeDetectionPasses`: a measure of the
 * framework's work that, unlike times, the machine's load does not move. Each pass ends with the render hooks,
 * where it is counted.
 */
export function countChangeDetectionPasses(target: CountingWindow, injector: Injector): void {
  target.__changeDetectionPasses = 0;
  afterEveryRender(
    () => {
      target.__changeDetectionPasses = (target.__changeDetectionPasses ?? 0) + 1;
    },
    { injector },
  );
}
