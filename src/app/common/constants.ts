/*
 * Gives the app's fixed values: storage key names, map and carousel defaults, the blank sign-up
 * account, reward icon names, payment form routes, error types and the email pattern. Some are
 * forwarded from start-up-constants, and the store-list key is built from the build's merchant
 * GUID. The default map record is put together from the other map accessors, so a change to the
 * zoom, style or restriction reaches it too. Because lists, maps and records are rebuilt, two
 * reads are equal in content but never the same object; code that compares by reference must read
 * once and keep the result.
 */
import { config } from '../../config';
import * as StartUp from './start-up-constants';
import { CarouselConfiguration } from '../models/carousel-configuration';
import { MapRestriction, MapStyleRule } from '../models/map-settings';
import { StoreLocationsMapInfo } from '../models/store-locations-map-info';
import { SupportedLanguage } from '../models/supported-language';
import { UserAccount } from '../models/user-account';

/**
 * Shared vocabulary. Accessors that give a list, map or record build a new one at every read, so a
 * caller may change what it receives without touching what the next caller gets.
 */
export class Constants {
  // Sizes of the rewards slider, in rem (the bar count is a plain number).
  static readonly SPACER_WIDTH = 0.3;
  /**
   * Half of SPACER_WIDTH, but written out rather than derived, so changing one leaves the other as
   * it is.
   */
  static readonly SMALL_SPACER_WIDTH = 0.15;
  static readonly PADDING_LEFT_AND_RIGHT = 6;
  static readonly NUMBER_OF_BARS = 10;

  // Local-storage keys.
  static get AUTHENTICATION_TOKEN_KEY(): string {
    // Forwarded, as are the other members that return a StartUp value: the text is defined once,
    // and code that imports only start-up-constants uses the same key.
    return StartUp.AUTHENTICATION_TOKEN_KEY;
  }
  /**
   * The text, not the member's name, is what ends up in storage. A member can be renamed freely,
   * but a new text no longer finds values saved under the old one.
   */
  static get CUSTOMER_ID_KEY(): string {
    return 'customerId';
  }
  static get NOTIFICATIONS_KEY(): string {
    return 'notifications';
  }
  static get PROMOTIONS_KEY(): string {
    return 'promotions';
  }
  static get MEMBERSHIPS_KEY(): string {
    return 'memberships';
  }
  static get PUNCHCARDS_KEY(): string {
    return 'punchcards';
  }
  static get ACTIVITIES_KEY(): string {
    return 'activities';
  }
  static get PROFILE_DATA_KEY(): string {
    return 'profile_data';
  }
  static get REWARDS_KEY(): string {
    return 'rewards';
  }
  static get SPOTLIGHT_KEY(): string {
    return 'spotlight';
  }
  static get WALLET_BALANCE_KEY(): string {
    return 'walletBalance';
  }
  static get WALLET_LOAD_DATA_KEY(): string {
    return 'walletLoadData';
  }
  static get WAYS_TO_EARN_KEY(): string {
    return 'ways_to_earn';
  }
  static get FEEDBACK_SETTINGS_KEY(): string {
    return 'feedback_settings';
  }
  /** Per merchant, so two merchants' builds on one device never share a store list. */
  static get STORE_INFO_KEY(): string {
    return `${config.MERCHANT_GUID}_store_info`;
  }
  static get LAST_FETCHED_STORE_INFO_DATA_KEY(): string {
    return 'lastfetchedStoreData';
  }
  static get DISTANCE_UNIT_KEY(): string {
    return 'distance_unit';
  }
  static get VERIICATION_TYPE_KEY(): string {
    return 'verificationType';
  }
  /**
   * Differs from the text of CUSTOMER_ID_KEY, so saving one id does not overwrite the other.
   */
  static get VERIFICATION_CUSTOMER_ID_KEY(): string {
    return 'verification_customerId';
  }
  static get VERIFICATION_PHONE_KEY(): string {
    return 'verification_phone';
  }
  static get VERIFICATION_EMAIL_KEY(): string {
    return 'verification_email';
  }
  static get APP_LANGUAGE_KEY(): string {
    return StartUp.APP_LANGUAGE_KEY;
  }
  static get DEVICE_ID_KEY(): string {
    return StartUp.DEVICE_ID_KEY;
  }
  static get MEMBERSHIP_ID_KEY(): string {
    return 'membershipId';
  }
  static get ORDER_GUID_KEY(): string {
    return 'orderGUID';
  }
  static get LAST_FETCHED_MERCHANT_ASSET_DATA_KEY(): string {
    return StartUp.LAST_FETCHED_MERCHANT_ASSET_DATA_KEY;
  }
  static get CUSTOM_DEFAULT_PROMOTION_IMAGE_URL_KEY(): string {
    return StartUp.CUSTOM_DEFAULT_PROMOTION_IMAGE_URL_KEY;
  }

  static get ALL_SUPPORTED_LANGUAGES(): SupportedLanguage[] {
    return [
      { key: 'en', value: 'English (US)' },
      { key: 'es', value: 'Española' },
      { key: 'fr', value: 'Francés' },
    ];
  }

  // Store maps.
  static get DEFAULT_MAP_ZOOM(): number {
    return 11;
  }

  /**
   * Rules apply in order and later ones win, so the general rules without a featureType come
   * first. Label text, for example, starts as #616161 everywhere, and the last rule then turns it
   * to #9e9e9e for water. Moving a general rule to the end would undo the specific ones.
   */
  static get DEFAULT_MAP_STYLE(): MapStyleRule[] {
    return [
      { elementType: 'geometry', stylers: [{ color: '#f5f5f5' }] },
      { elementType: 'labels.icon', stylers: [{ visibility: 'off' }] },
      { elementType: 'labels.text.fill', stylers: [{ color: '#616161' }] },
      { elementType: 'labels.text.stroke', stylers: [{ color: '#f5f5f5' }] },
      { featureType: 'administrative.land_parcel', elementType: 'labels.text.fill', stylers: [{ color: '#bdbdbd' }] },
      { featureType: 'poi', elementType: 'geometry', stylers: [{ color: '#eeeeee' }] },
      { featureType: 'poi', elementType: 'labels.text.fill', stylers: [{ color: '#757575' }] },
      { featureType: 'poi.park', elementType: 'geometry', stylers: [{ color: '#e5e5e5' }] },
      { featureType: 'poi.park', elementType: 'labels.text.fill', stylers: [{ color: '#9e9e9e' }] },
      { featureType: 'road', elementType: 'geometry', stylers: [{ color: '#ffffff' }] },
      { featureType: 'road.arterial', elementType: 'labels.text.fill', stylers: [{ color: '#757575' }] },
      { featureType: 'road.highway', elementType: 'geometry', stylers: [{ color: '#dadada' }] },
      { featureType: 'road.highway', elementType: 'labels.text.fill', stylers: [{ color: '#616161' }] },
      { featureType: 'road.local', elementType: 'labels.text.fill', stylers: [{ color: '#9e9e9e' }] },
      { featureType: 'transit.line', elementType: 'geometry', stylers: [{ color: '#e5e5e5' }] },
      { featureType: 'transit.station', elementType: 'geometry', stylers: [{ color: '#eeeeee' }] },
      { featureType: 'water', elementType: 'geometry', stylers: [{ color: '#c9c9c9' }] },
      { featureType: 'water', elementType: 'labels.text.fill', stylers: [{ color: '#9e9e9e' }] },
    ];
  }

  /** The contiguous United States. */
  static get DEFAULT_MAP_RESTRICTION(): MapRestriction {
    // With strictBounds the visible area must stay inside the box, which limits zooming out as
    // well as panning. Western longitudes are negative, so west is the smaller number.
    return {
      latLngBounds: { north: 49.5904, south: 24.9493, west: -125.0011, east: -66.9326 },
      strictBounds: true,
    };
  }

  /**
   * Restriction and styles come from their own accessors, which build new objects, and the rest is
   * written out here; a caller can therefore push stores or move the bounds at any depth without
   * affecting the next read.
   */
  static get DEFAULT_STORE_LOCATIONS_MAP_INFORMATION(): StoreLocationsMapInfo {
    return {
      storeLocations: [],
      restriction: Constants.DEFAULT_MAP_RESTRICTION,
      mapPinIconUrl: {
        url: '../../../../assets/svg_icon/google-pin.svg',
        scaledSize: { height: 40, width: 40 },
      },
      zoom: Constants.DEFAULT_MAP_ZOOM,
      styles: Constants.DEFAULT_MAP_STYLE,
      latitude: 0,
      longitude: 0,
      distanceUnit: 'K',
      facebookIconUrl: '../../../assets/svg_icon/facebook-share.svg',
      twitterIconUrl: '../../../assets/svg_icon/twitter-share.svg',
      instagramIconUrl: '../../../assets/svg_icon/instagram-share.svg',
    };
  }

  /** Blank account of the sign-up profile page: consents false, no custom fields. */
  static get EMPTY_USER_ACCOUNT(): UserAccount {
    // The three consent flags start as false, so nothing counts as agreed until it is set; the
    // remaining fields start as null, which keeps "not given" apart from an empty text.
    return {
      id: null,
      fullName: null,
      phone: null,
      email: null,
      password: null,
      dateOfBirth: null,
      formattedDOBFromServerSide: null,
      formattedDateOfBirth: null,
      preferredLocation: null,
      smsConsent: false,
      termsConsent: false,
      enabledPushNotifications: false,
    };
  }

  // Carousel presets (pixels).
  static get SWIPER_CONFIGURATION(): CarouselConfiguration {
    // Breakpoint keys are minimum screen widths. Below 375 the base width of 300 applies, from 375
    // it is still 300, and from 390 it becomes 320; a 400-pixel screen thus gets one slide 320
    // wide.
    return {
      slidesPerView: 1,
      spaceBetween: 15,
      pagination: { clickable: false },
      allowTouchMove: true,
      centeredSlides: false,
      centeredSlidesBounds: false,
      centerInsufficientSlides: false,
      touchReleaseOnEdges: false,
      loop: false,
      width: 300,
      breakpoints: {
        375: { width: 300 },
        390: { width: 320, slidesPerView: 1 },
      },
    };
  }

  /**
   * With slidesPerView auto each slide keeps its own styled width, so no width or breakpoints are
   * given here, unlike in SWIPER_CONFIGURATION.
   */
  static get ONBOARDING_SLIDES_SWIPER_CONFIGURATION(): CarouselConfiguration {
    return {
      slidesPerView: 'auto',
      spaceBetween: 20,
      pagination: { clickable: false },
      allowTouchMove: true,
      centeredSlides: true,
      centeredSlidesBounds: true,
      centerInsufficientSlides: false,
      touchReleaseOnEdges: false,
      loop: true,
    };
  }

  /**
   * Same values as the onboarding preset except centerInsufficientSlides, which centres the slides
   * when there are too few to fill the view.
   */
  static get SPOTLIGHT_SWIPER_CONFIGURATION(): CarouselConfiguration {
    return {
      slidesPerView: 'auto',
      spaceBetween: 20,
      pagination: { clickable: false },
      allowTouchMove: true,
      centeredSlides: true,
      centeredSlidesBounds: true,
      centerInsufficientSlides: true,
      touchReleaseOnEdges: false,
      loop: true,
    };
  }

  /**
   * Has no leading slash, so a browser resolves it against the page's base address.
   */
  static get DEFAULT_PROMOTION_SLIDE_IMAGE_URL(): string {
    return 'assets/images/qv-promo-default-02.jpg';
  }

  // Reward icons: DISCOUNT_TYPE_ICON_NAMES matches DISCOUNT_TYPES position for position.
  static get DISCOUNT_TYPES(): string[] {
    return ['AMOUNT', 'BOGO', 'FREE_DELIVERY', 'PERCENTAGE'];
  }
  /**
   * Look up by index: PERCENTAGE is at 3 in DISCOUNT_TYPES, and entry 3 here is percent. A type
   * added or moved there needs the same change here, or the icons after it shift.
   */
  static get DISCOUNT_TYPE_ICON_NAMES(): string[] {
    return ['dollar', 'bogo', 'delivery truck', 'percent'];
  }
  /**
   * Carries its file extension, unlike the names in DISCOUNT_TYPE_ICON_NAMES, so the two cannot be
   * put into a path in the same way.
   */
  static get GENERIC_REWARD_ICON_NAME(): string {
    return 'coupon ticket.svg';
  }

  static get NOTIFICATIONS_LIMIT(): number {
    return 20;
  }

  // Verification types of the code page.
  static get UNVERIFIED_PHONE(): string {
    return 'unverifiedPhone';
  }
  static get UNVERIFIED_EMAIL(): string {
    return 'unverifiedEmail';
  }
  static get FORGOT_PASSSWORD(): string {
    return 'forgotPassword';
  }

  // Types of an explicit transport error.
  static get ERROR_TYPE_TIMEOUT(): string {
    return StartUp.ERROR_TYPE_TIMEOUT;
  }
  /**
   * A text, not the number 404, so a strict comparison with a numeric status never matches.
   */
  static get ERROR_TYPE_404(): string {
    return StartUp.ERROR_TYPE_404;
  }

  /** Card-form route by payment processor name; a Map, so no inherited name ever matches. */
  static get PAYMENT_FORM_URL_MAP(): Map<string, string> {
    return new Map<string, string>([
      ['Square', 'square-card'],
      ['Stripe', 'stripe-card'],
      ['Clover', 'clover-card'],
      ['CloverEcom', 'clover-ecom-card'],
      ['Toast', 'toast-card'],
    ]);
  }

  // Redeem channels.
  static get IN_STORE_CHANNELS(): string[] {
    return ['MANUAL', 'POS', 'OTHER'];
  }
  /**
   * Not part of IN_STORE_CHANNELS, so a membership test on that list does not cover it.
   */
  static get MOBILE_ORDERING(): string {
    return 'MOBILEORDERING';
  }

  static get EMAIL_REGEX(): string {
    return '^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\\.[a-zA-Z]{2,}$';
  }
}
