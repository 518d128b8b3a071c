import { Injectable, inject } from '@angular/core';
import { Observable, defaultIfEmpty, firstValueFrom, take } from 'rxjs';

import { logger } from '../common/logger';
import { EndPoint } from '../enums/endpoint';
import {
  DeleteCardRequest,
  GetWalletBalanceRequest,
  LoadFundsRequest,
  SaveCustomerCardRequest,
  SetCustomerPhoneRequest,
} from '../models/request/wallet-requests';
import {
  DeleteCardResponse,
  GetCountriesAlpha3Response,
  GetWalletBalanceResponse,
  GetWalletLoadDataResponse,
  LoadFundsResponse,
  SaveCustomerCardResponse,
  SetCustomerPhoneResponse,
} from '../models/response/wallet-responses';
import { ApiService } from './api.service';
import { CacheCleaningNotificationService } from './cache-cleaning-notification.service';
import { LoadOutcome, loadRequestContext, sendLoad, withChargeKey } from './load-outcome';
import { asRequestFailure } from './request-failure';

/** What a promise rejects with when the reply had no body; callers show their own failure text. */
export const WALLET_EMPTY_REPLY = 'empty reply';
/** What a read rejects with when its answer came after a sign-out. */
export const WALLET_ANSWER_AFTER_SIGN_OUT = 'answer dropped after sign-out';

type Refusable = { IsError?: boolean | null; Error?: unknown };

/**
 * The promise family of the wallet requests, used by the card forms, and the hand-over from the
 * load-wallet form to them. The two reads are kept in memory until `clearCache`; sign-out forgets
 * them and the hand-over fields, so the next customer's card form starts empty. Every promise
 * settles; no popup is shown here.
 */
@Injectable({ providedIn: 'root' })
export class WalletService {
  private readonly api = inject(ApiService);
  private readonly cacheCleaning = inject(CacheCleaningNotificationService);

  /** The amount the load-wallet form chose, for the card form it opens. */
  reloadAmount = 0;
  /** The merchant's Stripe publishable key, for the Stripe card form. */
  stripePublicKey = '';

  private walletBalance: GetWalletBalanceResponse | null = null;
  private walletLoadData: GetWalletLoadDataResponse | null = null;

  constructor() {
    this.cacheCleaning.cacheCleaningNotification$.subscribe(() => {
      this.clearCache();
      this.reloadAmount = 0;
      this.stripePublicKey = '';
    });
  }

  async getWalletBalance(body: GetWalletBalanceRequest): Promise<GetWalletBalanceResponse> {
    if (this.walletBalance) {
      return this.walletBalance;
    }
    const signOutsWhenSent = this.cacheCleaning.signOutCount;
    const reply = await this.send(
      'getWalletBalance',
      this.api.postData<GetWalletBalanceResponse | null>(EndPoint.USER_WALLET_BALANCE, body),
    );
    this.rejectAfterSignOut('getWalletBalance', signOutsWhenSent);
    this.walletBalance = reply;
    return reply;
  }

  /** `fresh` asks the back end even when a reply is kept (the card forms, at every showing). */
  async getWalletLoadData(fresh = false): Promise<GetWalletLoadDataResponse> {
    if (this.walletLoadData && !fresh) {
      return this.walletLoadData;
    }
    const signOutsWhenSent = this.cacheCleaning.signOutCount;
    const reply = await this.send(
      'getWalletLoadData',
      this.api.getData<GetWalletLoadDataResponse | null>(EndPoint.USER_WALLET_DATA),
    );
    this.rejectAfterSignOut('getWalletLoadData', signOutsWhenSent);
    this.walletLoadData = reply;
    return reply;
  }

  /** What the load came to; it never rejects. */
  loadFundsV4(body: LoadFundsRequest): Promise<LoadOutcome> {
    return firstValueFrom(
      sendLoad(
        this.api.postData<LoadFundsResponse | null>(
          EndPoint.USER_LOAD_WALLET,
          withChargeKey(body),
          loadRequestContext(),
        ),
      ),
    );
  }

  saveCustomerCard(body: SaveCustomerCardRequest): Promise<SaveCustomerCardResponse> {
    return this.send(
      'saveCustomerCard',
      this.api.postData<SaveCustomerCardResponse | null>(EndPoint.USER_SAVE_CUSTOMER_CARD, body),
    );
  }

  GetCountriesAlpha3(): Promise<GetCountriesAlpha3Response> {
    return this.send(
      'GetCountriesAlpha3',
      this.api.getData<GetCountriesAlpha3Response | null>(EndPoint.GET_COUNTRIES_ALPHA3),
    );
  }

  setCustomerPhone(body: SetCustomerPhoneRequest): Promise<SetCustomerPhoneResponse> {
    return this.send(
      'setCustomerPhone',
      this.api.postData<SetCustomerPhoneResponse | null>(EndPoint.USER_SET_PHONE, body),
    );
  }

  deleteCard(body: DeleteCardRequest): Promise<DeleteCardResponse> {
    return this.send('deleteCard', this.api.postData<DeleteCardResponse | null>(EndPoint.USER_DELETE_CARD, body));
  }

  clearCache(): void {
    this.walletBalance = null;
    this.walletLoadData = null;
  }

  /** Resolves with a reply; rejects with a refusal's `Error`, the transport failure, or the empty-reply text. */
  private async send<TReply extends Refusable>(operation: string, request: Observable<TReply | null>): Promise<TReply> {
    const name = `WalletService.${operation}(`;
    let reply: TReply | null;
    try {
      reply = await firstValueFrom(request.pipe(take(1), defaultIfEmpty(null)));
    } catch (failure) {
      logger.warn(name, 'request failed', failure);
      throw asRequestFailure(failure);
    }
    if (!reply) {
      logger.warn(name, WALLET_EMPTY_REPLY);
      throw WALLET_EMPTY_REPLY;
    }
    if (reply.IsError === true) {
      logger.warn(name, 'refused', reply.Error ?? null);
      throw reply.Error ?? null;
    }
    return reply;
  }

  private rejectAfterSignOut(operation: string, signOutsWhenSent: number): void {
    if (this.cacheCleaning.signOutCount !== signOutsWhenSent) {
      logger.info(`WalletService.${operation}(`, WALLET_ANSWER_AFTER_SIGN_OUT);
      throw WALLET_ANSWER_AFTER_SIGN_OUT;
    }
  }
}
