/*
 * Runs the real AssetService against the test environment's local storage, with the back end,
 * status bar, platform name and menu controller replaced by stubs. Most cases follow one path: a
 * stubbed reply goes in through getMerchantAssets or setValues, is spread into one storage key per
 * field, and is checked both as raw stored text and through the getters. SETTING_ROWS is a second,
 * independent statement of the field table, so a change to the service's table has to be repeated
 * here. Only the clock is faked, which lets the age of the stored copy be set to the second.
 * Storage, the mocks and the inline styles are shared by the cases, so they are put back around
 * each one.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { Observable, of, throwError } from 'rxjs';

import { config } from '../../config';
import { Constants } from '../common/constants';
import { EndPoint } from '../enums/endpoint';
import { GetMerchantAssetsResponse } from '../models/response/get-merchant-assets-response';
import { NATIVE_PLATFORM, NativePlatformName } from '../platform/native-platform';
import { STATUS_BAR } from '../platform/status-bar';
import { ApiService } from './api.service';
import { AppInfo } from './app-info';
import { AssetService, PRIMARY_COLOR_VARIABLE } from './asset.service';
import { MERCHANT_SETTING_FIELDS } from './merchant-setting-fields';
import { SIDE_MENU } from './side-menu';
import { captureLog } from '../components/testing/capture-log';

/**
 * Built here rather than read from AssetService.merchantAssetsKey, so a change to the key's form
 * shows up as a failing test.
 */
const RECORD_KEY = `${config.MERCHANT_GUID}_merchant_assets`;
/**
 * The service takes this key from start-up-constants, so the cases also depend on the two
 * constants holding the same text.
 */
const FETCHED_KEY = Constants.LAST_FETCHED_MERCHANT_ASSET_DATA_KEY;
/**
 * Months count from zero, so this is 10 March 2025, 09:00 local time. The milliseconds must be
 * zero: the service stores the fetch time with Date.toString(), which keeps whole seconds only,
 * and the stored time is compared with this one exactly.
 */
const START = new Date(2025, 2, 10, 9, 0, 0);

/**
 * The stored form of a value. "plain" writes its text even for null ("null") and undefined
 * ("undefined"); "switch" writes the empty text for false, null and undefined; "textForm" writes
 * "false" for false but the empty text for null and undefined; "list" writes JSON or leaves no
 * key; "symbol" writes a short text or the empty one.
 */
type Kind = 'plain' | 'switch' | 'textForm' | 'list' | 'symbol';

/**
 * The merchant record as it is spread: reply field, storage key, stored form and, where it is not
 * the plain text, the getter. The property is named as the key unless a third name is given.
 */
const SETTING_ROWS: Array<[string, string, Kind, ('number' | 'yesNo')?, string?]> = [
  ['MerchantId', 'merchantId', 'textForm', 'number'],
  ['MerchantGuid', 'merchantGuid', 'plain'],
  ['LogoUrl', 'logoUrl', 'plain'],
  ['AppIconUrl', 'appIconUrl', 'plain'],
  ['LogoDarkUrl', 'logoDarkUrl', 'plain'],
  ['TranslationJSON', 'translationJSON', 'plain'],
  ['CurrencyCode', 'currencyCode', 'plain'],
  ['CurrencySymbol', 'currencySymbol', 'symbol'],
  ['Tabs', 'tabs', 'list'],
  ['IsMobileOrderingEnabled', 'mobile_ordering', 'switch', undefined, 'mobileOrderingEnabled'],
  ['Email', 'company_email', 'switch', undefined, 'companyEmail'],
  ['CompanyWebsite', 'company_website', 'switch', undefined, 'companyWebsite'],
  ['CompanyName', 'company_name', 'switch', undefined, 'companyName'],
  ['LoginBgUrl', 'loginBgUrl', 'plain'],
  ['DefaultPromoUrl', 'defaultPromoUrl', 'plain'],
  ['IsDarkModeDefault', 'isDarkModeDefault', 'switch'],
  ...[
    'QRCode',
    'Points',
    'Wallet',
    'PointsEarned',
    'ReferFriend',
    'LeaveUsFeedback',
    'Birthday',
    'Spend',
    'MapPin',
    'Facebook',
    'Yelp',
    'Instagram',
    'Twitter',
    'HomeTab',
    'RewardTab',
    'OrderTab',
    'EarnTab',
    'StoreTab',
    'Notification',
    'CustomTab',
  ].map((name): [string, string, Kind] => [
    `${name}IconUrl`,
    `${name === 'QRCode' ? 'qRCode' : name[0].toLowerCase() + name.slice(1)}IconUrl`,
    'plain',
  ]),
  ['MobileAppAllowRegistrtaionByEmail', 'mobileAppAllowRegistrtaionByEmail', 'textForm', 'yesNo'],
  ['MobileAppRewardsRedeemMessage', 'mobileAppRewardsRedeemMessage', 'plain'],
  ['MobileAppWalletHomeMessage', 'mobileAppWalletHomeMessage', 'plain'],
  ['ReplyTo', 'replyTo', 'plain'],
  ['WalletEnabled', 'walletEnabled', 'switch'],
  ['IsMembershipsEnabled', 'membershipsEnabled', 'switch'],
  ['HasMobileFriendlyMemberships', 'hasMobileFriendlyMemberships', 'switch'],
  ...[1, 2, 3, 4, 5, 6, 7, 8].map((slide): [string, string, Kind] => [
    `OnboardingSlide_${slide}`,
    `onboardingSlide_${slide}`,
    'plain',
  ]),
  ['PhoneMinLength', 'phoneMinLength', 'plain'],
  ['PhoneMaxLength', 'phoneMaxLength', 'plain'],
  ['IsHighRiskMerchant', 'isHighRiskMerchant', 'textForm'],
  ['RestrictedCountry', 'restrictedCountry', 'switch'],
  ['RestrictedState', 'restrictedState', 'switch'],
  ['CustomDefaultPromotionImageURL', 'customDefaultPromotionImageURL', 'switch'],
  ['GoogleAnalyticsId', 'googleAnalyticsId', 'plain'],
  ['MapBoundry', 'mapBoundry', 'switch'],
];

/**
 * Fills in the optional columns: the getter defaults to "text" and the property to the key. The
 * Email row thus gives key company_email with property companyEmail, while the LogoUrl row gives
 * logoUrl for both.
 */
const SETTINGS = SETTING_ROWS.map(([field, key, kind, getter, property]) => ({
  field,
  key,
  kind,
  getter: getter ?? 'text',
  property: property ?? key,
}));

/** Removed at sign-out, and nothing else of the merchant. */
const CLEARED_AT_SIGN_OUT = [
  'merchantId',
  'merchantGuid',
  'logoUrl',
  'primaryColor',
  'progressbarBackgroundColor',
  'tabs',
  'customerHomeBackground',
  'currencyCode',
  'currencySymbol',
  'company_email',
  'company_name',
  'company_website',
  'mobile_ordering',
  'translationJSON',
  'mobileAppAllowRegistrtaionByEmail',
  'phoneMaxLength',
  'phoneMinLength',
  'customDefaultPromotionImageURL',
];

/**
 * An accepted reply with a few fields set. The overrides are spread last, so they win over the
 * defaults, and each call builds a new object that a case can compare against.
 */
function reply(overrides: Partial<GetMerchantAssetsResponse> = {}): GetMerchantAssetsResponse {
  return {
    IsError: false,
    MerchantId: 1234,
    MerchantGuid: 'guid-1',
    LogoUrl: 'https://cdn.example/logo.png',
    Tabs: [{ TabName: 'Menu', Data: { Url: 'https://menu.example', Icon: 'restaurant' } }],
    IsMobileOrderingEnabled: true,
    Email: 'shop@example.com',
    ...overrides,
  };
}

describe('AssetService', () => {
  let service: AssetService;
  // The mocks are created once for the whole suite, so their calls and answers would run from one
  // case into the next without the resets in beforeEach.
  const getData = vi.fn<(path: string) => Observable<unknown>>();
  const postData = vi.fn<(path: string, body: unknown) => Observable<unknown>>();
  const setBackgroundColor = vi.fn(() => Promise.resolve());
  const openMenu = vi.fn(() => Promise.resolve(true));
  // Read by the platform stub at the moment name() is called, so a case can change it after the
  // service has been created.
  let platformName: NativePlatformName;

  beforeEach(() => {
    localStorage.clear();
    // A reset also drops the answer set by the previous case; each case that sends a request must
    // set its own.
    getData.mockReset();
    postData.mockReset();
    // Cleared, not reset: the implementation has to go on returning a promise, because the service
    // calls catch on the result.
    setBackgroundColor.mockClear();
    openMenu.mockClear();
    platformName = 'web';
    // Faking Date alone leaves promises and timers running normally, so awaiting the service needs
    // no manual advancing. The time then stands still until a case moves it.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(START);
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiService, useValue: { getData, postData } },
        { provide: STATUS_BAR, useValue: { setBackgroundColor } },
        { provide: NATIVE_PLATFORM, useValue: { name: () => platformName } },
        { provide: MenuController, useValue: { open: openMenu } },
      ],
    });
    service = TestBed.inject(AssetService);
  });

  afterEach(() => {
    vi.useRealTimers();
    // setDefaultColors writes inline variables on the root and the body, which outlive the
    // service. Left in place, they could satisfy a later case's checks.
    document.documentElement.removeAttribute('style');
    document.body.removeAttribute('style');
  });

  describe('getMerchantAssets', () => {
    it('fetches, stores the record and its time, and spreads it', async () => {
      getData.mockReturnValue(of(reply()));

      const result = await service.getMerchantAssets();

      expect(getData).toHaveBeenCalledWith(EndPoint.MERCHANT_ASSETS);
      expect(result.MerchantGuid).toBe('guid-1');
      // The whole reply is kept, not just the fields that are spread, since a later call returns
      // this copy as its result.
      expect(JSON.parse(localStorage.getItem(RECORD_KEY) as string)).toEqual(reply());
      expect(new Date(localStorage.getItem(FETCHED_KEY) as string).getTime()).toBe(START.getTime());
      expect(service.merchantGuid).toBe('guid-1');
      expect(service.merchantId).toBe(1234);
    });

    // The last column is the total number of requests, the filling one included. The service
    // refetches only when the age is greater than 15 minutes: 900 seconds give exactly 15 and are
    // served from the copy, 901 seconds give about 15.02 and are fetched.
    it.each([
      ['exactly 15 minutes old is served from the copy', 15 * 60, 1],
      ['15 minutes and one second old is fetched again', 15 * 60 + 1, 2],
    ])('a copy %s', async (_name, ageSeconds, requests) => {
      getData.mockReturnValue(of(reply()));
      await service.getMerchantAssets();
      // Spoils one spread key but not the record, so the getter can only be right again if the
      // second call spreads the record once more.
      localStorage.setItem('merchantGuid', 'overwritten');

      vi.setSystemTime(START.getTime() + ageSeconds * 1000);
      getData.mockReturnValue(of(reply({ MerchantGuid: 'guid-2' })));
      const result = await service.getMerchantAssets();

      expect(getData).toHaveBeenCalledTimes(requests);
      expect(result.MerchantGuid).toBe(requests === 1 ? 'guid-1' : 'guid-2');
      // The copy is spread again even when no request is sent.
      expect(service.merchantGuid).toBe(result.MerchantGuid);
    });

    // Columns: the name, the damage done to storage, and the exact warnings expected. An absent
    // entry is the normal state before a first fetch and stays silent; only an entry that is there
    // but unreadable is logged.
    it.each<[string, () => void, unknown[][]]>([
      ['no fetch time', () => localStorage.removeItem(FETCHED_KEY), []],
      ['no record', () => localStorage.removeItem(RECORD_KEY), []],
      [
        'a record that is not JSON',
        () => localStorage.setItem(RECORD_KEY, '{not json'),
        [['AssetService.readFreshCopy(', 'stored record unreadable']],
      ],
      [
        'a fetch time that is not a date',
        () => localStorage.setItem(FETCHED_KEY, 'yesterday-ish'),
        [['AssetService.readFreshCopy(', 'stored fetch time unreadable', 'yesterday-ish']],
      ],
    ])('fetches again with %s', async (_name, damage, warnings) => {
      const warn = captureLog('warn');
      getData.mockReturnValue(of(reply()));
      await service.getMerchantAssets();
      // The clock has not moved, so the copy would still be fresh; the damage is the only reason
      // for a second request.
      damage();

      getData.mockReturnValue(of(reply({ MerchantGuid: 'guid-2' })));
      await expect(service.getMerchantAssets()).resolves.toMatchObject({ MerchantGuid: 'guid-2' });
      expect(getData).toHaveBeenCalledTimes(2);
      expect(warn.mock.calls).toEqual(warnings);
    });

    // Columns: the name, the answer to the refresh, the value the promise rejects with, and the
    // warnings. A transport failure passes through the service uncaught and so unlogged, while an
    // empty reply is logged and rejects with undefined.
    it.each<[string, () => Observable<unknown>, unknown, unknown[][]]>([
      [
        'a refusal',
        () => of(reply({ IsError: true, Error: { Errors: [{ Message: 'No' }] } })),
        { Errors: [{ Message: 'No' }] },
        [['AssetService.getMerchantAssets(', 'refused', { Errors: [{ Message: 'No' }] }]],
      ],
      ['a transport failure', () => throwError(() => 'Service unavailable'), 'Service unavailable', []],
      ['an empty reply', () => of(null), undefined, [['AssetService.getMerchantAssets(', 'empty reply']]],
    ])(
      'a refresh ending in %s keeps the stale copy, and the next call tries again',
      async (_name, answer, failure, warnings) => {
        const warn = captureLog('warn');
        getData.mockReturnValue(of(reply()));
        await service.getMerchantAssets();
        const storedRecord = localStorage.getItem(RECORD_KEY);
        const storedTime = localStorage.getItem(FETCHED_KEY);
        // At 20 minutes the copy is past the 15 minute limit, so the next call has to go to the
        // back end.
        vi.setSystemTime(START.getTime() + 20 * 60 * 1000);

        getData.mockImplementation(answer);
        await expect(service.getMerchantAssets()).rejects.toEqual(failure);

        // Both writes come after the checks of the reply, so a failure reaches neither. If the
        // time alone were renewed, the stale copy would count as fresh for another 15 minutes.
        expect(localStorage.getItem(RECORD_KEY)).toBe(storedRecord);
        expect(localStorage.getItem(FETCHED_KEY)).toBe(storedTime);
        expect(service.merchantGuid).toBe('guid-1');
        // The clock is not moved again: the kept fetch time is still 20 minutes old, and that
        // alone makes this call send a request.
        getData.mockReturnValue(of(reply({ MerchantGuid: 'guid-3' })));
        await expect(service.getMerchantAssets()).resolves.toMatchObject({ MerchantGuid: 'guid-3' });
        expect(warn.mock.calls).toEqual(warnings);
      },
    );

    // With no earlier copy to fall back on, a refusal must leave storage empty; otherwise the next
    // call would serve the refused reply as a fresh record.
    it('neither stores nor spreads a refusal on a first fetch', async () => {
      const warn = captureLog('warn');
      getData.mockReturnValue(of(reply({ IsError: true, Error: { Errors: [] } })));
      await expect(service.getMerchantAssets()).rejects.toEqual({ Errors: [] });
      expect(localStorage.getItem(RECORD_KEY)).toBeNull();
      expect(localStorage.getItem('merchantGuid')).toBeNull();
      expect(warn).toHaveBeenCalledWith('AssetService.getMerchantAssets(', 'refused', { Errors: [] });
    });
  });

  describe('setValues', () => {
    it('writes every field under its key in its kind', () => {
      // DefaultPromoUrl is the exception among the plain fields: null or undefined leaves the
      // former value standing instead of writing "null" or "undefined".
      localStorage.setItem('defaultPromoUrl', 'kept');
      service.setValues({
        MerchantId: 1234,
        LogoUrl: null,
        Tabs: [],
        IsMobileOrderingEnabled: false,
        Email: 'shop@example.com',
        CompanyName: null,
        DefaultPromoUrl: null,
        IsDarkModeDefault: true,
        MobileAppAllowRegistrtaionByEmail: true,
        IsHighRiskMerchant: null,
        PhoneMinLength: 10,
        RestrictedCountry: 'Canada,Mexico',
      });
      const stored = (key: string): string | null => localStorage.getItem(key);

      expect(stored('merchantId')).toBe('1234');
      expect(stored('logoUrl')).toBe('null');
      // setValues walks the field table, not the reply, so a field the reply lacks is written too,
      // here as the text "undefined".
      expect(stored('merchantGuid')).toBe('undefined');
      expect(stored('tabs')).toBe('[]');
      expect(stored('mobile_ordering')).toBe('');
      expect(stored('company_email')).toBe('shop@example.com');
      expect(stored('company_name')).toBe('');
      expect(stored('defaultPromoUrl')).toBe('kept');
      expect(stored('isDarkModeDefault')).toBe('true');
      expect(stored('mobileAppAllowRegistrtaionByEmail')).toBe('true');
      expect(stored('isHighRiskMerchant')).toBe('');
      expect(stored('phoneMinLength')).toBe('10');
      expect(stored('restrictedCountry')).toBe('Canada,Mexico');
      expect(stored(Constants.CUSTOM_DEFAULT_PROMOTION_IMAGE_URL_KEY)).toBe('');
    });

    it('writes all 59 fields, each under its own key in its kind, and leaves no tabs when the reply has none', () => {
      // Stands for the tabs of an earlier fetch. setValues removes this key before writing, so old
      // tabs cannot outlive a reply that brings none.
      localStorage.setItem('tabs', '[{"TabName":"Old"}]');
      localStorage.setItem('defaultPromoUrl', 'kept');
      // Reads the keys in the order of SETTINGS, so each expected list below can be built by
      // mapping the same rows.
      const stored = (): Array<string | null> => SETTINGS.map((row) => localStorage.getItem(row.key));
      const replyOf = (value: (field: string) => unknown): GetMerchantAssetsResponse =>
        Object.fromEntries(SETTINGS.map((row) => [row.field, value(row.field)]));

      // A field's own name as its value: a key swapped between two fields shows.
      service.setValues(replyOf((field) => (field === 'Tabs' ? [field] : field)));
      // A field's name is too long for a currency symbol.
      expect(stored()).toEqual(
        SETTINGS.map((row) => ({ list: '["Tabs"]', symbol: '' })[row.kind as 'list' | 'symbol'] ?? row.field),
      );

      // false and null tell the four kinds apart.
      service.setValues(replyOf(() => false));
      // The list gives null here because the tabs written by the pass before were removed and
      // false is not stored as a list.
      expect(stored()).toEqual(
        SETTINGS.map((row) => ({ plain: 'false', switch: '', textForm: 'false', list: null, symbol: '' })[row.kind]),
      );
      // The passes build on each other: DefaultPromoUrl ignores null, so it still holds the
      // "false" written by the previous pass, and it keeps that through the empty reply below as
      // well.
      service.setValues(replyOf(() => null));
      expect(stored()).toEqual(
        SETTINGS.map((row) =>
          row.field === 'DefaultPromoUrl'
            ? 'false'
            : { plain: 'null', switch: '', textForm: '', list: null, symbol: '' }[row.kind],
        ),
      );

      service.setValues({});
      expect(stored()).toEqual(
        SETTINGS.map((row) =>
          row.field === 'DefaultPromoUrl'
            ? 'false'
            : { plain: 'undefined', switch: '', textForm: '', list: null, symbol: '' }[row.kind],
        ),
      );
      // Compares the order as well as the names, and catches a field added to the service's table
      // without a row here, which the checks above would not notice.
      expect(MERCHANT_SETTING_FIELDS.map((spec) => spec.field)).toEqual(SETTINGS.map((row) => row.field));
    });

    // The second column is what the getter returns. " kr " is trimmed; the number and the object
    // fail for not being text, "4242" and "US$ 1" for their digits, and "dollars" for its length,
    // while the three letters of "CHF" pass. A rejected value is stored as the empty text, which
    // reads back as null.
    it.each([
      ['$', '$'],
      [' kr ', 'kr'],
      ['CHF', 'CHF'],
      ['€', '€'],
      [4242, null],
      ['4242', null],
      ['US$ 1', null],
      ['dollars', null],
      [{ symbol: '$' }, null],
      ['', null],
    ])('takes the currency symbol %j as %j: a short text without digits, else none', (value, symbol) => {
      service.setValues({ CurrencySymbol: value } as unknown as GetMerchantAssetsResponse);
      expect(service.currencySymbol).toBe(symbol);
    });

    // Writes to storage directly, bypassing setValues, so that only the getters and their property
    // names are under test.
    it('reads every field back through the getter of its kind', () => {
      const settings = service as unknown as Record<string, unknown>;
      const read = (): unknown[] => SETTINGS.map((row) => settings[row.property]);
      for (const row of SETTINGS) {
        localStorage.setItem(row.key, '12');
      }
      // With "12" under every key, a text getter returns "12", the number getter 12, and the
      // yes/no getter false, because only the text "true" counts as yes. In the second round
      // "true" is no number, so the number getter returns null.
      expect(read()).toEqual(SETTINGS.map((row) => ({ text: '12', number: 12, yesNo: false })[row.getter]));
      for (const row of SETTINGS) {
        localStorage.setItem(row.key, 'true');
      }
      expect(read()).toEqual(SETTINGS.map((row) => ({ text: 'true', number: null, yesNo: true })[row.getter]));
    });

    it('reads back through getters of each kind', () => {
      service.setValues({
        MerchantId: 77,
        LogoUrl: null,
        WalletEnabled: true,
        MobileAppAllowRegistrtaionByEmail: false,
      });
      expect(service.merchantId).toBe(77);
      // The key holds the text "null", which the text getter reports as absent. A caller that
      // needs the raw text has storedText for that.
      expect(service.logoUrl).toBeNull();
      // Switch fields read back as text, not as a boolean: "true" when on, null when off.
      expect(service.walletEnabled).toBe('true');
      expect(service.mobileAppAllowRegistrtaionByEmail).toBe(false);
      expect(service.companyEmail).toBeNull();
      // The getters keep nothing in memory, so a value changed behind the service's back is seen
      // at the next read.
      localStorage.setItem('merchantId', 'abc');
      expect(service.merchantId).toBeNull();
      // The comparison is case-sensitive, so "True" does not count as yes.
      localStorage.setItem('mobileAppAllowRegistrtaionByEmail', 'True');
      expect(service.mobileAppAllowRegistrtaionByEmail).toBe(false);
    });
  });

  it.each([
    ['absent', null, 'assets/custom-icons/brand-icon.png'],
    ['blank', '   ', 'assets/custom-icons/brand-icon.png'],
    ['the text "null" of a null AppIconUrl', 'null', 'assets/custom-icons/brand-icon.png'],
    ['an address', 'https://cdn.example/icon.png', 'https://cdn.example/icon.png'],
  ])('appIconUrlOrDefault with an app icon %s', (_name, stored, expected) => {
    // The null row leaves the key unset, since setItem would turn null into the text "null", which
    // is a row of its own.
    if (stored !== null) {
      localStorage.setItem('appIconUrl', stored);
    }
    expect(service.appIconUrlOrDefault).toBe(expected);
  });

  it('clearAll removes its 18 keys and keeps the copy, its time, the other fields and the theme', () => {
    getData.mockReturnValue(
      of(reply({ AppIconUrl: 'https://cdn.example/icon.png', CustomDefaultPromotionImageURL: 'x' })),
    );
    // Fetching and then setting the colours creates all 18 keys, three of them through
    // setDefaultColors, so their disappearance below proves something. The promise is returned to
    // make the runner wait for it.
    return service.getMerchantAssets().then(() => {
      service.setDefaultColors();
      localStorage.setItem('slected-app-theme', 'true');

      const keys = (): string[] => Object.keys(localStorage).sort();
      const before = keys();

      service.clearAll();

      // Exactly its 18 keys go, each of which was there.
      expect(before.filter((key) => !keys().includes(key))).toEqual([...CLEARED_AT_SIGN_OUT].sort());
      expect(keys()).toEqual(before.filter((key) => !CLEARED_AT_SIGN_OUT.includes(key)));
      // The copy and its time survive sign-out, so a call within the 15 minutes can spread the
      // cleared fields again without a request.
      expect(localStorage.getItem(RECORD_KEY)).not.toBeNull();
      expect(localStorage.getItem(FETCHED_KEY)).not.toBeNull();
      expect(localStorage.getItem('appIconUrl')).toBe('https://cdn.example/icon.png');
      expect(localStorage.getItem('slected-app-theme')).toBe('true');
    });
  });

  describe('setDefaultColors', () => {
    // The second column is the number of status bar calls: the service colours the bar on iOS
    // only.
    it.each([
      ['ios', 1],
      ['android', 0],
      ['web', 0],
    ] as const)('stores the build colours and sets the variables (status bar on %s: %d)', (name, calls) => {
      platformName = name;
      service.setDefaultColors();

      // The service prefers the build's colours and turns to the computed style only where one is
      // empty, so these checks need all three to be set in the config.
      expect(localStorage.getItem('primaryColor')).toBe(config.COLORS.primary);
      expect(localStorage.getItem('progressbarBackgroundColor')).toBe(config.COLORS.progressbarBackground);
      expect(localStorage.getItem('customerHomeBackground')).toBe(config.COLORS.customerHomeBackground);
      expect(document.documentElement.style.getPropertyValue(PRIMARY_COLOR_VARIABLE)).toBe(config.COLORS.primary);
      expect(document.body.style.getPropertyValue(PRIMARY_COLOR_VARIABLE)).toBe(config.COLORS.primary);
      expect(document.documentElement.style.getPropertyValue('--customer-home-background')).toBe(
        config.COLORS.customerHomeBackground,
      );
      expect(setBackgroundColor).toHaveBeenCalledTimes(calls);
    });
  });

  describe('checkIfAppNeedsUpdate', () => {
    const appInfo: AppInfo = {
      platform: 'android',
      appName: 'Loyalty',
      appPackageName: 'com.example.loyalty',
      appVersionCode: '12',
      appVersionNumber: '5.0.1',
      updateMessage: null,
      updateURL: null,
    };

    // The observables are cold: building them in the table neither sends nor throws anything until
    // the service subscribes. A refusal rejects with the reply's Error, a failed request with the
    // raw failure.
    it.each([
      [
        'a reply',
        of({ UpdateRequired: true, UpdateURL: 'https://store.example' }),
        'resolves',
        { UpdateRequired: true },
      ],
      ['an empty reply', of(null), 'resolves', undefined],
      ['a refusal', of({ IsError: true, Error: { Errors: [] } }), 'rejects', { Errors: [] }],
      ['a failed request', throwError(() => 'offline'), 'rejects', 'offline'],
    ] as const)('settles for %s', async (_name, answer, how, expected) => {
      postData.mockReturnValue(answer);
      const pending = service.checkIfAppNeedsUpdate(appInfo);
      if (how === 'resolves') {
        // Only the listed fields of the reply are compared. The empty reply is handled apart
        // because objectContaining needs an object to match against.
        await expect(pending).resolves.toEqual(expected === undefined ? undefined : expect.objectContaining(expected));
      } else {
        await expect(pending).rejects.toEqual(expected);
      }
      expect(postData).toHaveBeenCalledWith(EndPoint.CHECK_APP_VERSION, appInfo);
    });
  });

  it('menu opens the side menu once it is in place; minutes between dates are fractional and signed', async () => {
    // Replaced by the resolver as soon as the promise below is built, which gives the test control
    // over when the side menu counts as loaded.
    let placed: () => void = () => undefined;
    const load = vi
      .spyOn(TestBed.inject(SIDE_MENU), 'load')
      .mockReturnValue(new Promise<void>((resolve) => (placed = resolve)));
    const opening = service.menu();
    // Gives the pending call a turn, so an open that did not wait for the load would have had the
    // chance to show.
    await Promise.resolve();
    expect(load).toHaveBeenCalled();
    expect(openMenu).not.toHaveBeenCalled();
    placed();
    await opening;
    expect(openMenu).toHaveBeenCalled();
    // 90,000 ms divided by 60,000 gives 1.5, unrounded. The freshness check relies on the
    // fraction: rounded to whole minutes, a copy one second past the limit would still count as 15
    // minutes old.
    expect(service.getMinutesBetweenDates(new Date(0), new Date(90_000))).toBe(1.5);
    expect(service.getMinutesBetweenDates(new Date(90_000), new Date(0))).toBe(-1.5);
  });
});
