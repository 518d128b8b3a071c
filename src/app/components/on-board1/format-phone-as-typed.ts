import { AbstractControl, ValidationErrors } from '@angular/forms';
import { Observable, debounceTime, distinctUntilChanged, takeUntil } from 'rxjs';

import { Utils } from '../../common/Util';

export const PHONE_FORMAT_DELAY_MS = 500;

/**
 * Puts the phone mask into a field 500 ms after typing stops. The formatted value passes through the
 * same wait once more and, being unchanged, stops there. Ends with `until$`.
 */
export function formatPhoneAsTyped(control: AbstractControl<string | null>, until$: Observable<void>): void {
  control.valueChanges
    .pipe(debounceTime(PHONE_FORMAT_DELAY_MS), distinctUntilChanged(), takeUntil(until$))
    .subscribe((value) => {
      const formatted = Utils.formatPhoneNumber(value);
      if (formatted !== value) {
        control.setValue(formatted);
      }
    });
}

/**
 * A phone number is complete when the field shows a whole number in the mask and nothing else, so that the
 * number sent is the one shown: letters or marks of the right length do not pass.
 */
export function filledPhoneMask(control: AbstractControl<string | null>): ValidationErrors | null {
  const value = control.value ?? '';
  const complete = value.length === Utils.maskAwarePhoneLength && Utils.formatPhoneNumber(value) === value;
  return value === '' || complete ? null : { phoneMask: true };
}
