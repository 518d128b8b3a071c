/*
 * Narrows Capacitor's platform string to three names and offers the result through a root-level
 * injection token.
 */
import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';

export type NativePlatformName = 'ios' | 'android' | 'web';

/** Which native shell the app runs in; "web" in a plain browser. */
export interface NativePlatform {
  name(): NativePlatformName;
}

export class CapacitorNativePlatform implements NativePlatform {
  name(): NativePlatformName {
    const platform = Capacitor.getPlatform();
    // Whatever is neither 'ios' nor 'android' counts as 'web', so the result stays within
    // NativePlatformName.
    return platform === 'ios' || platform === 'android' ? platform : 'web';
  }
}

export const NATIVE_PLATFORM = new InjectionToken<NativePlatform>('NATIVE_PLATFORM', {
  providedIn: 'root',
  factory: () => new CapacitorNativePlatform(),
});
