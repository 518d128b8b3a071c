/*
 * Exercises the date and account conversions of Utils: custom date texts to ISO and back,
 * custom-field values on load and on save, and accounts filled from sign-up settings or from a
 * profile reply. The phone mask is static state that the profile-reply tests set before each case
 * and that is cleared after each test. Where the log is part of the outcome it is captured and
 * compared too: a value that cannot be read as a date gives null and a warning, a blank one gives
 * null silently.
 */
import { CustomerCustomFieldTypeEnum } from '../enums/customer-custom-field-type.enum';
import { AdditionalProfileField } from '../models/additional-profile-field';
import { EMPTY_ADDRESS } from '../models/address';
import { EMPTY_LOCATION } from '../models/preferred-location';
import { ProfileSettings } from '../models/profile-settings';
import { ProfileResponse } from '../models/response/profile-response';
import { StoreLocation } from '../models/store-location';
import { cloneTemplate } from '../models/template';
import { EMPTY_USER_ACCOUNT, UserAccount } from '../models/user-account';
import { Utils } from './Util';
import { captureLog } from '../components/testing/capture-log';

// Every expectation is built from local-time constructors, so these tests hold in any time zone.
const localIso = (year: number, monthIndex: number, day: number) => new Date(year, monthIndex, day).toISOString();
/**
 * A date without a year takes the current one, so the expected year is read from the clock while a
 * case runs.
 */
const thisYear = () => new Date().getFullYear();

/**
 * A fresh clone for each call, so that a test can fill in its account without writing into the
 * shared template.
 */
function blankAccount(): UserAccount {
  return cloneTemplate(EMPTY_USER_ACCOUNT) as UserAccount;
}

/**
 * Id names the account slot that holds the value, such as Data1; DataType decides whether that
 * value is converted.
 */
function field(Id: string, DataType: CustomerCustomFieldTypeEnum): AdditionalProfileField {
  return { Id, DataType };
}

beforeEach(() => {});

afterEach(() => {
  vi.restoreAllMocks();
  Utils.phoneMask = null;
});

describe('Utils custom date texts', () => {
  it("reads 01-20-2020 as the ISO text of that day's local midnight", () => {
    const result = Utils.ParseIsoStringFromCustomString('01-20-2020');
    // The offset is positive west of UTC, so adding it to UTC midnight gives local midnight: 300
    // minutes turn 00:00Z into 05:00Z.
    const offsetMinutes = new Date(2020, 0, 20).getTimezoneOffset();
    expect(result).toBe(new Date(Date.UTC(2020, 0, 20) + offsetMinutes * 60000).toISOString());
    // The same moment reached by a second route, which also backs the localIso helper that the
    // later tables rely on.
    expect(result).toBe(localIso(2020, 0, 20));
  });

  // The worked values for the zones the test script runs under (west and east of universal time).
  const knownZones: Record<number, string> = {
    [300]: '2020-01-20T05:00:00.000Z',
    [480]: '2020-01-20T08:00:00.000Z',
    [0]: '2020-01-20T00:00:00.000Z',
    [-120]: '2020-01-19T22:00:00.000Z',
    [-540]: '2020-01-19T15:00:00.000Z',
  };
  // Taken for the tested day and not for today, because daylight saving can change a zone's offset
  // within the year.
  const offset = new Date(2020, 0, 20).getTimezoneOffset();
  // Runs only where the zone's offset is listed above; in another zone the case is skipped and the
  // computed check before it still holds. The label flips the sign to the usual notation, so 300
  // is shown as -300.
  it.runIf(offset in knownZones)(`gives the worked value for a UTC offset of ${-offset} minutes`, () => {
    expect(Utils.ParseIsoStringFromCustomString('01-20-2020')).toBe(knownZones[offset]);
  });

  // Parts may have one digit, spaces around the text are ignored, and a year that is missing or
  // left empty after a hyphen becomes the current one. The expected values are functions, so they
  // are worked out when the case runs.
  it.each([
    ['2-3-2021', () => localIso(2021, 1, 3)],
    ['12-31', () => localIso(thisYear(), 11, 31)],
    ['12-31-', () => localIso(thisYear(), 11, 31)],
    [' 07-04-1999 ', () => localIso(1999, 6, 4)],
    [
      '01-01-0050',
      () => {
        // The Date constructor reads years 0 to 99 as 1900 to 1999, so year 50 can only be reached
        // through setFullYear.
        const date = new Date(2000, 0, 1);
        date.setFullYear(50, 0, 1);
        return date.toISOString();
      },
    ],
  ])('reads %j as its local midnight', (text, expected) => {
    expect(Utils.ParseIsoStringFromCustomString(text)).toBe(expected());
  });

  it('takes the current month and day for missing parts', () => {
    const today = new Date();
    // A lone hyphen holds neither month, day nor year, so all three come from today. An empty
    // text, in the next table, is no date at all.
    expect(Utils.ParseIsoStringFromCustomString('-')).toBe(
      localIso(today.getFullYear(), today.getMonth(), today.getDate()),
    );
  });

  // The day is checked against its month: 02-31 and 04-31 are refused, where a Date constructor
  // would roll them over into March and May, and 02-29 needs a leap year. A fourth part or a full
  // ISO text is refused as well.
  it.each([
    '',
    '   ',
    null,
    undefined,
    'ab-cd',
    '13-01-2020',
    '00-10',
    '01-32',
    '02-31-2020',
    '04-31-2021',
    '02-29-2023',
    '1-2-3-4',
    'not a date',
    '2020-01-20T05:00:00.000Z',
  ])('reads %j as no date', (text) => {
    const warn = captureLog('warn');
    expect(Utils.ParseIsoStringFromCustomString(text)).toBeNull();
    // A blank or missing text is no date without a word; any other is named.
    const blank = text === null || text === undefined || text.trim() === '';
    // The whole list of calls is compared, so a repeated warning fails the case just as a missing
    // one does.
    expect(warn.mock.calls).toEqual(blank ? [] : [['Utils.ParseIsoStringFromCustomString(', text, 'not a date']]);
  });

  // Half past midnight and half past eleven at night are both January 20 in local time. In a zone
  // well away from UTC one of the two has a different UTC date, so taking the day from the ISO
  // text itself would save the wrong one.
  it.each([
    [new Date(2020, 0, 20, 0, 30).toISOString(), false, '01-20-2020'],
    [new Date(2020, 0, 20, 23, 30).toISOString(), false, '01-20-2020'],
    [new Date(2020, 0, 20, 23, 30).toISOString(), true, '01-20'],
    [new Date(2021, 1, 3).toISOString(), false, '02-03-2021'],
    [new Date(2021, 11, 31, 12).toISOString(), true, '12-31'],
  ])('saves %s (short %s) as %j, read in local time', (iso, isShort, expected) => {
    expect(Utils.PrepareProfileDateForSave(iso, isShort)).toBe(expected);
  });

  // Saving also takes the hyphenated form, so a value that never became an ISO text is padded and
  // kept: 2-3-2021 is saved as 02-03-2021.
  it.each([
    ['02-03-2021', false, '02-03-2021'],
    ['2-3-2021', false, '02-03-2021'],
    ['12-31', true, '12-31'],
  ])('saves a value already in the back-end form, %j, unchanged in meaning', (text, isShort, expected) => {
    expect(Utils.PrepareProfileDateForSave(text, isShort)).toBe(expected);
  });

  it.each(['', '  ', null, undefined, 'garbage', '13-45-2020'])('saves %j as null', (text) => {
    const warn = captureLog('warn');
    expect(Utils.PrepareProfileDateForSave(text, false)).toBeNull();
    const blank = text === null || text === undefined || text.trim() === '';
    // The warning carries the name of the save method, not of the parser, so the log tells in
    // which direction a value was lost.
    expect(warn.mock.calls).toEqual(blank ? [] : [['Utils.PrepareProfileDateForSave(', text, 'not a date']]);
  });

  // Loading and then saving must give the same text back. For a short date, loading adds the
  // current year and saving drops it again, so 12-31 passes through a full date and returns as
  // 12-31.
  it.each([
    ['01-20-2020', false],
    ['12-31-1999', false],
    ['02-29-2024', false],
    ['12-31', true],
    ['01-01', true],
  ])('writes back %j as it was read', (text, isShort) => {
    expect(Utils.PrepareProfileDateForSave(Utils.ParseIsoStringFromCustomString(text), isShort)).toBe(text);
  });
});

describe('Utils custom-field values', () => {
  // One field for each of the five slots, with both date types among them, for the load and save
  // round trip below.
  const fields = [
    field('Data1', CustomerCustomFieldTypeEnum.text),
    field('Data2', CustomerCustomFieldTypeEnum.shortdate),
    field('Data3', CustomerCustomFieldTypeEnum.select),
    field('Data4', CustomerCustomFieldTypeEnum.childselect),
    field('Data5', CustomerCustomFieldTypeEnum.date),
  ];

  // Only the two date types are converted. The 01-02 of a select looks like a date but is a
  // choice, and must reach the screen as it is.
  it.each([
    [CustomerCustomFieldTypeEnum.text, '12-31', '12-31'],
    [CustomerCustomFieldTypeEnum.shortdate, '12-31', localIso(thisYear(), 11, 31)],
    [CustomerCustomFieldTypeEnum.select, '01-02', '01-02'],
    [CustomerCustomFieldTypeEnum.childselect, '01-02', '01-02'],
    [CustomerCustomFieldTypeEnum.date, '2-3-2021', localIso(2021, 1, 3)],
    [CustomerCustomFieldTypeEnum.checkbox, true, true],
    [CustomerCustomFieldTypeEnum.date, '', null],
    [CustomerCustomFieldTypeEnum.date, 'soon', null],
  ])('loads a value of type %s from %j to %j', (type, value, expected) => {
    const warn = captureLog('warn');
    const account = { ...blankAccount(), Data1: value };
    expect(Utils.PrepareAdditionalProfileFieldForDataLoad([field('Data1', type)], account).Data1).toBe(expected);
    expect(warn.mock.calls).toEqual(
      value === 'soon' ? [['Utils.ParseIsoStringFromCustomString(', 'soon', 'not a date']] : [],
    );
  });

  // The field type picks the form of the saved text: month and day for shortdate, with the year
  // added for date. A null date stays null, and a checkbox keeps its false instead of having it
  // taken for a missing value.
  it.each([
    [CustomerCustomFieldTypeEnum.text, 'abc', 'abc'],
    [CustomerCustomFieldTypeEnum.shortdate, new Date(2021, 11, 31).toISOString(), '12-31'],
    [CustomerCustomFieldTypeEnum.select, 'A', 'A'],
    [CustomerCustomFieldTypeEnum.childselect, 'B', 'B'],
    [CustomerCustomFieldTypeEnum.date, new Date(2021, 1, 3).toISOString(), '02-03-2021'],
    [CustomerCustomFieldTypeEnum.checkbox, false, false],
    [CustomerCustomFieldTypeEnum.date, null, null],
  ])('saves a value of type %s from %j to %j', (type, value, expected) => {
    const account = { ...blankAccount(), Data1: value };
    expect(Utils.PrepareAdditionalProfileFieldForDataSave([field('Data1', type)], account).Data1).toBe(expected);
  });

  it('converts into a new account and leaves the given one alone', () => {
    const account: UserAccount = {
      ...blankAccount(),
      Data1: 'note',
      Data2: '12-31',
      Data3: 'A',
      Data4: 'B',
      Data5: '2-3-2021',
      preferredLocation: { Id: 1, Title: 'Home', distance: 2, Address: cloneTemplate(EMPTY_ADDRESS) },
    };
    // A deep copy made before the call, since a change inside the nested home store would go
    // unnoticed if only the reference were kept.
    const before = structuredClone(account);
    const loaded = Utils.PrepareAdditionalProfileFieldForDataLoad(fields, account);
    expect(loaded).not.toBe(account);
    // The nested record has to be a copy too; a shared one would let an edit of the loaded account
    // reach the given account.
    expect(loaded.preferredLocation).not.toBe(account.preferredLocation);
    expect(account).toEqual(before);
    const saved = Utils.PrepareAdditionalProfileFieldForDataSave(fields, loaded);
    // Data5 went in as 2-3-2021 and comes out as 02-03-2021: the round trip keeps the day but
    // writes two digits for each part.
    expect([saved.Data1, saved.Data2, saved.Data3, saved.Data4, saved.Data5]).toEqual([
      'note',
      '12-31',
      'A',
      'B',
      '02-03-2021',
    ]);
  });

  it('gives back the account itself without fields', () => {
    const account = blankAccount();
    // Without fields there is nothing to convert and no copy is made, so a caller cannot count on
    // getting a separate object.
    expect(Utils.PrepareAdditionalProfileFieldForDataLoad(null, account)).toBe(account);
    expect(Utils.PrepareAdditionalProfileFieldForDataSave(undefined, account)).toBe(account);
  });

  it('writes only into the five custom slots, whatever a field id says', () => {
    // The password reads as a valid date here, so a conversion that followed the field id would
    // turn it into an ISO text and show up below.
    const account = { ...blankAccount(), password: '12-31', email: 'a@b.com' };
    const converted = Utils.PrepareAdditionalProfileFieldForDataLoad(
      [field('password', CustomerCustomFieldTypeEnum.date), field('__proto__', CustomerCustomFieldTypeEnum.date)],
      account,
    );
    expect(converted.password).toBe('12-31');
    // Assigning null or an object under the key __proto__ would replace the prototype instead of
    // adding a property, so the result is checked to be a plain object still.
    expect(Object.getPrototypeOf(converted)).toBe(Object.prototype);
  });
});

describe('Utils date of birth and user accounts', () => {
  // Month and day are written without leading zeros. An invalid Date is treated like a missing
  // one, as its parts would otherwise print as NaN.
  it.each([
    [new Date(1990, 0, 5), '1/5/1990'],
    [new Date(2001, 11, 25, 23, 59), '12/25/2001'],
    [null, ''],
    [undefined, ''],
    [new Date(Number.NaN), ''],
  ])('writes %s for display as %j', (date, expected) => {
    expect(Utils.formatDateofBirthForDisplay(date)).toBe(expected);
  });

  describe('from the sign-up settings', () => {
    const settings = (fields: Partial<ProfileSettings>): ProfileSettings => ({
      fullName: 'Ann Lee',
      phone: '(416) 123-1234',
      email: 'ann@example.com',
      ...fields,
    });

    it('gives back the account itself without settings', () => {
      const account = blankAccount();
      expect(Utils.PopulateUserAccountFromProfileSettings(null, account)).toBe(account);
    });

    it('fills a new account with the settings and the local birthday', () => {
      // The settings carry a null data1 and no password: the null has to overwrite the old value,
      // while the password stays.
      const given: UserAccount = { ...blankAccount(), Data1: 'old', password: 'kept' };
      const result = Utils.PopulateUserAccountFromProfileSettings(
        settings({ dobDay: 5, dobMonth: 3, dobYear: 1990, data1: null, data2: 'two' }),
        given,
      );
      expect(result).not.toBe(given);
      expect(given.Data1).toBe('old');
      expect(result).toMatchObject({
        fullName: 'Ann Lee',
        phone: '(416) 123-1234',
        email: 'ann@example.com',
        password: 'kept',
        Data1: null,
        Data2: 'two',
        formattedDateOfBirth: '3/5/1990',
      });
      // dobMonth counts from 1 and Date counts months from 0, so month 3 becomes index 2, in
      // March.
      expect(result.dateOfBirth).toEqual(new Date(1990, 2, 5));
    });

    // A birthday needs a month and a day. With the day missing it counts as not given, so the
    // account's date stays and nothing is logged; with both present but impossible together, the
    // date is cleared and the three parts are logged as year, month, day.
    it.each<[string, Record<string, number>, () => Date | null, unknown[][]]>([
      ['no year: the current year', { dobDay: 5, dobMonth: 3 }, () => new Date(thisYear(), 2, 5), []],
      ['a month without a day: the account keeps its date', { dobMonth: 3 }, () => new Date(1980, 6, 1), []],
      [
        'a month out of range: no date',
        { dobDay: 5, dobMonth: 13, dobYear: 1990 },
        () => null,
        [['Utils.localDateOfBirth(', 1990, 13, 5, 'not a date']],
      ],
      ['29 February of a leap year', { dobDay: 29, dobMonth: 2, dobYear: 2024 }, () => new Date(2024, 1, 29), []],
      [
        '29 February of a common year: no date',
        { dobDay: 29, dobMonth: 2, dobYear: 2023 },
        () => null,
        [['Utils.localDateOfBirth(', 2023, 2, 29, 'not a date']],
      ],
      [
        '31 April: no date',
        { dobDay: 31, dobMonth: 4, dobYear: 1990 },
        () => null,
        [['Utils.localDateOfBirth(', 1990, 4, 31, 'not a date']],
      ],
    ])('a birthday with %s', (_label, birthday, expected, warnings) => {
      const warn = captureLog('warn');
      // The account starts with a date of its own, which tells a kept date from a cleared one: 1
      // July 1980 or null.
      const given = { ...blankAccount(), dateOfBirth: new Date(1980, 6, 1) };
      const result = Utils.PopulateUserAccountFromProfileSettings(settings(birthday), given);
      expect(result.dateOfBirth).toEqual(expected());
      // The display text has to follow the final date in each case, so a kept date reads 7/1/1980
      // and a cleared one is blank.
      expect(result.formattedDateOfBirth).toBe(Utils.formatDateofBirthForDisplay(expected()));
      expect(warn.mock.calls).toEqual(warnings);
    });

    it('turns custom date values into ISO texts for the pickers', () => {
      const result = Utils.PopulateUserAccountFromProfileSettings(
        settings({ data3: '2-3-2021', additionalFields: [field('Data3', CustomerCustomFieldTypeEnum.date)] }),
        blankAccount(),
      );
      // The settings spell the slot data3, the account and the field id Data3; the value crosses
      // over and is converted in the same call.
      expect(result.Data3).toBe(localIso(2021, 1, 3));
    });
  });

  describe('from the profile reply', () => {
    // The second store has no address and a distance of 0, which must be carried over as 0 and not
    // be taken for missing.
    const stores: StoreLocation[] = [
      {
        Id: 11,
        Title: 'Uptown',
        Distance: 3.5,
        Address: { Street: '1 Main', City: 'Toronto', State: 'ON', Country: 'Canada', Zip: 'M1M' },
      },
      { Id: 12, Title: 'Downtown', Distance: 0, Address: null },
    ];

    // The first argument replaces whole top-level entries, the second only single Profile entries,
    // so a case can blank one part of the birthday and keep the rest.
    function reply(
      overrides: Partial<ProfileResponse> = {},
      profile: ProfileResponse['Profile'] = {},
    ): ProfileResponse {
      return {
        CustomerId: 987,
        Profile: {
          Name: 'Ann Lee',
          Phone: '4161231234',
          Email: 'ann@example.com',
          IsPushEnabled: true,
          DOBDay: 5,
          DOBMonth: 1,
          DOBYear: 1990,
          FormattedDOB: 'Jan 5',
          Data1: 'x',
          ...profile,
        },
        HomeLocation: { MerchantLocationId: 11, MerchantLocationName: 'Home name' },
        ...overrides,
      };
    }

    beforeEach(() => {
      // The reply holds bare digits, and the mask turns 4161231234 into (416) 123-1234. It has to
      // be in place before the account is built.
      Utils.phoneMask = Utils.createPhoneMask('(xxx) xxx-xxxx');
    });

    it.each([null, undefined, { CustomerId: 1 }, { CustomerId: 1, Profile: null }])('gives null for %j', (response) => {
      expect(Utils.createUserAccountFromProfileResponse(response as ProfileResponse, stores)).toBeNull();
    });

    it('fills every field, completing the home store from the store list', () => {
      const account = Utils.createUserAccountFromProfileResponse(reply(), stores);
      // The numeric CustomerId becomes a text, and the store's title comes from the list: Uptown
      // wins over the reply's own Home name. Fields the reply does not bring, such as the password
      // and Data2, are null.
      expect(account).toEqual({
        id: '987',
        fullName: 'Ann Lee',
        phone: '(416) 123-1234',
        email: 'ann@example.com',
        password: null,
        dateOfBirth: new Date(1990, 0, 5),
        preferredLocation: {
          Id: 11,
          Title: 'Uptown',
          distance: 3.5,
          Address: { Street: '1 Main', City: 'Toronto', State: 'ON', Country: 'Canada', Zip: 'M1M' },
        },
        smsConsent: null,
        termsConsent: null,
        formattedDOBFromServerSide: 'Jan 5',
        formattedDateOfBirth: '1/5/1990',
        enabledPushNotifications: true,
        Data1: 'x',
        Data2: null,
        Data3: null,
        Data4: null,
        Data5: null,
      });
      // The address is a copy, so editing the account's home store leaves the store list as it
      // was.
      expect(account?.preferredLocation?.Address).not.toBe(stores[0].Address);
    });

    // No earlier account stands behind a reply, so a birthday without a day gives null here
    // instead of keeping a date. A null day is simply missing, while NaN is a value that cannot be
    // used, hence the warning.
    it.each<[string, Record<string, number | null>, () => Date | null, unknown[][]]>([
      ['no year: the current year', { DOBYear: null }, () => new Date(thisYear(), 0, 5), []],
      ['a month without a day: none', { DOBDay: null }, () => null, []],
      [
        'a day that is not a number: none',
        { DOBDay: Number.NaN },
        () => null,
        [['Utils.localDateOfBirth(', 1990, 1, Number.NaN, 'not a date']],
      ],
    ])('a birthday with %s', (_label, profile, expected, warnings) => {
      const warn = captureLog('warn');
      const account = Utils.createUserAccountFromProfileResponse(reply({}, profile), stores);
      expect(account?.dateOfBirth).toEqual(expected());
      expect(account?.formattedDateOfBirth).toBe(Utils.formatDateofBirthForDisplay(expected()));
      expect(warn.mock.calls).toEqual(warnings);
    });

    it('keeps the home store name and a blank address when the list lacks the store', () => {
      const account = Utils.createUserAccountFromProfileResponse(
        reply({ HomeLocation: { MerchantLocationId: 99, MerchantLocationName: 'Closed store' } }),
        stores,
      );
      // With no match in the list the reply's id and name are all there is, and the distance stays
      // null, meaning unknown, rather than 0.
      expect(account?.preferredLocation).toEqual({
        Id: 99,
        Title: 'Closed store',
        distance: null,
        Address: EMPTY_ADDRESS,
      });
    });

    it('shares no record between two accounts built one after the other', () => {
      const first = Utils.createUserAccountFromProfileResponse(reply(), stores);
      // This reply has no home store, so anything left over from the first account would show up
      // in its preferredLocation.
      const second = Utils.createUserAccountFromProfileResponse(reply({ HomeLocation: null }), null);
      expect(second?.preferredLocation).toEqual(cloneTemplate(EMPTY_LOCATION));
      expect(second?.preferredLocation).not.toBe(first?.preferredLocation);
      // A write into a template would leak into each account cloned from it afterwards, so both
      // are checked to be blank still.
      expect(EMPTY_USER_ACCOUNT.preferredLocation).toBeNull();
      expect(EMPTY_LOCATION.Title).toBeNull();
    });

    it('matches the home store by id whether it comes as a number or as text', () => {
      const account = {
        ...blankAccount(),
        preferredLocation: { Id: '12' as unknown as number, Title: null, Address: null },
      };
      Utils.FineTuneHomeLocation(stores, account);
      // The account is changed in place: title and distance are filled in, and the id keeps its
      // text form although the store's id is a number.
      expect(account.preferredLocation).toEqual({ Id: '12', Title: 'Downtown', distance: 0, Address: null });
    });

    it('changes nothing without a list, a match or a home-store id', () => {
      const account = { ...blankAccount(), preferredLocation: { Id: null, Title: 'Mine', Address: null } };
      const before = structuredClone(account);
      Utils.FineTuneHomeLocation(null, account);
      Utils.FineTuneHomeLocation([], account);
      // Both ids are null here and would compare as equal; taking that for a match would rename
      // the home store to Ghost.
      Utils.FineTuneHomeLocation([{ Id: null as unknown as number, Title: 'Ghost' }], account);
      expect(account).toEqual(before);
    });
  });
});
