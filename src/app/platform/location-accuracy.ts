import { InjectionToken } from '@angular/core';
import { Geolocation } from '@capacitor/geolocation';

/** Android's high-accuracy prompt and fine-location permission. */
export interface LocationAccuracy {
  /** Whether a high-accuracy request may be made. */
  canRequest(): Promise<boolean>;
  /** Asks for the high-accuracy priority; true when granted. */
  requestHighAccuracy(): Promise<boolean>;
  /** Asks for the fine-location permission; true when granted. */
  requestFineLocation(): Promise<boolean>;
}

/**
 * No accuracy prompt exists outside Android's own services, so a request is never possible here; the
 * fine-location permission goes through the position plugin.
 */
export class BrowserLocationAccuracy implements LocationAccuracy {
  canRequest(): Promise<boolean> {
    return Promise.resolve(false);
  }

  requestHighAccuracy(): Promise<boolean> {
    return Promise.resolve(false);
  }

  async requestFineLocation(): Promise<boolean> {
    const status = await Geolocation.requestPermissions({ permissions: ['location'] });
    return status.location === 'granted';
  }
}

export const LOCATION_ACCURACY = new InjectionToken<LocationAccuracy>('LOCATION_ACCURACY', {
  providedIn: 'root',
  factory: () => new BrowserLocationAccuracy(),
});
