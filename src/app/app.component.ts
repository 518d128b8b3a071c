import {
  Component,
  DOCUMENT,
  Injector,
  QueryList,
  ViewChild,
  ViewChildren,
  ViewContainerRef,
  inject,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { MenuController } from '@ionic/angular/menu-controller';
import { TranslateService } from '@ngx-translate/core';

import { config } from '../config';
import { environment } from '../environments/environment';
import { APP_LANGUAGE_KEY } from './common/start-up-constants';
import { cssUrl } from './common/css-url';
import { firstScreenDrawn } from './common/first-navigation';
import { logger } from './common/logger';
import { isNullOrUndefinedOrWhitespace } from './common/blank-checks';
import {
  readStoredText,
  removeFromLocalStorage,
  whenStorageStopsAnswering,
  writeToLocalStorage,
} from './common/local-storage';
import { APP_IDENTITY } from './platform/app-identity';
import { APP_LIFECYCLE } from './platform/app-lifecycle';
import { DEVICE_IDENTITY } from './platform/device-identity';
import { HARDWARE_BACK_BUTTON } from './platform/hardware-back-button';
import { INCOMING_LINKS, IncomingLink } from './platform/incoming-links';
import { NATIVE_PLATFORM } from './platform/native-platform';
import { PLATFORM_READY } from './platform/platform-ready';
import { SPLASH_SCREEN } from './platform/splash-screen';
import { STATUS_BAR } from './platform/status-bar';
import type { LaunchServices } from './launch-services';
import { CheckAppVersionResponse } from './models/response/check-app-version-response';
import { SideMenuLoader } from './components/slide-menu/side-menu-loader';
import { ANALYTICS_EVENTS } from './services/analytics-events';
import { AppInfo } from './services/app-info';
import type { ApplePayService } from './services/apple-pay.service';
import { AssetService } from './services/asset.service';
import type { GoogleAnalyticsService } from './services/google-analytics.service';
import type { HelperService } from './services/helper.service';
import { LoadingService } from './services/loading.service';
import type { LocationService } from './services/location.service';
import { ModalController } from './services/modal-controller';
import type { NetworkService } from './services/network.service';
import { ACTION_SHEET_CONTROLLER } from './services/overlay-controllers';
import { SignInStateService } from './services/sign-in-state.service';
import { SignUpMessage } from './services/sign-up-message';
import { ThemeService } from './services/theme.service';
import { ToastService } from './services/toast.service';
import { TranslationService } from './services/translation.service';
import type { UtilService } from './services/util.service';
import { fetchLaunchServices, isHomeStartPath } from './start-up-tasks';

const CUSTOM_CSS_ID = 'customCSS';
const LOGIN_BACKGROUND_VARIABLE = '--custom-login-bg-img-url';
const REGION_GATE_URL = '/disclaimer';
const HOME_URL = '/home';
const ONLINE_ORDER_PATH = '/online-order';
const BACK_BUTTON_PRIORITY = 1;
const STATUS_BAR_SETTLE_MS = 50;
/** Not a dictionary key: it shows as written in every language. */
export const EXIT_TOAST_TEXT = 'Press back again to exit App';
const EXIT_TOAST_MS = 2000;
const PLATFORM_KEY = 'platform';
const APPLE_PAY_AVAILABLE_KEY = 'isApplePayAvailable';

/** The root component's own language chooser: its names are not translated. */
const ROOT_LANGUAGE_CHOICES: readonly { code: string; text: string }[] = [
  { code: 'en', text: 'English' },
  { code: 'es', text: 'Spanish' },
  { code: 'fr', text: 'French' },
];

/** Incoming-link path and the route it opens. */
const INCOMING_LINK_ROUTES: Readonly<Record<string, string>> = { '/on-board1': 'on-board1' };

/** What the back button needs of an outlet. */
type BackNavigableOutlet = Pick<IonRouterOutlet, 'canGoBack' | 'pop'>;

/** The merchant's own stylesheet, fetched afresh at every launch by its time stamp. */
export function merchantStylesheetUrl(now: number): string {
  const query = new URLSearchParams({ guid: config.MERCHANT_GUID, template: 'v4', timestamp: String(now) });
  return `${environment.API_URL}/api/CustomCSS/Get?${query.toString()}`;
}

/**
 * The root screen: busy indicator, side menu frame and the routed screens' outlet. It runs the launch
 * (merchant stylesheet, then the ready sequence once the platform is ready) and answers the platform's
 * events: pause and resume, the hardware back button and incoming links.
 */
@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  styleUrls: ['app.component.scss'],
  standalone: false,
})
export class AppComponent {
  private readonly document = inject(DOCUMENT);
  private readonly router = inject(Router);
  private readonly platformReady = inject(PLATFORM_READY);
  private readonly loadingService = inject(LoadingService);
  private readonly assetService = inject(AssetService);
  private readonly themeService = inject(ThemeService);
  private readonly injector = inject(Injector);
  private readonly translationService = inject(TranslationService);
  private readonly toastService = inject(ToastService);
  private readonly signInState = inject(SignInStateService);
  private readonly menuController = inject(MenuController);
  private readonly sideMenuLoader = inject(SideMenuLoader);
  private readonly modalController = inject(ModalController);
  private readonly actionSheetController = inject(ACTION_SHEET_CONTROLLER);
  private readonly translate = inject(TranslateService);
  private readonly deviceIdentity = inject(DEVICE_IDENTITY);
  private readonly nativePlatform = inject(NATIVE_PLATFORM);
  private readonly appIdentity = inject(APP_IDENTITY);
  private readonly statusBar = inject(STATUS_BAR);
  private readonly splashScreen = inject(SPLASH_SCREEN);
  private readonly lifecycle = inject(APP_LIFECYCLE);
  private readonly backButtonControl = inject(HARDWARE_BACK_BUTTON);
  private readonly incomingLinks = inject(INCOMING_LINKS);

  /** Shown while any request is loading. */
  readonly busy = this.loadingService.indicatorVisible;
  /** Colour of the busy indicator's spinner; set once the platform is ready. */
  readonly spinnerColor = signal('#FFFFFF');
  /** Whether the dark theme was applied at this launch. */
  preferredThemeModeDark: boolean | undefined;
  lastBackPress = 0;
  timePeriodToExit = 2000;
  systemLanguage: string | undefined;
  externalLink: string | null | undefined;
  routerOutlets: readonly BackNavigableOutlet[] = [];
  /** Settles once the ready sequence has run; nothing in the app waits for it. */
  readonly started: Promise<void>;

  /** The forced-update screen cannot be closed, so one per launch is enough. */
  private versionUpdateShown = false;

  /** Fetched beside the first screen; the ready sequence sets them before its first step. */
  private readonly launchServices: Promise<LaunchServices>;
  private helperService!: HelperService;
  private locationService!: LocationService;
  private applePayService!: ApplePayService;
  private analytics!: GoogleAnalyticsService;
  private networkService!: NetworkService;
  private util!: UtilService;

  /**
   * The side menu's place; its package comes apart from the start-up bundle. It waits for the first screen to be
   * drawn, but for a signed-in start away from the home: the screens there take the customer's name and the inbox
   * badge from the profile read the menu makes when it is created (the home reads its own).
   */
  @ViewChild('sideMenu', { read: ViewContainerRef, static: true })
  set sideMenu(host: ViewContainerRef) {
    const menuReadsFirst = this.signInState.isLoggedIn && !isHomeStartPath(this.document.location.pathname);
    this.sideMenuLoader.attach(host, menuReadsFirst ? undefined : firstScreenDrawn(this.router));
  }

  @ViewChildren(IonRouterOutlet)
  set outlets(list: QueryList<IonRouterOutlet>) {
    this.routerOutlets = list.toArray();
  }

  constructor() {
    whenStorageStopsAnswering(() => this.tellSignInNotKept());
    this.attachMerchantStyles();
    this.launchServices = fetchLaunchServices().then(({ launchServices }) => launchServices(this.injector));
    // Settled here too, so that a failed fetch is never left unhandled while the platform gets ready.
    this.launchServices.catch(() => undefined);
    this.started = this.initializeApp();
  }

  /** Runs the ready sequence once the platform is ready; the caller does not wait. */
  initializeApp(): Promise<void> {
    return this.platformReady.ready().then(
      () =>
        this.runReadySequence().catch((error: unknown) =>
          logger.error('AppComponent.initializeApp(', 'ready sequence stopped', error),
        ),
      (error: unknown) => logger.error('AppComponent.initializeApp(', 'platform not ready', error),
    );
  }

  goToDisclaimer(): void {
    this.closeMenu();
    this.navigate(REGION_GATE_URL);
  }

  closeMenu(): void {
    this.menuController.close().catch((error: unknown) => logger.warn('AppComponent.closeMenu(', error));
  }

  logout(): void {
    this.closeMenu();
    // The login service comes with the sign-up flow, outside the start-up bundle.
    import('./services/auth-v4.service').then(
      ({ AuthV4Service }) => this.injector.get(AuthV4Service).logout(true),
      (error: unknown) => logger.error('AppComponent.logout(', error),
    );
  }

  /**
   * The storage stopped answering while the app runs: the customer stays signed in from the run's copy and is
   * told, as at a sign-in the device could not keep, that the next start will ask for a sign-in again.
   */
  private tellSignInNotKept(): void {
    if (!this.signInState.isLoggedIn) {
      return;
    }
    import('./services/popup.service').then(
      ({ PopupService }) => this.injector.get(PopupService).notifyV4(SignUpMessage.SIGN_IN_NOT_KEPT, 'OK'),
      (error: unknown) => logger.error('AppComponent.tellSignInNotKept(', error),
    );
  }

  // ---- Incoming links ------------------------------------------------------------------------

  setupDeeplinks(): void {
    this.incomingLinks
      .listen((link) => this.followIncomingLink(link))
      .catch((error: unknown) => logger.warn('AppComponent.setupDeeplinks(', error));
  }

  private followIncomingLink(link: IncomingLink): void {
    if (this.router.url === REGION_GATE_URL) {
      // The gate is left only by a passed check.
      return;
    }
    const route = INCOMING_LINK_ROUTES[link.path];
    if (route === undefined) {
      logger.warn('AppComponent.followIncomingLink(', 'No match', link);
      return;
    }
    logger.info('AppComponent.followIncomingLink(', 'Successfully matched route', link.path, route);
    const register = link.args['register'];
    const address = `/${route}/${register === undefined ? '' : `${encodeURIComponent(register)}/`}`;
    const event = ANALYTICS_EVENTS.externalReferral;
    this.settle('trackEvent', this.analytics.trackEvent(event.name, event.page, null, event.sendOnlyToDefault));
    this.navigate(address);
  }

  // ---- Hardware back button ------------------------------------------------------------------

  backButton(): void {
    this.backButtonControl.register(BACK_BUTTON_PRIORITY, () => this.onBackButton());
  }

  private onBackButton(): void {
    const url = this.router.url;
    if (url === REGION_GATE_URL) {
      return;
    }
    if (url === HOME_URL || url.toLowerCase().includes('tabs')) {
      const now = Date.now();
      if (now - this.lastBackPress < this.timePeriodToExit) {
        this.lifecycle.exitApp().catch((error: unknown) => logger.warn('AppComponent.backButton(', 'exit', error));
      } else {
        this.settle('exitToast', this.toastService.show(EXIT_TOAST_TEXT, EXIT_TOAST_MS));
        this.lastBackPress = now;
      }
      return;
    }
    for (const outlet of this.routerOutlets) {
      if (!outlet.canGoBack()) {
        continue;
      }
      if (url.includes(ONLINE_ORDER_PATH)) {
        void this.showConfirmation();
      } else {
        outlet.pop().catch((error: unknown) => logger.warn('AppComponent.backButton(', 'pop', error));
      }
    }
  }

  /** Fetched when first needed: only the online-order screen asks for it. */
  async showConfirmation(): Promise<void> {
    try {
      const { showLeaveOrderConfirmation } = await import('./components/confirmation/show-leave-order-confirmation');
      await showLeaveOrderConfirmation(this.modalController, this.util);
    } catch (error) {
      logger.error('AppComponent.showConfirmation(', error);
    }
  }

  // ---- Language ------------------------------------------------------------------------------

  updateAppLanguage(): void {
    const stored = readStoredText(APP_LANGUAGE_KEY);
    let language = stored ?? '';
    if (language === '') {
      language = config.DEFAULT_LANGUAGE;
      writeToLocalStorage(APP_LANGUAGE_KEY, language);
    }
    this.systemLanguage = language;
    this.translationService.setLanguage(language);
  }

  /** A choice stores its code and applies it; closing the sheet otherwise changes nothing. Settles always. */
  async changeLanguage(): Promise<void> {
    try {
      const sheet = await this.actionSheetController.create({
        header: this.translate.instant('Choose your language') as string,
        buttons: ROOT_LANGUAGE_CHOICES.map((choice) => ({
          text: choice.text,
          handler: () => {
            writeToLocalStorage(APP_LANGUAGE_KEY, choice.code);
            this.updateAppLanguage();
          },
        })),
      });
      await sheet.present();
    } catch (error) {
      logger.error('AppComponent.changeLanguage(', error);
    }
  }

  /**
   * The merchant's website, a web address only: one with another scheme is ignored. Outside a device
   * the opener shows it in a new window.
   */
  visitExternalLink(): void {
    this.externalLink = this.util.companyWebsite;
    if (isNullOrUndefinedOrWhitespace(this.externalLink)) {
      return;
    }
    const link = (this.externalLink as string).trim();
    // The outside-address rule of every web link: "http://" for an address without a scheme, web schemes only.
    if (!this.util.openWithSystemBrowser(link, 'web')) {
      logger.warn('AppComponent.visitExternalLink(', 'scheme refused', link);
    }
  }

  /** The theme chosen at this launch, else the stored choice, kept as the merchant's and applied. */
  async checkToggle(): Promise<void> {
    if (this.preferredThemeModeDark !== undefined) {
      this.assetService.storeSetting('isDarkModeDefault', String(this.preferredThemeModeDark));
      this.assetService.preferredDarkModeSelected = this.preferredThemeModeDark;
      this.themeService.setAppTheme(this.preferredThemeModeDark);
      return;
    }
    let stored = false;
    try {
      stored = (await this.themeService.getStorageThemeValue()) === true;
    } catch (error) {
      logger.warn('AppComponent.checkToggle(', 'stored theme not read', error);
    }
    this.assetService.preferredDarkModeSelected = stored;
    this.preferredThemeModeDark = stored;
    this.themeService.setAppTheme(stored);
  }

  // ---- App version ---------------------------------------------------------------------------

  /** Settles in every case; a failure is logged and leaves the app usable. */
  async checkAppVersioning(): Promise<void> {
    if (!this.deviceIdentity.isNativePlatform()) {
      return;
    }
    try {
      const appInfo = await this.getAppInfo();
      let reply: CheckAppVersionResponse | undefined;
      try {
        reply = await this.util.checkIfAppNeedsUpdate(appInfo);
      } catch (error) {
        logger.warn('AppComponent.checkAppVersioning(', 'request failed', error);
        return;
      }
      logger.info('AppComponent.checkAppVersioning(', 'App Requires Update Result => ', JSON.stringify(reply ?? null));
      if (reply?.UpdateRequired === true) {
        appInfo.updateMessage = reply.UpdateMessage ?? null;
        appInfo.updateURL = reply.UpdateURL ?? null;
        void this.loadVersionUpdateModal(appInfo);
      }
    } catch (error) {
      logger.warn('AppComponent.checkAppVersioning(', error);
    }
  }

  /** Each identity question is asked in turn; one that fails leaves its field as it was. */
  async getAppInfo(): Promise<AppInfo> {
    const platform = this.nativePlatform.name();
    const appInfo: AppInfo = {
      platform: platform === 'web' ? null : platform,
      appName: '',
      appPackageName: '',
      appVersionCode: null,
      appVersionNumber: '',
      updateMessage: null,
      updateURL: null,
    };
    appInfo.appName = await this.ask('App Name => ', () => this.appIdentity.getAppName(), appInfo.appName);
    appInfo.appPackageName = await this.ask(
      'App Package Name => ',
      () => this.appIdentity.getPackageName(),
      appInfo.appPackageName,
    );
    appInfo.appVersionCode = await this.ask(
      'App Version Code => ',
      () => this.appIdentity.getVersionCode(),
      appInfo.appVersionCode,
    );
    appInfo.appVersionNumber = await this.ask(
      'App Version Number => ',
      () => this.appIdentity.getVersionNumber(),
      appInfo.appVersionNumber,
    );
    return appInfo;
  }

  /** The forced-update screen: it forbids dismissal and is not registered, so nothing closes it. */
  async loadVersionUpdateModal(appInfo: AppInfo): Promise<void> {
    if (this.versionUpdateShown) {
      return;
    }
    this.versionUpdateShown = true;
    try {
      this.util.closeAllModals();
      // Fetched when needed: most launches never show it.
      const { VersionUpdateComponent } = await import('./components/version-update/version-update.component');
      const modal = await this.modalController.create({
        component: VersionUpdateComponent,
        animated: true,
        mode: 'ios',
        cssClass: 'qv-custom-version-update-modal-css',
        backdropDismiss: false,
        componentProps: { appInfo, _util: this.util },
      });
      await modal.present();
    } catch (error) {
      // Not shown after all: a later check may try again.
      this.versionUpdateShown = false;
      logger.error('AppComponent.loadVersionUpdateModal(', error);
    }
  }

  // ---- Launch --------------------------------------------------------------------------------

  private attachMerchantStyles(): void {
    this.document.getElementById(CUSTOM_CSS_ID)?.remove();
    const link = this.document.createElement('link');
    link.id = CUSTOM_CSS_ID;
    link.rel = 'stylesheet';
    link.href = merchantStylesheetUrl(Date.now());
    this.document.head.appendChild(link);

    const loginBackground = this.assetService.loginBgUrl;
    if (loginBackground) {
      this.document.documentElement.style.setProperty(LOGIN_BACKGROUND_VARIABLE, cssUrl(loginBackground));
    }
  }

  private async runReadySequence(): Promise<void> {
    ({
      helper: this.helperService,
      location: this.locationService,
      applePay: this.applePayService,
      analytics: this.analytics,
      network: this.networkService,
      util: this.util,
    } = await this.launchServices);
    const onDevice = this.deviceIdentity.isNativePlatform();
    if (config.COLORS.progressbarBackground) {
      this.spinnerColor.set(config.COLORS.progressbarBackground);
    }
    this.setupDeeplinks();
    this.networkService.startWatchingForConnection();
    this.networkService.startWatchingDisconnection();
    this.setUpPush();
    await this.applyLaunchTheme();
    this.attachLifecycleHandlers();
    this.updateAppLanguage();
    this.backButton();
    this.storePlatform();
    this.settle('setLocationPopUpPreference', this.locationService.setLocationPopUpPreference(true));

    let assetsObtained = true;
    try {
      await this.assetService.getMerchantAssets();
    } catch {
      assetsObtained = false;
    }
    if (assetsObtained) {
      await this.afterMerchantAssets(onDevice);
    } else {
      logger.error('AppComponent.runReadySequence(', 'error while fetching merchant assets initial load');
      await this.checkAppVersioning();
    }

    logger.info('AppComponent.runReadySequence(', 'ALL Loaded => Hiding splash screen !!!');
    if (onDevice) {
      this.settle('hideSplash', this.splashScreen.hide());
      const event = ANALYTICS_EVENTS.appLaunched;
      this.settle('trackEvent', this.analytics.trackEvent(event.name, event.page, null, event.sendOnlyToDefault));
    }

    if (this.isRegionRestricted()) {
      this.goToDisclaimer();
    }
  }

  /** None of it is awaited. */
  private setUpPush(): void {
    this.helperService.clearNotificationPreference();
    this.settle('setPushPopUpPreference', this.helperService.setPushPopUpPreference(true));
    this.settle('setPushPopUpPreferenceOnResume', this.helperService.setPushPopUpPreferenceOnResume(true));
    this.helperService.registerForNotifications();
    this.helperService.setupNotificationHandler();
  }

  /** Light with the stored choice removed, then the merchant's default, then the build's forced mode. */
  private async applyLaunchTheme(): Promise<void> {
    this.preferredThemeModeDark = false;
    this.themeService.setAppTheme(false);
    await this.awaitStore('removeThemeKey', this.themeService.removeThemeKey());
    if (this.assetService.isDarkModeDefault === 'true') {
      this.preferredThemeModeDark = true;
      this.themeService.setAppTheme(true);
    }
    const forced = this.util.forceMode;
    if (forced === 'light') {
      await this.awaitStore('removeThemeKey', this.themeService.removeThemeKey());
      this.preferredThemeModeDark = false;
      this.themeService.setAppTheme(false);
    } else if (forced === 'dark') {
      this.preferredThemeModeDark = true;
      this.themeService.setAppTheme(true);
      await this.awaitStore('addThemeKey', this.themeService.addThemeKey(true));
    }
  }

  private attachLifecycleHandlers(): void {
    this.lifecycle
      .onPause(() => this.settle('onAppPause', this.analytics.onAppPause()))
      .catch((error: unknown) => logger.warn('AppComponent.attachLifecycleHandlers(', 'pause', error));
    this.lifecycle
      .onResume(() => this.settle('onResume', this.onResume()))
      .catch((error: unknown) => logger.warn('AppComponent.attachLifecycleHandlers(', 'resume', error));
  }

  private async onResume(): Promise<void> {
    await this.checkAppVersioning();
    if (this.signInState.isLoggedIn) {
      this.helperService.updateNotificationPreference();
    }
    this.analytics.onAppResume();
  }

  private async afterMerchantAssets(onDevice: boolean): Promise<void> {
    if (onDevice) {
      this.settle('statusBar', this.statusBar.setOverlaysWebView(true));
      setTimeout(() => this.settle('statusBar', this.statusBar.setOverlaysWebView(false)), STATUS_BAR_SETTLE_MS);
      await this.checkAppVersioning();
      const applePay = await this.applePayService.checkIfApplepayAvailable();
      writeToLocalStorage(APPLE_PAY_AVAILABLE_KEY, String(applePay));
      this.analytics.addMeasurementId(this.assetService.googleAnalyticsId);
      try {
        await this.analytics.loadGoogleAnalytics();
        this.analytics.trackPageViews();
      } catch (error) {
        logger.warn('AppComponent.afterMerchantAssets(', 'analytics not loaded', error);
      }
    }
    this.locationService
      ._getCurrentPositionFromBrowser()
      .then((position) => {
        if (position?.latitude && position?.longitude) {
          return this.locationService.setLocationCoOrdinates({
            latitude: position.latitude,
            longitude: position.longitude,
          });
        }
        return undefined;
      })
      .catch((error: unknown) => logger.warn('AppComponent.afterMerchantAssets(', 'Failed to get location:', error));
    await this.awaitStore('setLocationPopUpPreference', this.locationService.setLocationPopUpPreference(false));
  }

  private storePlatform(): void {
    const platform = this.helperService.determinePlatform();
    if (platform) {
      writeToLocalStorage(PLATFORM_KEY, platform);
    } else {
      removeFromLocalStorage(PLATFORM_KEY);
    }
  }

  private isRegionRestricted(): boolean {
    const present = (text: string | null): boolean => text !== null && text !== '';
    return (
      this.assetService.isHighRiskMerchant === 'true' &&
      (present(this.assetService.restrictedCountry) || present(this.assetService.restrictedState))
    );
  }

  private async ask<T>(label: string, question: () => Promise<T>, fallback: T): Promise<T> {
    let value = fallback;
    try {
      value = await question();
    } catch (error) {
      logger.warn('AppComponent.getAppInfo(', label, error);
    }
    logger.info('AppComponent.getAppInfo(', label, value);
    return value;
  }

  private navigate(address: string): void {
    this.router
      .navigateByUrl(address)
      .catch((error: unknown) => logger.error('AppComponent.navigate(', address, error));
  }

  /** A step that is started and not waited for: only its failure is logged. */
  private settle(step: string, work: Promise<unknown>): void {
    work.catch((error: unknown) => logger.warn('AppComponent.settle(', step, error));
  }

  /** A store step the sequence waits for; its failure must not stop the launch. */
  private async awaitStore(step: string, work: Promise<unknown>): Promise<void> {
    try {
      await work;
    } catch (error) {
      logger.warn('AppComponent.awaitStore(', step, error);
    }
  }
}
