/*
 * Takes the phone number or e-mail address entered on the start screen and has the auth service
 * verify it. onVerify picks the path by the registration setting; both paths return a promise
 * whose end clears the sending flag, so one request runs at a time. On the phone path sendCode
 * links the service's observable to that promise, passes an accepted reply to
 * handleOnboardingResult and reports a refusal, an empty reply or an error through the popup
 * service.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { finalize, takeUntil } from 'rxjs';

import { logger } from '../../common/logger';
import { Utils } from '../../common/Util';
import { OnboardStep } from '../../enums/onboard-step';
import { VerificationRequest } from '../../models/request/verification-request';
import { BaseComponent } from '../../components/base/base.component';
import { AuthV4Service } from '../../services/auth-v4.service';
import { PopupService } from '../../services/popup.service';
import { asRequestFailure } from '../../services/request-failure';
import { SignUpMessage } from '../../services/sign-up-message';

/** Where a signed-out customer starts: one phone number or e-mail address, then its code. */
@Component({
  selector: 'app-on-board1',
  templateUrl: './on-board1.page.html',
  styleUrls: ['./on-board1.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class OnBoard1Page extends BaseComponent {
  private readonly authService = inject(AuthV4Service);
  private readonly popupService = inject(PopupService);
  /** Set while a code request runs: the keyboard's Go key pressed again sends nothing more. */
  private sending = false;

  onVerify(value: string): void {
    if (this.sending) {
      logger.debug('OnBoard1Page.onVerify(', 'a request is still running');
      return;
    }
    this.sending = true;
    const sent = Utils.mobileAppAllowsRegistrationByEmail
      ? this.verifyEmailAddress(value)
      : this.verifyPhoneNumber(value);
    // finally also runs after a rejection; without it one failed send would block later submits
    // for the life of the page.
    void sent.finally(() => (this.sending = false));
  }

  verifyEmailAddress(email: string): Promise<void> {
    return this.authService.verifyEmailAddress(email, true);
  }

  /** Resolves once the request has ended. A reply that arrives after the screen has gone is dropped. */
  verifyPhoneNumber(phone: string): Promise<void> {
    logger.info('OnBoard1Page.verifyPhoneNumber(', phone);
    const request: VerificationRequest = {
      MerchantId: null,
      MerchantLocationId: null,
      Phone: phone,
      CustomerId: null,
    };
    return new Promise<void>((ended) => this.sendCode(request, phone, ended));
  }

  /**
   * finalize calls ended on completion, on an error and when takeUntil closes the stream at
   * destruction, so the promise cannot stay pending after the page has gone.
   */
  private sendCode(request: VerificationRequest, phone: string, ended: () => void): void {
    this.authService
      .sendSMSVerificationCode(request)
      .pipe(takeUntil(this.destroyed$), finalize(ended))
      .subscribe({
        next: (reply) => {
          // An empty reply counts as a refusal; any other reply passes unless IsError is exactly
          // true.
          if (!reply || reply.IsError === true) {
            const limit = reply?.LimitErrorMessage;
            // The reply's limit text is shown only if it is a string with content: 'Wait an hour'
            // appears as it is, a number gives the fixed text.
            const text =
              typeof limit === 'string' && !Utils.isNullOrUndefinedOrWhitespace(limit)
                ? limit
                : SignUpMessage.PHONE_NOT_VERIFIED;
            Utils.handleError(reply, this.popupService, text);
            return;
          }
          this.authService.handleOnboardingResult(
            reply,
            OnboardStep.PHONE_CODE,
            Utils.createPhoneOnBoardingRequest(phone, null),
            phone,
            true,
          );
        },
        error: (error: unknown) =>
          Utils.handleError(asRequestFailure(error), this.popupService, SignUpMessage.PHONE_NOT_VERIFIED),
      });
  }
}
