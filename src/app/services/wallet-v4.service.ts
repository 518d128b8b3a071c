import { Injectable, inject } from '@angular/core';
import { _ } from '@ngx-translate/core';
import { Observable, Subject, catchError, defaultIfEmpty, defer, map, of, take } from 'rxjs';

import { Constants } from '../common/constants';
import { logger } from '../common/logger';
import { Utils } from '../common/Util';
import { EndPoint } from '../enums/endpoint';
import {
  DeleteCardRequest,
  GetWalletBalanceRequest,
  LoadFundsRequest,
  SetCustomerPhoneRequest,
} from '../models/request/wallet-requests';
import {
  DeleteCardResponse,
  GetWalletBalanceResponse,
  GetWalletLoadDataResponse,
  LoadFundsResponse,
  SetCustomerPhoneResponse,
} from '../models/response/wallet-responses';
import { ApiService } from './api.service';
import { CachedReader } from './cached-reader';
import { PopupService } from './popup.service';
import { asRequestFailure } from './request-failure';

export const DELETE_CARD_FAILED = _('Something went wrong. Unable to delete the card.');
export const SET_PHONE_FAILED = _('Phone update has failed.');
export const LOAD_FUNDS_FAILED = _('Error verifying card. Please try again.');

/** The device keeps no expiry of the saved card: the stored copy goes without it. */
function withoutCardExpiry(loadData: GetWalletLoadDataResponse): GetWalletLoadDataResponse {
  const card = loadData.CustomerStoredCard?.Card;
  if (!card) {
    return loadData;
  }
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  const { ExpirationMonth, ExpirationYear, ...kept } = card;
  return { ...loadData, CustomerStoredCard: { ...loadData.CustomerStoredCard, Card: kept } };
}

/**
 * The customer's stored-value wallet: the balance and the load settings (memory and stored copies,
 * `balance$` for the home tile), and the wallet's changes. Every operation yields one value and ends.
 */
@Injectable({ providedIn: 'root' })
export class WalletV4Service {
  private readonly api = inject(ApiService);
  private readonly popupService = inject(PopupService);

  /** No current value: each non-null `Balance` the memory copy takes, memory hits included. */
  readonly balance$ = new Subject<number>();

  private readonly balance = new CachedReader<GetWalletBalanceResponse>({
    name: 'WalletV4Service.getWalletBalance',
    storageKey: Constants.WALLET_BALANCE_KEY,
    publish: (copy) => {
      const amount = copy?.Balance;
      if (typeof amount === 'number') {
        this.balance$.next(amount);
      }
    },
  });

  private readonly loadData = new CachedReader<GetWalletLoadDataResponse>({
    name: 'WalletV4Service.getWalletLoadData',
    storageKey: Constants.WALLET_LOAD_DATA_KEY,
    toStored: withoutCardExpiry,
  });

  /**
   * True while the load settings held came from device storage, which keeps no card expiry: a
   * saved-card charge then cannot be offered.
   */
  get walletLoadDataFromStorage(): boolean {
    return this.loadData.fromStorage;
  }

  getWalletBalance(request: GetWalletBalanceRequest): Observable<GetWalletBalanceResponse | null> {
    return this.balance.read(() =>
      this.api.postData<GetWalletBalanceResponse | null>(EndPoint.USER_WALLET_BALANCE, request),
    );
  }

  forceGetWalletBalance(request: GetWalletBalanceRequest): Observable<GetWalletBalanceResponse | null> {
    return defer(() => {
      this.balance.forget();
      return this.getWalletBalance(request);
    });
  }

  getWalletLoadData(): Observable<GetWalletLoadDataResponse | null> {
    return this.loadData.read(() => this.api.getData<GetWalletLoadDataResponse | null>(EndPoint.USER_WALLET_DATA));
  }

  /** Nothing is published; the stored copies stay. */
  clearInMemoryCache(): void {
    this.balance.forget();
    this.loadData.forget();
  }

  clearWalletLoadBalanceResponse(): void {
    this.clearInMemoryCache();
  }

  /** True when removed; an empty reply is false without a popup. */
  deleteCard(request: DeleteCardRequest): Observable<boolean> {
    return this.change<DeleteCardResponse>(
      'deleteCard',
      EndPoint.USER_DELETE_CARD,
      request,
      DELETE_CARD_FAILED,
      (reply) => reply.Success,
    );
  }

  /** True when saved; an empty reply is false without a popup. */
  setCustomerPhone(request: SetCustomerPhoneRequest): Observable<boolean> {
    return this.change<SetCustomerPhoneResponse>(
      'setCustomerPhone',
      EndPoint.USER_SET_PHONE,
      request,
      SET_PHONE_FAILED,
      (reply) => reply.OK,
    );
  }

  /**
   * The reply as it comes (the caller decides by `OK`), null for an empty one. A refusal and a
   * failed request show the popup; a failed request yields a failed load (`OK` false), never a success.
   */
  loadFundsV4(request: LoadFundsRequest): Observable<LoadFundsResponse | null> {
    return defer(() =>
      this.api.postData<LoadFundsResponse | null>(EndPoint.USER_LOAD_WALLET, request).pipe(
        take(1),
        defaultIfEmpty(null),
        map((reply) => {
          if (!reply) {
            logger.warn('WalletV4Service.loadFundsV4(', 'empty reply');
            return null;
          }
          if (reply.IsError === true) {
            logger.warn('WalletV4Service.loadFundsV4(', 'refused', reply.Error ?? null);
            // The default text always shows for a refused load, whatever the reply's own text.
            Utils.handleError(null, this.popupService, LOAD_FUNDS_FAILED);
          }
          return reply;
        }),
        catchError((failure: unknown) => {
          logger.warn('WalletV4Service.loadFundsV4(', 'request failed', failure);
          Utils.handleError(asRequestFailure(failure), this.popupService, LOAD_FUNDS_FAILED);
          const failed: LoadFundsResponse = { OK: false };
          return of(failed);
        }),
      ),
    );
  }

  private change<TReply extends DeleteCardResponse | SetCustomerPhoneResponse>(
    operation: string,
    path: EndPoint,
    body: DeleteCardRequest | SetCustomerPhoneRequest,
    failureText: string,
    flag: (reply: TReply) => boolean | null | undefined,
  ): Observable<boolean> {
    const name = `WalletV4Service.${operation}(`;
    return defer(() =>
      this.api.postData<TReply | null>(path, body).pipe(
        take(1),
        defaultIfEmpty(null),
        map((reply) => {
          if (!reply) {
            logger.warn(name, 'empty reply');
            return false;
          }
          if (reply.IsError === true || flag(reply) === false) {
            logger.warn(name, 'refused', reply.Error ?? reply.Errors ?? null);
            Utils.handleError(reply, this.popupService, failureText);
            return false;
          }
          return true;
        }),
        catchError((failure: unknown) => {
          logger.warn(name, 'request failed', failure);
          Utils.handleError(asRequestFailure(failure), this.popupService, failureText);
          return of(false);
        }),
      ),
    );
  }
}
