import { ClaimedProfile } from './claimed-profile';
import { ReplyEnvelope } from './reply-envelope';

/** Reply of the onboarding call; a reply that does not log in names the next step. */
export interface OnboardResponse extends ReplyEnvelope {
  IsAuthenticated?: boolean | null;
  AuthToken?: string | null;
  /** An `OnboardStep`, compared as a whole number. */
  NextStep?: number | null;
  OnboardingToken?: string | null;
  ClaimedProfile?: ClaimedProfile | null;
}
