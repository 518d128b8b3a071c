import { Injectable, inject } from '@angular/core';
import { Route, Router, UrlSegment, UrlTree } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { logger } from '../common/logger';
import { SignInStateService } from '../services/sign-in-state.service';

/** Lets a navigation into a guarded row through only while a non-blank login token is stored. */
@Injectable({ providedIn: 'root' })
export class AuthenticationGuard {
  private readonly signInState = inject(SignInStateService);
  private readonly navController = inject(NavController);
  private readonly router = inject(Router);

  canActivate(): boolean {
    // Storage is read afresh at every check: a token removed elsewhere counts at the next navigation.
    if (this.signInState.isLoggedIn) {
      return true;
    }
    this.navController
      .navigateForward('on-board1')
      .catch((error: unknown) => logger.error('AuthenticationGuard.canActivate(', error));
    return false;
  }

  /**
   * For the start-up row, whose prefix match makes the router fetch the tab package for any address. Signed out,
   * the bare start address turns to the start screen as `canActivate` does, and the address of an open row goes
   * to that row, both before the package is fetched: neither needs it. Other addresses are matched, and checked
   * by `canActivate`, as before.
   */
  canMatch(route: Route, segments: UrlSegment[]): boolean | UrlTree {
    if (this.signInState.isLoggedIn) {
      return true;
    }
    const first = segments[0]?.path;
    if (first === undefined) {
      this.navController.setDirection('forward');
      return this.router.parseUrl('/on-board1');
    }
    const openRow = this.router.config.some(
      (row) => row !== route && row.path !== '**' && !row.canActivate?.length && row.path?.split('/')[0] === first,
    );
    return !openRow;
  }
}
