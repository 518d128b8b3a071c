import { ErrorHandler, Injectable } from '@angular/core';

import { logger } from '../common/logger';

/**
 * Uncaught errors of the app (and, with the browser's global listeners, of timers and promises
 * outside it) go through the redacting logger: Angular's own handler would print them as they are,
 * request bodies and tokens included.
 */
@Injectable()
export class LoggingErrorHandler implements ErrorHandler {
  handleError(error: unknown): void {
    const stack = error instanceof Error ? error.stack : undefined;
    if (stack) {
      logger.error('ErrorHandler.handleError(', error, stack);
    } else {
      logger.error('ErrorHandler.handleError(', error);
    }
  }
}
