export interface RewardsSliderData {
  currentNumberOfPoints: number;
  /** At most four, no repeats, in the order received; never shared with the reply. */
  nextRewardLevels: number[];
}
