import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { BehaviorSubject } from 'rxjs';

import { config } from '../../config';
import { Constants } from '../common/constants';
import { logger } from '../common/logger';
import { Utils } from '../common/Util';
import { AuthenticationToken } from '../models/authentication-token';
import { AssetService } from './asset.service';
import { CacheCleaningNotificationService } from './cache-cleaning-notification.service';
import { NotificationService } from './notification.service';

const MERCHANT_ASSETS_KEY_SUFFIX = '_merchant_assets';

/** The customer's login on this device: the stored token, its stream, and sign-out. */
@Injectable({ providedIn: 'root' })
export class AuthV4Service {
  private readonly router = inject(Router);
  private readonly assetService = inject(AssetService);
  private readonly cacheCleaningNotificationService = inject(CacheCleaningNotificationService);
  private readonly notificationService = inject(NotificationService);

  readonly authenticationToken$ = new BehaviorSubject<AuthenticationToken>(Utils.INVALID_AUTHENTICATION_TOKEN);

  /** Decided by storage at every read, not by the last published record. */
  get isLoggedIn(): boolean {
    return this.authenticationToken$.value.isLoggedIn;
  }

  /**
   * Storage is cleared and the sign-out signal sent before this returns (the 401 reload relies on
   * it); the navigation waits for the fresh merchant assets, whatever their outcome.
   */
  logout(navigateToLogin = false, navigateToLoginByEmail = false): void {
    logger.info('AuthV4Service.logout(', navigateToLogin, navigateToLoginByEmail);
    this.authenticationToken$.next(Utils.INVALID_AUTHENTICATION_TOKEN);
    this.clearLocalStorage();
    this.cacheCleaningNotificationService.sendClearCacheNotification();
    this.notificationService.clear();
    this.assetService.clearAll();

    this.fetchMerchantAssets().then(() => {
      // Also after a failed fetch: a signed-out customer must not stay on a guarded screen.
      if (navigateToLogin) {
        this.navigateReplacing('on-board1');
      } else if (navigateToLoginByEmail) {
        this.navigateReplacing('login-email');
      }
    });
  }

  clearLocalStorage(): void {
    const keys = [
      Constants.AUTHENTICATION_TOKEN_KEY,
      Constants.NOTIFICATIONS_KEY,
      Constants.CUSTOMER_ID_KEY,
      Constants.PROFILE_DATA_KEY,
      Constants.STORE_INFO_KEY,
      Constants.LAST_FETCHED_STORE_INFO_DATA_KEY,
      ...this.merchantAssetsRecordKeys(),
      Constants.PROMOTIONS_KEY,
      Constants.MEMBERSHIPS_KEY,
      Constants.PUNCHCARDS_KEY,
      Constants.REWARDS_KEY,
      Constants.SPOTLIGHT_KEY,
      Constants.WAYS_TO_EARN_KEY,
      Constants.WALLET_BALANCE_KEY,
      Constants.WALLET_LOAD_DATA_KEY,
      Constants.DEVICE_ID_KEY,
      Constants.VERIICATION_TYPE_KEY,
      Constants.VERIFICATION_PHONE_KEY,
      Constants.VERIFICATION_EMAIL_KEY,
      Constants.VERIFICATION_CUSTOMER_ID_KEY,
    ];
    keys.forEach((key) => localStorage.removeItem(key));
  }

  /**
   * The copy named by the stored merchant GUID, and the one named by the build's GUID, which is
   * the key the copy is written under: both go, so no stale copy outlives sign-out.
   */
  private merchantAssetsRecordKeys(): string[] {
    const keys: string[] = [];
    const storedGuid = this.assetService.merchantGuid;
    if (!Utils.isNullOrUndefinedOrWhitespace(storedGuid) && storedGuid !== 'null' && storedGuid !== 'undefined') {
      keys.push(`${storedGuid}${MERCHANT_ASSETS_KEY_SUFFIX}`);
    }
    const buildKey = `${config.MERCHANT_GUID}${MERCHANT_ASSETS_KEY_SUFFIX}`;
    if (!keys.includes(buildKey)) {
      keys.push(buildKey);
    }
    return keys;
  }

  private async fetchMerchantAssets(): Promise<void> {
    try {
      await this.assetService.getMerchantAssets();
    } catch (error) {
      logger.error('AuthV4Service.logout(', 'merchant assets not fetched', error);
    }
  }

  private navigateReplacing(path: string): void {
    this.router
      .navigate([path], { replaceUrl: true })
      .catch((error: unknown) => logger.error('AuthV4Service.navigateReplacing(', path, error));
  }
}
