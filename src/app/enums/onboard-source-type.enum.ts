/** `Source` of an onboarding request; travels as text. */
export enum OnboardSourceTypeEnum {
  MOBILE_APP = 'MOBILE_APP',
  WEBORDERING = 'WEBORDERING',
  CUSTOMER_PORTAL = 'CUSTOMER_PORTAL',
}
