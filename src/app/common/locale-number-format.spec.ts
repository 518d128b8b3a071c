/*
 * Compares numbers written from a learnt grouping rule with the text `Intl.NumberFormat` gives,
 * and checks when the rule must be passed over. The rule travels through local storage as it would
 * between two runs. The module also caches it after the first lookup, so a case that stores
 * another rule has to forget the cached one first.
 */
import {
  LOCALE_GROUPING_KEY,
  forgetLocaleNumberFormat,
  formatLocaleNumber,
  learnGrouping,
  prepareLocaleNumberFormat,
} from './locale-number-format';
import { readFromLocalStorage, removeFromLocalStorage, storeToLocalStorage } from './local-storage';

/**
 * Goes beyond the samples the rule is learnt from, up to the largest safe integer; a larger number
 * would not use the rule at all.
 */
const VALUES = [0, 5, 999, 1000, 1001, 9999, 10000, 54321, 100000, 999999, 1000000, 987654321, 2 ** 53 - 1];

describe('locale number format', () => {
  beforeEach(() => forgetLocaleNumberFormat());
  afterEach(() => {
    removeFromLocalStorage(LOCALE_GROUPING_KEY);
    forgetLocaleNumberFormat();
    vi.useRealTimers();
  });

  it.each(['en-US', 'de-DE', 'es-ES', 'fr-FR', 'pl-PL', 'ja-JP'])(
    'writes whole numbers from the grouping learnt for %s exactly as the locale does',
    (locale) => {
      const format = new Intl.NumberFormat(locale);
      // Learnt under the device's language, not the tested locale, because a stored rule is
      // accepted only when its language equals `navigator.language`.
      const rule = learnGrouping(format, navigator.language);
      expect(rule).not.toBeNull();
      storeToLocalStorage(LOCALE_GROUPING_KEY, rule);
      for (const value of VALUES) {
        expect(formatLocaleNumber(value)).toBe(format.format(value));
      }
    },
  );

  // For en-IN the sample 123456 is "1,23,456", which groups of three ("123,456") cannot match from
  // either threshold.
  it.each(['en-IN', 'ar-EG', 'fa-IR'])('learns no grouping for %s, whose digits or groups differ', (locale) => {
    expect(learnGrouping(new Intl.NumberFormat(locale), locale)).toBeNull();
  });

  it('uses the locale format for fractions, negatives, a first run and a grouping learnt for another language', () => {
    const format = new Intl.NumberFormat();
    // The "#" separator shows which path wrote the number: it would appear in the text if this
    // rule for another language were accepted.
    storeToLocalStorage(LOCALE_GROUPING_KEY, { language: 'xx', separator: '#', groupedFrom: 4 });
    expect(formatLocaleNumber(12345)).toBe(format.format(12345));
    // The rejected rule was cached as null, so the next stored one would not be read without this.
    forgetLocaleNumberFormat();
    storeToLocalStorage(LOCALE_GROUPING_KEY, { language: navigator.language, separator: '#', groupedFrom: 4 });
    expect(formatLocaleNumber(12345)).toBe('12#345');
    expect(formatLocaleNumber(1234.5)).toBe(format.format(1234.5));
    expect(formatLocaleNumber(-1234)).toBe(format.format(-1234));
  });

  it('remembers the device grouping once the format is made in an idle slot', () => {
    vi.useFakeTimers();
    prepareLocaleNumberFormat();
    // Moves the clock by the longest wait that is passed to `whenIdle`, so the format has been
    // made and its grouping stored by the next line.
    vi.advanceTimersByTime(5000);
    expect(readFromLocalStorage(LOCALE_GROUPING_KEY)).toEqual(
      learnGrouping(new Intl.NumberFormat(), navigator.language),
    );
    expect(formatLocaleNumber(1234567)).toBe(new Intl.NumberFormat().format(1234567));
  });
});
