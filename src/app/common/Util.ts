import { config } from '../../config';
import { CustomerCustomFieldTypeEnum } from '../enums/customer-custom-field-type.enum';
import { OnboardIdentityClaimTypeEnum } from '../enums/onboard-identity-claim-type.enum';
import { OnboardSourceTypeEnum } from '../enums/onboard-source-type.enum';
import { AdditionalProfileField } from '../models/additional-profile-field';
import { AuthenticationToken } from '../models/authentication-token';
import { CustomFieldValue } from '../models/custom-field-value';
import { DistanceUnit } from '../models/distance-unit';
import { PhoneMask } from '../models/phone-mask';
import { EMPTY_LOCATION, PreferredLocation } from '../models/preferred-location';
import { ProfileSettings } from '../models/profile-settings';
import { EMPTY_ON_BOARDING_REQUEST, OnBoardingRequest } from '../models/request/on-boarding-request';
import { ProfileResponse } from '../models/response/profile-response';
import { RewardsSliderData } from '../models/rewards-slider-data';
import { StoreLocation } from '../models/store-location';
import { cloneTemplate } from '../models/template';
import { EMPTY_USER_ACCOUNT, UserAccount } from '../models/user-account';
import { ErrorResponse } from '../models/response/error-response';
import { ExplicitError } from '../models/response/explicit-error';
import { ReplyEnvelope, ReplyErrorItem } from '../models/response/reply-envelope';
import type { PopupService } from '../services/popup.service';
import { isNullOrUndefined, isNullOrUndefinedOrWhitespace, stringToNumber } from './blank-checks';
import { Constants } from './constants';
import { latinDigits } from './typed-text';
import {
  localStorageValueAsNumber,
  readFromLocalStorage,
  readStringFromLocalStorageWithDefaultValue,
  storeToLocalStorage,
  writeToLocalStorage,
} from './local-storage';
import { logger, redact } from './logger';

/** What `openMap` needs of the app-wide facade: the system browser, told that directions ask. */
export interface SystemBrowserOpener {
  openWithSystemBrowser(url: string, caller: 'directions'): void;
}

type CustomFieldKey = 'Data1' | 'Data2' | 'Data3' | 'Data4' | 'Data5';
const CUSTOM_FIELD_KEYS: readonly string[] = ['Data1', 'Data2', 'Data3', 'Data4', 'Data5'];

const MAPS_DIRECTIONS_ADDRESS = 'https://www.google.com/maps/dir/';
const ALLOWED_MAP_SCHEMES: readonly string[] = ['https:', 'maps:'];
const REWARD_LEVEL_LABEL_WIDTHS: readonly number[] = [1, 1.5, 2.4, 3, 3.2];
const BLANK_MASK_PLACEHOLDER = '4161231234';

function openInNewWindow(url: string): void {
  window.open(url, '_blank', 'noopener');
}

/** Class-level helpers used across the app; never instantiated. */
export class Utils {
  /** Built on the first `getPhoneMask`; the setting does not change while the app runs. */
  static phoneMask: PhoneMask | null = null;

  // ---- Null and blank tests -------------------------------------------------------------------

  static isUndefined(value: unknown): value is undefined {
    return value === undefined;
  }

  static readonly isNullOrUndefined = isNullOrUndefined;

  static readonly isNullOrUndefinedOrWhitespace = isNullOrUndefinedOrWhitespace;

  /** The value itself (for a truth test), or false when it is missing. */
  static isTrue<T>(value: T | null | undefined): T | false {
    return Utils.isNullOrUndefined(value) ? false : value;
  }

  static isFirstArrayElementValid(value: unknown): value is unknown[] {
    return Array.isArray(value) && value.length > 0 && !Utils.isNullOrUndefined(value[0]);
  }

  // ---- Conversions ----------------------------------------------------------------------------

  static readonly stringToNumber = stringToNumber;

  static getStringOrNull<T>(value: T | null | undefined): T | null {
    return Utils.isNullOrUndefined(value) ? null : value;
  }

  static convertToStringOrNull(value: unknown): string | null {
    return Utils.isNullOrUndefined(value) ? null : String(value);
  }

  static capitalize(text: string | null | undefined): string {
    if (Utils.isNullOrUndefinedOrWhitespace(text)) {
      return '';
    }
    const value = text as string;
    return value.charAt(0).toUpperCase() + value.slice(1);
  }

  static getMinutesBetweenDates(start: Date, end: Date): number {
    return (end.getTime() - start.getTime()) / 60000;
  }

  static get INVALID_AUTHENTICATION_TOKEN(): AuthenticationToken {
    return new AuthenticationToken(null);
  }

  /** "0" (the default) means customers sign up and log in with a phone number. */
  static get mobileAppAllowsRegistrationByEmail(): boolean {
    return Utils.registrationByEmailFrom(config.REGISTER_WITH_EMAIL);
  }

  /** The build setting, compared loosely: anything but "0" means e-mail. */
  static registrationByEmailFrom(setting: unknown): boolean {
    return String(setting) !== '0';
  }

  // ---- Phone numbers --------------------------------------------------------------------------

  static getPhoneMask(): PhoneMask {
    if (Utils.phoneMask === null) {
      Utils.phoneMask = Utils.createPhoneMask(config.PHONE_MASK);
    }
    return Utils.phoneMask;
  }

  /** Splits a mask setting such as "(xxx) xxx-xxxx" into what the formatter and the fields need. */
  static createPhoneMask(setting: string | null | undefined): PhoneMask {
    const mask = (setting ?? '').trim().toLowerCase();
    const formattingCharacters: string[] = [];
    const formattingCharactersIndices: number[] = [];
    for (let index = 0; index < mask.length; index++) {
      if (mask[index] !== 'x') {
        formattingCharacters.push(mask[index]);
        formattingCharactersIndices.push(index);
      }
    }
    return {
      mask,
      formattingCharacters,
      formattingCharactersIndices,
      phonePlaceholder: mask === '' ? BLANK_MASK_PLACEHOLDER : mask.replace(/x/g, '9'),
    };
  }

  /**
   * Digits only (of any script, read as 0-9), with the mask's characters put in as far as the digits reach;
   * nothing is cut off.
   */
  static formatPhoneNumber(text: string | null | undefined): string {
    if (Utils.isNullOrUndefinedOrWhitespace(text)) {
      return '';
    }
    const phoneMask = Utils.getPhoneMask();
    let formatted = latinDigits(String(text)).replace(/[^0-9]/g, '');
    phoneMask.formattingCharacters.forEach((character, position) => {
      formatted = Utils.insertAtGivenPositionIntoString(
        formatted,
        character,
        phoneMask.formattingCharactersIndices[position],
      );
    });
    return formatted;
  }

  /** The phone fields take this as both their shortest and their longest length. */
  static get maskAwarePhoneLength(): number {
    return Utils.getPhoneMask().mask.length;
  }

  static insertAtGivenPositionIntoString(target: string, stringToAdd: string, indexPosition: number): string;
  static insertAtGivenPositionIntoString(
    target: string | null | undefined,
    stringToAdd: string | null | undefined,
    indexPosition: number,
  ): string | null | undefined;
  static insertAtGivenPositionIntoString(
    target: string | null | undefined,
    stringToAdd: string | null | undefined,
    indexPosition: number,
  ): string | null | undefined {
    if (
      Utils.isNullOrUndefined(target) ||
      Utils.isNullOrUndefined(stringToAdd) ||
      indexPosition < 0 ||
      target.length <= indexPosition
    ) {
      return target;
    }
    return target.slice(0, indexPosition) + stringToAdd + target.slice(indexPosition);
  }

  // ---- Log texts ------------------------------------------------------------------------------

  /** JSON for a log line, with passwords, codes, tokens and card data left out. */
  static debugGetSafeJSON(value: unknown): string {
    if (Utils.isNullOrUndefined(value)) {
      return 'NULL';
    }
    try {
      return JSON.stringify(redact(value)) ?? 'NULL';
    } catch {
      return '[unserializable]';
    }
  }

  static debugGetSafeString(value: unknown): unknown {
    if (Utils.isNullOrUndefined(value)) {
      return 'NULL';
    }
    // Loose on purpose: 0, false and an empty list read as empty too.
    if (value == '') {
      return 'EMPTY';
    }
    return value;
  }

  // ---- Local storage --------------------------------------------------------------------------

  static readonly storeToLocalStorage = storeToLocalStorage;

  static readonly writeToLocalStorage = writeToLocalStorage;

  static readonly readFromLocalStorage = readFromLocalStorage;

  static readonly readStringFromLocalStorageWithDefaultValue = readStringFromLocalStorageWithDefaultValue;

  static readonly localStorageValueAsNumber = localStorageValueAsNumber;

  // ---- Rewards, payments and e-mail -----------------------------------------------------------

  static getRewardIconUrl(iconType: string | null | undefined): string {
    const position = Utils.isNullOrUndefined(iconType) ? -1 : Constants.DISCOUNT_TYPES.indexOf(iconType);
    return position < 0 ? Constants.GENERIC_REWARD_ICON_NAME : `${Constants.DISCOUNT_TYPE_ICON_NAMES[position]}.svg`;
  }

  static getRewardIconFullUrl(iconType: string | null | undefined): string {
    return `/assets/icons/${Utils.getRewardIconUrl(iconType)}`;
  }

  static getPaymentFromUrl(paymentSystemProvider: string | null | undefined): string | null {
    if (Utils.isNullOrUndefinedOrWhitespace(paymentSystemProvider)) {
      return null;
    }
    return Constants.PAYMENT_FORM_URL_MAP.get(paymentSystemProvider as string) ?? null;
  }

  static areEmailAddressesEquivalent(
    emailAddress1: string | null | undefined,
    emailAddress2: string | null | undefined,
  ): boolean {
    if (Utils.isNullOrUndefined(emailAddress1) || Utils.isNullOrUndefined(emailAddress2)) {
      return Utils.isNullOrUndefined(emailAddress1) && Utils.isNullOrUndefined(emailAddress2);
    }
    return emailAddress1.trim().toLowerCase() === emailAddress2.trim().toLowerCase();
  }

  // ---- Error reporting ------------------------------------------------------------------------

  /**
   * Shows at most one popup for a failure, taking the first case that applies: an explicit time-out
   * (warning style), another explicit error, the caller's own text, the server's messages under
   * "Error", else nothing. Returns at once; the popup has the one button "OK".
   */
  static handleError(
    response: ReplyEnvelope | ExplicitError | string | null | undefined,
    popupService: PopupService,
    errorMessage: string | null = null,
  ): void {
    const failure: (ReplyEnvelope & Partial<ExplicitError>) | null =
      typeof response === 'object' && response !== null ? response : null;
    const explicitMessage = failure?.ExplicitErrorMessage;
    if (typeof explicitMessage === 'string' && !Utils.isNullOrUndefinedOrWhitespace(explicitMessage)) {
      if (failure?.Type === Constants.ERROR_TYPE_TIMEOUT) {
        void popupService.warnV4(null, explicitMessage, 'OK', null);
      } else {
        void popupService.confirmV4(null, explicitMessage, 'OK', null);
      }
      return;
    }
    if (typeof errorMessage === 'string' && !Utils.isNullOrUndefinedOrWhitespace(errorMessage)) {
      void popupService.confirmV4(null, errorMessage, 'OK', null);
      return;
    }
    const nested = failure?.Error;
    if (typeof nested === 'object' && nested !== null && !Utils.isNullOrUndefined(nested.Errors)) {
      void popupService.confirmV4('Error', Utils.createErrorList(nested.Errors), 'OK', null);
      return;
    }
    if (failure && !Utils.isNullOrUndefined(failure.Errors)) {
      void popupService.confirmV4('Error', Utils.createErrorList(failure.Errors), 'OK', null);
    }
  }

  /**
   * Each message escaped and followed by a line break, for a popup that shows its message as markup;
   * the fixed error text when there is none. Items without a message text add nothing.
   */
  static createErrorList(errors: ReplyErrorItem[] | null | undefined): string {
    const messages = Array.isArray(errors)
      ? errors
          .map((item: ReplyErrorItem | null | undefined) => item?.Message)
          .filter((message): message is string => typeof message === 'string' && message.trim() !== '')
      : [];
    if (messages.length === 0) {
      return ErrorResponse.ERROR_ENCOUNTERED;
    }
    return messages.map((message) => `${Utils.escapeHtml(message)}<br />`).join('');
  }

  /** Server text placed into markup shows as text. */
  static escapeHtml(text: string): string {
    return text
      .replace(/&/g, '&amp;')
      .replace(/</g, '&lt;')
      .replace(/>/g, '&gt;')
      .replace(/"/g, '&quot;')
      .replace(/'/g, '&#39;');
  }

  // ---- Store distances, sorting and directions ------------------------------------------------

  /** Spherical law of cosines; statute miles for every unit but "K" (kilometres). */
  static distance(
    latitude1: number,
    longitude1: number,
    latitude2: number,
    longitude2: number,
    unit: DistanceUnit | string,
  ): number {
    if (latitude1 === latitude2 && longitude1 === longitude2) {
      return 0;
    }
    const radiansLatitude1 = (Math.PI * latitude1) / 180;
    const radiansLatitude2 = (Math.PI * latitude2) / 180;
    const radiansTheta = (Math.PI * (longitude1 - longitude2)) / 180;
    const cosine =
      Math.sin(radiansLatitude1) * Math.sin(radiansLatitude2) +
      Math.cos(radiansLatitude1) * Math.cos(radiansLatitude2) * Math.cos(radiansTheta);
    // Rounding can push the cosine just past either bound; acos would then give NaN.
    const clamped = Math.min(1, Math.max(-1, cosine));
    const miles = ((Math.acos(clamped) * 180) / Math.PI) * 60 * 1.1515;
    return unit === 'K' ? miles * 1.609344 : miles;
  }

  /** Sets the store's `Distance`, two decimals; 0 (and no store position) when either side lacks one. */
  static calculateStoreDistance(
    latitude: number | null | undefined,
    longitude: number | null | undefined,
    storeLocation: StoreLocation,
    distanceUnit: DistanceUnit | string,
  ): void {
    const storeHasPosition = Utils.isKnownCoordinate(storeLocation.Lat) && Utils.isKnownCoordinate(storeLocation.Lng);
    if (storeHasPosition && Utils.isKnownCoordinate(latitude) && Utils.isKnownCoordinate(longitude)) {
      storeLocation.Distance = Utils.roundToTwoDecimals(
        Utils.distance(latitude, longitude, storeLocation.Lat as number, storeLocation.Lng as number, distanceUnit),
      );
      return;
    }
    if (!storeHasPosition) {
      storeLocation.Lat = 0;
      storeLocation.Lng = 0;
    }
    storeLocation.Distance = 0;
  }

  /** Nearest first, stable; untouched while the device position is unknown. */
  static sortbyDistance<T extends StoreLocation[] | null | undefined>(
    latitude: number | null | undefined,
    longitude: number | null | undefined,
    storeList: T,
  ): T {
    if (Utils.isKnownCoordinate(latitude) && Utils.isKnownCoordinate(longitude) && storeList) {
      storeList.sort((first, second) => (first.Distance ?? 0) - (second.Distance ?? 0));
    }
    return storeList;
  }

  /** Home store first; each group keeps its order. */
  static sortbyHomeLocation<T extends StoreLocation[] | null | undefined>(storeList: T): T {
    if (storeList) {
      storeList.sort((first, second) => Number(second.IsHome === true) - Number(first.IsHome === true));
    }
    return storeList;
  }

  static isMiles(element: StoreLocation | null | undefined): boolean {
    const country = element?.Address?.Country;
    return typeof country === 'string' && country.toUpperCase() === 'USA';
  }

  /** One store in the United States makes every distance of the app miles. */
  static getUnit(data: StoreLocation[] | null | undefined): DistanceUnit {
    return data?.some((store) => Utils.isMiles(store)) ? 'N' : 'K';
  }

  /**
   * Directions from wherever the customer is to the store: the phone's maps app on iOS, the maps
   * service's directions page elsewhere. A store without a position opens nothing.
   */
  static openMap(
    storeLocation: StoreLocation,
    util: SystemBrowserOpener,
    isiOS: boolean,
    isAndroid: boolean,
    openWindow: (url: string) => void = openInNewWindow,
  ): void {
    const address = Utils.getMapAddress(storeLocation, isiOS);
    if (address === null) {
      logger.warn('Utils.openMap(', 'store has no position', storeLocation?.Id);
      return;
    }
    if (!Utils.hasAllowedMapScheme(address)) {
      logger.warn('Utils.openMap(', 'address refused', address);
      return;
    }
    if (isiOS || isAndroid) {
      util.openWithSystemBrowser(address, 'directions');
    } else {
      openWindow(address);
    }
  }

  /** The address `openMap` opens, or null for a store without a position. */
  private static getMapAddress(storeLocation: StoreLocation | null | undefined, isiOS: boolean): string | null {
    if (!storeLocation || !Utils.isKnownCoordinate(storeLocation.Lat) || !Utils.isKnownCoordinate(storeLocation.Lng)) {
      return null;
    }
    const destination = `${storeLocation.Lat},${storeLocation.Lng}`;
    if (isiOS) {
      return `maps://?q=${encodeURIComponent(destination)}`;
    }
    const query = new URLSearchParams({ api: '1', destination, travelmode: 'driving' });
    return `${MAPS_DIRECTIONS_ADDRESS}?${query.toString()}`;
  }

  // ---- User account, profile dates and custom-field values ------------------------------------

  /** 1/5/1990 for the 5th of January 1990; empty without a date. */
  static formatDateofBirthForDisplay(dateOfBirth: Date | null | undefined): string {
    if (!Utils.isValidDate(dateOfBirth)) {
      return '';
    }
    return `${dateOfBirth.getMonth() + 1}/${dateOfBirth.getDate()}/${dateOfBirth.getFullYear()}`;
  }

  static PopulateUserAccountFromProfileSettings(
    profileSettings: ProfileSettings | null | undefined,
    userAccount: UserAccount,
  ): UserAccount {
    if (Utils.isNullOrUndefined(profileSettings)) {
      return userAccount;
    }
    const account = Utils.copyUserAccount(userAccount);
    account.fullName = profileSettings.fullName ?? null;
    account.phone = profileSettings.phone ?? null;
    account.email = profileSettings.email ?? null;
    account.Data1 = profileSettings.data1 ?? null;
    account.Data2 = profileSettings.data2 ?? null;
    account.Data3 = profileSettings.data3 ?? null;
    account.Data4 = profileSettings.data4 ?? null;
    account.Data5 = profileSettings.data5 ?? null;
    if (!Utils.isNullOrUndefined(profileSettings.dobMonth) && !Utils.isNullOrUndefined(profileSettings.dobDay)) {
      account.dateOfBirth = Utils.localDateOfBirth(
        profileSettings.dobYear,
        profileSettings.dobMonth,
        profileSettings.dobDay,
      );
    }
    account.formattedDateOfBirth = Utils.formatDateofBirthForDisplay(account.dateOfBirth);
    return Utils.PrepareAdditionalProfileFieldForDataLoad(profileSettings.additionalFields, account);
  }

  static createUserAccountFromProfileResponse(
    profileResponse: ProfileResponse | null | undefined,
    merchantLocations: StoreLocation[] | null | undefined,
  ): UserAccount | null {
    const profile = profileResponse?.Profile;
    if (!profileResponse || !profile) {
      return null;
    }
    const account = cloneTemplate(EMPTY_USER_ACCOUNT) as UserAccount;
    account.id = Utils.convertToStringOrNull(profileResponse.CustomerId);
    account.fullName = profile.Name ?? null;
    account.phone = Utils.formatPhoneNumber(profile.Phone);
    account.email = profile.Email ?? null;
    account.enabledPushNotifications = profile.IsPushEnabled ?? null;
    if (!Utils.isNullOrUndefined(profile.DOBDay) && !Utils.isNullOrUndefined(profile.DOBMonth)) {
      account.dateOfBirth = Utils.localDateOfBirth(profile.DOBYear, profile.DOBMonth, profile.DOBDay);
    }
    account.formattedDOBFromServerSide = profile.FormattedDOB ?? null;
    account.preferredLocation = cloneTemplate(EMPTY_LOCATION) as PreferredLocation;
    const homeLocation = profileResponse.HomeLocation;
    if (homeLocation && !Utils.isNullOrUndefined(homeLocation.MerchantLocationId)) {
      account.preferredLocation.Id = homeLocation.MerchantLocationId;
      if (!Utils.isNullOrUndefined(homeLocation.MerchantLocationName)) {
        account.preferredLocation.Title = homeLocation.MerchantLocationName;
      }
      Utils.FineTuneHomeLocation(merchantLocations, account);
    }
    account.Data1 = profile.Data1 ?? null;
    account.Data2 = profile.Data2 ?? null;
    account.Data3 = profile.Data3 ?? null;
    account.Data4 = profile.Data4 ?? null;
    account.Data5 = profile.Data5 ?? null;
    account.formattedDateOfBirth = Utils.formatDateofBirthForDisplay(account.dateOfBirth);
    return account;
  }

  /** Completes the account's home store from the store list; changes the account it is given. */
  static FineTuneHomeLocation(merchantLocations: StoreLocation[] | null | undefined, userAccount: UserAccount): void {
    const preferredLocation = userAccount.preferredLocation;
    if (!merchantLocations?.length || !preferredLocation || Utils.isNullOrUndefined(preferredLocation.Id)) {
      return;
    }
    // The id may arrive as a number on one side and as its text on the other.
    const store = merchantLocations.find(
      (location) => !Utils.isNullOrUndefined(location?.Id) && String(location.Id) === String(preferredLocation.Id),
    );
    if (!store) {
      return;
    }
    if (!Utils.isNullOrUndefined(store.Title)) {
      preferredLocation.Title = store.Title;
    }
    if (store.Address) {
      preferredLocation.Address = {
        Country: store.Address.Country ?? null,
        State: store.Address.State ?? null,
        City: store.Address.City ?? null,
        Street: store.Address.Street ?? null,
        Zip: store.Address.Zip ?? null,
      };
    }
    if (!Utils.isNullOrUndefined(store.Distance)) {
      preferredLocation.distance = store.Distance;
    }
  }

  /** Custom date values from the back end's texts to the ISO texts the date pickers edit. */
  static PrepareAdditionalProfileFieldForDataLoad(
    additionalProfileFields: AdditionalProfileField[] | null | undefined,
    userAccount: UserAccount,
  ): UserAccount {
    if (Utils.isNullOrUndefined(additionalProfileFields)) {
      return userAccount;
    }
    const account = Utils.copyUserAccount(userAccount);
    for (const field of additionalProfileFields) {
      const key = Utils.customFieldKey(field);
      if (key && Utils.isDateField(field)) {
        account[key] = Utils.ParseIsoStringFromCustomString(Utils.customFieldText(account[key]));
      }
    }
    return account;
  }

  /** Custom date values back to "MM-DD-YYYY", or "MM-DD" for a date without a year. */
  static PrepareAdditionalProfileFieldForDataSave(
    additionalProfileFields: AdditionalProfileField[] | null | undefined,
    userAccount: UserAccount,
  ): UserAccount {
    if (Utils.isNullOrUndefined(additionalProfileFields)) {
      return userAccount;
    }
    const account = Utils.copyUserAccount(userAccount);
    for (const field of additionalProfileFields) {
      const key = Utils.customFieldKey(field);
      if (key && Utils.isDateField(field) && !Utils.isNullOrUndefined(account[key])) {
        account[key] = Utils.PrepareProfileDateForSave(
          Utils.customFieldText(account[key]),
          field.DataType === CustomerCustomFieldTypeEnum.shortdate,
        );
      }
    }
    return account;
  }

  /**
   * "MM-DD-YYYY" or "MM-DD" to the ISO text of local midnight of that day; a missing part takes
   * today's. Null for a blank text or one that is not such a date.
   */
  static ParseIsoStringFromCustomString(value: string | null | undefined): string | null {
    if (Utils.isNullOrUndefinedOrWhitespace(value)) {
      return null;
    }
    const date = Utils.parseCustomDate(value as string);
    if (date === null) {
      logger.warn('Utils.ParseIsoStringFromCustomString(', value, 'not a date');
      return null;
    }
    return date.toISOString();
  }

  /** An ISO text to the back end's "MM-DD-YYYY" (or "MM-DD"), read in local time; null when blank or not a date. */
  static PrepareProfileDateForSave(dateAsIsoString: string | null | undefined, isShortDate: boolean): string | null {
    if (Utils.isNullOrUndefinedOrWhitespace(dateAsIsoString)) {
      return null;
    }
    const text = (dateAsIsoString as string).trim();
    // A value saved once already holds the back end's form; read it as such so a second save keeps it.
    const moment = Utils.isCustomDateText(text) ? Utils.parseCustomDate(text) : new Date(text);
    if (!Utils.isValidDate(moment)) {
      logger.warn('Utils.PrepareProfileDateForSave(', dateAsIsoString, 'not a date');
      return null;
    }
    const month = String(moment.getMonth() + 1).padStart(2, '0');
    const day = String(moment.getDate()).padStart(2, '0');
    if (isShortDate) {
      return `${month}-${day}`;
    }
    return `${month}-${day}-${String(moment.getFullYear()).padStart(4, '0')}`;
  }

  // ---- Onboarding request builders ------------------------------------------------------------

  static createPhoneOnBoardingRequest(
    phone: string | null | undefined,
    email: string | null | undefined,
  ): OnBoardingRequest {
    const request = Utils.newOnBoardingRequest(
      Utils.mobileAppAllowsRegistrationByEmail
        ? OnboardIdentityClaimTypeEnum.EMAIL
        : OnboardIdentityClaimTypeEnum.PHONE,
    );
    request.IdentityClaim.Email = email ?? null;
    request.IdentityClaim.Phone = phone ?? null;
    return request;
  }

  static createEmailOnBoardingRequest(email: string | null | undefined, phone?: string | null): OnBoardingRequest {
    const request = Utils.newOnBoardingRequest(OnboardIdentityClaimTypeEnum.EMAIL);
    request.IdentityClaim.Phone = phone ?? null;
    request.IdentityClaim.Email = email ?? null;
    return request;
  }

  static createEmailPasswordOnBoardingRequest(
    email: string | null | undefined,
    password: string | null | undefined,
  ): OnBoardingRequest {
    const request = Utils.newOnBoardingRequest(OnboardIdentityClaimTypeEnum.USERNAME_AND_PASSWORD);
    request.IdentityClaim.Username = email ?? null;
    request.IdentityClaim.Password = password ?? null;
    return request;
  }

  /** The sign-up with the whole profile; the consents are true because the form requires both boxes. */
  static createBoardingsRequest(
    userAccount: UserAccount,
    captureDOB: boolean | null | undefined,
    captureDOBYear: boolean | null | undefined,
  ): OnBoardingRequest {
    const request = Utils.createPhoneOnBoardingRequest(userAccount.phone, userAccount.email);
    const dateOfBirth = Utils.isValidDate(userAccount.dateOfBirth) ? userAccount.dateOfBirth : null;
    const withDayAndMonth = Utils.isTrue(captureDOB) === true && dateOfBirth !== null;
    const withYear = Utils.isTrue(captureDOBYear) === true && dateOfBirth !== null;
    request.Profile = {
      Name: userAccount.fullName,
      Email: userAccount.email,
      Phone: userAccount.phone,
      DOBDay: withDayAndMonth ? dateOfBirth.getDate() : null,
      DOBMonth: withDayAndMonth ? dateOfBirth.getMonth() + 1 : null,
      DOBYear: withYear ? (dateOfBirth as Date).getFullYear() : null,
      Password: userAccount.password,
      Data1: userAccount.Data1 ?? null,
      Data2: userAccount.Data2 ?? null,
      Data3: userAccount.Data3 ?? null,
      Data4: userAccount.Data4 ?? null,
      Data5: userAccount.Data5 ?? null,
      TermsAccepted: true,
      CASLAndSMSConsent: true,
      MerchantLocationId: userAccount.preferredLocation?.Id ?? null,
    };
    return request;
  }

  // ---- Rewards slider -------------------------------------------------------------------------

  /** Points and at most four distinct next levels, in a list of the record's own; null without points. */
  static createRewardsSliderData(
    currentNumberOfPoints: number | null | undefined,
    _nextRewardLevel: number | null | undefined,
    nextRewardLevels: number[] | null | undefined,
  ): RewardsSliderData | null {
    if (Utils.isNullOrUndefined(currentNumberOfPoints)) {
      return null;
    }
    const distinctLevels = [...new Set(nextRewardLevels ?? [])].slice(0, 4);
    return { currentNumberOfPoints, nextRewardLevels: distinctLevels };
  }

  /** Narrowest label width in rem for a reward level, by its number of characters. */
  static minWidthForRewardlevel(rewardlevel: number | string): number {
    const characters = Math.min(5, Math.max(1, String(rewardlevel).length));
    return REWARD_LEVEL_LABEL_WIDTHS[characters - 1];
  }

  // ---- Internals ------------------------------------------------------------------------------

  /** 0, missing or not a number: the back end or the device gave no position. */
  private static isKnownCoordinate(value: number | null | undefined): value is number {
    return typeof value === 'number' && Number.isFinite(value) && value !== 0;
  }

  /** Two decimals, halves upwards, decided on the number's decimal form (so 1.005 gives 1.01). */
  private static roundToTwoDecimals(value: number): number {
    const [mantissa, exponent = '0'] = String(value).split('e');
    const shifted = Math.round(Number(`${mantissa}e${Number(exponent) + 2}`));
    return Number(`${shifted}e-2`);
  }

  private static hasAllowedMapScheme(address: string): boolean {
    try {
      return ALLOWED_MAP_SCHEMES.includes(new URL(address).protocol);
    } catch {
      return false;
    }
  }

  private static isValidDate(value: unknown): value is Date {
    return value instanceof Date && !Number.isNaN(value.getTime());
  }

  /** Local midnight; null when a part is not a whole number or out of its range, or the day is not in its month. */
  private static localMidnight(year: number, month: number, day: number): Date | null {
    if (
      !Number.isInteger(year) ||
      !Number.isInteger(month) ||
      !Number.isInteger(day) ||
      month < 1 ||
      month > 12 ||
      day < 1 ||
      day > 31
    ) {
      return null;
    }
    const date = new Date(2000, 0, 1);
    // setFullYear, because the Date constructor reads years below 100 as 19xx.
    date.setFullYear(year, month - 1, day);
    date.setHours(0, 0, 0, 0);
    // 31 April would otherwise roll over into May.
    return date.getMonth() === month - 1 && date.getDate() === day ? date : null;
  }

  private static localDateOfBirth(
    year: number | null | undefined,
    month: number | null | undefined,
    day: number | null | undefined,
  ): Date | null {
    const dateOfBirth = Utils.localMidnight(Number(year ?? new Date().getFullYear()), Number(month), Number(day));
    if (dateOfBirth === null) {
      logger.warn('Utils.localDateOfBirth(', year, month, day, 'not a date');
    }
    return dateOfBirth;
  }

  private static isCustomDateText(text: string): boolean {
    return /^\s*\d{0,2}\s*-\s*\d{0,2}\s*(-\s*\d{0,4}\s*)?$/.test(text);
  }

  private static parseCustomDate(text: string): Date | null {
    const today = new Date();
    const parts = text.split('-').map((part) => part.trim());
    if (parts.length > 3 || parts.some((part) => part !== '' && !/^\d+$/.test(part))) {
      return null;
    }
    const [month, day, year] = parts;
    return Utils.localMidnight(
      year ? Number(year) : today.getFullYear(),
      month ? Number(month) : today.getMonth() + 1,
      day ? Number(day) : today.getDate(),
    );
  }

  private static isDateField(field: AdditionalProfileField): boolean {
    return (
      field.DataType === CustomerCustomFieldTypeEnum.date || field.DataType === CustomerCustomFieldTypeEnum.shortdate
    );
  }

  /** Only the five custom slots: a field id never names another account field. */
  private static customFieldKey(field: AdditionalProfileField | null | undefined): CustomFieldKey | null {
    return field && CUSTOM_FIELD_KEYS.includes(field.Id) ? (field.Id as CustomFieldKey) : null;
  }

  private static customFieldText(value: CustomFieldValue | undefined): string | null {
    return Utils.isNullOrUndefined(value) ? null : String(value);
  }

  /** A copy sharing no record (home store, address, date) with the given account. */
  private static copyUserAccount(userAccount: UserAccount): UserAccount {
    return cloneTemplate(userAccount) as UserAccount;
  }

  private static newOnBoardingRequest(identityClaimType: OnboardIdentityClaimTypeEnum): OnBoardingRequest {
    const request = cloneTemplate(EMPTY_ON_BOARDING_REQUEST) as OnBoardingRequest;
    request.Source = OnboardSourceTypeEnum.MOBILE_APP;
    request.IdentityClaimType = identityClaimType;
    request.Profile = {};
    return request;
  }
}
