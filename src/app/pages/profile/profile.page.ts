/*
 * Keeps an account card in step with the profile stream. The constructor subscribes to profile$,
 * and a non-empty profile becomes userAccount and displayBirthday together, so the two fields
 * describe the same profile. Entering the page asks the service for a profile without using the
 * call's result; data reaches the card through the subscription alone.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { takeUntil } from 'rxjs';

import { Utils } from '../../common/Util';
import { BaseComponent } from '../../components/base/base.component';
import { cloneTemplate } from '../../models/template';
import { EMPTY_USER_ACCOUNT, UserAccount } from '../../models/user-account';
import { ProfileChangesService } from '../../services/profile-changes.service';
import { ProfileV4Service } from '../../services/profile-v4.service';

/** The customer's profile card and the account actions. */
@Component({
  selector: 'app-profile-page',
  templateUrl: './profile.page.html',
  styleUrls: ['./profile.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ProfilePage extends BaseComponent {
  private readonly profileService = inject(ProfileV4Service);
  private readonly profileChanges = inject(ProfileChangesService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  userAccount: UserAccount = blankAccount();
  displayBirthday = false;

  constructor() {
    super();
    this.profileService.profile$.pipe(takeUntil(this.destroyed$)).subscribe((profile) => {
      // An empty publication (a dropped copy) leaves the card as it is.
      if (!profile) {
        return;
      }
      // A null or undefined conversion falls back to a blank account, so the reads of userAccount
      // below cannot fail on null.
      this.userAccount = Utils.createUserAccountFromProfileResponse(profile, null) ?? blankAccount();
      this.displayBirthday = !Utils.isNullOrUndefinedOrWhitespace(this.userAccount.formattedDOBFromServerSide);
      // Assigning fields in a subscription does not by itself refresh an OnPush view.
      this.changeDetector.markForCheck();
    });
  }

  ionViewWillEnter(): void {
    this.profileService.getProfile(this.profileService.createProfileRequest(), true, true);
  }

  deleteAccount(): void {
    // Sends the account as last published, or the blank one if no profile has arrived yet.
    void this.profileChanges.deleteProfile(this.userAccount);
  }
}

function blankAccount(): UserAccount {
  return cloneTemplate(EMPTY_USER_ACCOUNT) as UserAccount;
}
