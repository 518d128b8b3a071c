import { Injectable, inject } from '@angular/core';

import { SQUARE_LIBRARY, SquareCard, SquarePayments, SquareVerificationDetails } from './square-web-payments';
import { UtilService } from './util.service';

/**
 * Square's Web Payments for the app: the payments object of the merchant's ids, card fields made from
 * it and buyer verification. Library failures reach the caller as rejections; nothing is shown here.
 */
@Injectable({ providedIn: 'root' })
export class SquarePaymentsService {
  private readonly library = inject(SQUARE_LIBRARY);
  private readonly utilService = inject(UtilService);

  private payments: SquarePayments | null = null;

  /** Makes and keeps the payments object; a later call replaces it. */
  async initPayments(squareApplicationId: string, squareLocationId: string): Promise<void> {
    this.payments = null;
    const square = await this.library();
    this.payments = await square.payments(squareApplicationId, squareLocationId);
  }

  /** A card field of the current payments object, placed in the element the selector names. */
  async attachCard(selector: string): Promise<SquareCard> {
    const card = await this.requirePayments().card();
    try {
      await card.attach(selector);
    } catch (failure) {
      await card.destroy().catch(() => undefined);
      throw failure;
    }
    return card;
  }

  /** The verification token for a card token or a saved card's id; null when Square gives none. */
  async verifyBuyer(tokenOrCardId: string, amount: number): Promise<string | null> {
    const details: SquareVerificationDetails = {
      amount: amount.toFixed(2),
      currencyCode: this.utilService.currencyCode ?? '',
      intent: 'CHARGE',
      billingContact: {},
    };
    const result = await this.requirePayments().verifyBuyer(tokenOrCardId, details);
    const token = result?.token;
    return typeof token === 'string' && token.trim() !== '' ? token : null;
  }

  private requirePayments(): SquarePayments {
    if (!this.payments) {
      throw new Error('Square payments not set up');
    }
    return this.payments;
  }
}
