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

const RECORD_KEY = `${config.MERCHANT_GUID}_merchant_assets`;
const FETCHED_KEY = Constants.LAST_FETCHED_MERCHANT_ASSET_DATA_KEY;
const START = new Date(2025, 2, 10, 9, 0, 0);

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
  const getData = vi.fn<(path: string) => Observable<unknown>>();
  const postData = vi.fn<(path: string, body: unknown) => Observable<unknown>>();
  const setBackgroundColor = vi.fn(() => Promise.resolve());
  const openMenu = vi.fn(() => Promise.resolve(true));
  let platformName: NativePlatformName;

  beforeEach(() => {
    localStorage.clear();
    getData.mockReset();
    postData.mockReset();
    setBackgroundColor.mockClear();
    openMenu.mockClear();
    platformName = 'web';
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
    document.documentElement.removeAttribute('style');
    document.body.removeAttribute('style');
  });

  describe('getMerchantAssets', () => {
    it('fetches, stores the record and its time, and spreads it', async () => {
      getData.mockReturnValue(of(reply()));

      const result = await service.getMerchantAssets();

      expect(getData).toHaveBeenCalledWith(EndPoint.MERCHANT_ASSETS);
      expect(result.MerchantGuid).toBe('guid-1');
      expect(JSON.parse(localStorage.getItem(RECORD_KEY) as string)).toEqual(reply());
      expect(new Date(localStorage.getItem(FETCHED_KEY) as string).getTime()).toBe(START.getTime());
      expect(service.merchantGuid).toBe('guid-1');
      expect(service.merchantId).toBe(1234);
    });

    it.each([
      ['exactly 15 minutes old is served from the copy', 15 * 60, 1],
      ['15 minutes and one second old is fetched again', 15 * 60 + 1, 2],
    ])('a copy %s', async (_name, ageSeconds, requests) => {
      getData.mockReturnValue(of(reply()));
      await service.getMerchantAssets();
      localStorage.setItem('merchantGuid', 'overwritten');

      vi.setSystemTime(START.getTime() + ageSeconds * 1000);
      getData.mockReturnValue(of(reply({ MerchantGuid: 'guid-2' })));
      const result = await service.getMerchantAssets();

      expect(getData).toHaveBeenCalledTimes(requests);
      expect(result.MerchantGuid).toBe(requests === 1 ? 'guid-1' : 'guid-2');
      // The copy is spread again even when no request is sent.
      expect(service.merchantGuid).toBe(result.MerchantGuid);
    });

    it.each([
      ['no fetch time', () => localStorage.removeItem(FETCHED_KEY)],
      ['no record', () => localStorage.removeItem(RECORD_KEY)],
      ['a record that is not JSON', () => localStorage.setItem(RECORD_KEY, '{not json')],
      ['a fetch time that is not a date', () => localStorage.setItem(FETCHED_KEY, 'yesterday-ish')],
    ])('fetches again with %s', async (_name, damage) => {
      getData.mockReturnValue(of(reply()));
      await service.getMerchantAssets();
      damage();

      getData.mockReturnValue(of(reply({ MerchantGuid: 'guid-2' })));
      await expect(service.getMerchantAssets()).resolves.toMatchObject({ MerchantGuid: 'guid-2' });
      expect(getData).toHaveBeenCalledTimes(2);
    });

    it.each([
      [
        'a refusal',
        () => of(reply({ IsError: true, Error: { Errors: [{ Message: 'No' }] } })),
        { Errors: [{ Message: 'No' }] },
      ],
      ['a transport failure', () => throwError(() => 'Service unavailable'), 'Service unavailable'],
      ['an empty reply', () => of(null), undefined],
    ])('a refresh ending in %s keeps the stale copy, and the next call tries again', async (_name, answer, failure) => {
      getData.mockReturnValue(of(reply()));
      await service.getMerchantAssets();
      const storedRecord = localStorage.getItem(RECORD_KEY);
      const storedTime = localStorage.getItem(FETCHED_KEY);
      vi.setSystemTime(START.getTime() + 20 * 60 * 1000);

      getData.mockImplementation(answer);
      await expect(service.getMerchantAssets()).rejects.toEqual(failure);

      expect(localStorage.getItem(RECORD_KEY)).toBe(storedRecord);
      expect(localStorage.getItem(FETCHED_KEY)).toBe(storedTime);
      expect(service.merchantGuid).toBe('guid-1');
      getData.mockReturnValue(of(reply({ MerchantGuid: 'guid-3' })));
      await expect(service.getMerchantAssets()).resolves.toMatchObject({ MerchantGuid: 'guid-3' });
    });

    it('neither stores nor spreads a refusal on a first fetch', async () => {
      getData.mockReturnValue(of(reply({ IsError: true, Error: { Errors: [] } })));
      await expect(service.getMerchantAssets()).rejects.toEqual({ Errors: [] });
      expect(localStorage.getItem(RECORD_KEY)).toBeNull();
      expect(localStorage.getItem('merchantGuid')).toBeNull();
    });
  });

  describe('setValues', () => {
    it('writes every field under its key in its kind', () => {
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

    it('writes all 59 fields and leaves no tabs when the reply has none', () => {
      localStorage.setItem('tabs', '[{"TabName":"Old"}]');
      service.setValues({});
      expect(MERCHANT_SETTING_FIELDS).toHaveLength(59);
      const written = MERCHANT_SETTING_FIELDS.filter((spec) => localStorage.getItem(spec.key) !== null);
      expect(written.map((spec) => spec.field).sort()).toEqual(
        MERCHANT_SETTING_FIELDS.map((spec) => spec.field)
          .filter((field) => field !== 'Tabs' && field !== 'DefaultPromoUrl')
          .sort(),
      );
      expect(localStorage.getItem('tabs')).toBeNull();
    });

    it('reads back through getters of each kind', () => {
      service.setValues({
        MerchantId: 77,
        LogoUrl: null,
        WalletEnabled: true,
        MobileAppAllowRegistrtaionByEmail: false,
      });
      expect(service.merchantId).toBe(77);
      expect(service.logoUrl).toBeNull();
      expect(service.walletEnabled).toBe('true');
      expect(service.mobileAppAllowRegistrtaionByEmail).toBe(false);
      expect(service.companyEmail).toBeNull();
      localStorage.setItem('merchantId', 'abc');
      expect(service.merchantId).toBeNull();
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
    if (stored !== null) {
      localStorage.setItem('appIconUrl', stored);
    }
    expect(service.appIconUrlOrDefault).toBe(expected);
  });

  it('clearAll removes its 18 keys and keeps the copy, its time, the other fields and the theme', () => {
    getData.mockReturnValue(
      of(reply({ AppIconUrl: 'https://cdn.example/icon.png', CustomDefaultPromotionImageURL: 'x' })),
    );
    return service.getMerchantAssets().then(() => {
      service.setDefaultColors();
      localStorage.setItem('slected-app-theme', 'true');

      service.clearAll();

      for (const key of ['merchantId', 'merchantGuid', 'logoUrl', 'primaryColor', 'tabs', 'mobile_ordering']) {
        expect(localStorage.getItem(key)).toBeNull();
      }
      expect(localStorage.getItem(Constants.CUSTOM_DEFAULT_PROMOTION_IMAGE_URL_KEY)).toBeNull();
      expect(localStorage.getItem(RECORD_KEY)).not.toBeNull();
      expect(localStorage.getItem(FETCHED_KEY)).not.toBeNull();
      expect(localStorage.getItem('appIconUrl')).toBe('https://cdn.example/icon.png');
      expect(localStorage.getItem('slected-app-theme')).toBe('true');
      // Copy and time, 58 field keys (no DefaultPromoUrl in the reply), 3 colours, the theme; 18 removed.
      expect(localStorage.length).toBe(2 + 58 + 3 + 1 - 18);
    });
  });

  describe('setDefaultColors', () => {
    it.each([
      ['ios', 1],
      ['android', 0],
      ['web', 0],
    ] as const)('stores the build colours and sets the variables (status bar on %s: %d)', (name, calls) => {
      platformName = name;
      service.setDefaultColors();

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
        await expect(pending).resolves.toEqual(expected === undefined ? undefined : expect.objectContaining(expected));
      } else {
        await expect(pending).rejects.toEqual(expected);
      }
      expect(postData).toHaveBeenCalledWith(EndPoint.CHECK_APP_VERSION, appInfo);
    });
  });

  it('menu opens the side menu; minutes between dates are fractional and signed', async () => {
    await service.menu();
    expect(openMenu).toHaveBeenCalled();
    expect(service.getMinutesBetweenDates(new Date(0), new Date(90_000))).toBe(1.5);
    expect(service.getMinutesBetweenDates(new Date(90_000), new Date(0))).toBe(-1.5);
  });
});
