// The colour wheel's geometry: touch points to values and values back to the thumb's place.

export interface WheelGeometry {
  /** Inner width and height: the measured size less the thumb and the two border gaps. */
  width: number;
  height: number;
  radius: number;
  thumbSize: number;
  borderOffset: number;
}

export interface Point {
  x: number;
  y: number;
}

export interface Polar {
  /** Degrees counter-clockwise from the rightward direction, −180..180. */
  theta: number;
  /** Distance from the centre over the radius; the rim is 1. */
  r: number;
}

export const CENTRE_DEAD_ZONE = 0.1;

export function innerGeometry(
  measuredWidth: number,
  measuredHeight: number,
  thumbSize: number,
  borderOffset: number,
): WheelGeometry {
  const width = measuredWidth - thumbSize - 2 * borderOffset;
  const height = measuredHeight - thumbSize - 2 * borderOffset;
  return { width, height, radius: Math.min(width, height) / 2, thumbSize, borderOffset };
}

export function calcPolar(touch: Point, centre: Point, radius: number): Polar {
  const dx = touch.x - centre.x;
  const dy = touch.y - centre.y;
  const r = radius > 0 ? Math.sqrt(dx * dx + dy * dy) / radius : 0;
  return { theta: Math.atan2(dy, dx) * (-180 / Math.PI), r };
}

/** The point for (θ, r) in the touch area's own coordinates; r is not clamped. */
export function calcCartesian({ theta, r }: Polar, geometry: WheelGeometry): Point {
  const rad = (theta * Math.PI) / 180;
  const rho = r * geometry.radius;
  return {
    x: rho * Math.cos(rad) + geometry.width / 2 + geometry.thumbSize / 2 + geometry.borderOffset,
    y: -rho * Math.sin(rad) + geometry.height / 2 + geometry.thumbSize / 2 + geometry.borderOffset,
  };
}

/** The thumb's top-left corner for a point, pulled onto the rim when it lies outside. */
export function thumbCorner(polar: Polar, geometry: WheelGeometry): Point {
  const { x, y } = calcCartesian({ theta: polar.theta, r: Math.min(polar.r, 1) }, geometry);
  return { x: x - geometry.thumbSize / 2, y: y - geometry.thumbSize / 2 };
}

/** Touches that start beyond half a thumb past the rim are not the wheel's. */
export function isOutOfBounds(polar: Polar, geometry: WheelGeometry): boolean {
  return polar.r * geometry.radius > geometry.radius + geometry.thumbSize / 2;
}

/** Hue runs clockwise from straight up, where it is 1 rather than 0; the centre is white. */
export function colorFromPolar({ theta, r }: Polar): { hue: number; saturation: number } {
  if (r < CENTRE_DEAD_ZONE) return { hue: 0, saturation: 0 };
  let a = theta - 90;
  if (a < 0) a += 360;
  return { hue: (360 - a) / 360, saturation: Math.min(r, 1) };
}

/** The height of the rim-clamped point: top 0, centre 0.5, bottom 1. */
export function temperatureFromPolar({ theta, r }: Polar): number {
  const t = (1 - Math.min(r, 1) * Math.sin((theta * Math.PI) / 180)) / 2;
  return Math.min(1, Math.max(0, t));
}

export function thumbForColor(hue: number, saturation: number, geometry: WheelGeometry): Point {
  return thumbCorner({ theta: 90 - 360 * hue, r: Math.min(saturation, 1) }, geometry);
}

export function thumbForTemperature(temperature: number, geometry: WheelGeometry): Point {
  const { width, height, radius, thumbSize, borderOffset } = geometry;
  const centreY = height / 2 + thumbSize / 2 + borderOffset;
  return {
    x: width / 2 + thumbSize / 2 - borderOffset,
    y: centreY - radius + 2 * radius * temperature - thumbSize / 2,
  };
}

/** How far one arrow key turns the hue (a fraction of the wheel) and moves saturation or temperature. */
export const HUE_KEY_STEP = 1 / 72;
export const KEY_STEP = 0.05;

const round = (value: number) => Math.round(value * 10000) / 10000;
const clamp01 = (value: number) => Math.min(1, Math.max(0, round(value)));

/**
 * The colour after an arrow key on the wheel: left and right turn the hue round the wheel (past red
 * it goes on), up and down move the saturation out and in.
 */
export function colorAfterKey(
  hue: number,
  saturation: number,
  key: 'left' | 'right' | 'up' | 'down',
): { hue: number; saturation: number } {
  if (key === 'up' || key === 'down') return { hue, saturation: clamp01(saturation + (key === 'up' ? KEY_STEP : -KEY_STEP)) };
  const turned = round(hue + (key === 'right' ? HUE_KEY_STEP : -HUE_KEY_STEP));
  return { hue: round(((turned % 1) + 1) % 1), saturation };
}

/** The temperature after an arrow key on the whites' wheel: up and right warmer. */
export function temperatureAfterKey(temperature: number, key: 'left' | 'right' | 'up' | 'down'): number {
  return clamp01(temperature + (key === 'up' || key === 'right' ? KEY_STEP : -KEY_STEP));
}
