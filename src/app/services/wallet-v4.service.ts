import { HttpContext } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { _ } from '@ngx-translate/core';
import { Observable, Subject, catchError, defaultIfEmpty, defer, firstValueFrom, map, of, take } from 'rxjs';

import { Constants } from '../common/constants';
import { logger } from '../common/logger';
import { replyNumber } from '../common/reply-field';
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
import { CacheCleaningNotificationService } from './cache-cleaning-notification.service';
import { CachedReader } from './cached-reader';
import { REQUEST_TIMEOUT_MS } from './default-timeout.token';
import { LoadOutcome, loadRequestContext, sendLoad, withChargeKey } from './load-outcome';
import { PopupService } from './popup.service';
import { asRequestFailure } from './request-failure';

export const DELETE_CARD_FAILED = _('Something went wrong. Unable to delete the card.');
export const SET_PHONE_FAILED = _('Phone update has failed.');
/** The balance read after a load waits this long at most, not the pipeline's full minute. */
export const BALANCE_REREAD_TIMEOUT_MS = 10000;

/**
 * The customer's stored-value wallet: the balance and the load settings (memory and stored copies,
 * `balance$` for the home tile), and the wallet's changes. Every operation yields one value and ends.
 */
@Injectable({ providedIn: 'root' })
export class WalletV4Service {
  private readonly api = inject(ApiService);
  private readonly popupService = inject(PopupService);
  private readonly cacheCleaning = inject(CacheCleaningNotificationService);

  /**
   * No current value: each non-null `Balance` the memory copy takes, memory hits included; null when
   * a load may have changed the balance and it could not be read since, so no figure is shown.
   */
  readonly balance$ = new Subject<number | null>();

  private readonly balance = new CachedReader<GetWalletBalanceResponse>({
    name: 'WalletV4Service.getWalletBalance',
    storageKey: Constants.WALLET_BALANCE_KEY,
    publish: (copy) => {
      if (copy && !this.balance.fromStorage) {
        this.unknownSinceLoad = false;
      }
      const amount = copy?.Balance;
      if (this.unknownSinceLoad) {
        this.balance$.next(null);
      } else if (typeof amount === 'number') {
        this.balance$.next(amount);
      }
    },
  });

  /** Set when a load may have changed the balance and no reply has told it since; a stored copy is older. */
  private unknownSinceLoad = false;

  constructor() {
    // The next customer starts with nothing of this one's.
    this.cacheCleaning.cacheCleaningNotification$.subscribe(() => (this.unknownSinceLoad = false));
  }

  /** True while no figure of the balance can be trusted: a load's outcome was unknown and no read has told it since. */
  get balanceUnknown(): boolean {
    return this.unknownSinceLoad;
  }

  private readonly loadData = new CachedReader<GetWalletLoadDataResponse>({
    name: 'WalletV4Service.getWalletLoadData',
    storageKey: Constants.WALLET_LOAD_DATA_KEY,
  });

  /** While the balance is not known since a load, a stored copy answers without its figure. */
  getWalletBalance(request: GetWalletBalanceRequest): Observable<GetWalletBalanceResponse | null> {
    return this.balance
      .read(() => this.api.postData<GetWalletBalanceResponse | null>(EndPoint.USER_WALLET_BALANCE, request))
      .pipe(map((copy) => (copy && this.unknownSinceLoad ? { ...copy, Balance: null } : copy)));
  }

  forceGetWalletBalance(request: GetWalletBalanceRequest): Observable<GetWalletBalanceResponse | null> {
    return defer(() => {
      this.balance.forget();
      return this.getWalletBalance(request);
    });
  }

  /**
   * The balance asked of the back end afresh after a load that did not succeed, with no popup of its
   * own (the load's popup tells it) and a shorter time-out of its own, so the outcome is told soon.
   * Null when it could not be read: a stored copy from before the load is no answer, so the memory
   * copy stays empty and the home tile is told the balance is not known.
   */
  async rereadBalance(): Promise<number | null> {
    this.balance.forget();
    const context = new HttpContext().set(REQUEST_TIMEOUT_MS, BALANCE_REREAD_TIMEOUT_MS);
    const signOutsWhenSent = this.cacheCleaning.signOutCount;
    let reply: GetWalletBalanceResponse | null = null;
    try {
      reply = await firstValueFrom(
        this.api
          .postData<GetWalletBalanceResponse | null>(
            EndPoint.USER_WALLET_BALANCE,
            { MerchantLocationId: null },
            context,
          )
          .pipe(take(1), defaultIfEmpty(null)),
      );
    } catch (failure) {
      logger.warn('WalletV4Service.rereadBalance(', 'request failed', failure);
    }
    if (this.cacheCleaning.signOutCount !== signOutsWhenSent) {
      return null;
    }
    const balance = reply && reply.IsError !== true ? replyNumber(reply.Balance) : null;
    if (reply && balance !== null) {
      this.balance.keepReply(reply);
    } else {
      this.unknownSinceLoad = true;
      this.balance$.next(null);
    }
    return balance;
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

  /** What the load came to; it never fails and shows nothing: the caller tells the one outcome. */
  loadFundsV4(request: LoadFundsRequest): Observable<LoadOutcome> {
    return defer(() =>
      sendLoad(
        this.api.postData<LoadFundsResponse | null>(
          EndPoint.USER_LOAD_WALLET,
          withChargeKey(request),
          loadRequestContext(),
        ),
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
