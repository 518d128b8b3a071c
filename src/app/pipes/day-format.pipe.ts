/*
 * Builds the 31 ordinals once at load and then just looks them up by day.
 */
import { Pipe, PipeTransform } from '@angular/core';

function ordinal(day: number): string {
  const lastTwo = day % 100;
  // 11, 12 and 13 take th although they end in 1, 2 and 3; 21 % 10 is 1 and gives 21st.
  if (lastTwo >= 11 && lastTwo <= 13) {
    return `${day}th`;
  }
  const suffixes: Record<number, string> = { 1: 'st', 2: 'nd', 3: 'rd' };
  return `${day}${suffixes[day % 10] ?? 'th'}`;
}

const DAY_NAMES: readonly string[] = Array.from({ length: 31 }, (_unused, index) => ordinal(index + 1));

/** A day of the month as an English ordinal ("1st" to "31st"). */
@Pipe({ name: 'dayFormat', standalone: false })
export class DayFormatPipe implements PipeTransform {
  transform(value: number | string | null | undefined): string | null {
    // null becomes 0 and fails the range test.
    const day = Number(value);
    return Number.isInteger(day) && day >= 1 && day <= DAY_NAMES.length ? DAY_NAMES[day - 1] : null;
  }
}
