import { ChangeDetectionStrategy, Component, ElementRef, ViewChild, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { _, TranslatePipe } from '@ngx-translate/core';

import { environment } from '../../../../environments/environment';
import { logger } from '../../../common/logger';
import { LoadFundsRequest } from '../../../models/request/wallet-requests';
import { GetWalletLoadDataResponse } from '../../../models/response/wallet-responses';
import {
  STRIPE_CARD_KIT,
  StripeCardElement,
  StripeCardElementOptions,
  StripeCardToken,
  StripeElementsOptions,
  StripeInstance,
  StripeTokenAnswer,
} from '../../../platform/stripe-card-kit';
import { CardFormBase, NAME_REQUIRED_TEXT, TOKENIZE_FAILED_TEXT } from '../card-form-base';
import { CardFormFrameComponent } from '../card-form-frame/card-form-frame.component';
import { CardFormKind } from '../load-failure-message';

export const TOKEN_ERROR_TITLE = _('Error!');

/** The card element in place for one showing, with the instance that made it. */
interface MountedCard {
  instance: StripeInstance;
  element: StripeCardElement;
}

function usableToken(answer: StripeTokenAnswer): StripeCardToken | null {
  const token = answer.token;
  return typeof token?.id === 'string' && token.id !== '' && typeof token.card?.last4 === 'string' ? token : null;
}

/** The Stripe form: the vendor's card element, its token, and the load with the card's last four and expiry. */
@Component({
  selector: 'app-stripe-card-form',
  templateUrl: './stripe-card-form.component.html',
  styleUrls: ['./stripe-card-form.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CardFormFrameComponent, ReactiveFormsModule, TranslatePipe],
})
export class StripeCardFormComponent extends CardFormBase {
  private readonly kit = inject(STRIPE_CARD_KIT);

  protected readonly formKind: CardFormKind = 'Stripe';
  protected readonly logName = 'StripeCardFormComponent';

  @ViewChild('cardElement', { static: true }) private cardContainer!: ElementRef<HTMLElement>;

  readonly stripe = new FormGroup({
    name: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    saveCardDetail: new FormControl(false, { nonNullable: true }),
  });

  readonly cardOptions: StripeCardElementOptions = {
    hidePostalCode: true,
    style: {
      base: {
        iconColor: '#666EE8',
        color: '#31325F',
        fontWeight: '300',
        fontFamily: '"Helvetica Neue", Helvetica, sans-serif',
        fontSize: '18px',
        '::placeholder': { color: '#CFD7E0' },
      },
    },
  };
  readonly elementsOptions: StripeElementsOptions = { locale: 'auto' };

  override canSaveCreditCard = true;

  /**
   * The merchant's key of this showing: the one the load settings carry now, else the one handed
   * over, else the app's own publishable key, never an empty one.
   */
  publishableKey = '';

  /** The library instance of the current key; a load that failed is tried again at the next showing. */
  private instance: { key: string; made: Promise<StripeInstance> } | null = null;
  private mounted: MountedCard | null = null;
  /** Counts showings, so a card made for a showing that has ended is not put in place. */
  private showing = 0;

  get addFundsDisabled(): boolean {
    return this.stripe.invalid || this.charging;
  }

  /** The card element of this showing, for the key the settings carry now. */
  protected override afterLoadData(loadData: GetWalletLoadDataResponse): Promise<void> {
    this.publishableKey =
      loadData.StripePublicKey?.trim() ||
      this.walletService.stripePublicKey.trim() ||
      environment.STRIPE_PUBLISHABLE_KEY;
    return this.mountCard();
  }

  override ionViewDidLeave(): void {
    this.stripe.reset();
    this.removeCard();
    this.changeDetector.markForCheck();
  }

  override ngOnDestroy(): void {
    this.removeCard();
    super.ngOnDestroy();
  }

  loadWalletV4(): Promise<void> {
    return this.chargeOnce(() => this.chargeNewCard());
  }

  /** The form's submit (the keyboard's go key): a token nothing uses; only "Add Funds" loads. */
  createToken(): void {
    void this.requestToken(this.stripe.controls.name.value);
  }

  private async chargeNewCard(): Promise<void> {
    const { name, saveCardDetail } = this.stripe.getRawValue();
    if (name.replace(/\s/g, '') === '') {
      await this.popupService.notifyV4(NAME_REQUIRED_TEXT);
      return;
    }
    const answer = await this.requestToken(name);
    if (this.isDestroyed) {
      return;
    }
    const token = answer ? usableToken(answer) : null;
    if (!token) {
      const message = answer?.error?.message;
      await (typeof message === 'string' && message !== ''
        ? this.popupService.failV4(TOKEN_ERROR_TITLE, message, _('OK'), false)
        : this.popupService.notifyV4(TOKENIZE_FAILED_TEXT));
      return;
    }
    const request: LoadFundsRequest = {
      CardHolderName: token.card.name ?? name,
      Token: token.id,
      CustomerId: 0,
      Amount: this.loadWalletAmount,
      CardNumber: token.card.last4,
      CardExpirationMonth: token.card.exp_month,
      CardExpirationYear: token.card.exp_year,
      CardCVV: '',
      SaveCreditCard: saveCardDetail,
      PayWithSavedCreditCard: false,
    };
    if (!(await this.confirmCharge(this.cardEndingConfirmation(token.card.last4)))) {
      return;
    }
    const processing = await this.openProcessing();
    await this.load(request, processing);
  }

  /** The library's answer; null when there is no card element or the request threw. */
  private async requestToken(name: string): Promise<StripeTokenAnswer | null> {
    const mounted = this.mounted;
    if (!mounted) {
      return null;
    }
    try {
      return await mounted.instance.createToken(mounted.element, { name });
    } catch (failure) {
      logger.warn('StripeCardFormComponent.requestToken(', failure);
      return null;
    }
  }

  /** One instance a key; the kit rejects when its script cannot be loaded. */
  private libraryInstance(): Promise<StripeInstance> {
    const key = this.publishableKey;
    if (this.instance?.key !== key) {
      const made = this.kit.instance(key);
      this.instance = { key, made };
      made.catch(() => {
        if (this.instance?.made === made) {
          this.instance = null;
        }
      });
    }
    return this.instance.made;
  }

  private async mountCard(): Promise<void> {
    const showing = ++this.showing;
    this.removeCard();
    let instance: StripeInstance;
    try {
      instance = await this.libraryInstance();
    } catch (failure) {
      if (showing === this.showing) {
        this.cardKitFailed(failure);
      }
      return;
    }
    if (showing !== this.showing || !this.shown || this.isDestroyed) {
      return;
    }
    try {
      const element = instance.elements(this.elementsOptions).create('card', this.cardOptions);
      element.mount(this.cardContainer.nativeElement);
      this.mounted = { instance, element };
    } catch (failure) {
      this.cardKitFailed(failure);
    }
  }

  private removeCard(): void {
    const mounted = this.mounted;
    this.mounted = null;
    if (!mounted) {
      return;
    }
    try {
      mounted.element.unmount();
      mounted.element.destroy();
    } catch (failure) {
      logger.warn('StripeCardFormComponent.removeCard(', failure);
    }
  }
}
