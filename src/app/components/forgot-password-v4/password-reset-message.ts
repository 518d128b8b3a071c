/** Fixed texts of the password recovery screens (translation keys, except where noted). */
export enum PasswordResetMessage {
  /** The back end's refusal for an unknown address, compared exactly. */
  ACCOUNT_DOES_NOT_EXIST = 'Account does not exist',
  /** Shown for an unknown address so the screen does not tell which addresses have an account; kept in English. */
  CODE_SENT_IF_ACCOUNT_EXISTS = 'You will receive a reset code if there is an account associated with this email',
  CODE_SENT = 'We have sent you a verification code',
  PASSWORD_RESET = 'Password has been successfully reset.',
}
