import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  Input,
  OnInit,
  ViewChild,
  inject,
  output,
} from '@angular/core';
import { Router } from '@angular/router';

import { logger } from '../../../common/logger';
import { UserAccount } from '../../../models/user-account';
import { PlainToggleComponent } from '../../plain-toggle/plain-toggle.component';
import { DEVICE_IDENTITY } from '../../../platform/device-identity';
import { NotificationService } from '../../../services/notification.service';
import { PopupService } from '../../../services/popup.service';

/** The profile card, the account actions and the push switch of the profile screen. */
@Component({
  selector: 'app-profile',
  templateUrl: './profile.component.html',
  styleUrls: ['./profile.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ProfileComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly notificationService = inject(NotificationService);
  private readonly popupService = inject(PopupService);
  private readonly deviceIdentity = inject(DEVICE_IDENTITY);
  private readonly changeDetector = inject(ChangeDetectorRef);

  @Input() userAccount: UserAccount | null = null;
  @Input() displayBirthday = false;
  readonly deleteAccount = output<void>();

  @ViewChild(PlainToggleComponent, { read: ElementRef }) private pushToggle?: ElementRef<HTMLIonToggleElement>;

  /** What the push switch shows. */
  enabledPushNotifications = false;
  /** The switch state last acted on. */
  toggle = false;
  /** Set once the permission popup has shown; cleared when a switch-on starts. */
  errorMessageDisplayed = false;

  ngOnInit(): void {
    if (!this.deviceIdentity.isNativePlatform()) {
      return;
    }
    this.enabledPushNotifications = this.notificationService.pushEnabled === true;
    if (this.enabledPushNotifications) {
      // The switch reports no change that the screen itself makes: the start value is handled here.
      void this.updateNotification(true);
    }
  }

  goToEditProfile(): void {
    this.navigate('/profile-edit');
  }

  goToChangePassword(): void {
    this.navigate('/change-password');
  }

  deleteUserAccount(): void {
    this.deleteAccount.emit();
  }

  /** One change of the push switch, `state` being its new state. */
  async updateNotification(state: boolean): Promise<void> {
    this.enabledPushNotifications = state;
    this.notificationService.pushEnabled = state;
    if (state === this.toggle) {
      this.notificationService.updateNotificationData(state);
      return;
    }
    this.toggle = state;
    if (state) {
      this.errorMessageDisplayed = false;
      const permitted = await this.notificationService.deviceHasPermission();
      this.notificationService.pushEnabled = state && permitted;
      if (this.notificationService.pushEnabled) {
        this.notificationService.registerForNotifications();
      }
      if (!permitted && !this.errorMessageDisplayed) {
        this.showPermissionError();
      }
    }
    this.enabledPushNotifications = this.notificationService.pushEnabled === true;
    if (!this.errorMessageDisplayed) {
      this.notificationService.updateNotificationData(this.enabledPushNotifications);
    } else {
      this.switchPushOff();
    }
    this.changeDetector.markForCheck();
  }

  showPermissionError(): void {
    this.errorMessageDisplayed = true;
    void this.popupService.confirmV4(
      'Permissions required',
      'Enable notification permissions for this application in your device settings to receive push notifications.',
      'Ok',
      null,
    );
  }

  /** The screen's own switch back off; the switch reports no such change, so it is handled here. */
  private switchPushOff(): void {
    const element = this.pushToggle?.nativeElement;
    const wasOn = element ? element.checked : this.toggle;
    this.enabledPushNotifications = false;
    if (element) {
      element.checked = false;
    }
    if (wasOn) {
      void this.updateNotification(false);
    }
  }

  private navigate(url: string): void {
    this.router.navigateByUrl(url).catch((error: unknown) => logger.warn('ProfileComponent.navigate(', url, error));
  }
}
