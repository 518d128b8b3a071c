/** The body of a password change, fields in the order the back end lists them. */
export interface UpdatePasswordRequest {
  MerchantId: number | null;
  LocationId: number | null;
  Channel: null;
  /** The customer id written as text. */
  CustomerId: string;
  OldPassword: string;
  NewPassword: string;
  /** In the phone mask's form; empty when the profile has none. */
  Phone: string;
  /** An id that is not a number is sent as null. */
  DeviceId: number | null;
}
