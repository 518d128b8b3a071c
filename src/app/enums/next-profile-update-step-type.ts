/** `NextStep` of the profile-update reply; distinct from `OnboardStep` (DONE is 3 here). */
export enum NextProfileUpdateStepType {
  ERROR = 0,
  PHONE_VERIFICATION = 1,
  EMAIL_VERIFICATION = 2,
  DONE = 3,
}
