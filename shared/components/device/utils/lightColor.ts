import tinycolor from 'tinycolor2';

import { toFixed2decimals } from '../../../../app/core/helpers';
import type { HueSaturation, RGB } from '../types';

// Light values are fractions 0..1; "light_temperature" 0 reads as 6500 K and 1 as 2000 K.
const COLDEST_KELVIN = 6500;
const KELVIN_SPAN = 4500;

const isMissing = (value: unknown): value is null | undefined => value === null || value === undefined;

// Rounding halves up, and the channel kept to what a colour text can say: the warm curve
// overshoots to 256 just below t = 0.5.
const channel = (value: number) => Math.min(255, Math.max(0, Math.round(value)));

export function getRGBFromTemperature(t: number | null | undefined): RGB {
  const x = isMissing(t) ? 0 : t;
  if (x < 0.125) return { r: 207, g: 255, b: 255 };
  return {
    r: channel(x >= 0.5 ? 255 : 285 * x ** 0.154),
    g: channel(x <= 0.5 ? 255 : 217 * x ** -0.234),
    b: channel(x <= 0.5 ? 255 : 116 * x ** -1.2),
  };
}

export function getRGBFromHueSaturation(h: number, s: number): RGB {
  const { r, g, b } = tinycolor({ h: h * 360, s, v: 1 }).toRgb();
  return { r: Math.round(r), g: Math.round(g), b: Math.round(b) };
}

export function getHueSaturationFromColor(text: string): HueSaturation {
  const { h, s } = tinycolor(text).toHsv();
  return { h: h / 360, s };
}

export function colorTemperatureToHS(t: number | null | undefined): HueSaturation {
  const { r, g, b } = getRGBFromTemperature(t);
  return getHueSaturationFromColor(`rgb (${r},${g},${b})`);
}

export interface LightColorSetting {
  mode?: string | null;
  hue?: number | null;
  saturation?: number | null;
  temperature?: number | null;
}

const hex = ({ r, g, b }: RGB) => tinycolor({ r, g, b }).toHexString();

export function getRGBHexColor({
  mode,
  hue,
  saturation,
  temperature,
}: LightColorSetting): string | undefined {
  if (mode === 'temperature') return hex(getRGBFromTemperature(temperature));
  if (mode === 'color') return hex(getRGBFromHueSaturation(hue ?? 0, saturation ?? 1));
  return undefined;
}

/** A CSS colour text; equal inputs give equal texts, so callers may key on it. */
export function getRGBAFromRGBB(r: number, g: number, b: number, alpha: number): string {
  return `rgba(${r},${g},${b},${alpha})`;
}

const linearise = (c: number) => (c > 0.04045 ? ((c + 0.055) / 1.055) ** 2.4 : c / 12.92);

/** The light temperature 0..1 of a colour, from its correlated colour temperature. */
export function getTemperatureFromRGBB(r: number, g: number, b: number, brightness: number): number {
  const [R, G, B] = [r, g, b].map((c) => linearise((c / 255) * brightness));
  // sRGB to CIE XYZ, D65 white.
  const X = 0.4124 * R + 0.3576 * G + 0.1805 * B;
  const Y = 0.2126 * R + 0.7152 * G + 0.0722 * B;
  const Z = 0.0193 * R + 0.1192 * G + 0.9505 * B;
  const sum = X + Y + Z;
  // Black has no chromaticity; call it the coldest end rather than hand back NaN.
  if (sum === 0) return 0;
  const x = X / sum;
  const y = Y / sum;
  // McCamy's approximation.
  const n = (x - 0.332) / (y - 0.1858);
  const cct = -449 * n ** 3 + 3525 * n ** 2 - 6823.3 * n + 5520.33;
  return Math.min(1, Math.max(0, (COLDEST_KELVIN - cct) / KELVIN_SPAN));
}

export function getColorFromLightCapabilities(
  mode: string | null | undefined,
  hue: number | null | undefined,
  saturation: number | null | undefined,
  temperature: number | null | undefined,
): RGB {
  let lightMode = mode;
  if (isMissing(lightMode)) {
    if (isMissing(temperature) && isMissing(hue) && isMissing(saturation)) lightMode = 'temperature';
    else if (isMissing(temperature)) lightMode = 'color';
    else lightMode = 'temperature';
  }
  if (lightMode === 'color') return getRGBFromHueSaturation(hue ?? 0, saturation ?? 1);
  return getRGBFromTemperature(temperature ?? 1);
}

/** Perceived brightness 0..1; a light without dim that is off is 0.01, not 0. */
export function getLightBrightness(
  dim: number | null | undefined,
  onoff: boolean | null | undefined,
): number {
  if (isMissing(dim)) return onoff === false ? 0.01 : 1;
  if (onoff === false) return 0;
  return Math.sqrt(1 - (1 - dim) ** 2);
}

export function getIndicatorColor(
  color: RGB,
  dim: number | null | undefined,
  onoff: boolean | null | undefined,
): { mainColorValue: string; ringColorValue: string } {
  const alpha = toFixed2decimals(getLightBrightness(dim, onoff) * 0.75 + 0.25);
  let { r, g, b } = color;
  if (onoff === false) {
    const grey = (r + g + b) / 3;
    r = g = b = grey;
  }
  return { mainColorValue: getRGBAFromRGBB(r, g, b, alpha), ringColorValue: getRGBAFromRGBB(r, g, b, 0.16) };
}
