import { Injectable, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { Observable, firstValueFrom } from 'rxjs';

import { config } from '../../config';
import {
  CUSTOM_DEFAULT_PROMOTION_IMAGE_URL_KEY,
  LAST_FETCHED_MERCHANT_ASSET_DATA_KEY,
} from '../common/start-up-constants';
import { logger } from '../common/logger';
import { readStoredText, removeFromLocalStorage, writeToLocalStorage } from '../common/local-storage';
import { EndPoint } from '../enums/endpoint';
import { CheckAppVersionResponse } from '../models/response/check-app-version-response';
import { GetMerchantAssetsResponse } from '../models/response/get-merchant-assets-response';
import { NATIVE_PLATFORM } from '../platform/native-platform';
import { STATUS_BAR } from '../platform/status-bar';
import { ApiService } from './api.service';
import { AppInfo } from './app-info';
import {
  MERCHANT_SETTING_FIELDS,
  MerchantSettingProperty,
  merchantSettingsBase,
  writeSetting,
} from './merchant-setting-fields';
import { SIDE_MENU } from './side-menu';

/** How long a stored copy of the merchant assets is served without asking the back end. */
const FRESHNESS_MINUTES = 15;

const PRIMARY_COLOR_KEY = 'primaryColor';
const PROGRESSBAR_BACKGROUND_KEY = 'progressbarBackgroundColor';
const CUSTOMER_HOME_BACKGROUND_KEY = 'customerHomeBackground';
const THEME_KEY = 'slected-app-theme';
const APP_ICON_KEY = 'appIconUrl';
const BRAND_ICON = 'assets/custom-icons/brand-icon.png';

/** Theme variables through which the merchant's custom stylesheet and the colour step exchange colours. */
export const PRIMARY_COLOR_VARIABLE = '--ion-color-primary';
export const PROGRESSBAR_COLOR_VARIABLE = '--app-progressbar-background-color';
export const BACKGROUND_COLOR_VARIABLE = '--ion-background-color';
export const HOME_BACKGROUND_VARIABLE = '--customer-home-background';

/** Removed at sign-out; everything else of the merchant stays until the next fetch rewrites it. */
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
];

const SETTINGS_BY_PROPERTY = new Map(MERCHANT_SETTING_FIELDS.map((spec) => [spec.property, spec]));

/**
 * Owner of the merchant assets: fetches them, keeps a whole copy for 15 minutes and spreads every
 * field into a local-storage key of its own, which the getters read afresh at every use.
 */
@Injectable({ providedIn: 'root' })
export class AssetService extends merchantSettingsBase() {
  private readonly api = inject(ApiService);
  private readonly statusBar = inject(STATUS_BAR);
  private readonly nativePlatform = inject(NATIVE_PLATFORM);
  private readonly menuController = inject(MenuController);
  private readonly sideMenu = inject(SIDE_MENU);

  /** Local-storage key of the whole record, named after the build's merchant. */
  static get merchantAssetsKey(): string {
    return `${config.MERCHANT_GUID}_merchant_assets`;
  }

  /**
   * The merchant record: the stored copy while it is at most 15 minutes old, else a fresh one.
   * Resolves only once the record has been spread into its keys; a failed fetch leaves the stored
   * copy and its time as they were.
   */
  async getMerchantAssets(): Promise<GetMerchantAssetsResponse> {
    const cached = this.readFreshCopy();
    if (cached) {
      this.setValues(cached);
      return cached;
    }
    const reply = await this.request(this.api.getData<GetMerchantAssetsResponse | null>(EndPoint.MERCHANT_ASSETS));
    if (!reply) {
      logger.warn('AssetService.getMerchantAssets(', 'empty reply');
      throw undefined;
    }
    if (reply.IsError === true) {
      logger.warn('AssetService.getMerchantAssets(', 'refused', reply.Error);
      throw reply.Error;
    }
    writeToLocalStorage(AssetService.merchantAssetsKey, JSON.stringify(reply));
    writeToLocalStorage(LAST_FETCHED_MERCHANT_ASSET_DATA_KEY, new Date().toString());
    this.setValues(reply);
    return reply;
  }

  /** Resolves with the reply, or with nothing for an empty reply (no update needed). */
  async checkIfAppNeedsUpdate(appInfo: AppInfo): Promise<CheckAppVersionResponse | undefined> {
    const reply = await this.request(
      this.api.postData<CheckAppVersionResponse | null>(EndPoint.CHECK_APP_VERSION, appInfo),
    );
    if (!reply) {
      return undefined;
    }
    if (reply.IsError === true) {
      throw reply.Error;
    }
    return reply;
  }

  clearAll(): void {
    for (const key of [...CLEARED_AT_SIGN_OUT, CUSTOM_DEFAULT_PROMOTION_IMAGE_URL_KEY]) {
      removeFromLocalStorage(key);
    }
  }

  async menu(): Promise<void> {
    await this.sideMenu.load();
    await this.menuController.open();
  }

  getMinutesBetweenDates(startDate: Date, endDate: Date): number {
    return (endDate.getTime() - startDate.getTime()) / 60000;
  }

  /** Writes every field under its key in one uninterrupted step. */
  setValues(result: GetMerchantAssetsResponse): void {
    removeFromLocalStorage('tabs');
    for (const spec of MERCHANT_SETTING_FIELDS) {
      writeSetting(spec, result[spec.field]);
    }
  }

  /** The build's colours, else the document's own, stored and put into the theme variables. */
  setDefaultColors(): void {
    const root = document.documentElement;
    const current = getComputedStyle(root);
    const read = (name: string): string | null => current.getPropertyValue(name).trim() || null;

    const primary = config.COLORS.primary || read(PRIMARY_COLOR_VARIABLE);
    const progressbar = config.COLORS.progressbarBackground || read(PROGRESSBAR_COLOR_VARIABLE);
    const homeBackground = config.COLORS.customerHomeBackground || read(BACKGROUND_COLOR_VARIABLE);
    this.primaryColor = primary;
    this.progressbarBackground = progressbar;
    this.customerHomeBackground = homeBackground;
    logger.debug('AssetService.setDefaultColors(', primary, progressbar, homeBackground);

    const storedPrimary = this.primaryColor;
    if (storedPrimary && this.nativePlatform.name() === 'ios') {
      this.statusBar
        .setBackgroundColor(storedPrimary)
        .catch((error: unknown) => logger.warn('AssetService.setDefaultColors(', 'status bar', error));
    }
    this.setColorVariable(root, PRIMARY_COLOR_VARIABLE, storedPrimary);
    this.setColorVariable(root, PROGRESSBAR_COLOR_VARIABLE, this.progressbarBackground);
    this.setColorVariable(root, HOME_BACKGROUND_VARIABLE, this.customerHomeBackground);
    this.setColorVariable(document.body, PRIMARY_COLOR_VARIABLE, storedPrimary);
  }

  /** True when nothing or the empty text is stored under the key. */
  isNullUndefinedOrEmpty(key: string): boolean {
    const text = readStoredText(key);
    return text === null || text === '';
  }

  /** True only for exactly "true" under the key. */
  convertStringToBoolean(key: string): boolean {
    return readStoredText(key) === 'true';
  }

  /** The stored text of a field exactly as written, "null" included; nothing when absent. */
  storedText(property: MerchantSettingProperty): string | null {
    const spec = SETTINGS_BY_PROPERTY.get(property);
    return spec ? readStoredText(spec.key) : null;
  }

  /** Writes one field in its own form, as a fetch would. */
  storeSetting(property: MerchantSettingProperty, value: unknown): void {
    const spec = SETTINGS_BY_PROPERTY.get(property);
    if (spec) {
      writeSetting(spec, value);
    }
  }

  get primaryColor(): string | null {
    return this.readColor(PRIMARY_COLOR_KEY);
  }

  set primaryColor(value: string | null) {
    this.writeColor(PRIMARY_COLOR_KEY, value);
  }

  get progressbarBackground(): string | null {
    return this.readColor(PROGRESSBAR_BACKGROUND_KEY);
  }

  set progressbarBackground(value: string | null) {
    this.writeColor(PROGRESSBAR_BACKGROUND_KEY, value);
  }

  get customerHomeBackground(): string | null {
    return this.readColor(CUSTOMER_HOME_BACKGROUND_KEY);
  }

  set customerHomeBackground(value: string | null) {
    this.writeColor(CUSTOMER_HOME_BACKGROUND_KEY, value);
  }

  get preferredDarkModeSelected(): boolean {
    return !this.isNullUndefinedOrEmpty(THEME_KEY) && this.convertStringToBoolean(THEME_KEY);
  }

  set preferredDarkModeSelected(value: boolean | null) {
    writeToLocalStorage(THEME_KEY, value === null || value === undefined ? '' : String(value));
  }

  /** The merchant's app icon, or the app's own brand icon when none is stored. */
  get appIconUrlOrDefault(): string {
    const stored = readStoredText(APP_ICON_KEY)?.trim();
    return !stored || stored === 'null' || stored === 'undefined' ? BRAND_ICON : stored;
  }

  private readFreshCopy(): GetMerchantAssetsResponse | null {
    const recordText = readStoredText(AssetService.merchantAssetsKey);
    const fetchedText = readStoredText(LAST_FETCHED_MERCHANT_ASSET_DATA_KEY);
    if (!recordText || !fetchedText) {
      return null;
    }
    const fetchedAt = new Date(fetchedText);
    if (Number.isNaN(fetchedAt.getTime())) {
      logger.warn('AssetService.readFreshCopy(', 'stored fetch time unreadable', fetchedText);
      return null;
    }
    if (this.getMinutesBetweenDates(fetchedAt, new Date()) > FRESHNESS_MINUTES) {
      return null;
    }
    try {
      const record: unknown = JSON.parse(recordText);
      if (record && typeof record === 'object' && !Array.isArray(record)) {
        return record as GetMerchantAssetsResponse;
      }
    } catch {
      // Treated as absent below.
    }
    logger.warn('AssetService.readFreshCopy(', 'stored record unreadable');
    return null;
  }

  /** The first answer of a request, or nothing when it ends without one; settles once. */
  private request<T>(source: Observable<T>): Promise<T | null> {
    return firstValueFrom(source, { defaultValue: null });
  }

  private readColor(key: string): string | null {
    const text = readStoredText(key);
    return text === null || text === '' || text === 'null' || text === 'undefined' ? null : text;
  }

  private writeColor(key: string, value: string | null): void {
    writeToLocalStorage(key, String(value));
  }

  private setColorVariable(element: HTMLElement, name: string, value: string | null): void {
    if (value) {
      element.style.setProperty(name, value);
    }
  }
}
