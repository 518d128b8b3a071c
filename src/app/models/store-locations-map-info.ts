/*
 * Gathers in one record what a store map and its list draw from: the stores, the map's limits and
 * look, a position and the link icons. No field is optional, so a page must settle its fallbacks
 * first.
 */
import { DistanceUnit } from './distance-unit';
import { MapPinIcon, MapRestriction, MapStyleRule } from './map-settings';
import { StoreLocation } from './store-location';

/** What a store page hands to its map and list. */
export interface StoreLocationsMapInfo {
  storeLocations: StoreLocation[];
  restriction: MapRestriction;
  mapPinIconUrl: MapPinIcon;
  zoom: number;
  styles: MapStyleRule[];
  latitude: number;
  longitude: number;
  distanceUnit: DistanceUnit | string;
  facebookIconUrl: string;
  twitterIconUrl: string;
  instagramIconUrl: string;
}
