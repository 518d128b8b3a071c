import { HttpContextToken } from '@angular/common/http';

import { ExplicitError } from '../models/response/explicit-error';

/** Set on a request whose error-status answer the caller reads itself (a load: a refusal may come with a 400). */
export const KEEP_ERROR_STATUS_REPLY = new HttpContextToken<boolean>(() => false);

/**
 * What the pipeline fails with for such a request when the answer had an error status and a record
 * for a body: the body beside the failure the pipeline would have given.
 */
export class ErrorStatusReply {
  constructor(
    readonly status: number,
    readonly reply: Record<string, unknown>,
    readonly failure: ExplicitError | string,
  ) {}
}
