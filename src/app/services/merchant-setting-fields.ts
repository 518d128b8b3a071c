import { localStorageValueAsNumber, readStoredText, writeToLocalStorage } from '../common/local-storage';
import { GetMerchantAssetsResponse } from '../models/response/get-merchant-assets-response';

/**
 * How a field is written to local storage:
 * - plain: the value's text as local storage makes it ("null" for null, "undefined" when missing);
 * - switch: the value's text when it is truthy, else the empty text;
 * - textForm: the value's text, or the empty text for null or missing;
 * - list: the JSON text of a list; no list writes nothing;
 * - symbol: a short text without digits, trimmed (a currency symbol), else the empty text.
 */
export type SettingSetterKind = 'plain' | 'switch' | 'textForm' | 'list' | 'symbol';

/** A currency symbol is short ("$", "kr", "CHF"); one with a digit would misread the amount it stands before. */
const SYMBOL_MAX_LENGTH = 5;

/**
 * How a field is read back:
 * - text: the stored text, nothing when absent, empty, "null" or "undefined";
 * - number: the stored text as a number, nothing when it is not one;
 * - yesNo: true only for exactly "true".
 */
export type SettingGetterKind = 'text' | 'number' | 'yesNo';

export interface MerchantSettingField {
  readonly field: keyof GetMerchantAssetsResponse;
  readonly property: string;
  readonly key: string;
  readonly setter: SettingSetterKind;
  readonly getter?: SettingGetterKind;
  /** A null or missing reply value leaves the stored text as it was. */
  readonly keepWhenNull?: boolean;
}

/** The merchant-asset fields in the order the spreading step writes them. */
export const MERCHANT_SETTING_FIELDS = [
  { field: 'MerchantId', property: 'merchantId', key: 'merchantId', setter: 'textForm', getter: 'number' },
  { field: 'MerchantGuid', property: 'merchantGuid', key: 'merchantGuid', setter: 'plain' },
  { field: 'LogoUrl', property: 'logoUrl', key: 'logoUrl', setter: 'plain' },
  { field: 'AppIconUrl', property: 'appIconUrl', key: 'appIconUrl', setter: 'plain' },
  { field: 'LogoDarkUrl', property: 'logoDarkUrl', key: 'logoDarkUrl', setter: 'plain' },
  { field: 'TranslationJSON', property: 'translationJSON', key: 'translationJSON', setter: 'plain' },
  { field: 'CurrencyCode', property: 'currencyCode', key: 'currencyCode', setter: 'plain' },
  { field: 'CurrencySymbol', property: 'currencySymbol', key: 'currencySymbol', setter: 'symbol' },
  { field: 'Tabs', property: 'tabs', key: 'tabs', setter: 'list' },
  { field: 'IsMobileOrderingEnabled', property: 'mobileOrderingEnabled', key: 'mobile_ordering', setter: 'switch' },
  { field: 'Email', property: 'companyEmail', key: 'company_email', setter: 'switch' },
  { field: 'CompanyWebsite', property: 'companyWebsite', key: 'company_website', setter: 'switch' },
  { field: 'CompanyName', property: 'companyName', key: 'company_name', setter: 'switch' },
  { field: 'LoginBgUrl', property: 'loginBgUrl', key: 'loginBgUrl', setter: 'plain' },
  {
    field: 'DefaultPromoUrl',
    property: 'defaultPromoUrl',
    key: 'defaultPromoUrl',
    setter: 'plain',
    keepWhenNull: true,
  },
  { field: 'IsDarkModeDefault', property: 'isDarkModeDefault', key: 'isDarkModeDefault', setter: 'switch' },
  { field: 'QRCodeIconUrl', property: 'qRCodeIconUrl', key: 'qRCodeIconUrl', setter: 'plain' },
  { field: 'PointsIconUrl', property: 'pointsIconUrl', key: 'pointsIconUrl', setter: 'plain' },
  { field: 'WalletIconUrl', property: 'walletIconUrl', key: 'walletIconUrl', setter: 'plain' },
  { field: 'PointsEarnedIconUrl', property: 'pointsEarnedIconUrl', key: 'pointsEarnedIconUrl', setter: 'plain' },
  { field: 'ReferFriendIconUrl', property: 'referFriendIconUrl', key: 'referFriendIconUrl', setter: 'plain' },
  {
    field: 'LeaveUsFeedbackIconUrl',
    property: 'leaveUsFeedbackIconUrl',
    key: 'leaveUsFeedbackIconUrl',
    setter: 'plain',
  },
  { field: 'BirthdayIconUrl', property: 'birthdayIconUrl', key: 'birthdayIconUrl', setter: 'plain' },
  { field: 'SpendIconUrl', property: 'spendIconUrl', key: 'spendIconUrl', setter: 'plain' },
  { field: 'MapPinIconUrl', property: 'mapPinIconUrl', key: 'mapPinIconUrl', setter: 'plain' },
  { field: 'FacebookIconUrl', property: 'facebookIconUrl', key: 'facebookIconUrl', setter: 'plain' },
  { field: 'YelpIconUrl', property: 'yelpIconUrl', key: 'yelpIconUrl', setter: 'plain' },
  { field: 'InstagramIconUrl', property: 'instagramIconUrl', key: 'instagramIconUrl', setter: 'plain' },
  { field: 'TwitterIconUrl', property: 'twitterIconUrl', key: 'twitterIconUrl', setter: 'plain' },
  { field: 'HomeTabIconUrl', property: 'homeTabIconUrl', key: 'homeTabIconUrl', setter: 'plain' },
  { field: 'RewardTabIconUrl', property: 'rewardTabIconUrl', key: 'rewardTabIconUrl', setter: 'plain' },
  { field: 'OrderTabIconUrl', property: 'orderTabIconUrl', key: 'orderTabIconUrl', setter: 'plain' },
  { field: 'EarnTabIconUrl', property: 'earnTabIconUrl', key: 'earnTabIconUrl', setter: 'plain' },
  { field: 'StoreTabIconUrl', property: 'storeTabIconUrl', key: 'storeTabIconUrl', setter: 'plain' },
  { field: 'NotificationIconUrl', property: 'notificationIconUrl', key: 'notificationIconUrl', setter: 'plain' },
  { field: 'CustomTabIconUrl', property: 'customTabIconUrl', key: 'customTabIconUrl', setter: 'plain' },
  {
    field: 'MobileAppAllowRegistrtaionByEmail',
    property: 'mobileAppAllowRegistrtaionByEmail',
    key: 'mobileAppAllowRegistrtaionByEmail',
    setter: 'textForm',
    getter: 'yesNo',
  },
  {
    field: 'MobileAppRewardsRedeemMessage',
    property: 'mobileAppRewardsRedeemMessage',
    key: 'mobileAppRewardsRedeemMessage',
    setter: 'plain',
  },
  {
    field: 'MobileAppWalletHomeMessage',
    property: 'mobileAppWalletHomeMessage',
    key: 'mobileAppWalletHomeMessage',
    setter: 'plain',
  },
  { field: 'ReplyTo', property: 'replyTo', key: 'replyTo', setter: 'plain' },
  { field: 'WalletEnabled', property: 'walletEnabled', key: 'walletEnabled', setter: 'switch' },
  { field: 'IsMembershipsEnabled', property: 'membershipsEnabled', key: 'membershipsEnabled', setter: 'switch' },
  {
    field: 'HasMobileFriendlyMemberships',
    property: 'hasMobileFriendlyMemberships',
    key: 'hasMobileFriendlyMemberships',
    setter: 'switch',
  },
  { field: 'OnboardingSlide_1', property: 'onboardingSlide_1', key: 'onboardingSlide_1', setter: 'plain' },
  { field: 'OnboardingSlide_2', property: 'onboardingSlide_2', key: 'onboardingSlide_2', setter: 'plain' },
  { field: 'OnboardingSlide_3', property: 'onboardingSlide_3', key: 'onboardingSlide_3', setter: 'plain' },
  { field: 'OnboardingSlide_4', property: 'onboardingSlide_4', key: 'onboardingSlide_4', setter: 'plain' },
  { field: 'OnboardingSlide_5', property: 'onboardingSlide_5', key: 'onboardingSlide_5', setter: 'plain' },
  { field: 'OnboardingSlide_6', property: 'onboardingSlide_6', key: 'onboardingSlide_6', setter: 'plain' },
  { field: 'OnboardingSlide_7', property: 'onboardingSlide_7', key: 'onboardingSlide_7', setter: 'plain' },
  { field: 'OnboardingSlide_8', property: 'onboardingSlide_8', key: 'onboardingSlide_8', setter: 'plain' },
  { field: 'PhoneMinLength', property: 'phoneMinLength', key: 'phoneMinLength', setter: 'plain' },
  { field: 'PhoneMaxLength', property: 'phoneMaxLength', key: 'phoneMaxLength', setter: 'plain' },
  { field: 'IsHighRiskMerchant', property: 'isHighRiskMerchant', key: 'isHighRiskMerchant', setter: 'textForm' },
  { field: 'RestrictedCountry', property: 'restrictedCountry', key: 'restrictedCountry', setter: 'switch' },
  { field: 'RestrictedState', property: 'restrictedState', key: 'restrictedState', setter: 'switch' },
  {
    field: 'CustomDefaultPromotionImageURL',
    property: 'customDefaultPromotionImageURL',
    key: 'customDefaultPromotionImageURL',
    setter: 'switch',
  },
  { field: 'GoogleAnalyticsId', property: 'googleAnalyticsId', key: 'googleAnalyticsId', setter: 'plain' },
  { field: 'MapBoundry', property: 'mapBoundry', key: 'mapBoundry', setter: 'switch' },
] as const satisfies readonly MerchantSettingField[];

type MerchantSettingEntry = (typeof MERCHANT_SETTING_FIELDS)[number];

export type MerchantSettingProperty = MerchantSettingEntry['property'];

type GetterValue<E> = E extends { getter: 'number' }
  ? number | null
  : E extends { getter: 'yesNo' }
    ? boolean
    : string | null;

/** One read-only property per field, read afresh from local storage at every use. */
export type MerchantSettings = {
  readonly [E in MerchantSettingEntry as E['property']]: GetterValue<E>;
};

/** Texts that a null or missing reply value leaves behind; they stand for no value. */
const ABSENT_TEXTS = new Set(['null', 'undefined']);

export function settingText(value: unknown, kind: SettingSetterKind): string | null {
  switch (kind) {
    case 'plain':
      return String(value);
    case 'switch':
      return value ? String(value) : '';
    case 'textForm':
      return value === null || value === undefined ? '' : String(value);
    case 'list':
      return Array.isArray(value) ? JSON.stringify(value) : null;
    case 'symbol':
      return symbolText(value);
  }
}

function symbolText(value: unknown): string {
  const text = typeof value === 'string' ? value.trim() : '';
  return [...text].length <= SYMBOL_MAX_LENGTH && !/\d/.test(text) ? text : '';
}

export function writeSetting(spec: MerchantSettingField, value: unknown): void {
  if (spec.keepWhenNull && (value === null || value === undefined)) {
    return;
  }
  const text = settingText(value, spec.setter);
  if (text !== null) {
    writeToLocalStorage(spec.key, text);
  }
}

export function readSetting(spec: MerchantSettingField): string | number | boolean | null {
  const text = readStoredText(spec.key);
  switch (spec.getter ?? 'text') {
    case 'number':
      return localStorageValueAsNumber(spec.key);
    case 'yesNo':
      return text === 'true';
    case 'text':
      return text === null || text === '' || ABSENT_TEXTS.has(text) ? null : text;
  }
}

/**
 * A base class whose prototype carries one accessor pair per field of the table: the getter reads
 * the key in its kind's way, the setter writes it in its kind's form.
 */
export function merchantSettingsBase(): abstract new () => MerchantSettings {
  abstract class MerchantSettingsBase {}
  for (const spec of MERCHANT_SETTING_FIELDS) {
    Object.defineProperty(MerchantSettingsBase.prototype, spec.property, {
      configurable: true,
      enumerable: false,
      get: () => readSetting(spec),
      set: (value: unknown) => writeSetting(spec, value),
    });
  }
  return MerchantSettingsBase as unknown as abstract new () => MerchantSettings;
}
