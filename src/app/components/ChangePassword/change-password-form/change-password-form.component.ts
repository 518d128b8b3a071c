import { ChangeDetectionStrategy, Component, inject, output } from '@angular/core';
import { AbstractControl, FormControl, FormGroup, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { _ } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { eyeOffOutline, eyeOutline, lockClosedOutline } from 'ionicons/icons';

import { logger } from '../../../common/logger';
import { ValidatorService } from '../../../services/validator.service';
import { BaseComponent } from '../../base/base.component';
import { newPasswordRules } from '../../forgot-password-provide-new-password/forgot-password-provide-new-password-form/forgot-password-provide-new-password-form.component';

interface PasswordField {
  name: 'currentPassword' | 'newPassword' | 'cnewPassword';
  shown: 'showExistingPassword' | 'showNewPassword' | 'showConfirmNewPassword';
  /** Translation key of the placeholder. */
  label: string;
  testId: string;
}

/** What the form hands to its screen: the two passwords as typed. */
export interface PasswordChange {
  currentPassword: string;
  newPassword: string;
}

/**
 * The group's rule over two of its fields: `mustMatch` on the group while their texts differ. As a
 * group rule it runs again whichever of the two changes.
 */
export function matchPassword(first: string, second: string): ValidatorFn {
  return (group: AbstractControl): ValidationErrors | null => {
    const firstValue: unknown = group.get(first)?.value;
    const secondValue: unknown = group.get(second)?.value;
    return firstValue === secondValue ? null : { mustMatch: true };
  };
}

/** The existing password, the new one twice with its rule checklist, and the way to a forgotten one. */
@Component({
  selector: 'app-change-password-form',
  templateUrl: './change-password-form.component.html',
  styleUrls: ['./change-password-form.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ChangePasswordFormComponent extends BaseComponent {
  private readonly validators = inject(ValidatorService);
  private readonly router = inject(Router);

  readonly changePassword = output<PasswordChange>();

  readonly form = new FormGroup(
    {
      currentPassword: new FormControl<string>('', { nonNullable: true, validators: [Validators.required] }),
      newPassword: new FormControl<string>('', { nonNullable: true, validators: newPasswordRules(this.validators) }),
      cnewPassword: new FormControl<string>('', { nonNullable: true, validators: [Validators.required] }),
    },
    { validators: matchPassword('newPassword', 'cnewPassword') },
  );

  showExistingPassword = false;
  showNewPassword = false;
  showConfirmNewPassword = false;

  /** The three fields as the layout draws them, each with its eye. */
  readonly fields: readonly PasswordField[] = [
    {
      name: 'currentPassword',
      shown: 'showExistingPassword',
      label: _('Existing Password'),
      testId: 'current-password',
    },
    { name: 'newPassword', shown: 'showNewPassword', label: _('New Password'), testId: 'new-password' },
    {
      name: 'cnewPassword',
      shown: 'showConfirmNewPassword',
      label: _('Confirm New Password'),
      testId: 'confirm-password',
    },
  ];

  constructor() {
    super();
    addIcons({ eyeOffOutline, eyeOutline, lockClosedOutline });
  }

  get showExistingPasswordError(): boolean {
    const field = this.form.controls.currentPassword;
    return field.invalid && (field.dirty || field.touched);
  }

  /** After the new password was first left, while any of its rules fails. */
  get showChecklist(): boolean {
    const field = this.form.controls.newPassword;
    return field.touched && field.invalid;
  }

  get showMatchError(): boolean {
    const field = this.form.controls.cnewPassword;
    return (this.form.hasError('mustMatch') || field.value === '') && (field.dirty || field.touched);
  }

  isShown(field: PasswordField): boolean {
    return this[field.shown];
  }

  controlOf(field: PasswordField): FormControl<string> {
    return this.form.controls[field.name];
  }

  toggleShow(field: PasswordField): void {
    this[field.shown] = !this[field.shown];
  }

  /** The button and the Enter key; the fields keep their text. */
  save(): void {
    if (this.form.invalid) {
      return;
    }
    const { currentPassword, newPassword } = this.form.getRawValue();
    this.changePassword.emit({ currentPassword, newPassword });
  }

  /** Replaces this screen, so the recovery screen's back arrow opens a new one. */
  forgotPassword(): void {
    this.router
      .navigate(['forgot-password'], { replaceUrl: true, state: { pageToGoBackTo: 'change-password' } })
      .catch((error: unknown) => logger.error('ChangePasswordFormComponent.forgotPassword(', error));
  }
}
