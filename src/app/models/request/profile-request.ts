/** The body of the profile read; every caller builds it the same way. */
export interface ProfileRequest {
  MerchantId: number | null;
  LocationId: null;
  Channel: null;
}
