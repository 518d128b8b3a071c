/*
 * Covers the small static helpers of Utils: tests for missing and blank values, conversions, texts
 * for the log, local storage access, and lookups for reward icons, card forms and e-mail
 * addresses. Most cases are tables that pair an input with its exact result, because the helpers
 * differ mainly in how they treat null, blank, zero and false. The storage tests share the
 * browser's localStorage, which is emptied around each of them.
 */
import { AuthenticationToken } from '../models/authentication-token';
import { Utils } from './Util';
import { captureLog } from '../components/testing/capture-log';

describe('Utils tests and conversions', () => {
  // Each check is wider than the one before it. Blank takes in whitespace and the empty array, but
  // not 0, false or an empty object.
  it.each([
    [undefined, true, true, true],
    [null, false, true, true],
    ['', false, false, true],
    [' \t\n', false, false, true],
    [[], false, false, true],
    [0, false, false, false],
    [false, false, false, false],
    ['0', false, false, false],
    [' a ', false, false, false],
    [{}, false, false, false],
  ])('%j: undefined %s, null or undefined %s, blank %s', (value, isUndefined, isNull, isBlank) => {
    expect(Utils.isUndefined(value)).toBe(isUndefined);
    expect(Utils.isNullOrUndefined(value)).toBe(isNull);
    expect(Utils.isNullOrUndefinedOrWhitespace(value)).toBe(isBlank);
  });

  // Null and undefined become false; other values are handed back as they are, so the result can
  // be 'yes' or 0 and not only a boolean.
  it.each([
    [null, false],
    [undefined, false],
    [true, true],
    [false, false],
    ['yes', 'yes'],
    [0, 0],
  ])('isTrue(%j) gives %j, unconverted', (value, expected) => {
    expect(Utils.isTrue(value)).toBe(expected);
  });

  // Only the first element is looked at, and it may be falsy: [0] passes while [null, 1] does not.
  // The argument must be a real array, so a text or an object with a length is refused.
  it.each([
    [[{ Message: 'x' }], true],
    [[0], true],
    [[null, 1], false],
    [[undefined], false],
    [[], false],
    [null, false],
    [undefined, false],
    ['text', false],
    [{ 0: 'a', length: 1 }, false],
  ])('isFirstArrayElementValid(%j) is %s', (value, expected) => {
    expect(Utils.isFirstArrayElementValid(value)).toBe(expected);
  });

  // Blank text must give null, though Number('') would be 0. The whole text has to be numeric, so
  // '12abc' is null where parseFloat would read 12.
  it.each([
    ['42', 42],
    [' 42 ', 42],
    ['-3.5', -3.5],
    ['0', 0],
    [7, 7],
    ['', null],
    ['  ', null],
    [null, null],
    [undefined, null],
    ['12abc', null],
    ['abc', null],
  ])('stringToNumber(%j) is %j', (value, expected) => {
    expect(Utils.stringToNumber(value)).toBe(expected);
  });

  // Only the first character is raised and the rest is left alone, so a leading space keeps '
  // hello' unchanged. Text made up of nothing but blanks shrinks to an empty one.
  it.each([
    ['hello', 'Hello'],
    ['hELLO', 'HELLO'],
    [' hello', ' hello'],
    ['', ''],
    ['   ', ''],
    [null, ''],
    [undefined, ''],
  ])('capitalize(%j) is %j', (text, expected) => {
    expect(Utils.capitalize(text)).toBe(expected);
  });

  // Ninety seconds are 1.5 minutes: the result is neither rounded nor made positive.
  it('gives minutes between dates with a fraction, negative backwards', () => {
    const start = new Date(2024, 0, 1, 10, 0, 0);
    const end = new Date(2024, 0, 1, 10, 1, 30);
    expect(Utils.getMinutesBetweenDates(start, end)).toBe(1.5);
    expect(Utils.getMinutesBetweenDates(end, start)).toBe(-1.5);
  });

  it('gives null or the value (or its text) for the nullable conversions', () => {
    expect(Utils.getStringOrNull(undefined)).toBeNull();
    expect(Utils.getStringOrNull('a')).toBe('a');
    expect(Utils.convertToStringOrNull(undefined)).toBeNull();
    expect(Utils.convertToStringOrNull(12)).toBe('12');
  });

  // The getter builds a new record at each read, so the value cannot be recognised by comparing
  // references.
  it('gives a new token record holding null at each read', () => {
    const first = Utils.INVALID_AUTHENTICATION_TOKEN;
    expect(first).toBeInstanceOf(AuthenticationToken);
    expect(first.authenticationToken).toBeNull();
    expect(Utils.INVALID_AUTHENTICATION_TOKEN).not.toBe(first);
  });
});

describe('Utils log texts', () => {
  // Only null and undefined read as NULL. Zero and the empty text go through JSON, which is why
  // the latter shows as two quotation marks.
  it.each([
    [null, 'NULL'],
    [undefined, 'NULL'],
    [0, '0'],
    ['', '""'],
    [{ a: 1 }, '{"a":1}'],
  ])('debugGetSafeJSON(%j) is %s', (value, expected) => {
    expect(Utils.debugGetSafeJSON(value)).toBe(expected);
  });

  // The values sit in nested objects and inside an array, and the search runs over the whole text,
  // so one left at any depth would be found. The user name must stay readable.
  it('leaves secrets out of the JSON, however deep they sit', () => {
    const text = Utils.debugGetSafeJSON({
      IdentityClaim: { Username: 'ann@example.com', Password: 'hunter22', OnboardingToken: 'tok-1' },
      Profile: { NewPassword: 'n3w-pass', Code: '123456' },
      Cards: [{ CardNumber: '4111111111111111', CardCVV: '999' }],
    });
    expect(text).toContain('ann@example.com');
    for (const secret of ['hunter22', 'tok-1', 'n3w-pass', '123456', '4111111111111111', '999']) {
      expect(text).not.toContain(secret);
    }
  });

  // Plain JSON.stringify throws a TypeError on a circular record, and writing a log line must not
  // fail for that reason.
  it('survives a record that refers to itself', () => {
    const record: Record<string, unknown> = { name: 'loop' };
    record['self'] = record;
    expect(() => Utils.debugGetSafeJSON(record)).not.toThrow();
  });

  // Unlike the JSON variant, this one reports falsy values and the empty array as EMPTY. Other
  // values come back unconverted: 5 stays a number, and a single space stays a space.
  it.each([
    [null, 'NULL'],
    [undefined, 'NULL'],
    ['', 'EMPTY'],
    [0, 'EMPTY'],
    [false, 'EMPTY'],
    [[], 'EMPTY'],
    ['0', '0'],
    [' ', ' '],
    [5, 5],
  ])('debugGetSafeString(%j) is %j', (value, expected) => {
    expect(Utils.debugGetSafeString(value)).toEqual(expected);
  });
});

describe('Utils local storage', () => {
  beforeEach(() => {
    localStorage.clear();
  });

  afterEach(() => {
    vi.restoreAllMocks();
    localStorage.clear();
  });

  it('stores records as JSON and reads them back', () => {
    Utils.storeToLocalStorage('rewards', { Points: 5, List: [1, 2] });
    expect(localStorage.getItem('rewards')).toBe('{"Points":5,"List":[1,2]}');
    expect(Utils.readFromLocalStorage('rewards')).toEqual({ Points: 5, List: [1, 2] });
  });

  // The first write makes sure there is a key to remove; without it the test would pass even if
  // nothing were deleted.
  it.each([null, undefined])('storing %s removes the key', (value) => {
    Utils.storeToLocalStorage('rewards', { Points: 5 });
    Utils.storeToLocalStorage('rewards', value);
    expect(localStorage.getItem('rewards')).toBeNull();
    expect(Utils.readFromLocalStorage('rewards')).toBeNull();
  });

  // All of these read as null, but blank text does so silently while text that is not JSON leaves
  // a warning. The warning names the key and not the stored text.
  it.each<[string, boolean]>([
    ['', false],
    ['   ', false],
    ['{"Points":', true],
    ['not json', true],
    ['undefined', true],
    ["{'a':1}", true],
  ])('reads the stored text %j as absent (named in a warning: %s)', (stored, warned) => {
    const warn = captureLog('warn');
    localStorage.setItem('rewards', stored);
    expect(Utils.readFromLocalStorage('rewards')).toBeNull();
    // Comparing the full list of calls also rules out a second warning, or one given for blank
    // text.
    expect(warn.mock.calls).toEqual(
      warned ? [['Utils.readFromLocalStorage(', 'rewards', 'stored text is not JSON']] : [],
    );
  });

  it('reads a key that was never written as absent', () => {
    expect(Utils.readFromLocalStorage('nothing-here')).toBeNull();
  });

  // False and 0 are valid stored values and must not be mistaken for an absent key.
  it('keeps JSON values that are not records', () => {
    Utils.storeToLocalStorage('flag', false);
    Utils.storeToLocalStorage('count', 0);
    expect(Utils.readFromLocalStorage('flag')).toBe(false);
    expect(Utils.readFromLocalStorage('count')).toBe(0);
  });

  // The default replaces missing or blank text, and an empty text serves when no default is given.
  // Text that is used comes back untrimmed, as ' fr ' shows.
  it.each([
    ['es', undefined, 'es'],
    [null, undefined, ''],
    ['  ', 'en', 'en'],
    [null, 'en', 'en'],
    [' fr ', 'en', ' fr '],
  ])('stored text %j with default %j reads %j', (stored, defaultValue, expected) => {
    // setItem would store null as the text 'null', so a missing key is set up by not writing at
    // all.
    if (stored !== null) {
      localStorage.setItem('appLanguage', stored);
    }
    expect(Utils.readStringFromLocalStorageWithDefaultValue('appLanguage', defaultValue)).toBe(expected);
  });

  it.each([
    ['123', 123],
    [' 7 ', 7],
    ['', null],
    ['abc', null],
    [null, null],
  ])('stored text %j reads as the number %j', (stored, expected) => {
    if (stored !== null) {
      localStorage.setItem('merchantId', stored);
    }
    expect(Utils.localStorageValueAsNumber('merchantId')).toBe(expected);
  });

  // Local storage accepts an empty key, so a number is placed under it: the null result must then
  // come from refusing the key, not from finding nothing.
  it.each(['', ' ', null, undefined])('a blank key %j reads as no number', (key) => {
    localStorage.setItem('', '5');
    expect(Utils.localStorageValueAsNumber(key)).toBeNull();
  });
});

describe('Utils rewards, payments and e-mail', () => {
  // Types match by exact case, and anything unknown or missing falls back to the coupon ticket.
  // The full address is the folder plus the name as it stands, with spaces left unencoded.
  it.each([
    ['AMOUNT', 'dollar.svg'],
    ['BOGO', 'bogo.svg'],
    ['FREE_DELIVERY', 'delivery truck.svg'],
    ['PERCENTAGE', 'percent.svg'],
    ['amount', 'coupon ticket.svg'],
    ['POINTS', 'coupon ticket.svg'],
    ['', 'coupon ticket.svg'],
    [null, 'coupon ticket.svg'],
    [undefined, 'coupon ticket.svg'],
  ])('the icon of %j is %j, under /assets/icons/ in full', (iconType, name) => {
    expect(Utils.getRewardIconUrl(iconType)).toBe(name);
    expect(Utils.getRewardIconFullUrl(iconType)).toBe(`/assets/icons/${name}`);
  });

  // Names must match exactly, without trimming or case folding. The 'constructor' row guards
  // against a plain object lookup, which would find the inherited property of that name.
  it.each([
    ['Square', 'square-card'],
    ['Stripe', 'stripe-card'],
    ['Clover', 'clover-card'],
    ['CloverEcom', 'clover-ecom-card'],
    ['Toast', 'toast-card'],
    ['square', null],
    [' Square', null],
    ['constructor', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('the card form of %j is %j', (provider, expected) => {
    expect(Utils.getPaymentFromUrl(provider)).toBe(expected);
  });

  // Addresses are compared trimmed and without regard to case. Two missing ones count as equal, a
  // missing one never equals a real address, and '' equals '  ' once trimmed.
  it.each([
    [null, null, true],
    [undefined, null, true],
    ['a@b.com', null, false],
    [null, 'a@b.com', false],
    ['Ann@Example.com ', '  ann@example.COM', true],
    ['ann@example.com', 'anne@example.com', false],
    ['', '  ', true],
  ])('e-mail addresses %j and %j are equivalent: %s', (first, second, expected) => {
    expect(Utils.areEmailAddressesEquivalent(first, second)).toBe(expected);
  });
});
