import { HttpContext } from '@angular/common/http';
import { Observable, catchError, defaultIfEmpty, map, of, take } from 'rxjs';

import { logger } from '../common/logger';
import { newRandomUuid } from '../common/random-uuid';
import { ERROR_TYPE_404 } from '../common/start-up-constants';
import { LoadFundsRequest } from '../models/request/wallet-requests';
import { LoadFundsResponse } from '../models/response/wallet-responses';
import { ErrorStatusReply, KEEP_ERROR_STATUS_REPLY } from './error-status-reply';
import { asRequestFailure } from './request-failure';

/**
 * What a wallet load came to. Only a reply with `OK` true and no sign of a refusal is a success; a
 * refusal (`IsError` true or `OK` false, whatever the HTTP status it came with) changed nothing; a
 * missing service (404) was never reached. Every other end (a time-out, a 5xx, a lost connection,
 * an empty reply, a reply that is neither, a reply that says both) may or may not have charged:
 * its outcome is unknown, and the balance read again tells the customer more.
 */
export type LoadOutcome =
  | { readonly kind: 'success' }
  | { readonly kind: 'refused'; readonly reply: LoadFundsResponse }
  | { readonly kind: 'notSent'; readonly failure: unknown }
  | { readonly kind: 'unknown'; readonly failure: unknown };

/** A load's outcome and the balance read again after anything but a success (null: not read). */
export interface SentLoad {
  readonly outcome: LoadOutcome;
  readonly balance: number | null;
}

function isTrueFlag(value: unknown): boolean {
  return value === true || (typeof value === 'string' && value.trim().toLowerCase() === 'true');
}

function hasContent(value: unknown): boolean {
  if (typeof value === 'string') {
    return value.trim() !== '';
  }
  if (Array.isArray(value)) {
    return value.length > 0;
  }
  return typeof value === 'object' && value !== null && Object.keys(value).length > 0;
}

/** `IsError` true in any form, an `Error` or `Errors` with content, or an error type: the back end said no somewhere. */
export function hasSignOfRefusal(reply: LoadFundsResponse): boolean {
  return (
    isTrueFlag(reply.IsError) ||
    hasContent(reply.Error) ||
    hasContent(reply.Errors) ||
    typeof reply.ErrorDetails?.ErrorType === 'number'
  );
}

export function outcomeOfReply(reply: LoadFundsResponse | null | undefined): LoadOutcome {
  if (!reply || typeof reply !== 'object') {
    return { kind: 'unknown', failure: 'empty reply' };
  }
  if (reply.IsError === true || reply.OK === false) {
    return { kind: 'refused', reply };
  }
  if (reply.OK === true) {
    return hasSignOfRefusal(reply)
      ? { kind: 'unknown', failure: 'reply with OK true and a sign of refusal' }
      : { kind: 'success' };
  }
  return { kind: 'unknown', failure: 'reply without OK true' };
}

/**
 * A failure of the request pipeline: a refusal that came with an error status is a refusal; a
 * missing service was not reached; anything else may have been.
 */
export function outcomeOfFailure(failure: unknown): LoadOutcome {
  if (failure instanceof ErrorStatusReply) {
    const reply = failure.reply as LoadFundsResponse;
    return reply.IsError === true || reply.OK === false
      ? { kind: 'refused', reply }
      : outcomeOfFailure(failure.failure);
  }
  const missingService =
    typeof failure === 'object' && failure !== null && (failure as { Type?: unknown }).Type === ERROR_TYPE_404;
  return missingService ? { kind: 'notSent', failure } : { kind: 'unknown', failure };
}

/**
 * The load request as sent: one charge intention carries one key, made here unless the caller made
 * it already, and the back end charges once per key. It travels in the body, not in a header: the
 * back end answers the cross-origin preflight only for the headers it knows, so a new header would
 * stop every load at a back end that does not know it yet, where a body field is only ignored.
 */
export function withChargeKey(request: LoadFundsRequest): LoadFundsRequest {
  return request.IdempotencyKey ? request : { ...request, IdempotencyKey: newRandomUuid() };
}

/** Asks the pipeline to hand a load's error-status answer on with its body, so a refusal is told as one. */
export function loadRequestContext(): HttpContext {
  return new HttpContext().set(KEEP_ERROR_STATUS_REPLY, true);
}

/** The load request's one outcome; the stream never fails. */
export function sendLoad(request: Observable<LoadFundsResponse | null>): Observable<LoadOutcome> {
  return request.pipe(
    take(1),
    defaultIfEmpty(null),
    map((reply) => outcomeOfReply(reply)),
    catchError((failure: unknown) =>
      of(outcomeOfFailure(failure instanceof ErrorStatusReply ? failure : asRequestFailure(failure))),
    ),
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
