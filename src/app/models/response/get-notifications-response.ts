import { NotificationItem } from '../notification-item';
import { ReplyEnvelope } from './reply-envelope';

/** The inbox page the back end returns. */
export interface GetNotificationsResponse extends ReplyEnvelope {
  Notifications?: NotificationItem[] | null;
}
