/*
 * Keeps the customer's account up to date from the profile stream and sends a password change
 * built from it. Showing the screen asks for the profile; the answer arrives through profile$ and
 * unlocks sending. A submit from the form then passes two guards, goes out as one request and ends
 * in one of three reported results: succeeded, failed or unknown. Only a success is also sent to
 * analytics.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { takeUntil } from 'rxjs';

import { logger } from '../../common/logger';
import { Utils } from '../../common/Util';
import { BaseComponent } from '../../components/base/base.component';
import { PasswordChange } from '../../components/ChangePassword/change-password-form/change-password-form.component';
import { UpdatePasswordRequest } from '../../models/request/update-password-request';
import { StoreLocation } from '../../models/store-location';
import { cloneTemplate } from '../../models/template';
import { EMPTY_USER_ACCOUNT, UserAccount } from '../../models/user-account';
import { ANALYTICS_EVENTS } from '../../services/analytics-events';
import { GoogleAnalyticsService } from '../../services/google-analytics.service';
import { LocationService } from '../../services/location.service';
import {
  PASSWORD_CHANGE_FAILED,
  PASSWORD_CHANGE_SUCCEEDED,
  ProfileChangesService,
  PASSWORD_CHANGE_UNKNOWN,
  isOutcomeUnknown,
} from '../../services/profile-changes.service';
import { ProfileV4Service } from '../../services/profile-v4.service';

/** The signed-in customer replaces the password: the existing one, the new one twice. */
@Component({
  selector: 'app-change-password',
  templateUrl: './change-password.page.html',
  styleUrls: ['./change-password.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ChangePasswordPage extends BaseComponent {
  private readonly profileService = inject(ProfileV4Service);
  private readonly profileChanges = inject(ProfileChangesService);
  private readonly locationService = inject(LocationService);
  private readonly analytics = inject(GoogleAnalyticsService);

  readonly title = 'Change Password';
  /**
   * A copy, because the shared empty account is deeply frozen.
   */
  userAccount: UserAccount = cloneTemplate(EMPTY_USER_ACCOUNT) as UserAccount;
  /**
   * Null until the store list has loaded, and it stays null if loading fails.
   */
  merchantLocations: StoreLocation[] | null = null;

  /** Set once a profile with its record has reached the page: nothing is sent before. */
  private hasProfile = false;
  /** One request at a time: a second one could report a failure after the first one's success. */
  private sending = false;

  constructor() {
    super();
    // An empty value changes nothing, so an account received earlier stays usable.
    this.profileService.profile$.pipe(takeUntil(this.destroyed$)).subscribe((profile) => {
      if (!profile) {
        return;
      }
      const account = Utils.createUserAccountFromProfileResponse(profile, this.merchantLocations);
      // A profile without its record locks sending again, although userAccount keeps the earlier
      // data.
      this.hasProfile = account !== null;
      if (account) {
        this.userAccount = account;
      }
    });
    // The list only supplements the account; a failure is logged and the page goes on without it.
    this.locationService
      .getStoreList()
      .then((stores) => (this.merchantLocations = stores))
      .catch((error: unknown) => logger.warn('ChangePasswordPage(', 'no store list', error));
  }

  ionViewWillEnter(): void {
    // The return value is not used: the result comes through the subscription in the constructor.
    this.profileService.getProfile(
      { MerchantId: this.profileService.MerchantId, LocationId: null, Channel: null },
      true,
      true,
    );
  }

  async changePassword(event: PasswordChange): Promise<void> {
    if (!this.hasProfile) {
      logger.warn('ChangePasswordPage.changePassword(', 'no profile yet');
      return;
    }
    if (this.sending) {
      logger.info('ChangePasswordPage.changePassword(', 'a change is already on its way');
      return;
    }
    const account = this.userAccount;
    // Built in full before the first await, so a profile arriving meanwhile changes neither the
    // request nor the analytics values taken from it.
    const request: UpdatePasswordRequest = {
      MerchantId: this.profileService.MerchantId,
      LocationId: Utils.stringToNumber(account.preferredLocation?.Id),
      Channel: null,
      CustomerId: account.id ?? '',
      OldPassword: event.currentPassword,
      NewPassword: event.newPassword,
      Phone: account.phone ?? '',
      // An id that is not a number is NaN, sent as null.
      DeviceId: Utils.stringToNumber(this.profileService.getCustomerDeviceId()),
    };
    // Set with no await since the check above, so a second submit cannot slip in between.
    this.sending = true;
    try {
      await this.profileChanges.updatePassword(request);
    } catch (failure) {
      logger.warn('ChangePasswordPage.changePassword(', 'not changed', failure);
      // A time-out does not prove that the old password still holds, so it is reported as unknown
      // and not as a failure.
      this.profileChanges.handleUpdatePasswordResult(
        isOutcomeUnknown(failure) ? PASSWORD_CHANGE_UNKNOWN : PASSWORD_CHANGE_FAILED,
      );
      return;
    } finally {
      // Runs on the failure path too, despite the return in the catch block; without it one
      // failure would block every later submit.
      this.sending = false;
    }
    // Stands outside the try block, so an error thrown while reporting success is not reported as
    // a failed change.
    this.profileChanges.handleUpdatePasswordResult(PASSWORD_CHANGE_SUCCEEDED);
    const analyticsEvent = ANALYTICS_EVENTS.passwordChanged;
    // Not awaited: the change is complete whether or not the event gets through.
    void this.analytics.trackEvent(
      analyticsEvent.name,
      analyticsEvent.page,
      {
        customer_id: request.CustomerId,
        merchant_id: request.MerchantId,
        location_id: request.LocationId,
        device_id: request.DeviceId,
      },
      analyticsEvent.sendOnlyToDefault,
    );
  }
}
