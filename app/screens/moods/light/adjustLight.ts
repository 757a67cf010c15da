// The adjust-light screen's pages, wallpaper, swatches and slider maths.
import {
  getColorFromLightCapabilities,
  getLightBrightness,
  getRGBFromHueSaturation,
  getRGBFromTemperature,
} from '../../../../shared/components/device/utils/lightColor';
import type { RGB } from '../../../../shared/components/device/types';
import { getLightColor, type DeviceStateMap, type LightState } from '../model/lightStates';
import type { KeyedMoodPreset } from '../model/moodPresets';

const LIGHT_CAPABILITIES = ['onoff', 'dim', 'light_hue', 'light_saturation', 'light_temperature'];
export const PAGE_KEYS = ['toggle', 'color', 'slider'] as const;
export type PageKey = (typeof PAGE_KEYS)[number];

export function getSupportedControls(components: readonly { id: string; capabilities?: string[] }[] | null | undefined): PageKey[] {
  return (components ?? [])
    .filter((c) => (PAGE_KEYS as readonly string[]).includes(c.id) && (c.capabilities ?? []).some((id) => LIGHT_CAPABILITIES.includes(id)))
    .map((c) => c.id as PageKey);
}

export function startPage(keys: readonly PageKey[]): number {
  const index = keys.indexOf('color');
  return index < 0 ? 0 : index;
}

export interface WallpaperConfig {
  source: 'color-slider' | 'dark';
  color: RGB | null;
  brightness: number | null;
}

export function getWallpaperConfig(state: LightState): WallpaperConfig {
  const color = getColorFromLightCapabilities(state.light_mode ?? 'temperature', state.light_hue, state.light_saturation, state.light_temperature ?? 1);
  const b = getLightBrightness(state.dim, state.onoff);
  if (b > 0) return { source: 'color-slider', color, brightness: 0.2 + 0.8 * b };
  return { source: 'dark', color: null, brightness: null };
}

export interface Swatch {
  mode: string;
  rgba: RGB;
  temperature?: number;
}

export function getPresetColors(params: { preset?: KeyedMoodPreset | null; state?: DeviceStateMap }): Swatch[] {
  const { preset, state } = params;
  if (preset) {
    return [
      ...(preset.colors ?? []).map((c) => ({ mode: 'color', rgba: getRGBFromHueSaturation(c.hue / 360, c.saturation) })),
      ...preset.temperatures.map((w) => ({ mode: 'temperature', rgba: getRGBFromTemperature(w.temperature), temperature: w.temperature })),
    ];
  }
  return Object.values(state ?? {})
    .filter((entry) => entry?.state?.onoff === true)
    .map(({ state: s }) => ({ mode: s.light_mode ?? 'temperature', rgba: getLightColor(s), temperature: s.light_temperature }));
}

/** The sends of Cancel: the light's values as they were when the screen opened, for capabilities it has. */
export function restoreSends(start: LightState, capabilities: Record<string, unknown> | null | undefined): [string, unknown][] {
  return Object.entries(start).filter(([id]) => !!capabilities && Object.prototype.hasOwnProperty.call(capabilities, id));
}

export const SLIDER = { min: 0, max: 1, step: 0.01 };

/** The slider's value for a touch: a tap sets the tapped height, a drag moves from where it started. */
export function sliderValue(params: { startY: number; currentY: number; fillAtStart: number; dy: number; height: number }): number {
  const { startY, currentY, fillAtStart, dy, height } = params;
  const ratio = Math.abs(currentY - startY) <= 2 ? 1 - Math.round((startY / height) * 100) / 100 : (fillAtStart - dy) / height;
  const clamped = Math.min(Math.max(ratio, 0), 1);
  const value = SLIDER.min + Math.round((clamped * (SLIDER.max - SLIDER.min)) / SLIDER.step) * SLIDER.step;
  return Math.min(Math.max(Math.round(value * 100) / 100, SLIDER.min), SLIDER.max);
}

export function sliderStep(value: number, direction: 1 | -1): number {
  const next = value + direction * Math.max(0.1, SLIDER.step);
  return Math.min(Math.max(Math.round(next * 100) / 100, SLIDER.min), SLIDER.max);
}

export function fillHeight(value: number, height: number): number {
  return ((value - SLIDER.min) / (SLIDER.max - SLIDER.min)) * height;
}

/** Sideways offset of the hidden value bubble, away from the slider (negated for a left hand). */
export const BUBBLE_ASIDE = -30;

/** The bubble's vertical place beside the top of a fill this high. */
export function bubbleRestY(fill: number): number {
  return 5 - fill;
}

/** The bubble's place during a drag, or null where it would leave the track. */
export function bubbleDragY(fillAtStart: number, dy: number, height: number): number | null {
  const place = bubbleRestY(fillAtStart) + dy;
  return -place >= 0 && -place <= height ? place : null;
}
