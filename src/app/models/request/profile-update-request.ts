/** The pending profile update; the code page carries it unchanged and posts it again after a code. */
export interface ProfileUpdateRequest {
  MerchantId: number | null;
  LocationId: number | null;
  Source: number;
  CustomerId: number | null;
  /** In the phone mask's form, not reduced to digits. */
  Phone: string | null;
  Email: string | null;
  Name: string | null;
  PreferredLocationId: number | null;
  CurrentPassword: string | null;
  /** True when the update changes the e-mail address: the customer is signed out once it is done. */
  needToLogout: boolean;
}
