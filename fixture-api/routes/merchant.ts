/*
 * Serves the merchant's configuration, the app version check, the custom style sheet and a small
 * framed page. The handlers call the state function on each request, so a change of fixture state
 * shows in the next reply without registering the routes again. The base address, in contrast, is
 * fixed at registration and goes into each image and page address built here. The restricted
 * record is laid over the standard one, so a field added to the standard record reaches both.
 */
import type { Router } from '../router';
import type { FixtureMerchant, FixtureState } from '../state';
import { FIXTURE_MERCHANT_GUID } from '../state';

const API = '/api/CustomerV4';

/** The merchant-assets record: the reply envelope and the 59 merchant fields. */
export function merchantAssets(base: string): Record<string, unknown> {
  const image = (name: string): string => `${base}/__assets/${name}`;
  // MapBoundry is JSON text inside the JSON reply, so a reader has to parse it a second time. The
  // field names are matched letter for letter by the restricted record, odd spellings included.
  return {
    IsError: false,
    Error: null,
    MerchantId: 1042,
    MerchantGuid: FIXTURE_MERCHANT_GUID,
    LogoUrl: image('logo.svg'),
    AppIconUrl: image('app-icon.svg'),
    LogoDarkUrl: image('logo-dark.svg'),
    TranslationJSON: null,
    CurrencyCode: 'USD',
    CurrencySymbol: '$',
    Tabs: [],
    IsMobileOrderingEnabled: true,
    Email: 'hello@vantorel-demo.example',
    CompanyWebsite: 'https://vantorel-demo.example',
    CompanyName: 'Vantorel Demo Coffee',
    LoginBgUrl: image('login-bg.svg'),
    DefaultPromoUrl: image('promo.svg'),
    IsDarkModeDefault: false,
    QRCodeIconUrl: image('icon.svg'),
    PointsIconUrl: image('icon.svg'),
    WalletIconUrl: image('icon.svg'),
    PointsEarnedIconUrl: image('icon.svg'),
    ReferFriendIconUrl: image('icon.svg'),
    LeaveUsFeedbackIconUrl: image('icon.svg'),
    BirthdayIconUrl: image('icon.svg'),
    SpendIconUrl: image('icon.svg'),
    MapPinIconUrl: image('icon.svg'),
    FacebookIconUrl: image('icon.svg'),
    YelpIconUrl: image('icon.svg'),
    InstagramIconUrl: image('icon.svg'),
    TwitterIconUrl: image('icon.svg'),
    HomeTabIconUrl: null,
    RewardTabIconUrl: null,
    OrderTabIconUrl: null,
    EarnTabIconUrl: null,
    StoreTabIconUrl: null,
    NotificationIconUrl: null,
    CustomTabIconUrl: null,
    MobileAppAllowRegistrtaionByEmail: false,
    MobileAppRewardsRedeemMessage: 'Show this code to the cashier to redeem.',
    MobileAppWalletHomeMessage: 'Pay faster with your wallet.',
    ReplyTo: 'support@vantorel-demo.example',
    WalletEnabled: true,
    IsMembershipsEnabled: false,
    HasMobileFriendlyMemberships: false,
    OnboardingSlide_1: image('slide-1.svg'),
    OnboardingSlide_2: image('slide-2.svg'),
    OnboardingSlide_3: image('slide-3.svg'),
    OnboardingSlide_4: image('slide-4.svg'),
    OnboardingSlide_5: image('slide-1.svg'),
    OnboardingSlide_6: image('slide-2.svg'),
    OnboardingSlide_7: image('slide-3.svg'),
    OnboardingSlide_8: image('slide-4.svg'),
    PhoneMinLength: 10,
    PhoneMaxLength: 15,
    IsHighRiskMerchant: false,
    RestrictedCountry: '',
    RestrictedState: '',
    CustomDefaultPromotionImageURL: image('promo.svg'),
    GoogleAnalyticsId: '',
    MapBoundry: JSON.stringify({ north: 49.5, south: 24.5, west: -125, east: -66.9 }),
  };
}

/**
 * The second demo configuration: dark by default, one custom tab, a high-risk merchant limited to
 * two countries and three states, sign-up by e-mail.
 */
export function restrictedMerchantAssets(base: string): Record<string, unknown> {
  // The spread has to come first, because later keys win. A key spelled differently from the
  // standard record would add a field and leave the old value in place, and Tabs is replaced as a
  // whole, not merged. The country and state lists are single strings joined by commas without
  // spaces.
  return {
    ...merchantAssets(base),
    CompanyName: 'Vantorel Demo Dispensary',
    IsDarkModeDefault: true,
    Tabs: [
      {
        TabName: 'Menu',
        Data: { Url: `${base}/__pages/custom-tab`, Icon: 'restaurant-outline' },
        ShowCustomTabInBrowser: false,
      },
    ],
    CustomTabIconUrl: `${base}/__assets/icon.svg`,
    IsHighRiskMerchant: true,
    RestrictedCountry: 'United States,Canada',
    RestrictedState: 'California,Colorado,Ontario',
    MobileAppAllowRegistrtaionByEmail: true,
  };
}

/**
 * Any value other than "restricted" gets the standard record.
 */
export function merchantAssetsFor(merchant: FixtureMerchant, base: string): Record<string, unknown> {
  return merchant === 'restricted' ? restrictedMerchantAssets(base) : merchantAssets(base);
}

/** The page the restricted merchant's custom tab shows in its frame. */
const CUSTOM_TAB_PAGE =
  '<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Menu</title></head>' +
  "<body><main><h1>Menu</h1><p>Today's specials are on the board.</p></main></body></html>";

export function registerMerchantRoutes(router: Router, state: () => FixtureState, base: string): void {
  router.get(`${API}/GetMerchantAssets`, () => ({ json: merchantAssetsFor(state().merchant, base) }));
  // This path is also written in the restricted record's tab address, so the two must change
  // together. The page is served whichever merchant is selected.
  router.get('/__pages/custom-tab', () => ({ text: CUSTOM_TAB_PAGE, contentType: 'text/html; charset=utf-8' }));

  router.post(`${API}/CheckAppVersion`, () => {
    // Read inside the handler so that each check sees the current switches. The names change on
    // the way out, and the address ends up as UpdateURL with its last three letters in capitals.
    const { updateRequired, updateMessage, updateUrl } = state().appVersion;
    return {
      json: {
        IsError: false,
        Error: null,
        UpdateRequired: updateRequired,
        UpdateMessage: updateMessage,
        UpdateURL: updateUrl,
      },
    };
  });

  router.get('/api/CustomCSS/Get', (request) => {
    // The guid is compared exactly, letter case included. A missing or different guid still gets
    // status 200 with an empty style sheet, not an error.
    const known = request.query.get('guid') === FIXTURE_MERCHANT_GUID;
    return { text: known ? state().customCss : '', contentType: 'text/css' };
  });
}
