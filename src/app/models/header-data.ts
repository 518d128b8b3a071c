/**
 * Pairs a nullable customer name with an unread flag, both writable after construction.
 */
export class HeaderData {
  constructor(
    public customerName: string | null,
    public haUnreadnotification: boolean,
  ) {}
}
