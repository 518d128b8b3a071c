/*
 * Runs two text cleaners over escaped code points, which keeps invisible and look-alike characters
 * readable here. One table turns digits of several scripts into 0-9, the other takes out direction
 * marks.
 */
import { latinDigits, withoutBidiControls } from './typed-text';

describe('typed text', () => {
  it.each([
    ['ASCII digits', '555-0100', '555-0100'],
    ['Arabic-Indic', '\u0665\u0665\u0665\u0660\u0661\u0669', '555019'],
    ['Extended Arabic-Indic (Persian, Urdu)', '\u06F0\u06F4\u06F9', '049'],
    ['Devanagari', '\u0966\u0967\u096F', '019'],
    ['Tamil', '\u0BE6\u0BEF', '09'],
    ['full-width', '\uFF10\uFF15\uFF19', '059'],
    ['mathematical bold and monospace', '\u{1D7CE}\u{1D7D7}\u{1D7F6}\u{1D7FF}', '0909'],
    ['letters and marks stay', '(\u0665) a-b', '(5) a-b'],
    ['superscripts are no digits', '\u00B2', '\u00B2'],
  ])('latinDigits reads %s', (_case, text, read) => {
    // The superscript two would fold to 2 under NFKC, but it is no decimal digit to the pattern
    // and never gets that far.
    expect(latinDigits(text)).toBe(read);
  });

  it.each([
    ['the right-to-left override', 'Alex \u202Enagrom', 'Alex nagrom'],
    ['every embedding and override', '\u202AA\u202BB\u202CC\u202DD\u202EE', 'ABCDE'],
    ['the isolates', '\u2066A\u2067B\u2068C\u2069', 'ABC'],
    ['the direction marks', '\u200EA\u200FB\u061CC', 'ABC'],
    ['right-to-left letters themselves stay', '\u0633\u0627\u0631\u0627', '\u0633\u0627\u0631\u0627'],
    ['joiners stay', 'a\u200Db\u200Cc', 'a\u200Db\u200Cc'],
  ])('withoutBidiControls takes out %s', (_case, text, cleaned) => {
    // U+200C and U+200D join or part letters without setting a direction, so they survive beside
    // the removed U+200E.
    expect(withoutBidiControls(text)).toBe(cleaned);
  });
});
