/**
 * The read that every data service repeats: a memory copy, a stored copy in local storage, a
 * silent fall-back to the stored copy on a refusal, the same fall-back plus one error popup on a
 * failed request, and both cache signals obeyed (memory signal: memory dropped; sign-out: memory
 * and stored copy dropped). An answer to a request that left before the last sign-out is dropped.
 *
 * Create one per read in a field of a root service (it injects what it needs):
 *
 *   private readonly rewards = new CachedReader<GetRewardsResponse>({
 *     name: 'RewardsV4Service.getRewards',
 *     storageKey: Constants.REWARDS_KEY,
 *   });
 *   getRewards(body: GetRewardsRequest) {
 *     return this.rewards.read(() => this.api.postData<GetRewardsResponse | null>(EndPoint.USER_REWARDS, body));
 *   }
 *
 * `read` yields exactly one value (the copy to show, or null) and never fails; nothing is sent
 * before the caller listens, and a caller that stops listening leaves both copies as they were.
 * `keep` turns a good reply into the copy (the reply itself by default), `toStored` into the text
 * kept on the device (the copy by default), `publish` hears every change of the memory copy that a
 * read, a memory hit, `set` or a cache signal makes (not `forget`).
 */
import { inject } from '@angular/core';
import { _ } from '@ngx-translate/core';
import { Observable, catchError, defaultIfEmpty, defer, map, of, take } from 'rxjs';

import { logger } from '../common/logger';
import { Utils } from '../common/Util';
import { ReplyEnvelope } from '../models/response/reply-envelope';
import { CacheCleaningNotificationService } from './cache-cleaning-notification.service';
import { PopupService } from './popup.service';
import { asRequestFailure } from './request-failure';
import { removeFromLocalStorage } from '../common/local-storage';

export const CACHED_READ_FAILED = _('There was an error while processing this request. Please try again later.');

/** What an answer without a record does: yield the memory copy as it stands, yield nothing, or count as a refusal. */
export type EmptyReplyRule = 'memory' | 'nothing' | 'stored';

interface CachedReaderBaseOptions<TValue> {
  /** Names the read in log lines, e.g. "RewardsV4Service.getRewards". */
  name: string;
  storageKey: string;
  /** Whether a parsed stored text has the copy's shape; a plain record by default. */
  isStoredCopy?: (stored: unknown) => boolean;
  /** Default text of the failure popup; null shows no popup at all. */
  failureText?: string | null;
  emptyReply?: EmptyReplyRule;
  publish?: (value: TValue | null) => void;
  /** What of a good copy goes to device storage, for copies that hold fields the device must not keep. */
  toStored?: (copy: TValue) => unknown;
  /** After a failed request the stored copy read back is written again, as a good reply would be. */
  rewriteStoredOnFailure?: boolean;
}

type KeepOption<TReply, TValue> = [TReply] extends [TValue]
  ? { keep?: (reply: TReply) => TValue }
  : { keep: (reply: TReply) => TValue };

export type CachedReaderOptions<TReply, TValue> = CachedReaderBaseOptions<TValue> & KeepOption<TReply, TValue>;

function isPlainRecord(stored: unknown): boolean {
  return typeof stored === 'object' && stored !== null && !Array.isArray(stored);
}

export class CachedReader<TReply extends ReplyEnvelope, TValue = TReply> {
  private readonly popupService = inject(PopupService);
  private readonly cacheCleaning = inject(CacheCleaningNotificationService);
  private readonly options: CachedReaderBaseOptions<TValue>;
  private readonly keep: (reply: TReply) => TValue;

  /** The memory copy; null when none is held. */
  value: TValue | null = null;
  /** True while the memory copy was read back from device storage rather than taken from a reply. */
  fromStorage = false;

  constructor(options: CachedReaderOptions<TReply, TValue>) {
    this.options = options;
    // Without `keep` the types guarantee that a reply is a copy.
    this.keep = options.keep ?? ((reply: TReply) => reply as unknown as TValue);
    this.cacheCleaning.memoryCacheCleaningNotification$.subscribe(() => this.set(null));
    this.cacheCleaning.cacheCleaningNotification$.subscribe(() => {
      this.set(null);
      removeFromLocalStorage(options.storageKey);
    });
  }

  /** `failureText` replaces the reader's popup text for this read; null shows none. */
  read(request: () => Observable<TReply | null>, failureText?: string | null): Observable<TValue | null> {
    return defer(() => {
      if (this.value !== null) {
        this.set(this.value, this.fromStorage);
        return of(this.value);
      }
      const signOutsWhenSent = this.cacheCleaning.signOutCount;
      return request().pipe(
        take(1),
        defaultIfEmpty(null),
        map((reply) => (this.signedOutSince(signOutsWhenSent) ? this.value : this.handleReply(reply))),
        catchError((failure: unknown) => {
          if (this.signedOutSince(signOutsWhenSent)) {
            return of(this.value);
          }
          logger.warn(`${this.options.name}(`, 'request failed', failure);
          this.set(this.storedCopy(), true);
          if (this.options.rewriteStoredOnFailure && this.value !== null) {
            this.store(this.value);
          }
          const readerText = this.options.failureText === undefined ? CACHED_READ_FAILED : this.options.failureText;
          const text = failureText === undefined ? readerText : failureText;
          if (text !== null) {
            Utils.handleError(asRequestFailure(failure), this.popupService, text);
          }
          return of(this.value);
        }),
      );
    });
  }

  /** Sets the memory copy and tells `publish`. */
  set(value: TValue | null, fromStorage = false): void {
    this.value = value;
    this.fromStorage = value !== null && fromStorage;
    this.options.publish?.(value);
  }

  /** A good reply read outside `read`: it becomes both copies, as a read's would. */
  keepReply(reply: TReply): void {
    const copy = this.keep(reply);
    this.set(copy);
    this.store(copy);
  }

  /** Drops the memory copy without telling `publish`; the stored copy stays. */
  forget(): void {
    this.value = null;
    this.fromStorage = false;
  }

  /** Drops both copies. */
  clear(): void {
    removeFromLocalStorage(this.options.storageKey);
    this.forget();
  }

  /** Null when nothing is stored, the text is not JSON or it has not the copy's shape. */
  storedCopy(): TValue | null {
    const stored = Utils.readFromLocalStorage<unknown>(this.options.storageKey);
    const isStoredCopy = this.options.isStoredCopy ?? isPlainRecord;
    return stored !== null && isStoredCopy(stored) ? (stored as TValue) : null;
  }

  private handleReply(reply: TReply | null): TValue | null {
    if (!reply) {
      const rule = this.options.emptyReply ?? 'memory';
      if (rule === 'stored') {
        logger.warn(`${this.options.name}(`, 'empty reply');
        this.set(this.storedCopy(), true);
      }
      return rule === 'nothing' ? null : this.value;
    }
    if (reply.IsError === true) {
      logger.warn(`${this.options.name}(`, 'refused', reply.Error ?? reply.Errors ?? null);
      this.set(this.storedCopy(), true);
      return this.value;
    }
    this.keepReply(reply);
    return this.value;
  }

  private store(copy: TValue): void {
    Utils.storeToLocalStorage(this.options.storageKey, this.options.toStored ? this.options.toStored(copy) : copy);
  }

  /** An answer to a request sent before the last sign-out belongs to the previous customer. */
  private signedOutSince(signOutsWhenSent: number): boolean {
    const stale = this.cacheCleaning.signOutCount !== signOutsWhenSent;
    if (stale) {
      logger.info(`${this.options.name}(`, 'answer dropped after sign-out');
    }
    return stale;
  }
}
