import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Input,
  OnChanges,
  OnDestroy,
  SimpleChanges,
  inject,
} from '@angular/core';
import { Router } from '@angular/router';
import { _, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../../../environments/environment';
import { jsonBase64 } from '../../../common/json-base64';
import { logger } from '../../../common/logger';
import { Utils } from '../../../common/Util';
import { ApplePayPageRequest, ApplePayPayment } from '../../../models/apple-pay-page-request';
import { LoadFundsRequest } from '../../../models/request/wallet-requests';
import { ErrorResponse } from '../../../models/response/error-response';
import { GetWalletLoadDataResponse, LoadFundsResponse, StoredCard } from '../../../models/response/wallet-responses';
import { AlertService } from '../../../services/alert.service';
import { ANALYTICS_EVENTS } from '../../../services/analytics-events';
import { ApplePayPage } from '../../../services/apple-pay-page-session';
import { twoDecimalAmount, walletLoadPageRequest } from '../../../services/apple-pay-requests';
import { ApplePayPaymentId, ApplePayService } from '../../../services/apple-pay.service';
import { GoogleAnalyticsService } from '../../../services/google-analytics.service';
import { ModalController } from '../../../services/modal-controller';
import { PopupService } from '../../../services/popup.service';
import { ProfileV4Service } from '../../../services/profile-v4.service';
import { SquarePaymentsService } from '../../../services/square-payments.service';
import { WalletService } from '../../../services/wallet.service';
import { WalletV4Service } from '../../../services/wallet-v4.service';
import { BaseComponent } from '../../base/base.component';
import { InputPopupComponent } from '../../input-popup/input-popup.component';
import { popupLabel } from '../../popup-label';
import { ReloadAmountComponent } from '../../reload-amount/reload-amount.component';
import {
  loadFailureMessage,
  loadFailureText,
  PAYMENT_FAILED_TITLE,
  PAYMENT_SUCCESS_TITLE,
  VERIFICATION_FAILED_TEXT,
  WALLET_RELOADED_TEXT,
} from '../../wallet/load-failure-message';
import { loadWalletFields } from './load-wallet-fields';

export const SELECT_AMOUNT_TEXT = _('Please select amount to load.');
export const ABOVE_MAXIMUM_TEXT = _('Selected amount will exceed the maximum allowed wallet balance');
export const PHONE_TITLE = _('Phone Number');
export const PHONE_MESSAGE = _('Please provide Phone number to proceed');
export const CARD_ENDING_IN = _('Your card ending in');
export const WILL_BE_CHARGED = _('will be charged');
export const REMOVE_TITLE = _('Are you sure you want to remove this payment method?');
export const REMOVE_MESSAGE = _('You can always reconnect it later, we just want to make sure.');
export const REMOVE_CONFIRM = _('Yes, Delete');
export const REMOVED_TITLE = _('Payment Method Removed');
export const REMOVED_BEFORE_DIGITS = _('Payment method endig with ••••');
export const REMOVED_AFTER_DIGITS = _('has been removed from your account.');
export const REMOVED_BUTTON = _('Got it, Thanks');
export const APPLE_PAY_WILL_BE_CHARGED = _('Your card will be charged');
export const APPLE_PAY_PROCESSING = _('Processing');
/** The processing popup stays this long after the Apple Pay load's answer. */
export const APPLE_PAY_RESULT_DELAY_MS = 1000;

/** Providers whose saved card Square verifies. */
const SQUARE_PROVIDERS = new Set(['Square', 'SQUAREPAYMENTS']);
const WALLET_ROUTE = '/wallet';
const DIALOG_CLASS = 'qv-decision-modal';

/** A verification that ran and failed is told apart from one that was not asked for (no token). */
type Verification = { verified: true; token: string | null } | { verified: false };

/**
 * The load-wallet form: the balance, the saved card and its removal, the amount and the ways to pay.
 * One flow at a time: while a tap's flow runs (a dialog, a phone update, a load) the controls are
 * locked and further taps do nothing, so a confirmation sends at most one load.
 */
@Component({
  selector: 'app-load-wallet',
  templateUrl: './load-wallet.component.html',
  styleUrls: ['./load-wallet.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class LoadWalletComponent extends BaseComponent implements OnChanges, OnDestroy {
  private readonly walletV4Service = inject(WalletV4Service);
  private readonly walletService = inject(WalletService);
  private readonly squarePayments = inject(SquarePaymentsService);
  private readonly popupService = inject(PopupService);
  private readonly alertService = inject(AlertService);
  private readonly modalController = inject(ModalController);
  private readonly analytics = inject(GoogleAnalyticsService);
  private readonly profileService = inject(ProfileV4Service);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly applePayService = inject(ApplePayService);

  @Input() currencySymbol: string | null = null;
  /** From the page; a balance read again after a failed load replaces it. */
  @Input() balance: number | null = null;
  @Input() walletLoadData: GetWalletLoadDataResponse | null = null;

  paymentSystemProvider: string | null = null;
  askForPhoneNumberForWalletOrder = false;
  maxWalletBalanceAllowed: number | null = null;
  hasCard = false;
  card: StoredCard | null = null;
  isApplePayAvailable = false;
  amounts: number[] = [];
  /** 0 means no amount chosen; null until the first load settings. */
  amountToLoad: number | null = null;
  /** True while a tap's flow runs: "Load Wallet", "Remove" and the amount row are locked. */
  busy = false;

  /** The Apple Pay load waiting for its confirmation; the next Apple Pay tap or the end of the screen drops it. */
  private pendingApplePayLoad: LoadFundsRequest | null = null;
  /** Counts the Apple Pay taps: only the last tap's window may hand in a token. */
  private applePayTap = 0;
  private applePayPage: ApplePayPage | null = null;

  /** "1,250.00"; nothing before an amount exists. */
  get amountText(): string {
    return this.amountToLoad === null ? '' : twoDecimalAmount(this.amountToLoad);
  }

  ngOnChanges(changes: SimpleChanges): void {
    // Only a new record resets the form; the page hands the same one again while the copy lasts.
    if (changes['walletLoadData'] && this.walletLoadData) {
      this.takeLoadData(this.walletLoadData);
    }
  }

  override ngOnDestroy(): void {
    this.forgetApplePay();
    super.ngOnDestroy();
  }

  addToWallet(): Promise<void> {
    return this.oneAtATime(() => this.loadWalletSteps());
  }

  removePaymentMethod(): Promise<void> {
    return this.oneAtATime(async () => {
      if (await this.popupService.confirmV4(REMOVE_TITLE, REMOVE_MESSAGE, REMOVE_CONFIRM, _('Cancel'))) {
        await this.cardDeleteSuccess();
      }
    });
  }

  /** Opens the amount chooser; a pick comes back through `updateReloadAmount`. */
  async toggleWalletAmountOption(): Promise<void> {
    if (this.busy) {
      return;
    }
    try {
      const modal = await this.modalController.create({
        component: ReloadAmountComponent,
        componentProps: {
          amounts: this.amounts,
          amountToLoad: this.amountToLoad,
          onAmountSelectedFunc: (amount: number) => this.updateReloadAmount(amount),
        },
      });
      await modal.present();
    } catch (failure) {
      logger.error('LoadWalletComponent.toggleWalletAmountOption(', failure);
    }
  }

  updateReloadAmount(amount: number): void {
    this.amountToLoad = amount;
    this.modalController
      .dismiss()
      .catch((failure: unknown) => logger.warn('LoadWalletComponent.updateReloadAmount(', failure));
    this.changeDetector.markForCheck();
  }

  /** Resolves true once the back end took a number; Cancel, a blank number or a refusal give false. */
  async checkForExtraDetails(): Promise<boolean> {
    let saving: Promise<boolean> = Promise.resolve(false);
    try {
      const modal = await this.modalController.create({
        component: InputPopupComponent,
        componentProps: {
          title: PHONE_TITLE,
          message: PHONE_MESSAGE,
          btnYesText: _('Confirm'),
          btnNoText: _('Cancel'),
          onActionProceedFunc: (phone: string) => (saving = this.savePhoneNumber(phone)),
        },
        cssClass: DIALOG_CLASS,
        backdropDismiss: false,
        htmlAttributes: popupLabel(this.translate, PHONE_TITLE, PHONE_MESSAGE),
      });
      const closed = modal.onDidDismiss();
      await modal.present();
      await closed;
    } catch (failure) {
      logger.error('LoadWalletComponent.checkForExtraDetails(', failure);
    }
    return saving;
  }

  /** A refused update has shown the store's popup; the prompt stays due. */
  async savePhoneNumber(phone: string): Promise<boolean> {
    if (Utils.isNullOrUndefinedOrWhitespace(phone)) {
      return false;
    }
    const saved = await firstValueFrom(this.walletV4Service.setCustomerPhone({ Phone: phone }));
    if (saved) {
      this.askForPhoneNumberForWalletOrder = false;
    }
    return saved;
  }

  /** Shows its alert and answers false when the amount cannot be loaded. */
  isValidAmountValue(): boolean {
    const amount = this.amountToLoad;
    if (!amount) {
      void this.alert(this.translate.instant(SELECT_AMOUNT_TEXT) as string);
      return false;
    }
    const balance = this.balance;
    const maximum = this.maxWalletBalanceAllowed;
    // A balance of 0 leaves the limit to the back end.
    if (balance && maximum && balance + amount > maximum) {
      const text = this.translate.instant(ABOVE_MAXIMUM_TEXT) as string;
      void this.alert(`${text} ${this.currencySymbol ?? ''}${maximum}`);
      return false;
    }
    return true;
  }

  /** Hands the amount and the Stripe key to the processor's card form and opens it. */
  navigateToCardInfoPage(): void {
    this.walletService.reloadAmount = this.amountToLoad ?? 0;
    this.walletService.stripePublicKey = this.walletLoadData?.StripePublicKey ?? '';
    const route = Utils.getPaymentFromUrl(this.paymentSystemProvider);
    if (!route) {
      logger.error('LoadWalletComponent.navigateToCardInfoPage(', 'no card form for', this.paymentSystemProvider);
      Utils.handleError(null, this.popupService, ErrorResponse.ERROR_ENCOUNTERED);
      return;
    }
    this.router
      .navigateByUrl(`/${route}`)
      .catch((failure: unknown) => logger.warn('LoadWalletComponent.navigateToCardInfoPage(', failure));
  }

  async displayYourCardWillBeChargedConfirmation(): Promise<void> {
    const amount = (this.amountToLoad ?? 0).toFixed(2);
    const message = [
      this.translate.instant(CARD_ENDING_IN) as string,
      this.card?.Last4 ?? '',
      this.translate.instant(WILL_BE_CHARGED) as string,
      `${this.currencySymbol ?? ''}${amount}`,
    ].join(' ');
    if (await this.popupService.confirmV4(null, message, _('Confirm'), _('Cancel'))) {
      await this.cardWillBeChargedConfirmed();
    }
  }

  /** The saved-card charge, after a buyer verification when the merchant asks for one. */
  async cardWillBeChargedConfirmed(): Promise<void> {
    const card = this.card;
    const amount = this.amountToLoad ?? 0;
    if (!card) {
      return;
    }
    const verification = await this.getVerificationTokenIfNeeded(card, amount);
    if (!verification.verified) {
      if (!this.isDestroyed) {
        await this.displayErrorPopup(PAYMENT_FAILED_TITLE, VERIFICATION_FAILED_TEXT);
      }
      return;
    }
    const request: LoadFundsRequest = {
      CardHolderName: card.CardHolderName ?? null,
      Token: null,
      Amount: amount,
      CardNumber: card.Last4 ?? null,
      CardExpirationMonth: card.ExpirationMonth ?? null,
      CardExpirationYear: card.ExpirationYear ?? null,
      CardCVV: '',
      SaveCreditCard: true,
      PayWithSavedCreditCard: true,
      SquareVerificationToken: verification.token,
    };
    // Not ended by leaving the screen: a load that was sent is seen through.
    const reply = await firstValueFrom(this.walletV4Service.loadFundsV4(request));
    await this.parseLoadFundsResponse(reply, false);
  }

  /** No token when the merchant asks for no verification; a failed verification when Square gives none or errs. */
  async getVerificationTokenIfNeeded(card: StoredCard, amount: number): Promise<Verification> {
    const loadData = this.walletLoadData;
    const cardId = card.CardId;
    if (
      !loadData ||
      !SQUARE_PROVIDERS.has(this.paymentSystemProvider ?? '') ||
      loadData.Square3DSEnabled !== true ||
      Utils.isNullOrUndefinedOrWhitespace(cardId)
    ) {
      return { verified: true, token: null };
    }
    try {
      await this.squarePayments.initPayments(loadData.SquareApplicationId ?? '', loadData.SquareLocationId ?? '');
      const token = await this.squarePayments.verifyBuyer(cardId as string, amount);
      return token ? { verified: true, token } : { verified: false };
    } catch (failure) {
      logger.warn('LoadWalletComponent.getVerificationTokenIfNeeded(', failure);
      return { verified: false };
    }
  }

  /**
   * Opens the wallet Apple Pay page for the amount. A phone number still due is asked first, and a
   * saved number leads on to the Load Wallet steps. The window opens with no wait before it: a
   * browser opens windows only straight from a tap.
   */
  loadWithApplePay(): Promise<void> {
    if (this.busy) {
      return Promise.resolve();
    }
    if (this.applePayService.hasOpenWindow('load-wallet')) {
      logger.warn('LoadWalletComponent.loadWithApplePay(', 'an Apple Pay window is open: tap ignored');
      return Promise.resolve();
    }
    this.forgetApplePay();
    if (this.askForPhoneNumberForWalletOrder) {
      return this.addToWallet();
    }
    if (!this.isValidAmountValue()) {
      return Promise.resolve();
    }
    const amount = this.amountToLoad ?? 0;
    const paymentId = this.applePayService.newPaymentId();
    const request = walletLoadPageRequest({
      amount,
      currencyCode: this.profileService.getCurrencycode(),
      currencySymbol: this.currencySymbol,
      logoUrl: this.profileService.getMerchantLogoUrl(),
      merchantId: this.profileService.MerchantId,
      customerId: this.profileService.getCustomeId(),
      homeStoreId: this.profileService.getMerchantlocationId(),
      puid: paymentId.puid,
      applicationData: paymentId.applicationData,
    });
    const tap = this.applePayTap;
    return this.applePayService
      .openApplePayPage('load-wallet', environment.APPLE_PAY_WALLET_URL, request, (payment, page) =>
        this.takeApplePayToken(tap, payment, page, request, paymentId, amount),
      )
      .then((page) => {
        if (tap !== this.applePayTap) {
          page?.close();
          return;
        }
        this.applePayPage = page;
      });
  }

  async displayApplePayCardWillBeChargedConfirmation(amount: number): Promise<void> {
    const message = [
      this.translate.instant(APPLE_PAY_WILL_BE_CHARGED) as string,
      `${this.currencySymbol ?? ''}${amount.toFixed(2)}`,
    ].join(' ');
    if (await this.popupService.confirmV4(null, message, _('Confirm'), _('Cancel'))) {
      await this.applePayWillBeChargedConfirmed();
    }
  }

  /** Sends the pending Apple Pay load once, with the form locked until its result is shown. */
  applePayWillBeChargedConfirmed(): Promise<void> {
    return this.oneAtATime(async () => {
      const request = this.pendingApplePayLoad;
      this.pendingApplePayLoad = null;
      if (!request) {
        return;
      }
      const processing = await this.popupService.loading({ processingMessage: APPLE_PAY_PROCESSING });
      // Not ended by leaving the screen: a load that was sent is seen through.
      const reply = await firstValueFrom(this.walletV4Service.loadFundsV4(request));
      await new Promise((resolve) => setTimeout(resolve, APPLE_PAY_RESULT_DELAY_MS));
      await processing?.dismiss().catch(() => false);
      await this.parseLoadFundsResponse(reply, true);
    });
  }

  /**
   * A load's result. A refusal (`IsError`), a failed flag, a failed request and an empty reply are
   * all failures: the balance is read again, since the charge may still have gone through. A result
   * that arrives after the screen is gone only drops the wallet copies.
   */
  async parseLoadFundsResponse(reply: LoadFundsResponse | null, isApplePay: boolean): Promise<void> {
    const failed = !reply || reply.IsError === true || reply.OK === false;
    if (this.isDestroyed) {
      this.dropWalletCopies();
      return;
    }
    const paymentType = isApplePay ? 'APP_PAY' : 'CREDIT_CARD';
    const amount = this.amountToLoad ?? 0;
    const event = ANALYTICS_EVENTS.loadFundsWallet;
    if (failed) {
      const message = loadFailureText(loadFailureMessage(reply ?? { OK: false }, 'SavedCard'), this.translate);
      void this.analytics.trackEvent(
        event.name,
        event.page,
        {
          payment_type: paymentType,
          payment_amount: amount,
          payment_currency: this.profileService.getCurrencycode() ?? '',
          is_success: false,
          err_msg: message,
        },
        event.sendOnlyToDefault,
      );
      this.rereadBalance();
      // Translated already: shown as it stands.
      await this.displayErrorPopup(PAYMENT_FAILED_TITLE, message, false);
      return;
    }
    void this.analytics.trackEvent(
      event.name,
      event.page,
      { payment_type: paymentType, payment_amount: amount, is_success: true },
      event.sendOnlyToDefault,
    );
    // Stays open above the wallet screen until closed.
    void this.popupService.successV4(PAYMENT_SUCCESS_TITLE, WALLET_RELOADED_TEXT, _('OK'));
    this.dropWalletCopies();
    this.router
      .navigateByUrl(WALLET_ROUTE)
      .catch((failure: unknown) => logger.warn('LoadWalletComponent.parseLoadFundsResponse(', failure));
  }

  /** One button, "OK", which only closes it; `translateMessage` false shows the message as it stands. */
  displayErrorPopup(title: string, message: string, translateMessage = true): Promise<boolean> {
    return this.popupService.failV4(title, message, _('OK'), translateMessage);
  }

  async cardDeleteSuccess(): Promise<void> {
    const card = this.card;
    const removed = await firstValueFrom(this.walletV4Service.deleteCard({ CustomerId: null }));
    if (!removed || this.isDestroyed) {
      return;
    }
    const event = ANALYTICS_EVENTS.cardRemovedWallet;
    void this.analytics.trackEvent(
      event.name,
      event.page,
      { card_type: card?.Type ?? '', card_id: card?.CardId ?? '' },
      event.sendOnlyToDefault,
    );
    const message = [
      this.translate.instant(REMOVED_BEFORE_DIGITS) as string,
      card?.Last4 ?? '',
      this.translate.instant(REMOVED_AFTER_DIGITS) as string,
    ].join(' ');
    await this.popupService.successV4(REMOVED_TITLE, message, REMOVED_BUTTON);
    this.updateView();
  }

  /** After the removal: no card tile, and "Load Wallet" takes the new-card path. */
  updateView(): void {
    this.hasCard = false;
    this.changeDetector.markForCheck();
  }

  /**
   * The page's token becomes the pending load, and the confirmation tells the amount that load
   * carries. A window of an earlier tap, or one still open when the screen has gone, pays nothing.
   */
  private takeApplePayToken(
    tap: number,
    payment: ApplePayPayment,
    page: ApplePayPage,
    request: ApplePayPageRequest,
    paymentId: ApplePayPaymentId,
    amount: number,
  ): void {
    if (tap !== this.applePayTap) {
      logger.warn('LoadWalletComponent.takeApplePayToken(', 'token of a window no longer in use ignored');
      page.close();
      return;
    }
    const contact = payment.billingContact;
    if (typeof contact?.countryCode === 'string') {
      request.countryCode = contact.countryCode;
    }
    if (typeof contact?.postalCode === 'string') {
      request.postalCode = contact.postalCode;
    }
    this.pendingApplePayLoad = {
      CustomerId: this.profileService.getCustomeId(),
      CardHolderName: null,
      Token: null,
      Amount: amount,
      CardNumber: null,
      CardExpirationMonth: null,
      CardExpirationYear: null,
      CardCVV: '',
      SaveCreditCard: false,
      PayWithSavedCreditCard: false,
      IsApplePay: true,
      ApplePayToken: jsonBase64(payment),
      ApplePayPaymentId: paymentId.id,
      ApplePayApplicationData: request.applicationData,
      CountryCode: String(request.countryCode),
      PostalCode: request.postalCode ?? '',
    };
    void page.callMethod();
    void this.displayApplePayCardWillBeChargedConfirmation(amount);
  }

  /** Drops the pending Apple Pay load and closes the window of the last tap. */
  private forgetApplePay(): void {
    this.applePayTap++;
    this.pendingApplePayLoad = null;
    this.applePayPage?.close();
    this.applePayPage = null;
  }

  private takeLoadData(loadData: GetWalletLoadDataResponse): void {
    const fields = loadWalletFields(loadData, !this.walletV4Service.walletLoadDataFromStorage);
    this.paymentSystemProvider = fields.paymentSystemProvider;
    this.askForPhoneNumberForWalletOrder = fields.askForPhoneNumberForWalletOrder;
    this.maxWalletBalanceAllowed = fields.maxWalletBalanceAllowed;
    this.hasCard = fields.hasCard;
    this.card = fields.card;
    this.isApplePayAvailable = fields.isApplePayAvailable;
    this.amounts = fields.amounts;
    this.amountToLoad = fields.amountToLoad;
  }

  /** Phone, amount, then the card form or the saved-card confirmation. */
  private async loadWalletSteps(): Promise<void> {
    if (this.askForPhoneNumberForWalletOrder && !(await this.checkForExtraDetails())) {
      return;
    }
    if (this.isDestroyed || !this.isValidAmountValue()) {
      return;
    }
    if (!this.hasCard) {
      this.navigateToCardInfoPage();
      return;
    }
    await this.displayYourCardWillBeChargedConfirmation();
  }

  /** Runs one tap's flow; a tap while one runs is ignored. */
  private async oneAtATime(flow: () => Promise<void>): Promise<void> {
    if (this.busy) {
      return;
    }
    this.busy = true;
    this.changeDetector.markForCheck();
    try {
      await flow();
    } catch (failure) {
      logger.error('LoadWalletComponent.oneAtATime(', failure);
    } finally {
      this.busy = false;
      this.changeDetector.markForCheck();
    }
  }

  private alert(text: string): Promise<void> {
    return this.alertService
      .present(text)
      .catch((failure: unknown) => logger.warn('LoadWalletComponent.alert(', failure));
  }

  private dropWalletCopies(): void {
    this.walletV4Service.clearInMemoryCache();
    this.walletService.clearCache();
  }

  /** Shown, and used by the maximum check, once it arrives. */
  private rereadBalance(): void {
    this.walletService.clearCache();
    this.walletV4Service.forceGetWalletBalance({ MerchantLocationId: null }).subscribe({
      next: (reply) => {
        if (typeof reply?.Balance === 'number' && !this.isDestroyed) {
          this.balance = reply.Balance;
          this.changeDetector.markForCheck();
        }
      },
      error: (failure: unknown) => logger.warn('LoadWalletComponent.rereadBalance(', failure),
    });
  }
}
