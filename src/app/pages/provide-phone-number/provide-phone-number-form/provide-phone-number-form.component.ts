/*
 * Holds a one-field reactive form and emits its number when it is valid. Formatting and change
 * marking are wired in ngOnInit and end with destroyed$. Validity drives both the error getter and
 * the check in onConfirm.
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
  input,
  output,
} from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { addIcons } from 'ionicons';
import { callOutline } from 'ionicons/icons';
import { takeUntil } from 'rxjs';

import { Utils } from '../../../common/Util';
import { BaseComponent } from '../../../components/base/base.component';
import { focusWhenShown } from '../../../components/on-board1/focus-when-shown';
import { filledPhoneMask, formatPhoneAsTyped } from '../../../components/on-board1/format-phone-as-typed';

/** The phone number on file for a verified e-mail address; the field keeps its number after Confirm. */
@Component({
  selector: 'app-provide-phone-number-form',
  templateUrl: './provide-phone-number-form.component.html',
  styleUrls: ['./provide-phone-number-form.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ProvidePhoneNumberFormComponent extends BaseComponent implements OnInit, AfterViewInit {
  private readonly changeDetector = inject(ChangeDetectorRef);

  readonly email = input<string | null>(null);
  readonly confirm = output<string>();

  @ViewChild('phoneField') phoneField?: ElementRef<HTMLInputElement>;

  /**
   * Minimum and maximum are the same, so only a number of exactly the mask's length passes.
   * Validators.minLength accepts an empty value, which is why required is listed too, and
   * filledPhoneMask rejects other text of the right length.
   */
  readonly phoneMinLength = Utils.maskAwarePhoneLength;
  readonly phoneMaxLength = Utils.maskAwarePhoneLength;
  readonly phonePlaceHolder = Utils.getPhoneMask().phonePlaceholder;
  readonly form = new FormGroup({
    phone: new FormControl<string>('', {
      nonNullable: true,
      validators: [
        Validators.required,
        Validators.minLength(this.phoneMinLength),
        Validators.maxLength(this.phoneMaxLength),
        filledPhoneMask,
      ],
    }),
  });

  constructor() {
    super();
    addIcons({ callOutline });
  }

  get showPhoneError(): boolean {
    const phone = this.form.controls.phone;
    // An untouched, unedited field shows no error, although its empty start value is already
    // invalid.
    return phone.invalid && (phone.dirty || phone.touched);
  }

  ngOnInit(): void {
    this.form.valueChanges.pipe(takeUntil(this.destroyed$)).subscribe(() => this.changeDetector.markForCheck());
    formatPhoneAsTyped(this.form.controls.phone, this.destroyed$);
  }

  ngAfterViewInit(): void {
    // The ViewChild reference is not set before this hook.
    focusWhenShown(this.phoneField?.nativeElement);
  }

  onConfirm(): void {
    // Guards calls that do not come through a disabled button.
    if (this.form.invalid) {
      return;
    }
    // Emits the text as it stands in the field, mask characters included.
    this.confirm.emit(this.form.controls.phone.value);
  }
}
