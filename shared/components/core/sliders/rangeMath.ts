// Worklets: the drag runs these on the animation side.
export interface SliderRange {
  min: number;
  max: number;
  step: number;
}

function usable(n: unknown): n is number {
  'worklet';
  return typeof n === 'number' && Number.isFinite(n);
}

/**
 * Bounds and step of the range slider. A missing value takes its default (0, 1, 0.1); a zero step
 * also takes 0.1. A given max of 0 is kept: a 0..0 slider is a legitimate fixed value.
 */
export function resolveRange(min?: number, max?: number, step?: number): SliderRange {
  return {
    min: usable(min) ? min : 0,
    max: usable(max) ? max : 1,
    step: usable(step) && step > 0 ? step : 0.1,
  };
}

/** A range whose max does not lie above its min holds one fixed value, its min. */
export function isFixedRange({ min, max }: SliderRange): boolean {
  'worklet';
  return !(max > min);
}

function decimalsOf(n: number): number {
  'worklet';
  const text = String(n);
  const e = text.indexOf('e-');
  if (e >= 0) return Number(text.slice(e + 2));
  const dot = text.indexOf('.');
  return dot < 0 ? 0 : text.length - dot - 1;
}

// Steps such as 0.1 are not exact in binary; round to the decimals the bounds and step are written
// with, so 3 steps of 0.1 read 0.3 rather than 0.30000000000000004.
function tidy(value: number, range: SliderRange): number {
  'worklet';
  const decimals = Math.min(10, Math.max(decimalsOf(range.step), decimalsOf(range.min)));
  return Number(value.toFixed(decimals));
}

export function clampToRange(value: number, range: SliderRange): number {
  'worklet';
  if (isFixedRange(range)) return range.min;
  if (!usable(value)) return range.min;
  return Math.min(range.max, Math.max(range.min, value));
}

/** The value at a horizontal position of the track: the nearest whole step from min, a half step up. */
export function snapPosition(x: number, trackWidth: number, range: SliderRange): number {
  'worklet';
  if (isFixedRange(range) || !(trackWidth > 0)) return range.min;
  const ratio = x / trackWidth;
  // Trim binary noise first, so an exact half step (0.35 of 0..1 by 0.1) rounds up as it should.
  const steps = Math.round(Number(((ratio * (range.max - range.min)) / range.step).toFixed(9)));
  return clampToRange(tidy(range.min + steps * range.step, range), range);
}

/** How far along its range a value lies, 0..1; a fixed range counts as full. */
export function fractionOf(value: number, range: SliderRange): number {
  'worklet';
  if (isFixedRange(range)) return 1;
  return (clampToRange(value, range) - range.min) / (range.max - range.min);
}

/** One accessibility step up or down, without snapping, kept within the bounds. */
export function stepBy(value: number, direction: 1 | -1, range: SliderRange): number {
  'worklet';
  return clampToRange(tidy(value + direction * range.step, range), range);
}
