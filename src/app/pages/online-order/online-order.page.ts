import { Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { _, TranslateService } from '@ngx-translate/core';
import { takeUntil } from 'rxjs';

import { environment } from '../../../environments/environment';
import { Constants } from '../../common/constants';
import { isRecord } from '../../common/is-record';
import { logger } from '../../common/logger';
import { orderFrameWindow } from '../../common/order-frame';
import { sharedWhileInFlight } from '../../common/shared-until-failure';
import { Utils } from '../../common/Util';
import { webOrigin } from '../../common/web-origin';
import { BaseComponent } from '../../components/base/base.component';
import { showLeaveOrderConfirmation } from '../../components/confirmation/show-leave-order-confirmation';
import { StoreLocation } from '../../models/store-location';
import { UserAccount } from '../../models/user-account';
import { AuthOnlineOrderResponse } from '../../models/response/auth-online-order-response';
import { APP_LIFECYCLE } from '../../platform/app-lifecycle';
import { StopListening } from '../../platform/connectivity';
import { DEVICE_POSITION, PositionFailure } from '../../platform/device-position';
import { NATIVE_PLATFORM } from '../../platform/native-platform';
import { STATUS_BAR } from '../../platform/status-bar';
import { ApplePayPayment } from '../../models/apple-pay-page-request';
import { ApplePayPage } from '../../services/apple-pay-page-session';
import { APPLE_PAY_WINDOW_FAILED_TEXT, ApplePayService } from '../../services/apple-pay.service';
import { ApplePayMerchantValues } from '../../services/apple-pay-requests';
import { AlertService } from '../../services/alert.service';
import { AuthV4Service } from '../../services/auth-v4.service';
import { AnalyticsParameters, GoogleAnalyticsService } from '../../services/google-analytics.service';
import { LocationService } from '../../services/location.service';
import { ModalController } from '../../services/modal-controller';
import { ProfileV4Service } from '../../services/profile-v4.service';
import { ThemeService } from '../../services/theme.service';
import { UtilService } from '../../services/util.service';
import { checkFrameAddress } from '../custom-tab/frame-address';
import {
  hasRefusedTotal,
  orderApplePayRequest,
  OrderingApplePayRequest,
  orderWalletApplePayRequest,
} from './ordering-apple-pay-requests';
import { readStoredText, writeToLocalStorage } from '../../common/local-storage';

const TOKEN_DELAY_MS = 500;
const LOCATION_TIMEOUT_MS = 20000;
const DEFAULT_LANGUAGE = 'en';
const RANDOM_LIMIT = 1000000;

/** A request of the ordering app: a record naming its action. */
type OrderAppRequest = Record<string, unknown>;

/** The answers and hand-overs posted into the ordering frame. */
type OrderAppMessage =
  | { token: string }
  | { orderGuid: string }
  | { membershipId: string }
  | { showHomeButton: true }
  | { platform: 'ios' | 'android' | 'browser' }
  | { location: LocationAnswer }
  | { applePay: boolean }
  | { language: string }
  | { appMode: 'dark' | 'light' };

type LocationAnswer =
  | { success: true; position: { timestamp: number; coords: { latitude: number; longitude: number } } }
  | { success: false; error: PositionFailure };

/** False, null, 0 and "" ask for every measurement; anything else, or nothing, for the default one. */
function sendsOnlyToDefault(sendToDefault: unknown): boolean {
  return !(sendToDefault === false || sendToDefault === null || sendToDefault === 0 || sendToDefault === '');
}

function storedText(key: string): string {
  return readStoredText(key) ?? '';
}

/**
 * The merchant's ordering web app in a full-screen frame: a fresh address at every visit, the
 * ordering token and a waiting order id handed over once it has loaded, and its requests answered
 * over web messages with its own origin only.
 */
export const PAYMENT_AMOUNT_REFUSED_TEXT = _('This payment amount cannot be charged. Your payment was not started.');

@Component({
  selector: 'app-online-order',
  templateUrl: './online-order.page.html',
  styleUrls: ['./online-order.page.scss'],
  standalone: false,
})
export class OnlineOrderPage extends BaseComponent {
  private readonly route = inject(ActivatedRoute);
  private readonly modalController = inject(ModalController);
  private readonly lifecycle = inject(APP_LIFECYCLE);
  private readonly position = inject(DEVICE_POSITION);
  private readonly nativePlatform = inject(NATIVE_PLATFORM);
  private readonly statusBar = inject(STATUS_BAR);
  private readonly applePayService = inject(ApplePayService);
  /** The Apple Pay windows still open. */
  private readonly applePayPages = new Set<ApplePayPage>();
  private readonly authService = inject(AuthV4Service);
  private readonly analytics = inject(GoogleAnalyticsService);
  private readonly locationService = inject(LocationService);
  private readonly profileService = inject(ProfileV4Service);
  private readonly themeService = inject(ThemeService);
  private readonly util = inject(UtilService);
  private readonly alertService = inject(AlertService);
  private readonly translate = inject(TranslateService);

  readonly orderUrl = environment.ONLINE_ORDER_URL;
  private readonly orderOrigin = webOrigin(this.orderUrl);
  /** The checked frame address; the frame exists only while one is held. Set by lifecycle hooks and web messages. */
  private readonly frameAddressHeld = signal<string | null>(null);
  get frameAddress(): string | null {
    return this.frameAddressHeld();
  }
  set frameAddress(address: string | null) {
    this.frameAddressHeld.set(address);
  }
  /** The frame's source: the checked address itself, which the frame's directive alone writes into it. */
  get sanatizedUrl(): string | null {
    return this.frameAddress;
  }
  token: AuthOnlineOrderResponse | null = null;
  merchantLocations: StoreLocation[] | null = null;
  userAccount: UserAccount | null = null;

  readonly resumeFn = (): void => this.onResume();
  private resumeRegistration: Promise<StopListening> | null = null;
  private shown = false;

  /** Table order, matched exactly. */
  private readonly requestHandlers: ReadonlyArray<readonly [string, (request: OrderAppRequest) => void]> = [
    ['renewtoken', () => void this.authOnlineOrderForRefresh()],
    ['reloadorderapp', () => this.loadOrderPage()],
    ['getPlatform', () => this.postPlatformToApp()],
    ['getLocation', () => void this.postLocationToApp()],
    ['goToHostingApp', () => void this.showConfirmation()],
    ['showHomeButton', (request) => this.showHomeButton(request)],
    ['openExternalLink', (request) => this.openExternalLink(request)],
    ['dismissLoader', () => undefined],
    ['getApplePayAvailable', () => this.postApplePayAvailableToApp()],
    ['initiate_apple_pay', (request) => this.onApplePayExternalRequested(request)],
    ['initiate_apple_pay_wallet', (request) => this.onApplePayExternalWalletRequested(request)],
    ['applepay_token_authorized_success', () => this.applePayService.completeLastTransaction('success')],
    ['applepay_token_authorized_failure', () => this.applePayService.completeLastTransaction('failure')],
    ['language', (request) => this.postLanguage(request)],
    ['appMode', (request) => this.postAppMode(request)],
    ['send_ga_event', (request) => this.sendEventToGooogleAnalytics(request)],
  ];

  private readonly messageListener = (event: MessageEvent): void => this.onMessage(event);

  constructor() {
    super();
    window.addEventListener('message', this.messageListener);
    void this.readStoresThenListen();
  }

  // ---- Page lifecycle ------------------------------------------------------------------------

  ionViewWillEnter(): void {
    this.shown = true;
    this.clearFrameAddress();
    this.loadData();
  }

  ionViewDidEnter(): void {
    this.loadOrderPage();
  }

  ionViewWillLeave(): void {
    this.shown = false;
    this.removeResumeHandler();
  }

  override ngOnDestroy(): void {
    window.removeEventListener('message', this.messageListener);
    this.removeResumeHandler();
    for (const page of this.applePayPages) {
      page.close();
    }
    this.applePayPages.clear();
    super.ngOnDestroy();
  }

  // ---- Frame and load sequence ---------------------------------------------------------------

  loadOrderPage(): void {
    this.clearFrameAddress();
    let address = `${this.orderUrl}?r=${Date.now()}${Math.floor(Math.random() * RANDOM_LIMIT)}`;
    const subpage = this.route.snapshot.paramMap.get('subpage');
    if (subpage) {
      address += `&p=${encodeURIComponent(subpage)}`;
    }
    const checked = checkFrameAddress(address, window.location.origin);
    if (checked === null) {
      logger.error('OnlineOrderPage.loadOrderPage(', 'ordering address refused', this.orderUrl);
      return;
    }
    this.frameAddress = checked;
  }

  /** The frame's load handler. A failed token request ends the sequence: nothing posted, the order id kept. */
  async orderPageLoaded(): Promise<void> {
    if (!this.frameAddress || this.frameHoldsBlankDocument()) {
      return;
    }
    this.statusBar
      .setOverlaysWebView(false)
      .catch((error: unknown) => logger.debug('OnlineOrderPage.orderPageLoaded(', 'status bar', error));
    if (!(await this.authOnlineOrder())) {
      return;
    }
    this.postTokenToOrderApp('orderPageLoaded');
    this.checkOrderGuid();
    this.registerResumeHandler();
  }

  /**
   * True once a reply with an ordering token is held in `token`; a refusal or a failure is only logged. One
   * request is on its way at a time: asks that come meanwhile (the ordering app may ask many times) share it.
   */
  readonly authOnlineOrder = sharedWhileInFlight(() => this.requestOrderingToken());

  /** Renewals asked while one is on its way share its request and its one answer to the ordering app. */
  readonly authOnlineOrderForRefresh = sharedWhileInFlight(async () => {
    if (await this.authOnlineOrder()) {
      this.postTokenToOrderApp('renewtoken');
    }
  });

  private async requestOrderingToken(): Promise<boolean> {
    let reply: AuthOnlineOrderResponse;
    try {
      reply = await this.authService.authOnlineOrder();
    } catch (error) {
      logger.warn('OnlineOrderPage.authOnlineOrder(', 'no ordering token', error);
      return false;
    }
    if (typeof reply.token !== 'string' || reply.token === '') {
      logger.warn('OnlineOrderPage.authOnlineOrder(', 'reply without a token');
      return false;
    }
    this.token = reply;
    return true;
  }

  /** Posts the token held when the timer fires, so two replies within the delay both post the later one. */
  postTokenToOrderApp(src: string): void {
    setTimeout(() => {
      const token = this.token?.token;
      if (this.isDestroyed || typeof token !== 'string') {
        return;
      }
      logger.info('OnlineOrderPage.postTokenToOrderApp(', src);
      this.post({ token });
    }, TOKEN_DELAY_MS);
  }

  checkOrderGuid(): void {
    const orderGuid = storedText(Constants.ORDER_GUID_KEY);
    if (orderGuid !== '') {
      this.postOrderGuidToApp('checkOrderGuid', orderGuid);
      writeToLocalStorage(Constants.ORDER_GUID_KEY, '');
    }
  }

  postOrderGuidToApp(src: string, orderGuid: string): void {
    logger.info('OnlineOrderPage.postOrderGuidToApp(', src, orderGuid);
    this.post({ orderGuid });
  }

  onResume(): void {
    if (this.shown) {
      this.checkOrderGuid();
    }
  }

  loadData(): void {
    // A failed read publishes the stored copy; being offline signs no one out.
    this.profileService.getProfile(this.profileService.createProfileRequest(), true, false);
  }

  setUpListeners(): void {
    this.profileService.profile$.pipe(takeUntil(this.destroyed$)).subscribe((profile) => {
      if (profile) {
        const account = Utils.createUserAccountFromProfileResponse(profile, this.merchantLocations);
        this.userAccount = account ? { ...account } : null;
      }
    });
  }

  showConfirmation(): Promise<void> {
    return showLeaveOrderConfirmation(this.modalController, this.util);
  }

  // ---- Message protocol ----------------------------------------------------------------------

  /** Only records from the ordering app's origin and from the frame's own window are acted on. */
  onMessage(event: MessageEvent): void {
    if (this.orderOrigin === null || event.origin !== this.orderOrigin) {
      return;
    }
    const frameWindow = this.frameWindow();
    if (frameWindow === null || event.source !== frameWindow) {
      return;
    }
    const request: unknown = event.data;
    if (!isRecord(request)) {
      return;
    }
    const action = request['action'];
    const handler = this.requestHandlers.find(([name]) => name === action)?.[1];
    handler?.(request);
  }

  postPlatformToApp(): void {
    const name = this.nativePlatform.name();
    this.post({ platform: name === 'web' ? 'browser' : name });
  }

  /** Each request asks the position service anew. */
  async postLocationToApp(): Promise<void> {
    let location: LocationAnswer;
    try {
      const fix = await this.position.getBrowserFix({ timeout: LOCATION_TIMEOUT_MS });
      location = {
        success: true,
        position: { timestamp: fix.timestamp, coords: { latitude: fix.latitude, longitude: fix.longitude } },
      };
    } catch (error) {
      const failure = error as Partial<PositionFailure> | null;
      location = {
        success: false,
        error: { code: Number(failure?.code ?? 0), message: String(failure?.message ?? '') },
      };
    }
    this.post({ location });
  }

  postApplePayAvailableToApp(): void {
    this.post({ applePay: this.applePayService.canMakeApplePaypayment$.value });
  }

  postLanguage(_event: OrderAppRequest): void {
    const stored = storedText(Constants.APP_LANGUAGE_KEY);
    this.post({ language: stored.trim() === '' ? DEFAULT_LANGUAGE : stored });
  }

  postAppMode(_event: OrderAppRequest): void {
    this.post({ appMode: this.themeService.darkModeSelected$.value ? 'dark' : 'light' });
  }

  showHomeButton(_event: OrderAppRequest): void {
    this.checkForMembershipId();
    this.post({ showHomeButton: true });
  }

  checkForMembershipId(): void {
    const membershipId = storedText(Constants.MEMBERSHIP_ID_KEY);
    if (membershipId !== '') {
      this.postMembershipIdToApp('showHomeButton', membershipId);
    }
  }

  postMembershipIdToApp(src: string, membershipId: string): void {
    logger.info('OnlineOrderPage.postMembershipIdToApp(', src, membershipId);
    this.post({ membershipId });
    writeToLocalStorage(Constants.MEMBERSHIP_ID_KEY, '');
  }

  sendEventToGooogleAnalytics(event: OrderAppRequest): void {
    const name = event['event_name'];
    if (typeof name !== 'string' || name === '') {
      logger.warn('OnlineOrderPage.sendEventToGooogleAnalytics(', 'no event name');
      return;
    }
    const pagePath = typeof event['page_path'] === 'string' ? event['page_path'] : '';
    const data = isRecord(event['additional_data']) ? (event['additional_data'] as AnalyticsParameters) : null;
    void this.analytics.trackEvent(name, pagePath, data, sendsOnlyToDefault(event['send_to_default']));
  }

  /** An order payment: the order Apple Pay page, whose token goes to the frame as `applepayToken`. */
  onApplePayExternalRequested(event: OrderAppRequest): void {
    if (event['action'] !== 'initiate_apple_pay') {
      return;
    }
    const built = orderApplePayRequest(event, this.applePayMerchantValues());
    if (built === null) {
      logger.warn('OnlineOrderPage.onApplePayExternalRequested(', 'request that cannot be read ignored');
      this.tellRefusedTotal(event);
      return;
    }
    logger.info('OnlineOrderPage.onApplePayExternalRequested(');
    void this.openApplePayPage(environment.APPLE_PAY_OO_URL, built, (payment) =>
      this.applePayService.postApplePayTokenToV3(payment, this.orderUrl, built.puid, built.applicationData),
    );
  }

  /** A wallet load: the wallet Apple Pay page, whose token goes to the frame as `applepayWalletToken`. */
  onApplePayExternalWalletRequested(event: OrderAppRequest): void {
    if (event['action'] !== 'initiate_apple_pay_wallet') {
      return;
    }
    const built = orderWalletApplePayRequest(event, this.applePayMerchantValues());
    if (built === null) {
      logger.warn('OnlineOrderPage.onApplePayExternalWalletRequested(', 'request that cannot be read ignored');
      this.tellRefusedTotal(event);
      return;
    }
    logger.info('OnlineOrderPage.onApplePayExternalWalletRequested(');
    void this.openApplePayPage(environment.APPLE_PAY_WALLET_URL, built, (payment) =>
      this.applePayService.postApplePayTokenToOO(payment, this.orderUrl, built.puid, built.applicationData),
    );
  }

  // ---- Helpers -------------------------------------------------------------------------------

  /** A total that cannot be charged (as -12.5) opens no Apple Pay page, and the customer is told why. */
  private tellRefusedTotal(event: OrderAppRequest): void {
    if (hasRefusedTotal(event)) {
      this.alertService
        .present(this.translate.instant(PAYMENT_AMOUNT_REFUSED_TEXT) as string)
        .catch((failure: unknown) => logger.warn('OnlineOrderPage.tellRefusedTotal(', failure));
    }
  }

  private applePayMerchantValues(): ApplePayMerchantValues {
    return {
      currencySymbol: this.util.currencySymbol,
      logoUrl: this.util.getV3LogoUrl(),
      merchantId: this.util.merchantId,
      customerId: this.profileService.getCustomeId(),
    };
  }

  /**
   * One window at a time, whichever the request: both relay into the one ordering frame, so a
   * request while a window is open is ignored (and logged). A window's token is relayed once;
   * `callMethod` tells the page only when the token reached the frame, which is gone once the
   * customer has left this page.
   */
  private async openApplePayPage(
    address: string,
    built: OrderingApplePayRequest,
    relay: (payment: ApplePayPayment) => Promise<boolean>,
  ): Promise<void> {
    const windowOpen = this.applePayService.hasOpenWindow('ordering-page');
    const page = await this.applePayService.openApplePayPage(
      'ordering-page',
      address,
      built.request,
      async (payment, opened) => {
        if (await relay(payment)) {
          await opened.callMethod();
        }
      },
    );
    if (!page && !windowOpen && !this.isDestroyed) {
      // Refused by the browser or the shell: nothing is held, the ordering app may ask again.
      this.alertService
        .present(this.translate.instant(APPLE_PAY_WINDOW_FAILED_TEXT) as string)
        .catch((failure: unknown) => logger.warn('OnlineOrderPage.openApplePayPage(', failure));
    }
    // The windows close with the screen, one that opens after it has gone included.
    if (page && this.isDestroyed) {
      page.close();
    } else if (page) {
      this.applePayPages.add(page);
      page.onClosed(() => this.applePayPages.delete(page));
    }
  }

  private openExternalLink(request: OrderAppRequest): void {
    const url = request['url'];
    // Only web addresses leave for the device's browser, whatever the ordering app sends; a relative one is the
    // ordering page's own.
    this.util.openLinkOfText(typeof url === 'string' ? url : null, 'web', this.frameAddress ?? this.orderUrl);
  }

  private async readStoresThenListen(): Promise<void> {
    try {
      this.merchantLocations = await this.locationService.getStoreList();
    } catch (error) {
      logger.warn('OnlineOrderPage(', 'no store list', error);
      this.merchantLocations = null;
    }
    if (!this.isDestroyed) {
      this.setUpListeners();
    }
  }

  private clearFrameAddress(): void {
    this.frameAddress = null;
  }

  /** Looked up at each post: nothing is posted once the frame is gone. */
  private frameWindow(): Window | null {
    return orderFrameWindow();
  }

  /**
   * A new frame first loads its blank starting document, which is of our own origin; the ordering
   * app is of another, whose address cannot be read.
   */
  private frameHoldsBlankDocument(): boolean {
    try {
      return this.frameWindow()?.location.href === 'about:blank';
    } catch {
      return false;
    }
  }

  private post(message: OrderAppMessage): void {
    const frameWindow = this.frameWindow();
    if (frameWindow === null || this.orderOrigin === null) {
      return;
    }
    frameWindow.postMessage(message, this.orderOrigin);
  }

  private registerResumeHandler(): void {
    if (this.resumeRegistration !== null || !this.shown) {
      return;
    }
    this.resumeRegistration = this.lifecycle.onResume(this.resumeFn);
    this.resumeRegistration.catch((error: unknown) => {
      logger.warn('OnlineOrderPage.registerResumeHandler(', error);
      this.resumeRegistration = null;
    });
  }

  private removeResumeHandler(): void {
    const registration = this.resumeRegistration;
    this.resumeRegistration = null;
    registration
      ?.then((stop) => stop())
      .catch((error: unknown) => logger.debug('OnlineOrderPage.removeResumeHandler(', error));
  }
}
