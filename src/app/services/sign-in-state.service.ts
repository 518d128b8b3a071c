import { Injectable } from '@angular/core';

import { AuthenticationToken } from '../models/authentication-token';

/**
 * Whether a login token is stored, read afresh at every ask. Start-up code asks this rather than the login
 * service, which brings the whole sign-up flow with it.
 */
@Injectable({ providedIn: 'root' })
export class SignInStateService {
  get isLoggedIn(): boolean {
    return new AuthenticationToken(null).isLoggedIn;
  }
}
