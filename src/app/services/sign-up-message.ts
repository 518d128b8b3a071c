/** Fixed texts of the sign-in flow (translation keys). */
export enum SignUpMessage {
  /**
   * The enum values are the lookup keys themselves, so rewording a text here also changes its key,
   * and a translation entry still filed under the old wording would no longer match.
   */
  PHONE_NOT_VERIFIED = 'We could not verify your phone number. Please provide a valid phone number.',
  EMAIL_NOT_VERIFIED = 'We could not verify your email address. Please provide a valid email address.',
  TRY_AGAIN_LATER = 'There was an error while processing this request. Please try again later.',
  NO_PHONE_ON_FILE = 'Sorry! Looks like there is no phone number associated, please verify your phone number',
  CODE_RESENT = 'We have resent you a verification code.',
  SIGN_IN_NOT_KEPT = 'You are signed in, but this device could not keep your sign-in. You will need to sign in again the next time you open the app.',
}
