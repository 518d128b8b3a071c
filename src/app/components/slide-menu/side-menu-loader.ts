import { Injectable, Provider, Type, ViewContainerRef } from '@angular/core';

import { logger } from '../../common/logger';
import { sharedUntilFailure } from '../../common/shared-until-failure';
import { SIDE_MENU, SideMenuPlacement } from '../../services/side-menu';

/**
 * The side menu is not part of the start-up bundle. Its package is fetched, and the menu placed in the root screen,
 * once the first screen is drawn (or at once when the customer opens the menu before that): its creation, its
 * profile read and the first number format it draws stay off the way to the first screen and its data.
 */
@Injectable({ providedIn: 'root' })
export class SideMenuLoader implements SideMenuPlacement {
  private host: ViewContainerRef | undefined;
  private readonly fetchOnce = sharedUntilFailure(() => this.fetchMenu());
  private placing: Promise<void> | undefined;

  /** Starts fetching the menu's package; a failed fetch is tried again at the next call. */
  fetch(): Promise<Type<unknown>> {
    return this.fetchOnce();
  }

  /** The root screen's place for the menu; it is placed there once `due` settles and the package is fetched. */
  attach(host: ViewContainerRef, due: Promise<unknown> = Promise.resolve()): void {
    this.host = host;
    void due.finally(() => this.load());
  }

  /**
   * Settles once the menu is in place (at once while there is no place, as in tests of one screen). A failure is
   * logged, and the next call tries again.
   */
  load(): Promise<void> {
    const host = this.host;
    if (!host) {
      return Promise.resolve();
    }
    this.placing ??= this.fetch().then(
      (menu) => {
        if (host.length === 0) {
          host.createComponent(menu);
        }
      },
      (error: unknown) => {
        this.placing = undefined;
        logger.error('SideMenuLoader.load(', 'side menu not fetched', error);
      },
    );
    return this.placing;
  }

  private async fetchMenu(): Promise<Type<unknown>> {
    // The module names what the menu's template draws.
    const [, { SlideMenuComponent }] = await Promise.all([
      import('./slide-menu.module'),
      import('./slide-menu.component'),
    ]);
    return SlideMenuComponent;
  }
}

/** The root package's side menu: services and screens that ask for `SIDE_MENU` reach this loader. */
export function provideSideMenu(): Provider[] {
  return [{ provide: SIDE_MENU, useExisting: SideMenuLoader }];
}
