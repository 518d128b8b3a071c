import { NavigationEnd, NavigationError, Router } from '@angular/router';
import { filter, firstValueFrom } from 'rxjs';

import { whenIdle } from './when-idle';

/** Longest wait after the first navigation for the first idle slot. */
const FIRST_SCREEN_IDLE_TIMEOUT_MS = 3000;

/** Settles once a navigation has ended or failed; a start cancelled by a redirect does not count. */
export function firstNavigationSettled(router: Router): Promise<unknown> {
  return firstValueFrom(
    router.events.pipe(filter((event) => event instanceof NavigationEnd || event instanceof NavigationError)),
  );
}

/**
 * Settles once the first screen is drawn: its navigation has settled and the browser has an idle slot (the screen's
 * drawing and the replies it was waiting for are done), or 3 s after the navigation at the latest.
 */
export function firstScreenDrawn(router: Router): Promise<void> {
  return firstNavigationSettled(router).then(
    () => new Promise<void>((resolve) => whenIdle(resolve, FIRST_SCREEN_IDLE_TIMEOUT_MS)),
  );
}
