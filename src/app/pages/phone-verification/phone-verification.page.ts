import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { _ } from '@ngx-translate/core';
import { Observable, finalize, takeUntil } from 'rxjs';

import { Constants } from '../../common/constants';
import { logger } from '../../common/logger';
import { Utils } from '../../common/Util';
import { BaseComponent } from '../../components/base/base.component';
import { OnBoardingRequest } from '../../models/request/on-boarding-request';
import { ProfileUpdateRequest } from '../../models/request/profile-update-request';
import { VerificationRequest } from '../../models/request/verification-request';
import { OnboardFailure, OnboardOutcome } from '../../models/response/onboard-outcome';
import { ReplyEnvelope } from '../../models/response/reply-envelope';
import { VerificationResponse } from '../../models/response/verification-response';
import { VerificationPageState } from '../../models/verification-page-state';
import { AuthV4Service } from '../../services/auth-v4.service';
import { PopupService } from '../../services/popup.service';
import { asRequestFailure } from '../../services/request-failure';
import { HandedOverVerificationState, SignUpHandOffService } from '../../services/sign-up-hand-off.service';
import { SignUpMessage } from '../../services/sign-up-message';
import { PROFILE_UPDATE_LOOP, asErrorStep } from './profile-update-loop';

const SHOWN_LEADING_DIGITS = 4;
const SHOWN_TRAILING_DIGITS = 2;
const START_SCREEN_ADDRESS = 'on-board1';
const PROFILE_ADDRESS = '/profile';
const PROFILE_EDIT_ADDRESS = '/profile-edit';
export const PROFILE_CHANGE_INTERRUPTED = _('Your profile change was interrupted. Please make it again.');

/** Where the customer types a code: sign-up and login, password reset, and profile-edit codes. */
@Component({
  selector: 'app-phone-verification',
  templateUrl: './phone-verification.page.html',
  styleUrls: ['./phone-verification.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PhoneVerificationPage extends BaseComponent {
  private readonly router = inject(Router);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly authService = inject(AuthV4Service);
  private readonly popupService = inject(PopupService);
  private readonly handOff = inject(SignUpHandOffService);
  private readonly profileUpdateLoop = inject(PROFILE_UPDATE_LOOP, { optional: true });

  /** Digits only, or the empty text. */
  phone = '';
  email: string | null = null;
  verificationType: string | null = null;
  customerId: number | string | null = null;
  onboardingRequest: OnBoardingRequest | null = null;
  profileUpdateRequest: ProfileUpdateRequest | null = null;
  destination = '';

  /** Hand-offs this page has taken: showing the page again with one of them keeps the current state. */
  private readonly takenHandOffs = new Set<string>();
  /** One resend at a time: a second tap while a code is on its way sends nothing. */
  private resending = false;
  /** Set once the page has sent the customer back to the editor. */
  private leaving = false;

  constructor() {
    super();
    this.readRouteInfo();
    // A further code asked for while this page is shown: the router ignores the navigation to this address.
    this.handOff.verificationState$.pipe(takeUntil(this.destroyed$)).subscribe((handed) => this.takeState(handed));
  }

  ionViewWillEnter(): void {
    this.readRouteInfo();
  }

  readRouteInfo(): void {
    const navigationState = this.router.currentNavigation()?.extras.state ?? window.history.state;
    const handed = this.handOff.readVerificationPageState(navigationState);
    if (this.takenHandOffs.has(handed.handOffId ?? '')) {
      return;
    }
    this.takeState(handed);
  }

  onVerifyCode(code: string): void {
    logger.info('PhoneVerificationPage.onVerifyCode(', this.verificationType, this.email, this.phone);
    switch (this.verificationType) {
      case Constants.UNVERIFIED_PHONE:
        this.confirmPhoneNumber(code);
        break;
      case Constants.UNVERIFIED_EMAIL:
        this.confirmEmailAddress(code);
        break;
      case Constants.FORGOT_PASSSWORD:
        this.confirmForgotPasswordCodeByEmail(code);
        break;
      default:
        logger.warn('PhoneVerificationPage.onVerifyCode(', 'no verification type');
    }
  }

  /** During a profile change the arrow leads back to the profile, the screen before the editor. */
  get backAddress(): string {
    return this.profileUpdateRequest ? PROFILE_ADDRESS : START_SCREEN_ADDRESS;
  }

  onResendVerificationCode(): void {
    if (this.resending) {
      logger.info('PhoneVerificationPage.onResendVerificationCode(', 'a code is already on its way');
      return;
    }
    logger.info('PhoneVerificationPage.onResendVerificationCode(', this.verificationType, this.email, this.phone);
    switch (this.verificationType) {
      case Constants.UNVERIFIED_PHONE:
        this.resendVerificationCodeBySMS();
        break;
      case Constants.UNVERIFIED_EMAIL:
        this.resendVerificationCodeByEmail();
        break;
      case Constants.FORGOT_PASSSWORD:
        this.resendForgotPasswordCodeByEmail();
        break;
      default:
        logger.warn('PhoneVerificationPage.onResendVerificationCode(', 'no verification type');
    }
  }

  confirmPhoneNumber(code: string): void {
    const request: VerificationRequest = {
      MerchantId: null,
      MerchantLocationId: null,
      Phone: this.phone,
      Code: code,
      CustomerId: this.customerId,
    };
    if (this.profileUpdateRequest) {
      this.verifySMSVerificationCodeForEditProfile(request);
      return;
    }
    this.authService
      .verifySMSVerificationCode(request, this.onboardingRequest)
      .then((outcome) => this.showOnboardingFailure(outcome));
  }

  confirmEmailAddress(code: string): void {
    const request: VerificationRequest = {
      MerchantId: null,
      MerchantLocationId: null,
      Phone: this.phone,
      Email: this.email,
      Code: code,
      CustomerId: this.customerId,
    };
    if (this.profileUpdateRequest) {
      this.verifyEmailVerificationCodeForEditProfile(request);
      return;
    }
    this.authService.verifyEmailVerificationCode(request).then((outcome) => this.showOnboardingFailure(outcome));
  }

  /** An empty reply counts as accepted here. */
  confirmForgotPasswordCodeByEmail(code: string): void {
    this.authService
      .forgotPasswordCode({ Email: this.email, Code: code })
      .pipe(takeUntil(this.destroyed$))
      .subscribe({
        next: (reply) => {
          if (reply?.IsError === true) {
            Utils.handleError(reply, this.popupService, SignUpMessage.TRY_AGAIN_LATER);
            return;
          }
          void this.handOff.openNewPasswordPage(this.email, code);
        },
        error: (error: unknown) =>
          Utils.handleError(asRequestFailure(error), this.popupService, SignUpMessage.TRY_AGAIN_LATER),
      });
  }

  resendVerificationCodeBySMS(): void {
    const request: VerificationRequest = {
      MerchantId: null,
      MerchantLocationId: null,
      Phone: this.phone,
      CustomerId: this.customerId,
    };
    this.resendOnce(this.authService.sendSMSVerificationCode(request)).subscribe({
      next: (reply) => {
        if (!isAccepted(reply)) {
          Utils.handleError(reply, this.popupService, limitOrText(reply, SignUpMessage.PHONE_NOT_VERIFIED));
          return;
        }
        this.showCodeResent();
      },
      error: (error: unknown) =>
        Utils.handleError(asRequestFailure(error), this.popupService, SignUpMessage.PHONE_NOT_VERIFIED),
    });
  }

  /**
   * The service shows its own popups; the page keeps its state (update request, customer id). During a
   * profile change the code goes out with the ids of the first send.
   */
  resendVerificationCodeByEmail(): void {
    const updateRequest = this.profileUpdateRequest;
    this.resending = true;
    const sent =
      updateRequest && this.profileUpdateLoop
        ? this.profileUpdateLoop.resendEmailCode(updateRequest)
        : this.authService.sendVerificationCodeByEmail(this.email, this.phone);
    void sent.finally(() => (this.resending = false));
  }

  resendForgotPasswordCodeByEmail(): void {
    this.resendOnce(this.authService.forgotPassword({ Email: this.email })).subscribe({
      next: (reply) => {
        if (!isAccepted(reply)) {
          Utils.handleError(reply, this.popupService, SignUpMessage.TRY_AGAIN_LATER);
          return;
        }
        this.showCodeResent();
      },
      error: (error: unknown) =>
        Utils.handleError(asRequestFailure(error), this.popupService, SignUpMessage.TRY_AGAIN_LATER),
    });
  }

  verifySMSVerificationCodeForEditProfile(request: VerificationRequest): void {
    this.checkProfileEditCode(
      this.authService.verifySMSVerificationCodeForEditProfile(request),
      SignUpMessage.PHONE_NOT_VERIFIED,
    );
  }

  verifyEmailVerificationCodeForEditProfile(request: VerificationRequest): void {
    this.checkProfileEditCode(
      this.authService.verifyEmailVerificationCodeForProfileEdit(request),
      SignUpMessage.EMAIL_NOT_VERIFIED,
    );
  }

  private checkProfileEditCode(
    check: ReturnType<AuthV4Service['verifySMSVerificationCodeForEditProfile']>,
    refusalText: string,
  ): void {
    const updateRequest = this.profileUpdateRequest;
    check.pipe(takeUntil(this.destroyed$)).subscribe({
      next: (reply) => {
        if (!isAccepted(reply)) {
          Utils.handleError(reply, this.popupService, refusalText);
          return;
        }
        if (updateRequest) {
          this.updateProfile(updateRequest);
        }
      },
      error: (error: unknown) => Utils.handleError(asRequestFailure(error), this.popupService, refusalText),
    });
  }

  /**
   * Once started, runs to its end even when the page goes. The code was accepted, so a failure here is the
   * change that could not be saved, never a wrong number or address.
   */
  private updateProfile(updateRequest: ProfileUpdateRequest): void {
    const loop = this.profileUpdateLoop;
    if (!loop) {
      logger.error('PhoneVerificationPage.updateProfile(', 'no profile update loop provided');
      Utils.handleError(null, this.popupService, SignUpMessage.TRY_AGAIN_LATER);
      return;
    }
    loop.updateProfile(updateRequest).then(
      (reply) => loop.handleUpdateProfileResult(updateRequest, reply ?? asErrorStep(null)),
      (failure: unknown) => loop.handleUpdateProfileFailure(updateRequest, failure),
    );
  }

  /** A refused onboarding call after an accepted code: the back end's messages, once, from this page. */
  private showOnboardingFailure(outcome: OnboardOutcome | null): void {
    if (outcome === null || outcome.accepted || this.isDestroyed) {
      return;
    }
    Utils.handleError(onboardingFailureRecord(outcome.failure), this.popupService);
  }

  private showCodeResent(): void {
    void this.popupService.successV4('Success', SignUpMessage.CODE_RESENT, 'OK');
  }

  private takeState(handed: HandedOverVerificationState): void {
    this.takenHandOffs.add(handed.handOffId ?? '');
    this.applyState(handed.state);
    if (handed.profileChangeLost || this.isSignedInWithoutChange()) {
      this.returnToEditor();
    }
  }

  /** A signed-in customer's phone or e-mail code belongs to a profile change; without one there is nothing to confirm. */
  private isSignedInWithoutChange(): boolean {
    const codeOfAChange =
      this.verificationType === Constants.UNVERIFIED_PHONE || this.verificationType === Constants.UNVERIFIED_EMAIL;
    return codeOfAChange && !this.profileUpdateRequest && this.authService.isLoggedIn;
  }

  /** The held change is gone (the page was reloaded): never a sign-up while signed in, but the editor again. */
  private returnToEditor(): void {
    if (this.leaving) {
      return;
    }
    this.leaving = true;
    logger.warn('PhoneVerificationPage.returnToEditor(', 'no profile change held');
    this.verificationType = null;
    void this.popupService.notifyV4(PROFILE_CHANGE_INTERRUPTED);
    this.router
      .navigateByUrl(PROFILE_EDIT_ADDRESS, { replaceUrl: true })
      .catch((error: unknown) => logger.warn('PhoneVerificationPage.returnToEditor(', error));
  }

  /** The page's own resend request: ends with the page, and frees the resend line once it has an answer. */
  private resendOnce<T>(request: Observable<T>): Observable<T> {
    this.resending = true;
    return request.pipe(
      takeUntil(this.destroyed$),
      finalize(() => (this.resending = false)),
    );
  }

  private applyState(state: VerificationPageState): void {
    this.email = state.email ?? null;
    this.verificationType = state.verificationType ?? null;
    this.customerId = state.customerId ?? null;
    this.onboardingRequest = state.onboardingRequest ?? null;
    this.profileUpdateRequest = state.profileUpdateRequest ?? null;
    this.destination = this.email ?? '';
    const phone = state.phone;
    if (Utils.isNullOrUndefinedOrWhitespace(phone)) {
      this.phone = '';
    } else {
      this.phone = String(phone).replace(/[^0-9]/g, '');
      if (this.phone.length >= SHOWN_LEADING_DIGITS) {
        this.destination = maskedPhone(this.phone);
      }
    }
    logger.info('PhoneVerificationPage.applyState(', this.verificationType, this.email, this.phone);
    this.changeDetector.markForCheck();
  }
}

/** First four digits, a "*" for each digit beyond the sixth, last two; fewer than six digits show whole. */
export function maskedPhone(digits: string): string {
  if (digits.length < SHOWN_LEADING_DIGITS + SHOWN_TRAILING_DIGITS) {
    return digits;
  }
  const hidden = digits.length - SHOWN_LEADING_DIGITS - SHOWN_TRAILING_DIGITS;
  return digits.slice(0, SHOWN_LEADING_DIGITS) + '*'.repeat(hidden) + digits.slice(-SHOWN_TRAILING_DIGITS);
}

function isAccepted(reply: ReplyEnvelope | null | undefined): boolean {
  return !!reply && reply.IsError !== true;
}

function limitOrText(reply: VerificationResponse | null, text: string): string {
  const limit = reply?.LimitErrorMessage;
  return typeof limit === 'string' && !Utils.isNullOrUndefinedOrWhitespace(limit) ? limit : text;
}

/** A typed failure as it is; anything else as a refusal whose messages (or the fixed text) show. */
function onboardingFailureRecord(failure: OnboardFailure): OnboardFailure {
  if (typeof failure === 'object' && failure !== null) {
    if ('ExplicitErrorMessage' in failure) {
      return failure;
    }
    const errors = failure.Error?.Errors ?? failure.Errors ?? [];
    return { IsError: true, Error: { Errors: errors } };
  }
  return { IsError: true, Error: { Errors: [] } };
}
