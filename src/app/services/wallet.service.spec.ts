import { TestBed } from '@angular/core/testing';
import { Observable, Subject } from 'rxjs';

import { logger } from '../common/logger';
import { EndPoint } from '../enums/endpoint';
import { ApiService } from './api.service';
import { CacheCleaningNotificationService } from './cache-cleaning-notification.service';
import { WALLET_ANSWER_AFTER_SIGN_OUT, WALLET_EMPTY_REPLY, WalletService } from './wallet.service';

/**
 * One recorded request; the test settles it by emitting, completing or erroring `reply`.
 */
interface Sent {
  path: string;
  body?: unknown;
  reply: Subject<unknown>;
}

const LOAD_DATA = { IsError: false, StripePublicKey: 'pk_test_1', WalletLoadAmounts: [10, 25] };
const REFUSAL_ERROR = { Errors: [{ Message: 'refused' }] };

describe('WalletService', () => {
  let service: WalletService;
  let cacheCleaning: CacheCleaningNotificationService;
  let sent: Sent[];
  let warn: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    sent = [];
    warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    vi.spyOn(logger, 'info').mockImplementation(() => undefined);
    vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
    // The request is recorded when the API method is called, not on subscription, so the length of
    // `sent` counts calls and an index follows call order.
    const record = (path: string, body?: unknown): Observable<unknown> => {
      const reply = new Subject<unknown>();
      sent.push({ path, body, reply });
      return reply;
    };
    // The same recorder serves GET and POST, so the tests tell requests apart by path; a GET
    // leaves `body` undefined.
    TestBed.configureTestingModule({
      providers: [{ provide: ApiService, useValue: { getData: record, postData: record } }],
    });
    service = TestBed.inject(WalletService);
    cacheCleaning = TestBed.inject(CacheCleaningNotificationService);
  });

  // Restoring the spies keeps one test's warnings from satisfying the next test's check on `warn`.
  afterEach(() => vi.restoreAllMocks());

  // A Subject does not replay, so the service call must come first. That works without a wait
  // because the service subscribes before its first await.
  function answer(index: number, reply: unknown): void {
    sent[index].reply.next(reply);
    sent[index].reply.complete();
  }

  /** Every operation, with its path; each must settle whatever the reply. */
  const OPERATIONS: [string, (s: WalletService) => Promise<unknown>, EndPoint][] = [
    ['getWalletBalance', (s) => s.getWalletBalance({ MerchantLocationId: null }), EndPoint.USER_WALLET_BALANCE],
    ['getWalletLoadData', (s) => s.getWalletLoadData(), EndPoint.USER_WALLET_DATA],
    [
      'saveCustomerCard',
      (s) => s.saveCustomerCard({ token: 'tok', cardHolderName: 'J' }),
      EndPoint.USER_SAVE_CUSTOMER_CARD,
    ],
    ['GetCountriesAlpha3', (s) => s.GetCountriesAlpha3(), EndPoint.GET_COUNTRIES_ALPHA3],
    ['setCustomerPhone', (s) => s.setCustomerPhone({ Phone: '(555) 010-0001' }), EndPoint.USER_SET_PHONE],
    ['deleteCard', (s) => s.deleteCard({ CustomerId: null }), EndPoint.USER_DELETE_CARD],
  ];

  describe.each(OPERATIONS)('%s', (_name, call, path) => {
    it('resolves with a reply, even one with a failed flag', async () => {
      // Table entries take the service as a parameter because the table is built before
      // `beforeEach` has created it.
      const outcome = call(service);
      expect(sent[0].path).toBe(path);
      // Only `IsError === true` makes `send` reject; `OK: false` is passed through for the caller
      // to judge.
      answer(0, { IsError: false, OK: false });
      await expect(outcome).resolves.toEqual({ IsError: false, OK: false });
    });

    it.each([
      [
        'a refusal, with its Error',
        (s: Subject<unknown>) => (s.next({ IsError: true, Error: REFUSAL_ERROR }), s.complete()),
        REFUSAL_ERROR,
      ],
      [
        'a failure, with the failure',
        (s: Subject<unknown>) => s.error({ Type: 'TIMEOUT', ExplicitErrorMessage: 'slow' }),
        { Type: 'TIMEOUT', ExplicitErrorMessage: 'slow' },
      ],
      ['an empty reply, with the empty-reply text', (s: Subject<unknown>) => s.complete(), WALLET_EMPTY_REPLY],
    ])('rejects on %s', async (_case, settle, rejection) => {
      const outcome = call(service);
      // The last case completes without a value: `defaultIfEmpty` turns that into null, which
      // `send` rejects with the empty-reply text.
      settle(sent[0].reply);
      await expect(outcome).rejects.toEqual(rejection);
      expect(warn).toHaveBeenCalled();
    });
  });

  it('tells what a load came to and never rejects: the outcome of a failed request is unknown', async () => {
    const refused = service.loadFundsV4({ Amount: 25 });
    // A partial match, since the body goes through `withChargeKey` before it is sent.
    expect(sent[0]).toMatchObject({ path: EndPoint.USER_LOAD_WALLET, body: { Amount: 25 } });
    answer(0, { IsError: true, ErrorDetails: { ErrorType: 11, Amount: 5 } });
    await expect(refused).resolves.toEqual({
      kind: 'refused',
      reply: { IsError: true, ErrorDetails: { ErrorType: 11, Amount: 5 } },
    });
    const timedOut = service.loadFundsV4({ Amount: 25 });
    // A time-out does not tell whether the load went through, so it must not be reported as
    // refused.
    sent[1].reply.error({ Type: 'TIMEOUT', ExplicitErrorMessage: 'slow' });
    expect((await timedOut).kind).toBe('unknown');
    const loaded = service.loadFundsV4({ Amount: 25 });
    // Loads are never kept, so the third call is a third request, at index 2.
    answer(2, { OK: true });
    expect((await loaded).kind).toBe('success');
  });

  it('reads the load settings afresh when asked to, whatever it keeps', async () => {
    const first = service.getWalletLoadData();
    answer(0, LOAD_DATA);
    await first;
    // `true` bypasses the kept reply, hence a second request although the first was answered.
    const fresh = service.getWalletLoadData(true);
    expect(sent).toHaveLength(2);
    answer(1, { ...LOAD_DATA, Square3DSEnabled: true });
    expect((await fresh).Square3DSEnabled).toBe(true);
  });

  it('keeps both reads until clearCache, the periodic signal included, and asks again after it', async () => {
    const first = service.getWalletLoadData();
    answer(0, LOAD_DATA);
    const reply = await first;
    const balance = service.getWalletBalance({ MerchantLocationId: null });
    answer(1, { IsError: false, Balance: 12.5 });
    await balance;

    // WalletService does not subscribe to this signal, so both kept replies survive it. The `toBe`
    // check shows that the very same object comes back.
    cacheCleaning.sendClearMemoryCacheNotification();
    expect(await service.getWalletLoadData()).toBe(reply);
    expect(await service.getWalletBalance({ MerchantLocationId: null })).toEqual({ IsError: false, Balance: 12.5 });
    expect(sent).toHaveLength(2);

    service.clearCache();
    // These promises stay pending on purpose: the requests are recorded synchronously, so the
    // paths can be checked without answering.
    void service.getWalletLoadData();
    void service.getWalletBalance({ MerchantLocationId: null });
    expect(sent.map((request) => request.path)).toEqual([
      EndPoint.USER_WALLET_DATA,
      EndPoint.USER_WALLET_BALANCE,
      EndPoint.USER_WALLET_DATA,
      EndPoint.USER_WALLET_BALANCE,
    ]);
  });

  it('does not keep a refused read', async () => {
    const refused = service.getWalletLoadData();
    answer(0, { IsError: true, Error: REFUSAL_ERROR });
    await expect(refused).rejects.toEqual(REFUSAL_ERROR);
    // A refusal throws inside `send`, before the reply is stored, so this call finds nothing kept
    // and sends request two.
    void service.getWalletLoadData();
    expect(sent).toHaveLength(2);
  });

  it('forgets the reads and the hand-over fields at sign-out, so the next customer starts empty', async () => {
    const read = service.getWalletLoadData();
    answer(0, LOAD_DATA);
    await read;
    service.reloadAmount = 25;
    service.stripePublicKey = 'pk_test_1';

    // The service's own subscription clears the kept reads and resets both fields synchronously,
    // so they can be checked at once.
    cacheCleaning.sendClearCacheNotification();
    expect([service.reloadAmount, service.stripePublicKey]).toEqual([0, '']);
    void service.getWalletLoadData();
    expect(sent).toHaveLength(2);
  });

  it('drops a read answer that comes after sign-out: it rejects and is not kept', async () => {
    const read = service.getWalletLoadData();
    // Sign-out falls between sending and answering. The count taken before sending no longer
    // matches afterwards, so the read throws before storing the reply, and the next customer's
    // call has to ask again.
    cacheCleaning.sendClearCacheNotification();
    answer(0, LOAD_DATA);
    await expect(read).rejects.toBe(WALLET_ANSWER_AFTER_SIGN_OUT);
    void service.getWalletLoadData();
    expect(sent).toHaveLength(2);
  });
});
