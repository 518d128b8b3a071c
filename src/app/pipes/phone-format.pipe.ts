import { Pipe, PipeTransform } from '@angular/core';

import { Utils } from '../common/Util';

/** A phone number written in the build's phone mask. */
@Pipe({ name: 'phoneFormat', standalone: false })
export class PhoneFormatPipe implements PipeTransform {
  transform(value: string | null | undefined): string {
    return Utils.formatPhoneNumber(value);
  }
}
