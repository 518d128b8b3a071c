import { ClaimedProfile } from './claimed-profile';
import { ReplyEnvelope } from './reply-envelope';

/** Reply of a code send or a code check. */
export interface VerificationResponse extends ReplyEnvelope {
  /** On a refused text-message send: the back end's message that no more codes may be sent now. */
  LimitErrorMessage?: string | null;
  ClaimedProfile?: ClaimedProfile | null;
}
