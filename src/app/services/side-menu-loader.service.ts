import { Injectable, Type, ViewContainerRef } from '@angular/core';

import { logger } from '../common/logger';
import { sharedUntilFailure } from '../common/shared-until-failure';

/**
 * The side menu is not part of the start-up bundle. Signed in, its package is fetched during the start-up tasks,
 * beside the merchant record, and the menu is placed in the root screen as soon as both are there: its first
 * profile read brings the customer's record that the first screens show. Signed out, the start screen has no menu,
 * and it is placed once that screen is up, so as not to slow it.
 */
@Injectable({ providedIn: 'root' })
export class SideMenuLoader {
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
      import('../components/slide-menu/slide-menu.module'),
      import('../components/slide-menu/slide-menu.component'),
    ]);
    return SlideMenuComponent;
  }
}
