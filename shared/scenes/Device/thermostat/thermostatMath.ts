// The thermostat's pairing, stepping and texts, and the dial's angle, stripe and hit maths.
import type { CapabilityRecord } from '../../../components/device/types';

export const MeasurementTemperature = { CELSIUS: '°C', FAHRENHEIT: '°F' } as const;

export interface Pairs {
  targets: string[];
  measures: (string | undefined)[];
}

/** Each target_temperature[.suffix] with its measure_temperature of the same suffix. */
export function pairCapabilities(capabilities: readonly string[]): Pairs {
  const suffixes = [''];
  for (const id of capabilities) {
    const dot = id.indexOf('.');
    if (dot < 0) continue;
    const next = id.indexOf('.', dot + 1);
    const suffix = id.slice(dot, next < 0 ? undefined : next);
    if (!suffixes.includes(suffix)) suffixes.push(suffix);
  }
  const pairs: Pairs = { targets: [], measures: [] };
  for (const suffix of suffixes) {
    if (!capabilities.includes(`target_temperature${suffix}`)) continue;
    pairs.targets.push(`target_temperature${suffix}`);
    pairs.measures.push(
      capabilities.includes(`measure_temperature${suffix}`) ? `measure_temperature${suffix}` : undefined,
    );
  }
  return pairs;
}

export interface Range {
  min: number;
  max: number;
  step: number;
}

const nonZero = (value: unknown): value is number => typeof value === 'number' && value !== 0;

export function rangeOf(record: CapabilityRecord): Range {
  return {
    min: nonZero(record.min) ? record.min : 0,
    max: nonZero(record.max) ? record.max : 100,
    step:
      typeof record.step === 'number' && record.step > 0
        ? record.step
        : record.units === MeasurementTemperature.FAHRENHEIT
          ? 1
          : 0.5,
  };
}

const roundHalfUp = (value: number) => Math.floor(value + 0.5);

/** One step from the shown target: snapped to the grid first, then limited to the range. */
export function stepTarget(
  shown: number | null | undefined,
  change: number,
  { min, max, step }: Range,
): number {
  const base = roundHalfUp((shown ?? 0) / step) * step;
  return Math.min(max, Math.max(min, base + change));
}

export const dialSize = (width: number) => Math.min(320, roundHalfUp(0.8 * width));

export function formatTemperature(value: unknown, decimals?: number): string {
  if (value === null || value === undefined || typeof value !== 'number') return '-';
  return `${value.toFixed(decimals ?? 0)}°`;
}

// The dial. Angles grow clockwise on screen from the positive x axis; the arc runs 135..405.
export const ANGLE_START = 135;
export const ANGLE_END = 405;
const ARC = ANGLE_END - ANGLE_START;

export interface DialRange {
  offset: number;
  span: number;
  step: number;
}

export function dialRange(
  min: number | undefined,
  max: number | undefined,
  step: number | undefined,
): DialRange {
  const lo = nonZero(min) ? min : 0;
  const hi = nonZero(max) ? max : 40;
  return { offset: lo, span: hi - lo, step: nonZero(step) ? step : 1 };
}

const snap = (value: number, step: number) => roundHalfUp(value / step) * step;

export function angleForValue(v: number, { span, step }: DialRange): number {
  if (v <= 0) return ANGLE_START;
  if (v >= span) return ANGLE_END;
  return ANGLE_START + (snap(v, step) * ARC) / span;
}

const decimalsOf = (step: number) => (String(step).split('.')[1] ?? '').length;

/** Where a key puts the dial's target (offset from the range's start): a step up or down on the grid, or an end. */
export function keyTarget(target: number, key: 'increment' | 'decrement' | 'min' | 'max', { span, step }: DialRange): number {
  if (key === 'min') return 0;
  if (key === 'max') return span;
  const next = snap(target + (key === 'increment' ? step : -step), step);
  return Math.min(span, Math.max(0, Number(next.toFixed(decimalsOf(step)))));
}

export function valueForAngle(angle: number, { span, step }: DialRange): number {
  return snap((span / ARC) * (angle - ANGLE_START), step);
}

export function stripeValues({ span, step }: DialRange): number[] {
  const count = span / step;
  const values: number[] = [];
  for (let k = 0; k < Math.ceil(count + 1); k += 1) values.push(k * (span / count));
  return values;
}

/** Direction of (x, y) in degrees, 0 to below 360. */
export function circleCordsToDegrees(x: number, y: number): number {
  const a = (Math.atan2(y, x) * 180) / Math.PI;
  return a < 0 ? a + 360 : a;
}

export interface Segment {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}

export function stripeAt(angle: number, radius: number, length: number, centre: number): Segment {
  const rad = (angle * Math.PI) / 180;
  const inner = radius - length / 2;
  const outer = radius + length / 2;
  return {
    x1: centre + inner * Math.cos(rad),
    y1: centre + inner * Math.sin(rad),
    x2: centre + outer * Math.cos(rad),
    y2: centre + outer * Math.sin(rad),
  };
}

/** The handle's box widened by 20 on every side; the point must lie strictly inside. */
export function inHandle(handle: Segment | undefined, x: number, y: number): boolean {
  if (!handle) return false;
  const left = Math.min(handle.x1, handle.x2) - 20;
  const right = Math.max(handle.x1, handle.x2) + 20;
  const top = Math.min(handle.y1, handle.y2) - 20;
  const bottom = Math.max(handle.y1, handle.y2) + 20;
  return x > left && x < right && y > top && y < bottom;
}

export type DragAngle = { kind: 'gap' } | { kind: 'angle'; angle: number };

/** A move's angle on the 90..450 scale, or the gap at the bottom. */
export function dragAngle(dx: number, dy: number, circleRadius: number, stripeSize: number): DragAngle {
  let a = circleCordsToDegrees(dx, dy);
  if (a < 90) a += 360;
  const tolerance = circleCordsToDegrees(circleRadius + stripeSize / 2, 15);
  if (a < ANGLE_START - tolerance || a > ANGLE_END + tolerance) return { kind: 'gap' };
  return { kind: 'angle', angle: a };
}

export const dialMeasures = (isTablet: boolean) => ({
  stripeSize: isTablet ? 15 : 10,
  stripeStrokeWidth: isTablet ? 2 : 1,
  stripeHighlightScale: 2,
});
