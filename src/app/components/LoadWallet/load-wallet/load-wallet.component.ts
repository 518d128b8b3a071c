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
import { newRandomUuid } from '../../../common/random-uuid';
import { Money, chargeableAmount, exceedsMaximum, twoDecimalAmount } from '../../../common/money';
import { Utils } from '../../../common/Util';
import { ApplePayPageRequest, ApplePayPayment } from '../../../models/apple-pay-page-request';
import { LoadFundsRequest } from '../../../models/request/wallet-requests';
import { ErrorResponse } from '../../../models/response/error-response';
import { APPLE_PAY_SCRIPT } from '../../../platform/vendor-script';
import { ExplicitError } from '../../../models/response/explicit-error';
import { GetWalletLoadDataResponse, StoredCard } from '../../../models/response/wallet-responses';
import { AlertService } from '../../../services/alert.service';
import { ANALYTICS_EVENTS } from '../../../services/analytics-events';
import { ApplePayPage } from '../../../services/apple-pay-page-session';
import { walletLoadPageRequest } from '../../../services/apple-pay-requests';
import { APPLE_PAY_WINDOW_FAILED_TEXT, ApplePayPaymentId, ApplePayService } from '../../../services/apple-pay.service';
import { ChargeInProgressService } from '../../../services/charge-in-progress.service';
import { GoogleAnalyticsService } from '../../../services/google-analytics.service';
import { SentLoad } from '../../../services/load-outcome';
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
import { OUTCOME_UNKNOWN_TITLE, unknownOutcomeText, withBalanceAfterUnknown } from '../../wallet/load-outcome-texts';
import {
  CARD_NOT_VERIFIED_TEXT,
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
export const INVALID_AMOUNT_TEXT = _('This amount cannot be loaded. Please select another amount.');
export const NO_CHARGEABLE_AMOUNT_TEXT = _(
  'None of the reload amounts offered can be charged. Please try again later.',
);
export const OTHER_PAYMENT_RUNNING_TEXT = _('Another payment is in progress. Your Apple Pay payment was not charged.');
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
  private readonly chargeInProgress = inject(ChargeInProgressService);
  private readonly applePayScript = inject(APPLE_PAY_SCRIPT);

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
  /** The merchant offers amounts, none of which can be charged: the form says so and offers no load. */
  noChargeableAmount = false;
  /** True while a tap's flow runs: "Load Wallet", "Remove" and the amount row are locked. */
  busy = false;

  /** The Apple Pay load waiting for its confirmation; the next Apple Pay tap or the end of the screen drops it. */
  private pendingApplePayLoad: LoadFundsRequest | null = null;
  /** Counts the Apple Pay taps: only the last tap's window may hand in a token. */
  private applePayTap = 0;
  private applePayPage: ApplePayPage | null = null;
  /**
   * The balance read again after a load whose outcome was not known (null: it could not be read);
   * undefined while no such load happened here. The next confirmation tells it.
   */
  private balanceAfterUnknown: number | null | undefined = undefined;

  /** The chosen amount as it is shown and sent: whole cents, rounded once; null when it cannot be charged. */
  get charge(): Money | null {
    return chargeableAmount(this.amountToLoad);
  }

  /** "1,250.00", "0.00" before a choice; nothing before the settings or for an amount that cannot be charged. */
  get amountText(): string {
    if (this.amountToLoad === 0) {
      return twoDecimalAmount(0);
    }
    return this.charge?.text ?? '';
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
    if (!this.amountToLoad) {
      void this.alert(this.translate.instant(SELECT_AMOUNT_TEXT) as string);
      return false;
    }
    const charge = this.charge;
    if (!charge) {
      logger.warn('LoadWalletComponent.isValidAmountValue(', 'amount that cannot be charged', this.amountToLoad);
      void this.alert(this.translate.instant(INVALID_AMOUNT_TEXT) as string);
      return false;
    }
    const maximum = this.maxWalletBalanceAllowed;
    // Compared in cents; a balance of 0 leaves the limit to the back end.
    if (exceedsMaximum(this.balance, charge, maximum)) {
      const text = this.translate.instant(ABOVE_MAXIMUM_TEXT) as string;
      void this.alert(`${text} ${this.currencySymbol ?? ''}${maximum}`);
      return false;
    }
    return true;
  }

  /** Hands the amount and the Stripe key to the processor's card form and opens it. */
  navigateToCardInfoPage(): void {
    this.walletService.reloadAmount = this.charge?.amount ?? 0;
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
    const message = [
      this.translate.instant(CARD_ENDING_IN) as string,
      this.card?.Last4 ?? '',
      this.translate.instant(WILL_BE_CHARGED) as string,
      `${this.currencySymbol ?? ''}${this.charge?.plainText ?? ''}`,
    ].join(' ');
    if (await this.confirm(message)) {
      await this.cardWillBeChargedConfirmed();
    }
  }

  /**
   * The saved-card charge, after a buyer verification when the merchant asks for one. The screen is
   * held from the verification to the load's answer, so no load leaves once the customer is elsewhere.
   */
  async cardWillBeChargedConfirmed(): Promise<void> {
    const sent = await this.chargeInProgress.during(() => this.verifyAndSendSavedCard());
    if (sent === 'notVerified') {
      if (!this.isDestroyed) {
        await this.displayErrorPopup(PAYMENT_FAILED_TITLE, VERIFICATION_FAILED_TEXT);
      }
      return;
    }
    if (sent) {
      await this.parseLoadFundsResponse(sent, false);
    }
  }

  private async verifyAndSendSavedCard(): Promise<SentLoad | 'notVerified' | null> {
    const card = this.card;
    const amount = this.charge?.amount;
    if (!card || amount === undefined) {
      return null;
    }
    const verification = await this.getVerificationTokenIfNeeded(card, amount);
    if (!verification.verified) {
      return 'notVerified';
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
    return this.sendLoad(request);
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
    const charge = this.isValidAmountValue() ? this.charge : null;
    if (!charge) {
      return Promise.resolve();
    }
    const amount = charge.amount;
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
        if (!page && !this.isDestroyed) {
          // Refused by the browser or the shell: nothing is held, the next tap tries again.
          void this.alert(this.translate.instant(APPLE_PAY_WINDOW_FAILED_TEXT) as string);
        }
      });
  }

  async displayApplePayCardWillBeChargedConfirmation(charge: Money): Promise<void> {
    const message = [
      this.translate.instant(APPLE_PAY_WILL_BE_CHARGED) as string,
      `${this.currencySymbol ?? ''}${charge.plainText}`,
    ].join(' ');
    if (await this.confirm(message)) {
      await this.applePayWillBeChargedConfirmed();
    }
  }

  /** Sends the pending Apple Pay load once, with the form locked until its result is shown. */
  applePayWillBeChargedConfirmed(): Promise<void> {
    if (this.busy) {
      // Another flow holds the form: this payment is dropped, and the customer told so.
      this.pendingApplePayLoad = null;
      void this.alert(this.translate.instant(OTHER_PAYMENT_RUNNING_TEXT) as string);
      return Promise.resolve();
    }
    return this.oneAtATime(async () => {
      const request = this.pendingApplePayLoad;
      this.pendingApplePayLoad = null;
      if (!request) {
        return;
      }
      const processing = await this.popupService.loading({ processingMessage: APPLE_PAY_PROCESSING });
      const outcome = await this.sendLoad(request);
      await new Promise((resolve) => setTimeout(resolve, APPLE_PAY_RESULT_DELAY_MS));
      await processing?.dismiss().catch(() => false);
      await this.parseLoadFundsResponse(outcome, true);
    });
  }

  /**
   * A load's one outcome, told where the customer is (the screen cannot be left while the load is
   * on its way). Only a success counts as one; a refusal shows its text; an outcome that is not known
   * is told as such with the balance read again, which the next confirmation shows too.
   */
  async parseLoadFundsResponse(result: SentLoad, isApplePay: boolean): Promise<void> {
    const { outcome, balance } = result;
    const paymentType = isApplePay ? 'APP_PAY' : 'CREDIT_CARD';
    const amount = this.charge?.amount ?? 0;
    const event = ANALYTICS_EVENTS.loadFundsWallet;
    if (outcome.kind !== 'success' && !this.isDestroyed) {
      // After an unknown outcome a figure from before the load is no longer known: none is shown.
      this.balance = outcome.kind === 'unknown' ? balance : (balance ?? this.balance);
      this.changeDetector.markForCheck();
    }
    if (outcome.kind === 'unknown') {
      this.balanceAfterUnknown = balance;
      const message = unknownOutcomeText(this.translate, this.currencySymbol ?? '', balance);
      await this.popupService.failV4(OUTCOME_UNKNOWN_TITLE, message, _('OK'), false);
      return;
    }
    if (outcome.kind !== 'success') {
      const message =
        outcome.kind === 'refused'
          ? loadFailureText(loadFailureMessage(outcome.reply, 'SavedCard'), this.translate)
          : (this.translate.instant(
              (outcome.failure as Partial<ExplicitError>).ExplicitErrorMessage ?? CARD_NOT_VERIFIED_TEXT,
            ) as string);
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
      // Translated already: shown as it stands.
      await this.displayErrorPopup(PAYMENT_FAILED_TITLE, message, false);
      return;
    }
    this.balanceAfterUnknown = undefined;
    void this.analytics.trackEvent(
      event.name,
      event.page,
      { payment_type: paymentType, payment_amount: amount, is_success: true },
      event.sendOnlyToDefault,
    );
    // Stays open above the wallet screen until closed.
    void this.popupService.successV4(PAYMENT_SUCCESS_TITLE, WALLET_RELOADED_TEXT, _('OK'));
    this.dropWalletCopies();
    if (this.isDestroyed) {
      // Gone all the same (a reload, a sign-out): the home tile hears the new balance.
      void this.walletV4Service.rereadBalance();
      return;
    }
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
    const charge = chargeableAmount(amount);
    if (this.busy || !charge) {
      logger.warn('LoadWalletComponent.takeApplePayToken(', 'token while another flow runs ignored');
      page.close();
      void this.alert(this.translate.instant(OTHER_PAYMENT_RUNNING_TEXT) as string);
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
      // This token's one charge: the same key on every send of it.
      IdempotencyKey: newRandomUuid(),
    };
    void page.callMethod();
    void this.displayApplePayCardWillBeChargedConfirmation(charge);
  }

  /** Drops the pending Apple Pay load and closes the window of the last tap. */
  private forgetApplePay(): void {
    this.applePayTap++;
    this.pendingApplePayLoad = null;
    this.applePayPage?.close();
    this.applePayPage = null;
  }

  private takeLoadData(loadData: GetWalletLoadDataResponse): void {
    const fields = loadWalletFields(loadData);
    this.paymentSystemProvider = fields.paymentSystemProvider;
    this.askForPhoneNumberForWalletOrder = fields.askForPhoneNumberForWalletOrder;
    this.maxWalletBalanceAllowed = fields.maxWalletBalanceAllowed;
    this.hasCard = fields.hasCard;
    this.card = fields.card;
    this.isApplePayAvailable = fields.isApplePayAvailable;
    if (this.isApplePayAvailable) {
      // Fetched with the first screen that offers Apple Pay; without it the outside page still takes the payment.
      this.applePayScript
        .load()
        .catch((failure: unknown) => logger.info('LoadWalletComponent.takeLoadData(', 'Apple Pay script', failure));
    }
    this.amounts = fields.amounts;
    this.amountToLoad = fields.amountToLoad;
    this.noChargeableAmount = fields.noChargeableAmount;
    if (this.noChargeableAmount) {
      logger.warn('LoadWalletComponent.takeLoadData(', 'no amount offered can be charged', loadData.WalletLoadAmounts);
    }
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

  /**
   * Sends a load with leaving blocked until its outcome is known; after anything but a success the
   * balance is read again (quietly: the outcome's popup tells it) before the outcome is told.
   */
  private sendLoad(request: LoadFundsRequest): Promise<SentLoad> {
    return this.chargeInProgress.during(async () => {
      const outcome = await firstValueFrom(this.walletV4Service.loadFundsV4(request));
      if (outcome.kind === 'success') {
        return { outcome, balance: null };
      }
      this.walletService.clearCache();
      return { outcome, balance: await this.walletV4Service.rereadBalance() };
    });
  }

  /** A charge confirmation; after a load of unknown outcome it tells the balance read since. */
  private confirm(message: string): Promise<boolean> {
    const shown = withBalanceAfterUnknown(message, this.translate, this.currencySymbol ?? '', this.balanceAfterUnknown);
    return this.popupService.confirmV4(null, shown, _('Confirm'), _('Cancel'));
  }
}
