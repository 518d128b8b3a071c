import { Injectable, Injector, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject, Observable, finalize, skip, take } from 'rxjs';

import { config } from '../../config';
import { Constants } from '../common/constants';
import { logger } from '../common/logger';
import { Utils } from '../common/Util';
import { EndPoint } from '../enums/endpoint';
import { OnboardIdentityClaimTypeEnum } from '../enums/onboard-identity-claim-type.enum';
import { OnboardStep } from '../enums/onboard-step';
import { AuthenticationToken } from '../models/authentication-token';
import { EmailLoginRecord } from '../models/email-login-record';
import { ProfileSettings } from '../models/profile-settings';
import { DeleteProfileRequest } from '../models/request/delete-profile-request';
import { OnBoardingRequest } from '../models/request/on-boarding-request';
import { PasswordResetRequest } from '../models/request/password-reset-request';
import { VerificationRequest } from '../models/request/verification-request';
import { AppProfileSettings, AppSettingsResponse } from '../models/response/app-settings-response';
import { AuthOnlineOrderResponse } from '../models/response/auth-online-order-response';
import { ErrorResponse } from '../models/response/error-response';
import { OnboardFailure, OnboardOutcome } from '../models/response/onboard-outcome';
import { OnboardResponse } from '../models/response/onboard-response';
import { closeOpenOverlays } from '../platform/open-overlays';
import { ReplyEnvelope } from '../models/response/reply-envelope';
import { VerificationResponse } from '../models/response/verification-response';
import { ApiService } from './api.service';
import { AssetService } from './asset.service';
import { CacheCleaningNotificationService } from './cache-cleaning-notification.service';
import { NotificationService } from './notification.service';
import { PopupService } from './popup.service';
import { ProfileV4Service } from './profile-v4.service';
import { SignUpHandOffService } from './sign-up-hand-off.service';
import { asRequestFailure } from './request-failure';
import { settledReply } from './settled-reply';
import { SignUpMessage } from './sign-up-message';
import { removeFromLocalStorage, writeToLocalStorage } from '../common/local-storage';

const MERCHANT_ASSETS_KEY_SUFFIX = '_merchant_assets';

type OnboardAnswer = { failed: false; reply: OnboardResponse | null } | { failed: true; failure: OnboardFailure };

/** A step given as a whole number or its text; anything else is no step. */
function toStep(nextStep: number | string | null | undefined): number | null {
  if (typeof nextStep === 'number') {
    return nextStep;
  }
  if (typeof nextStep === 'string' && nextStep.trim() !== '') {
    const step = Number(nextStep);
    return Number.isNaN(step) ? null : step;
  }
  return null;
}

/** The back end's limit message when it gave one, else the fixed phone text. */
export function phoneRefusalText(reply: VerificationResponse | null): string {
  const limit = reply?.LimitErrorMessage;
  return typeof limit === 'string' && !Utils.isNullOrUndefinedOrWhitespace(limit)
    ? limit
    : SignUpMessage.PHONE_NOT_VERIFIED;
}

function assignIfPresent<K extends keyof ProfileSettings>(
  target: ProfileSettings,
  key: K,
  value: ProfileSettings[K] | null | undefined,
): void {
  if (!Utils.isNullOrUndefined(value)) {
    target[key] = value;
  }
}

/** The customer's login on this device: the stored token, its stream, and sign-out. */
@Injectable({ providedIn: 'root' })
export class AuthV4Service {
  private readonly router = inject(Router);
  private readonly injector = inject(Injector);
  private readonly assetService = inject(AssetService);
  private readonly cacheCleaningNotificationService = inject(CacheCleaningNotificationService);
  private readonly notificationService = inject(NotificationService);
  private readonly api = inject(ApiService);
  private readonly popupService = inject(PopupService);
  private readonly handOff = inject(SignUpHandOffService);

  readonly authenticationToken$ = new BehaviorSubject<AuthenticationToken>(Utils.INVALID_AUTHENTICATION_TOKEN);

  /** Decided by storage at every read, not by the last published record. */
  get isLoggedIn(): boolean {
    return this.authenticationToken$.value.isLoggedIn;
  }

  /**
   * Storage is cleared, the sign-out signal sent and the open overlays told to close before this
   * returns (the 401 reload relies on it); the navigation waits for the fresh merchant assets,
   * whatever their outcome, and starts a new stack, so no screen of this customer stays behind.
   */
  logout(navigateToLogin = false, navigateToLoginByEmail = false): void {
    logger.info('AuthV4Service.logout(', navigateToLogin, navigateToLoginByEmail);
    this.authenticationToken$.next(Utils.INVALID_AUTHENTICATION_TOKEN);
    this.handOff.clear();
    this.clearLocalStorage();
    this.cacheCleaningNotificationService.sendClearCacheNotification();
    this.notificationService.clear();
    this.assetService.clearAll();
    const overlaysClosed = closeOpenOverlays().catch((error: unknown) =>
      logger.warn('AuthV4Service.logout(', 'overlays not closed', error),
    );

    Promise.all([this.fetchMerchantAssets(), overlaysClosed]).then(() => {
      if (this.isLoggedIn) {
        // A sign-in made while the assets were on their way is the later action: it keeps its screen.
        logger.info('AuthV4Service.logout(', 'signed in again meanwhile: no navigation');
        return;
      }
      // Also after a failed fetch: a signed-out customer must not stay on a guarded screen.
      if (navigateToLogin) {
        this.navigateToNewStack('on-board1');
      } else if (navigateToLoginByEmail) {
        this.navigateToNewStack('login-email');
      }
    });
  }

  getCompanyEmail(): string | null {
    return this.assetService.companyEmail ?? null;
  }

  // ---- Login and onboarding ---------------------------------------------------------------------

  /** The outcome arrives on `authenticationToken$`; a login reached at once or after its codes goes home. */
  loginByEmail(credentials: EmailLoginRecord): void {
    logger.info('AuthV4Service.loginByEmail(', credentials.email);
    this.authenticationToken$.pipe(skip(1), take(1)).subscribe((token) => {
      if (token.isLoggedIn) {
        this.navigate('/tabs/home', false);
      }
    });
    ProfileV4Service.clearProfileCache();
    this.login(Utils.createEmailPasswordOnBoardingRequest(credentials.email, credentials.password));
  }

  login(request: OnBoardingRequest): void {
    logger.info('AuthV4Service.login(', request.IdentityClaimType);
    this.postOnboard(request).then((answer) => {
      if (answer.failed) {
        logger.error('AuthV4Service.login(', 'request failed', answer.failure);
        this.publishFailure();
        return;
      }
      const response = answer.reply;
      if (!response || response.IsError === true) {
        logger.warn('AuthV4Service.login(', 'refused', response?.Error);
        this.publishFailure();
        return;
      }
      if (response.IsAuthenticated === true) {
        this.storeTokenOrFail(response);
        return;
      }
      if (toStep(response.NextStep) === OnboardStep.DONE) {
        // Done without a token: no step moves this login on, so the login screen reports it.
        logger.warn('AuthV4Service.login(', 'done without a token');
        this.publishFailure(true);
        return;
      }
      const changedRequest = this.changeOnBoardingRequestIfNeeded(request, response);
      this.handleOnboardingResult(response, response.NextStep, changedRequest, null, true);
    });
  }

  /**
   * Listeners on `authenticationToken$` run before the dispatch. The returned outcome lets the
   * screen that made the call show a refusal itself; this service shows none. A caller that goes
   * on to a screen of its own after a login passes `doneGoesHome` false, so the home tab does not
   * open first.
   */
  onBoard(request: OnBoardingRequest, phone: string | null = null, doneGoesHome = true): Promise<OnboardOutcome> {
    logger.info('AuthV4Service.onBoard(', request.IdentityClaimType, phone);
    return this.postOnboard(request).then((answer): OnboardOutcome => {
      if (answer.failed) {
        logger.error('AuthV4Service.onBoard(', 'request failed', answer.failure);
        this.publishFailure();
        return { accepted: false, failure: answer.failure };
      }
      const response = answer.reply;
      if (!response || response.IsError === true) {
        logger.warn('AuthV4Service.onBoard(', 'refused', response?.Error);
        this.publishFailure();
        return { accepted: false, failure: response };
      }
      let nextStep: number | null | undefined = OnboardStep.DONE;
      if (response.IsAuthenticated === true) {
        if (!this.storeTokenOrFail(response)) {
          return { accepted: false, failure: response };
        }
        if (!doneGoesHome) {
          return { accepted: true };
        }
      } else {
        nextStep = response.NextStep;
      }
      this.handleOnboardingResult(response, nextStep, request, phone, false);
      return { accepted: true };
    });
  }

  /** A login that goes on past its first reply carries the onboarding token instead of the password. */
  changeOnBoardingRequestIfNeeded(request: OnBoardingRequest, response: OnboardResponse): OnBoardingRequest {
    if (
      Number(response.NextStep) !== OnboardStep.DONE &&
      request.IdentityClaimType === OnboardIdentityClaimTypeEnum.USERNAME_AND_PASSWORD
    ) {
      request.IdentityClaimType = OnboardIdentityClaimTypeEnum.ONBOARDING_TOKEN;
      request.IdentityClaim.Username = null;
      request.IdentityClaim.Password = null;
      request.IdentityClaim.OnboardingToken = response.OnboardingToken ?? null;
    }
    return request;
  }

  // ---- Next-step dispatch -----------------------------------------------------------------------

  handleOnboardingResult(
    response: OnboardResponse | VerificationResponse | null,
    nextStep: number | string | null | undefined,
    onboardingRequest: OnBoardingRequest | null = null,
    phone: string | null = null,
    isLogin = false,
  ): void {
    const step = toStep(nextStep);
    logger.info('AuthV4Service.handleOnboardingResult(', step, isLogin);
    const riding = isLogin ? onboardingRequest : null;
    switch (step) {
      case OnboardStep.ERROR:
        this.showStepError(response);
        break;
      case OnboardStep.PHONE_VERIFICATION:
        this.handleNextStepPhoneVerification(response, onboardingRequest, isLogin);
        break;
      case OnboardStep.EMAIL_VERIFICATION:
        this.handleNextStepEmailVerification(response);
        break;
      case OnboardStep.PHONE_CODE:
        this.handleNextStepPhoneCode(response, riding, phone);
        break;
      case OnboardStep.EMAIL_CODE:
        this.handleNextStepEmailCode(riding, onboardingRequest?.IdentityClaim?.Email ?? null);
        break;
      case OnboardStep.PROFILE:
        this.handleNextStepProfile(response, phone);
        break;
      case OnboardStep.DONE:
        this.handleNextStepDone(response, onboardingRequest);
        break;
      case OnboardStep.PROVIDE_PHONE_FOR_VERIFIED_EMAIL:
        this.handleNextStepProvidePhoneForVerifiedEmail(onboardingRequest);
        break;
      default:
        // A step this app does not know would leave the customer waiting on a screen that never moves.
        logger.warn('AuthV4Service.handleOnboardingResult(', 'unknown step', nextStep);
        this.showEncounteredError();
    }
  }

  handleNextStepPhoneVerification(
    response: OnboardResponse | VerificationResponse | null,
    onboardingRequest: OnBoardingRequest | null,
    isLogin: boolean,
  ): void {
    ProfileV4Service.clearProfileCache();
    const claimed = response?.ClaimedProfile ?? null;
    if (onboardingRequest?.IdentityClaimType === OnboardIdentityClaimTypeEnum.ONBOARDING_TOKEN) {
      if (Utils.isNullOrUndefined(claimed?.Phone)) {
        void this.popupService.notifyV4(SignUpMessage.NO_PHONE_ON_FILE, 'OK');
        return;
      }
      onboardingRequest.Profile = { ...(onboardingRequest.Profile ?? {}), Phone: claimed.Phone };
    }
    const claimedPhone = claimed?.Phone ?? null;
    const customerId = claimed?.CustomerId ?? null;
    const verificationRequest: VerificationRequest = {
      MerchantId: null,
      MerchantLocationId: null,
      Phone: claimedPhone,
      CustomerId: customerId,
    };
    this.sendSMSVerificationCode(verificationRequest).subscribe({
      next: (reply) => {
        if (!reply || reply.IsError === true) {
          Utils.handleError(reply, this.popupService, phoneRefusalText(reply));
          return;
        }
        void this.handOff.openVerificationPage({
          phone: claimedPhone,
          verificationType: Constants.UNVERIFIED_PHONE,
          customerId,
          onboardingRequest: isLogin ? onboardingRequest : null,
        });
      },
      error: (error: unknown) =>
        Utils.handleError(asRequestFailure(error), this.popupService, SignUpMessage.PHONE_NOT_VERIFIED),
    });
  }

  handleNextStepEmailVerification(response: OnboardResponse | VerificationResponse | null): void {
    const claimed = response?.ClaimedProfile ?? null;
    void this.sendVerificationCodeByEmail(
      claimed?.Email ?? null,
      claimed?.Phone ?? null,
      claimed?.CustomerId ?? null,
      true,
    );
  }

  handleNextStepPhoneCode(
    response: OnboardResponse | VerificationResponse | null,
    onboardingRequest: OnBoardingRequest | null,
    phone: string | null,
  ): void {
    void this.handOff.openVerificationPage({
      phone,
      verificationType: Constants.UNVERIFIED_PHONE,
      customerId: response?.ClaimedProfile?.CustomerId ?? null,
      onboardingRequest,
    });
  }

  handleNextStepEmailCode(onboardingRequest: OnBoardingRequest | null, email: string | null): void {
    void this.handOff.openVerificationPage({
      email,
      verificationType: Constants.UNVERIFIED_EMAIL,
      customerId: null,
      onboardingRequest,
    });
  }

  /** Opens the profile form on top of the current screen (the history entry stays). */
  handleNextStepProfile(response: OnboardResponse | VerificationResponse | null, phone: string | null): void {
    if (response?.IsError === true || Utils.isFirstArrayElementValid(response?.Error?.Errors)) {
      Utils.handleError(response, this.popupService);
    }
    this.getAppProfileSettings().subscribe({
      next: (settings) => {
        const settingsProfile = settings && settings.IsError !== true ? (settings.Profile ?? null) : null;
        const profileSettings = this.createProfileSettings(response, phone, settingsProfile);
        this.navigate('on-board2', false, { profileSettings });
      },
      error: (error: unknown) =>
        Utils.handleError(asRequestFailure(error), this.popupService, SignUpMessage.TRY_AGAIN_LATER),
    });
  }

  handleNextStepDone(
    response: OnboardResponse | VerificationResponse | null,
    onboardingRequest: OnBoardingRequest | null,
  ): void {
    const claimType = onboardingRequest?.IdentityClaimType;
    const ownStep = response && 'NextStep' in response ? Number(response.NextStep) : NaN;
    if (
      ownStep === OnboardStep.DONE &&
      (claimType === OnboardIdentityClaimTypeEnum.EMAIL || claimType === OnboardIdentityClaimTypeEnum.PHONE)
    ) {
      this.navigate('/tabs/home', true);
    }
  }

  handleNextStepProvidePhoneForVerifiedEmail(onboardingRequest: OnBoardingRequest | null): void {
    this.navigate('provide-phone-number', true, { email: onboardingRequest?.IdentityClaim?.Email ?? null });
  }

  /** The start screen's e-mail path: on an accepted send the dispatch opens the code page. */
  /** Resolves once the send has ended, whatever its outcome, so a screen can take one submit at a time. */
  verifyEmailAddress(email: string, isLogin = false): Promise<void> {
    logger.info('AuthV4Service.verifyEmailAddress(', email, isLogin);
    const request: VerificationRequest = {
      MerchantId: null,
      MerchantLocationId: null,
      Phone: null,
      Email: email,
      CustomerId: null,
    };
    return new Promise<void>((ended) => {
      this.sendEmailVerificationCode(request)
        .pipe(finalize(ended))
        .subscribe({
          next: (reply) => {
            if (!reply || reply.IsError === true) {
              Utils.handleError(reply, this.popupService, SignUpMessage.EMAIL_NOT_VERIFIED);
              return;
            }
            this.handleOnboardingResult(
              reply,
              OnboardStep.EMAIL_CODE,
              Utils.createEmailOnBoardingRequest(email),
              null,
              isLogin,
            );
          },
          error: (error: unknown) =>
            Utils.handleError(asRequestFailure(error), this.popupService, SignUpMessage.EMAIL_NOT_VERIFIED),
        });
    });
  }

  /**
   * Step 2 and the code page's e-mail resend. Resolves true once the code is sent. A code page that is
   * shown takes the new state up only with `handOverToShownPage` (the dispatch); its own resend keeps
   * the page's state.
   */
  sendVerificationCodeByEmail(
    email: string | null,
    phone: string | null = null,
    customerId: number | string | null = null,
    handOverToShownPage = false,
  ): Promise<boolean> {
    logger.info('AuthV4Service.sendVerificationCodeByEmail(', email, phone, customerId);
    const request: VerificationRequest = {
      MerchantId: null,
      MerchantLocationId: null,
      Email: email,
      Phone: phone,
      CustomerId: customerId,
    };
    return this.sendEmailCodeShowingOutcome(request).then((sent) => {
      if (sent) {
        void this.handOff.openVerificationPage(
          { email, verificationType: Constants.UNVERIFIED_EMAIL, customerId, onboardingRequest: null },
          handOverToShownPage,
        );
      }
      return sent;
    });
  }

  /** Sends an e-mail code and shows its outcome: "code resent", or the e-mail text. Resolves true once it is sent. */
  sendEmailCodeShowingOutcome(request: VerificationRequest): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      this.sendEmailVerificationCode(request).subscribe({
        next: (reply) => {
          if (!reply || reply.IsError === true) {
            Utils.handleError(reply, this.popupService, SignUpMessage.EMAIL_NOT_VERIFIED);
            resolve(false);
            return;
          }
          void this.popupService.successV4('Success', SignUpMessage.CODE_RESENT, 'OK');
          resolve(true);
        },
        error: (error: unknown) => {
          Utils.handleError(asRequestFailure(error), this.popupService, SignUpMessage.EMAIL_NOT_VERIFIED);
          resolve(false);
        },
        complete: () => resolve(false),
      });
    });
  }

  // ---- Verification and account requests -------------------------------------------------------

  sendSMSVerificationCode(request: VerificationRequest): Observable<VerificationResponse | null> {
    logger.info('AuthV4Service.sendSMSVerificationCode(', request.Phone, request.CustomerId);
    return this.api.postData<VerificationResponse | null>(EndPoint.VERIFY_PHONE_NUMBER, request).pipe(take(1));
  }

  sendEmailVerificationCode(request: VerificationRequest): Observable<VerificationResponse | null> {
    logger.info('AuthV4Service.sendEmailVerificationCode(', request.Email, request.CustomerId);
    return this.api.postData<VerificationResponse | null>(EndPoint.VERIFY_EMAIL, request).pipe(take(1));
  }

  /**
   * Resolves with the onboarding call's outcome once the code is accepted, or null when the code
   * was refused (whose popup is shown here).
   */
  verifySMSVerificationCode(
    request: VerificationRequest,
    onboardingRequest: OnBoardingRequest | null = null,
  ): Promise<OnboardOutcome | null> {
    logger.info('AuthV4Service.verifySMSVerificationCode(', request.Phone, request.CustomerId);
    return this.checkCode(EndPoint.VERIFY_CODE_PHONE, request, SignUpMessage.PHONE_NOT_VERIFIED).then((accepted) => {
      if (!accepted) {
        return null;
      }
      const phone = request.Phone ?? null;
      return this.onBoard(onboardingRequest ?? Utils.createPhoneOnBoardingRequest(phone, null), phone);
    });
  }

  /** As the text-message check; the onboarding call always carries a fresh e-mail request. */
  verifyEmailVerificationCode(request: VerificationRequest): Promise<OnboardOutcome | null> {
    logger.info('AuthV4Service.verifyEmailVerificationCode(', request.Email, request.CustomerId);
    return this.checkCode(EndPoint.VERIFY_CODE_EMAIL, request, SignUpMessage.EMAIL_NOT_VERIFIED).then((accepted) => {
      if (!accepted) {
        return null;
      }
      const phone = request.Phone ?? null;
      return this.onBoard(Utils.createEmailOnBoardingRequest(request.Email ?? null, phone), phone);
    });
  }

  verifySMSVerificationCodeForEditProfile(request: VerificationRequest): Observable<VerificationResponse | null> {
    logger.info('AuthV4Service.verifySMSVerificationCodeForEditProfile(', request.Phone, request.CustomerId);
    return this.api.postData<VerificationResponse | null>(EndPoint.VERIFY_CODE_PHONE, request).pipe(take(1));
  }

  verifyEmailVerificationCodeForProfileEdit(request: VerificationRequest): Observable<VerificationResponse | null> {
    logger.info('AuthV4Service.verifyEmailVerificationCodeForProfileEdit(', request.Email, request.CustomerId);
    return this.api.postData<VerificationResponse | null>(EndPoint.VERIFY_CODE_EMAIL, request).pipe(take(1));
  }

  forgotPassword(request: PasswordResetRequest): Observable<ReplyEnvelope | null> {
    logger.info('AuthV4Service.forgotPassword(', request.Email);
    return this.api.postData<ReplyEnvelope | null>(EndPoint.FORGOT_PASSWORD, request).pipe(take(1));
  }

  forgotPasswordCode(request: PasswordResetRequest): Observable<ReplyEnvelope | null> {
    logger.info('AuthV4Service.forgotPasswordCode(', request.Email);
    return this.api.postData<ReplyEnvelope | null>(EndPoint.FORGOT_PASSWORD_CODE, request).pipe(take(1));
  }

  forgotPasswordSetNewPassword(request: PasswordResetRequest): Observable<ReplyEnvelope | null> {
    logger.info('AuthV4Service.forgotPasswordSetNewPassword(', request.Email);
    return this.api.postData<ReplyEnvelope | null>(EndPoint.FORGOT_PASSWORD_NEW_PASSWORD, request).pipe(take(1));
  }

  deleteProfile(request: DeleteProfileRequest): Promise<ReplyEnvelope & Record<string, unknown>> {
    logger.info('AuthV4Service.deleteProfile(', request.CustomerId);
    return this.settleOnce(
      this.api.postData<(ReplyEnvelope & Record<string, unknown>) | null>(EndPoint.DELETE_PROFILE, request),
    );
  }

  authOnlineOrder(): Promise<AuthOnlineOrderResponse> {
    logger.info('AuthV4Service.authOnlineOrder(');
    return this.settleOnce(this.api.postData<AuthOnlineOrderResponse | null>(EndPoint.AUTH_ONLINE_ORDER, {}));
  }

  getAppProfileSettings(): Observable<AppSettingsResponse | null> {
    logger.info('AuthV4Service.getAppProfileSettings(');
    return this.api.getData<AppSettingsResponse | null>(EndPoint.APP_PROFILE_SETTINGS).pipe(take(1));
  }

  /** The sign-up form's settings; a field whose source is missing stays absent. */
  createProfileSettings(
    response: OnboardResponse | VerificationResponse | null,
    phone: string | null,
    settings: AppProfileSettings | null,
  ): ProfileSettings {
    const claimed = response?.ClaimedProfile ?? null;
    const profileSettings: ProfileSettings = {};
    const claimedPhone = claimed?.Phone;
    if (!Utils.isNullOrUndefinedOrWhitespace(claimedPhone)) {
      profileSettings.phone = claimedPhone;
    } else if (!Utils.isNullOrUndefined(phone)) {
      profileSettings.phone = phone;
    }
    if (claimed) {
      assignIfPresent(profileSettings, 'email', claimed.Email);
      assignIfPresent(profileSettings, 'phoneIsReadOnly', claimed.PhoneIsReadonly);
      assignIfPresent(profileSettings, 'emailIsReadOnly', claimed.EmailIsReadonly);
      assignIfPresent(profileSettings, 'dobDay', claimed.DOBDay);
      assignIfPresent(profileSettings, 'dobMonth', claimed.DOBMonth);
      assignIfPresent(profileSettings, 'dobYear', claimed.DOBYear);
      assignIfPresent(profileSettings, 'fullName', claimed.Name);
      assignIfPresent(profileSettings, 'data1', claimed.Data1);
      assignIfPresent(profileSettings, 'data2', claimed.Data2);
      assignIfPresent(profileSettings, 'data3', claimed.Data3);
      assignIfPresent(profileSettings, 'data4', claimed.Data4);
      assignIfPresent(profileSettings, 'data5', claimed.Data5);
    }
    if (settings) {
      assignIfPresent(profileSettings, 'additionalFields', settings.AdditionalFields);
      assignIfPresent(profileSettings, 'captureDOB', settings.DOBCapture);
      assignIfPresent(profileSettings, 'dobIsRequired', settings.DOBRequired);
      assignIfPresent(profileSettings, 'captureDOBYear', settings.DOBYearCapture);
    }
    return profileSettings;
  }

  // ---- Internals ------------------------------------------------------------------------------

  /** The first answer of an onboarding call, or its failure; settles once, also when no answer comes. */
  private postOnboard(request: OnBoardingRequest): Promise<OnboardAnswer> {
    return new Promise<OnboardAnswer>((resolve) => {
      this.api
        .postData<OnboardResponse | null>(EndPoint.ONBOARD, request)
        .pipe(take(1))
        .subscribe({
          next: (reply) => resolve({ failed: false, reply: reply ?? null }),
          error: (error: unknown) => resolve({ failed: true, failure: asRequestFailure(error) }),
          complete: () => resolve({ failed: false, reply: null }),
        });
    });
  }

  /** Stores and publishes the token; a reply that claims a login without one counts as a refusal. */
  private storeTokenOrFail(response: OnboardResponse): boolean {
    const token = response.AuthToken;
    if (Utils.isNullOrUndefinedOrWhitespace(token)) {
      logger.warn('AuthV4Service.storeTokenOrFail(', 'authenticated without a token');
      this.publishFailure(true);
      return false;
    }
    if (!writeToLocalStorage(Constants.AUTHENTICATION_TOKEN_KEY, token as string)) {
      // Signed in for this run only: the customer is told, rather than finding it out at the next start.
      void this.popupService.notifyV4(SignUpMessage.SIGN_IN_NOT_KEPT, 'OK');
    }
    this.authenticationToken$.next(new AuthenticationToken(token as string));
    return true;
  }

  /** `serverFault`: the reply could not be used, which is no refusal of the customer's credentials. */
  private publishFailure(serverFault = false): void {
    removeFromLocalStorage(Constants.AUTHENTICATION_TOKEN_KEY);
    this.authenticationToken$.next(
      serverFault ? new AuthenticationToken(null, true) : Utils.INVALID_AUTHENTICATION_TOKEN,
    );
  }

  /** True when the code was accepted; a refusal, an empty reply or a failure shows the caller's text. */
  private checkCode(path: EndPoint, request: VerificationRequest, refusalText: string): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      this.api
        .postData<VerificationResponse | null>(path, request)
        .pipe(take(1))
        .subscribe({
          next: (reply) => {
            const accepted = !!reply && reply.IsError !== true;
            if (!accepted) {
              Utils.handleError(reply, this.popupService, refusalText);
            }
            resolve(accepted);
          },
          error: (error: unknown) => {
            Utils.handleError(asRequestFailure(error), this.popupService, refusalText);
            resolve(false);
          },
          complete: () => resolve(false),
        });
    });
  }

  private settleOnce<T extends ReplyEnvelope>(source: Observable<T | null>): Promise<T> {
    return settledReply(source);
  }

  /** Step 0: the reply's messages; a reply without any error record gets the fixed text. */
  private showStepError(response: OnboardResponse | VerificationResponse | null): void {
    const hasErrorRecord =
      !Utils.isNullOrUndefined(response?.Error?.Errors) || !Utils.isNullOrUndefined(response?.Errors);
    if (hasErrorRecord) {
      Utils.handleError(response, this.popupService);
    } else {
      this.showEncounteredError();
    }
  }

  private showEncounteredError(): void {
    void this.popupService.confirmV4('Error', ErrorResponse.ERROR_ENCOUNTERED, 'OK', null);
  }

  private navigate(path: string, replaceUrl: boolean, state?: Record<string, unknown>): void {
    this.router
      .navigate([path], state ? { replaceUrl, state } : { replaceUrl })
      .catch((error: unknown) => logger.error('AuthV4Service.navigate(', path, error));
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
      Constants.FEEDBACK_SETTINGS_KEY,
      Constants.ACTIVITIES_KEY,
      Constants.WALLET_BALANCE_KEY,
      Constants.WALLET_LOAD_DATA_KEY,
      Constants.DEVICE_ID_KEY,
      Constants.VERIICATION_TYPE_KEY,
      Constants.VERIFICATION_PHONE_KEY,
      Constants.VERIFICATION_EMAIL_KEY,
      Constants.VERIFICATION_CUSTOMER_ID_KEY,
      Constants.ORDER_GUID_KEY,
      Constants.MEMBERSHIP_ID_KEY,
    ];
    keys.forEach((key) => removeFromLocalStorage(key));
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

  /** The root direction drops every screen of the stack, the tabs with their own stacks included. */
  private navigateToNewStack(path: string): void {
    // Asked for here: the controller follows the router's events from its creation, which only a navigation needs.
    this.injector
      .get(NavController)
      .navigateRoot([path], { replaceUrl: true })
      .catch((error: unknown) => logger.error('AuthV4Service.navigateToNewStack(', path, error));
  }
}
