import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { logger } from '../common/logger';
import { AuthV4Service } from '../services/auth-v4.service';

/** Lets a navigation into a guarded row through only while a non-blank login token is stored. */
@Injectable({ providedIn: 'root' })
export class AuthenticationGuard {
  private readonly authService = inject(AuthV4Service);
  private readonly navController = inject(NavController);

  canActivate(): boolean {
    // Storage is read afresh at every check: a token removed elsewhere counts at the next navigation.
    if (this.authService.isLoggedIn) {
      return true;
    }
    this.navController
      .navigateForward('on-board1')
      .catch((error: unknown) => logger.error('AuthenticationGuard.canActivate(', error));
    return false;
  }
}
