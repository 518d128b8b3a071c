/** One entry of the account's activity, worded by the back end. */
export interface Activity {
  Title?: string | null;
  FormattedDate?: string | null;
  Text?: string | null;
  /** A signed amount; a leading "-" marks it negative. */
  Value?: string | null;
}
