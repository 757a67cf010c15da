/*
 * Holds the chart's calculations apart from its rendering. parseLogData turns raw entries into
 * values and dates with empty points in front, ChartScale and the path functions turn values into
 * SVG, and readoutAt turns a scroll offset into what the cursor shows. The number of padding
 * points from chartGeometry ties them together: at offset 0 the cursor stands on that index, so
 * parsing and reading must be given the same number.
 */
import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { format } from 'date-fns/format';

import { EnergyUtils } from '../../../../../shared/components/device/utils/EnergyUtils';
import { t } from '../../../../core/language';

/**
 * The distance between neighbouring points. Cursor position, drawing width, snapping and readout
 * all rely on it, so it cannot be varied in just one of them.
 */
export const POINT_SPACING = 18;
export const CHART_HEIGHT = 140;
export const CHART_PADDING_TOP = 16;
export const CHART_MARGIN_BOTTOM = 2;

export type ChartType = 'bezier' | 'block';

export interface LogEntry {
  t?: unknown;
  v?: unknown;
}

export interface ChartData {
  values: (number | null)[];
  dates: (string | null)[];
}

export interface ChartGeometry {
  numIntervalWidth: number;
  /** The cursor's distance from the left edge. */
  intervalOffset: number;
}

export function chartGeometry(width: number): ChartGeometry {
  // Rounding down and adding one puts the cursor on a whole point just past five sixths of the
  // width, so it lines up with a point at every snap offset.
  const numIntervalWidth = Math.floor(((width / 6) * 5) / POINT_SPACING) + 1;
  return { numIntervalWidth, intervalOffset: numIntervalWidth * POINT_SPACING };
}

const toFixed2 = (v: number) => Math.round(v * 100) / 100;

/**
 * Nulls at either end are dropped, those between stay as gaps; the padding in front lets the
 * first entry reach the cursor. Fewer than two entries left give no chart.
 */
export function parseLogData(
  entries: readonly LogEntry[] | null | undefined,
  numIntervalWidth: number,
): ChartData {
  const list = Array.isArray(entries) ? entries.filter((e) => e && typeof e === 'object') : [];
  let end = list.length;
  // Only null and undefined are trimmed; a 0 at either end is a real reading and stays.
  while (end > 0 && (list[end - 1].v === null || list[end - 1].v === undefined)) end--;
  let start = 0;
  while (start < end && (list[start].v === null || list[start].v === undefined)) start++;
  const kept = list.slice(start, end);
  // Counted before the padding is added, since a single entry has no segment to draw.
  if (kept.length < 2) return { values: [], dates: [] };
  // Values and dates get equal padding so one index serves both. A value that is not a finite
  // number becomes a gap but keeps its date.
  const padding = new Array<null>(numIntervalWidth).fill(null);
  return {
    values: [
      ...padding,
      ...kept.map((e) => (typeof e.v === 'number' && Number.isFinite(e.v) ? toFixed2(e.v) : null)),
    ],
    dates: [...padding, ...kept.map((e) => (typeof e.t === 'string' ? e.t : null))],
  };
}

/** The vertical scale over the data, null counting as 0 (so 0 is always inside). */
export class ChartScale {
  readonly max: number;
  readonly min: number;

  constructor(data: readonly (number | null)[]) {
    const numbers = data.map((v) => v ?? 0);
    this.max = numbers.length ? Math.max(...numbers) : 0;
    this.min = numbers.length ? Math.min(...numbers) : 0;
  }

  scaler(): number {
    // When all values are equal the range is 0, and 1 takes its place to avoid dividing by zero.
    return this.max - this.min || 1;
  }

  /** The zero line, counted from the top of the plot. */
  baseHeight(h: number): number {
    // With only non-negative data the zero line is the bottom edge, with only negative data the
    // top. Mixed data divides the plot: -50 to 150 at height 140 puts it at 105.
    if (this.min >= 0 && this.max >= 0) return h;
    if (this.min < 0 && this.max <= 0) return 0;
    return (h * this.max) / this.scaler();
  }

  height(value: number | null, h: number): number {
    // The result is signed, so negative values end up below the zero line. In the same example 150
    // gives 105 and -50 gives -35.
    const v = value ?? 0;
    if (this.min < 0 && this.max > 0) return (h * v) / this.scaler();
    if (this.min >= 0 && this.max >= 0) return (h * (v - this.min)) / this.scaler();
    return (h * (v - this.max)) / this.scaler();
  }

  y(value: number | null, h: number, paddingTop: number): number {
    // Continuing the example with paddingTop 16, -50 lands on 105 + 35 + 16 = 156, the bottom of
    // the plot, and 150 on 16. Flooring keeps whole coordinates.
    return Math.floor(this.baseHeight(h) - this.height(value, h) + paddingTop);
  }
}

interface PathInput {
  data: readonly (number | null)[];
  width: number;
  height: number;
  paddingTop: number;
  marginBottom: number;
  type: ChartType | string;
}

function points({ data, width, height, paddingTop }: PathInput) {
  const scale = new ChartScale(data);
  const step = data.length > 1 ? Math.floor(width / (data.length - 1)) : 0;
  // A gap still gets a position, at the height of 0, so indexes stay aligned; the present flag
  // tells the path functions not to draw to it.
  return data.map((v, i) => ({ x: i * step, y: scale.y(v, height, paddingTop), present: v !== null }));
}

type Point = ReturnType<typeof points>[number];

/**
 * Gives only the commands from a to b and relies on the pen already being at a. The bezier form is
 * two quadratic curves joined at the midpoint, with control points level with a and b so the line
 * runs flat through each reading. The block form steps at the midpoint.
 */
function segment(a: Point, b: Point, type: string): string {
  const m = (a.x + b.x) / 2;
  if (type === 'bezier') {
    return `Q${(m + a.x) / 2},${a.y} ${m},${(a.y + b.y) / 2} Q${(m + b.x) / 2},${b.y} ${b.x},${b.y}`;
  }
  if (type === 'block') return `L${m},${a.y} L${m},${b.y} L${b.x},${b.y}`;
  return '';
}

/** The curve; the pen lifts over a gap. */
export function linePath(input: PathInput): string {
  const p = points(input);
  if (p.length === 0) return '';
  const parts = [`M${p[0].x},${p[0].y}`];
  for (let i = 0; i + 1 < p.length; i++) {
    const [a, b] = [p[i], p[i + 1]];
    // Moving to b even when b is itself a gap keeps the pen in the right place for the next
    // segment.
    if (!a.present || !b.present) parts.push(`M${b.x},${b.y}`);
    else {
      const s = segment(a, b, input.type);
      if (s) parts.push(s);
    }
  }
  return parts.join(' ');
}

/** The area under the curve; over a gap it drops to the drawing's height. */
export function fillPath(input: PathInput): string {
  const p = points(input);
  if (p.length === 0) return '';
  const h = input.height;
  const parts = [`M${p[0].x},${p[0].y}`];
  for (let i = 0; i + 1 < p.length; i++) {
    const [a, b] = [p[i], p[i + 1]];
    // Leaving a reading, the edge drops straight down and runs to the next x. Between two gaps it
    // stays at that level, and before a reading it runs along and then rises. Every drawn case
    // ends at b, as the next segment expects.
    if (a.present && b.present) {
      const s = segment(a, b, input.type);
      if (s) parts.push(s);
    } else if (a.present) parts.push(`L${a.x},${h} L${b.x},${h}`);
    else if (!b.present) parts.push(`L${b.x},${h}`);
    else parts.push(`L${b.x},${h} L${b.x},${b.y}`);
  }
  // The area closes at the full height of the drawing, below the level used for gaps.
  const bottom = h + input.paddingTop + input.marginBottom;
  parts.push(`L${p[p.length - 1].x},${bottom} L0,${bottom} Z`);
  return parts.join(' ');
}

export function snapOffsets(count: number): number[] {
  // Each offset puts one point exactly under the cursor: 3 points give 0, 18 and 36.
  return Array.from({ length: count }, (_, i) => i * POINT_SPACING);
}

export interface Readout {
  /**
   * Null means that no dot is drawn. It is separate from the text because the dot may lie between
   * two readings while the text shows the nearest one.
   */
  dotValue: number | null;
  valueText: string;
  unitText: string;
  displayTime: string;
}

/** Where the cursor stands, in points from the first entry; past the last point it reads the last. */
function cursorPlaces(x: number, n: number, numIntervalWidth: number) {
  let p = x / POINT_SPACING;
  // Past the end the position is pinned to the last index. With 6 values and 2 padding points,
  // offset 999 becomes 6 - 1 - 2 = 3, which is index 5.
  if (numIntervalWidth + Math.ceil(p) >= n) p = n - 1 - numIntervalWidth;
  return {
    p,
    lo: numIntervalWidth + Math.floor(p),
    hi: numIntervalWidth + Math.ceil(p),
    near: numIntervalWidth + Math.round(p),
    f: p - Math.floor(p),
  };
}

export function dotValueAt(
  p: number,
  values: readonly (number | null)[],
  numIntervalWidth: number,
  type: string,
): number | null {
  const a = values[numIntervalWidth + Math.floor(p)];
  const b = values[numIntervalWidth + Math.ceil(p)];
  // With one neighbour missing the dot stays at the other's value, and with both missing there is
  // none.
  if (a === null || a === undefined) return b ?? null;
  if (b === null || b === undefined) return a;
  const f = p - Math.floor(p);
  // Interpolates in a straight line: a third of the way from 10 to 20 gives 13.33. Blocks switch
  // at the midpoint, where the drawn step is.
  if (type === 'bezier') return a + (b - a) * f;
  if (type === 'block') return f < 0.5 ? a : b;
  return null;
}

/** The value, dot and time under the cursor at scroll offset `x`. */
export function readoutAt(
  x: number,
  data: ChartData,
  numIntervalWidth: number,
  type: string,
  unit: string,
  formatTime: (iso: string) => string,
): Readout {
  const { values, dates } = data;
  const { p, lo, hi, near, f } = cursorPlaces(x, values.length, numIntervalWidth);
  const loDate = dates[lo];
  const hiDate = dates[hi];
  const nearDate = dates[near];
  // The time needs dates on both sides, so it shows a dash when either neighbour has none.
  const displayTime = loDate != null && hiDate != null && nearDate != null ? formatTime(nearDate) : '-';
  const loValue = values[lo];
  const hiValue = values[hi];
  // Next to a gap the value shows only within a tenth of a spacing from the real reading, which is
  // 1.8 units of scroll. An index outside the data gives undefined, not null, and hides the value
  // altogether.
  const show =
    (loValue != null || (loValue === null && f >= 0.9)) &&
    (hiValue != null || (hiValue === null && f <= 0.1));
  // The time is still passed on, so the cursor can show when a gap occurred.
  if (!show) return { dotValue: null, valueText: '-', unitText: '', displayTime };
  // Within that tenth the nearest index is the real reading, so the gap beside it is not what gets
  // formatted.
  const text = EnergyUtils.getDisplayText(values[near] ?? null, unit, 3);
  return {
    dotValue: dotValueAt(p, values, numIntervalWidth, type),
    valueText: text.valueText,
    unitText: text.unitText,
    displayTime,
  };
}

/** "HH:mm", then the day on the next line: today, tomorrow, yesterday, a weekday within a week, else DD/MM. */
export function formatCursorTime(iso: string, now: Date = new Date()): string {
  const when = new Date(iso);
  if (Number.isNaN(when.getTime())) return '-';
  // Counts calendar days, not spans of 24 hours: 23:50 seen at 00:10 is already yesterday.
  const days = differenceInCalendarDays(when, now);
  // Weekday names stop at six days because the seventh would carry the same name as today.
  let day: string;
  if (days === 0) day = t('dateTime.today');
  else if (days === 1) day = t('dateTime.tomorrow');
  else if (days === -1) day = t('dateTime.yesterday');
  else if (Math.abs(days) <= 6) day = format(when, 'EEEE');
  else day = format(when, 'dd/MM');
  return `${format(when, 'HH:mm')} \n${day}`;
}
