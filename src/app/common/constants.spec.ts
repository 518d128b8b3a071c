/*
 * Pins the texts and defaults that Constants hands out, so that an accidental edit shows up as a
 * failing case. One table fixes the exact text of the storage keys and of the values that flows
 * compare with. Further cases read an accessor twice, or change what they received and read again,
 * to show that callers share no state. The rest check relations between values: icons paired with
 * discount types, differences between the carousel presets, and what the email pattern accepts.
 */
import { config } from '../../config';
import { Constants } from './constants';

/**
 * Ties the tables below to the real static members, so a misspelled or removed constant is a type
 * error instead of a read of undefined.
 */
type ConstantName = keyof typeof Constants;

describe('Constants', () => {
  // Saved data is found again only under exactly the same text, so changing a key cuts the app off
  // from what devices already hold under the old one.
  it.each<[ConstantName, string]>([
    ['AUTHENTICATION_TOKEN_KEY', 'authentication_token'],
    ['CUSTOMER_ID_KEY', 'customerId'],
    ['NOTIFICATIONS_KEY', 'notifications'],
    ['PROMOTIONS_KEY', 'promotions'],
    ['MEMBERSHIPS_KEY', 'memberships'],
    ['PUNCHCARDS_KEY', 'punchcards'],
    ['ACTIVITIES_KEY', 'activities'],
    ['PROFILE_DATA_KEY', 'profile_data'],
    ['REWARDS_KEY', 'rewards'],
    ['SPOTLIGHT_KEY', 'spotlight'],
    ['WALLET_BALANCE_KEY', 'walletBalance'],
    ['WALLET_LOAD_DATA_KEY', 'walletLoadData'],
    ['WAYS_TO_EARN_KEY', 'ways_to_earn'],
    ['FEEDBACK_SETTINGS_KEY', 'feedback_settings'],
    ['STORE_INFO_KEY', `${config.MERCHANT_GUID}_store_info`],
    ['LAST_FETCHED_STORE_INFO_DATA_KEY', 'lastfetchedStoreData'],
    ['DISTANCE_UNIT_KEY', 'distance_unit'],
    ['VERIICATION_TYPE_KEY', 'verificationType'],
    ['VERIFICATION_CUSTOMER_ID_KEY', 'verification_customerId'],
    ['VERIFICATION_PHONE_KEY', 'verification_phone'],
    ['VERIFICATION_EMAIL_KEY', 'verification_email'],
    ['APP_LANGUAGE_KEY', 'appLanguage'],
    ['DEVICE_ID_KEY', 'device_id'],
    ['MEMBERSHIP_ID_KEY', 'membershipId'],
    ['ORDER_GUID_KEY', 'orderGUID'],
    ['LAST_FETCHED_MERCHANT_ASSET_DATA_KEY', 'lastfetchedMerchantAssetData'],
    ['CUSTOM_DEFAULT_PROMOTION_IMAGE_URL_KEY', 'customDefaultPromotionImageURL'],
    // Texts other flows compare with.
    ['UNVERIFIED_PHONE', 'unverifiedPhone'],
    ['UNVERIFIED_EMAIL', 'unverifiedEmail'],
    ['FORGOT_PASSSWORD', 'forgotPassword'],
    ['ERROR_TYPE_TIMEOUT', 'TIMEOUT'],
    ['ERROR_TYPE_404', '404'],
    ['MOBILE_ORDERING', 'MOBILEORDERING'],
  ])('%s is "%s"', (name, text) => {
    expect(Constants[name]).toBe(text);
  });

  it('has 27 distinct storage keys', () => {
    // Static accessors are not enumerable, so Object.keys would miss them; getOwnPropertyNames
    // lists them. A new key must raise both 27s, and the set falls below 27 if two keys share one
    // text and would overwrite each other's data.
    const keyNames = Object.getOwnPropertyNames(Constants).filter((name) => name.endsWith('_KEY'));
    expect(keyNames).toHaveLength(27);
    expect(new Set(keyNames.map((name) => Constants[name as ConstantName])).size).toBe(27);
  });

  it('names the store-list key after the merchant of the build', () => {
    expect(Constants.STORE_INFO_KEY.startsWith(config.MERCHANT_GUID)).toBe(true);
    expect(Constants.STORE_INFO_KEY.endsWith('_store_info')).toBe(true);
  });

  // Lists accessors that return objects: strings and numbers compare by value, so toBe could not
  // tell a second read from the first.
  it.each<ConstantName>([
    'ALL_SUPPORTED_LANGUAGES',
    'DEFAULT_MAP_STYLE',
    'DEFAULT_MAP_RESTRICTION',
    'DEFAULT_STORE_LOCATIONS_MAP_INFORMATION',
    'EMPTY_USER_ACCOUNT',
    'SWIPER_CONFIGURATION',
    'ONBOARDING_SLIDES_SWIPER_CONFIGURATION',
    'SPOTLIGHT_SWIPER_CONFIGURATION',
    'DISCOUNT_TYPES',
    'DISCOUNT_TYPE_ICON_NAMES',
    'PAYMENT_FORM_URL_MAP',
    'IN_STORE_CHANNELS',
  ])('%s gives a new, equal value at each read', (name) => {
    const first = Constants[name];
    const second = Constants[name];
    expect(first).not.toBe(second);
    expect(first).toEqual(second);
  });

  it('keeps the map record intact when a caller changes its copy', () => {
    // The changes below reach the store list, the nested icon, the bounds two levels down and the
    // style list, so a shallow copy of one shared record would not be enough.
    const info = Constants.DEFAULT_STORE_LOCATIONS_MAP_INFORMATION;
    info.storeLocations.push({ Id: 1, Title: 'Main Street' });
    info.mapPinIconUrl.url = 'changed.svg';
    info.restriction.latLngBounds.north = 0;
    info.styles.length = 0;

    const next = Constants.DEFAULT_STORE_LOCATIONS_MAP_INFORMATION;
    expect(next.storeLocations).toEqual([]);
    expect(next.mapPinIconUrl).toEqual({
      url: '../../../../assets/svg_icon/google-pin.svg',
      scaledSize: { height: 40, width: 40 },
    });
    expect(next.restriction).toEqual(Constants.DEFAULT_MAP_RESTRICTION);
    // The literal bounds back up the line above, which compares two reads and would still pass if
    // both carried the same changed number.
    expect(next.restriction.latLngBounds).toEqual({ north: 49.5904, south: 24.9493, west: -125.0011, east: -66.9326 });
    expect(next.styles).toHaveLength(18);
    expect(next.zoom).toBe(Constants.DEFAULT_MAP_ZOOM);
  });

  it('keeps carousel presets and the payment map intact when a caller changes its copy', () => {
    const spotlight = Constants.SPOTLIGHT_SWIPER_CONFIGURATION;
    spotlight.spaceBetween = 0;
    spotlight.allowTouchMove = false;
    // Setting an entry on a shared Map would send every later reader of Square to the wrong form.
    const forms = Constants.PAYMENT_FORM_URL_MAP;
    forms.set('Square', 'elsewhere');

    expect(Constants.SPOTLIGHT_SWIPER_CONFIGURATION.spaceBetween).toBe(20);
    expect(Constants.SPOTLIGHT_SWIPER_CONFIGURATION.allowTouchMove).toBe(true);
    expect(Constants.PAYMENT_FORM_URL_MAP.get('Square')).toBe('square-card');
  });

  it('maps every payment processor to its card form and nothing else', () => {
    // Spreading a Map gives its pairs in insertion order, so this fixes the order as well as the
    // pairs, and an extra processor fails too.
    expect([...Constants.PAYMENT_FORM_URL_MAP]).toEqual([
      ['Square', 'square-card'],
      ['Stripe', 'stripe-card'],
      ['Clover', 'clover-card'],
      ['CloverEcom', 'clover-ecom-card'],
      ['Toast', 'toast-card'],
    ]);
    // On a plain object this name would find the inherited constructor function.
    expect(Constants.PAYMENT_FORM_URL_MAP.get('constructor')).toBeUndefined();
  });

  it('pairs each discount type with its icon by position', () => {
    const types = Constants.DISCOUNT_TYPES;
    const icons = Constants.DISCOUNT_TYPE_ICON_NAMES;
    expect(types).toHaveLength(icons.length);
    // FREE_DELIVERY is at index 2, and index 2 of the icons is the delivery truck; equal lengths
    // alone would not reveal two swapped entries.
    expect(icons[types.indexOf('FREE_DELIVERY')]).toBe('delivery truck');
    expect(icons[types.indexOf('AMOUNT')]).toBe('dollar');
  });

  it('differs from the model template in its blank sign-up account', () => {
    const account = Constants.EMPTY_USER_ACCOUNT;
    // toBe(false) also rejects null and undefined, so the consents must be present and false.
    expect(account.smsConsent).toBe(false);
    expect(account.termsConsent).toBe(false);
    expect(account.enabledPushNotifications).toBe(false);
    expect(account.fullName).toBeNull();
    expect(Object.keys(account).some((key) => key.startsWith('Data'))).toBe(false);
  });

  it('differs between the three carousel presets where the layout does', () => {
    const cards = Constants.SWIPER_CONFIGURATION;
    const tutorial = Constants.ONBOARDING_SLIDES_SWIPER_CONFIGURATION;
    const spotlight = Constants.SPOTLIGHT_SWIPER_CONFIGURATION;
    expect([cards.slidesPerView, tutorial.slidesPerView, spotlight.slidesPerView]).toEqual([1, 'auto', 'auto']);
    expect([cards.spaceBetween, tutorial.spaceBetween, spotlight.spaceBetween]).toEqual([15, 20, 20]);
    expect([cards.loop, tutorial.loop, spotlight.loop]).toEqual([false, true, true]);
    // Of the settings compared here, this is the one that separates the spotlight from the
    // tutorial.
    expect([
      cards.centerInsufficientSlides,
      tutorial.centerInsufficientSlides,
      spotlight.centerInsufficientSlides,
    ]).toEqual([false, false, true]);
    expect(cards.width).toBe(300);
    expect(cards.breakpoints).toEqual({ 375: { width: 300 }, 390: { width: 320, slidesPerView: 1 } });
    expect(tutorial.width).toBeUndefined();
  });

  describe('EMAIL_REGEX', () => {
    // One pattern can serve all cases: without the g flag, test keeps no position between calls.
    const pattern = new RegExp(Constants.EMAIL_REGEX);

    // The second-line case is rejected because, without the m flag, ^ matches only at the start of
    // the text. The last case guards the doubled backslash in the constant: with a single one, the
    // dot would match the X of exampleXcom.
    it.each([
      ['an address after other text', 'write to jane@example.com'],
      ['an address before other text', 'jane@example.com or not'],
      ['an address on the second line', 'x\njane@example.com'],
      ['any letter where the dot must be', 'jane@exampleXcom'],
    ])('matches the whole text only, with a real dot: rejects %s', (_case, text) => {
      expect(pattern.test(text)).toBe(false);
    });

    // 9.ab has the shortest top level allowed, two letters. In mail.example.co.uk the domain part
    // takes mail.example.co and leaves uk as the top level.
    it.each([
      'jane.doe@example.com',
      'JANE_DOE+tag@mail.example.co.uk',
      'a%b-c@sub-domain.io',
      '1234@9.ab',
      'x@y.z.museum',
    ])('accepts %s', (address) => {
      expect(pattern.test(address)).toBe(true);
    });

    // The accented letter fails because the pattern lists ASCII letters only, and the outer blanks
    // fail because nothing trims the text first.
    it.each([
      ['no at sign', 'jane.example.com'],
      ['two at signs', 'jane@doe@example.com'],
      ['one-letter top level', 'jane@example.c'],
      ['digits in the top level', 'jane@example.c0m'],
      ['no dot after the at sign', 'jane@localhost'],
      ['empty local part', '@example.com'],
      ['blank inside', 'jane doe@example.com'],
      ['leading blank', ' jane@example.com'],
      ['trailing text after the top level', 'jane@example.com '],
      ['accented letter', 'josé@example.com'],
      ['underscore in the domain', 'jane@exa_mple.com'],
      ['empty text', ''],
    ])('rejects an address with %s', (_case, address) => {
      expect(pattern.test(address)).toBe(false);
    });
  });
});
