/**
 * Marks that change the direction of the text around them without showing themselves: the embeddings and
 * overrides (U+202A-U+202E), the isolates (U+2066-U+2069), the left-to-right and right-to-left marks and the
 * Arabic letter mark. In a name they only make it read backwards or out of place wherever it is shown.
 */
const BIDI_CONTROLS = /[\u202A-\u202E\u2066-\u2069\u200E\u200F\u061C]/g;

/** A decimal digit of any script: Arabic-Indic, Devanagari, full-width and the rest. */
const ANY_DIGIT = /\p{Nd}/gu;

/** The text without its direction marks. */
export function withoutBidiControls(text: string): string {
  return text.replace(BIDI_CONTROLS, '');
}

/** Every decimal digit of the text as its digit 0-9, so "٥٥٥" and "５５５" read as 555; the rest stays. */
export function latinDigits(text: string): string {
  return text.replace(ANY_DIGIT, (digit) => String(digitValue(digit)));
}

/**
 * The value of a decimal digit. Compatibility forms (full-width, mathematical) fold to 0-9; every other
 * script keeps its ten digits together, starting at its zero.
 */
function digitValue(digit: string): number {
  const folded = digit.normalize('NFKC');
  if (/^[0-9]$/.test(folded)) {
    return Number(folded);
  }
  const codePoint = digit.codePointAt(0) as number;
  let zero = codePoint;
  while (codePoint - zero < 9 && /\p{Nd}/u.test(String.fromCodePoint(zero - 1))) {
    zero -= 1;
  }
  return codePoint - zero;
}
