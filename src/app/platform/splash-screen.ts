import { InjectionToken } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';

/** The launch screen the native shell shows until start-up has finished. */
export interface SplashScreenControl {
  hide(): Promise<void>;
}

export class CapacitorSplashScreen implements SplashScreenControl {
  hide(): Promise<void> {
    return SplashScreen.hide();
  }
}

export const SPLASH_SCREEN = new InjectionToken<SplashScreenControl>('SPLASH_SCREEN', {
  providedIn: 'root',
  factory: () => new CapacitorSplashScreen(),
});
