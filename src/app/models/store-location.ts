import { Address } from './address';

export interface StoreHours {
  Title: string | null;
}

export interface StoreSocial {
  Type: string | null;
  Url: string | null;
}

/** One store as the back end sends it, with the fields the app adds. */
export interface StoreLocation {
  Id: number;
  Title: string | null;
  Lat?: number | null;
  Lng?: number | null;
  Address?: Address | null;
  Phone?: string | null;
  Email?: string | null;
  Hours?: StoreHours[] | null;
  Socials?: StoreSocial[] | null;
  PictureUrl?: string | null;
  IsHome?: boolean | null;
  /** Added by the app: distance in the current unit, two decimals; 0 when unknown. */
  Distance?: number;
  fblink?: string | null;
  twlink?: string | null;
  inlink?: string | null;
  yelink?: string | null;
  /** Written by the sign-up home-store picker as a text with two decimals. */
  distance?: string | number | null;
}
