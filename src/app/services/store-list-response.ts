import { StoreLocation } from '../models';
import { ReplyEnvelope } from '../models/response/reply-envelope';

/** The reply of both store-list requests. */
export interface StoreListResponse extends ReplyEnvelope {
  Locations?: StoreLocation[] | null;
}
