import { roundDecimal } from '../castCapabilityValue';

export const SETPOINT_SEND_DELAY_MS = 2000;

export const stepFor = (isFahrenheit: boolean) => (isFahrenheit ? 1 : 0.5);

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** Whether a temperature is there at all; 0 is a temperature. */
export const hasTemperature = (value: unknown): value is number => isNumber(value);

/**
 * The next set-point on the step's grid, an exact half going up (down, for a step down);
 * `undefined` when it would pass the limit: a set-point just off the grid below the limit stays.
 */
export function nextSetPoint(
  base: number,
  step: number,
  direction: 1 | -1,
  limit: number | undefined,
): number | undefined {
  const next =
    direction > 0 ? step * Math.round((base + step) / step) : -step * Math.round((-base + step) / step);
  const rounded = roundDecimal(next, 2);
  if (limit === undefined) return rounded;
  return (direction > 0 ? rounded > limit : rounded < limit) ? undefined : rounded;
}

export type Direction = 'above' | 'below' | 'equal' | 'unknown';

export function setPointDirection(shown: unknown, measured: unknown): Direction {
  if (!isNumber(shown) || !isNumber(measured)) return 'unknown';
  if (shown > measured) return 'above';
  if (shown < measured) return 'below';
  return 'equal';
}
