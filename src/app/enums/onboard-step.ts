/** `NextStep` of the onboarding reply. */
export enum OnboardStep {
  ERROR = 0,
  PHONE_VERIFICATION = 1,
  EMAIL_VERIFICATION = 2,
  PHONE_CODE = 3,
  EMAIL_CODE = 4,
  PROFILE = 5,
  DONE = 6,
  PROVIDE_PHONE_FOR_VERIFIED_EMAIL = 7,
}
