/*
 * Tests how Utils parses a phone mask and uses it to format numbers as they are typed. The parsed
 * mask is kept in the static Utils.phoneMask, which getPhoneMask fills on first use; tests that
 * need a certain mask assign it there before formatting, and it is cleared after each test.
 */
import { config } from '../../config';
import { Utils } from './Util';

describe('Utils phone mask', () => {
  afterEach(() => {
    // The mask is static, so one left in place would decide the results of the next test.
    Utils.phoneMask = null;
  });

  it('splits the default mask into formatting characters, positions and a placeholder', () => {
    expect(Utils.createPhoneMask('(xxx) xxx-xxxx')).toEqual({
      mask: '(xxx) xxx-xxxx',
      formattingCharacters: ['(', ')', ' ', '-'],
      formattingCharactersIndices: [0, 4, 5, 9],
      phonePlaceholder: '(999) 999-9999',
    });
  });

  // The setting is trimmed and lower-cased before use. A blank one leaves an empty mask, and the
  // placeholder is then ten bare digits.
  it.each([
    ['  (XXX) XXX-XXXX ', '(xxx) xxx-xxxx', '(999) 999-9999'],
    ['', '', '4161231234'],
    ['   ', '', '4161231234'],
    ['xxx.xxx', 'xxx.xxx', '999.999'],
  ])('mask setting %j gives mask %j and placeholder %j', (setting, mask, placeholder) => {
    const phoneMask = Utils.createPhoneMask(setting);
    expect(phoneMask.mask).toBe(mask);
    expect(phoneMask.phonePlaceholder).toBe(placeholder);
  });

  it('builds the mask of the build setting once and keeps it', () => {
    const first = Utils.getPhoneMask();
    expect(first).toEqual(Utils.createPhoneMask(config.PHONE_MASK));
    expect(Utils.getPhoneMask()).toBe(first);
  });

  describe('with the default mask', () => {
    beforeEach(() => {
      Utils.phoneMask = Utils.createPhoneMask('(xxx) xxx-xxxx');
    });

    // Digits are picked out and poured into the mask, and a formatting character appears only once
    // a digit follows it: '416' gives '(416' and '4161' gives '(416) 1'. Digits beyond the mask
    // are appended, not cut, and a leading country code takes up a position like any other digit.
    // Arabic-Indic and full-width digits become ASCII ones.
    it.each([
      ['4161231234', '(416) 123-1234'],
      ['416-123-1234', '(416) 123-1234'],
      ['4', '(4'],
      ['41', '(41'],
      ['416', '(416'],
      ['4161', '(416) 1'],
      ['416123', '(416) 123'],
      ['4161231', '(416) 123-1'],
      ['41612312345', '(416) 123-12345'],
      ['+1 416 123 1234', '(141) 612-31234'],
      ['\u0664\u0661\u0666\u0661\u0662\u0663\u0661\u0662\u0663\u0664', '(416) 123-1234'],
      ['\uFF14\uFF11\uFF16', '(416'],
      ['no digits here', ''],
      ['', ''],
      ['   ', ''],
      [null, ''],
      [undefined, ''],
    ])('formats %j as %j', (text, expected) => {
      expect(Utils.formatPhoneNumber(text)).toBe(expected);
    });

    // Holds for partial and overlong numbers too, so text already formatted can be passed through
    // again.
    it.each(['4161231234', '416', '4161', '41612312345'])('formatting %j twice changes nothing more', (digits) => {
      const once = Utils.formatPhoneNumber(digits);
      expect(Utils.formatPhoneNumber(once)).toBe(once);
    });

    it('makes the phone fields exactly as long as the mask', () => {
      expect(Utils.maskAwarePhoneLength).toBe(14);
      expect(Utils.formatPhoneNumber('4161231234')).toHaveLength(Utils.maskAwarePhoneLength);
    });
  });

  it('reduces numbers to their digits under a blank mask', () => {
    Utils.phoneMask = Utils.createPhoneMask('');
    expect(Utils.maskAwarePhoneLength).toBe(0);
    expect(Utils.formatPhoneNumber('(416) 123-1234')).toBe('4161231234');
  });

  it('treats an upper-case mask as its lower-case form', () => {
    Utils.phoneMask = Utils.createPhoneMask('XXX-XXX-XXXX');
    expect(Utils.formatPhoneNumber('4161231234')).toBe('416-123-1234');
  });

  // Insertion happens only in front of an existing character: index 3 in 'abc' equals its length,
  // so nothing is appended. A null or undefined target comes back as it was, not as an empty text.
  it.each([
    ['abc', 'X', 1, 'aXbc'],
    ['abc', 'X', 0, 'Xabc'],
    ['abc', 'X', 3, 'abc'],
    ['abc', 'X', 5, 'abc'],
    ['', 'X', 0, ''],
    ['abc', null, 1, 'abc'],
    [null, 'X', 0, null],
    [undefined, 'X', 0, undefined],
  ])('insertAtGivenPositionIntoString(%j, %j, %j) is %j', (target, toAdd, index, expected) => {
    expect(Utils.insertAtGivenPositionIntoString(target, toAdd, index)).toBe(expected);
  });
});
