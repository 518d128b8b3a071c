import { InjectionToken, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';

/** Resolves once the platform (and on a phone, the native bridge) is ready. */
export interface PlatformReady {
  ready(): Promise<unknown>;
}

export const PLATFORM_READY = new InjectionToken<PlatformReady>('PLATFORM_READY', {
  providedIn: 'root',
  factory: () => {
    const platform = inject(Platform);
    return { ready: () => platform.ready() };
  },
});
