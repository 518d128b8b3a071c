import { Injectable } from '@angular/core';
import { AbstractControl, FormControl, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';

import { Constants } from '../common/constants';

// ASCII only: an accented letter is neither lower- nor upper-case for these rules.
const LOWER_CASE = /[a-z]/;
const UPPER_CASE = /[A-Z]/;
const DIGIT = /[0-9]/;
const SPECIAL_CHARACTER = /[#?!@$%^&*-]/;
// \s covers space, tab, line breaks, no-break space, the byte-order mark and every Unicode space separator.
const WHITE_SPACE = /\s/;

/** Character-rule checks of the password and full-name fields. */
@Injectable({ providedIn: 'root' })
export class ValidatorService {
  LowerCase(): ValidatorFn {
    return containsOrError(LOWER_CASE, 'lowerChar');
  }

  UpperCase(): ValidatorFn {
    return containsOrError(UPPER_CASE, 'upperChar');
  }

  Digits(): ValidatorFn {
    return containsOrError(DIGIT, 'digitChar');
  }

  SpecialChar(): ValidatorFn {
    return containsOrError(SPECIAL_CHARACTER, 'specialChar');
  }

  NoSpace(): ValidatorFn {
    return (control: AbstractControl): ValidationErrors | null =>
      WHITE_SPACE.test(valueAsText(control)) ? { nospaceChar: true } : null;
  }

  /** Two or more words: after trimming, a plain space (not a tab) must remain. */
  FullName(): ValidatorFn {
    return (control: AbstractControl): ValidationErrors | null => {
      const trimmed = valueAsText(control).trim();
      return trimmed !== '' && trimmed.includes(' ') ? null : { fullName: true };
    };
  }

  /**
   * The rule of the start screen's and the profile form's e-mail field: blanks around the address are
   * left out (a keyboard's suggestion often ends in one), then the standard e-mail check and
   * `EMAIL_REGEX` of `Constants`. An empty field is left to `Validators.required`.
   */
  Email(): ValidatorFn {
    const pattern = new RegExp(Constants.EMAIL_REGEX);
    return (control: AbstractControl): ValidationErrors | null => {
      const address = valueAsText(control).trim();
      if (address === '') {
        return null;
      }
      return Validators.email(new FormControl(address)) === null && pattern.test(address) ? null : { email: true };
    };
  }

  /** For the second field: its value must equal the first field's, type and value. */
  MustMatch(firstField: AbstractControl): ValidatorFn {
    return (control: AbstractControl): ValidationErrors | null =>
      control.value === firstField.value ? null : { mustMatch: true };
  }

  /** The value must be exactly one of the listed texts. */
  RestrictedString(allowed: readonly string[]): ValidatorFn {
    return (control: AbstractControl): ValidationErrors | null =>
      allowed.includes(valueAsText(control)) ? null : { restricted: true };
  }
}

function valueAsText(control: AbstractControl): string {
  const value: unknown = control.value;
  return value === null || value === undefined ? '' : String(value);
}

function containsOrError(pattern: RegExp, errorKey: string): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null =>
    pattern.test(valueAsText(control)) ? null : { [errorKey]: true };
}
