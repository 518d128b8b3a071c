import { ChangeDetectionStrategy, Component, inject, output } from '@angular/core';
import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { _ } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { eyeOffOutline, eyeOutline, lockClosedOutline } from 'ionicons/icons';

import { ValidatorService } from '../../../services/validator.service';

export const NEW_PASSWORD_MIN_LENGTH = 8;
export const NEW_PASSWORD_MAX_LENGTH = 50;
export const SPECIAL_CHARACTERS = '#?!@$%^&*-';

/** One line of the rule checklist: met while the field holds text and none of its error keys is set. */
export interface PasswordRuleLine {
  /** Translation key. */
  text: string;
  /** Shown untranslated after the text. */
  suffix: string;
  /** The English text, untranslated. */
  label: string;
  errorKey: string;
}

export const PASSWORD_RULE_LINES: readonly PasswordRuleLine[] = [
  { text: _('At least 1 uppercase character'), suffix: '', errorKey: 'upperChar' },
  { text: _('At least 1 lowercase character'), suffix: '', errorKey: 'lowerChar' },
  { text: _('At least 1 number'), suffix: '', errorKey: 'digitChar' },
  { text: _('Must not contain spaces'), suffix: '', errorKey: 'nospaceChar' },
  { text: _('At least 1 special character'), suffix: ` ${SPECIAL_CHARACTERS}`, errorKey: 'specialChar' },
  { text: _('Minimum 8 Characters'), suffix: '', errorKey: 'minlength' },
  { text: _('Maximum 50 Characters'), suffix: '', errorKey: 'maxlength' },
].map((line) => ({ ...line, label: line.text + line.suffix }));

/** The rules of a new password; their error keys are those of `PASSWORD_RULE_LINES`, `required` too. */
export function newPasswordRules(validators: ValidatorService): ValidatorFn[] {
  return [
    Validators.required,
    Validators.maxLength(NEW_PASSWORD_MAX_LENGTH),
    Validators.minLength(NEW_PASSWORD_MIN_LENGTH),
    validators.LowerCase(),
    validators.UpperCase(),
    validators.Digits(),
    validators.SpecialChar(),
    validators.NoSpace(),
  ];
}

/** The new password with its live rule checklist. */
@Component({
  selector: 'app-forgot-password-provide-new-password-form',
  templateUrl: './forgot-password-provide-new-password-form.component.html',
  styleUrls: ['./forgot-password-provide-new-password-form.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ForgotPasswordProvideNewPasswordFormComponent {
  private readonly validators = inject(ValidatorService);

  readonly resetPasswordSetNewPassword = output<string>();

  readonly form = new FormGroup({
    newPassword: new FormControl<string>('', { nonNullable: true, validators: newPasswordRules(this.validators) }),
  });
  showNewPassword = false;

  constructor() {
    addIcons({ eyeOffOutline, eyeOutline, lockClosedOutline });
  }

  /** After the field was first left, while any rule (required included) fails. */
  get showChecklist(): boolean {
    const field = this.form.controls.newPassword;
    return field.touched && field.invalid;
  }

  get hasValue(): boolean {
    return this.form.controls.newPassword.value !== '';
  }

  toggleShow(): void {
    this.showNewPassword = !this.showNewPassword;
  }

  /** Emptied at once, before any reply: a second tap sends nothing. */
  save(): void {
    if (this.form.invalid) {
      return;
    }
    const newPassword = this.form.controls.newPassword.value;
    this.form.reset();
    this.resetPasswordSetNewPassword.emit(newPassword);
  }
}
