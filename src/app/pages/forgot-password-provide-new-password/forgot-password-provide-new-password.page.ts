/*
 * Takes the address and the reset code handed over by the previous screen, sends them with the new
 * password, and signs out once the success popup is closed. The two values are read at
 * construction and again on each entry, and a request uses whatever was read last. Failures,
 * refusals and requests that end unanswered go to the shared error handler with a general fallback
 * text.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { takeUntil } from 'rxjs';

import { logger } from '../../common/logger';
import { Utils } from '../../common/Util';
import { BaseComponent } from '../../components/base/base.component';
import { PasswordResetMessage } from '../../components/forgot-password-v4/password-reset-message';
import { PasswordResetRequest } from '../../models/request/password-reset-request';
import { AuthV4Service } from '../../services/auth-v4.service';
import { PopupService } from '../../services/popup.service';
import { asRequestFailure } from '../../services/request-failure';
import { SignUpHandOffService } from '../../services/sign-up-hand-off.service';
import { SignUpMessage } from '../../services/sign-up-message';

/** Last screen of password recovery: the new password, then sign-out to the e-mail login. */
@Component({
  selector: 'app-forgot-password-provide-new-password',
  templateUrl: './forgot-password-provide-new-password.page.html',
  styleUrls: ['./forgot-password-provide-new-password.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ForgotPasswordProvideNewPasswordPage extends BaseComponent {
  private readonly router = inject(Router);
  private readonly authService = inject(AuthV4Service);
  private readonly popupService = inject(PopupService);
  private readonly handOff = inject(SignUpHandOffService);

  /**
   * Empty means that no address was handed over; createRequest then omits the field.
   */
  email = '';
  /** From memory, never from the browser's navigation state. */
  verificationCode = '';

  constructor() {
    super();
    this.readRouteInfo();
  }

  /**
   * Ionic can show a kept page again without constructing it, so the values are read anew here.
   */
  ionViewWillEnter(): void {
    this.readRouteInfo();
  }

  readRouteInfo(): void {
    // The running navigation carries the state only until it ends; later, or when it has none, the
    // history state is used.
    const navigationState = this.router.currentNavigation()?.extras.state ?? window.history.state;
    const state = this.handOff.readNewPasswordPageState(navigationState);
    this.email = state.email ?? '';
    this.verificationCode = state.verificationCode ?? '';
  }

  /** An empty reply counts as success; a reply after the screen has gone is dropped. */
  resetPasswordSetNewPassword(newPassword: string): void {
    logger.info('ForgotPasswordProvideNewPasswordPage.resetPasswordSetNewPassword(', this.email);
    // Separates a null reply, which sets this flag, from a request that completes without
    // emitting.
    let answered = false;
    this.authService
      .forgotPasswordSetNewPassword(this.createRequest(newPassword))
      .pipe(takeUntil(this.destroyed$))
      .subscribe({
        next: (reply) => {
          answered = true;
          // A null reply gives undefined here, which is not true, so it falls through to the
          // success branch.
          if (Utils.isTrue(reply?.IsError)) {
            Utils.handleError(reply, this.popupService, SignUpMessage.TRY_AGAIN_LATER);
            return;
          }
          // The sign-out hangs on the popup's promise, so the customer can read the message before
          // leaving the screen; the value it resolves with is ignored.
          this.popupService
            .successV4('Success', PasswordResetMessage.PASSWORD_RESET, 'OK')
            .then(() => this.authService.logout(false, true));
        },
        error: (error: unknown) => {
          answered = true;
          Utils.handleError(asRequestFailure(error), this.popupService, SignUpMessage.TRY_AGAIN_LATER);
        },
        complete: () => {
          // No answer at all (not an empty one): the request did not reach its end.
          if (!answered && !this.isDestroyed) {
            Utils.handleError(null, this.popupService, SignUpMessage.TRY_AGAIN_LATER);
          }
        },
      });
  }

  /** A value the state did not carry is left out of the body. */
  private createRequest(newPassword: string): PasswordResetRequest {
    // Partial lets fields be absent while the body is built; the cast at the end only satisfies
    // the declared type and adds nothing.
    const request: Partial<PasswordResetRequest> = {};
    if (this.email !== '') {
      request.Email = this.email;
    }
    if (this.verificationCode !== '') {
      request.Code = this.verificationCode;
    }
    request.NewPassword = newPassword;
    return request as PasswordResetRequest;
  }
}
