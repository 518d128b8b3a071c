import { InjectionToken, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';

/** The phone's back button: of the handlers registered, only the one of highest priority runs. */
export interface HardwareBackButton {
  register(priority: number, handler: () => void): void;
}

/**
 * The screen framework's back-button event, which already ranks its own handlers (open popups and the
 * side menu above ours, its one-screen-back below); a browser never raises it.
 */
export class IonicHardwareBackButton implements HardwareBackButton {
  constructor(private readonly platform: Pick<Platform, 'backButton'>) {}

  register(priority: number, handler: () => void): void {
    this.platform.backButton.subscribeWithPriority(priority, () => handler());
  }
}

export const HARDWARE_BACK_BUTTON = new InjectionToken<HardwareBackButton>('HARDWARE_BACK_BUTTON', {
  providedIn: 'root',
  factory: () => new IonicHardwareBackButton(inject(Platform)),
});
