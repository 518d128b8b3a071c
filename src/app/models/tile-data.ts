export class TileData {
  constructor(
    /** Null while the balance is not known (a load's outcome unknown and no balance read since). */
    public walletAmount: number | null,
    public currencySymbol: string | null,
    /** Null where only the wallet is shown. */
    public pointsBalance: number | null,
  ) {}
}
