import { AUTHENTICATION_TOKEN_KEY } from '../common/start-up-constants';
import { readStoredText } from '../common/local-storage';

export class AuthenticationToken {
  constructor(public authenticationToken: string | null) {}

  /** Reads the stored token afresh; the token given at creation does not count. */
  get isLoggedIn(): boolean {
    this.authenticationToken = readStoredText(AUTHENTICATION_TOKEN_KEY);
    return this.authenticationToken !== null && this.authenticationToken.trim() !== '';
  }
}
