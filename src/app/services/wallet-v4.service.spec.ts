/*
 * Drives `WalletV4Service` against a back end that the test plays by hand. The fake `ApiService`
 * puts each request into `sent` with an open reply, and the test settles it later by value, error
 * or bare completion, which leaves room for a sign-out or a second read in between. Results are
 * then checked in up to four places: the returned value, the figures published on `balance$`, the
 * copy in localStorage and the popups. Indexes into `sent` follow the order of the requests, so an
 * added request shifts those after it.
 */
import { HttpContext } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, firstValueFrom } from 'rxjs';

import { logger } from '../common/logger';
import { EndPoint } from '../enums/endpoint';
import { GetWalletBalanceResponse, GetWalletLoadDataResponse } from '../models/response/wallet-responses';
import { ApiService } from './api.service';
import { CACHED_READ_FAILED } from './cached-reader';
import { CacheCleaningNotificationService } from './cache-cleaning-notification.service';
import { PopupService } from './popup.service';
import { REQUEST_TIMEOUT_MS } from './default-timeout.token';
import { ErrorStatusReply, KEEP_ERROR_STATUS_REPLY } from './error-status-reply';
import { BALANCE_REREAD_TIMEOUT_MS, DELETE_CARD_FAILED, SET_PHONE_FAILED, WalletV4Service } from './wallet-v4.service';

/**
 * One recorded request. `reply` stays open until the test settles it, so a request without an
 * answer counts as still under way.
 */
interface Sent {
  method: 'GET' | 'POST';
  path: string;
  body?: unknown;
  context?: HttpContext;
  reply: Subject<unknown>;
}

/**
 * Used to seed and read localStorage directly, so these have to be the keys the service itself
 * uses; otherwise a seeded copy would go unnoticed.
 */
const BALANCE_KEY = 'walletBalance';
const LOAD_DATA_KEY = 'walletLoadData';
const NO_LOCATION = { MerchantLocationId: null };
/**
 * A null amount is a legitimate reply here, different from having no reply at all.
 */
const balanceReply = (Balance: number | null, ShowWalletLoadButton = true): GetWalletBalanceResponse => ({
  IsError: false,
  Balance,
  ShowWalletLoadButton,
});
/**
 * Carries a full saved card with its expiry, because the fallback tests check that the stored copy
 * loses none of it.
 */
const LOAD_DATA: GetWalletLoadDataResponse = {
  IsError: false,
  PaymentSystemProvider: 'Square',
  WalletLoadAmounts: [10, 25, 50],
  MaxWalletBalanceAllowed: 500,
  CustomerStoredCard: {
    HasCard: true,
    Card: {
      Type: 'VISA',
      Last4: '4242',
      CardId: 'card-1',
      CardHolderName: 'Jamie',
      ExpirationMonth: 9,
      ExpirationYear: 2029,
    },
  },
};
/**
 * A refusal arrives as an ordinary value with `IsError` true. A failure such as "offline" goes
 * through the error channel instead, and the service treats the two differently.
 */
const REFUSAL = { IsError: true, Error: { Errors: [{ Message: 'refused by the server' }] } };

describe('WalletV4Service', () => {
  let service: WalletV4Service;
  let cacheCleaning: CacheCleaningNotificationService;
  let sent: Sent[];
  let popups: { confirmV4: ReturnType<typeof vi.fn>; warnV4: ReturnType<typeof vi.fn> };
  let warn: ReturnType<typeof vi.spyOn>;
  let balances: Array<number | null>;

  beforeEach(() => {
    localStorage.clear();
    sent = [];
    balances = [];
    // Both fakes resolve at once, so waiting for a popup cannot hold up a result.
    popups = { confirmV4: vi.fn(async () => true), warnV4: vi.fn(async () => true) };
    warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    vi.spyOn(logger, 'info').mockImplementation(() => undefined);
    vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
    // Each call gets a new Subject, so every request is settled separately. A Subject does not
    // replay: a reply sent before the service listens is lost, so a test must start its read
    // before answering it.
    const record = (
      method: Sent['method'],
      path: string,
      body?: unknown,
      context?: HttpContext,
    ): Observable<unknown> => {
      const reply = new Subject<unknown>();
      sent.push({ method, path, body, context, reply });
      return reply;
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: PopupService, useValue: popups },
        {
          provide: ApiService,
          useValue: {
            // Passes no body on, which is why a GET shows `body: undefined` in `sent`.
            getData: (path: string) => record('GET', path),
            postData: (path: string, body: unknown, context?: HttpContext) => record('POST', path, body, context),
          },
        },
      ],
    });
    service = TestBed.inject(WalletV4Service);
    cacheCleaning = TestBed.inject(CacheCleaningNotificationService);
    // Listening starts before any read, so `balances` holds the published figures in order. Tests
    // that expect an empty list also rely on `balance$` giving nothing on subscription.
    service.balance$.subscribe((amount) => balances.push(amount));
  });

  afterEach(() => {
    vi.restoreAllMocks();
    localStorage.clear();
  });

  // Value first, then completion, as a successful HttpClient request behaves. Errors, empty
  // replies and replies that stay open are made on the Subject directly.
  function answer(index: number, reply: unknown): void {
    sent[index].reply.next(reply);
    sent[index].reply.complete();
  }

  // A missing key is parsed from the text "null" and so comes back as null.
  const stored = (key: string): unknown => JSON.parse(localStorage.getItem(key) ?? 'null');

  describe('balance read', () => {
    it('posts the body when listened to, keeps and stores the reply, and republishes it from memory', async () => {
      const read = service.getWalletBalance(NO_LOCATION);
      // The fake records when `postData` is called, not when its result is subscribed to. An empty
      // list therefore shows that the service holds back the call itself until someone listens.
      expect(sent).toHaveLength(0);
      // `firstValueFrom` subscribes at once, so the request is already in `sent` on the next line
      // without waiting.
      const first = firstValueFrom(read);
      expect(sent[0]).toMatchObject({ method: 'POST', path: EndPoint.USER_WALLET_BALANCE, body: NO_LOCATION });
      answer(0, balanceReply(12.5));
      expect(await first).toEqual(balanceReply(12.5));
      expect(stored(BALANCE_KEY)).toEqual(balanceReply(12.5));

      expect(await firstValueFrom(service.getWalletBalance(NO_LOCATION))).toEqual(balanceReply(12.5));
      expect(sent).toHaveLength(1);
      // One request but two figures: the read served from memory publishes its balance again,
      // which informs listeners that missed the first.
      expect(balances).toEqual([12.5, 12.5]);
    });

    it('keeps and stores a reply whose balance is null, and publishes nothing for it', async () => {
      const read = firstValueFrom(service.getWalletBalance(NO_LOCATION));
      answer(0, balanceReply(null));
      expect(await read).toEqual(balanceReply(null));
      expect(stored(BALANCE_KEY)).toEqual(balanceReply(null));
      // This read comes from memory, and it too leaves `balance$` silent: a null balance is worth
      // keeping but is no figure to announce.
      await firstValueFrom(service.getWalletBalance(NO_LOCATION));
      expect(balances).toEqual([]);
    });

    // Refusals are silent, failures show one popup; both fall back to the stored copy, whose balance is published.
    it.each([
      ['a refusal, something stored', REFUSAL, true, 0],
      ['a refusal, nothing stored', REFUSAL, false, 0],
      ['a failure, something stored', 'offline', true, 1],
      ['a failure, nothing stored', 'offline', false, 1],
    ])('after %s: the stored copy or null', async (_case, outcome, withStored, popupCount) => {
      if (withStored) {
        localStorage.setItem(BALANCE_KEY, JSON.stringify(balanceReply(7)));
      }
      const read = firstValueFrom(service.getWalletBalance(NO_LOCATION));
      // The type of the outcome picks the channel: a text goes out as an error, a record as a
      // normal reply.
      if (typeof outcome === 'string') {
        sent[0].reply.error(outcome);
      } else {
        answer(0, outcome);
      }
      expect(await read).toEqual(withStored ? balanceReply(7) : null);
      // With 7 stored, the fallback both returns the reply and publishes 7. With nothing stored
      // there is no figure to publish, so the list stays empty.
      expect(balances).toEqual(withStored ? [7] : []);
      expect(popups.confirmV4).toHaveBeenCalledTimes(popupCount);
      if (popupCount) {
        expect(popups.confirmV4).toHaveBeenCalledWith(null, CACHED_READ_FAILED, 'OK', null);
      }
      expect(warn).toHaveBeenCalled();
    });

    it('yields null for an empty reply and asks again next time', async () => {
      localStorage.setItem(BALANCE_KEY, JSON.stringify(balanceReply(7)));
      const read = firstValueFrom(service.getWalletBalance(NO_LOCATION));
      // Completes without a value. The stored 7 is deliberately in place to show that an empty
      // reply, unlike a refusal or failure, does not fall back on it.
      sent[0].reply.complete();
      expect(await read).toBeNull();
      expect(popups.confirmV4).not.toHaveBeenCalled();
      // Left unanswered, since the point is only that a second request goes out: the null result
      // was not remembered.
      void firstValueFrom(service.getWalletBalance(NO_LOCATION));
      expect(sent).toHaveLength(2);
    });

    it('asks the back end again when forced, and after either memory drop, without publishing the drop', async () => {
      const first = firstValueFrom(service.getWalletBalance(NO_LOCATION));
      answer(0, balanceReply(1));
      await first;
      const forced = firstValueFrom(service.forceGetWalletBalance(NO_LOCATION));
      expect(sent).toHaveLength(2);
      answer(1, balanceReply(2));
      expect(await forced).toEqual(balanceReply(2));

      // Each of the two drops is followed by a read that has to send a request, which brings the
      // count from two to four. Both reads stay unanswered, so they add nothing to `balances`.
      service.clearWalletLoadBalanceResponse();
      void firstValueFrom(service.getWalletBalance(NO_LOCATION));
      service.clearInMemoryCache();
      void firstValueFrom(service.getWalletBalance(NO_LOCATION));
      expect(sent).toHaveLength(4);
      expect(balances).toEqual([1, 2]);
      // The drops touch memory alone; the stored copy of the last reply is still there for a later
      // fallback.
      expect(stored(BALANCE_KEY)).toEqual(balanceReply(2));
    });

    it('drops an answer that comes after sign-out, and has no stored copy to fall back on after it', async () => {
      localStorage.setItem(BALANCE_KEY, JSON.stringify(balanceReply(7)));
      const read = firstValueFrom(service.getWalletBalance(NO_LOCATION));
      // The sign-out falls between request and reply. The late 99 must not reach the next
      // customer, and neither may the stored 7, so the read ends with null.
      cacheCleaning.sendClearCacheNotification();
      answer(0, balanceReply(99));
      expect(await read).toBeNull();
      expect(localStorage.getItem(BALANCE_KEY)).toBeNull();

      const next = firstValueFrom(service.getWalletBalance(NO_LOCATION));
      // With storage emptied by the sign-out, an ordinary failure has nothing to fall back on.
      sent[1].reply.error('offline');
      expect(await next).toBeNull();
      expect(balances).toEqual([]);
    });
  });

  describe('load-data read', () => {
    it('gets without a body and stores the reply whole, the saved card with its expiry', async () => {
      const read = firstValueFrom(service.getWalletLoadData());
      expect(sent[0]).toMatchObject({ method: 'GET', path: EndPoint.USER_WALLET_DATA, body: undefined });
      answer(0, LOAD_DATA);
      expect(await read).toEqual(LOAD_DATA);
      expect(stored(LOAD_DATA_KEY)).toEqual(LOAD_DATA);
      // `toBe` asks for the same object, not an equal one: the second read hands out the
      // remembered reply itself, so a caller that changed it would change it for others.
      expect(await firstValueFrom(service.getWalletLoadData())).toBe(await read);
      expect(sent).toHaveLength(1);
      // Load data has no part in `balance$`.
      expect(balances).toEqual([]);
    });

    it.each([
      ['a refusal', (index: number) => answer(index, REFUSAL), 0],
      ['a failure', (index: number) => sent[index].reply.error('offline'), 1],
    ])(
      'after %s: the stored copy with the saved card still chargeable (its expiry kept)',
      async (_case, settle, popupCount) => {
        const first = firstValueFrom(service.getWalletLoadData());
        answer(0, LOAD_DATA);
        await first;
        // Drops the remembered reply but keeps the stored one. Without this the next read would be
        // served from memory and never reach the fallback.
        service.clearInMemoryCache();

        const fallback = firstValueFrom(service.getWalletLoadData());
        // Request 0 filled the store; request 1 is the one that is refused or fails.
        settle(1);
        const copy = await fallback;
        expect(copy?.CustomerStoredCard?.Card).toEqual(LOAD_DATA.CustomerStoredCard?.Card);
        expect(copy?.CustomerStoredCard?.Card?.ExpirationMonth).toBe(9);
        expect(popups.confirmV4).toHaveBeenCalledTimes(popupCount);
      },
    );

    // The card is optional, so storing must not depend on `CustomerStoredCard` being there.
    it('stores a reply without a saved card as it comes', async () => {
      const read = firstValueFrom(service.getWalletLoadData());
      answer(0, { IsError: false, WalletLoadAmounts: [] });
      await read;
      expect(stored(LOAD_DATA_KEY)).toEqual({ IsError: false, WalletLoadAmounts: [] });
    });

    it('forgets both copies at sign-out', async () => {
      const read = firstValueFrom(service.getWalletLoadData());
      answer(0, LOAD_DATA);
      await read;
      cacheCleaning.sendClearCacheNotification();
      expect(localStorage.getItem(LOAD_DATA_KEY)).toBeNull();
      // The storage check above covers one copy. This second request shows that the remembered one
      // is gone as well.
      void firstValueFrom(service.getWalletLoadData());
      expect(sent).toHaveLength(2);
    });
  });

  // deleteCard reads `Success`, setCustomerPhone reads `OK`; both are true unless refused or the flag is exactly false.
  describe.each([
    ['deleteCard', EndPoint.USER_DELETE_CARD, 'Success', DELETE_CARD_FAILED, { CustomerId: null }],
    ['setCustomerPhone', EndPoint.USER_SET_PHONE, 'OK', SET_PHONE_FAILED, { Phone: '(555) 010-0001' }],
  ] as const)('%s', (operation, path, flag, failureText, body) => {
    // The bodies here must stay equal to those in the table, because the recorded request is
    // compared with the table's.
    const call = () =>
      operation === 'deleteCard'
        ? firstValueFrom(service.deleteCard({ CustomerId: null }))
        : firstValueFrom(service.setCustomerPhone({ Phone: '(555) 010-0001' }));

    // A refusal wins over the flag: `IsError` true with the flag true still gives false and the
    // popup. An empty reply also gives false, but silently.
    it.each([
      ['the flag absent', { IsError: false }, true, false],
      ['the flag true', { IsError: false, [flag]: true }, true, false],
      ['the flag false', { IsError: false, [flag]: false }, false, true],
      ['a refusal', { ...REFUSAL, [flag]: true }, false, true],
      ['an empty reply', null, false, false],
    ])('with %s gives %s', async (_case, reply, result, popup) => {
      const outcome = call();
      expect(sent[0]).toMatchObject({ method: 'POST', path, body });
      if (reply === null) {
        sent[0].reply.complete();
      } else {
        answer(0, reply);
      }
      // `toBe` demands a real boolean, so an undefined flag handed through would not pass for true
      // or false.
      expect(await outcome).toBe(result);
      if (popup) {
        expect(popups.confirmV4).toHaveBeenCalledExactlyOnceWith(null, failureText, 'OK', null);
      } else {
        expect(popups.confirmV4).not.toHaveBeenCalled();
      }
    });

    // A time-out is known by its `Type`, and its own text "slow" goes to `warnV4`. The second call
    // also shows that a failed one does not block the next.
    it('gives false after a failed request, with the popup; a time-out shows its own warning', async () => {
      const failed = call();
      sent[0].reply.error('Http failure 500');
      expect(await failed).toBe(false);
      expect(popups.confirmV4).toHaveBeenCalledExactlyOnceWith(null, failureText, 'OK', null);
      const slow = call();
      sent[1].reply.error({ Type: 'TIMEOUT', ExplicitErrorMessage: 'slow' });
      expect(await slow).toBe(false);
      expect(popups.warnV4).toHaveBeenCalledExactlyOnceWith(null, 'slow', 'OK', null);
    });
  });

  // A load moves money, so the result is a kind instead of a boolean: "unknown" means that the
  // load may or may not have gone through, "notSent" and "refused" that it did not. The service
  // shows no popup for any of them and leaves the message to its caller.
  describe('loadFundsV4', () => {
    const LOAD = { Amount: 25, PayWithSavedCreditCard: true, CardNumber: '4242' };

    // Only OK true with no sign of refusal is a success; a 200 that is neither, or says both, is unknown.
    it.each([
      ['OK true', { IsError: false, OK: true }, 'success'],
      [
        'OK true with empty refusal fields',
        { IsError: false, OK: true, Error: '', Errors: [], ErrorDetails: null },
        'success',
      ],
      ['OK false', { IsError: false, OK: false, Error: 'declined' }, 'refused'],
      ['IsError true', { IsError: true, OK: true, Error: 'no' }, 'refused'],
      ['OK true beside IsError as the text "true"', { OK: true, IsError: 'true' }, 'unknown'],
      ['OK true beside an Error text', { OK: true, Error: 'Card declined' }, 'unknown'],
      ['OK true beside an Error record', { OK: true, Error: { Errors: [{ Message: 'declined' }] } }, 'unknown'],
      ['OK true beside an Errors list', { OK: true, Errors: [{ Message: 'declined' }] }, 'unknown'],
      ['OK true beside an error type', { OK: true, ErrorDetails: { ErrorType: 3 } }, 'unknown'],
      ['IsError as the text "true" alone', { IsError: 'true' }, 'unknown'],
      ['an empty record', {}, 'unknown'],
      ['IsError false alone', { IsError: false }, 'unknown'],
      ['OK as the text "false"', { OK: 'false' }, 'unknown'],
      ['OK as the text "true"', { OK: 'true' }, 'unknown'],
      ['Success false', { Success: false }, 'unknown'],
      ['no body', null, 'unknown'],
    ])('%s is %s, with no popup', async (_case, reply, kind) => {
      const outcome = firstValueFrom(service.loadFundsV4(LOAD));
      // `toMatchObject` is needed here because the sent body holds more than `LOAD`: the service
      // adds an idempotency key.
      expect(sent[0]).toMatchObject({ method: 'POST', path: EndPoint.USER_LOAD_WALLET, body: LOAD });
      if (reply === null) {
        sent[0].reply.complete();
      } else {
        answer(0, reply);
      }
      // Flags count only as real booleans. `{ OK: 'true' }` is unknown because a text is not true,
      // and `{ OK: true, IsError: 'true' }` is unknown because a sign of refusal stands beside the
      // success.
      expect((await outcome).kind).toBe(kind);
      expect(popups.confirmV4).not.toHaveBeenCalled();
      expect(popups.warnV4).not.toHaveBeenCalled();
    });

    // Without a body, a time-out or a 5xx cannot tell whether the load was carried out. With one,
    // the body decides: a 400 saying `OK: false` is refused, while a 400 saying `OK: true`
    // contradicts its own status and stays unknown. The type "404" means that no service took the
    // request, with or without a body.
    it.each([
      ['a time-out', { Type: 'TIMEOUT', ExplicitErrorMessage: 'slow' }, 'unknown'],
      ['a 5xx or a lost connection', 'Http failure 502', 'unknown'],
      ['a missing service', { Type: '404', ExplicitErrorMessage: 'gone' }, 'notSent'],
      [
        'a 400 whose body is a refusal',
        new ErrorStatusReply(400, { IsError: true, OK: false, Error: 'Card declined' }, 'Bad Request'),
        'refused',
      ],
      ['a 422 whose body says OK false', new ErrorStatusReply(422, { OK: false }, 'Unprocessable'), 'refused'],
      ['a 400 whose body says OK true', new ErrorStatusReply(400, { OK: true }, 'Bad Request'), 'unknown'],
      ['a 500 with a message only', new ErrorStatusReply(500, { Message: 'boom' }, 'boom'), 'unknown'],
      [
        'a 404 of a missing service with a body',
        new ErrorStatusReply(404, { Message: 'No route' }, { Type: '404', ExplicitErrorMessage: 'gone' }),
        'notSent',
      ],
    ])('a failed request after %s is %s, never a success, with no popup', async (_case, failure, kind) => {
      const outcome = firstValueFrom(service.loadFundsV4(LOAD));
      // The failure takes the error channel, yet the outcome still arrives as a value: the awaited
      // promise must not reject.
      sent[0].reply.error(failure);
      expect((await outcome).kind).toBe(kind);
      expect(popups.confirmV4).not.toHaveBeenCalled();
      expect(popups.warnV4).not.toHaveBeenCalled();
    });

    it('sends each load it is asked for, each with a key of its own; a key already made is kept', () => {
      void firstValueFrom(service.loadFundsV4(LOAD));
      // The same `LOAD` object is sent twice. Since a key already present is kept, the differing
      // second key also shows that the first was not written into the caller's object.
      void firstValueFrom(service.loadFundsV4(LOAD));
      void firstValueFrom(service.loadFundsV4({ ...LOAD, IdempotencyKey: 'made-by-the-flow' }));
      expect(sent).toHaveLength(3);
      const keys = sent.map((request) => (request.body as { IdempotencyKey?: string }).IdempotencyKey);
      // The form of a random UUID in small letters: the third group starts with the version digit
      // 4, the fourth with 8, 9, a or b.
      expect(keys[0]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
      expect(keys[1]).not.toBe(keys[0]);
      // A flow that repeats a load can pass the key of its first attempt, and it must go out
      // unchanged for both requests to be recognised as one.
      expect(keys[2]).toBe('made-by-the-flow');
      // The pipeline hands a refusal that came with an error status on with its body.
      expect(sent.map((request) => request.context?.get(KEEP_ERROR_STATUS_REPLY))).toEqual([true, true, true]);
    });
  });

  describe('rereadBalance', () => {
    it('asks the back end afresh and publishes the answer', async () => {
      const first = firstValueFrom(service.getWalletBalance(NO_LOCATION));
      answer(0, { Balance: 12.5 });
      await first;
      // Returns a promise and sends at once: the request is recorded before anything is awaited,
      // although a remembered balance of 12.5 exists.
      const reread = service.rereadBalance();
      expect(sent).toHaveLength(2);
      answer(1, { Balance: 37.5 });
      expect(await reread).toBe(37.5);
      expect(balances).toContain(37.5);
    });

    it('after a failed reread no stored figure is shown until a reply tells the balance; sign-out forgets it', async () => {
      const first = firstValueFrom(service.getWalletBalance(NO_LOCATION));
      answer(0, { Balance: 12.5, ShowWalletLoadButton: true });
      await first;
      const reread = service.rereadBalance();
      sent[1].reply.error('offline');
      await reread;
      expect(service.balanceUnknown).toBe(true);
      // Leaves out the figures published so far, so the lists below show only what comes after the
      // failed reread.
      balances.length = 0;

      // The wallet screen's read fails too: its stored copy comes without the figure from before the load.
      const stale = firstValueFrom(service.getWalletBalance(NO_LOCATION));
      // The third request exists only because the failed reread also dropped the remembered reply;
      // otherwise this read would have returned 12.5 from memory.
      sent[2].reply.error('offline');
      // Only the amount is blanked. The other fields of the stored copy stay usable, here the one
      // for the load button.
      expect(await stale).toEqual({ Balance: null, ShowWalletLoadButton: true });
      expect(balances).toEqual([null]);

      // Makes sure that the next read goes to the back end, whose answer is what ends the unknown
      // state.
      service.clearInMemoryCache();
      const fresh = firstValueFrom(service.getWalletBalance(NO_LOCATION));
      answer(3, { Balance: 37.5 });
      expect(await fresh).toMatchObject({ Balance: 37.5 });
      expect(service.balanceUnknown).toBe(false);
      // The null from the stale read comes first, then the figure that replaces it.
      expect(balances).toEqual([null, 37.5]);

      const again = service.rereadBalance();
      sent[4].reply.error('offline');
      await again;
      expect(service.balanceUnknown).toBe(true);
      cacheCleaning.sendClearCacheNotification();
      // The mark belongs to the customer who loaded funds, so it must not carry over to the next
      // one.
      expect(service.balanceUnknown).toBe(false);
    });

    it('waits for the answer with a time-out of its own', () => {
      void service.rereadBalance();
      // The limit travels in the request's context, so it applies to this request and leaves the
      // others with their usual one.
      expect(sent[0].context?.get(REQUEST_TIMEOUT_MS)).toBe(BALANCE_REREAD_TIMEOUT_MS);
      expect(BALANCE_REREAD_TIMEOUT_MS).toBeLessThan(60000);
    });

    // The last two endings send a value without completing, so the reread has to settle on the
    // first value. A reply accepted but without a balance counts as no answer, like a refusal.
    it.each([
      ['the back end cannot be reached', (reply: Subject<unknown>) => reply.error('offline')],
      ['the back end refuses', (reply: Subject<unknown>) => reply.next(REFUSAL)],
      ['the reply has no balance', (reply: Subject<unknown>) => reply.next({ IsError: false })],
    ])(
      'gives null without a popup when %s: the stored copy is no answer, and no figure is published',
      async (_case, end) => {
        const first = firstValueFrom(service.getWalletBalance(NO_LOCATION));
        answer(0, { Balance: 12.5 });
        await first;
        // Removes the 12.5 of the first read, so the check below sees the reread's own output.
        balances.length = 0;
        const reread = service.rereadBalance();
        end(sent[1].reply);
        expect(await reread).toBeNull();
        // Null is published, not merely returned, so that listeners still showing 12.5 learn that
        // it no longer holds.
        expect(balances).toEqual([null]);
        expect(popups.confirmV4).not.toHaveBeenCalled();
        expect(popups.warnV4).not.toHaveBeenCalled();
        // The next read asks the back end again instead of showing the copy from before the load.
        void firstValueFrom(service.getWalletBalance(NO_LOCATION));
        expect(sent).toHaveLength(3);
      },
    );
  });
});
