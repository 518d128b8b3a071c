/*
 * Collects one identity value, a phone number or an e-mail address, and emits it through `verify`
 * once the form is valid; what happens next is up to the listener. A single flag from `Utils`
 * decides the control's name, its validators, whether typing is reformatted and whether the value
 * is trimmed, so these choices have to stay in step. `ngOnInit` builds the form first, then
 * subscribes to it and hands the phone control to the formatter.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  OnInit,
  ViewChild,
  inject,
  output,
} from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { callOutline, mailOutline } from 'ionicons/icons';
import { takeUntil } from 'rxjs';

import { logger } from '../../../common/logger';
import { Utils } from '../../../common/Util';
import { AuthV4Service } from '../../../services/auth-v4.service';
import { ValidatorService } from '../../../services/validator.service';
import { BaseComponent } from '../../base/base.component';
import { focusWhenShown } from '../focus-when-shown';
import { filledPhoneMask, formatPhoneAsTyped } from '../format-phone-as-typed';

const EMAIL_MAX_LENGTH = 100;

/** The start screen's one field: a phone number or an e-mail address, as the build decides. */
@Component({
  selector: 'app-on-board1-form',
  templateUrl: './on-board1-form.component.html',
  styleUrls: ['./on-board1-form.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class OnBoard1FormComponent extends BaseComponent implements OnInit, AfterViewInit {
  private readonly authService = inject(AuthV4Service);
  private readonly router = inject(Router);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly validators = inject(ValidatorService);

  readonly verify = output<string>();

  @ViewChild('identityField') identityField?: ElementRef<HTMLInputElement>;

  form: FormGroup | null = null;
  /**
   * Both limits are the same number, so a phone passes at exactly that length: one character fewer
   * fails the minimum, one more fails the maximum.
   */
  readonly phoneMinLength = Utils.maskAwarePhoneLength;
  readonly phoneMaxLength = Utils.maskAwarePhoneLength;
  readonly phonePlaceHolder = Utils.getPhoneMask().phonePlaceholder;
  readonly emailMaxLength = EMAIL_MAX_LENGTH;
  readonly mobileAppAllowsRegistrationByEmail = Utils.mobileAppAllowsRegistrationByEmail;
  companyEmail: string | null = null;

  constructor() {
    super();
    addIcons({ callOutline, mailOutline });
  }

  /**
   * The key under which `createForm` registers its control. If the two disagree, `field` is null
   * and `onVerify` returns without emitting.
   */
  get fieldName(): 'email' | 'phone' {
    return this.mobileAppAllowsRegistrationByEmail ? 'email' : 'phone';
  }

  get field(): FormControl<string | null> | null {
    return (this.form?.get(this.fieldName) as FormControl<string | null> | null) ?? null;
  }

  /**
   * Waits for `dirty`: the empty field is invalid from the start through `required`, and would
   * otherwise show an error before anything is typed.
   */
  get showFieldError(): boolean {
    const field = this.field;
    return !!field && field.invalid && field.dirty;
  }

  ngOnInit(): void {
    // The navigation is not awaited, so the rest of the method still runs and the form exists
    // while the router leaves the screen.
    if (this.authService.isLoggedIn) {
      this.router
        .navigate(['/tabs/home'], { replaceUrl: true })
        .catch((error: unknown) => logger.error('OnBoard1FormComponent.ngOnInit(', error));
    }
    this.companyEmail = this.authService.getCompanyEmail();
    // Has to precede the lines below: they reach the form through null checks, and without it they
    // would be skipped silently.
    this.createForm();
    // The formatting changes the field from a timer: the error line and the button follow it.
    this.form?.valueChanges.pipe(takeUntil(this.destroyed$)).subscribe(() => this.changeDetector.markForCheck());
    if (!this.mobileAppAllowsRegistrationByEmail && this.field) {
      formatPhoneAsTyped(this.field, this.destroyed$);
    }
  }

  ngAfterViewInit(): void {
    focusWhenShown(this.identityField?.nativeElement);
  }

  createForm(): void {
    // A second call keeps the existing group, and with it the typed text and the subscription made
    // in `ngOnInit`.
    if (this.form) {
      return;
    }
    this.form = this.mobileAppAllowsRegistrationByEmail
      ? new FormGroup({
          email: new FormControl<string | null>('', [Validators.required, this.validators.Email()]),
        })
      : new FormGroup({
          phone: new FormControl<string | null>('', [
            Validators.required,
            Validators.minLength(this.phoneMinLength),
            Validators.maxLength(this.phoneMaxLength),
            filledPhoneMask,
          ]),
        });
  }

  /** The button and the Enter key; an invalid form sends nothing. An address goes without blanks around it. */
  onVerify(): void {
    const field = this.field;
    if (!this.form || !field || this.form.invalid) {
      return;
    }
    const value = field.value ?? '';
    // Trimming comes after validation and leaves the control's own text alone. A phone goes out as
    // the control holds it, mask characters included.
    this.verify.emit(this.mobileAppAllowsRegistrationByEmail ? value.trim() : value);
  }

  goToLoginByEmail(): void {
    this.router
      .navigate(['login-email'], { replaceUrl: true })
      .catch((error: unknown) => logger.error('OnBoard1FormComponent.goToLoginByEmail(', error));
  }
}
