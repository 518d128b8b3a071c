import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';

/**
 * A detail screen shows the record the screen before it handed over in the navigation state. Reached by a link or a
 * typed address without that record it could only stay empty, so the customer goes to the list it belongs to.
 * The state of a reload or of a way back is the navigation's own, as the browser kept it.
 */
export function needsNavigationState(stateField: string, listUrl: string): CanActivateFn {
  return () => {
    const router = inject(Router);
    const navigation = router.currentNavigation();
    const state: unknown = navigation ? navigation.extras.state : window.history.state;
    const handedOver =
      typeof state === 'object' && state !== null ? (state as Record<string, unknown>)[stateField] : null;
    return (typeof handedOver === 'object' && handedOver !== null) || router.parseUrl(listUrl);
  };
}
