/*
 * Drives a reader through its whole life with requests that the tests settle by hand. Each request
 * opens a Subject kept in `replies`, so a test can place a sign-out, a memory signal or a `set`
 * between sending and answering, and can count what was sent. Outcomes are checked in four places:
 * the value yielded, the memory copy, the text in local storage and the list of published values.
 * The popup service is replaced by mocks, while the notification service is the real one, shared
 * by the test and the reader so that signals sent here reach it.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, firstValueFrom } from 'rxjs';

import { logger } from '../common/logger';
import { ReplyEnvelope } from '../models/response/reply-envelope';
import { CACHED_READ_FAILED, CachedReader, CachedReaderOptions } from './cached-reader';
import { CacheCleaningNotificationService } from './cache-cleaning-notification.service';
import { PopupService } from './popup.service';

/**
 * `Items` is optional so that a good reply without a list can be sent to a reader whose `keep` has
 * to fill the gap.
 */
interface Reply extends ReplyEnvelope {
  Items?: string[];
}

const KEY = 'things';
const REFUSAL: Reply = { IsError: true, Error: { Errors: [{ Message: 'no' }] } };
const good = (...Items: string[]): Reply => ({ IsError: false, Items });

describe('CachedReader', () => {
  let cacheCleaning: CacheCleaningNotificationService;
  let popups: { confirmV4: ReturnType<typeof vi.fn>; warnV4: ReturnType<typeof vi.fn> };
  // One entry for each request sent, in sending order, so the length shows whether a read went out
  // or was served from memory.
  let replies: Subject<Reply | null>[];
  let published: (Reply | null)[];
  let warn: ReturnType<typeof vi.spyOn>;
  let info: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // Local storage outlives a single test, and a copy left under the shared key would change what
    // a fall-back finds.
    localStorage.clear();
    replies = [];
    published = [];
    popups = { confirmV4: vi.fn(async () => true), warnV4: vi.fn(async () => true) };
    vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
    warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    info = vi.spyOn(logger, 'info').mockImplementation(() => undefined);
    TestBed.configureTestingModule({ providers: [{ provide: PopupService, useValue: popups }] });
    cacheCleaning = TestBed.inject(CacheCleaningNotificationService);
  });

  afterEach(() => vi.restoreAllMocks());

  function makeReader(options: Partial<CachedReaderOptions<Reply, Reply>> = {}): CachedReader<Reply> {
    // The reader calls `inject` in its field initialisers, so constructing it outside an injection
    // context would throw.
    return TestBed.runInInjectionContext(
      () =>
        new CachedReader<Reply>({
          name: 'Test.read',
          storageKey: KEY,
          publish: (value) => published.push(value),
          ...options,
        }),
    );
  }

  // Handed to `read` uncalled; it runs, and adds to `replies`, only once the returned observable
  // is subscribed to.
  const request = () => {
    const reply = new Subject<Reply | null>();
    replies.push(reply);
    return reply;
  };

  function answer(index: number, reply: Reply | null): void {
    replies[index].next(reply);
    replies[index].complete();
  }

  const stored = () => localStorage.getItem(KEY);

  it('sends when the caller listens, keeps and stores a good reply, then serves memory and publishes it again', async () => {
    const reader = makeReader();
    const read = reader.read(request);
    // `read` has been called but nobody listens yet, so no request exists; `firstValueFrom` below
    // subscribes and sends it.
    expect(replies).toHaveLength(0);

    const first = firstValueFrom(read);
    answer(0, good('a'));
    expect(await first).toEqual(good('a'));
    expect(reader.value).toEqual(good('a'));
    expect(JSON.parse(stored() as string)).toEqual(good('a'));

    expect(await firstValueFrom(reader.read(request))).toEqual(good('a'));
    expect(replies).toHaveLength(1);
    // The first entry comes from the reply, the second from the memory hit, which sets the same
    // copy again to publish it.
    expect(published).toEqual([good('a'), good('a')]);
  });

  it('keeps what `keep` makes of a reply, in memory and in storage', async () => {
    const reader = TestBed.runInInjectionContext(
      () =>
        new CachedReader<Reply, string[]>({
          name: 'Test.read',
          storageKey: KEY,
          isStoredCopy: Array.isArray,
          // A reply without `Items` becomes an empty list, which is not null and so counts as a
          // copy that is kept and stored. A list also needs its own `isStoredCopy`, because the
          // default check rejects arrays.
          keep: (reply) => reply.Items ?? [],
        }),
    );
    const read = firstValueFrom(reader.read(request));
    answer(0, { IsError: false });
    expect(await read).toEqual([]);
    expect(stored()).toBe('[]');
  });

  it('stores what `toStored` makes of a good copy, keeps the copy whole in memory and says where it came from', async () => {
    const reader = makeReader({ toStored: (copy) => ({ ...copy, Items: [] }) });
    const read = firstValueFrom(reader.read(request));
    answer(0, good('secret'));
    expect(await read).toEqual(good('secret'));
    expect(JSON.parse(stored() as string)).toEqual(good());
    expect(reader.fromStorage).toBe(false);

    // Dropping only the memory copy forces a new request while the reduced copy stays stored, so
    // the refusal falls back to a copy with an empty `Items` rather than the full one.
    reader.forget();
    const refused = firstValueFrom(reader.read(request));
    answer(1, REFUSAL);
    expect(await refused).toEqual(good());
    expect(reader.fromStorage).toBe(true);
    // A memory hit passes the existing flag on when it sets the copy again, so the origin is not
    // lost; a plain `set` resets it to false.
    await firstValueFrom(reader.read(request));
    expect(reader.fromStorage).toBe(true);
    reader.set(good('set'));
    expect(reader.fromStorage).toBe(false);
  });

  // Refusals are silent; failures show one popup; both fall back to the stored copy, which then serves from memory.
  it.each([
    ['a refusal', false, ['refused', REFUSAL.Error], (s: Subject<Reply | null>) => (s.next(REFUSAL), s.complete())],
    ['a transport failure', true, ['request failed', 'offline'], (s: Subject<Reply | null>) => s.error('offline')],
  ])('after %s with a stored copy: that copy, popup %s', async (_case, popup, logged, settle) => {
    localStorage.setItem(KEY, JSON.stringify(good('old')));
    const reader = makeReader();
    const read = firstValueFrom(reader.read(request));
    settle(replies[0]);
    expect(await read).toEqual(good('old'));
    expect(published).toEqual([good('old')]);
    expect(popups.confirmV4).toHaveBeenCalledTimes(popup ? 1 : 0);
    expect(warn).toHaveBeenCalledWith('Test.read(', ...logged);
    expect(JSON.parse(stored() as string)).toEqual(good('old'));

    // The fall-back filled the memory copy, so this read is served from it and the request count
    // stays at one.
    expect(await firstValueFrom(reader.read(request))).toEqual(good('old'));
    expect(replies).toHaveLength(1);
  });

  // Text that is not JSON, or not shaped as a copy, counts as nothing stored.
  it.each([
    ['nothing', null],
    ['broken JSON', '{broken'],
    ['a list where a record belongs', '["a"]'],
  ])('after a refusal or failure with %s stored: nothing, and the next read asks again', async (_case, text) => {
    if (text !== null) localStorage.setItem(KEY, text);
    const reader = makeReader();
    const refused = firstValueFrom(reader.read(request));
    answer(0, { IsError: true });
    expect(await refused).toBeNull();
    // The refusal left memory null, so this read sends a second request instead of being served.
    // Only its failure shows a popup, hence the single call expected below.
    const failed = firstValueFrom(reader.read(request));
    replies[1].error('offline');
    expect(await failed).toBeNull();
    expect(reader.value).toBeNull();
    expect(popups.confirmV4).toHaveBeenCalledOnce();
    // Never answered: subscribing is enough to show that a third request goes out after two reads
    // that yielded nothing.
    void firstValueFrom(reader.read(request));
    expect(replies).toHaveLength(3);
  });

  it.each([
    ['a time-out', { Type: 'TIMEOUT', ExplicitErrorMessage: 'slow' }, 'warnV4', 'slow'],
    ['a 404', { Type: '404', ExplicitErrorMessage: 'not there' }, 'confirmV4', 'not there'],
    ['another failure', 'Http failure 500', 'confirmV4', CACHED_READ_FAILED],
    ['an Error object', new Error('boom'), 'confirmV4', CACHED_READ_FAILED],
  ])('shows for %s one popup with its own text', async (_case, failure, popup, text) => {
    const reader = makeReader();
    const read = firstValueFrom(reader.read(request));
    replies[0].error(failure);
    await read;
    const shown = popup === 'warnV4' ? popups.warnV4 : popups.confirmV4;
    const other = popup === 'warnV4' ? popups.confirmV4 : popups.warnV4;
    // A failure with an `ExplicitErrorMessage` shows that text, the others the reader's default;
    // only the time-out goes to `warnV4`.
    expect(shown).toHaveBeenCalledExactlyOnceWith(null, text, 'OK', null);
    expect(other).not.toHaveBeenCalled();
  });

  it('uses its own default text, and shows no popup when the text is null', async () => {
    const worded = makeReader({ failureText: 'Could not load things.' });
    const first = firstValueFrom(worded.read(request));
    replies[0].error('offline');
    await first;
    expect(popups.confirmV4).toHaveBeenCalledExactlyOnceWith(null, 'Could not load things.', 'OK', null);

    // A null text skips the popup step altogether, even for a time-out that brings its own
    // message. The one `confirmV4` call counted below is still that of the first reader.
    const silent = makeReader({ failureText: null });
    const second = firstValueFrom(silent.read(request));
    replies[1].error({ Type: 'TIMEOUT', ExplicitErrorMessage: 'slow' });
    await second;
    expect(popups.confirmV4).toHaveBeenCalledOnce();
    expect(popups.warnV4).not.toHaveBeenCalled();
  });

  // A copy set while the request was out stands for what another read filled meanwhile.
  it.each([
    ['memory', good('meanwhile'), good('meanwhile')],
    ['nothing', null, good('meanwhile')],
    ['stored', good('old'), good('old')],
  ] as const)('an empty reply under the rule "%s" yields %j', async (emptyReply, yielded, memory) => {
    localStorage.setItem(KEY, JSON.stringify(good('old')));
    const reader = makeReader({ emptyReply });
    const read = firstValueFrom(reader.read(request));
    // `set` changes memory only, so storage still holds 'old' and the two copies can be told apart
    // in the result.
    reader.set(good('meanwhile'));
    // Completing without a value is turned into a null reply. 'memory' yields the copy just set,
    // 'nothing' yields null but leaves that copy in place, and 'stored' overwrites it with 'old'.
    replies[0].complete();
    expect(await read).toEqual(yielded);
    expect(reader.value).toEqual(memory);
    expect(JSON.parse(stored() as string)).toEqual(good('old'));
    expect(popups.confirmV4).not.toHaveBeenCalled();
  });

  it('drops an answer or a failure that comes after sign-out: nothing kept, stored or shown', async () => {
    const reader = makeReader();
    const success = firstValueFrom(reader.read(request));
    // The signal raises the sign-out count above the number noted when the request left, and that
    // difference makes the reader drop the answer.
    cacheCleaning.sendClearCacheNotification();
    answer(0, good('previous customer'));
    expect(await success).toBeNull();

    const failure = firstValueFrom(reader.read(request));
    cacheCleaning.sendClearCacheNotification();
    // Written after the signal, since sign-out removes the stored copy. The late failure must
    // neither overwrite this text nor load it into memory.
    localStorage.setItem(KEY, JSON.stringify(good('next customer')));
    replies[1].error('gone');
    expect(await failure).toBeNull();

    expect(reader.value).toBeNull();
    expect(JSON.parse(stored() as string)).toEqual(good('next customer'));
    expect(popups.confirmV4).not.toHaveBeenCalled();
    expect(info).toHaveBeenCalledWith('Test.read(', 'answer dropped after sign-out');
    // Both nulls come from the sign-out signals clearing memory; the dropped answers publish
    // nothing themselves.
    expect(published).toEqual([null, null]);
  });

  it('keeps an answer that a memory signal overtook', async () => {
    const reader = makeReader();
    const read = firstValueFrom(reader.read(request));
    // This signal empties memory without raising the sign-out count, so the pending answer still
    // counts as current.
    cacheCleaning.sendClearMemoryCacheNotification();
    answer(0, good('fresh'));
    expect(await read).toEqual(good('fresh'));
    expect(JSON.parse(stored() as string)).toEqual(good('fresh'));
  });

  it('leaves both copies alone when the caller stops listening before the answer', () => {
    const reader = makeReader();
    // Unsubscribing cuts the reader off from the Subject, so the answer sent next reaches no
    // handler that could keep or store it.
    reader.read(request).subscribe().unsubscribe();
    answer(0, good('late'));
    expect(reader.value).toBeNull();
    expect(stored()).toBeNull();
  });

  it('memory signal drops memory and publishes it; sign-out drops both; forget and clear publish nothing', () => {
    const reader = makeReader();
    reader.set(good('a'));
    // `set` does not write to storage, so the stored copy is put there by hand to show which
    // signal removes it.
    localStorage.setItem(KEY, JSON.stringify(good('a')));
    cacheCleaning.sendClearMemoryCacheNotification();
    expect(reader.value).toBeNull();
    expect(stored()).not.toBeNull();

    reader.set(good('b'));
    cacheCleaning.sendClearCacheNotification();
    expect(reader.value).toBeNull();
    expect(stored()).toBeNull();
    expect(published).toEqual([good('a'), null, good('b'), null]);

    reader.set(good('c'));
    reader.forget();
    expect(reader.value).toBeNull();
    reader.set(good('d'));
    localStorage.setItem(KEY, '{}');
    reader.clear();
    expect([reader.value, stored()]).toEqual([null, null]);
    // Only the two `set` calls added to the four earlier entries; `forget` and `clear` would have
    // made it eight had they published.
    expect(published).toHaveLength(6);
  });
});
