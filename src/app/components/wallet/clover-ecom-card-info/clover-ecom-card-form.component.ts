import { ChangeDetectionStrategy, Component, ElementRef, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

import { logger } from '../../../common/logger';
import { LoadFundsRequest } from '../../../models/request/wallet-requests';
import { GetWalletLoadDataResponse } from '../../../models/response/wallet-responses';
import {
  CLOVER_CHECKOUT_KIT,
  CloverFieldKind,
  CloverFieldStyles,
  CloverInstance,
  CloverTokenAnswer,
} from '../../../platform/clover-checkout-kit';
import { WEB_VIEW_ALERT } from '../../../platform/web-view-alert';
import { CardFormBase, TOKENIZE_FAILED_TEXT } from '../card-form-base';
import { CardFormFrameComponent } from '../card-form-frame/card-form-frame.component';
import { CardFormKind } from '../load-failure-message';

/** The hosted fields and the containers they are mounted on, in mounting order. */
export const CLOVER_FIELDS: readonly { kind: CloverFieldKind; container: string }[] = [
  { kind: 'CARD_NUMBER', container: '#clv-card-number' },
  { kind: 'CARD_DATE', container: '#clv-expiration-date' },
  { kind: 'CARD_CVV', container: '#clv-cvv' },
  { kind: 'CARD_POSTAL_CODE', container: '#clv-postal-code' },
];

const FIELD_RULES: Record<string, string> = {
  'box-sizing': 'border-box',
  'border-bottom': '0.5px solid rgba(196, 196, 196, 0.9)',
  height: '50px',
  'margin-bottom': '10px',
  'font-size': '18px',
  width: '100%',
  'padding-left': '5px',
};

/** One style record for every field: the same rules for each field's input. */
export const CLOVER_FIELD_STYLES: CloverFieldStyles = Object.fromEntries(
  ['card-number input', 'card-date input', 'card-cvv input', 'card-postal-code input'].map((selector) => [
    selector,
    { ...FIELD_RULES },
  ]),
);

function fieldErrors(answer: CloverTokenAnswer): string[] {
  return Object.values(answer.errors ?? {}).filter(
    (text): text is string => typeof text === 'string' && text.trim() !== '',
  );
}

/** The Clover e-commerce form: four hosted fields, their token, and a load with the token alone. */
@Component({
  selector: 'app-clover-ecom-card-form',
  templateUrl: './clover-ecom-card-form.component.html',
  styleUrls: ['./clover-ecom-card-form.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CardFormFrameComponent, FormsModule, TranslatePipe],
})
export class CloverEcomCardFormComponent extends CardFormBase {
  private readonly kit = inject(CLOVER_CHECKOUT_KIT);
  private readonly webViewAlert = inject(WEB_VIEW_ALERT);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);

  protected readonly formKind: CardFormKind = 'CloverEcom';
  protected readonly logName = 'CloverEcomCardFormComponent';

  /** Only enables "Add Funds"; it is sent nowhere. */
  cardHolderName = '';
  saveCardDetail = false;
  cloverMerchantKey = '';
  private clover: CloverInstance | null = null;
  /** Counts set-ups, so fields made for a showing that has ended are not mounted. */
  private setups = 0;

  get addFundsDisabled(): boolean {
    return this.cardHolderName === '' || this.charging;
  }

  override ionViewWillLeave(): void {
    super.ionViewWillLeave();
    this.cardHolderName = '';
    this.saveCardDetail = false;
    // Fields left in place would sit beside the next showing's in the same containers.
    this.removeFields();
    this.changeDetector.markForCheck();
  }

  protected override takeLoadData(loadData: GetWalletLoadDataResponse): void {
    this.cloverMerchantKey = loadData.CloverMerchantKey ?? '';
  }

  protected override afterLoadData(): Promise<void> {
    return this.setupClover();
  }

  /** A new instance for the merchant key and its four fields, mounted on their containers. */
  async setupClover(): Promise<void> {
    const setup = ++this.setups;
    this.removeFields();
    try {
      const clover = await this.kit.instance(this.cloverMerchantKey);
      if (setup !== this.setups || !this.shown || this.isDestroyed) {
        return;
      }
      const elements = clover.elements();
      for (const field of CLOVER_FIELDS) {
        elements.create(field.kind, CLOVER_FIELD_STYLES).mount(field.container);
      }
      this.clover = clover;
    } catch (failure) {
      this.removeFields();
      if (setup === this.setups) {
        this.cardKitFailed(failure);
      }
    }
  }

  getClvrToken(): Promise<void> {
    return this.chargeOnce(() => this.tokenAndCharge());
  }

  /** The confirmation and the load for a token the fields gave. */
  async processWalletPayment(token: string, card: { last4?: string }): Promise<void> {
    const request: LoadFundsRequest = {
      Token: token,
      Amount: this.loadWalletAmount,
      SaveCreditCard: this.saveCardDetail,
      PayWithSavedCreditCard: false,
    };
    if (!(await this.confirmCharge(this.cardEndingConfirmation(card.last4 ?? '')))) {
      return;
    }
    const processing = await this.openProcessing();
    await this.load(request, processing);
  }

  private async tokenAndCharge(): Promise<void> {
    const processing = await this.openProcessing();
    const answer = await this.requestToken();
    await this.closeProcessing(processing);
    if (this.isDestroyed) {
      return;
    }
    const errors = answer ? fieldErrors(answer) : [];
    if (errors.length > 0) {
      errors.forEach((text) => this.webViewAlert.show(text));
      return;
    }
    if (!answer || typeof answer.token !== 'string' || answer.token === '') {
      await this.popupService.notifyV4(TOKENIZE_FAILED_TEXT);
      return;
    }
    await this.processWalletPayment(answer.token, answer.card ?? {});
  }

  /** The library's answer; null when the fields were never set up or the request threw. */
  private async requestToken(): Promise<CloverTokenAnswer | null> {
    if (!this.clover) {
      return null;
    }
    try {
      return await this.clover.createToken();
    } catch (failure) {
      logger.warn('CloverEcomCardFormComponent.requestToken(', failure);
      return null;
    }
  }

  private removeFields(): void {
    this.clover = null;
    for (const field of CLOVER_FIELDS) {
      this.host.nativeElement.querySelector(field.container)?.replaceChildren();
    }
  }
}
