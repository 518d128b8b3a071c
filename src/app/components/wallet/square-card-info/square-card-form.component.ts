/*
 * Takes a new card through Square's own field and loads the wallet with it. When the load settings
 * arrive, init starts the payments object and attaches the field; leaving or destroying the form
 * removes it again. A charge runs through chargeNewCard: name check, token, confirmation,
 * processing popup, then verifyAndSend with the optional card save and buyer verification before
 * the load. `card` and `cardReady` are set and cleared together, so the button and the charge
 * agree on whether a field exists. Library errors become null on the way, which lets each step
 * stop the charge with its own message.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { _, TranslatePipe } from '@ngx-translate/core';

import { logger } from '../../../common/logger';
import { GetWalletLoadDataResponse } from '../../../models/response/wallet-responses';
import { SquareCard } from '../../../services/square-web-payments';
import { SquarePaymentsService } from '../../../services/square-payments.service';
import { ToastService } from '../../../services/toast.service';
import { SentLoad } from '../../../services/load-outcome';
import { CardFormBase, NAME_REQUIRED_TEXT, TOKENIZE_FAILED_TEXT } from '../card-form-base';
import { CardFormFrameComponent } from '../card-form-frame/card-form-frame.component';
import { CardFormKind, PAYMENT_FAILED_TITLE, VERIFICATION_FAILED_TEXT } from '../load-failure-message';

/**
 * `_` only marks a text for extraction and returns it unchanged; CARD_WILL_BE_CHARGED is
 * translated where the confirmation is put together.
 */
export const SAVE_FAILED_TITLE = _('Saving card Failed');
export const SAVE_FAILED_TEXT = _('Unable to save the card. Please try again.');
export const CARD_WILL_BE_CHARGED = _('Your card will be charged');

const NAME_TOAST_MS = 5000;

/** How the steps before the load ended: the card not saved, the buyer not verified, or the load sent. */
type SquareCharge = { kind: 'notSaved' } | { kind: 'notVerified' } | { kind: 'sent'; result: SentLoad };
const CARD_CONTAINER = '#card-container';

/** The Square form: Square's card field, its token, and buyer verification when the merchant asks for it. */
@Component({
  selector: 'app-square-card-form',
  templateUrl: './square-card-form.component.html',
  styleUrls: ['./square-card-form.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CardFormFrameComponent, FormsModule, TranslatePipe],
})
export class SquareCardFormComponent extends CardFormBase {
  private readonly squarePayments = inject(SquarePaymentsService);
  private readonly toastService = inject(ToastService);

  protected readonly formKind: CardFormKind = 'Square';
  protected readonly logName = 'SquareCardFormComponent';

  cardHolderName = '';
  saveCardDetail = false;
  square3DSEnabled = false;
  /** True while Square's card field is in place; "Add Funds" needs it. */
  cardReady = false;
  private card: SquareCard | null = null;

  /**
   * Compares with the empty string only, so a name of spaces leaves the button on; chargeNewCard
   * catches that case.
   */
  get addFundsDisabled(): boolean {
    return this.cardHolderName === '' || !this.cardReady || this.charging;
  }

  override ionViewWillLeave(): void {
    super.ionViewWillLeave();
    this.cardHolderName = '';
    this.saveCardDetail = false;
    // A field left in place would be stacked under the next showing's.
    void this.destroyCard();
    this.changeDetector.markForCheck();
  }

  override ngOnDestroy(): void {
    void this.destroyCard();
    super.ngOnDestroy();
  }

  protected override takeLoadData(loadData: GetWalletLoadDataResponse): void {
    // Only a real true switches verification on; a missing or null setting counts as off.
    this.square3DSEnabled = loadData.Square3DSEnabled === true;
  }

  protected override afterLoadData(loadData: GetWalletLoadDataResponse): Promise<void> {
    return this.init(loadData);
  }

  /** A new payments object and card field for this showing. */
  async init(loadData: GetWalletLoadDataResponse): Promise<void> {
    // Clears what an earlier showing may have left, so the container never receives a second field
    // from this form.
    await this.destroyCard();
    try {
      await this.squarePayments.initPayments(loadData.SquareApplicationId ?? '', loadData.SquareLocationId ?? '');
      const card = await this.squarePayments.attachCard(CARD_CONTAINER);
      // The customer may have left during the two awaits. Leaving found `card` still null and had
      // nothing to remove, so this late field must be destroyed here and never becomes ready.
      if (!this.shown || this.isDestroyed) {
        await card.destroy();
        return;
      }
      this.card = card;
      this.cardReady = true;
    } catch (failure) {
      this.cardKitFailed(failure);
    } finally {
      // With OnPush, a change made after an await does not refresh the view unless it is marked.
      this.changeDetector.markForCheck();
    }
  }

  requestCardNonce(): Promise<void> {
    // chargeOnce drops a call made while a charge is still running, so a second tap does not even
    // ask for a token.
    return this.chargeOnce(() => this.chargeNewCard());
  }

  /** The saved card's id, or null when the back end did not save it (refused or failed included). */
  async saveCardAndGetId(token: string): Promise<string | null> {
    try {
      const reply = await this.walletService.saveCustomerCard({ token, cardHolderName: this.cardHolderName });
      // An id alone is not enough: { OK: false, CardId: 'x' } gives null, and so does a blank id
      // with OK true. A null reply throws on this line and ends in the catch, also as null.
      const cardId = reply.OK === true ? reply.CardId : null;
      return typeof cardId === 'string' && cardId.trim() !== '' ? cardId : null;
    } catch (failure) {
      logger.warn('SquareCardFormComponent.saveCardAndGetId(', failure);
      return null;
    }
  }

  private async chargeNewCard(): Promise<void> {
    if (this.cardHolderName.replace(/\s/g, '') === '') {
      await this.toastService.show(NAME_REQUIRED_TEXT, NAME_TOAST_MS);
      return;
    }
    // Without a card field the result is the same null as a failed token, so both end in one
    // message.
    const token = this.card ? await this.tokenize(this.card) : null;
    if (!token) {
      await this.popupService.notifyV4(TOKENIZE_FAILED_TEXT);
      return;
    }
    const message = `${this.translate.instant(CARD_WILL_BE_CHARGED) as string} ${this.amountText}`;
    if (!(await this.confirmCharge(message))) {
      return;
    }
    // Read once before the awaits that follow, so the card save and the SaveCreditCard flag of the
    // load cannot disagree.
    const saveCard = this.saveCardDetail;
    const processing = await this.openProcessing();
    // From the card save to the load's answer the customer stays, so nothing is sent from elsewhere.
    const sent = await this.holdScreen(() => this.verifyAndSend(token, saveCard));
    if (sent.kind === 'sent') {
      await this.tellOutcome(sent.result, processing);
      return;
    }
    // Nothing was loaded in either case. The popup is closed here, whereas for a sent load
    // tellOutcome receives `processing` and takes care of it.
    const [title, text] =
      sent.kind === 'notSaved'
        ? [SAVE_FAILED_TITLE, SAVE_FAILED_TEXT]
        : [PAYMENT_FAILED_TITLE, VERIFICATION_FAILED_TEXT];
    await this.popupService.failV4(title, text);
    await this.closeProcessing(processing);
  }

  /** The card save and buyer verification the merchant asks for, then the load. */
  private async verifyAndSend(token: string, saveCard: boolean): Promise<SquareCharge> {
    let verificationToken: string | null = null;
    let payWithSavedCard = false;
    // Without verification there is no separate card save either; `saveCard` then only travels as
    // a flag in the load.
    if (this.square3DSEnabled) {
      let source = token;
      if (saveCard) {
        const cardId = await this.saveCardAndGetId(token);
        if (!cardId) {
          return { kind: 'notSaved' };
        }
        // The saved card's id replaces the token as the thing to verify, while the load below
        // still sends the original token.
        source = cardId;
        payWithSavedCard = true;
      }
      verificationToken = await this.verify(source);
      if (!verificationToken) {
        return { kind: 'notVerified' };
      }
    }
    // Expiry and CVV stay empty because the form never sees them: all it gets from Square's field
    // is the token.
    const result = await this.send({
      CardHolderName: this.cardHolderName,
      Token: token,
      SquareVerificationToken: verificationToken,
      CustomerId: 0,
      Amount: this.loadWalletAmount,
      CardExpirationMonth: '',
      CardExpirationYear: '',
      CardCVV: '',
      SaveCreditCard: saveCard,
      PayWithSavedCreditCard: payWithSavedCard,
    });
    // 'sent' does not mean that the wallet was loaded; how the load went is in `result`.
    return { kind: 'sent', result };
  }

  /** A library error counts as no token. */
  private async tokenize(card: SquareCard): Promise<string | null> {
    try {
      const result = await card.tokenize({ accountHolderName: this.cardHolderName });
      return result.status === 'OK' && typeof result.token === 'string' && result.token !== '' ? result.token : null;
    } catch (failure) {
      logger.warn('SquareCardFormComponent.tokenize(', failure);
      return null;
    }
  }

  /** A library error counts as no verification token. */
  private async verify(source: string): Promise<string | null> {
    try {
      return await this.squarePayments.verifyBuyer(source, this.loadWalletAmount);
    } catch (failure) {
      logger.warn('SquareCardFormComponent.verify(', failure);
      return null;
    }
  }

  private async destroyCard(): Promise<void> {
    // The fields are cleared before the await, so a second call, such as destruction right after
    // leaving, finds no card and does not destroy it twice.
    const card = this.card;
    this.card = null;
    this.cardReady = false;
    // Callers do not wait for this method, so the failure is caught here; otherwise it would
    // surface as an unhandled rejection.
    await card?.destroy().catch((failure: unknown) => logger.warn('SquareCardFormComponent.destroyCard(', failure));
  }
}
