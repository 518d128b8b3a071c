const PICKED_DAY = /^(\d{4})-(\d{2})-(\d{2})/;

/** The calendar day a picker value names ("YYYY-MM-DD", any time after it ignored), at local midnight. */
export function pickedLocalDate(value: unknown): Date | null {
  const picked = Array.isArray(value) ? value[0] : value;
  const match = typeof picked === 'string' ? PICKED_DAY.exec(picked) : null;
  if (!match) {
    return null;
  }
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/** The local calendar day of a moment as the picker's "YYYY-MM-DD"; null when it is no date. */
export function pickerDayOf(moment: Date | string | null | undefined): string | null {
  if (moment === null || moment === undefined || moment === '') {
    return null;
  }
  const date = moment instanceof Date ? moment : new Date(moment);
  if (Number.isNaN(date.getTime())) {
    return null;
  }
  const year = String(date.getFullYear()).padStart(4, '0');
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${year}-${month}-${day}`;
}

/** A picked day as the ISO text of its local midnight, the form in which custom dates are held. */
export function pickedDayAsIso(value: unknown): string | null {
  return pickedLocalDate(value)?.toISOString() ?? null;
}
