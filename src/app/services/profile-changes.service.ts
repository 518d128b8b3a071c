import { Injectable, Injector, inject } from '@angular/core';
import { TranslateService, _ } from '@ngx-translate/core';
import { Observable, defaultIfEmpty, take } from 'rxjs';

import { Constants } from '../common/constants';
import { logger } from '../common/logger';
import { Utils } from '../common/Util';
import { EndPoint } from '../enums/endpoint';
import { NextProfileUpdateStepType } from '../enums/next-profile-update-step-type';
import { ProfileUpdateRequest } from '../models/request/profile-update-request';
import { UpdatePasswordRequest } from '../models/request/update-password-request';
import { VerificationRequest } from '../models/request/verification-request';
import { ExplicitError } from '../models/response/explicit-error';
import { ReplyEnvelope } from '../models/response/reply-envelope';
import { VerificationResponse } from '../models/response/verification-response';
import { UserAccount } from '../models/user-account';
import { VerificationPageState } from '../models/verification-page-state';
import { ProfileUpdateLoop, ProfileUpdateResponse, asErrorStep } from '../pages/phone-verification/profile-update-loop';
import type { AlertService } from './alert.service';
import { ApiService } from './api.service';
import { AuthV4Service, phoneRefusalText } from './auth-v4.service';
import { CacheCleaningNotificationService } from './cache-cleaning-notification.service';
import { PopupService } from './popup.service';
import { ProfileV4Service, customerIdOf } from './profile-v4.service';
import { asRequestFailure } from './request-failure';
import { settledReply } from './settled-reply';
import { SignUpHandOffService } from './sign-up-hand-off.service';
import { SignUpMessage } from './sign-up-message';

const PROCEED_ROLE = 'proceed';
export const PASSWORD_CHANGE_SUCCEEDED = 'SUCCESS';
export const PASSWORD_CHANGE_FAILED = 'ERROR';
/** The request left but no answer says what became of it (time-out, server failure, lost connection). */
export const PASSWORD_CHANGE_UNKNOWN = 'UNKNOWN';
const DELETION_FAILED = _('There was an error while processing this request, please try again or contact support');
export const DELETION_UNKNOWN = _(
  'We could not tell whether your account was deleted. Please check your connection and try again.',
);
export const PROFILE_UPDATE_OUTCOME_UNKNOWN = _(
  'We could not tell whether your profile was changed. Please check your connection before you try again.',
);
export const PASSWORD_CHANGE_OUTCOME_UNKNOWN = _(
  'We could not tell whether your password was changed. Please check your connection before you try again.',
);

/**
 * A failure after the request left whose outcome the app cannot know: a time-out or a transport failure
 * (a server error, a lost connection). Refusals, empty replies and a missing service are known failures.
 */
export function isOutcomeUnknown(failure: unknown): boolean {
  if (typeof failure === 'string') {
    return true;
  }
  return typeof failure === 'object' && failure !== null && (failure as Partial<ExplicitError>).Type === 'TIMEOUT';
}

/** The e-mail code request of a profile change; its resend sends the very same ids. */
function emailCodeRequest(profileUpdateRequest: ProfileUpdateRequest): VerificationRequest {
  return {
    MerchantId: profileUpdateRequest.MerchantId,
    MerchantLocationId: profileUpdateRequest.LocationId,
    Email: profileUpdateRequest.Email,
    CustomerId: profileUpdateRequest.CustomerId,
  };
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
 * Changes to the signed-in customer's profile: the update with its phone and e-mail codes, the
 * password change and the account deletion. Only the profile screens use them, so they load with those screens and not
 * with the app.
 */
@Injectable({ providedIn: 'root' })
export class ProfileChangesService implements ProfileUpdateLoop {
  private readonly api = inject(ApiService);
  private readonly profiles = inject(ProfileV4Service);
  private readonly authService = inject(AuthV4Service);
  private readonly popupService = inject(PopupService);
  private readonly translate = inject(TranslateService);
  private readonly handOff = inject(SignUpHandOffService);
  private readonly injector = inject(Injector);
  private readonly cacheCleaning = inject(CacheCleaningNotificationService);

  private deletionUnderWay = false;

  /**
   * Settles once the confirmation is shown. Without a customer id nothing is sent, never an id of 0 or none.
   * One deletion at a time: from the confirmation to its outcome a further tap opens nothing.
   */
  async deleteProfile(userAccount: UserAccount | null): Promise<void> {
    if (this.deletionUnderWay) {
      logger.info('ProfileChangesService.deleteProfile(', 'a deletion is already under way');
      return;
    }
    const customerId = customerIdOf(userAccount);
    if (customerId === null) {
      logger.warn('ProfileChangesService.deleteProfile(', 'no customer id held');
      this.showDeletionFailed();
      return;
    }
    this.deletionUnderWay = true;
    try {
      const alerts = await this.alertService();
      const confirmation = await alerts.open(this.translate.instant('Are you sure, you want to delete this account?'), [
        { text: this.translate.instant('CANCEL'), role: 'cancel' },
        { text: this.translate.instant('PROCEED'), role: PROCEED_ROLE },
      ]);
      void confirmation.closed.then((role) => {
        if (role === PROCEED_ROLE) {
          void this.sendDeletion(customerId).finally(() => (this.deletionUnderWay = false));
        } else {
          this.deletionUnderWay = false;
        }
      });
    } catch (error) {
      this.deletionUnderWay = false;
      logger.error('ProfileChangesService.deleteProfile(', error);
    }
  }

  /**
   * However the alert is closed, the account is gone: the copies go and the customer is signed out,
   * unless a sign-out closed the alert already.
   */
  deleteSuccessOk(msg: string, title = '', backDropDismiss = true): Promise<void> {
    const signOutsWhenShown = this.cacheCleaning.signOutCount;
    return this.alertService()
      .then((alerts) =>
        alerts.open(msg, [{ text: this.translate.instant('OK'), role: 'confirm' }], title, backDropDismiss),
      )
      .then(
        (shown) => shown.closed,
        (error: unknown) => logger.error('ProfileChangesService.deleteSuccessOk(', error),
      )
      .then(() => {
        if (this.signedOutSince(signOutsWhenShown)) {
          return;
        }
        ProfileV4Service.clearProfileCache();
        this.authService.logout(true);
      });
  }

  /** Resolves with a present reply that is no refusal; rejects otherwise (null for an empty reply). */
  updateProfile(request: ProfileUpdateRequest): Promise<ProfileUpdateResponse> {
    logger.info('ProfileChangesService.updateProfile(', request.CustomerId, request.needToLogout);
    return settledReply(this.api.postData<ProfileUpdateResponse | null>(EndPoint.EDIT_PROFILE, request));
  }

  handleUpdateProfileResult(profileUpdateRequest: ProfileUpdateRequest, response: ProfileUpdateResponse): void {
    const step = response?.NextStep;
    logger.info('ProfileChangesService.handleUpdateProfileResult(', step);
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
        logger.warn('ProfileChangesService.handleUpdateProfileResult(', 'no next step');
    }
  }

  /**
   * A rejected update: a refusal or a known failure is the error step; a failure after the request left
   * (a time-out, a server error, a lost connection) may have saved the change, so the customer is told that
   * its outcome is not known and the profile is read again, to show what the back end now holds.
   */
  handleUpdateProfileFailure(profileUpdateRequest: ProfileUpdateRequest, failure: unknown): void {
    if (!isOutcomeUnknown(failure)) {
      this.handleUpdateProfileResult(profileUpdateRequest, asErrorStep(failure));
      return;
    }
    logger.warn(
      'ProfileChangesService.handleUpdateProfileFailure(',
      'outcome unknown',
      profileUpdateRequest.CustomerId,
    );
    void this.popupService.failV4(_('Error'), PROFILE_UPDATE_OUTCOME_UNKNOWN, _('OK'));
    this.profiles.forceGetProfile();
  }

  /** Resolves with a present reply that is no refusal; rejects otherwise (null for an empty reply). */
  updatePassword(data: UpdatePasswordRequest): Promise<ReplyEnvelope> {
    logger.info('ProfileChangesService.updatePassword(', data.CustomerId);
    return settledReply(this.api.postData<ReplyEnvelope | null>(EndPoint.UPDATE_PASSWORD, data));
  }

  /** Success: the popup, then the copies go and the profile screen reads the profile afresh. */
  handleUpdatePasswordResult(result: string): void {
    if (result === PASSWORD_CHANGE_UNKNOWN) {
      void this.popupService.failV4(_('Error'), PASSWORD_CHANGE_OUTCOME_UNKNOWN, _('OK'));
      return;
    }
    if (result !== PASSWORD_CHANGE_SUCCEEDED) {
      void this.popupService.failV4(
        _('Error'),
        _('Password could not be changed. Please review details and try again.'),
        _('OK'),
      );
      return;
    }
    const signOutsWhenShown = this.cacheCleaning.signOutCount;
    void this.popupService.successV4(_('Success'), _('Profile Updated Successfully.'), _('OK')).then(() => {
      if (this.signedOutSince(signOutsWhenShown)) {
        return;
      }
      ProfileV4Service.clearProfileCache();
      this.profiles.setProfile(null);
      this.profiles.goToProfile();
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
    this.sendCode(
      this.authService.sendEmailVerificationCode(emailCodeRequest(profileUpdateRequest)),
      () => SignUpMessage.EMAIL_NOT_VERIFIED,
      profileUpdateRequest,
      { email: profileUpdateRequest.Email, verificationType: Constants.UNVERIFIED_EMAIL },
    );
  }

  /** The code page's e-mail resend during a change: the first send's request again, and no navigation. */
  resendEmailCode(profileUpdateRequest: ProfileUpdateRequest): Promise<boolean> {
    return this.authService.sendEmailCodeShowingOutcome(emailCodeRequest(profileUpdateRequest));
  }

  /** The alert kit is large and only a deletion uses it here, so it loads with the first one. */
  private async alertService(): Promise<AlertService> {
    const { AlertService } = await import('./alert.service');
    return this.injector.get(AlertService);
  }

  /** Settles once the outcome is shown. */
  private async sendDeletion(customerId: number): Promise<void> {
    let reply: ReplyEnvelope & Record<string, unknown>;
    try {
      reply = await this.authService.deleteProfile({ CustomerId: customerId, Source: 'MOBILE_APP' });
    } catch (failure) {
      logger.warn('ProfileChangesService.sendDeletion(', failure);
      if (isOutcomeUnknown(failure)) {
        this.showDeletionUnknown();
      } else {
        this.showDeletionFailed();
      }
      return;
    }
    if (reply['success'] === true) {
      await this.deleteSuccessOk(
        this.translate.instant(
          'Your account has now been deleted. All personal information will be removed within 24 hours',
        ),
        this.translate.instant('Success'),
      );
      return;
    }
    logger.warn('ProfileChangesService.sendDeletion(', 'not deleted', reply['success']);
    this.showDeletionFailed();
  }

  /**
   * The profile is read afresh: a deleted account no longer answers for its token (401), which signs the
   * customer out; an account that is still there keeps the customer on the profile screen.
   */
  private showDeletionUnknown(): void {
    this.alertService()
      .then((alerts) => alerts.present(this.translate.instant(DELETION_UNKNOWN)))
      .catch((error: unknown) => logger.error('ProfileChangesService.showDeletionUnknown(', error));
    this.profiles.forceGetProfile();
  }

  private signedOutSince(signOutsWhenShown: number): boolean {
    return this.cacheCleaning.signOutCount !== signOutsWhenShown;
  }

  private showDeletionFailed(): void {
    this.alertService()
      .then((alerts) => alerts.present(this.translate.instant(DELETION_FAILED)))
      .catch((error: unknown) => logger.error('ProfileChangesService.showDeletionFailed(', error));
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
    this.profiles.setProfile(null);
    const signOutsWhenShown = this.cacheCleaning.signOutCount;
    await this.popupService.successV4('Success', 'Profile Updated Successfully.', 'OK');
    if (this.signedOutSince(signOutsWhenShown)) {
      return;
    }
    if (profileUpdateRequest.needToLogout) {
      this.authService.logout(true);
    } else {
      this.profiles.goToProfile();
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
}
