// The wallpaper a light or a thermostat asks for, from its live capability values.
import type { RGB } from '../../components/device/types';
import { DeviceUtils } from '../../components/device/utils/DeviceUtils';

/**
 * These ids are the keys thermostatWallpaper reads from its values, so the list and the function
 * must change together.
 */
export const THERMOSTAT_WALLPAPER_CAPABILITIES = [
  'thermostat_mode',
  'measure_temperature',
  'target_temperature',
] as const;

export const LIGHT_WALLPAPER_CAPABILITIES = [
  'light_mode',
  'light_temperature',
  'light_hue',
  'light_saturation',
  'dim',
  'onoff',
] as const;

export type WallpaperName = 'dark' | 'color-slider' | 'temperature-warmer' | 'temperature-colder';

export interface WallpaperChoice {
  name: WallpaperName;
  color: RGB | null;
  brightness: number | null;
}

type Values = Record<string, unknown>;

/**
 * Turns a null, a string or another non-number into undefined, so the helpers below see it as
 * missing.
 */
const num = (value: unknown): number | undefined => (typeof value === 'number' ? value : undefined);

export function thermostatWallpaper(values: Values): WallpaperChoice {
  const mode = DeviceUtils.getThermostatMode(
    values.thermostat_mode ?? null,
    values.measure_temperature ?? null,
    values.target_temperature ?? null,
  );
  // Any mode other than heat or cool ends up on the dark wallpaper.
  const name: WallpaperName = mode === 'heat' ? 'temperature-warmer' : mode === 'cool' ? 'temperature-colder' : 'dark';
  return { name, color: null, brightness: null };
}

export function lightWallpaper(values: Values): WallpaperChoice {
  const color = DeviceUtils.getColorFromLightCapabilities(
    (values.light_mode as string | null | undefined) ?? undefined,
    num(values.light_hue),
    num(values.light_saturation),
    num(values.light_temperature),
  );
  const onoff = typeof values.onoff === 'boolean' ? values.onoff : undefined;
  const b = DeviceUtils.getLightBrightness(num(values.dim), onoff);
  // Zero must be caught before the scaling below, which would otherwise turn it into 0.2.
  if (b === 0) return { name: 'dark', color: null, brightness: null };
  // Brightness is lifted onto a scale starting at 0.2, so a dim light still shows its colour: 0.5
  // becomes 0.6 and 1 stays 1.
  return { name: 'color-slider', color, brightness: 0.2 + 0.8 * b };
}
