/** `Source` of a profile update; travels as a number. */
export enum ProfileUpdateSourceType {
  MOBILE_APP = 0,
  WEBORDERING = 1,
  CUSTOMER_PORTAL = 2,
  TABLET = 3,
  PORTAL = 4,
}
