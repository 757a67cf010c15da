// The slider's conversions between values, track positions and label texts.

export interface SliderRange {
  min: number;
  max: number;
  step: number;
  units?: string | null;
}

/** Digits after the point of the step's shortest decimal text (0.01 → 2, 0.5 → 1, 1 → 0). */
export function countDecimals(step: number): number {
  if (Number.isInteger(step)) return 0;
  const text = String(step);
  const exponent = /e-(\d+)$/.exec(text);
  if (exponent) {
    const mantissa = text.slice(0, text.indexOf('e'));
    const point = mantissa.indexOf('.');
    return Number(exponent[1]) + (point < 0 ? 0 : mantissa.length - point - 1);
  }
  const point = text.indexOf('.');
  return point < 0 ? 0 : text.length - point - 1;
}

/** Rounds on the exact stored double, exact halves away from zero. */
export function roundToDecimals(value: number, decimals: number): number {
  return Number(value.toFixed(decimals));
}

/** How far the fill is pushed down: 0 full (max), `height` empty (min). A range of one value is full. */
export function convertValueToSliderPosition(value: number, min: number, max: number, height: number): number {
  if (max === min) return 0;
  return height - ((value - min) / (max - min)) * height;
}

export function convertSliderPositionToValue(position: number, min: number, max: number, height: number): number {
  if (max === min || height <= 0) return max;
  return min + (max - min) * (1 - position / height);
}

export function adjustSliderValue(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/**
 * The label: for "%" the share of the range as a whole percentage (the value snapped to the step
 * first), so a range that does not start at 0 reads right; otherwise the value with the step's
 * decimals and the units right after it.
 */
export function convertValueToTextValue(value: number, { min, max, step, units }: SliderRange): string {
  if (units === '%') {
    if (max === min) return '100%';
    const snapped = Math.round(value / step) * step;
    return `${Math.round(((snapped - min) / (max - min)) * 100)}%`;
  }
  return `${value.toFixed(countDecimals(step))}${units ?? ''}`;
}

/** The range of a capability record; a missing or unusable bound or step takes 0, 1 and 0.01. */
export function sliderRangeOf(record: { min?: unknown; max?: unknown; step?: unknown; units?: unknown } | undefined): SliderRange {
  const min = typeof record?.min === 'number' ? record.min : 0;
  const max = typeof record?.max === 'number' ? record.max : 1;
  const step = typeof record?.step === 'number' && record.step > 0 ? record.step : 0.01;
  const units = typeof record?.units === 'string' ? record.units : undefined;
  return { min, max, step, units };
}

/** The value shown for an empty one: the middle of the range. */
export function sliderValueOr(value: unknown, { min, max }: SliderRange): number {
  return typeof value === 'number' ? value : min + (max - min) / 2;
}
