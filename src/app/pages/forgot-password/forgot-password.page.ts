/*
 * Sends the typed address to the back end and, on an accepted reply, opens the code page; each
 * other outcome ends in one error popup. Apart from that it works out where the back arrow leads,
 * from the navigation state checked against the router's own table. That address is read at
 * construction and again on each entry, and falls back to the e-mail login.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { takeUntil } from 'rxjs';

import { Constants } from '../../common/constants';
import { logger } from '../../common/logger';
import { Utils } from '../../common/Util';
import { BaseComponent } from '../../components/base/base.component';
import { PasswordResetMessage } from '../../components/forgot-password-v4/password-reset-message';
import { ReplyEnvelope } from '../../models/response/reply-envelope';
import { AuthV4Service } from '../../services/auth-v4.service';
import { PopupService } from '../../services/popup.service';
import { asRequestFailure } from '../../services/request-failure';
import { SignUpHandOffService } from '../../services/sign-up-hand-off.service';
import { SignUpMessage } from '../../services/sign-up-message';

/**
 * Written without a leading slash, in the form the route table uses for its paths.
 */
export const DEFAULT_PAGE_TO_GO_BACK_TO = 'login-email';

/** First screen of password recovery: the address a reset code is e-mailed to. */
@Component({
  selector: 'app-forgot-password',
  templateUrl: './forgot-password.page.html',
  styleUrls: ['./forgot-password.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ForgotPasswordPage extends BaseComponent {
  private readonly router = inject(Router);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly authService = inject(AuthV4Service);
  private readonly popupService = inject(PopupService);
  private readonly handOff = inject(SignUpHandOffService);

  pageToGoBackTo = DEFAULT_PAGE_TO_GO_BACK_TO;

  constructor() {
    super();
    this.readRouteInfo();
  }

  /**
   * A page kept by Ionic may be entered again from another screen, so the back address of the last
   * visit must not linger.
   */
  ionViewWillEnter(): void {
    this.readRouteInfo();
  }

  /** Only an address of this app's own route table is taken; anything else leads back to the e-mail login. */
  readRouteInfo(): void {
    // The navigation's state is gone once it has ended, hence the fallback to the browser's copy.
    const navigationState: unknown = this.router.currentNavigation()?.extras.state ?? window.history.state;
    // The state can be null or any other value, so its shape is checked before the property is
    // read.
    const asked =
      typeof navigationState === 'object' && navigationState !== null
        ? (navigationState as Record<string, unknown>)['pageToGoBackTo']
        : undefined;
    // A missing, blank or non-string value is an ordinary case and is not logged; only a real but
    // unknown address is.
    if (typeof asked === 'string' && !Utils.isNullOrUndefinedOrWhitespace(asked)) {
      if (this.isKnownRoute(asked)) {
        this.pageToGoBackTo = asked;
      } else {
        logger.warn('ForgotPasswordPage.readRouteInfo(', 'unknown back address', asked);
        this.pageToGoBackTo = DEFAULT_PAGE_TO_GO_BACK_TO;
      }
    } else {
      this.pageToGoBackTo = DEFAULT_PAGE_TO_GO_BACK_TO;
    }
    // Under OnPush a changed field alone does not redraw the template.
    this.changeDetector.markForCheck();
  }

  /** A reply that arrives after the screen has gone is dropped. */
  sendResetLink(emailAddress: string): void {
    logger.info('ForgotPasswordPage.sendResetLink(', emailAddress);
    // Stays false only if the request completes without emitting or failing, which complete then
    // reports.
    let answered = false;
    this.authService
      .forgotPassword({ Email: emailAddress })
      .pipe(takeUntil(this.destroyed$))
      .subscribe({
        next: (reply) => {
          answered = true;
          // Here an empty reply is not a success: null goes to showRefusal and ends with the
          // general text.
          if (reply && !Utils.isTrue(reply.IsError)) {
            // Neither call is awaited, so the code page opens beneath the popup without waiting
            // for it to be closed.
            void this.popupService.successV4('Success', PasswordResetMessage.CODE_SENT, 'OK');
            void this.handOff.openVerificationPage({
              email: emailAddress,
              verificationType: Constants.FORGOT_PASSSWORD,
            });
            return;
          }
          this.showRefusal(reply);
        },
        error: (error: unknown) => {
          answered = true;
          Utils.handleError(asRequestFailure(error), this.popupService, SignUpMessage.TRY_AGAIN_LATER);
        },
        complete: () => {
          // Destroying the page completes the stream through takeUntil; isDestroyed keeps that
          // from being shown as a failure.
          if (!answered && !this.isDestroyed) {
            Utils.handleError(null, this.popupService, SignUpMessage.TRY_AGAIN_LATER);
          }
        },
      });
  }

  /** The back end's own messages never show here: an unknown address gets the neutral text. */
  private showRefusal(reply: ReplyEnvelope | null): void {
    const errors = reply?.Error?.Errors;
    // All three conditions must hold. The whole list is searched, so a match in second place
    // counts, but the first entry must be valid; the comparison is exact, including letter case.
    const unknownAccount =
      Utils.isTrue(reply?.IsError) &&
      Utils.isFirstArrayElementValid(errors) &&
      errors.some((item) => item?.Message === PasswordResetMessage.ACCOUNT_DOES_NOT_EXIST);
    Utils.handleError(
      reply,
      this.popupService,
      unknownAccount ? PasswordResetMessage.CODE_SENT_IF_ACCOUNT_EXISTS : SignUpMessage.TRY_AGAIN_LATER,
    );
  }

  /**
   * Compares with the top-level paths as written, so a leading slash, a query or a nested child
   * path does not match. The wildcard and paths with a parameter are patterns, not places to go:
   * 'online-order/:subpage' equals its own entry and is still refused.
   */
  private isKnownRoute(address: string): boolean {
    return this.router.config.some((route) => route.path === address && address !== '**' && !address.includes(':'));
  }
}
