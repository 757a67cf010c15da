import tinycolor from 'tinycolor2';

import { getRGBHexColor } from '../../../device/utils/lightColor';

export type SelectorType = 'Device' | 'Flow';

export interface Preset {
  mode: 'color' | 'temperature' | string;
  rgba: { r: number; g: number; b: number; a?: number };
  temperature?: number;
}

/** Eight swatches, clockwise from the top. */
export const SWATCHES: Readonly<Record<string, readonly string[]>> = {
  color: ['#FF0000', '#FE7023', '#FFC836', '#D4FF42', '#1EFE43', '#12D3FC', '#004EF9', '#E80FF9'],
  temperature: ['#FFDB74', '#FEDD7F', '#FFEAB3', '#FFF4D5', '#FFFFFF', '#F7FFFF', '#E4FFFF', '#CFFBFE'],
};

/** A temperature swatch's value; the coldest sends 0.125, never 0. */
export const swatchTemperature = (index: number) => 1 - index / 8;

/** Swatch i of base colour k's shades: each channel raised by 10·i percent, capped. */
export function shadeColor(base: string, index: number): string {
  const { r, g, b } = tinycolor(base).toRgb();
  const lift = Math.floor(25.5 * index);
  return tinycolor({
    r: Math.min(255, r + lift),
    g: Math.min(255, g + lift),
    b: Math.min(255, b + lift),
  }).toHexString();
}

export interface SelectorValues {
  hue: number | null | undefined;
  saturation: number | null | undefined;
  temperature: number | null | undefined;
  mode?: string | null;
}

export function shownMode({ mode, hue, saturation }: SelectorValues): string {
  if (mode) return mode;
  return hue === null || hue === undefined || saturation === null || saturation === undefined
    ? 'temperature'
    : 'color';
}

export interface TakenOver {
  hue: number | null | undefined;
  saturation: number | null | undefined;
  temperature: number | null | undefined;
  mode: string;
  orgHue: number | null | undefined;
  orgSaturation: number | null | undefined;
  orgTemperature: number | null | undefined;
  orgMode: string | null | undefined;
  color: string | undefined;
}

export function takeOver(props: SelectorValues): TakenOver {
  const mode = shownMode(props);
  return {
    hue: props.hue,
    saturation: props.saturation,
    temperature: props.temperature,
    mode,
    orgHue: props.hue,
    orgSaturation: props.saturation,
    orgTemperature: props.temperature,
    orgMode: props.mode,
    color: getRGBHexColor({
      mode,
      hue: props.hue,
      saturation: props.saturation,
      temperature: props.temperature,
    }),
  };
}

/** All or nothing: one changed prop brings all four over. */
export function propsChanged(
  props: SelectorValues,
  state: Pick<TakenOver, 'orgHue' | 'orgSaturation' | 'orgTemperature' | 'orgMode'>,
) {
  return (
    props.hue !== state.orgHue ||
    props.saturation !== state.orgSaturation ||
    props.temperature !== state.orgTemperature ||
    props.mode !== state.orgMode
  );
}

/** The presets worth listing: those whose mode the caller knows, in the given order. */
export function listedPresets(
  presets: readonly Preset[] | undefined,
  modes: Record<string, unknown>,
): Preset[] {
  const keys = Object.keys(modes);
  return (presets ?? []).filter((preset) => keys.includes(preset.mode));
}

/** A preset's colour as the hex text the swatches are named by. */
export function presetHex({ rgba: { r, g, b } }: Preset): string {
  return tinycolor({ r, g, b }).toHexString().toUpperCase();
}

export function sameColor(a: string | undefined, b: string | undefined): boolean {
  return !!a && !!b && tinycolor.equals(a, b);
}
