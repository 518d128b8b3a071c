import { Injectable, inject } from '@angular/core';

import { logger } from '../common/logger';
import { PREFERENCE_STORE } from '../platform/preference-store';

const PUSH_ENABLED_KEY = 'pushEnabled';
const PUSH_REGISTRATION_ID_KEY = 'pushRegistrationId';

/** The app's contact with push: the in-memory push switch and registration id. */
@Injectable({ providedIn: 'root' })
export class NotificationService {
  private readonly preferences = inject(PREFERENCE_STORE);

  private enabled: boolean | null = null;
  private registrationId: string | null = null;

  get pushEnabled(): boolean | null {
    return this.enabled;
  }

  /** Mirrored to the preference store; the write is started, not awaited. */
  set pushEnabled(value: boolean | null) {
    this.enabled = value;
    this.mirror(PUSH_ENABLED_KEY, value);
  }

  get pushRegistrationId(): string | null {
    return this.registrationId;
  }

  set pushRegistrationId(value: string | null) {
    this.registrationId = value;
    this.mirror(PUSH_REGISTRATION_ID_KEY, value);
  }

  /** Forgets the switch and the id in memory only; the preference store keeps its copies. */
  clear(): void {
    this.enabled = null;
    this.registrationId = null;
  }

  private mirror(key: string, value: unknown): void {
    this.preferences.set(key, value).catch((error: unknown) => logger.error('NotificationService.mirror(', key, error));
  }
}
