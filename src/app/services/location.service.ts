import { Injectable, inject } from '@angular/core';

import { logger } from '../common/logger';
import { DEVICE_IDENTITY } from '../platform/device-identity';
import {
  Coordinates,
  DEVICE_POSITION,
  POSITION_DENIED_MESSAGE,
  POSITION_TIMEOUT_MESSAGE,
} from '../platform/device-position';
import { LOCATION_ACCURACY } from '../platform/location-accuracy';
import { NATIVE_PLATFORM } from '../platform/native-platform';
import { PREFERENCE_STORE } from '../platform/preference-store';
import { GeocoderResult, REVERSE_GEOCODER } from '../platform/reverse-geocoder';
import { ToastService } from './toast.service';

const ASK_FOR_LOCATION_KEY = 'ASK_FOR_LOCATION';
const LOCATION_COORDINATES_KEY = 'LOCATION_CORDINATES';
const DEVICE_POSITION_REQUEST = { enableHighAccuracy: true, timeout: 5000, maximumAge: 0 };

export type PermissionStepResult = 'CAN_REQUEST' | 'GOT_PERMISSION' | 'DENIED_PERMISSION';

/** Address components of a position, keyed by each component's first type ("country", ...). */
export type LongAddress = Record<string, string>;

/** The device position, the permission steps and the country lookup of the location service. */
@Injectable({ providedIn: 'root' })
export class LocationService {
  private readonly preferences = inject(PREFERENCE_STORE);
  private readonly position = inject(DEVICE_POSITION);
  private readonly accuracy = inject(LOCATION_ACCURACY);
  private readonly geocoder = inject(REVERSE_GEOCODER);
  private readonly deviceIdentity = inject(DEVICE_IDENTITY);
  private readonly nativePlatform = inject(NATIVE_PLATFORM);
  private readonly toastService = inject(ToastService);

  latitude = 0;
  longitude = 0;

  setLocationPopUpPreference(value: boolean): Promise<void> {
    return this.preferences.set(ASK_FOR_LOCATION_KEY, value);
  }

  getLocationPopUpPreference(): Promise<boolean | null> {
    return this.preferences.get<boolean>(ASK_FOR_LOCATION_KEY);
  }

  setLocationCoOrdinates(coordinates: Coordinates): Promise<void> {
    this.latitude = coordinates.latitude;
    this.longitude = coordinates.longitude;
    return this.preferences.set(LOCATION_COORDINATES_KEY, {
      latitude: coordinates.latitude,
      longitude: coordinates.longitude,
    });
  }

  getLocationCoOrdinates(): Promise<Coordinates | null> {
    return this.preferences.get<Coordinates>(LOCATION_COORDINATES_KEY);
  }

  /** One position of the web view with its default options; the service's own position is left alone. */
  async _getCurrentPositionFromBrowser(): Promise<Coordinates> {
    try {
      const coordinates = await this.position.getBrowserPosition();
      if (!isKnownPosition(coordinates)) {
        throw new Error('Invalid coordinates');
      }
      return { latitude: coordinates.latitude, longitude: coordinates.longitude };
    } catch (error) {
      logger.warn('LocationService._getCurrentPositionFromBrowser(', error);
      throw error;
    }
  }

  async requestGPSPermission(): Promise<PermissionStepResult> {
    let canRequest: boolean;
    try {
      canRequest = await this.accuracy.canRequest();
    } catch (error) {
      logger.warn('LocationService.requestGPSPermission(', error);
      return 'DENIED_PERMISSION';
    }
    if (canRequest) {
      return 'CAN_REQUEST';
    }
    if (this.nativePlatform.name() !== 'android') {
      return 'DENIED_PERMISSION';
    }
    try {
      return (await this.accuracy.requestFineLocation()) ? 'GOT_PERMISSION' : 'DENIED_PERMISSION';
    } catch (error) {
      void this.toastService.show(`requestPermission Error requesting location permissions ${errorText(error)}`);
      return 'DENIED_PERMISSION';
    }
  }

  async askToTurnOnGPS(): Promise<boolean> {
    try {
      if (!(await this.accuracy.canRequest())) {
        return false;
      }
      return await this.accuracy.requestHighAccuracy();
    } catch (error) {
      logger.warn('LocationService.askToTurnOnGPS(', error);
      return false;
    }
  }

  /** The country and first-level area of the current position, or null; never rejects. */
  async getCountryInfoFromBrowser(): Promise<LongAddress | null> {
    try {
      const coordinates = this.deviceIdentity.isNativePlatform()
        ? await this.devicePositionForLookup()
        : await this.browserPositionForLookup();
      if (coordinates === null) {
        return null;
      }
      const answer = await this.geocoder.geocode({ lat: coordinates.latitude, lng: coordinates.longitude });
      if (answer.status !== 'OK') {
        logger.info('LocationService.getCountryInfoFromBrowser(', 'geocoder status', answer.status);
        return null;
      }
      return this.getLongAddressObject(answer.results);
    } catch (error) {
      logger.warn('LocationService.getCountryInfoFromBrowser(', error);
      return null;
    }
  }

  /** One entry per component of the first result; a later component of the same type replaces an earlier one. */
  getLongAddressObject(results: GeocoderResult[] | null | undefined): LongAddress {
    const address: LongAddress = {};
    for (const component of results?.[0]?.address_components ?? []) {
      const type = component.types?.[0];
      if (type) {
        address[type] = component.long_name;
      }
    }
    return address;
  }

  private async devicePositionForLookup(): Promise<Coordinates | null> {
    try {
      const coordinates = await this.position.getDevicePosition(DEVICE_POSITION_REQUEST);
      this.latitude = coordinates.latitude;
      this.longitude = coordinates.longitude;
      return coordinates;
    } catch (error) {
      const message = errorText(error);
      if (message === POSITION_DENIED_MESSAGE || message === POSITION_TIMEOUT_MESSAGE) {
        const permission = await this.requestGPSPermission();
        if (permission !== 'DENIED_PERMISSION') {
          await this.askToTurnOnGPS();
        }
      } else {
        logger.warn('LocationService.getCountryInfoFromBrowser(', error);
      }
      return null;
    }
  }

  private async browserPositionForLookup(): Promise<Coordinates | null> {
    try {
      const coordinates = await this.position.getBrowserPosition();
      return isKnownPosition(coordinates) ? coordinates : null;
    } catch (error) {
      logger.warn('LocationService.getCountryInfoFromBrowser(', error);
      return null;
    }
  }
}

function isKnownPosition(coordinates: Partial<Coordinates> | null | undefined): coordinates is Coordinates {
  const { latitude, longitude } = coordinates ?? {};
  return (
    typeof latitude === 'number' &&
    typeof longitude === 'number' &&
    Number.isFinite(latitude) &&
    Number.isFinite(longitude) &&
    latitude !== 0 &&
    longitude !== 0
  );
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
