import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, Subject } from 'rxjs';

import { logger } from '../common/logger';
import { OnBoardingRequest } from '../models/request/on-boarding-request';
import { ProfileUpdateRequest } from '../models/request/profile-update-request';
import { VerificationPageState } from '../models/verification-page-state';

export const VERIFICATION_PAGE_ADDRESS = 'phone-verification';
export const NEW_PASSWORD_PAGE_ADDRESS = 'forgot-password-provide-new-password';

/** What the browser may keep in `history.state`: no code, no token, no password. */
type SafeVerificationState = Pick<VerificationPageState, 'phone' | 'email' | 'verificationType' | 'customerId'> & {
  handOffId?: string;
  /** Marks a profile change, whose request (with the password) is held in memory only. */
  profileChange?: true;
};

const SAFE_FIELDS = ['phone', 'email', 'verificationType', 'customerId'] as const;

interface HeldVerificationSecrets {
  id: string;
  onboardingRequest: OnBoardingRequest | null;
  profileUpdateRequest: ProfileUpdateRequest | null;
}

interface HeldResetCode {
  id: string;
  verificationCode: string;
}

/** A code page's state with the id of the hand-off it came with (null for a state from nowhere). */
export interface HandedOverVerificationState {
  handOffId: string | null;
  state: VerificationPageState;
  /** A profile change whose held request is gone (the page was reloaded): there is nothing to confirm. */
  profileChangeLost?: boolean;
}

/** The new-password page's state once its code has been taken from memory. */
export interface NewPasswordPageState {
  email: string | null;
  verificationCode: string | null;
}

/**
 * Hands the onboarding request, the pending profile update and the reset code from screen to screen
 * in memory: the navigation state (which the browser persists) carries only an id for them.
 * One record of each kind is held; a newer hand-off replaces it, and sign-out forgets both.
 */
@Injectable({ providedIn: 'root' })
export class SignUpHandOffService {
  private readonly router = inject(Router);
  private readonly verificationState = new Subject<HandedOverVerificationState>();
  private heldVerification: HeldVerificationSecrets | null = null;
  private heldResetCode: HeldResetCode | null = null;
  private counter = 0;

  /** A further code's state, for a code page that is already shown (its own address is not navigated again). */
  get verificationState$(): Observable<HandedOverVerificationState> {
    return this.verificationState.asObservable();
  }

  /**
   * Opens the code page in place of the current history entry. With `handOverToShownPage` a code
   * page that is already shown takes the new state up; the page's own resend passes false.
   */
  openVerificationPage(state: VerificationPageState, handOverToShownPage = true): Promise<boolean> {
    logger.info('SignUpHandOffService.openVerificationPage(', state.verificationType, state.email, state.phone);
    if (!handOverToShownPage && this.isVerificationPageShown()) {
      // The router ignores a navigation to the address shown; the page keeps its state and its requests.
      return Promise.resolve(false);
    }
    const handOffId = this.nextId();
    this.heldVerification = {
      id: handOffId,
      onboardingRequest: state.onboardingRequest ?? null,
      profileUpdateRequest: state.profileUpdateRequest ?? null,
    };
    const safeState: SafeVerificationState = { handOffId };
    if (state.profileUpdateRequest) {
      safeState.profileChange = true;
    }
    SAFE_FIELDS.forEach((field) => {
      if (field in state) {
        Object.assign(safeState, { [field]: state[field] });
      }
    });
    if (handOverToShownPage) {
      this.verificationState.next({ handOffId, state: { ...state } });
    }
    return this.navigateReplacing(VERIFICATION_PAGE_ADDRESS, safeState);
  }

  /** The code page's state: the navigation's safe fields and, while the id still matches, the held requests. */
  readVerificationPageState(navigationState: unknown): HandedOverVerificationState {
    const safe: Record<string, unknown> = isRecord(navigationState) ? navigationState : {};
    const customerId = safe['customerId'];
    const state: VerificationPageState = {
      phone: textOrNull(safe['phone']),
      email: textOrNull(safe['email']),
      verificationType: textOrNull(safe['verificationType']),
      customerId: typeof customerId === 'number' || typeof customerId === 'string' ? customerId : null,
      onboardingRequest: null,
      profileUpdateRequest: null,
    };
    const handOffId = textOrNull(safe['handOffId']);
    const held = this.heldVerification;
    if (held !== null && handOffId !== null && held.id === handOffId) {
      state.onboardingRequest = held.onboardingRequest;
      state.profileUpdateRequest = held.profileUpdateRequest;
    }
    const profileChangeLost = safe['profileChange'] === true && state.profileUpdateRequest === null;
    return { handOffId, state, profileChangeLost };
  }

  /** Opens the new-password page in place of the code page; the code stays in memory. */
  openNewPasswordPage(email: string | null, verificationCode: string): Promise<boolean> {
    const handOffId = this.nextId();
    this.heldResetCode = { id: handOffId, verificationCode };
    return this.navigateReplacing(NEW_PASSWORD_PAGE_ADDRESS, { email, handOffId });
  }

  readNewPasswordPageState(navigationState: unknown): NewPasswordPageState {
    const safe = isRecord(navigationState) ? navigationState : {};
    const held = this.heldResetCode;
    return {
      email: textOrNull(safe['email']),
      verificationCode: held !== null && held.id === safe['handOffId'] ? held.verificationCode : null,
    };
  }

  clear(): void {
    this.heldVerification = null;
    this.heldResetCode = null;
  }

  private isVerificationPageShown(): boolean {
    const path = this.router.url.split(/[?#]/)[0];
    return path === `/${VERIFICATION_PAGE_ADDRESS}`;
  }

  private nextId(): string {
    this.counter += 1;
    return `${Date.now().toString(36)}-${this.counter}`;
  }

  private navigateReplacing(address: string, state: Record<string, unknown>): Promise<boolean> {
    return this.router.navigate([address], { replaceUrl: true, state }).catch((error: unknown) => {
      logger.error('SignUpHandOffService.navigateReplacing(', address, error);
      return false;
    });
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}
