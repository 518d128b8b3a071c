/*
 * Runs computeSliderLayout over a table of balances and reward levels and compares the plain
 * numbers it returns, so no component or DOM is needed. Every row goes through one shared test
 * body, which turns the bars into a short string with barsOf and holds widths, marker, labels,
 * font and hint against an Expected record. Two separate tests then pin the exact gradient text
 * and the marker text moved right, which the table leaves out.
 */
import { RewardsSliderData } from '../../models/rewards-slider-data';
import { computeSliderLayout, SliderLayout } from './rewards-slider-layout';

const PRIMARY = '#d16986';

interface Expected {
  /**
   * Compared with totalWidth, and B with barWidth, both in rem; a row that leaves them out skips
   * the check.
   */
  T?: number;
  B?: number;
  /** Bars by index: 'F' filled, '-' unfilled, a number the filled share of the partly filled bar. */
  bars: string;
  /**
   * Marker place in rem, or null when no marker may show. Leaving it out does not skip the check,
   * since only null takes the no-marker branch.
   */
  X?: number | null;
  shift?: SliderLayout['markerTextShift'];
  /** Box width (null: as wide as the text, '' hidden with that least width) and written number. */
  labels: [number | null, string][];
  font?: number;
  /** Points still to collect, or null for "You've unlocked all the rewards". */
  hint: number | null;
}

/**
 * Writes the row of bars as one string, so 150 of 200 points, at 20 points a bar, reads
 * FFFFFFF(50)--.
 */
function barsOf(layout: SliderLayout): string {
  return layout.bars
    .map((bar) => {
      if (bar.filled) return 'F';
      // Only the first colour stop has its percentage followed by a comma, so the match gives the
      // filled share.
      if (bar.background) return `(${bar.background.match(/ ([\d.]+)%,/)?.[1]})`;
      return '-';
    })
    .join('');
}

/** Labels of the levels 100 and 200 on a 390 px window. */
const LABELS_100_200: Expected['labels'] = [
  [16.2, '0'],
  [16.8, '100'],
  [null, '200'],
];

/**
 * A row holds name, window width in px, width share in percent, record and expectation. In the
 * narrow row, 36 rem at 90 % less 6 rem of padding leaves 26.4 rem for 500 points. The first box
 * is 100 / 500 × 26.4 − 0.3 = 4.98. Level 100 then gets 5.808 − 4.98 = 0.828 and level 110 gets
 * 0.528, both under the 2.4 rem of three digits, so they are hidden and the box of level 120
 * writes 100, where the hidden run began.
 */
const cases: [string, number, number, RewardsSliderData, Expected][] = [
  [
    'four levels, one of four digits',
    390,
    100,
    { currentNumberOfPoints: 80, nextRewardLevels: [100, 250, 500, 1000] },
    {
      T: 33,
      B: 3,
      bars: '(80)---------',
      X: 3.45,
      shift: 'none',
      labels: [
        [3, '0'],
        [5.25, '100'],
        [8.25, '250'],
        [16.5, '500'],
        [null, '1000'],
      ],
      font: 1.2,
      hint: 20,
    },
  ],
  [
    'one level, an exact number of bars',
    390,
    100,
    { currentNumberOfPoints: 30, nextRewardLevels: [100] },
    {
      bars: 'FFF-------',
      X: 32.7,
      shift: 'left',
      labels: [
        [32.7, '0'],
        [null, '100'],
      ],
      hint: 70,
    },
  ],
  [
    'crowded three-digit levels on a narrow window',
    360,
    90,
    { currentNumberOfPoints: 50, nextRewardLevels: [100, 110, 120, 500] },
    {
      T: 26.4,
      B: 2.34,
      bars: 'F---------',
      X: 5.43,
      labels: [
        [4.98, '0'],
        [-2.4, ''],
        [-2.4, ''],
        [20.064, '100'],
        [null, '500'],
      ],
      font: 0.7,
      hint: 50,
    },
  ],
  [
    'several levels of four or more digits',
    412,
    100,
    { currentNumberOfPoints: 1500, nextRewardLevels: [2000, 2500, 5000, 10000] },
    {
      bars: 'F(50)--------',
      X: 7.19,
      labels: [
        [6.74, '0'],
        [-3, ''],
        [8.8, '2000'],
        [17.6, '5000'],
        [null, '10000'],
      ],
      font: 0.8,
      hint: 500,
    },
  ],
  [
    'no levels and no points',
    390,
    100,
    { currentNumberOfPoints: 0, nextRewardLevels: [] },
    { bars: '----------', X: null, labels: [], hint: null },
  ],
  [
    'no levels and 350 points',
    390,
    100,
    { currentNumberOfPoints: 350, nextRewardLevels: [] },
    {
      bars: 'FFFFFFFFFF',
      X: null,
      labels: [
        [32.7, '0'],
        [null, '350'],
      ],
      hint: null,
    },
  ],
  [
    'every level passed',
    390,
    100,
    { currentNumberOfPoints: 250, nextRewardLevels: [100, 200] },
    {
      bars: 'FFFFFFFFFF',
      X: null,
      labels: LABELS_100_200,
      hint: null,
    },
  ],
  [
    'the last level reached exactly',
    390,
    100,
    { currentNumberOfPoints: 200, nextRewardLevels: [100, 200] },
    {
      bars: 'FFFFFFFFFF',
      X: null,
      labels: LABELS_100_200,
      hint: null,
    },
  ],
  [
    'no points yet',
    390,
    100,
    { currentNumberOfPoints: 0, nextRewardLevels: [100, 200] },
    {
      bars: '----------',
      X: 16.65,
      labels: LABELS_100_200,
      hint: 100,
    },
  ],
  [
    'a negative balance',
    390,
    100,
    { currentNumberOfPoints: -10, nextRewardLevels: [100] },
    {
      bars: '----------',
      X: 32.7,
      labels: [
        [32.7, '0'],
        [null, '100'],
      ],
      hint: 110,
    },
  ],
  [
    // The marker and the hint aim at the first level still ahead; the labels stay as laid out.
    'a first level already reached',
    390,
    100,
    { currentNumberOfPoints: 150, nextRewardLevels: [100, 200] },
    {
      bars: 'FFFFFFF(50)--',
      X: 32.7,
      shift: 'left',
      labels: LABELS_100_200,
      hint: 50,
    },
  ],
];

describe('computeSliderLayout', () => {
  it.each(cases)('%s (W %s, %s %%)', (_case, windowWidth, widthPercentage, data, expected) => {
    const levelsBefore = [...data.nextRewardLevels];
    // The share comes before the window width here, the reverse of the row. Swapped numbers would
    // still give the same total width, because the two are multiplied; only the small font size,
    // chosen by window width, would differ.
    const layout = computeSliderLayout(data, widthPercentage, windowWidth, PRIMARY);

    if (expected.T !== undefined) expect(layout.totalWidth).toBeCloseTo(expected.T, 6);
    if (expected.B !== undefined) expect(layout.barWidth).toBeCloseTo(expected.B, 6);
    expect(barsOf(layout)).toBe(expected.bars);
    if (expected.X === null) {
      expect(layout.showMarker).toBe(false);
    } else {
      expect(layout.showMarker).toBe(true);
      expect(layout.nextRewardsLevelPaddingLeft).toBeCloseTo(expected.X as number, 6);
    }
    if (expected.shift) expect(layout.markerTextShift).toBe(expected.shift);
    expect(layout.labels).toHaveLength(expected.labels.length);
    layout.labels.forEach((label, index) => {
      const [width, written] = expected.labels[index];
      if (width === null) {
        expect(label.width).toBeNull();
      } else {
        expect(label.width).toBeCloseTo(Math.abs(width), 6);
      }
      // A negative expected width marks a hidden label, which keeps its box but writes nothing.
      expect(label.displayed).toBe(!(width !== null && width < 0));
      if (label.displayed) expect(String(label.pointsToDisplay)).toBe(written);
    });
    if (expected.font !== undefined) expect(layout.labelFontSize).toBe(expected.font);
    // The layout carries a points count even when the marker is hidden, so the count matters only
    // while the marker shows.
    expect(layout.showMarker ? layout.pointsToNextRewardsLevel : null).toBe(expected.hint);
    // The levels belong to the caller: sorting or trimming them in place would fail here.
    expect(data.nextRewardLevels).toEqual(levelsBefore);
  });

  it('splits the partly filled bar with a hard edge in the primary colour', () => {
    const layout = computeSliderLayout({ currentNumberOfPoints: 80, nextRewardLevels: [100, 1000] }, 100, 390, PRIMARY);
    // Both stops sit at the same 80 %, from 80 points at 100 a bar, which makes the edge hard
    // instead of a fade.
    expect(layout.bars[0].background).toBe('linear-gradient(to right, #d16986 80%, #D5D9E7 80%)');
    expect(layout.bars.filter((bar) => bar.background)).toHaveLength(1);
  });

  it('moves the marker text right when the next level is under one bar', () => {
    // The last level of 1000 makes a bar worth 100 points, so the next level at 50 lies inside the
    // first bar.
    const layout = computeSliderLayout({ currentNumberOfPoints: 5, nextRewardLevels: [50, 1000] }, 100, 390, PRIMARY);
    expect(layout.markerTextShift).toBe('right');
  });
});
