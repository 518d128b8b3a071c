/*
 * Collects and validates the email address for a password reset, then hands it to the parent
 * through `sendResetLink`; the request itself is not made here. The form's state drives both the
 * error display and the guard in `send`. Once the view exists, the field is passed on to receive
 * focus.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, ViewChild, output } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { addIcons } from 'ionicons';
import { mailOutline } from 'ionicons/icons';

import { Constants } from '../../../common/constants';
import { focusWhenShown } from '../../on-board1/focus-when-shown';

export const RESET_EMAIL_MAX_LENGTH = 100;

/** The address a reset code goes to; the field keeps what was typed after a failed request. */
@Component({
  selector: 'app-forgot-password-form',
  templateUrl: './forgot-password-form.component.html',
  styleUrls: ['./forgot-password-form.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ForgotPasswordFormComponent implements AfterViewInit {
  readonly sendResetLink = output<string>();

  /**
   * Filled in by Angular with the view, so it is undefined in the constructor and usable from
   * `ngAfterViewInit` on.
   */
  @ViewChild('emailField') emailField?: ElementRef<HTMLInputElement>;

  /**
   * Templates read component members, not module constants, hence this copy.
   */
  readonly emailMaxLength = RESET_EMAIL_MAX_LENGTH;
  readonly form = new FormGroup({
    email: new FormControl<string>('', {
      nonNullable: true,
      validators: [Validators.required, Validators.email, Validators.pattern(Constants.EMAIL_REGEX)],
    }),
  });

  constructor() {
    addIcons({ mailOutline });
  }

  get showEmailError(): boolean {
    const email = this.form.controls.email;
    // An empty field is invalid from the start because it is required; waiting for dirty or
    // touched keeps the error off a form nobody has used yet.
    return email.invalid && (email.dirty || email.touched);
  }

  ngAfterViewInit(): void {
    focusWhenShown(this.emailField?.nativeElement);
  }

  /** The address exactly as typed: not trimmed, case kept. */
  send(): void {
    if (this.form.invalid) {
      return;
    }
    this.sendResetLink.emit(this.form.controls.email.value);
  }
}
