import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';

import { logger } from '../../common/logger';
import { Utils } from '../../common/Util';
import { ProfileSettings } from '../../models/profile-settings';
import { OnBoardingRequest } from '../../models/request/on-boarding-request';
import { OnboardFailure } from '../../models/response/onboard-outcome';
import { cloneTemplate } from '../../models/template';
import { EMPTY_USER_ACCOUNT, UserAccount } from '../../models/user-account';
import { BaseComponent } from '../../components/base/base.component';
import { AfterSignUpService } from '../../services/after-sign-up.service';
import { LocationService } from '../../services/location.service';
import { PopupService } from '../../services/popup.service';
import { SignUpMessage } from '../../services/sign-up-message';

export const START_SCREEN_ADDRESS = 'on-board1';

/** The last step of sign-up: the profile form, then the final onboarding request. */
@Component({
  selector: 'app-on-board2',
  templateUrl: './on-board2.page.html',
  styleUrls: ['./on-board2.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class OnBoard2Page extends BaseComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly afterSignUp = inject(AfterSignUpService);
  private readonly locationService = inject(LocationService);
  private readonly popupService = inject(PopupService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  profileSettings: ProfileSettings | null = null;
  userAccount: UserAccount | null = null;

  ngOnInit(): void {
    const state: unknown = this.router.currentNavigation()?.extras.state ?? window.history.state;
    const record = typeof state === 'object' && state !== null ? (state as Record<string, unknown>) : {};
    const settings = record['profileSettings'];
    if (typeof settings !== 'object' || settings === null) {
      // A typed address or a reload has no settings to build the form from.
      logger.warn('OnBoard2Page.ngOnInit(', 'opened without sign-up settings');
      this.router
        .navigate([START_SCREEN_ADDRESS], { replaceUrl: true })
        .catch((error: unknown) => logger.error('OnBoard2Page.ngOnInit(', error));
      return;
    }
    this.profileSettings = settings as ProfileSettings;
    const account = cloneTemplate(EMPTY_USER_ACCOUNT) as UserAccount;
    const phone = record['phone'];
    account.phone = typeof phone === 'string' ? phone : null;
    this.userAccount = Utils.PopulateUserAccountFromProfileSettings(this.profileSettings, account);
    this.locationService
      .populateStores()
      .catch((error: unknown) => logger.warn('OnBoard2Page.ngOnInit(', 'store list not loaded', error));
  }

  /** The form's Save. A refusal leaves the form as it is, so the customer can correct and save again. */
  async createUserAccount(account: UserAccount): Promise<void> {
    const settings = this.profileSettings;
    if (!settings) {
      return;
    }
    logger.info('OnBoard2Page.createUserAccount(');
    const converted = Utils.PrepareAdditionalProfileFieldForDataSave(settings.additionalFields, account);
    this.userAccount = converted;
    this.changeDetector.markForCheck();
    const request = this.buildRequest(converted, settings);
    const outcome = await this.afterSignUp.completeSignUp(request, converted.phone);
    if (!outcome.accepted && !this.isDestroyed) {
      showOnboardFailure(outcome.failure, this.popupService);
    }
  }

  /**
   * A birthday that came with the settings without a year was completed with the current year
   * for the form only; the back end gets no year for it.
   */
  buildRequest(account: UserAccount, settings: ProfileSettings): OnBoardingRequest {
    const request = Utils.createBoardingsRequest(account, settings.captureDOB, settings.captureDOBYear);
    const birthdayFromSettings =
      !Utils.isNullOrUndefined(settings.dobDay) && !Utils.isNullOrUndefined(settings.dobMonth);
    if (birthdayFromSettings && Utils.isNullOrUndefined(settings.dobYear)) {
      request.Profile.DOBYear = null;
    }
    return request;
  }
}

/** The back end's messages, a transport failure's own text, or the fixed text when there is neither. */
export function showOnboardFailure(failure: OnboardFailure, popupService: PopupService): void {
  if (typeof failure === 'object' && failure !== null) {
    if ('ExplicitErrorMessage' in failure) {
      Utils.handleError(failure, popupService);
      return;
    }
    const errors = failure.Error?.Errors ?? failure.Errors;
    if (Utils.isFirstArrayElementValid(errors)) {
      Utils.handleError({ IsError: true, Error: { Errors: errors } }, popupService);
      return;
    }
  }
  Utils.handleError(null, popupService, SignUpMessage.TRY_AGAIN_LATER);
}
