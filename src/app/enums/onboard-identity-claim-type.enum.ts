/** How the customer proves who they are in an onboarding request. */
export enum OnboardIdentityClaimTypeEnum {
  EMAIL = 'EMAIL',
  PHONE = 'PHONE',
  USERNAME_AND_PASSWORD = 'USERNAME_AND_PASSWORD',
  ONBOARDING_TOKEN = 'ONBOARDING_TOKEN',
}
