/** One notification of the customer's inbox. */
export interface NotificationItem {
  Id: number;
  /** Anything but true counts as unread. */
  Read?: boolean | null;
  /** "Promotion", "Announcement" or "Voucher". */
  Type?: string | null;
  /** May hold addresses and markup. */
  Text?: string | null;
  FormattedStatusTS?: string | null;
  /** Only tested for presence. */
  ExpiryTS?: string | null;
  FormattedExpiryTS?: string | null;
}
