/*
 * Types the profile reply, which splits the customer into personal data, home store, points and
 * wallet. Only `CustomerId` is required; each part may be missing or null, and so may the fields
 * inside it, so each step down needs a check.
 */
import { CustomFieldValue } from '../custom-field-value';
import { ReplyEnvelope } from './reply-envelope';

export interface CustomerProfile {
  Name?: string | null;
  Phone?: string | null;
  Email?: string | null;
  IsPushEnabled?: boolean | null;
  /** 1 to 31. */
  DOBDay?: number | null;
  /** 1 to 12; January is 1. */
  DOBMonth?: number | null;
  /**
   * Optional separately from day and month, so a birthday without a year can be held. A `Date`
   * built from the three needs the month less 1.
   */
  DOBYear?: number | null;
  FormattedDOB?: string | null;
  Data1?: CustomFieldValue;
  Data2?: CustomFieldValue;
  Data3?: CustomFieldValue;
  Data4?: CustomFieldValue;
  Data5?: CustomFieldValue;
  Tag?: string | null;
}

export interface ProfileHomeLocation {
  MerchantLocationId?: number | null;
  MerchantLocationName?: string | null;
}

export interface ProfilePoints {
  Balance?: number | null;
  NextRewardAt?: number | null;
  NextRewardLevels?: number[] | null;
}

export interface ProfileWallet {
  Balance?: number | null;
}

/** The customer's profile as the back end returns it. */
export interface ProfileResponse extends ReplyEnvelope {
  CustomerId: number;
  Profile?: CustomerProfile | null;
  HomeLocation?: ProfileHomeLocation | null;
  Points?: ProfilePoints | null;
  Wallet?: ProfileWallet | null;
}
