import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, Subject, catchError, defaultIfEmpty, forkJoin, map, of, take } from 'rxjs';

import { Constants } from '../common/constants';
import { logger } from '../common/logger';
import { replyNumber, replyText, replyTextOrNull } from '../common/reply-field';
import { Utils } from '../common/Util';
import { EndPoint } from '../enums/endpoint';
import { MenuData } from '../models/menu-data';
import { ProfileRequest } from '../models/request/profile-request';
import { ExplicitError } from '../models/response/explicit-error';
import { ProfileResponse } from '../models/response/profile-response';
import { TileData } from '../models/tile-data';
import { UserAccount } from '../models/user-account';
import { ApiService } from './api.service';
import { LaunchReads } from './launch-reads.service';
import { AssetService } from './asset.service';
import { CacheCleaningNotificationService } from './cache-cleaning-notification.service';
import { NotificationV4Service } from './notification-v4.service';
import { readStoredText, removeFromLocalStorage } from '../common/local-storage';

/** What the side menu and the home tiles show of the profile. */
export interface TileAndMenuData {
  menuData: MenuData;
  tileData: TileData;
}

type ProfileAnswer = { failed: false; reply: ProfileResponse | null } | { failed: true; failure: unknown };

/** The account's customer id as a number; null while none is held (absent, blank, 0 or not a number). */
export function customerIdOf(account: UserAccount | null | undefined): number | null {
  const id = account?.id;
  if (Utils.isNullOrUndefinedOrWhitespace(id)) {
    return null;
  }
  const value = Number(id);
  return Number.isFinite(value) && value > 0 ? value : null;
}

/**
 * The one holder of the signed-in customer's profile: a memory copy, a stored copy under
 * "profile_data", and `profile$`, which republishes the memory copy to the screens.
 */
@Injectable({ providedIn: 'root' })
export class ProfileV4Service {
  private readonly api = inject(ApiService);
  private readonly launchReads = inject(LaunchReads);
  private readonly router = inject(Router);
  private readonly assetService = inject(AssetService);
  private readonly notificationV4Service = inject(NotificationV4Service);
  private readonly cacheCleaning = inject(CacheCleaningNotificationService);

  profile: ProfileResponse | null = null;
  /** No current value: a listener hears only what is published after it started listening. */
  readonly profile$ = new Subject<ProfileResponse | null>();

  constructor() {
    this.handleClearCacheNotification();
    this.handleClearMemoryCacheNotification();
  }

  /** True when a profile text is stored: the app's test that a known customer is signed in. */
  static get isProfileLoaded(): boolean {
    return !Utils.isNullOrUndefinedOrWhitespace(readStoredText(Constants.PROFILE_DATA_KEY));
  }

  /** Leaves "customerId" and the memory copy alone. */
  static clearProfileCache(): void {
    for (const key of [
      Constants.PROFILE_DATA_KEY,
      Constants.PUNCHCARDS_KEY,
      Constants.REWARDS_KEY,
      Constants.SPOTLIGHT_KEY,
    ]) {
      removeFromLocalStorage(key);
    }
  }

  forceGetProfile(): void {
    this.launchReads.drop(EndPoint.PROFILE);
    this.launchReads.drop(EndPoint.USER_NOTIFICATION);
    this.setProfile(null, false);
    this.getProfile(this.createProfileRequest(), true, true);
  }

  /**
   * Publishes the memory copy at once when there is one; otherwise reads the profile together with
   * the inbox and publishes once both have answered. A failed read publishes the stored copy and
   * keeps the customer signed in (a 401 is the pipeline's to handle); `logoutInCaseOfError` is kept
   * for the callers' sake and no longer signs anyone out.
   */
  getProfile(request: ProfileRequest, loadFromLocalStorageInCaseOfError = true, logoutInCaseOfError = false): void {
    if (this.profile) {
      this.profile$.next(this.profile);
      return;
    }
    const signOutsWhenSent = this.cacheCleaning.signOutCount;
    const sent =
      this.launchReads.take<ProfileResponse | null>(EndPoint.PROFILE, request) ??
      this.api.postData<ProfileResponse | null>(EndPoint.PROFILE, request);
    const profile$: Observable<ProfileAnswer> = sent.pipe(
      take(1),
      defaultIfEmpty(null),
      map((reply): ProfileAnswer => ({ failed: false, reply })),
      catchError((failure: ExplicitError | string) => of<ProfileAnswer>({ failed: true, failure })),
    );
    // The inbox shows its own failure; it must not keep the profile from being published.
    const inbox$ = this.notificationV4Service.getNotifications().pipe(
      take(1),
      defaultIfEmpty(null),
      catchError((failure: unknown) => {
        logger.warn('ProfileV4Service.getProfile(', 'inbox read failed', failure);
        return of(null);
      }),
    );

    forkJoin([profile$, inbox$]).subscribe(([answer]) => {
      if (this.cacheCleaning.signOutCount !== signOutsWhenSent) {
        logger.info('ProfileV4Service.getProfile(', 'answer dropped after sign-out');
        return;
      }
      if (answer.failed) {
        logger.warn('ProfileV4Service.getProfile(', 'request failed', answer.failure, logoutInCaseOfError);
        if (loadFromLocalStorageInCaseOfError) {
          this.publishStoredCopy();
        }
        return;
      }
      const reply = answer.reply;
      if (!reply || reply.IsError === true) {
        logger.warn('ProfileV4Service.getProfile(', 'refused or empty', reply?.Error ?? null);
        if (loadFromLocalStorageInCaseOfError) {
          this.publishStoredCopy();
        }
        return;
      }
      this.storeProfileToLocalStorage(reply);
      this.setProfile(reply);
    });
  }

  setProfile(profile: ProfileResponse | null, publish = true): void {
    this.profile = profile;
    if (publish) {
      this.profile$.next(this.profile);
    }
  }

  storeProfileToLocalStorage(profile: ProfileResponse): void {
    Utils.storeToLocalStorage(Constants.PROFILE_DATA_KEY, profile);
    Utils.writeToLocalStorage(Constants.CUSTOMER_ID_KEY, String(profile.CustomerId));
  }

  getMerchantEmail(): string | null {
    return this.assetService.companyEmail || null;
  }

  getMerchantWebsite(): string | null {
    return this.assetService.companyWebsite || null;
  }

  getMerchantName(): string | null {
    return this.assetService.companyName || null;
  }

  get MerchantId(): number | null {
    return this.assetService.merchantId;
  }

  /** 0 when nothing is stored; an id that is not a decimal number gives NaN, which JSON sends as null. */
  getCustomerDeviceId(): number {
    const stored = readStoredText(Constants.DEVICE_ID_KEY);
    return stored === null ? 0 : Number(stored);
  }

  getCurrencycode(): string | null {
    return this.assetService.currencyCode;
  }

  getMerchantlocationId(): number | null {
    const fromMemory = this.profile?.HomeLocation?.MerchantLocationId;
    if (!Utils.isNullOrUndefined(fromMemory)) {
      return fromMemory;
    }
    return this.storedProfile()?.HomeLocation?.MerchantLocationId ?? null;
  }

  getMerchantLogoUrl(): string | null {
    return this.assetService.logoUrl || null;
  }

  getCustomeId(): number | null {
    if (this.profile?.Profile && !Utils.isNullOrUndefined(this.profile.CustomerId)) {
      return this.profile.CustomerId;
    }
    return this.storedProfile()?.CustomerId ?? null;
  }

  getCustomerFullName(): string | null {
    const fromMemory = this.profile?.Profile?.Name;
    if (fromMemory) {
      return fromMemory;
    }
    return this.storedProfile()?.Profile?.Name ?? null;
  }

  get isWalletEnabled(): boolean {
    return this.assetService.walletEnabled === 'true';
  }

  goToProfile(): void {
    this.router
      .navigateByUrl('/profile')
      .catch((error: unknown) => logger.warn('ProfileV4Service.goToProfile(', error));
  }

  get profileName(): string {
    return replyText(this.profile?.Profile?.Name);
  }

  /** Missing balances, or balances that are no number, show as 0, as they do before any profile is held. */
  getTileAndMenuData(): TileAndMenuData {
    const currencySymbol = this.assetService.currencySymbol;
    const profile = this.profile;
    if (!profile) {
      return { menuData: new MenuData(), tileData: new TileData(0, currencySymbol, 0) };
    }
    return {
      menuData: new MenuData(replyTextOrNull(profile.Profile?.Name)),
      tileData: new TileData(
        replyNumber(profile.Wallet?.Balance) ?? 0,
        currencySymbol,
        replyNumber(profile.Points?.Balance) ?? 0,
      ),
    };
  }

  createProfileRequest(): ProfileRequest {
    return { MerchantId: this.MerchantId, LocationId: null, Channel: null };
  }

  handleClearCacheNotification(): void {
    this.cacheCleaning.cacheCleaningNotification$.subscribe(() => {
      this.setProfile(null);
      ProfileV4Service.clearProfileCache();
    });
  }

  handleClearMemoryCacheNotification(): void {
    this.cacheCleaning.memoryCacheCleaningNotification$.subscribe(() => this.setProfile(null));
  }

  private publishStoredCopy(): void {
    this.setProfile(this.storedProfile());
  }

  private storedProfile(): ProfileResponse | null {
    const stored = Utils.readFromLocalStorage<unknown>(Constants.PROFILE_DATA_KEY);
    return stored && typeof stored === 'object' && !Array.isArray(stored) ? (stored as ProfileResponse) : null;
  }
}
