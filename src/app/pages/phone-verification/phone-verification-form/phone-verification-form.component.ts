import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, ViewChild, input, output } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';

import { focusWhenShown } from '../../../components/on-board1/focus-when-shown';

export const CODE_MIN_LENGTH = 4;
export const CODE_MAX_LENGTH = 6;

/** The code entry with its resend line; the field empties after every Confirm and every Resend. */
@Component({
  selector: 'app-phone-verification-form',
  templateUrl: './phone-verification-form.component.html',
  styleUrls: ['./phone-verification-form.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PhoneVerificationFormComponent implements AfterViewInit {
  readonly destination = input<string>('');
  readonly verifyCode = output<string>();
  readonly resendVerificationCode = output<void>();

  @ViewChild('codeField') codeField?: ElementRef<HTMLInputElement>;

  readonly codeMaxLength = CODE_MAX_LENGTH;
  readonly form = new FormGroup({
    code: new FormControl<string>('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(CODE_MIN_LENGTH), Validators.maxLength(CODE_MAX_LENGTH)],
    }),
  });

  get showCodeError(): boolean {
    const code = this.form.controls.code;
    return code.invalid && (code.dirty || code.touched);
  }

  ngAfterViewInit(): void {
    focusWhenShown(this.codeField?.nativeElement);
  }

  /** The code exactly as typed; emptying the form at once keeps a double tap from sending it twice. */
  confirm(): void {
    if (this.form.invalid) {
      return;
    }
    const code = this.form.controls.code.value;
    this.form.reset();
    this.verifyCode.emit(code);
  }

  resendCode(): void {
    this.form.reset();
    this.resendVerificationCode.emit();
  }
}
