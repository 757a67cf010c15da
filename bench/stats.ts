// Figures of the benchmark: medians of several runs, printed as "name value unit".

export function median(values: readonly number[]): number {
  return quantile(values, 0.5);
}

/** Linear-interpolated quantile of the values (q between 0 and 1). */
export function quantile(values: readonly number[], q: number): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  const high = Math.ceil(at);
  return sorted[low] + (sorted[high] - sorted[low]) * (at - low);
}

export interface Figure {
  name: string;
  value: number;
  unit: string;
}

function format(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  if (Math.abs(value) >= 100) return value.toFixed(0);
  return String(Number(value.toPrecision(3)));
}

/** A measure taken only in part: the figures it has still print, and the run fails. */
export class PartialMeasure extends Error {
  constructor(
    message: string,
    readonly figures: Figure[],
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }
}

export function line(figure: Figure): string {
  return `${figure.name} ${format(figure.value)} ${figure.unit}`;
}

/**
 * A measure and its baseline, each the median of its runs. The baseline line carries the
 * measure's name followed by ".baseline", so the two read as a pair.
 */
export function pair(
  name: string,
  unit: string,
  runs: readonly number[],
  baselineRuns: readonly number[],
): Figure[] {
  return [
    { name, value: median(runs), unit },
    { name: `${name}.baseline`, value: median(baselineRuns), unit },
  ];
}

/** How many times its baseline a figure is, as "name.ratio value x". */
export function ratio(name: string, value: number, baseline: number): Figure {
  return { name: `${name}.ratio`, value: value / baseline, unit: 'x' };
}

/** A measure, its baseline and the ratio of the two medians. */
export function pairWithRatio(
  name: string,
  unit: string,
  runs: readonly number[],
  baselineRuns: readonly number[],
): Figure[] {
  const [figure, baseline] = pair(name, unit, runs, baselineRuns);
  return [figure, baseline, ratio(name, figure.value, baseline.value)];
}

/**
 * A measure against its floor, the least the browser needs for the same page: "name.floor" (the
 * floor's median) and "name.floor-ratio" (the figure's median over it).
 */
export function floorRatios(
  name: string,
  unit: string,
  runs: readonly number[],
  floorRuns: readonly number[],
): Figure[] {
  const floor = median(floorRuns);
  return [
    { name: `${name}.floor`, value: floor, unit },
    { name: `${name}.floor-ratio`, value: median(runs) / floor, unit: 'x' },
  ];
}

/**
 * A measure and its baseline taken in pairs, one of each per round: the two medians, and as the
 * ratio the median of the rounds' own ratios, so that a change of the machine's load between
 * rounds moves both halves of a pair instead of the ratio.
 */
export function pairedRounds(
  name: string,
  unit: string,
  runs: readonly number[],
  baselineRuns: readonly number[],
): Figure[] {
  if (runs.length !== baselineRuns.length)
    throw new Error(`${name}: ${runs.length} runs against ${baselineRuns.length} baseline runs`);
  const [figure, baseline] = pair(name, unit, runs, baselineRuns);
  return [figure, baseline, { name: `${name}.ratio`, value: median(roundRatios(runs, baselineRuns)), unit: 'x' }];
}

export function roundRatios(runs: readonly number[], baselineRuns: readonly number[]): number[] {
  return runs.map((value, i) => value / baselineRuns[i]);
}

