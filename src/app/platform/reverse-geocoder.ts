/// <reference types="google.maps" />
import { InjectionToken, inject } from '@angular/core';

import { MAPS_SCRIPT_LOADER, MapsScriptLoader } from './maps-script-loader';

/** One address component of a geocoder result. */
export interface AddressComponent {
  long_name: string;
  short_name?: string;
  types: string[];
}

export interface GeocoderResult {
  address_components: AddressComponent[];
}

/** The geocoder's answer: "OK" with results, or another status. */
export interface GeocoderAnswer {
  status: string;
  results: GeocoderResult[];
}

/** Reverse geocoding of a position into address components. */
export interface ReverseGeocoder {
  /** Rejects when the geocoder itself cannot be reached (its script not loaded, no key). */
  geocode(location: { lat: number; lng: number }): Promise<GeocoderAnswer>;
}

/** The map service's geocoder, reached once its script has been loaded with the deployment's key. */
export class MapsReverseGeocoder implements ReverseGeocoder {
  constructor(private readonly loader: MapsScriptLoader) {}

  async geocode(location: { lat: number; lng: number }): Promise<GeocoderAnswer> {
    if (!(await this.loader.load())) {
      throw new Error('Maps script not loaded');
    }
    const { Geocoder } = (await google.maps.importLibrary('geocoding')) as google.maps.GeocodingLibrary;
    try {
      // Only the position is sent: no language or region.
      const { results } = await new Geocoder().geocode({ location });
      return { status: 'OK', results: results as GeocoderResult[] };
    } catch (error) {
      // A status other than "OK" arrives as a rejection carrying that status as its code.
      const code = (error as { code?: unknown } | null)?.code;
      return { status: typeof code === 'string' ? code : 'ERROR', results: [] };
    }
  }
}

export const REVERSE_GEOCODER = new InjectionToken<ReverseGeocoder>('REVERSE_GEOCODER', {
  providedIn: 'root',
  factory: () => new MapsReverseGeocoder(inject(MAPS_SCRIPT_LOADER)),
});
