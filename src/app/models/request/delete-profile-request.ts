/** Body of the account deletion. */
export interface DeleteProfileRequest {
  CustomerId: number | null;
  Source: 'MOBILE_APP';
}
