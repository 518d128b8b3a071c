/** Build configuration: one merchant per build. Nothing writes it at run time. */
export interface MerchantColors {
  readonly primary: string;
  readonly progressbarBackground: string;
  readonly androidPushNotificationColor: string;
  readonly customerHomeBackground: string;
  readonly splashScreenBackground: string;
}

export interface BuildConfig {
  readonly MERCHANT_GUID: string;
  readonly MERCHANT_APP_ID: string;
  readonly COLORS: MerchantColors;
  readonly DEFAULT_LANGUAGE: string;
  readonly FORCE_MODE: '' | 'light' | 'dark';
  readonly REGISTER_WITH_EMAIL: string;
  /**
   * Both phone lengths are decimal digits held as text. The settings check compares them as
   * numbers, so a maximum of "9" under a minimum of "12" is refused, although "9" sorts after "12"
   * as text.
   */
  readonly PHONE_MIN_LENGTH: string;
  readonly PHONE_MAX_LENGTH: string;
  readonly APPLE_PAY_MERCHANT_ID: string;
  readonly PHONE_MASK: string;
  readonly POINTS_FORMAT: string;
  /**
   * Whole seconds above 0 as text, or empty: "120" passes the settings check, "0" and "2m" do not.
   */
  readonly CACHE_CLEANUP_INTERVAL_IN_SECONDS: string;
  readonly DEEP_LINKS: readonly string[];
}

/**
 * Object.freeze reaches one level only, so COLORS and DEEP_LINKS are frozen on their own;
 * otherwise their entries could still be changed.
 */
export const config: BuildConfig = Object.freeze({
  MERCHANT_GUID: '6f1c2b9e-4d3a-4e8b-9c71-2a5d8e0f4b13',
  MERCHANT_APP_ID: '1042',
  COLORS: Object.freeze({
    primary: '#d16986',
    progressbarBackground: '#d16986',
    androidPushNotificationColor: '#d16986',
    customerHomeBackground: '#ffffff',
    splashScreenBackground: '#000000',
  }),
  DEFAULT_LANGUAGE: 'en',
  FORCE_MODE: '',
  REGISTER_WITH_EMAIL: '0',
  PHONE_MIN_LENGTH: '10',
  PHONE_MAX_LENGTH: '15',
  APPLE_PAY_MERCHANT_ID: 'merchant.com.vantorel.loyalty',
  PHONE_MASK: '(xxx) xxx-xxxx',
  POINTS_FORMAT: 'local',
  CACHE_CLEANUP_INTERVAL_IN_SECONDS: '120',
  DEEP_LINKS: Object.freeze([]),
});
