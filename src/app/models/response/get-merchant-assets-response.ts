/*
 * Types the reply that brands and configures the app for one merchant. Single values sit flat in
 * one record, while custom tabs come as a list whose entries hold their address and icon one level
 * down, under `Data`. A field may be missing or null, so readers need a fallback. Some values are
 * text in a further format and must be split or parsed before use, such as the restricted places
 * and the map bounds.
 */
import { ReplyEnvelope } from './reply-envelope';

export interface CustomTabData {
  Url?: string | null;
  /** An icon name or an image address. */
  Icon?: string | null;
}

export interface CustomTab {
  TabName?: string | null;
  /**
   * May be absent even when `TabName` is set, so `Url` and `Icon` need a check on this level
   * first.
   */
  Data?: CustomTabData | null;
  ShowCustomTabInBrowser?: boolean | null;
}

/** The merchant assets: branding, switches and limits of this merchant's app. */
export interface GetMerchantAssetsResponse extends ReplyEnvelope {
  MerchantId?: number | null;
  MerchantGuid?: string | null;
  LogoUrl?: string | null;
  AppIconUrl?: string | null;
  LogoDarkUrl?: string | null;
  /**
   * Typed as text, not as a record, so it has to be parsed before a translation can be looked up
   * in it.
   */
  TranslationJSON?: string | null;
  CurrencyCode?: string | null;
  CurrencySymbol?: string | null;
  Tabs?: CustomTab[] | null;
  IsMobileOrderingEnabled?: boolean | null;
  Email?: string | null;
  CompanyWebsite?: string | null;
  CompanyName?: string | null;
  LoginBgUrl?: string | null;
  DefaultPromoUrl?: string | null;
  IsDarkModeDefault?: boolean | null;
  QRCodeIconUrl?: string | null;
  PointsIconUrl?: string | null;
  WalletIconUrl?: string | null;
  PointsEarnedIconUrl?: string | null;
  ReferFriendIconUrl?: string | null;
  LeaveUsFeedbackIconUrl?: string | null;
  BirthdayIconUrl?: string | null;
  SpendIconUrl?: string | null;
  MapPinIconUrl?: string | null;
  FacebookIconUrl?: string | null;
  YelpIconUrl?: string | null;
  InstagramIconUrl?: string | null;
  TwitterIconUrl?: string | null;
  HomeTabIconUrl?: string | null;
  RewardTabIconUrl?: string | null;
  OrderTabIconUrl?: string | null;
  EarnTabIconUrl?: string | null;
  StoreTabIconUrl?: string | null;
  NotificationIconUrl?: string | null;
  CustomTabIconUrl?: string | null;
  MobileAppAllowRegistrtaionByEmail?: boolean | null;
  MobileAppRewardsRedeemMessage?: string | null;
  MobileAppWalletHomeMessage?: string | null;
  ReplyTo?: string | null;
  WalletEnabled?: boolean | null;
  IsMembershipsEnabled?: boolean | null;
  HasMobileFriendlyMemberships?: boolean | null;
  /**
   * The slides are eight separate fields, not a list. The type allows gaps, such as slide 2 null
   * with slide 3 set, so a reader has to pick out the filled ones.
   */
  OnboardingSlide_1?: string | null;
  OnboardingSlide_2?: string | null;
  OnboardingSlide_3?: string | null;
  OnboardingSlide_4?: string | null;
  OnboardingSlide_5?: string | null;
  OnboardingSlide_6?: string | null;
  OnboardingSlide_7?: string | null;
  OnboardingSlide_8?: string | null;
  /**
   * The two limits are optional independently, so one may come without the other.
   */
  PhoneMinLength?: number | null;
  PhoneMaxLength?: number | null;
  IsHighRiskMerchant?: boolean | null;
  /** Comma-separated names. */
  RestrictedCountry?: string | null;
  /** Comma-separated names. */
  RestrictedState?: string | null;
  CustomDefaultPromotionImageURL?: string | null;
  GoogleAnalyticsId?: string | null;
  /** JSON text of a record with north, south, west and east. */
  MapBoundry?: string | null;
}
