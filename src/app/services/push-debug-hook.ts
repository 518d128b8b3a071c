import { Injector } from '@angular/core';

import { logger } from '../common/logger';
import type { PushMessage } from '../platform/push';
import { NotificationService } from './notification.service';

/** What the end-to-end suite may do with pushes; built only into non-production bundles. */
export interface PushDebugHook {
  /** Runs the arrival step as if the push service had delivered the push. */
  arrive(message: PushMessage): void;
}

export function createPushDebugHook(injector: Injector): PushDebugHook {
  const notificationService = injector.get(NotificationService);
  logger.debug('createPushDebugHook(', 'ready');
  return {
    arrive: (message) => notificationService.onNotification(message),
  };
}
