/*
 * Looks a month's name up by number; the table starts at 0, so 5 reads entry 4, May.
 */
import { Pipe, PipeTransform } from '@angular/core';

const MONTH_NAMES: readonly string[] = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];

/** A month number (1 to 12) as its short English name. */
@Pipe({ name: 'monthFormat', standalone: false })
export class MonthFormatPipe implements PipeTransform {
  transform(value: number | string | null | undefined): string | null {
    // null turns into 0 and a text such as 'x' into NaN; both give null.
    const month = Number(value);
    return Number.isInteger(month) && month >= 1 && month <= MONTH_NAMES.length ? MONTH_NAMES[month - 1] : null;
  }
}
