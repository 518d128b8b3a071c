import { Observable, catchError, defaultIfEmpty, map, of, take } from 'rxjs';

import { logger } from '../common/logger';
import { ERROR_TYPE_404 } from '../common/start-up-constants';
import { LoadFundsResponse } from '../models/response/wallet-responses';
import { asRequestFailure } from './request-failure';

/**
 * What a wallet load came to. Only a reply with `OK` true and no `IsError` is a success; a refusal
 * (`IsError` true or `OK` false) changed nothing; a missing service (404) was never reached. Every
 * other end (a time-out, a 5xx, a lost connection, an empty reply, a reply that is neither) may or
 * may not have charged: its outcome is unknown, and the balance read again tells the customer more.
 */
export type LoadOutcome =
  | { readonly kind: 'success' }
  | { readonly kind: 'refused'; readonly reply: LoadFundsResponse }
  | { readonly kind: 'notSent'; readonly failure: unknown }
  | { readonly kind: 'unknown'; readonly failure: unknown };

export function outcomeOfReply(reply: LoadFundsResponse | null | undefined): LoadOutcome {
  if (!reply || typeof reply !== 'object') {
    return { kind: 'unknown', failure: 'empty reply' };
  }
  if (reply.IsError === true || reply.OK === false) {
    return { kind: 'refused', reply };
  }
  if (reply.OK === true) {
    return { kind: 'success' };
  }
  return { kind: 'unknown', failure: 'reply without OK true' };
}

/** A failure of the request pipeline: a missing service was not reached, anything else may have been. */
export function outcomeOfFailure(failure: unknown): LoadOutcome {
  const missingService =
    typeof failure === 'object' && failure !== null && (failure as { Type?: unknown }).Type === ERROR_TYPE_404;
  return missingService ? { kind: 'notSent', failure } : { kind: 'unknown', failure };
}

/** The load request's one outcome; the stream never fails. */
export function sendLoad(request: Observable<LoadFundsResponse | null>): Observable<LoadOutcome> {
  return request.pipe(
    take(1),
    defaultIfEmpty(null),
    map((reply) => outcomeOfReply(reply)),
    catchError((failure: unknown) => of(outcomeOfFailure(asRequestFailure(failure)))),
    map((outcome) => {
      if (outcome.kind !== 'success') {
        logger.warn(
          'sendLoad(',
          outcome.kind,
          outcome.kind === 'refused' ? (outcome.reply.Error ?? null) : outcome.failure,
        );
      }
      return outcome;
    }),
  );
}
