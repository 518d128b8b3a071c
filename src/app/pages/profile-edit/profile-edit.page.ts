import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { takeUntil } from 'rxjs';

import { logger } from '../../common/logger';
import { Utils } from '../../common/Util';
import { BaseComponent } from '../../components/base/base.component';
import { ProfileUpdateSourceType } from '../../enums/profile-update-source-type';
import { ProfileSettings } from '../../models/profile-settings';
import { ProfileUpdateRequest } from '../../models/request/profile-update-request';
import { AppSettingsResponse } from '../../models/response/app-settings-response';
import { StoreLocation } from '../../models/store-location';
import { cloneTemplate } from '../../models/template';
import { EMPTY_USER_ACCOUNT, UserAccount } from '../../models/user-account';
import { ANALYTICS_EVENTS } from '../../services/analytics-events';
import { AuthV4Service } from '../../services/auth-v4.service';
import { GoogleAnalyticsService } from '../../services/google-analytics.service';
import { LocationService } from '../../services/location.service';
import { PopupService } from '../../services/popup.service';
import { ProfileChangesService } from '../../services/profile-changes.service';
import { ProfileV4Service, customerIdOf } from '../../services/profile-v4.service';
import { SignUpMessage } from '../../services/sign-up-message';
import { ProfileUpdateResponse } from '../phone-verification/profile-update-loop';

/** The customer changes name, phone, e-mail and home store, confirmed by the current password. */
@Component({
  selector: 'app-profile-edit',
  templateUrl: './profile-edit.page.html',
  styleUrls: ['./profile-edit.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ProfileEditPage extends BaseComponent {
  private readonly profileService = inject(ProfileV4Service);
  private readonly profileChanges = inject(ProfileChangesService);
  private readonly authService = inject(AuthV4Service);
  private readonly locationService = inject(LocationService);
  private readonly analytics = inject(GoogleAnalyticsService);
  private readonly popupService = inject(PopupService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  readonly title = 'Edit Profile';
  userAccount: UserAccount = cloneTemplate(EMPTY_USER_ACCOUNT) as UserAccount;
  merchantLocations: StoreLocation[] | null = null;
  profileSettings: ProfileSettings | null = null;
  isDataLoaded = false;
  /** The settings read failed: the screen says so and offers to read them again. */
  settingsFailed = false;

  /** The account built from the last published profile: what a save compares the e-mail with. */
  private loadedAccount: UserAccount | null = null;
  private saving = false;
  /** The last settings reply, kept until the profile is in; undefined while none has come. */
  private settingsReply: AppSettingsResponse | null | undefined = undefined;

  constructor() {
    super();
    this.setUpListeners();
  }

  /** The form takes its first values once, so it is shown only when the settings and the profile are in. */
  get showsForm(): boolean {
    return this.isDataLoaded && !!this.profileSettings && !!this.loadedAccount;
  }

  ionViewWillEnter(): void {
    void this.loadData();
  }

  setUpListeners(): void {
    this.profileService.profile$.pipe(takeUntil(this.destroyed$)).subscribe((profile) => {
      if (!profile) {
        return;
      }
      const account = Utils.createUserAccountFromProfileResponse(profile, this.merchantLocations);
      if (!account) {
        return;
      }
      this.loadedAccount = account;
      // Once the form is shown it edits this account: a later publication must not undo a store picked meanwhile.
      if (!this.showsForm) {
        this.userAccount = account;
      }
      if (this.settingsReply !== undefined) {
        this.calculateProfileSettings(this.settingsReply);
      }
      this.changeDetector.markForCheck();
    });
  }

  async loadData(): Promise<void> {
    this.merchantLocations = await this.locationService.getStoreList();
    if (this.isDestroyed) {
      return;
    }
    this.profileService.getProfile(this.profileService.createProfileRequest(), true, true);
    this.readSettings();
  }

  /** "Try again" after a failed settings read; also every showing of the screen. */
  readSettings(): void {
    this.settingsFailed = false;
    this.changeDetector.markForCheck();
    this.authService
      .getAppProfileSettings()
      .pipe(takeUntil(this.destroyed$))
      .subscribe({
        next: (response) => this.calculateProfileSettings(response),
        error: (error: unknown) => {
          logger.warn('ProfileEditPage.readSettings(', 'no profile settings', error);
          // A form already shown keeps the customer's entries; only a screen without one says so.
          if (!this.showsForm) {
            this.settingsFailed = true;
            this.changeDetector.markForCheck();
          }
        },
      });
  }

  /** Built from the account of the published profile; before it has come, the reply waits for it. */
  calculateProfileSettings(response: AppSettingsResponse | null): void {
    this.settingsReply = response;
    const account = this.loadedAccount;
    if (!account) {
      return;
    }
    const rules = response?.Profile;
    const birthday = account.dateOfBirth;
    this.profileSettings = {
      email: account.email,
      phone: account.phone,
      phoneIsReadOnly: null,
      emailIsReadOnly: null,
      merchantName: this.profileService.getMerchantName(),
      merchantEmail: this.profileService.getMerchantEmail(),
      merchantWebsite: this.profileService.getMerchantWebsite(),
      additionalFields: rules?.AdditionalFields,
      nameIsRequired: rules?.NameRequired,
      emailIsRequired: rules?.EmailRequired,
      phoneIsRequired: rules?.PhoneRequired,
      passwordIsRequired: rules?.PasswordRequired,
      nameFullNameIsRequired: rules?.NameFullNameRequired,
      captureDOB: rules?.DOBCapture,
      dobIsRequired: rules?.DOBRequired,
      captureDOBYear: rules?.DOBYearCapture,
      dobYearIsRequired: rules?.DOBYearRequired,
      dobDay: birthday ? birthday.getDate() : null,
      dobMonth: birthday ? birthday.getMonth() + 1 : null,
      dobYear: birthday ? birthday.getFullYear() : null,
      fullName: account.fullName,
      data1: account.Data1,
      data2: account.Data2,
      data3: account.Data3,
      data4: account.Data4,
      data5: account.Data5,
    };
    this.isDataLoaded = true;
    this.changeDetector.markForCheck();
  }

  /**
   * "Save Changes". A refused or failed save leaves the entries as they are, the password included. One save at
   * a time: a second tap while one is on its way would send a second code.
   */
  async saveProfile(userAccount: UserAccount): Promise<void> {
    if (this.saving) {
      logger.info('ProfileEditPage.saveProfile(', 'a save is already on its way');
      return;
    }
    const needToLogout = !Utils.areEmailAddressesEquivalent(userAccount.email, this.loadedAccount?.email);
    this.userAccount = userAccount;
    const customerId = customerIdOf(userAccount);
    if (customerId === null) {
      // Never an update of customer 0 or of nobody.
      logger.warn('ProfileEditPage.saveProfile(', 'no customer id held');
      Utils.handleError(null, this.popupService, SignUpMessage.TRY_AGAIN_LATER);
      return;
    }
    const storeId = numberOrNull(userAccount.preferredLocation?.Id);
    const request: ProfileUpdateRequest = {
      MerchantId: this.profileService.MerchantId,
      LocationId: storeId,
      Source: ProfileUpdateSourceType.MOBILE_APP,
      CustomerId: customerId,
      Phone: userAccount.phone,
      Email: userAccount.email,
      Name: userAccount.fullName,
      PreferredLocationId: storeId,
      CurrentPassword: userAccount.password,
      needToLogout,
    };
    let reply: ProfileUpdateResponse;
    this.saving = true;
    try {
      reply = await this.profileChanges.updateProfile(request);
    } catch (failure) {
      logger.warn('ProfileEditPage.saveProfile(', 'not saved', failure);
      this.profileChanges.handleUpdateProfileFailure(request, failure);
      return;
    } finally {
      this.saving = false;
    }
    this.profileChanges.handleUpdateProfileResult(request, reply);
    const event = ANALYTICS_EVENTS.profileUpdated;
    void this.analytics.trackEvent(
      event.name,
      event.page,
      { customer_id: request.CustomerId, merchant_id: request.MerchantId, location_id: request.PreferredLocationId },
      event.sendOnlyToDefault,
    );
  }
}

function numberOrNull(value: number | string | null | undefined): number | null {
  if (Utils.isNullOrUndefinedOrWhitespace(value)) {
    return null;
  }
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}
