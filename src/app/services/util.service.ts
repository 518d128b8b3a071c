import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, ReplaySubject, of } from 'rxjs';

import { config } from '../../config';
import { logger } from '../common/logger';
import { CheckAppVersionResponse } from '../models/response/check-app-version-response';
import { GetMerchantAssetsResponse } from '../models/response/get-merchant-assets-response';
import { BROWSER_OPENER, BrowserOptions } from '../platform/browser-opener';
import { PAGE_RELOADER } from '../platform/page-reloader';
import { AppInfo } from './app-info';
import { AssetService } from './asset.service';
import { MerchantSettingProperty } from './merchant-setting-fields';
import { Constants } from '../common/constants';
import { readStoredText, removeFromLocalStorage, writeToLocalStorage } from '../common/local-storage';

const MERCHANT_ICONS = 'assets/custom-icons/';
const THEME_KEY = 'slected-app-theme';

/**
 * Who asks to open an outside address. Every caller may open web addresses; the maps scheme is only for
 * the directions the app builds itself, the app-store schemes only for the forced-update link, the mail
 * scheme only for the links of the app's own texts (the fixed privacy policy).
 */
export type OutsideLinkCaller = 'web' | 'directions' | 'app-update' | 'own-text';

const WEB_SCHEMES = ['http:', 'https:'];
const SCHEMES_BY_CALLER: Readonly<Record<OutsideLinkCaller, ReadonlySet<string>>> = {
  web: new Set(WEB_SCHEMES),
  directions: new Set([...WEB_SCHEMES, 'maps:']),
  'app-update': new Set([...WEB_SCHEMES, 'market:', 'itms-apps:', 'itms-appss:']),
  'own-text': new Set([...WEB_SCHEMES, 'mailto:']),
};
const SCHEME = /^[a-z][a-z0-9+.-]*:/i;
/**
 * "host:port" at the start reads as a scheme to the URL parser; digits after the colon make it a port when
 * the host is localhost or has a dot ("tel:911" keeps its scheme).
 */
const HOST_AND_PORT = /^(?:localhost|[a-z0-9-]+(?:\.[a-z0-9-]+)+):\d+(?:[/?#]|$)/i;
/** An address relative to the page: a path, a sibling, a query, a fragment or a scheme-relative host. */
const RELATIVE_TO_PAGE = /^(?:\/|\.{1,2}\/|[?#])/;
/** A first segment that names a host ("shop.example", "localhost"): a link without a scheme to it is a web address. */
const HOST_FIRST = /^(?:localhost|[^/?#:]*\.[^/?#]*)(?:[/?#:]|$)/i;

/** The address as given when it names its scheme, else with "http://" in front ("host:port" names none). */
export function withSchemeOrHttp(trimmed: string): string {
  return SCHEME.test(trimmed) && !HOST_AND_PORT.test(trimmed) ? trimmed : `http://${trimmed}`;
}

export const BROWSER_SETTINGS: BrowserOptions = Object.freeze({
  location: 'yes',
  hidden: 'no',
  clearcache: 'yes',
  clearsessioncache: 'yes',
  zoom: 'yes',
  hardwareback: 'yes',
  mediaPlaybackRequiresUserAction: 'no',
  shouldPauseOnSuspend: 'no',
  closebuttoncaption: 'Home',
  disallowoverscroll: 'no',
  toolbar: 'yes',
  enableViewportScale: 'no',
  allowInlineMediaPlayback: 'no',
  presentationstyle: 'pagesheet',
  fullscreen: 'yes',
});

/** What the registry needs of an open modal popup. */
export interface ClosableModal {
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

/**
 * The app-wide facade over the merchant's settings (switches, logos, icons), the ways of opening
 * outside addresses, the registry of open modals and a few navigation shortcuts.
 */
@Injectable({ providedIn: 'root' })
export class UtilService {
  private readonly router = inject(Router);
  private readonly browser = inject(BROWSER_OPENER);
  private readonly pageReloader = inject(PAGE_RELOADER);
  private readonly assetService = inject(AssetService);

  modalInst: ClosableModal[] = [];
  modal_num = 0;
  readonly feedbackBGUrl$ = new ReplaySubject<string>(1);

  // ---- Merchant values ------------------------------------------------------------------------

  get merchantId(): number | null {
    return this.assetService.merchantId;
  }

  get merchantGuid(): string | null {
    return this.assetService.merchantGuid;
  }

  get currencyCode(): string | null {
    return this.assetService.currencyCode;
  }

  get currencySymbol(): string | null {
    return this.assetService.currencySymbol;
  }

  get companyWebsite(): string | null {
    return this.assetService.companyWebsite;
  }

  get companyEmail(): string | null {
    return this.assetService.companyEmail;
  }

  get walletEnabled(): boolean {
    return this.isOn('walletEnabled');
  }

  get membershipsEnabled(): boolean {
    return this.isOn('membershipsEnabled');
  }

  get hasMobileFriendlyMemberships(): boolean {
    return this.isOn('hasMobileFriendlyMemberships');
  }

  get mobileOrderingEnabled(): boolean {
    return this.isOn('mobileOrderingEnabled');
  }

  /** The JSON of the custom tabs; no stream at all when none is stored. */
  get customTabs(): Observable<string> | undefined {
    const tabs = this.assetService.storedText('tabs');
    return tabs ? of(tabs) : undefined;
  }

  get primaryColor(): Observable<string | null> {
    return of(this.primaryColorValue);
  }

  get primaryColorValue(): string | null {
    return this.assetService.primaryColor;
  }

  get mobileAppAllowRegistrtaionByEmail(): Observable<boolean> {
    return of(this.assetService.mobileAppAllowRegistrtaionByEmail);
  }

  get mobileAppRewardsRedeemMessage(): Observable<string | null> {
    return of(this.assetService.mobileAppRewardsRedeemMessage);
  }

  get mobileAppWalletHomeMessage(): Observable<string | null> {
    return of(this.assetService.mobileAppWalletHomeMessage);
  }

  get replyTo(): Observable<string | null> {
    return of(this.assetService.replyTo);
  }

  // ---- Logos and backgrounds ------------------------------------------------------------------

  get logoUrl(): Observable<string | null> {
    const merchantLogo = this.assetService.logoUrl;
    if (this.darkThemeStored) {
      return of(merchantLogo ? this.assetService.logoDarkUrl : 'assets/images/logoDark.png');
    }
    return of(merchantLogo ?? 'assets/images/logo.png');
  }

  get darkLogoUrl(): Observable<string> {
    return of(this.assetService.logoDarkUrl ?? 'assets/images/logoDark.png');
  }

  get loginBgUrl(): Observable<string> {
    return of(this.assetService.loginBgUrl ?? 'assets/images/splash.png');
  }

  getV3LogoUrl(): string | null {
    return this.assetService.logoUrl;
  }

  // ---- The merchant's icon set ----------------------------------------------------------------

  get qRCodeIconUrl(): Observable<string | null> {
    return this.merchantIcon('qRCodeIconUrl', 'qr-icon.svg');
  }

  get pointsIconUrl(): Observable<string | null> {
    return this.merchantIcon('pointsIconUrl', 'points-icon.svg');
  }

  get walletIconUrl(): Observable<string | null> {
    return this.merchantIcon('walletIconUrl', 'wallet-icon.svg');
  }

  get earnTabIconUrl(): Observable<string | null> {
    return this.merchantIcon('earnTabIconUrl', 'earn-tab-icon.svg');
  }

  get facebookIconUrl(): Observable<string | null> {
    return this.merchantIcon('facebookIconUrl', 'facebook-icon.svg');
  }

  get feedbackIconUrl(): Observable<string | null> {
    return this.merchantIcon('leaveUsFeedbackIconUrl', 'feedback-icon.svg');
  }

  get spendIconUrl(): Observable<string | null> {
    return this.merchantIcon('spendIconUrl', 'spend-icon.svg');
  }

  get birthdayIconUrl(): Observable<string | null> {
    return this.merchantIcon('birthdayIconUrl', 'birthday-icon.svg');
  }

  get homeTabIconUrl(): Observable<string | null> {
    return this.merchantIcon('homeTabIconUrl', 'home-tab-icon.svg');
  }

  get instagramIconUrl(): Observable<string | null> {
    return this.merchantIcon('instagramIconUrl', 'instagram-icon.svg');
  }

  get mapPinIconUrl(): Observable<string | null> {
    return this.merchantIcon('mapPinIconUrl', 'map-pin-icon.svg');
  }

  get notificationIconUrl(): Observable<string | null> {
    return this.merchantIcon('notificationIconUrl', 'notification-icon.svg');
  }

  get ordertabIconUrl(): Observable<string | null> {
    return this.merchantIcon('orderTabIconUrl', 'order-tab-icon.svg');
  }

  get pointsEarnedUrl(): Observable<string | null> {
    return this.merchantIcon('pointsEarnedIconUrl', 'points-earned-icon.svg');
  }

  get referIconUrl(): Observable<string | null> {
    return this.merchantIcon('referFriendIconUrl', 'refer-icon.svg');
  }

  get rewardTabIconUrl(): Observable<string | null> {
    return this.merchantIcon('rewardTabIconUrl', 'reward-tab-icon.svg');
  }

  get storeTabIconUrl(): Observable<string | null> {
    return this.merchantIcon('storeTabIconUrl', 'store-tab-icon.svg');
  }

  get twitterIconUrl(): Observable<string | null> {
    return this.merchantIcon('twitterIconUrl', 'twitter-icon.svg');
  }

  get yelpIconUrl(): Observable<string | null> {
    return this.merchantIcon('yelpIconUrl', 'yelp-icon.svg');
  }

  get customTabIconUrl(): Observable<string | null> {
    return this.merchantIcon('customTabIconUrl', 'custom-tab-icon.svg');
  }

  // ---- Other merchant views -------------------------------------------------------------------

  /** Slides 5 to 8 in the dark theme, 1 to 4 in the light one. */
  get onboardingSlides(): Observable<(string | null)[]> {
    const slides = this.darkThemeStored
      ? [
          this.assetService.onboardingSlide_5,
          this.assetService.onboardingSlide_6,
          this.assetService.onboardingSlide_7,
          this.assetService.onboardingSlide_8,
        ]
      : [
          this.assetService.onboardingSlide_1,
          this.assetService.onboardingSlide_2,
          this.assetService.onboardingSlide_3,
          this.assetService.onboardingSlide_4,
        ];
    return of(slides);
  }

  get forceMode(): string | null {
    return config.FORCE_MODE || null;
  }

  // ---- Values that can only be written --------------------------------------------------------

  get merchantLocationId(): undefined {
    return undefined;
  }

  set merchantLocationId(value: number | string | null | undefined) {
    writeToLocalStorage('merchantLocationId', String(value));
  }

  get customerId(): undefined {
    return undefined;
  }

  set customerId(value: number | string | null | undefined) {
    writeToLocalStorage(Constants.CUSTOMER_ID_KEY, String(value));
  }

  get customerPhone(): undefined {
    return undefined;
  }

  set customerPhone(value: string | null | undefined) {
    writeToLocalStorage('phone', String(value));
  }

  // ---- Actions --------------------------------------------------------------------------------

  checkIfAppNeedsUpdate(appInfo: AppInfo): Promise<CheckAppVersionResponse | undefined> {
    return this.assetService.checkIfAppNeedsUpdate(appInfo);
  }

  clearAndReloadAssets(): Promise<GetMerchantAssetsResponse> {
    removeFromLocalStorage(Constants.LAST_FETCHED_MERCHANT_ASSET_DATA_KEY);
    return this.assetService.getMerchantAssets();
  }

  /**
   * Opens an outside address in the device's browser, or in the app that owns its scheme; false when
   * the address was refused.
   */
  openWithSystemBrowser(url: string | null | undefined, caller: OutsideLinkCaller = 'web'): boolean {
    const address = this.checkOutsideAddress(url, caller);
    if (address) {
      this.browser.openSystem(address, BROWSER_SETTINGS);
    }
    return address !== null;
  }

  /**
   * A link of server text or of the ordering page: an address relative to the page it came from (`base`; the
   * app's own page by default) is resolved against it, "tabs/wallet" included, and one of the app's own pages
   * opens in the app; every other address, one naming a host without a scheme too, opens as an outside address.
   */
  openLinkOfText(href: string | null | undefined, caller: OutsideLinkCaller = 'web', base = document.baseURI): void {
    const trimmed = href?.trim() ?? '';
    const namesScheme = SCHEME.test(trimmed) && !HOST_AND_PORT.test(trimmed);
    const relative = trimmed !== '' && (RELATIVE_TO_PAGE.test(trimmed) || (!namesScheme && !HOST_FIRST.test(trimmed)));
    let resolved: URL | null = null;
    if (relative) {
      try {
        resolved = new URL(trimmed, base);
      } catch {
        resolved = null;
      }
    }
    if (resolved === null) {
      this.openWithSystemBrowser(trimmed, caller);
    } else if (resolved.origin === window.location.origin && !hasCredentials(resolved)) {
      this.navigate(resolved.pathname + resolved.search + resolved.hash);
    } else {
      this.openWithSystemBrowser(resolved.href, caller);
    }
  }

  /** Opens only a web address (http, https) in the device's own browser: for links an outside page asks for. */
  openWebAddressWithSystemBrowser(url: string | null | undefined): void {
    this.openWithSystemBrowser(url, 'web');
  }

  /** Opens a web address in a browser window over the app. */
  openWithInAppBrowser(url: string | null | undefined): void {
    const address = this.checkOutsideAddress(url, 'web');
    if (address) {
      this.browser
        .openInApp(address, BROWSER_SETTINGS)
        .catch((error: unknown) => logger.warn('UtilService.openWithInAppBrowser(', address, error));
    }
  }

  storeModal(modal: ClosableModal): void {
    this.modalInst[this.modal_num] = modal;
    this.modal_num++;
  }

  /** Starts closing every registered modal and returns at once; a closed one ignores it. */
  closeAllModals(): void {
    for (const modal of this.modalInst) {
      try {
        modal.dismiss().catch(() => undefined);
      } catch (error) {
        logger.debug('UtilService.closeAllModals(', 'already closed', error);
      }
    }
  }

  addhttp(url: string): string {
    return /^https?:\/\//i.test(url) ? url : `http://${url}`;
  }

  getMinutesBetweenDates(startDate: Date, endDate: Date): number {
    return this.assetService.getMinutesBetweenDates(startDate, endDate);
  }

  setfeedbackBGUrl(url: string): void {
    this.feedbackBGUrl$.next(url);
  }

  // ---- Navigation shortcuts -------------------------------------------------------------------

  goToHome(): void {
    this.navigate('/tabs/home');
  }

  viewNotifications(): void {
    this.navigate('/notifications');
  }

  goToProfile(): void {
    this.navigate('/profile');
  }

  goToProfileEdit(): void {
    this.navigate('/profile-edit');
  }

  goToChangePass(): void {
    this.navigate('/change-password');
  }

  goToRewards(): void {
    this.navigate('/tabs/rewards-v4');
  }

  goToOnlineOrder(): void {
    this.navigate('/online-order');
  }

  reloadPage(): void {
    this.pageReloader.reload();
  }

  // ---- Helpers --------------------------------------------------------------------------------

  private get darkThemeStored(): boolean {
    return readStoredText(THEME_KEY) === 'true';
  }

  private isOn(property: MerchantSettingProperty): boolean {
    return this.assetService.storedText(property) === 'true';
  }

  /** The file of the merchant's set, or nothing when the back end sent no icon of that kind. */
  private merchantIcon(property: MerchantSettingProperty, file: string): Observable<string | null> {
    return of(this.assetService.storedText(property) === 'null' ? null : MERCHANT_ICONS + file);
  }

  /**
   * The address to open for this caller ("http://" put in front of one without a scheme), or nothing,
   * logged, when it is blank, not an address or of a scheme this caller may not open.
   */
  checkOutsideAddress(url: string | null | undefined, caller: OutsideLinkCaller = 'web'): string | null {
    const trimmed = url?.trim();
    if (!trimmed) {
      logger.warn('UtilService.checkOutsideAddress(', caller, 'no address');
      return null;
    }
    const address = withSchemeOrHttp(trimmed);
    let parsed: URL;
    try {
      parsed = new URL(address);
    } catch {
      logger.warn('UtilService.checkOutsideAddress(', caller, 'not an address', withoutUserInfo(address));
      return null;
    }
    if (!SCHEMES_BY_CALLER[caller].has(parsed.protocol.toLowerCase())) {
      logger.warn('UtilService.checkOutsideAddress(', caller, 'scheme refused', withoutUserInfo(address));
      return null;
    }
    if (hasCredentials(parsed)) {
      logger.warn('UtilService.checkOutsideAddress(', caller, 'credentials refused', parsed.host);
      return null;
    }
    return address;
  }

  private navigate(url: string): void {
    this.router.navigateByUrl(url).catch((error: unknown) => logger.warn('UtilService.navigate(', url, error));
  }
}

/** "user:pw@host": an address that carries a name or a password is never opened. */
function hasCredentials(address: URL): boolean {
  return address.username !== '' || address.password !== '';
}

/** A name and password before a host ("user:pw@") stay out of the log. */
function withoutUserInfo(address: string): string {
  return address.replace(/^([^/?#@]*\/\/|[a-z][a-z0-9+.-]*:)?[^/?#@\s]*@/i, '$1[redacted]@');
}
