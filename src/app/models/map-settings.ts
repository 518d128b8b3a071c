/**
 * Types the map's style rules, bounds and pin picture; a styler sets a colour or a visibility, and
 * a restriction wraps bounds with a strictness flag.
 */
export type MapStyler = { color: string } | { visibility: string };

/** One rule of the map service's styling form. */
export interface MapStyleRule {
  featureType?: string;
  elementType: string;
  stylers: MapStyler[];
}

export interface MapBounds {
  north: number;
  south: number;
  west: number;
  east: number;
}

export interface MapRestriction {
  latLngBounds: MapBounds;
  strictBounds: boolean;
}

export interface MapPinIcon {
  url: string;
  scaledSize: { height: number; width: number };
}
