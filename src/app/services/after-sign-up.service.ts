import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { skip, take } from 'rxjs';

import { Constants } from '../common/constants';
import { logger } from '../common/logger';
import { OnBoardingRequest } from '../models/request/on-boarding-request';
import { OnboardOutcome } from '../models/response/onboard-outcome';
import { AssetService } from './asset.service';
import { AuthV4Service } from './auth-v4.service';
import { CacheCleaningNotificationService } from './cache-cleaning-notification.service';
import { ProfileV4Service } from './profile-v4.service';
import { removeFromLocalStorage } from '../common/local-storage';

export const TUTORIAL_ADDRESS = 'on-boarding-slides';

/**
 * The final sign-up request and what follows a successful one: fresh merchant assets, the store
 * cache dropped, the new profile read and the tutorial opened. It runs here rather than on the
 * sign-up page because the back end's DONE step replaces that page with the home tab at once.
 */
@Injectable({ providedIn: 'root' })
export class AfterSignUpService {
  private readonly authService = inject(AuthV4Service);
  private readonly assetService = inject(AssetService);
  private readonly profileService = inject(ProfileV4Service);
  private readonly cacheCleaning = inject(CacheCleaningNotificationService);
  private readonly router = inject(Router);

  /**
   * Resolves with the call's outcome. Only a token published by this very call starts the steps
   * after sign-up, so a later login cannot set them off.
   */
  async completeSignUp(request: OnBoardingRequest, phone: string | null): Promise<OnboardOutcome> {
    logger.info('AfterSignUpService.completeSignUp(', request.IdentityClaimType);
    const tokenWait = this.authService.authenticationToken$.pipe(skip(1), take(1)).subscribe((token) => {
      if (token.isLoggedIn) {
        void this.afterSignedIn();
      } else {
        logger.info('AfterSignUpService.completeSignUp(', 'not signed in');
      }
    });
    try {
      // The tutorial comes before the home tab: the done step leaves the navigation to this service.
      return await this.authService.onBoard(request, phone, false);
    } finally {
      tokenWait.unsubscribe();
    }
  }

  /** Resolves true once the tutorial has been asked for; without the assets the home tab opens instead. */
  async afterSignedIn(): Promise<boolean> {
    const signOutsAtStart = this.cacheCleaning.signOutCount;
    try {
      await this.assetService.getMerchantAssets();
    } catch (error) {
      logger.warn('AfterSignUpService.afterSignedIn(', 'merchant assets not obtained', error);
      if (this.cacheCleaning.signOutCount === signOutsAtStart) {
        this.router
          .navigate(['/tabs/home'], { replaceUrl: true })
          .catch((failure: unknown) => logger.error('AfterSignUpService.afterSignedIn(', failure));
      }
      return false;
    }
    if (this.cacheCleaning.signOutCount !== signOutsAtStart) {
      return false;
    }
    // The next store read fetches the list as the signed-in customer sees it.
    removeFromLocalStorage(Constants.STORE_INFO_KEY);
    removeFromLocalStorage(Constants.LAST_FETCHED_STORE_INFO_DATA_KEY);
    return this.goToNextPage(signOutsAtStart);
  }

  /** The first profile publication opens the tutorial, unless the customer has signed out meanwhile. */
  goToNextPage(signOutsAtStart = this.cacheCleaning.signOutCount): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      this.profileService.profile$.pipe(take(1)).subscribe(() => {
        if (this.cacheCleaning.signOutCount !== signOutsAtStart) {
          logger.info('AfterSignUpService.goToNextPage(', 'signed out before the profile arrived');
          resolve(false);
          return;
        }
        this.router.navigate([TUTORIAL_ADDRESS]).then(
          (navigated) => resolve(navigated),
          (error: unknown) => {
            logger.error('AfterSignUpService.goToNextPage(', error);
            resolve(false);
          },
        );
      });
      this.profileService.forceGetProfile();
    });
  }
}
