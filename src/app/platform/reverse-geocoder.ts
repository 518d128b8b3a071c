import { InjectionToken } from '@angular/core';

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

/**
 * Stand-in until the maps loader is set up: it needs no setting and never reaches out, so every
 * lookup fails cleanly and callers take their "no address" path.
 */
export class UnavailableReverseGeocoder implements ReverseGeocoder {
  geocode(): Promise<GeocoderAnswer> {
    return Promise.reject(new Error('No geocoder in this build'));
  }
}

export const REVERSE_GEOCODER = new InjectionToken<ReverseGeocoder>('REVERSE_GEOCODER', {
  providedIn: 'root',
  factory: () => new UnavailableReverseGeocoder(),
});
