import { ReplyEnvelope } from './reply-envelope';

/** Reply of the ordering-token exchange; `token` goes to the ordering page. */
export interface AuthOnlineOrderResponse extends ReplyEnvelope {
  token?: string | null;
}
