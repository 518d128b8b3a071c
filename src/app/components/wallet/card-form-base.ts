import { ChangeDetectorRef, Component, OnDestroy, inject } from '@angular/core';
import { Router } from '@angular/router';
import { _, TranslateService } from '@ngx-translate/core';

import { logger } from '../../common/logger';
import { Money, chargeableAmount } from '../../common/money';
import { Utils } from '../../common/Util';
import { LoadFundsRequest } from '../../models/request/wallet-requests';
import { ExplicitError } from '../../models/response/explicit-error';
import { GetWalletLoadDataResponse } from '../../models/response/wallet-responses';
import { KEYBOARD_VISIBILITY } from '../../platform/keyboard';
import { AssetService } from '../../services/asset.service';
import { ChargeInProgressService } from '../../services/charge-in-progress.service';
import { LoadOutcome, SentLoad } from '../../services/load-outcome';
import { PopupService } from '../../services/popup.service';
import { WALLET_ANSWER_AFTER_SIGN_OUT, WalletService } from '../../services/wallet.service';
import { WalletV4Service } from '../../services/wallet-v4.service';
import { BaseComponent } from '../base/base.component';
import { CardFormLifecycle } from './card-form-lifecycle';
import { BACK_BUTTON_TEXT, FORM_UNAVAILABLE_TEXT } from './card-form-texts';
import { OUTCOME_UNKNOWN_TITLE, unknownOutcomeText, withBalanceAfterUnknown } from './load-outcome-texts';
import {
  CARD_NOT_VERIFIED_TEXT,
  CardFormKind,
  loadFailureMessage,
  loadFailureText,
  PAYMENT_FAILED_TITLE,
  PAYMENT_SUCCESS_TITLE,
  WALLET_RELOADED_TEXT,
} from './load-failure-message';

export const READ_FAILED_TEXT = _('There was an error while processing this request. Please try again later.');
export const PROCESSING_TEXT = _('Processing Payment...');
export const NAME_REQUIRED_TEXT = _('Card Holder Name is Required');
export const TOKENIZE_FAILED_TEXT = _('Ooops! Something went wrong. Please try again.');
export const NO_AMOUNT_TEXT = _('Please select amount to load.');

const WALLET_ROUTE = '/wallet';
const LOAD_WALLET_ROUTE = '/load-wallet';

/** The processing popup as the flow closes it. */
export interface ProcessingPopup {
  dismiss(): Promise<boolean>;
}

function explicitFailure(failure: unknown): ExplicitError | null {
  return typeof failure === 'object' && failure !== null && 'ExplicitErrorMessage' in failure
    ? (failure as ExplicitError)
    : null;
}

/**
 * What every card form shares: the entry steps of each showing (keyboard, amount, load settings),
 * the charge confirmation, the processing popup, the load and its result. A form adds its card
 * capture and calls `chargeOnce` from "Add Funds", so a second tap while a charge runs does nothing.
 */
// A component only because a directive may not extend the component base; the concrete forms are the screens.
@Component({ template: '' })
export abstract class CardFormBase extends BaseComponent implements CardFormLifecycle, OnDestroy {
  protected readonly walletService = inject(WalletService);
  protected readonly walletV4Service = inject(WalletV4Service);
  protected readonly popupService = inject(PopupService);
  protected readonly translate = inject(TranslateService);
  protected readonly changeDetector = inject(ChangeDetectorRef);
  private readonly router = inject(Router);
  private readonly keyboard = inject(KEYBOARD_VISIBILITY);
  private readonly assetService = inject(AssetService);
  private readonly chargeInProgress = inject(ChargeInProgressService);

  /** Which refusal texts the form shows. */
  protected abstract readonly formKind: CardFormKind;
  /** The class name that starts the form's log lines (names are shortened in a build). */
  protected abstract readonly logName: string;

  /** The amount handed over, as sent: whole cents, rounded once; 0 until a showing found one. */
  loadWalletAmount = 0;
  currencySymbol = '';
  walletLoadData: GetWalletLoadDataResponse | null = null;
  canSaveCreditCard = false;
  keyboardOpened = false;
  /** From the tap on "Add Funds" until its flow has ended: "Add Funds" stays off meanwhile. */
  charging = false;
  /** Between "about to be shown" and "about to be left". */
  protected shown = false;

  private stopKeyboard: (() => void) | null = null;
  private charge: Money | null = null;
  /**
   * The balance read again after a load whose outcome was not known (null: it could not be read);
   * undefined while no such load happened on this form. The next confirmation tells it.
   */
  private balanceAfterUnknown: number | null | undefined = undefined;

  ionViewWillEnter(): void {
    this.enter().catch((failure: unknown) => logger.error(`${this.logName}.ionViewWillEnter(`, failure));
  }

  ionViewWillLeave(): void {
    this.shown = false;
  }

  ionViewDidLeave(): void {
    // Nothing shared; forms that empty their fields once left override this.
  }

  override ngOnDestroy(): void {
    this.stopKeyboard?.();
    this.stopKeyboard = null;
    super.ngOnDestroy();
  }

  /** The charge as the confirmations write it: symbol and amount with two decimals, no blank between. */
  get amountText(): string {
    return `${this.currencySymbol}${this.charge?.plainText ?? ''}`;
  }

  /** The token forms' confirmation; composed, so no dictionary holds it and it shows as it stands. */
  protected cardEndingConfirmation(last4: string): string {
    return `Your card ending in ${last4} will be charged ${this.amountText}`;
  }

  /** The entry steps; resolves once the form's own set-up after the load settings has ended. */
  async enter(): Promise<void> {
    this.shown = true;
    this.stopKeyboard ??= this.keyboard.listen((opened) => {
      this.keyboardOpened = opened;
      this.changeDetector.markForCheck();
    });
    this.currencySymbol = this.assetService.currencySymbol ?? '';
    this.charge = chargeableAmount(this.walletService.reloadAmount);
    this.loadWalletAmount = this.charge?.amount ?? 0;
    this.changeDetector.markForCheck();
    if (!this.charge) {
      // Opened by its address or after a reload: the amount is chosen on the load-wallet screen.
      this.leaveForLoadWallet(NO_AMOUNT_TEXT);
      return;
    }
    const loadData = await this.readLoadData();
    if (!loadData || this.isDestroyed) {
      return;
    }
    this.walletLoadData = loadData;
    this.canSaveCreditCard = loadData.CanSaveCreditCard === true;
    this.takeLoadData(loadData);
    this.changeDetector.markForCheck();
    await this.afterLoadData(loadData);
    this.changeDetector.markForCheck();
  }

  /** The form's own fields of the load settings. */
  protected takeLoadData(loadData: GetWalletLoadDataResponse): void {
    void loadData;
  }

  /** The form's set-up that needs the load settings (card field, country list). */
  protected async afterLoadData(loadData: GetWalletLoadDataResponse): Promise<void> {
    void loadData;
  }

  /**
   * The merchant's load settings as they stand now, asked afresh at every showing. A copy kept on the
   * device could be older than the merchant's switches (verification, the processor's ids, card
   * saving), so a failed read leaves the form: null, after the one popup.
   */
  private async readLoadData(): Promise<GetWalletLoadDataResponse | null> {
    try {
      return await this.walletService.getWalletLoadData(true);
    } catch (failure) {
      this.leaveAfterFailedRead(failure);
      return null;
    }
  }

  /** Back to the load-wallet screen, with the one popup that says why. */
  protected leaveForLoadWallet(message: string, button: string = _('OK')): void {
    if (this.isDestroyed) {
      return;
    }
    void this.popupService.notifyV4(message, button);
    this.router
      .navigateByUrl(LOAD_WALLET_ROUTE)
      .catch((failure: unknown) => logger.warn(`${this.logName}.leaveForLoadWallet(`, failure));
  }

  /** The processor's card kit could not be set up (its script did not load): say so, and lead back. */
  protected cardKitFailed(failure: unknown): void {
    logger.warn(`${this.logName}.cardKitFailed(`, failure);
    if (this.shown && !this.isDestroyed) {
      this.leaveForLoadWallet(FORM_UNAVAILABLE_TEXT, BACK_BUTTON_TEXT);
    }
  }

  /** A read the form cannot do without failed: one popup, and back to the wallet. */
  protected leaveAfterFailedRead(failure: unknown): void {
    if (this.isDestroyed || failure === WALLET_ANSWER_AFTER_SIGN_OUT) {
      return;
    }
    Utils.handleError(explicitFailure(failure), this.popupService, READ_FAILED_TEXT);
    this.goToWallet();
  }

  /** Runs one tap's flow; a tap while one runs is ignored. */
  protected async chargeOnce(flow: () => Promise<void>): Promise<void> {
    if (this.charging) {
      return;
    }
    this.charging = true;
    this.changeDetector.markForCheck();
    try {
      await flow();
    } catch (failure) {
      logger.error(`${this.logName}.chargeOnce(`, failure);
    } finally {
      this.charging = false;
      this.changeDetector.markForCheck();
    }
  }

  /** After a load of unknown outcome the message also tells the balance read since. */
  protected confirmCharge(message: string): Promise<boolean> {
    const shown = withBalanceAfterUnknown(message, this.translate, this.currencySymbol, this.balanceAfterUnknown);
    return this.popupService.confirmV4(null, shown, _('Confirm'), _('Cancel'));
  }

  /**
   * Runs steps that lead to a charge (a card save, a buyer verification, then the load) with leaving
   * blocked, so no load is sent once the customer is elsewhere.
   */
  protected holdScreen<T>(steps: () => Promise<T>): Promise<T> {
    return this.chargeInProgress.during(steps);
  }

  protected openProcessing(): Promise<ProcessingPopup | null> {
    return this.popupService.loading({ processingMessage: PROCESSING_TEXT });
  }

  protected async closeProcessing(processing: ProcessingPopup | null): Promise<void> {
    await processing?.dismiss().catch(() => false);
  }

  /**
   * Sends the load and shows its one outcome. The form cannot be left until the outcome is known;
   * a load that may have charged is told as unknown, with the balance read again.
   */
  protected async load(request: LoadFundsRequest, processing: ProcessingPopup | null): Promise<void> {
    await this.tellOutcome(await this.holdScreen(() => this.send(request)), processing);
  }

  /** The load and, after anything but a success, the balance read again, so the outcome's popup can tell it. */
  protected async send(request: LoadFundsRequest): Promise<SentLoad> {
    const outcome: LoadOutcome = await this.walletService.loadFundsV4(request);
    const balance = outcome.kind === 'success' ? null : await this.rereadBalance();
    return { outcome, balance };
  }

  /** The one outcome, told once the screen may be left again (a success leads to the wallet). */
  protected async tellOutcome({ outcome, balance }: SentLoad, processing: ProcessingPopup | null): Promise<void> {
    await this.closeProcessing(processing);
    switch (outcome.kind) {
      case 'success':
        this.balanceAfterUnknown = undefined;
        await this.showSuccess();
        this.afterSuccess();
        return;
      case 'refused':
        // Already in the app's language where it should be: shown as it stands.
        await this.showFailure(
          loadFailureText(loadFailureMessage(outcome.reply, this.formKind), this.translate),
          false,
        );
        return;
      case 'notSent':
        await this.showFailure(explicitFailure(outcome.failure)?.ExplicitErrorMessage ?? CARD_NOT_VERIFIED_TEXT);
        return;
      case 'unknown':
        this.balanceAfterUnknown = balance;
        await this.popupService.failV4(
          OUTCOME_UNKNOWN_TITLE,
          unknownOutcomeText(this.translate, this.currencySymbol, balance),
          _('OK'),
          false,
        );
        return;
    }
  }

  /** `translateMessage` false shows the text as it stands: a back-end text, or one translated already. */
  protected async showFailure(message: string, translateMessage = true): Promise<void> {
    await this.popupService.failV4(PAYMENT_FAILED_TITLE, message, _('OK'), translateMessage);
  }

  protected async showSuccess(): Promise<void> {
    await this.popupService.successV4(PAYMENT_SUCCESS_TITLE, WALLET_RELOADED_TEXT, _('OK'));
  }

  /** Both services forget their copies, so the wallet screen asks the back end for the new balance. */
  protected afterSuccess(): void {
    this.walletV4Service.clearInMemoryCache();
    this.walletService.clearCache();
    this.walletService
      .getWalletBalance({ MerchantLocationId: null })
      .catch((failure: unknown) => logger.warn(`${this.logName}.afterSuccess(`, failure));
    this.goToWallet();
  }

  protected goToWallet(): void {
    this.router
      .navigateByUrl(WALLET_ROUTE)
      .catch((failure: unknown) => logger.warn(`${this.logName}.goToWallet(`, failure));
  }

  /** After a load that did not succeed the balance may still have changed: drop the copies, read again quietly. */
  private async rereadBalance(): Promise<number | null> {
    this.walletV4Service.clearInMemoryCache();
    this.walletService.clearCache();
    return this.walletV4Service.rereadBalance();
  }
}
