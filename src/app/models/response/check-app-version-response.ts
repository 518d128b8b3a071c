/*
 * Types the version check's reply; each field may be missing or null.
 */
import { ReplyEnvelope } from './reply-envelope';

export interface CheckAppVersionResponse extends ReplyEnvelope {
  UpdateRequired?: boolean | null;
  UpdateMessage?: string | null;
  UpdateURL?: string | null;
}
