import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';

import { logger } from '../common/logger';

/** Android's high-accuracy prompt and fine-location permission. */
export interface LocationAccuracy {
  /** Whether a high-accuracy request may be made. */
  canRequest(): Promise<boolean>;
  /** Asks for the high-accuracy priority; true when granted. */
  requestHighAccuracy(): Promise<boolean>;
  /** Asks for the fine-location permission; true when granted. */
  requestFineLocation(): Promise<boolean>;
}

/** The fine-location permission through the position plugin, the same on a device and in a browser. */
async function requestFineLocationPermission(): Promise<boolean> {
  const status = await Geolocation.requestPermissions({ permissions: ['location'] });
  return status.location === 'granted';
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

  requestFineLocation(): Promise<boolean> {
    return requestFineLocationPermission();
  }
}

/** What the app uses of the request-location-accuracy plug-in's wrapper. */
export interface AccuracyPlugin {
  readonly REQUEST_PRIORITY_HIGH_ACCURACY: number;
  canRequest(): Promise<boolean>;
  request(accuracy: number): Promise<unknown>;
}

/** The wrapper is loaded on first use, so the start-up bundle does not carry it. */
function loadAccuracyPlugin(): Promise<AccuracyPlugin> {
  return import('@awesome-cordova-plugins/location-accuracy').then((module) => module.LocationAccuracy);
}

/**
 * On a device: the native accuracy dialog of the request-location-accuracy plug-in (Google Play
 * services on Android). A refused or failed request answers false; the permission goes through the
 * position plugin as in the browser.
 */
export class DeviceLocationAccuracy implements LocationAccuracy {
  private plugin: Promise<AccuracyPlugin> | null = null;

  constructor(private readonly load: () => Promise<AccuracyPlugin> = loadAccuracyPlugin) {}

  async canRequest(): Promise<boolean> {
    return (await (await this.loaded()).canRequest()) === true;
  }

  async requestHighAccuracy(): Promise<boolean> {
    const plugin = await this.loaded();
    try {
      await plugin.request(plugin.REQUEST_PRIORITY_HIGH_ACCURACY);
      return true;
    } catch (error) {
      logger.warn('DeviceLocationAccuracy.requestHighAccuracy(', error);
      return false;
    }
  }

  requestFineLocation(): Promise<boolean> {
    return requestFineLocationPermission();
  }

  private loaded(): Promise<AccuracyPlugin> {
    this.plugin ??= this.load();
    return this.plugin;
  }
}

export const LOCATION_ACCURACY = new InjectionToken<LocationAccuracy>('LOCATION_ACCURACY', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new DeviceLocationAccuracy() : new BrowserLocationAccuracy()),
});
