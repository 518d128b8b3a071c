export class PunchCard {
  /** The most marks in one row. */
  static readonly GROUPS_NUMBER = 9;

  /** One row per nine marks; a mark is true when punched. */
  readonly groupsOfNineCheckmarks: boolean[][];

  constructor(
    public id: number,
    public title: string,
    public subTitle: string,
    public targetCount: number,
    public currentCount: number,
    public availableToRedeem: number,
  ) {
    this.groupsOfNineCheckmarks = PunchCard.buildRows(targetCount, currentCount);
  }

  private static buildRows(targetCount: number, currentCount: number): boolean[][] {
    // Reply values may be missing or not numbers: no marks then, never a crash.
    const target = Number.isFinite(targetCount) ? targetCount : 0;
    const current = Number.isFinite(currentCount) ? currentCount : 0;
    const rows: boolean[][] = [];
    for (let position = 0; position < target; position++) {
      if (position % PunchCard.GROUPS_NUMBER === 0) {
        rows.push([]);
      }
      rows[rows.length - 1].push(position < current);
    }
    return rows;
  }
}
