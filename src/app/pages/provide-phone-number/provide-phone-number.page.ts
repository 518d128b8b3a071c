import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Subscription, skip, take, takeUntil } from 'rxjs';

import { logger } from '../../common/logger';
import { Utils } from '../../common/Util';
import { BaseComponent } from '../../components/base/base.component';
import { DecisionPopupComponent } from '../../components/decision-popup/decision-popup.component';
import { popupLabel } from '../../components/popup-label';
import { AuthV4Service } from '../../services/auth-v4.service';
import { ModalController } from '../../services/modal-controller';
import { SignUpMessage } from '../../services/sign-up-message';

export const PHONE_MISMATCH_TITLE = 'Please try again';
export const PHONE_MISMATCH_MESSAGE =
  'The phone number is different than the phone number on file!<br/><br/>Please try again.';

/** Asks the phone number on file for a verified e-mail address and sends the onboarding again with it. */
@Component({
  selector: 'app-provide-phone-number',
  templateUrl: './provide-phone-number.page.html',
  styleUrls: ['./provide-phone-number.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ProvidePhoneNumberPage extends BaseComponent {
  private readonly router = inject(Router);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly authService = inject(AuthV4Service);
  private readonly modalController = inject(ModalController);
  private readonly translate = inject(TranslateService);

  email: string | null = null;
  /** Set from a Confirm until its request has ended: a second Confirm meanwhile sends nothing. */
  private confirming = false;
  private tokenWait: Subscription | null = null;

  constructor() {
    super();
    this.readRouteInfo();
  }

  ionViewWillEnter(): void {
    this.readRouteInfo();
  }

  readRouteInfo(): void {
    const state: unknown = this.router.currentNavigation()?.extras.state ?? window.history.state;
    const email = typeof state === 'object' && state !== null ? (state as Record<string, unknown>)['email'] : null;
    this.email = typeof email === 'string' ? email : null;
    this.changeDetector.markForCheck();
  }

  /**
   * Each Confirm waits for the next token publication; a reply that only names a step publishes none, so
   * a later Confirm replaces that wait rather than adding a second popup to it.
   */
  onConfirm(phone: string): void {
    if (this.confirming) {
      logger.debug('ProvidePhoneNumberPage.onConfirm(', 'a request is still running');
      return;
    }
    this.confirming = true;
    logger.info('ProvidePhoneNumberPage.onConfirm(', this.email, phone);
    this.tokenWait?.unsubscribe();
    this.tokenWait = this.authService.authenticationToken$
      .pipe(skip(1), take(1), takeUntil(this.destroyed$))
      .subscribe((token) => {
        if (!token.isLoggedIn) {
          // A reply the app could not use is no sign that the number is wrong.
          void this.showInvalidPhoneNumber(token.serverFault ? SignUpMessage.TRY_AGAIN_LATER : PHONE_MISMATCH_MESSAGE);
        }
      });
    this.authService
      .onBoard(Utils.createEmailOnBoardingRequest(this.email, phone), phone)
      .catch((error: unknown) => logger.error('ProvidePhoneNumberPage.onConfirm(', error))
      .finally(() => (this.confirming = false));
  }

  async showInvalidPhoneNumber(message: string = PHONE_MISMATCH_MESSAGE): Promise<void> {
    await this.forceCloseModal();
    try {
      const modal = await this.modalController.create({
        component: DecisionPopupComponent,
        componentProps: {
          title: PHONE_MISMATCH_TITLE,
          message,
          btnYesText: 'Got it, Thanks',
          btnNoText: null,
        },
        cssClass: 'qv-decision-modal',
        backdropDismiss: true,
        htmlAttributes: popupLabel(this.translate, PHONE_MISMATCH_TITLE),
      });
      await modal.present();
    } catch (error) {
      logger.error('ProvidePhoneNumberPage.showInvalidPhoneNumber(', error);
    }
  }

  /** Closes the topmost open popup, if there is one. */
  async forceCloseModal(): Promise<void> {
    try {
      const top = await this.modalController.getTop();
      if (top) {
        await top.dismiss();
      }
    } catch (error) {
      logger.warn('ProvidePhoneNumberPage.forceCloseModal(', error);
    }
  }
}
