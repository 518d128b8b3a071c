import { Constants } from '../../common/constants';
import { Utils } from '../../common/Util';
import { RewardsSliderData } from '../../models/rewards-slider-data';

/** Colour of the unfilled part of a bar. */
export const UNFILLED_BAR_COLOR = '#D5D9E7';

export interface SliderBar {
  filled: boolean;
  first: boolean;
  last: boolean;
  /** The two-colour background of the partly filled bar, else null. */
  background: string | null;
}

export interface SliderLabel {
  /** The level it stands for; 0 for the first label. */
  points: number;
  /** Box width in rem; null for the last label, as wide as its text. */
  width: number | null;
  doesntFit: boolean;
  displayed: boolean;
  pointsToDisplay: number;
}

export type MarkerTextShift = 'none' | 'right' | 'left';

export interface SliderLayout {
  availableNextRewardLevels: boolean;
  totalWidth: number;
  barWidth: number;
  totalNumberOfPoints: number;
  nextLevelRewards: number;
  numberOfPointsPerBar: number;
  numberOfCompletedBars: number;
  noOfFullyCompletedBars: number;
  partiallyCompletedBarIndex: number;
  pointsToNextRewardsLevel: number;
  /** Place of the "Next Reward" marker from the left of the bar row, in rem. */
  nextRewardsLevelPaddingLeft: number;
  markerTextShift: MarkerTextShift;
  showMarker: boolean;
  bars: SliderBar[];
  labels: SliderLabel[];
  /** Text size of the labels, in rem. */
  labelFontSize: number;
}

export const NORMAL_LABEL_FONT_SIZE = 1.2;

/** A three-digit label (2.4 rem) plus 1 rem: bars no wider than this cannot hold two close three-digit levels. */
const THREE_DIGIT_FIT_WIDTH = Utils.minWidthForRewardlevel(100) + 1;

/**
 * The whole drawing of the reward-level slider, from the record, the host's share of the window
 * (percent) and the window width in px. Works on its own copy of the levels.
 */
export function computeSliderLayout(
  data: RewardsSliderData,
  widthPercentage: number,
  windowWidth: number,
  primaryColor: string,
): SliderLayout {
  const balance = data.currentNumberOfPoints;
  const levels = [...(data.nextRewardLevels ?? [])];
  const barCount = Constants.NUMBER_OF_BARS;

  const totalWidth = ((windowWidth / 10) * widthPercentage) / 100 - Constants.PADDING_LEFT_AND_RIGHT;
  const barWidth = totalWidth / barCount - Constants.SPACER_WIDTH;
  const totalNumberOfPoints = levels.length > 0 ? levels[levels.length - 1] : balance;
  const firstLevel = levels.length > 0 ? levels[0] : balance;
  // A first level already reached would give a count of 0 or below: aim at the first one still ahead.
  const nextLevelRewards = levels.find((level) => level > balance) ?? firstLevel;
  const numberOfPointsPerBar = totalNumberOfPoints / barCount;
  const perBar = numberOfPointsPerBar === 0 ? 1 : numberOfPointsPerBar;

  const numberOfCompletedBars = balance / perBar;
  const noOfFullyCompletedBars = Math.trunc(numberOfCompletedBars);
  const hasPartialBar =
    balance > 0 && noOfFullyCompletedBars < numberOfCompletedBars && noOfFullyCompletedBars < barCount;
  const partiallyCompletedBarIndex = hasPartialBar ? noOfFullyCompletedBars : -1;
  const partialShare = (numberOfCompletedBars - noOfFullyCompletedBars) * 100;

  const bars: SliderBar[] = [];
  for (let index = 0; index < barCount; index++) {
    const partial = index === partiallyCompletedBarIndex;
    bars.push({
      filled: balance > 0 && index < noOfFullyCompletedBars,
      first: index === 0,
      last: index === barCount - 1,
      background: partial
        ? `linear-gradient(to right, ${primaryColor} ${partialShare}%, ${UNFILLED_BAR_COLOR} ${partialShare}%)`
        : null,
    });
  }

  const markerBars = nextLevelRewards / perBar;
  const markerFullBars = Math.trunc(markerBars);
  const markerRest = markerFullBars < markerBars ? barWidth * (markerBars - markerFullBars) : 0;
  const nextRewardsLevelPaddingLeft = Math.min(
    Constants.SMALL_SPACER_WIDTH + (barWidth + Constants.SPACER_WIDTH) * markerFullBars + markerRest,
    totalWidth - Constants.SPACER_WIDTH,
  );
  let markerTextShift: MarkerTextShift = 'none';
  if (nextLevelRewards < numberOfPointsPerBar) {
    markerTextShift = 'right';
  } else if (nextLevelRewards + numberOfPointsPerBar > totalNumberOfPoints) {
    markerTextShift = 'left';
  }

  return {
    availableNextRewardLevels: levels.length > 0,
    totalWidth,
    barWidth,
    totalNumberOfPoints,
    nextLevelRewards,
    numberOfPointsPerBar,
    numberOfCompletedBars,
    noOfFullyCompletedBars,
    partiallyCompletedBarIndex,
    pointsToNextRewardsLevel: nextLevelRewards - balance,
    nextRewardsLevelPaddingLeft,
    markerTextShift,
    showMarker: totalNumberOfPoints > balance,
    bars,
    labels: layOutLabels(balance, levels, firstLevel, totalNumberOfPoints, totalWidth),
    labelFontSize: needSmallerFontSize(levels, barWidth, numberOfPointsPerBar)
      ? smallFontSize(windowWidth)
      : NORMAL_LABEL_FONT_SIZE,
  };
}

function layOutLabels(
  balance: number,
  levels: number[],
  firstLevel: number,
  total: number,
  totalWidth: number,
): SliderLabel[] {
  if (balance === 0 && total === 0) {
    return [];
  }
  const scale = total === 0 ? 1 : total;
  const firstWidth = (firstLevel / scale) * totalWidth - Constants.SPACER_WIDTH;
  const labels: SliderLabel[] = [
    { points: 0, width: firstWidth, doesntFit: false, displayed: true, pointsToDisplay: 0 },
  ];
  const values = levels.length > 0 ? levels : total > 0 ? [total] : [];
  let runningSum = firstWidth;
  // Lowest level of the current run of hidden labels; null while the last label was shown.
  let hiddenRunStart: number | null = null;
  values.forEach((value, index) => {
    if (index === values.length - 1) {
      labels.push({ points: value, width: null, doesntFit: false, displayed: true, pointsToDisplay: value });
      return;
    }
    const width = (values[index + 1] / scale) * totalWidth - runningSum;
    const leastWidth = Utils.minWidthForRewardlevel(value);
    runningSum += width;
    if (width < leastWidth) {
      hiddenRunStart ??= value;
      labels.push({ points: value, width: leastWidth, doesntFit: true, displayed: false, pointsToDisplay: value });
      return;
    }
    labels.push({
      points: value,
      width,
      doesntFit: false,
      displayed: true,
      pointsToDisplay: hiddenRunStart ?? value,
    });
    hiddenRunStart = null;
  });
  return labels;
}

function needSmallerFontSize(levels: number[], barWidth: number, pointsPerBar: number): boolean {
  const fourDigitsRewardsCanFit = levels.filter((level) => level >= 1000).length <= 1;
  const threeDigitLevels = levels.filter((level) => level >= 100);
  let threeDigitsRewardsCanFit = true;
  if (threeDigitLevels.length >= 2 && barWidth <= THREE_DIGIT_FIT_WIDTH) {
    for (let index = 1; index < threeDigitLevels.length; index++) {
      if (threeDigitLevels[index] - threeDigitLevels[index - 1] < pointsPerBar) {
        threeDigitsRewardsCanFit = false;
      }
    }
  }
  return !fourDigitsRewardsCanFit || !threeDigitsRewardsCanFit;
}

function smallFontSize(windowWidth: number): number {
  return windowWidth < 390 ? 0.7 : 0.8;
}
