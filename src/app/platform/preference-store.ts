import { InjectionToken } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

import { logger } from '../common/logger';

/** The asynchronous key-value store of typed values that lasts across restarts. */
export interface PreferenceStore {
  get<T>(key: string): Promise<T | null>;
  set(key: string, value: unknown): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Values are kept as JSON text; one that does not parse reads as absent. */
export class CapacitorPreferenceStore implements PreferenceStore {
  async get<T>(key: string): Promise<T | null> {
    const { value } = await Preferences.get({ key });
    if (value === null) {
      return null;
    }
    try {
      return JSON.parse(value) as T;
    } catch {
      logger.warn('CapacitorPreferenceStore.get(', key, 'stored text is not JSON');
      return null;
    }
  }

  async set(key: string, value: unknown): Promise<void> {
    await Preferences.set({ key, value: JSON.stringify(value ?? null) });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}

export const PREFERENCE_STORE = new InjectionToken<PreferenceStore>('PREFERENCE_STORE', {
  providedIn: 'root',
  factory: () => new CapacitorPreferenceStore(),
});
