import { bisector } from 'd3-array';
import { scaleLinear, scaleSymlog, scaleTime, type ScaleContinuousNumeric, type ScaleTime } from 'd3-scale';
import { curveCatmullRom, line } from 'd3-shape';

import { InsightsScaleType } from '../insightsTables';

/** One drawable entry: an instant and a finite number. */
export interface GraphPoint {
  t: Date;
  v: number;
}

export interface GraphSpacing {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export const graphSpacing = (edge: number): GraphSpacing => ({
  left: 36 + edge,
  top: 56,
  right: edge,
  bottom: 23,
});

const TIME_TICKS: Record<string, number> = {
  lastHour: 5, // every 15 minutes
  last6Hours: 7, // hourly
  last24Hours: 5, // every 6 hours
  today: 5,
  yesterday: 5,
  last7Days: 8, // daily
  last14Days: 8, // every other day
  last31Days: 6,
  thisWeek: 7, // one a weekday
  lastWeek: 7,
  thisMonth: 6,
  lastMonth: 6,
  thisYear: 12, // one a month
  lastYear: 12,
  last2Years: 5, // every half year
};

/** How many time-axis ticks a resolution's window gets; never fewer than two. */
export function insightsResolutionTicks(resolution: string): number {
  return TIME_TICKS[resolution] ?? 5;
}

function trimmed(value: number, decimals: number): string {
  // Number() drops trailing zeros and a negative zero's sign.
  const text = String(Number(value.toFixed(decimals)));
  return text === '-0' ? '0' : text;
}

/**
 * A value-axis label: about 36 points wide in the tiny size, so at most four or five characters.
 * Ten thousand and up get a prefix; below 0.01 a number is written as a power of ten.
 */
export function formatNumberForInsights(value: number): string {
  if (!Number.isFinite(value)) return '';
  const size = Math.abs(value);
  if (size >= 1e9) return `${trimmed(value / 1e9, 1)}G`;
  if (size >= 1e6) return `${trimmed(value / 1e6, 1)}M`;
  if (size >= 1e4) return `${trimmed(value / 1e3, 1)}k`;
  if (size >= 100) return trimmed(value, 0);
  if (size >= 10) return trimmed(value, 1);
  if (size >= 0.01 || size === 0) return trimmed(value, 2);
  return value.toExponential(0);
}

/** The label over the cursor: two decimals below 10 (negatives too), one below 100, none above. */
export function cursorValueLabel(value: number, units?: string | null): string {
  const decimals = value < 10 ? 2 : value < 100 ? 1 : 0;
  return `${value.toFixed(decimals)} ${units ?? ''}`;
}

export interface Extremes {
  lowest: number;
  highest: number;
  firstTime: Date;
  lastTime: Date;
}

export function graphExtremes(
  data: readonly GraphPoint[],
  startTime: Date,
  endTime: Date,
  now = new Date(),
): Extremes {
  if (data.length === 0) return { lowest: 0, highest: 0, firstTime: now, lastTime: now };
  let lowest = Infinity;
  let highest = -Infinity;
  let first = Infinity;
  let last = -Infinity;
  for (const { t, v } of data) {
    lowest = Math.min(lowest, v);
    highest = Math.max(highest, v);
    first = Math.min(first, t.getTime());
    last = Math.max(last, t.getTime());
  }
  return {
    lowest,
    highest,
    firstTime: new Date(Math.max(first, startTime.getTime())),
    lastTime: new Date(Math.min(last, endTime.getTime())),
  };
}

export type ValueScale = ScaleContinuousNumeric<number, number>;

/**
 * The value axis: zero always inside, larger values higher, clamped, and its ends rounded out to
 * a step of 1, 2 or 5 times a power of ten. Logarithmic logs use the symmetric log (constant 1),
 * which keeps zero and negative values.
 */
export function makeValueScale(
  lowest: number,
  highest: number,
  height: number,
  spacing: GraphSpacing,
  scale: InsightsScaleType | string,
): ValueScale {
  const base = scale === InsightsScaleType.Logaritmic ? scaleSymlog().constant(1) : scaleLinear();
  return base
    .domain([Math.min(lowest, 0), Math.max(highest, 0)])
    .range([height - spacing.bottom, spacing.top])
    .clamp(true)
    .nice();
}

export function makeTimeScale(
  startTime: Date,
  endTime: Date,
  width: number,
  spacing: GraphSpacing,
): ScaleTime<number, number> {
  return scaleTime()
    .domain([startTime, endTime])
    .range([spacing.left, width - spacing.right]);
}

/** `count` positions from `start` to `end`, both ends included. */
export function getTickPoints(start: number, end: number, count: number): number[] {
  const n = Math.max(2, Math.round(count));
  const step = (end - start) / (n - 1);
  return Array.from({ length: n }, (_, i) => start + step * i);
}

export interface AxisTick<V> {
  position: number;
  value: V;
}

/** Tick positions with the values they stand for; a value equal to the one before is skipped. */
export function axisTicks<V extends number | Date>(
  invert: (position: number) => V,
  start: number,
  end: number,
  count: number,
): AxisTick<V>[] {
  const ticks: AxisTick<V>[] = [];
  let previous: number | undefined;
  for (const position of getTickPoints(start, end, count)) {
    const value = invert(position);
    const key = +value;
    if (previous !== undefined && key === previous) continue;
    previous = key;
    ticks.push({ position, value });
  }
  return ticks;
}

export interface GraphPaths {
  line: string;
  fill: string;
}

/**
 * The smooth line (centripetal Catmull–Rom) and its fill down to the baseline. Entries outside
 * the open window break the line; with no entry inside, nothing is drawn.
 */
export function graphPaths(
  data: readonly GraphPoint[],
  xScale: (t: Date) => number,
  yScale: (v: number) => number,
  {
    startTime,
    endTime,
    firstTime,
    lastTime,
    baseline,
  }: {
    startTime: Date;
    endTime: Date;
    firstTime: Date;
    lastTime: Date;
    baseline: number;
  },
): GraphPaths | null {
  const from = startTime.getTime();
  const to = endTime.getTime();
  const inside = (p: GraphPoint) => p.t.getTime() > from && p.t.getTime() < to;
  if (!data.some(inside)) return null;
  const path = line<GraphPoint>()
    .defined(inside)
    .x((p) => xScale(p.t))
    .y((p) => yScale(p.v))
    .curve(curveCatmullRom.alpha(0.5))(data as GraphPoint[]);
  if (!path) return null;
  const fill = `${path}L${xScale(lastTime)},${baseline}L${xScale(firstTime)},${baseline}Z`;
  return { line: path, fill };
}

const byTime = bisector<GraphPoint, Date>((p) => p.t);

/** Index of the first entry later than the instant. */
export function firstEntryAfter(data: readonly GraphPoint[], instant: Date): number {
  return byTime.right(data as GraphPoint[], instant);
}
