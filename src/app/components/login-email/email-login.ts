/** One login attempt as the e-mail login screen passes it between its parts. */
export interface EmailLogin {
  email: string | null;
  password: string | null;
  /** Missing counts as false. */
  loginHasFailed?: boolean;
  /** The failure was the back end's (a reply it could not use), not wrong credentials. */
  failedByServer?: boolean;
}
