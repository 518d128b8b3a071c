import { Router } from '@angular/router';

import { HowToEarn } from '../models/how-to-earn';

/** The way to earn that the earn list handed over, or null when the page was opened without one. */
export function howToEarnFromNavigation(router: Router): HowToEarn | null {
  const state: unknown = router.currentNavigation()?.extras.state ?? window.history.state;
  const record = typeof state === 'object' && state !== null ? (state as Record<string, unknown>)['howToEarn'] : null;
  return typeof record === 'object' && record !== null ? (record as HowToEarn) : null;
}
