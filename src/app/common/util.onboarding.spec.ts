/*
 * Checks the sign-up requests Utils builds from a phone number, an e-mail address or a whole
 * account, and after them the data and label widths of the rewards slider. A build setting, read
 * through a getter on Utils, picks the phone or e-mail claim type; the tests replace that getter
 * with a spy and restore it after each test. Requests start from shared empty records, so several
 * tests also make sure that neither those records nor the caller's own objects are changed.
 */
import { OnboardIdentityClaimTypeEnum } from '../enums/onboard-identity-claim-type.enum';
import { EMPTY_ON_BOARDING_REQUEST } from '../models/request/on-boarding-request';
import { cloneTemplate } from '../models/template';
import { EMPTY_USER_ACCOUNT, UserAccount } from '../models/user-account';
import { Utils } from './Util';

/**
 * Expected claims are spread over this record, so a field that a builder does not fill must be
 * null, not merely absent.
 */
const blankClaim = { Email: null, Phone: null, Username: null, Password: null, OnboardingToken: null };

/**
 * Works only while the setting is a getter that is read anew for each request; a value copied at
 * load time would not see the spy.
 */
function registerWithEmail(allowed: boolean): void {
  vi.spyOn(Utils, 'mobileAppAllowsRegistrationByEmail', 'get').mockReturnValue(allowed);
}

afterEach(() => {
  // Without this, a forced setting would carry over into the tests that follow.
  vi.restoreAllMocks();
});

describe('Utils onboarding requests', () => {
  it('signs up by phone number with the build default', () => {
    expect(Utils.mobileAppAllowsRegistrationByEmail).toBe(false);
    expect(Utils.createPhoneOnBoardingRequest('(416) 123-1234', null).IdentityClaimType).toBe('PHONE');
  });

  // Only the number 0 and the exact text '0' turn e-mail sign-up off. Nothing is trimmed or
  // parsed, so ' 0', '00', an empty text and null all turn it on.
  it.each<[unknown, boolean]>([
    ['0', false],
    [0, false],
    ['1', true],
    ['true', true],
    ['', true],
    [' 0', true],
    ['00', true],
    [null, true],
  ])('reads the build setting %j as e-mail sign-up %s', (setting, byEmail) => {
    expect(Utils.registrationByEmailFrom(setting)).toBe(byEmail);
  });

  // The setting changes the claim type alone; the claim carries both the e-mail address and the
  // phone number either way.
  it.each([
    [false, OnboardIdentityClaimTypeEnum.PHONE],
    [true, OnboardIdentityClaimTypeEnum.EMAIL],
  ])('builds the phone request with e-mail registration %s as %s, phone kept', (allowed, claimType) => {
    registerWithEmail(allowed);
    expect(Utils.createPhoneOnBoardingRequest('(416) 123-1234', 'ann@example.com')).toEqual({
      MerchantLocationId: null,
      DeviceId: null,
      Source: 'MOBILE_APP',
      IdentityClaimType: claimType,
      IdentityClaim: { ...blankClaim, Email: 'ann@example.com', Phone: '(416) 123-1234' },
      Profile: {},
      SourceDevice: null,
    });
  });

  // The builders are wrapped in functions so that they run inside the test and not while the table
  // is being set up. In the password variant the address goes into Username and Email stays null.
  it.each([
    [
      'with a phone',
      () => Utils.createEmailOnBoardingRequest('ann@example.com', '(416) 123-1234'),
      {
        IdentityClaimType: 'EMAIL',
        IdentityClaim: { ...blankClaim, Email: 'ann@example.com', Phone: '(416) 123-1234' },
      },
    ],
    [
      'without a phone',
      () => Utils.createEmailOnBoardingRequest('ann@example.com'),
      {
        IdentityClaimType: 'EMAIL',
        IdentityClaim: { ...blankClaim, Email: 'ann@example.com' },
      },
    ],
    [
      'and password',
      () => Utils.createEmailPasswordOnBoardingRequest('ann@example.com', 'S3cret!pw'),
      {
        IdentityClaimType: 'USERNAME_AND_PASSWORD',
        IdentityClaim: { ...blankClaim, Username: 'ann@example.com', Password: 'S3cret!pw' },
      },
    ],
  ])('builds the e-mail request %s', (_label, build, expected) => {
    expect(build()).toEqual({
      MerchantLocationId: null,
      DeviceId: null,
      Source: 'MOBILE_APP',
      Profile: {},
      SourceDevice: null,
      ...expected,
    });
  });

  // Writes go into the nested Profile and IdentityClaim because a shallow copy of the empty
  // request would share exactly those two objects with later requests and with the template.
  it('gives every request a claim and a profile of its own', () => {
    const first = Utils.createPhoneOnBoardingRequest('1', null);
    first.Profile.Phone = '(416) 123-1234';
    first.IdentityClaim.OnboardingToken = 'tok';
    const second = Utils.createEmailPasswordOnBoardingRequest('a@b.com', 'pw');
    expect(second.Profile).toEqual({});
    expect(second.IdentityClaim.OnboardingToken).toBeNull();
    expect(EMPTY_ON_BOARDING_REQUEST.Profile).toEqual({});
    expect(EMPTY_ON_BOARDING_REQUEST.IdentityClaim).toEqual(blankClaim);
  });

  describe('with the sign-up profile', () => {
    // Gives a new account each time, with overrides spread last so that they win. Both consents
    // are false here, and month 2 of the Date constructor is March.
    function account(fields: Partial<UserAccount> = {}): UserAccount {
      return {
        ...(cloneTemplate(EMPTY_USER_ACCOUNT) as UserAccount),
        fullName: 'Ann Lee',
        phone: '(416) 123-1234',
        email: 'ann@example.com',
        password: 'S3cret!pw',
        dateOfBirth: new Date(1990, 2, 5),
        smsConsent: false,
        termsConsent: false,
        Data1: 'one',
        Data5: '02-03-2021',
        preferredLocation: { Id: 11, Title: 'Uptown', Address: null },
        ...fields,
      };
    }

    // The account's false consents must come out as true. DOBMonth counts from 1, so the Date's
    // month 2 is sent as 3; the home store is sent as its Id, 11, and data slots not set on the
    // account are sent as null.
    it('fills the profile from the account, consents always true', () => {
      registerWithEmail(false);
      const request = Utils.createBoardingsRequest(account(), true, true);
      expect(request.IdentityClaimType).toBe('PHONE');
      expect(request.IdentityClaim).toEqual({ ...blankClaim, Email: 'ann@example.com', Phone: '(416) 123-1234' });
      expect(request.Profile).toEqual({
        Name: 'Ann Lee',
        Email: 'ann@example.com',
        Phone: '(416) 123-1234',
        DOBDay: 5,
        DOBMonth: 3,
        DOBYear: 1990,
        Password: 'S3cret!pw',
        Data1: 'one',
        Data2: null,
        Data3: null,
        Data4: null,
        Data5: '02-03-2021',
        TermsAccepted: true,
        CASLAndSMSConsent: true,
        MerchantLocationId: 11,
      });
    });

    it('takes the claim type from the build setting', () => {
      registerWithEmail(true);
      expect(Utils.createBoardingsRequest(account(), true, true).IdentityClaimType).toBe('EMAIL');
    });

    // The flags act separately: captureDOB governs day and month together, captureDOBYear the year
    // alone. Null and undefined count as off.
    it.each([
      [true, false, { DOBDay: 5, DOBMonth: 3, DOBYear: null }],
      [false, false, { DOBDay: null, DOBMonth: null, DOBYear: null }],
      [false, true, { DOBDay: null, DOBMonth: null, DOBYear: 1990 }],
      [true, true, { DOBDay: 5, DOBMonth: 3, DOBYear: 1990 }],
      [null, undefined, { DOBDay: null, DOBMonth: null, DOBYear: null }],
    ])('with captureDOB %s and captureDOBYear %s sends %j', (captureDOB, captureDOBYear, expected) => {
      expect(Utils.createBoardingsRequest(account(), captureDOB, captureDOBYear).Profile).toMatchObject(expected);
    });

    // Half past eleven on 31 December is already 1 January 1991 in UTC for zones west of it, so a
    // UTC reading would shift day, month and year there. On a machine running in UTC the two
    // readings agree.
    it('reads the birthday in local time, late in the evening too', () => {
      const request = Utils.createBoardingsRequest(
        account({ dateOfBirth: new Date(1990, 11, 31, 23, 30) }),
        true,
        true,
      );
      expect(request.Profile).toMatchObject({ DOBDay: 31, DOBMonth: 12, DOBYear: 1990 });
    });

    // Both flags are on, so the nulls come from the birthday itself. The getters of an invalid
    // Date return NaN, which must not reach the request.
    it.each([
      ['no birthday', { dateOfBirth: null }],
      ['a birthday that is not a date', { dateOfBirth: new Date(Number.NaN) }],
    ])('sends no birthday parts for %s', (_label, fields) => {
      expect(Utils.createBoardingsRequest(account(fields), true, true).Profile).toMatchObject({
        DOBDay: null,
        DOBMonth: null,
        DOBYear: null,
      });
    });

    it('sends no home store when there is none, and leaves the account alone', () => {
      const given = account({ preferredLocation: null });
      // A deep copy taken beforehand, so that a change inside a nested value of the account would
      // show as well.
      const before = structuredClone(given);
      expect(Utils.createBoardingsRequest(given, true, true).Profile.MerchantLocationId).toBeNull();
      expect(given).toEqual(before);
    });
  });
});

describe('Utils rewards slider data', () => {
  // Duplicates go first and the cut to four comes after: 100, 100, 250, 500, 750, 1000 becomes
  // 100, 250, 500, 750. Cutting first would leave only three. Order of first appearance is kept
  // without sorting, and a level already passed stays, as 100 does at 120 points.
  it.each([
    [0, undefined, { currentNumberOfPoints: 0, nextRewardLevels: [] }],
    [0, null, { currentNumberOfPoints: 0, nextRewardLevels: [] }],
    [120, [100, 100, 250, 500, 750, 1000], { currentNumberOfPoints: 120, nextRewardLevels: [100, 250, 500, 750] }],
    [10, [50, 50], { currentNumberOfPoints: 10, nextRewardLevels: [50] }],
    [10, [500, 250, 500, 100, 250], { currentNumberOfPoints: 10, nextRewardLevels: [500, 250, 100] }],
    [10, [1, 2, 3, 4, 5, 6], { currentNumberOfPoints: 10, nextRewardLevels: [1, 2, 3, 4] }],
  ])('points %s with levels %j give %j', (points, levels, expected) => {
    expect(Utils.createRewardsSliderData(points, 999, levels)).toEqual(expected);
  });

  // Zero points still give a record, as the table above shows; only missing points give null.
  it.each([null, undefined])('gives no record for points %s', (points) => {
    expect(Utils.createRewardsSliderData(points, 100, [100])).toBeNull();
  });

  // Duplicates are found without type conversion, so '100' survives beside 100.
  it('keeps a number and its text apart', () => {
    const levels = [100, '100', 100] as unknown as number[];
    expect(Utils.createRewardsSliderData(1, null, levels)?.nextRewardLevels).toEqual([100, '100']);
  });

  // The two levels need neither de-duplication nor cutting, the case where handing back the
  // caller's own array would be easiest.
  it('gives the record a list of its own', () => {
    const levels = [100, 250];
    const data = Utils.createRewardsSliderData(1, null, levels);
    data?.nextRewardLevels.push(999);
    expect(levels).toEqual([100, 250]);
  });

  // The width goes from 1 for one digit to 3.2 for five and stays there for six and eight. An
  // empty label still gets the minimum of 1.
  it.each([
    [7, 1],
    [45, 1.5],
    [100, 2.4],
    [2500, 3],
    [10000, 3.2],
    [100000, 3.2],
    [12345678, 3.2],
    ['', 1],
  ])('the label of level %j is at least %s rem wide', (level, width) => {
    expect(Utils.minWidthForRewardlevel(level)).toBe(width);
  });
});
