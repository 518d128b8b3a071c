import { OnBoardingRequest } from './request/on-boarding-request';
import { ProfileUpdateRequest } from './request/profile-update-request';

/** What the code page works with; every field may be absent. */
export interface VerificationPageState {
  /** In the form the writer holds it; the page reduces it to digits. */
  phone?: string | null;
  email?: string | null;
  /** "unverifiedPhone", "unverifiedEmail" or "forgotPassword". */
  verificationType?: string | null;
  customerId?: number | string | null;
  onboardingRequest?: OnBoardingRequest | null;
  profileUpdateRequest?: ProfileUpdateRequest | null;
}
