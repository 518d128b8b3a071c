import { AUTHENTICATION_TOKEN_KEY } from '../common/start-up-constants';
import { readStoredText } from '../common/local-storage';

export class AuthenticationToken {
  /**
   * `serverFault` marks a failed sign-in whose reply the app could not use (accepted without a token):
   * the customer's credentials were not refused, so screens say the general failure instead.
   */
  constructor(
    public authenticationToken: string | null,
    readonly serverFault = false,
  ) {}

  /** Reads the stored token afresh; the token given at creation does not count. */
  get isLoggedIn(): boolean {
    this.authenticationToken = readStoredText(AUTHENTICATION_TOKEN_KEY);
    return this.authenticationToken !== null && this.authenticationToken.trim() !== '';
  }
}
