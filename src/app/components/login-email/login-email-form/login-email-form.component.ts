/*
 * Collects an e-mail and a password, hands them on as one record and reports a failed attempt in a
 * popup. `login()` stores the record, emits it through `verifyPassword` and empties the form. A
 * record set on `emailLogin` with `loginHasFailed` true queues the popup and puts its e-mail back
 * into the field. The stored record links these paths, and the promise in `popupQueue` keeps the
 * popups in order. The links leave the screen by replacing its history entry.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, OnInit, inject, output } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { eyeOffOutline, eyeOutline, lockClosedOutline, mailOutline } from 'ionicons/icons';

import { Constants } from '../../../common/constants';
import { logger } from '../../../common/logger';
import { Utils } from '../../../common/Util';
import { ModalController } from '../../../services/modal-controller';
import { SignUpMessage } from '../../../services/sign-up-message';
import { DecisionPopupComponent } from '../../decision-popup/decision-popup.component';
import { EmailLogin } from '../email-login';

export const EMAIL_MAX_LENGTH = 100;
/** Up to 50, the longest password sign-up and reset accept, so every such password can be typed here. */
export const LOGIN_PASSWORD_MAX_LENGTH = 50;
export const INVALID_LOGIN_MESSAGE = 'Invalid email and password combination!<br/>Please try again.';

/** E-mail and password, the links of the login screen, and the failed-login popup. */
@Component({
  selector: 'app-login-email-form',
  templateUrl: './login-email-form.component.html',
  styleUrls: ['./login-email-form.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class LoginEmailFormComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly modalCtrl = inject(ModalController);
  private readonly changeDetector = inject(ChangeDetectorRef);

  readonly verifyPassword = output<EmailLogin>();

  readonly form = new FormGroup({
    email: new FormControl<string>('', {
      nonNullable: true,
      validators: [Validators.required, Validators.email, Validators.pattern(Constants.EMAIL_REGEX)],
    }),
    password: new FormControl<string>('', {
      nonNullable: true,
      validators: [Validators.required, Validators.maxLength(LOGIN_PASSWORD_MAX_LENGTH)],
    }),
  });
  readonly emailMaxLength = EMAIL_MAX_LENGTH;
  readonly passwordMaxLength = LOGIN_PASSWORD_MAX_LENGTH;
  /**
   * Read once, when the component is created, so a later change of the setting does not reach a
   * form already on screen.
   */
  readonly mobileAppAllowsRegistrationByEmail = Utils.mobileAppAllowsRegistrationByEmail;
  showPassword = false;

  private record: EmailLogin | null = null;
  /** Popups open one after the other, so closing the last one always finds it on screen. */
  private popupQueue: Promise<void> = Promise.resolve();

  constructor() {
    addIcons({ eyeOffOutline, eyeOutline, lockClosedOutline, mailOutline });
  }

  /** The last record given or made here; a failed one opens the invalid-login popup. */
  @Input()
  set emailLogin(value: EmailLogin | null) {
    // Stored before the check below, because `showInvalidPassword()` takes its record from this
    // field and not from an argument.
    this.record = value;
    if (value && value.loginHasFailed === true) {
      this.showInvalidPassword();
    }
  }

  get emailLogin(): EmailLogin | null {
    return this.record;
  }

  /**
   * Only an edited e-mail shows its error; tabbing through the empty field does not, unlike the
   * password, where leaving the field is enough.
   */
  get showEmailError(): boolean {
    const email = this.form.controls.email;
    return email.invalid && email.dirty;
  }

  get showPasswordError(): boolean {
    const password = this.form.controls.password;
    return password.invalid && (password.dirty || password.touched);
  }

  ngOnInit(): void {
    this.fillForm(this.record);
  }

  /** The button and the Enter key; an invalid form sends nothing. */
  login(): void {
    if (this.form.invalid) {
      return;
    }
    const { email, password } = this.form.getRawValue();
    const record: EmailLogin = { email, password, loginHasFailed: false };
    this.record = record;
    this.verifyPassword.emit(record);
    // Comes after the values were copied into `record`, which therefore keeps them. Both fields
    // return to their initial values, pristine and untouched, so no error line appears for the
    // emptied form.
    this.form.reset();
  }

  toggleShow(): void {
    this.showPassword = !this.showPassword;
  }

  forgotPassword(): void {
    this.navigateReplacing('forgot-password', { pageToGoBackTo: 'login-email' });
  }

  signUp(): void {
    this.navigateReplacing('on-board1');
  }

  loginByPhoneOnlyOrByEmailOnly(): void {
    this.navigateReplacing('on-board1');
  }

  /**
   * The record is captured at the call, not when the queue reaches it, so a popup that had to wait
   * still shows the message and e-mail of its own failure.
   */
  showInvalidPassword(): void {
    const record = this.record;
    this.popupQueue = this.popupQueue.then(async () => {
      await this.forceCloseModal();
      this.fillForm(record);
      // The form changed inside a promise callback, which does not by itself mark an OnPush view
      // for checking.
      this.changeDetector.markForCheck();
      // Nothing may escape from this step: a rejected `popupQueue` would skip the callback of
      // every later `then`, and no further popup would open.
      try {
        const modal = await this.modalCtrl.create({
          component: DecisionPopupComponent,
          componentProps: {
            title: 'Please try again',
            message: record?.failedByServer === true ? SignUpMessage.TRY_AGAIN_LATER : INVALID_LOGIN_MESSAGE,
            btnYesText: 'Got it, Thanks',
          },
          cssClass: 'qv-decision-modal',
          backdropDismiss: true,
        });
        // The step ends when the popup is on screen, not when the user closes it; the next step
        // closes whatever is still open.
        await modal.present();
      } catch (error) {
        logger.error('LoginEmailFormComponent.showInvalidPassword(', error);
      }
    });
  }

  /** The topmost open popup, if there is one; none open is not an error. */
  async forceCloseModal(): Promise<void> {
    try {
      await this.modalCtrl.dismiss();
    } catch {
      // Nothing was open.
    }
  }

  private fillForm(record: EmailLogin | null): void {
    // The password always comes back blank, even when the record holds one; a null record blanks
    // the e-mail too.
    this.form.reset({ email: record?.email ?? '', password: '' });
  }

  private navigateReplacing(path: string, state?: Record<string, unknown>): void {
    this.router
      .navigate([path], state ? { replaceUrl: true, state } : { replaceUrl: true })
      .catch((error: unknown) => logger.error('LoginEmailFormComponent.navigateReplacing(', path, error));
  }
}
