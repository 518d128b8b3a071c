import { Observable, take } from 'rxjs';

import { ReplyEnvelope } from '../models/response/reply-envelope';

/**
 * The first answer of a request as a promise that always settles: the reply when it is present and
 * not a refusal; else rejected with the refusal's `Error` record, with null for an empty reply or a
 * stream that ends without one, or with the pipeline's failure.
 */
export function settledReply<T extends ReplyEnvelope>(source: Observable<T | null>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    source.pipe(take(1)).subscribe({
      next: (reply) => {
        if (!reply) {
          reject(null);
        } else if (reply.IsError === true) {
          reject(reply.Error ?? null);
        } else {
          resolve(reply);
        }
      },
      error: (error: unknown) => reject(error),
      complete: () => reject(null),
    });
  });
}
