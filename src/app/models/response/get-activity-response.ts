/*
 * Types the activity reply, whose list may be missing or null, not just empty.
 */
import { Activity } from '../activity';
import { ReplyEnvelope } from './reply-envelope';

export interface GetActivityResponse extends ReplyEnvelope {
  Activities?: Activity[] | null;
}
