export class TileData {
  constructor(
    public walletAmount: number,
    public currencySymbol: string | null,
    /** Null where only the wallet is shown. */
    public pointsBalance: number | null,
  ) {}
}
