import { formatLocaleNumber } from '../common/locale-number-format';

export class PunchCard {
  /** The most marks in one row. */
  static readonly GROUPS_NUMBER = 9;
  /**
   * The most marks a card draws: a target beyond it shows as a count instead, so a card of 20,000 punches
   * costs what a card of ten does.
   */
  static readonly MOST_MARKS = 6 * PunchCard.GROUPS_NUMBER;

  /** One row per nine marks; a mark is true when punched. Empty when the target shows as a count. */
  readonly groupsOfNineCheckmarks: boolean[][];
  /** "1,250 / 20,000" for a target beyond `MOST_MARKS`; null when the marks are drawn. */
  readonly countText: string | null;

  constructor(
    public id: number,
    public title: string,
    public subTitle: string,
    public targetCount: number,
    public currentCount: number,
    public availableToRedeem: number,
  ) {
    // Reply values may be missing or not numbers: no marks then, never a crash.
    const target = Number.isFinite(targetCount) ? Math.max(0, targetCount) : 0;
    const current = Number.isFinite(currentCount) ? Math.max(0, currentCount) : 0;
    if (target > PunchCard.MOST_MARKS) {
      this.groupsOfNineCheckmarks = [];
      this.countText = `${formatLocaleNumber(Math.min(current, target))} / ${formatLocaleNumber(target)}`;
    } else {
      this.groupsOfNineCheckmarks = PunchCard.buildRows(target, current);
      this.countText = null;
    }
  }

  private static buildRows(target: number, current: number): boolean[][] {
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
