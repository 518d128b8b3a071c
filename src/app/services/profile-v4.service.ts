import { Injectable, Injector, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService, _ } from '@ngx-translate/core';
import { Observable, Subject, catchError, defaultIfEmpty, forkJoin, map, of, take } from 'rxjs';

import { Constants } from '../common/constants';
import { logger } from '../common/logger';
import { Utils } from '../common/Util';
import { EndPoint } from '../enums/endpoint';
import { NextProfileUpdateStepType } from '../enums/next-profile-update-step-type';
import { MenuData } from '../models/menu-data';
import { ProfileRequest } from '../models/request/profile-request';
import { ProfileUpdateRequest } from '../models/request/profile-update-request';
import { UpdatePasswordRequest } from '../models/request/update-password-request';
import { VerificationRequest } from '../models/request/verification-request';
import { ExplicitError } from '../models/response/explicit-error';
import { ProfileResponse } from '../models/response/profile-response';
import { ReplyEnvelope } from '../models/response/reply-envelope';
import { VerificationResponse } from '../models/response/verification-response';
import { TileData } from '../models/tile-data';
import { UserAccount } from '../models/user-account';
import { VerificationPageState } from '../models/verification-page-state';
import { ProfileUpdateLoop, ProfileUpdateResponse } from '../pages/phone-verification/profile-update-loop';
import type { AlertService } from './alert.service';
import { ApiService } from './api.service';
import { AssetService } from './asset.service';
import { AuthV4Service, phoneRefusalText } from './auth-v4.service';
import { CacheCleaningNotificationService } from './cache-cleaning-notification.service';
import { NotificationV4Service } from './notification-v4.service';
import { PopupService } from './popup.service';
import { asRequestFailure } from './request-failure';
import { settledReply } from './settled-reply';
import { SignUpHandOffService } from './sign-up-hand-off.service';
import { SignUpMessage } from './sign-up-message';

const PROCEED_ROLE = 'proceed';
export const PASSWORD_CHANGE_SUCCEEDED = 'SUCCESS';
export const PASSWORD_CHANGE_FAILED = 'ERROR';
const DELETION_FAILED = _('There was an error while processing this request, please try again or contact support');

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

/** Whether `handleError` would show anything for this failure without a text of its own. */
function hasMessageToShow(failure: ProfileUpdateResponse & Partial<ExplicitError>): boolean {
  return (
    !Utils.isNullOrUndefinedOrWhitespace(failure.ExplicitErrorMessage) ||
    !Utils.isNullOrUndefined(failure.Error?.Errors) ||
    !Utils.isNullOrUndefined(failure.Errors)
  );
}

/**
 * The one holder of the signed-in customer's profile: a memory copy, a stored copy under
 * "profile_data", and `profile$`, which republishes the memory copy to the screens.
 */
@Injectable({ providedIn: 'root' })
export class ProfileV4Service implements ProfileUpdateLoop {
  private readonly api = inject(ApiService);
  private readonly router = inject(Router);
  private readonly assetService = inject(AssetService);
  private readonly notificationV4Service = inject(NotificationV4Service);
  private readonly cacheCleaning = inject(CacheCleaningNotificationService);
  private readonly handOff = inject(SignUpHandOffService);
  private readonly injector = inject(Injector);

  profile: ProfileResponse | null = null;
  /** No current value: a listener hears only what is published after it started listening. */
  readonly profile$ = new Subject<ProfileResponse | null>();

  constructor() {
    this.handleClearCacheNotification();
    this.handleClearMemoryCacheNotification();
  }

  /** True when a profile text is stored: the app's test that a known customer is signed in. */
  static get isProfileLoaded(): boolean {
    return !Utils.isNullOrUndefinedOrWhitespace(localStorage.getItem(Constants.PROFILE_DATA_KEY));
  }

  /** Leaves "customerId" and the memory copy alone. */
  static clearProfileCache(): void {
    for (const key of [
      Constants.PROFILE_DATA_KEY,
      Constants.PUNCHCARDS_KEY,
      Constants.REWARDS_KEY,
      Constants.SPOTLIGHT_KEY,
    ]) {
      localStorage.removeItem(key);
    }
  }

  forceGetProfile(): void {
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
    const profile$: Observable<ProfileAnswer> = this.api
      .postData<ProfileResponse | null>(EndPoint.PROFILE, request)
      .pipe(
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
    const stored = localStorage.getItem(Constants.DEVICE_ID_KEY);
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
    return this.profile?.Profile?.Name ?? '';
  }

  /** Missing balances show as 0, as they do before any profile is held. */
  getTileAndMenuData(): TileAndMenuData {
    const currencySymbol = this.assetService.currencySymbol;
    const profile = this.profile;
    if (!profile) {
      return { menuData: new MenuData(), tileData: new TileData(0, currencySymbol, 0) };
    }
    return {
      menuData: new MenuData(profile.Profile?.Name ?? null),
      tileData: new TileData(profile.Wallet?.Balance ?? 0, currencySymbol, profile.Points?.Balance ?? 0),
    };
  }

  // ---- Profile changes --------------------------------------------------------------------------

  /** Settles once the confirmation is shown. Without a customer id nothing is sent, never an id of 0 or none. */
  async deleteProfile(userAccount: UserAccount | null): Promise<void> {
    const customerId = customerIdOf(userAccount);
    if (customerId === null) {
      logger.warn('ProfileV4Service.deleteProfile(', 'no customer id held');
      this.showDeletionFailed();
      return;
    }
    try {
      const alerts = await this.alertService();
      const confirmation = await alerts.open(this.translate.instant('Are you sure, you want to delete this account?'), [
        { text: this.translate.instant('CANCEL'), role: 'cancel' },
        { text: this.translate.instant('PROCEED'), role: PROCEED_ROLE },
      ]);
      void confirmation.closed.then((role) => {
        if (role === PROCEED_ROLE) {
          this.sendDeletion(customerId);
        }
      });
    } catch (error) {
      logger.error('ProfileV4Service.deleteProfile(', error);
    }
  }

  /** However the alert is closed, the account is gone: the copies go and the customer is signed out. */
  deleteSuccessOk(msg: string, title = '', backDropDismiss = true): void {
    this.alertService()
      .then((alerts) =>
        alerts.open(msg, [{ text: this.translate.instant('OK'), role: 'confirm' }], title, backDropDismiss),
      )
      .then(
        (shown) => shown.closed,
        (error: unknown) => logger.error('ProfileV4Service.deleteSuccessOk(', error),
      )
      .then(() => {
        ProfileV4Service.clearProfileCache();
        this.authService.logout(true);
      });
  }

  /** Resolves with a present reply that is no refusal; rejects otherwise (null for an empty reply). */
  updateProfile(request: ProfileUpdateRequest): Promise<ProfileUpdateResponse> {
    logger.info('ProfileV4Service.updateProfile(', request.CustomerId, request.needToLogout);
    return settledReply(this.api.postData<ProfileUpdateResponse | null>(EndPoint.EDIT_PROFILE, request));
  }

  handleUpdateProfileResult(profileUpdateRequest: ProfileUpdateRequest, response: ProfileUpdateResponse): void {
    const step = response?.NextStep;
    logger.info('ProfileV4Service.handleUpdateProfileResult(', step);
    switch (step) {
      case NextProfileUpdateStepType.ERROR:
        this.showUpdateError(response);
        break;
      case NextProfileUpdateStepType.PHONE_VERIFICATION:
        this.handleUpdateProfilePhoneVerification(profileUpdateRequest);
        break;
      case NextProfileUpdateStepType.EMAIL_VERIFICATION:
        this.handleUpdateProfileEmailVerification(profileUpdateRequest);
        break;
      case NextProfileUpdateStepType.DONE:
        void this.finishUpdate(profileUpdateRequest);
        break;
      default:
        logger.warn('ProfileV4Service.handleUpdateProfileResult(', 'no next step');
    }
  }

  /** Resolves with a present reply that is no refusal; rejects otherwise (null for an empty reply). */
  updatePassword(data: UpdatePasswordRequest): Promise<ReplyEnvelope> {
    logger.info('ProfileV4Service.updatePassword(', data.CustomerId);
    return settledReply(this.api.postData<ReplyEnvelope | null>(EndPoint.UPDATE_PASSWORD, data));
  }

  /** Success: the popup, then the copies go and the profile screen reads the profile afresh. */
  handleUpdatePasswordResult(result: string): void {
    if (result !== PASSWORD_CHANGE_SUCCEEDED) {
      void this.popupService.failV4(
        _('Error'),
        _('Password could not be changed. Please review details and try again.'),
        _('OK'),
      );
      return;
    }
    void this.popupService.successV4(_('Success'), _('Profile Updated Successfully.'), _('OK')).then(() => {
      ProfileV4Service.clearProfileCache();
      this.setProfile(null);
      this.goToProfile();
    });
  }

  /** Sends a text-message code to the new phone, then opens the code page in place of the current screen. */
  handleUpdateProfilePhoneVerification(profileUpdateRequest: ProfileUpdateRequest): void {
    const request: VerificationRequest = {
      MerchantId: profileUpdateRequest.MerchantId,
      MerchantLocationId: profileUpdateRequest.LocationId,
      Phone: profileUpdateRequest.Phone,
      CustomerId: profileUpdateRequest.CustomerId,
      SourceDevice: null,
    };
    this.sendCode(this.authService.sendSMSVerificationCode(request), phoneRefusalText, profileUpdateRequest, {
      phone: profileUpdateRequest.Phone,
      verificationType: Constants.UNVERIFIED_PHONE,
    });
  }

  /** Sends an e-mail code to the new address, then opens the code page in place of the current screen. */
  handleUpdateProfileEmailVerification(profileUpdateRequest: ProfileUpdateRequest): void {
    const request: VerificationRequest = {
      MerchantId: profileUpdateRequest.MerchantId,
      MerchantLocationId: profileUpdateRequest.LocationId,
      Email: profileUpdateRequest.Email,
      CustomerId: profileUpdateRequest.CustomerId,
    };
    this.sendCode(
      this.authService.sendEmailVerificationCode(request),
      () => SignUpMessage.EMAIL_NOT_VERIFIED,
      profileUpdateRequest,
      { email: profileUpdateRequest.Email, verificationType: Constants.UNVERIFIED_EMAIL },
    );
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

  // Resolved when a change is made: a profile read needs none of them, and the sign-in service uses this class.
  private get authService(): AuthV4Service {
    return this.injector.get(AuthV4Service);
  }

  private get popupService(): PopupService {
    return this.injector.get(PopupService);
  }

  /** The alert kit is large and only a deletion uses it here, so it loads with the first one. */
  private async alertService(): Promise<AlertService> {
    const { AlertService } = await import('./alert.service');
    return this.injector.get(AlertService);
  }

  private get translate(): TranslateService {
    return this.injector.get(TranslateService);
  }

  private sendDeletion(customerId: number): void {
    this.authService.deleteProfile({ CustomerId: customerId, Source: 'MOBILE_APP' }).then(
      (reply) => {
        if (reply['success'] === true) {
          this.deleteSuccessOk(
            this.translate.instant(
              'Your account has now been deleted. All personal information will be removed within 24 hours',
            ),
            this.translate.instant('Success'),
          );
        } else {
          logger.warn('ProfileV4Service.sendDeletion(', 'not deleted', reply['success']);
          this.showDeletionFailed();
        }
      },
      (failure: unknown) => {
        logger.warn('ProfileV4Service.sendDeletion(', failure);
        this.showDeletionFailed();
      },
    );
  }

  private showDeletionFailed(): void {
    this.alertService()
      .then((alerts) => alerts.present(this.translate.instant(DELETION_FAILED)))
      .catch((error: unknown) => logger.error('ProfileV4Service.showDeletionFailed(', error));
  }

  /** An error step with nothing of its own to show gets the general text, never silence. */
  private showUpdateError(response: ProfileUpdateResponse): void {
    if (hasMessageToShow(response)) {
      Utils.handleError(response, this.popupService);
    } else {
      Utils.handleError(null, this.popupService, SignUpMessage.TRY_AGAIN_LATER);
    }
  }

  private async finishUpdate(profileUpdateRequest: ProfileUpdateRequest): Promise<void> {
    ProfileV4Service.clearProfileCache();
    this.setProfile(null);
    await this.popupService.successV4('Success', 'Profile Updated Successfully.', 'OK');
    if (profileUpdateRequest.needToLogout) {
      this.authService.logout(true);
    } else {
      this.goToProfile();
    }
  }

  /**
   * Only the first answer counts; a sent code opens the code page with the update request held in
   * memory. `refusalText` of no reply is the text for a failed request.
   */
  private sendCode(
    send: Observable<VerificationResponse | null>,
    refusalText: (reply: VerificationResponse | null) => string,
    profileUpdateRequest: ProfileUpdateRequest,
    destination: Pick<VerificationPageState, 'phone' | 'email' | 'verificationType'>,
  ): void {
    send.pipe(take(1), defaultIfEmpty(null)).subscribe({
      next: (reply) => {
        if (!reply || reply.IsError === true) {
          Utils.handleError(reply, this.popupService, refusalText(reply));
          return;
        }
        void this.handOff.openVerificationPage({
          ...destination,
          customerId: profileUpdateRequest.CustomerId,
          onboardingRequest: null,
          profileUpdateRequest,
        });
      },
      error: (error: unknown) => Utils.handleError(asRequestFailure(error), this.popupService, refusalText(null)),
    });
  }

  private publishStoredCopy(): void {
    this.setProfile(this.storedProfile());
  }

  private storedProfile(): ProfileResponse | null {
    const stored = Utils.readFromLocalStorage<unknown>(Constants.PROFILE_DATA_KEY);
    return stored && typeof stored === 'object' && !Array.isArray(stored) ? (stored as ProfileResponse) : null;
  }
}
