import { ChangeDetectorRef, Component, OnDestroy, inject } from '@angular/core';
import { Router } from '@angular/router';
import { _, TranslateService } from '@ngx-translate/core';

import { logger } from '../../common/logger';
import { Utils } from '../../common/Util';
import { LoadFundsRequest } from '../../models/request/wallet-requests';
import { ExplicitError } from '../../models/response/explicit-error';
import { GetWalletLoadDataResponse, LoadFundsResponse } from '../../models/response/wallet-responses';
import { KEYBOARD_VISIBILITY } from '../../platform/keyboard';
import { AssetService } from '../../services/asset.service';
import { PopupService } from '../../services/popup.service';
import { WALLET_ANSWER_AFTER_SIGN_OUT, WalletService } from '../../services/wallet.service';
import { WalletV4Service } from '../../services/wallet-v4.service';
import { BaseComponent } from '../base/base.component';
import { CardFormLifecycle } from './card-form-lifecycle';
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

const WALLET_ROUTE = '/wallet';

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

  /** Which refusal texts the form shows. */
  protected abstract readonly formKind: CardFormKind;
  /** The class name that starts the form's log lines (names are shortened in a build). */
  protected abstract readonly logName: string;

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
    return `${this.currencySymbol}${this.loadWalletAmount.toFixed(2)}`;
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
    this.loadWalletAmount = this.walletService.reloadAmount;
    this.changeDetector.markForCheck();
    let loadData: GetWalletLoadDataResponse;
    try {
      loadData = await this.walletService.getWalletLoadData();
    } catch (failure) {
      this.leaveAfterFailedRead(failure);
      return;
    }
    if (this.isDestroyed) {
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

  protected confirmCharge(message: string): Promise<boolean> {
    return this.popupService.confirmV4(null, message, _('Confirm'), _('Cancel'));
  }

  protected openProcessing(): Promise<ProcessingPopup | null> {
    return this.popupService.loading({ processingMessage: PROCESSING_TEXT });
  }

  protected async closeProcessing(processing: ProcessingPopup | null): Promise<void> {
    await processing?.dismiss().catch(() => false);
  }

  /** Sends the load, closes the processing popup on the answer and shows the outcome. */
  protected async load(request: LoadFundsRequest, processing: ProcessingPopup | null): Promise<void> {
    let reply: LoadFundsResponse;
    try {
      reply = await this.walletService.loadFundsV4(request);
    } catch (failure) {
      // A time-out may still have charged: never report success, and read the balance afresh.
      logger.warn(`${this.logName}.load(`, 'no usable reply', failure);
      await this.closeProcessing(processing);
      this.rereadBalance();
      await this.showFailure(CARD_NOT_VERIFIED_TEXT);
      return;
    }
    await this.closeProcessing(processing);
    if (reply.OK === false) {
      this.rereadBalance();
      const failure = loadFailureMessage(reply, this.formKind);
      // Already in the app's language where it should be: shown as it stands.
      await this.showFailure(loadFailureText(failure, this.translate), false);
      return;
    }
    await this.showSuccess();
    this.afterSuccess();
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

  /** After a load that did not succeed the balance may still have changed: drop the copies, read again. */
  private rereadBalance(): void {
    this.walletV4Service.clearInMemoryCache();
    this.walletService.clearCache();
    this.walletV4Service
      .forceGetWalletBalance({ MerchantLocationId: null })
      .subscribe({ error: (failure: unknown) => logger.warn(`${this.logName}.rereadBalance(`, failure) });
  }
}
