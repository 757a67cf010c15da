/*
 * Checks the numbers behind the graph: ticks, label formats, scales, paths and the choice of the
 * cursor's entry. Most tests chain the functions as the component does, building a scale from the
 * window or the extremes and then reading ticks or paths through it. This way they cover the
 * agreement between the functions as well as each result. The tracker is tested without rendering,
 * with a fake clock and a plain seconds-to-position mapping.
 */
import { getDataResolution } from '../dataResolution';
import { insightsResolutionFormatAxis, InsightsScaleType } from '../insightsTables';
import { CursorTracker } from './cursorTracker';
import {
  axisTicks,
  cursorValueLabel,
  formatNumberForInsights,
  graphExtremes,
  graphPaths,
  graphSpacing,
  insightsResolutionTicks,
  makeTimeScale,
  makeValueScale,
  type GraphPoint,
} from './graphMaths';

/**
 * The same edge and height as in the component tests, so positions here agree with the rendered
 * graph.
 */
const spacing = graphSpacing(16);
const HEIGHT = 247;
const baseline = HEIGHT - spacing.bottom;

/**
 * Returns the scale along with the values at four evenly spaced heights from the baseline to the
 * top, which is how the value axis gets its labels.
 */
const valueTicks = (lowest: number, highest: number, scale = InsightsScaleType.Linear) => {
  const y = makeValueScale(lowest, highest, HEIGHT, spacing, scale);
  return { y, ticks: axisTicks((p) => y.invert(p), baseline, spacing.top, 4).map((t) => t.value) };
};

describe('time ticks', () => {
  // Noon on Thursday 8 January 2026: the labels show whether the count lands the ticks on whole steps.
  const now = new Date(2026, 0, 8, 12, 0);
  // Each count must divide its window evenly: 24 hours with 5 ticks gives steps of 6 hours, and 14
  // days with 8 ticks gives steps of 2 days. An unknown id gives the same labels as last24Hours.
  it.each([
    ['lastHour', ['11:00', '11:15', '11:30', '11:45', '12:00']],
    ['last6Hours', ['6:00', '7:00', '8:00', '9:00', '10:00', '11:00', '12:00']],
    ['last24Hours', ['12:00', '18:00', '0:00', '6:00', '12:00']],
    ['last7Days', ['1', '2', '3', '4', '5', '6', '7', '8']],
    ['last14Days', ['25', '27', '29', '31', '2', '4', '6', '8']],
    ['thisWeek', ['M', 'T', 'W', 'T', 'F', 'S', 'S']],
    ['thisYear', ['J', 'F', 'M', 'A', 'M', 'J', 'J', 'A', 'S', 'O', 'N', 'D']],
    ['unknown', ['12:00', '18:00', '0:00', '6:00', '12:00']],
  ])('%s labels its time ticks %j', (id, labels) => {
    const [start, end] = getDataResolution(id, now);
    const x = makeTimeScale(start, end, 375, spacing);
    const ticks = axisTicks((p) => x.invert(p), spacing.left, 375 - spacing.right, insightsResolutionTicks(id));
    expect(ticks.map((t) => insightsResolutionFormatAxis(id, t.value, { use24Hour: true }))).toEqual(labels);
  });

  // Seven days with eight ticks make seven steps of 86,400,000 ms. The last position is compared
  // exactly, so the final tick can't drift off the right edge by rounding.
  it('spreads the ticks evenly over the window, both ends included', () => {
    const start = new Date(2026, 0, 1);
    const end = new Date(2026, 0, 8);
    const x = makeTimeScale(start, end, 375, spacing);
    const ticks = axisTicks((p) => x.invert(p), spacing.left, 375 - spacing.right, 8);
    expect(ticks.map((t) => t.value.getTime() - start.getTime())).toEqual(
      Array.from({ length: 8 }, (_, i) => i * 86_400_000),
    );
    expect(ticks[7]!.position).toBe(375 - spacing.right);
  });
});

describe('formatNumberForInsights', () => {
  // Values keep up to three significant digits without trailing zeros, so 0.1 + 0.2 reads 0.3.
  // Suffixes begin at 10000, which leaves 2500 written out, and tiny values turn to an exponent.
  // Negative zero loses its sign and NaN gives an empty text.
  it.each([
    [0, '0'],
    [-0, '0'],
    [8, '8'],
    [20.5479, '20.5'],
    [1.23456, '1.23'],
    [463.19, '463'],
    [-5, '-5'],
    [0.3, '0.3'],
    [0.1 + 0.2, '0.3'],
    [0.001234, '1e-3'],
    [0.25, '0.25'],
    [2500, '2500'],
    [10000, '10k'],
    [-12_345, '-12.3k'],
    [2_500_000, '2.5M'],
    [3e9, '3G'],
    [NaN, ''],
  ])('%p reads %p', (value, text) => {
    expect(formatNumberForInsights(value)).toBe(text);
  });

  it('stays short enough for the space left of the axis', () => {
    for (const v of [1.23456, 99.99, 999.9, 9999, 123_456, 98_765_432, -0.000123]) {
      expect(formatNumberForInsights(v).length).toBeLessThanOrEqual(6);
    }
  });
});

describe('the value axis', () => {
  // The domain always takes in 0 in these cases, then rounds outwards. For −5 to 0 the three steps
  // are 5 / 3 each, hence −3.3333 and −1.6667. Ticks are rounded to four decimals because they
  // come back from pixel positions.
  it.each([
    ['3 to 22.3 rounds out to 0–24', 3, 22.3, [0, 24], [0, 8, 16, 24]],
    ['−5 to −1 keeps 0 on top', -5, -1, [-5, 0], [-5, -3.3333, -1.6667, 0]],
    ['a flat zero domain keeps only its first tick', 0, 0, [0, 0], [0]],
    ['small values round to a fine step', 0.12, 0.47, [0, 0.5], [0, 0.1667, 0.3333, 0.5]],
  ])('%s', (_, lowest, highest, domain, ticks) => {
    const { y, ticks: values } = valueTicks(lowest, highest);
    expect(y.domain()).toEqual(domain);
    expect(values.map((v) => Math.round(v * 1e4) / 1e4)).toEqual(ticks);
  });

  // A domain of no height can't be spread over the plot, so its single value goes halfway between
  // baseline and top.
  it('draws a flat zero line across the middle of the plot', () => {
    const y = makeValueScale(0, 0, HEIGHT, spacing, InsightsScaleType.Linear);
    expect(y(0)).toBe((baseline + spacing.top) / 2);
  });

  // Pixels grow downwards, so a value that is too high stops at spacing.top and one that is too
  // low at the baseline.
  it('clamps values outside the domain to the plot', () => {
    const y = makeValueScale(0, 10, HEIGHT, spacing, InsightsScaleType.Linear);
    expect(y(50)).toBe(spacing.top);
    expect(y(-50)).toBe(baseline);
  });

  // The scale is linear in ln(1 + v). The top is ln(10001), about 9.21; a third of it is 3.07, and
  // e^3.07 − 1 gives the second tick, 20.55. Two thirds give 463.19 in the same way.
  it('places a logarithmic log by the symmetric log', () => {
    const { y, ticks } = valueTicks(0, 10000, InsightsScaleType.Logaritmic);
    expect(y.domain()).toEqual([0, 10000]);
    expect([1, 10, 100, 1000, 10000].map((v) => Math.round(y(v) * 10) / 10)).toEqual([
      211.4, 180.3, 139.8, 98, 56,
    ]);
    expect(ticks.map((v) => Math.round(v * 100) / 100)).toEqual([0, 20.55, 463.19, 10000]);
  });

  // A plain logarithm has no value at 0 or below. Here 0 lands mid-plot for a symmetric domain,
  // and inverting a negative position gives back the negative value.
  it('mirrors negative values on the symmetric log and keeps zero', () => {
    const y = makeValueScale(-100, 100, HEIGHT, spacing, InsightsScaleType.Logaritmic);
    const zero = y(0);
    expect(zero).toBeCloseTo((baseline + spacing.top) / 2);
    expect(y(-10) - zero).toBeCloseTo(zero - y(10));
    expect(y.invert(y(-42))).toBeCloseTo(-42);
  });
});

describe('the line', () => {
  const start = new Date('2026-01-01T00:00:00Z');
  const end = new Date('2026-01-01T01:00:00Z');
  const at = (min: number, v: number): GraphPoint => ({ t: new Date(start.getTime() + min * 60_000), v });
  // Runs the component's own sequence: extremes first, then the value scale made from them, then
  // the paths.
  const build = (data: GraphPoint[]) => {
    const x = makeTimeScale(start, end, 375, spacing);
    const ext = graphExtremes(data, start, end);
    const y = makeValueScale(ext.lowest, ext.highest, HEIGHT, spacing, InsightsScaleType.Linear);
    return graphPaths(data, x, y, { startTime: start, endTime: end, ...ext, baseline });
  };

  // Entries exactly on the start and the end don't count as inside, so two of them still draw
  // nothing.
  it('draws nothing without an entry inside the window', () => {
    expect(build([])).toBeNull();
    expect(build([at(0, 1), at(60, 2)])).toBeNull();
  });

  // The fill is the line's own path followed by two points on the baseline and a close. The line
  // is escaped before it goes into the pattern because its decimal points would otherwise match
  // any character.
  it('joins two entries with a straight segment and closes the fill on the baseline', () => {
    const paths = build([at(15, 10), at(45, 20)])!;
    expect(paths.line).not.toMatch(/C/);
    expect(paths.fill).toMatch(
      new RegExp(
        `^${paths.line.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}L[\\d.]+,${baseline}L[\\d.]+,${baseline}Z$`,
      ),
    );
  });

  it('curves through three or more entries', () => {
    expect(build([at(10, 1), at(20, 5), at(30, 2)])!.line).toMatch(/C/);
  });

  // Minutes −5 and 65 are held to the window's ends, yet their values still count: the highest, 7,
  // belongs to the entry after the end.
  it('reads the extremes with the times held to the window', () => {
    const ext = graphExtremes([at(-5, 3), at(30, -2), at(65, 7)], start, end);
    expect(ext).toEqual({ lowest: -2, highest: 7, firstTime: start, lastTime: end });
  });
});

describe('cursor value label', () => {
  // Unlike the axis format, this one pads to three significant digits, so −5 reads -5.00 here and
  // -5 on the axis.
  it.each([
    [3.14159, '3.14 °C'],
    [42.42, '42.4 °C'],
    [123.6, '124 °C'],
    [-5, '-5.00 °C'],
  ])('%p reads %p', (v, text) => {
    expect(cursorValueLabel(v, '°C')).toBe(text);
  });

  it('ends in a space without units', () => {
    expect(cursorValueLabel(1)).toBe('1.00 ');
  });
});

describe('CursorTracker', () => {
  // Entries lie at 10, 20 and 30 seconds with values 1, 2 and 3, so x 21 falls just after the
  // second.
  const data: GraphPoint[] = [10, 20, 30].map((s, i) => ({ t: new Date(s * 1000), v: i + 1 }));
  // One point per second of the instant axis.
  const setup = () => {
    const shown: [number, boolean][] = [];
    const haptic = jest.fn();
    const tracker = new CursorTracker({
      invertX: (x) => new Date(x * 1000),
      onShow: (p, initial) => shown.push([p.v, initial]),
      haptic,
    });
    tracker.setData(data);
    return { tracker, shown, haptic };
  };

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // At 19.9 the entry at 20 is far nearer, but the one at 10 is shown. Waiting 100 ms passes the
  // throttle interval, so the next call is evaluated at once.
  it('shows the entry at or left of the finger, not the nearest one', () => {
    const { tracker, shown } = setup();
    tracker.calculatePosition(19.9);
    expect(shown).toEqual([[1, false]]);
    jest.advanceTimersByTime(100);
    tracker.calculatePosition(20);
    expect(shown).toEqual([
      [1, false],
      [2, false],
    ]);
  });

  it('ignores a touch left of the first entry and shows the last one right of it', () => {
    const { tracker, shown } = setup();
    tracker.calculatePosition(5);
    jest.advanceTimersByTime(100);
    tracker.calculatePosition(99);
    expect(shown).toEqual([[3, false]]);
  });

  // Position 11 runs immediately, 21 is overwritten by 31, and 31 runs when the 85 ms are over.
  // Value 2 is therefore never shown.
  it('evaluates the first and the last of a burst only', () => {
    const { tracker, shown } = setup();
    tracker.calculatePosition(11);
    tracker.calculatePosition(21);
    tracker.calculatePosition(31);
    expect(shown).toEqual([[1, false]]);
    jest.advanceTimersByTime(85);
    expect(shown).toEqual([
      [1, false],
      [3, false],
    ]);
  });

  // The return forgets the last position and resets the throttle. Without that, the second call at
  // 11 would be taken for a repeat and show nothing.
  it('returns to the newest entry with a haptic, at once or 85 ms after a drag', () => {
    const { tracker, shown, haptic } = setup();
    tracker.calculatePosition(11);
    tracker.setInitialState();
    expect(shown).toEqual([
      [1, false],
      [3, true],
    ]);
    expect(haptic).toHaveBeenCalledTimes(1);
    // The same place shows its point again after the return.
    tracker.calculatePosition(11);
    tracker.setInitialStateWithTimeout();
    jest.advanceTimersByTime(84);
    expect(shown).toHaveLength(3);
    jest.advanceTimersByTime(1);
    expect(shown).toEqual([
      [1, false],
      [3, true],
      [1, false],
      [3, true],
    ]);
  });

  // Position 21 is still waiting in the throttle when the return happens. If it weren't cancelled,
  // value 2 would replace the newest entry a moment later.
  it('drops a pending evaluation when it returns', () => {
    const { tracker, shown } = setup();
    tracker.calculatePosition(11);
    tracker.calculatePosition(21);
    tracker.setInitialState();
    jest.advanceTimersByTime(200);
    expect(shown).toEqual([
      [1, false],
      [3, true],
    ]);
  });
});
