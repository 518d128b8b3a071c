import { Constants } from '../common/constants';

export class AuthenticationToken {
  constructor(public authenticationToken: string | null) {}

  /** Reads the stored token afresh; the token given at creation does not count. */
  get isLoggedIn(): boolean {
    this.authenticationToken = localStorage.getItem(Constants.AUTHENTICATION_TOKEN_KEY);
    return this.authenticationToken !== null && this.authenticationToken.trim() !== '';
  }
}
