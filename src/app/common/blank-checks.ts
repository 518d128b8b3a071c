// Kept apart from `Utils` so that start-up code can use them without the rest of it.

export function isNullOrUndefined(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

/** A number, even 0, is never blank; an empty list is. */
export function isNullOrUndefinedOrWhitespace(value: unknown): boolean {
  return isNullOrUndefined(value) || String(value).trim() === '';
}

export function stringToNumber(value: string | number | null | undefined): number | null {
  if (isNullOrUndefinedOrWhitespace(value)) {
    return null;
  }
  const parsed = Number(typeof value === 'string' ? value.trim() : value);
  return Number.isNaN(parsed) ? null : parsed;
}
