/** The body of the spotlight read; all four fields are sent, the nulls included. */
export interface GetSpotLightRequest {
  MerchantId: number | null;
  LocationId: null;
  ImageWidth: number;
  Channel: null;
}
