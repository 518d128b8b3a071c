/**
 * Reply fields as the screens format them. A field of another type than its record says (a number where a text
 * belongs, a text where a number does) reads as blank, so a malformed reply never throws on a redraw.
 */
export function replyText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function replyNumber(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** A text field that may be absent: a text stays, anything else is absent. */
export function replyTextOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** An identifier the back end sends as a number or a text; anything else is absent. */
export function replyId(value: unknown): number | string | null {
  return typeof value === 'string' || replyNumber(value) !== null ? (value as number | string) : null;
}

/** The entries of a reply list that are records; a missing entry or a bare value is skipped, a non-list is empty. */
export function replyRecords<T extends object>(value: unknown): T[] {
  return Array.isArray(value)
    ? value.filter((entry): entry is T => typeof entry === 'object' && entry !== null && !Array.isArray(entry))
    : [];
}
