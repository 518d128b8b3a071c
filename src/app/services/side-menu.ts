import { InjectionToken } from '@angular/core';

/** What services and screens need of the side menu: that it is in place before it opens or is switched off. */
export interface SideMenuPlacement {
  /** Settles once the menu is in place (at once where the app has no menu to place). */
  load(): Promise<void>;
}

/**
 * The side menu's placement. The menu's own package provides it; without that package (a test of one screen)
 * there is nothing to place.
 */
export const SIDE_MENU = new InjectionToken<SideMenuPlacement>('SIDE_MENU', {
  providedIn: 'root',
  factory: () => ({ load: () => Promise.resolve() }),
});
