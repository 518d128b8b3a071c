/*
 * Checks the display pipes by calling them directly, without a template. The tables for numbers
 * call the static format, so the style is given in the test instead of coming from the build's
 * config. PureTextPipe is created in an injection context, and linkOf parses its output so that
 * attributes are compared and not raw text.
 */
import { TestBed } from '@angular/core/testing';

import { DayFormatPipe } from './day-format.pipe';
import { MonthFormatPipe } from './month-format.pipe';
import { NumberFormatPipe } from './number-format.pipe';
import { PhoneFormatPipe } from './phone-format.pipe';
import { PureTextPipe } from './pure-text.pipe';

describe('NumberFormatPipe', () => {
  // The decimals come from the length of the input text: 1001 has 4 characters, giving 1.0010 and
  // then 1.001k, and 1234.5 has 6, giving 1.234500 and then 1.2345k. Values below 1 find no unit
  // and end as 0.
  it.each([
    [0, '0'],
    [0.5, '0'],
    [-5, '0'],
    [9, '9'],
    [999, '999'],
    [1000, '1k'],
    [1001, '1.001k'],
    [1500, '1.5k'],
    [12345, '12.345k'],
    [999999, '999.999k'],
    [1000000, '1M'],
    [1234567, '1.234567M'],
    [2500000000, '2.5G'],
    [12.5, '12.5'],
    [1234.5, '1.2345k'],
    ['12345', '12.345k'],
  ])('compact style shows %s as %s', (value, shown) => {
    expect(NumberFormatPipe.format(value, 'intl')).toBe(shown);
  });

  // The separator replaces the decimal point as well as the group commas, so 1,234.5 ends as three
  // groups. The expected texts assume a locale that groups with commas.
  it.each([
    [1234567, ' ', '1 234 567'],
    [1234.5, ' ', '1 234 5'],
    [1234567, '.', '1.234.567'],
    [1234567, '', '1234567'],
  ])('separator style writes %s with "%s" as %s', (value, separator, shown) => {
    expect(NumberFormatPipe.format(value, separator)).toBe(shown);
  });

  it('locale style groups numbers, keeps texts and shows nothing for null or absent', () => {
    // The expected text is computed and not written out, so it follows the locale of the test
    // machine.
    expect(NumberFormatPipe.format(1234567.12345, 'local')).toBe((1234567.12345).toLocaleString());
    expect(NumberFormatPipe.format(0, 'local')).toBe('0');
    expect(NumberFormatPipe.format('1234', 'local')).toBe('1234');
    expect(NumberFormatPipe.format(null, 'local')).toBeNull();
    // An absent value returns before the style is looked at, so the configured POINTS_FORMAT does
    // not matter here.
    expect(new NumberFormatPipe().transform(undefined)).toBeNull();
  });
});

describe('PureTextPipe', () => {
  let pipe: PureTextPipe;

  beforeEach(() => {
    // inject() works in a constructor or field only within an injection context, which a plain new
    // would lack.
    pipe = TestBed.runInInjectionContext(() => new PureTextPipe());
  });

  afterEach(() => vi.restoreAllMocks());

  it.each([null, undefined, '', 0])('gives "--" for %s', (value) => {
    expect(pipe.transform(value)).toBe('--');
  });

  it('gives blank markup, not "--", for a whitespace-only text', () => {
    expect(pipe.transform('   ').trim()).toBe('');
  });

  it('marks a link with a target, drops target and rel, and keeps its address', () => {
    const html = pipe.transform(
      '<p>See <a href="https://shop.example/deal" target="_blank" rel="noopener">the deal</a></p>',
    );
    const link = linkOf(html);
    expect(link.getAttribute('class')).toBe('externalLink');
    expect(link.getAttribute('href')).toBe('https://shop.example/deal');
    expect(link.hasAttribute('target')).toBe(false);
    expect(link.hasAttribute('rel')).toBe(false);
  });

  it.each([
    [
      'a class before the target keeps its own class',
      '<a class="own" href="https://a.example" target="_blank">x</a>',
      'own',
    ],
    [
      'a class after the target is marked',
      '<a href="https://a.example" target="_blank" class="own">x</a>',
      'externalLink',
    ],
    ['a single-quoted target is not touched', "<a href='https://a.example' target='_blank'>x</a>", null],
    ['an unquoted target is not touched', '<a href="https://a.example" target=_blank>x</a>', null],
  ])('%s', (_name, input, expectedClass) => {
    expect(linkOf(pipe.transform(input)).getAttribute('class')).toBe(expectedClass);
  });

  it('strips a script, an event attribute and a javascript: link', () => {
    // The sanitiser says what it stripped; that is its line, not a failure.
    const sanitiserWarning = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const html = pipe.transform(
      '<script>window.hacked = true</script><img src="https://a.example/p.png" onerror="window.hacked = true">' +
        '<a href="javascript:window.hacked = true" target="_blank">tap</a><b>kept</b>',
    );
    expect(html).not.toContain('<script');
    expect(html).not.toContain('onerror');
    // A link left without an address passes too; the pattern is tied to the start because
    // Angular's sanitiser puts unsafe: before such an address.
    expect(linkOf(html).getAttribute('href') ?? '').not.toMatch(/^javascript:/);
    expect(html).toContain('<b>kept</b>');
    // Stays undefined unless the script or the event handler has run.
    expect((window as Window & { hacked?: boolean }).hacked).toBeUndefined();
    expect(sanitiserWarning).toHaveBeenCalledWith(expect.stringContaining('sanitizing unsafe URL value javascript:'));
  });

  it('drops head content and closes open elements', () => {
    expect(pipe.transform('<title>t</title><b>bold')).toBe('<b>bold</b>');
  });

  function linkOf(html: string): HTMLAnchorElement {
    const holder = document.createElement('div');
    holder.innerHTML = html;
    return holder.querySelector('a') as HTMLAnchorElement;
  }
});

describe('DayFormatPipe and MonthFormatPipe', () => {
  // These two pipes inject nothing, so a plain new is enough.
  const day = new DayFormatPipe();
  const month = new MonthFormatPipe();

  it.each([
    [1, '1st'],
    [2, '2nd'],
    ['3', '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [30, '30th'],
    [31, '31st'],
  ])('day %s is %s', (value, name) => {
    expect(day.transform(value)).toBe(name);
  });

  // 0 and 32 lie outside the range, 1.5 is no whole number, 'x' becomes NaN and null becomes 0.
  it.each([0, 32, 1.5, 'x', null])('day %s gives nothing', (value) => {
    expect(day.transform(value)).toBeNull();
  });

  it.each([
    [1, 'Jan'],
    ['5', 'May'],
    [12, 'Dec'],
    [13, null],
    [0, null],
  ])('month %s is %s', (value, name) => {
    expect(month.transform(value)).toBe(name);
  });
});

describe('PhoneFormatPipe', () => {
  it('writes the digits in the build mask and a blank value as the empty text', () => {
    // The expected text follows the phone mask of the configuration the tests run with.
    expect(new PhoneFormatPipe().transform('5551234567')).toBe('(555) 123-4567');
    expect(new PhoneFormatPipe().transform('')).toBe('');
  });
});
