/*
 * Tests the shared blank records, the punch card's mark layout, the login check and two small
 * display records. The template tests rest on `objectsIn`, which collects nested objects so that
 * freezing and sharing are checked on the objects themselves, not on equal content. The punch card
 * tests compare rows of booleans with rows built by `row`. The login tests work through
 * `localStorage`, which is cleared after each one so that no token reaches the next case.
 */
import { Constants } from '../common/constants';
import { OnboardIdentityClaimTypeEnum } from '../enums/onboard-identity-claim-type.enum';
import { EMPTY_ADDRESS } from './address';
import { AuthenticationToken } from './authentication-token';
import { MenuData } from './menu-data';
import { EMPTY_LOCATION } from './preferred-location';
import { PunchCard } from './punch-card';
import { EMPTY_ON_BOARDING_REQUEST } from './request/on-boarding-request';
import { EMPTY_REQUEST_HEADER_DATA } from './request-header-data';
import { cloneTemplate } from './template';
import { TileData } from './tile-data';
import { EMPTY_USER_ACCOUNT } from './user-account';

/** Every object reachable from the value, the value included. */
function objectsIn(value: unknown, found: object[] = []): object[] {
  // `typeof null` is also 'object', and `Object.values(null)` would throw. The walk expects a
  // tree: a cycle would recurse without end.
  if (value !== null && typeof value === 'object') {
    found.push(value);
    Object.values(value).forEach((child) => objectsIn(child, found));
  }
  return found;
}

describe('blank templates', () => {
  const templates: [string, object][] = [
    ['EMPTY_USER_ACCOUNT', EMPTY_USER_ACCOUNT],
    ['EMPTY_LOCATION', EMPTY_LOCATION],
    ['EMPTY_ADDRESS', EMPTY_ADDRESS],
    ['EMPTY_ON_BOARDING_REQUEST', EMPTY_ON_BOARDING_REQUEST],
    ['EMPTY_REQUEST_HEADER_DATA', EMPTY_REQUEST_HEADER_DATA],
  ];

  it.each(templates)('%s is frozen all the way down, and a copy shares no part of it', (_name, template) => {
    // Taken before the copy is made, so the last expectation can show that copying left the
    // template as it was.
    const snapshot = JSON.stringify(template);
    expect(objectsIn(template).every((part) => Object.isFrozen(part))).toBe(true);

    const copy = cloneTemplate(template);
    expect(copy).toEqual(template);
    // A `Set` compares objects by identity, so a nested part reused by the copy is caught here,
    // though `toEqual` would accept it. The onboarding template has three such parts: the record,
    // `IdentityClaim` and `Profile`.
    const originalParts = new Set(objectsIn(template));
    expect(objectsIn(copy).some((part) => originalParts.has(part))).toBe(false);
    expect(objectsIn(copy).some((part) => Object.isFrozen(part))).toBe(false);
    expect(JSON.stringify(template)).toBe(snapshot);
  });

  it('refuses a write into a template instead of changing it', () => {
    expect(() => {
      // The cast only gets the write past the compiler; the error comes at run time, because
      // assigning to a frozen property throws in strict mode, which modules use.
      (EMPTY_ON_BOARDING_REQUEST.IdentityClaim as { Email: string | null }).Email = 'a@b.cd';
    }).toThrow(TypeError);
    expect(EMPTY_ON_BOARDING_REQUEST.IdentityClaim.Email).toBeNull();
  });

  it('keeps the account template blank after a filled copy is changed', () => {
    const account = cloneTemplate(EMPTY_USER_ACCOUNT);
    account.fullName = 'Jane Doe';
    account.dateOfBirth = new Date(1990, 0, 5);
    account.Data1 = 'gold';
    account.preferredLocation = cloneTemplate(EMPTY_LOCATION);
    account.preferredLocation.Id = 7;
    // The address is a nested record, so this write would hit the template's own address if
    // `cloneTemplate` copied only the top level.
    account.preferredLocation.Address!.City = 'Toronto';

    const next = cloneTemplate(EMPTY_USER_ACCOUNT);
    // Pins the number of fields: one added to the account template must be counted here and must
    // start as null to pass the next check.
    expect(Object.keys(next)).toHaveLength(17);
    expect(Object.values(next).every((value) => value === null)).toBe(true);
    expect(EMPTY_LOCATION.Address).toEqual({ Street: null, City: null, State: null, Country: null, Zip: null });
    expect(cloneTemplate(EMPTY_LOCATION).Id).toBeNull();
  });

  it('keeps the onboarding template blank after a filled copy is changed', () => {
    const request = cloneTemplate(EMPTY_ON_BOARDING_REQUEST);
    request.IdentityClaimType = OnboardIdentityClaimTypeEnum.USERNAME_AND_PASSWORD;
    request.IdentityClaim.Username = 'jane@example.com';
    request.IdentityClaim.Password = 'Secret#1';
    request.Profile.Name = 'Jane Doe';

    const next = cloneTemplate(EMPTY_ON_BOARDING_REQUEST);
    expect(next).toEqual({
      MerchantLocationId: null,
      DeviceId: null,
      Source: 'MOBILE_APP',
      IdentityClaimType: null,
      IdentityClaim: { Email: null, Phone: null, Username: null, Password: null, OnboardingToken: null },
      Profile: {},
      SourceDevice: null,
    });
    // Each copy must own its `Profile`, or a name set on one request would show up in the next.
    expect(next.Profile).not.toBe(request.Profile);
  });

  it('copies dates as new dates', () => {
    // Months count from 0, so this is 29 February 2000. Setting 2001 on the copy rolls it to 1
    // March 2001, while the source must keep 2000.
    const withDate = { when: new Date(2000, 1, 29) };
    const copy = cloneTemplate(withDate);
    copy.when.setFullYear(2001);
    expect(withDate.when.getFullYear()).toBe(2000);
  });

  it('gives the request headers their defaults until the device answers', () => {
    expect(EMPTY_REQUEST_HEADER_DATA).toMatchObject({
      Accept: 'application/json',
      APP_VERSION: '5.0.1',
      APP_LANG: 'en',
    });
    // Pins only the form: two or more lower-case words joined by dots.
    expect(EMPTY_REQUEST_HEADER_DATA.APP_BUNDLE_ID).toMatch(/^[a-z]+(\.[a-z]+)+$/);
  });
});

describe('PunchCard', () => {
  const rowsOf = (target: number, current: number): boolean[][] =>
    new PunchCard(1, 'Coffee', 'Buy nine', target, current, 0).groupsOfNineCheckmarks;
  // A row of `size` marks with the first `punched` of them true: `row(3, 9)` is three true, then
  // six false.
  const row = (punched: number, size: number): boolean[] =>
    Array.from({ length: size }, (_unused, position) => position < punched);

  // Marks fill rows of nine, and the remainder makes a shorter last row: a target of 19 with 12
  // punches gives 9 of 9, 3 of 9 and 0 of 1. A zero, negative or missing target gives no rows.
  // Punches above the target are cut to it, and a missing count reads as 0.
  it.each<[string, number, number, boolean[][]]>([
    ['no target', 0, 0, []],
    ['a missing target', undefined as unknown as number, 3, []],
    ['a negative target', -2, 0, []],
    ['one mark', 1, 0, [row(0, 1)]],
    ['a full single row', 9, 9, [row(9, 9)]],
    ['nine with four punched', 9, 4, [row(4, 9)]],
    ['ten with three punched', 10, 3, [row(3, 9), row(0, 1)]],
    ['ten with ten punched', 10, 10, [row(9, 9), row(1, 1)]],
    ['punches above the target', 5, 8, [row(5, 5)]],
    ['a missing count', 4, undefined as unknown as number, [row(0, 4)]],
    ['nineteen with twelve punched', 19, 12, [row(9, 9), row(3, 9), row(0, 1)]],
  ])('lays out %s', (_case, target, current, expected) => {
    expect(rowsOf(target, current)).toEqual(expected);
  });

  // Up to 54 marks, six full rows, are drawn. From 55 the rows are empty and `countText` takes
  // over, with the punches capped at the target: 250,000 of 200,000 reads '200,000 / 200,000'. An
  // infinite target gives neither marks nor text.
  it.each<[string, number, number, number, string | null]>([
    ['the most marks drawn', 54, 20, 54, null],
    ['one past them', 55, 20, 0, '20 / 55'],
    ['20,000', 20_000, 1250, 0, '1,250 / 20,000'],
    ['200,000 with more punches than that', 200_000, 250_000, 0, '200,000 / 200,000'],
    ['an endless target', Infinity, 3, 0, null],
  ])('a target of %s: %i marks at most, the rest as a count', (_case, target, current, marks, count) => {
    const card = new PunchCard(1, 'Coffee', 'Buy nine', target, current, 0);
    expect(card.groupsOfNineCheckmarks.flat()).toHaveLength(marks);
    // `GROUPS_NUMBER` bounds the length of a row here, not the number of rows. `every` is true for
    // an empty list, so the check above is the one that proves large targets draw nothing.
    expect(card.groupsOfNineCheckmarks.every((marksOfRow) => marksOfRow.length <= PunchCard.GROUPS_NUMBER)).toBe(true);
    expect(card.countText).toBe(count);
  });

  it('tells its numbers apart: the marks count the punches towards the target, never the rewards or the id', () => {
    // Every number differs, so a swapped argument shows in the counts or the marks.
    const card = new PunchCard(11, 'Smoothies', 'Ten smoothies', 12, 5, 3);
    expect(card).toMatchObject({
      id: 11,
      title: 'Smoothies',
      subTitle: 'Ten smoothies',
      targetCount: 12,
      currentCount: 5,
      availableToRedeem: 3,
    });
    // Twelve marks split into 9 and 3, and the five punches all fall in the first row.
    expect(card.groupsOfNineCheckmarks).toEqual([row(5, 9), row(0, 3)]);
  });
});

describe('AuthenticationToken', () => {
  afterEach(() => localStorage.clear());

  // The result follows the stored text, not the constructor's argument; empty or blank text counts
  // as logged out.
  it.each<[string, string | null, string | null, boolean]>([
    ['a stored token on a token-less record', null, 'abc123', true],
    ['nothing stored, whatever the record was built with', 'built-with', null, false],
    ['a stored text of blanks', null, '   ', false],
    ['an empty stored text', 'built-with', '', false],
  ])('isLoggedIn with %s', (_case, builtWith, stored, expected) => {
    // The null case must leave the key unset, because `localStorage` keeps only text and would
    // store 'null'.
    if (stored !== null) {
      localStorage.setItem(Constants.AUTHENTICATION_TOKEN_KEY, stored);
    }
    const token = new AuthenticationToken(builtWith);
    expect(token.isLoggedIn).toBe(expected);
    // The record's token reads as what is stored: 'built-with' gives way to null when nothing is
    // there, and blanks come back untrimmed.
    expect(token.authenticationToken).toBe(stored);
  });

  it('reads the stored token afresh at every check', () => {
    const token = new AuthenticationToken(null);
    expect(token.isLoggedIn).toBe(false);
    // The storage changes under the same record, so a token remembered from construction or from
    // the first check would fail here.
    localStorage.setItem(Constants.AUTHENTICATION_TOKEN_KEY, 'later');
    expect(token.isLoggedIn).toBe(true);
    localStorage.removeItem(Constants.AUTHENTICATION_TOKEN_KEY);
    expect(token.isLoggedIn).toBe(false);
  });
});

describe('display records', () => {
  it('gives the menu no name unless one is given', () => {
    expect(new MenuData().customerName).toBeNull();
    expect(new MenuData('Jane').customerName).toBe('Jane');
  });

  it('lets the wallet page build a tile without points', () => {
    // A null balance must stay null and not become 0, so a tile without points differs from one
    // with none left.
    expect(new TileData(12.5, '$', null)).toEqual({ walletAmount: 12.5, currencySymbol: '$', pointsBalance: null });
  });
});
