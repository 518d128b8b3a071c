import { ExplicitError } from '../models/response/explicit-error';

/** The pipeline fails with an `ExplicitError` or a message text; anything else becomes its text. */
export function asRequestFailure(error: unknown): ExplicitError | string {
  if (typeof error === 'string') {
    return error;
  }
  if (typeof error === 'object' && error !== null && 'ExplicitErrorMessage' in error) {
    return error as ExplicitError;
  }
  return error instanceof Error ? error.message : String(error);
}
