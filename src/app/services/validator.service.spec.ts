/*
 * Runs the validators on throwaway form controls and pins which error key comes back for which
 * value. One service instance serves all the tests, which works because the validators keep no
 * state between calls. The checks without arguments are reached by name through `check`, and the
 * password ones are run together so that a row lists every rule a value breaks. The validators
 * that need an argument, the e-mail rule and the use inside a live field are tested one by one
 * after the tables.
 */
import { FormControl, ValidatorFn } from '@angular/forms';
import { ValidatorService } from './validator.service';

/**
 * These strings are also method names: `check` calls `service[name]()`, so a name fits here only
 * if its method takes no argument and returns a validator.
 */
type CheckName = 'LowerCase' | 'UpperCase' | 'Digits' | 'SpecialChar' | 'NoSpace' | 'FullName';

describe('ValidatorService', () => {
  const service = new ValidatorService();
  // The control has no validators of its own, so the result comes from the one passed in.
  // `unknown` lets numbers and null through as well as text.
  const errorsOf = (validator: ValidatorFn, value: unknown) => validator(new FormControl(value));
  const check = (name: CheckName, value: unknown) => errorsOf(service[name](), value);

  // The order here is the order of the keys in each expected list below, because `toEqual`
  // compares arrays position by position.
  const PASSWORD_CHECKS: [CheckName, string][] = [
    ['LowerCase', 'lowerChar'],
    ['UpperCase', 'upperChar'],
    ['Digits', 'digitChar'],
    ['SpecialChar', 'specialChar'],
    ['NoSpace', 'nospaceChar'],
  ];
  /** The error keys that the five password checks give for a value. */
  const failedPasswordChecks = (value: unknown): string[] =>
    PASSWORD_CHECKS.filter(([name]) => check(name, value) !== null).map(([, key]) => key);

  // Null is read as an empty text, so the four "contains" rules fail while the blank rule has
  // nothing to object to. 12345 is read as "12345": the digit rule passes, and the letter and
  // symbol rules fail. "Xéabc1#" passes since a, b and c satisfy the small-letter rule without the
  // é.
  it.each<[string, unknown, string[]]>([
    ['a value with every class', 'Abcdef1#', []],
    ['the same without its special character', 'Abcdef12', ['specialChar']],
    ['the same with a blank inserted', 'Abc def1#', ['nospaceChar']],
    ['an empty text', '', ['lowerChar', 'upperChar', 'digitChar', 'specialChar']],
    ['an absent value', null, ['lowerChar', 'upperChar', 'digitChar', 'specialChar']],
    ['an undefined value', undefined, ['lowerChar', 'upperChar', 'digitChar', 'specialChar']],
    ['underscore as the only symbol', 'Abcdef1_', ['specialChar']],
    ['plus sign as the only symbol', 'Abcdef1+', ['specialChar']],
    ['a dot, comma and brackets only', 'Abc1.,()[]{}', ['specialChar']],
    ['accented capitals as the only letters', 'ÉÀÜ1#', ['lowerChar', 'upperChar']],
    ['accented small letters as the only letters', 'éàü1#', ['lowerChar', 'upperChar']],
    ['one accented letter among small letters', 'Xéabc1#', []],
    ['Arabic-Indic digits only', 'Abc١٢٣#', ['digitChar']],
    ['a tab', 'Abc\tdef1#', ['nospaceChar']],
    ['a line feed', 'Abc\ndef1#', ['nospaceChar']],
    ['a no-break space', 'Abc\u00a0def1#', ['nospaceChar']],
    ['a byte-order mark', 'Abc\ufeffdef1#', ['nospaceChar']],
    ['an ideographic space', 'Abc\u3000def1#', ['nospaceChar']],
    ['a line separator', 'Abc\u2028def1#', ['nospaceChar']],
    ['a number value', 12345, ['lowerChar', 'upperChar', 'specialChar']],
  ])('password checks on %s', (_case, value, expected) => {
    expect(failedPasswordChecks(value)).toEqual(expected);
  });

  // The hyphen stands last in the character class and so counts as itself, not as a range.
  it.each(['#', '?', '!', '@', '$', '%', '^', '&', '*', '-'])('counts "%s" as a special character', (symbol) => {
    // "abc" holds no special character, so the symbol alone decides the result.
    expect(check('SpecialChar', `abc${symbol}`)).toBeNull();
  });

  it.each(['_', '+', '=', '~', '.', '/', '\\', '"', "'", '€', '£'])(
    'does not count "%s" as a special character',
    (symbol) => {
      expect(check('SpecialChar', `abc${symbol}`)).toEqual({ specialChar: true });
    },
  );

  // Trimming comes before the search for a space: " Jane" becomes "Jane" and fails, while "  Jane
  // Doe  " keeps its inner space. A tab or no-break space inside survives trimming but is not the
  // plain space looked for.
  it.each<[string, unknown, boolean]>([
    ['two words', 'Jane Doe', true],
    ['two words with several blanks between', 'Jane    Doe', true],
    ['three words', 'Jane M Doe', true],
    ['two words with surrounding blanks', '  Jane Doe  ', true],
    ['one word', 'Jane', false],
    ['one word with a leading blank', ' Jane', false],
    ['one word with a trailing blank', 'Jane ', false],
    ['two words split by a tab only', 'Jane\tDoe', false],
    ['two words split by a no-break space only', 'Jane\u00a0Doe', false],
    ['blanks only', '   ', false],
    ['an empty text', '', false],
    ['an absent value', null, false],
  ])('FullName on %s', (_case, value, passes) => {
    expect(check('FullName', value)).toEqual(passes ? null : { fullName: true });
  });

  // FullName trims the three blanks to nothing, whereas NoSpace tests the untrimmed text and finds
  // them.
  it('fails blanks in both FullName and NoSpace', () => {
    expect(check('FullName', '   ')).toEqual({ fullName: true });
    expect(check('NoSpace', '   ')).toEqual({ nospaceChar: true });
  });

  // NoSpace looks for a forbidden character, so an empty field passes it; refusing emptiness is
  // left to other rules.
  it('passes NoSpace for empty and absent values', () => {
    expect(check('NoSpace', '')).toBeNull();
    expect(check('NoSpace', null)).toBeNull();
  });

  it('gives exactly one key set to true on failure', () => {
    expect(check('LowerCase', 'ABC')).toEqual({ lowerChar: true });
    expect(check('UpperCase', 'abc')).toEqual({ upperChar: true });
    expect(check('Digits', 'abc')).toEqual({ digitChar: true });
  });

  it('compares the second field with the first strictly in MustMatch', () => {
    const first = new FormControl<unknown>('Secret#1');
    const validator = service.MustMatch(first);
    expect(errorsOf(validator, 'Secret#1')).toBeNull();
    expect(errorsOf(validator, 'Secret#2')).toEqual({ mustMatch: true });
    // The validator reads the first field at each call, so the one built earlier now compares with
    // the number 1. Neither side is turned into text, hence "1" fails and 1 passes.
    first.setValue(1);
    expect(errorsOf(validator, '1')).toEqual({ mustMatch: true });
    expect(errorsOf(validator, 1)).toBeNull();
  });

  it('lets only listed texts through RestrictedString', () => {
    const validator = service.RestrictedString(['YES', 'NO']);
    expect(errorsOf(validator, 'YES')).toBeNull();
    expect(errorsOf(validator, 'NO')).toBeNull();
    expect(errorsOf(validator, 'yes')).toEqual({ restricted: true });
    expect(errorsOf(validator, 'MAYBE')).toEqual({ restricted: true });
    // Null is looked up as an empty text, which fails here because the list has no empty entry.
    expect(errorsOf(validator, null)).toEqual({ restricted: true });
  });

  it('works as a validator of a reactive form field', () => {
    // Angular merges the errors of a field's validators into one object, so each rule needs a key
    // of its own. The empty start value breaks two rules at once and passes NoSpace.
    const control = new FormControl('', [service.LowerCase(), service.SpecialChar(), service.NoSpace()]);
    expect(control.errors).toEqual({ lowerChar: true, specialChar: true });
    control.setValue('abc#');
    expect(control.valid).toBe(true);
    control.setValue('ab c#');
    expect(control.errors).toEqual({ nospaceChar: true });
  });

  // Angular's e-mail check accepts a domain without a dot, so "kim@shop" is the row that depends
  // on the additional pattern.
  it.each([
    ['kim@shop.example', null],
    ['  kim@shop.example ', null],
    ['', null],
    [null, null],
    ['kim@shop', { email: true }],
    ['kim shop@x.example', { email: true }],
    ['not an address', { email: true }],
    ['kim@shop.example.', { email: true }],
  ])('Email takes %j, blanks around it left out: %j', (value, errors) => {
    expect(service.Email()(new FormControl(value))).toEqual(errors);
  });
});
