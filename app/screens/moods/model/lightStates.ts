// What a mood stores per light, how it is read from a live device, and the colours it is drawn in.
import {
  colorTemperatureToHS,
  getColorFromLightCapabilities,
  getRGBAFromRGBB,
} from '../../../../shared/components/device/utils/lightColor';
import { copyKeyed } from '../../../../quilo-api/lib/fields';
import type { RGB } from '../../../../shared/components/device/types';

/**
 * A field is set only when the light offers it, so an absent field means "cannot do this" and is
 * not a value of its own. Hue is a fraction of the circle, 0.5 being 180 degrees, and a
 * light_temperature of 1 is the warmest white.
 */
export interface LightState {
  onoff?: boolean;
  dim?: number;
  light_mode?: string;
  light_temperature?: number;
  light_hue?: number;
  light_saturation?: number;
}

export interface MoodDeviceState {
  state: LightState;
}

/** Device id to state, in the order the lights were chosen. */
export type DeviceStateMap = Record<string, MoodDeviceState>;

export interface MoodDeviceOption {
  options: { light_modes: string[] };
}

/**
 * Hue is in degrees here, unlike the 0 to 1 hue of a LightState, so it has to be multiplied by 360
 * on the way.
 */
export interface LiquidColor {
  hue: number;
  saturation: number;
  value: number;
}

export function LiquidHSVColor(hue: number, saturation: number, value: number): LiquidColor {
  return { hue, saturation, value };
}

interface Capability {
  value?: unknown;
  values?: { id: string }[];
}
type Capabilities = Record<string, Capability | undefined>;

export interface LightDevice {
  id?: string;
  capabilitiesObj?: Capabilities | null;
}

const isSet = (value: unknown) => value !== null && value !== undefined;

/**
 * Key order matters, because getDeviceValue falls back to the first key as the mode. The list of
 * the light_mode capability wins; without that capability the modes are inferred, temperature
 * before color.
 */
export function getModes(capabilities: Capabilities | null | undefined): Record<string, true> {
  const caps = capabilities ?? {};
  const modes: Record<string, true> = copyKeyed(null);
  const lightMode = caps.light_mode;
  if (!lightMode) {
    if (caps.light_temperature) modes.temperature = true;
    if (caps.light_hue) modes.color = true;
    return modes;
  }
  for (const entry of lightMode.values ?? []) modes[entry.id] = true;
  return modes;
}

export function getDeviceOption(device: LightDevice): MoodDeviceOption {
  return { options: { light_modes: Object.keys(getModes(device.capabilitiesObj)) } };
}

export function getDeviceValue(device: LightDevice): MoodDeviceState {
  const caps = device.capabilitiesObj ?? {};
  const modes = getModes(caps);
  const state: LightState = {};
  const value = (id: string) => caps[id]?.value;
  // Only null and undefined count as unset in these reads, so a false or a dim of 0 is kept. An
  // unset or absent onoff reads as on.
  state.onoff = caps.onoff && isSet(value('onoff')) ? Boolean(value('onoff')) : true;
  if (caps.dim) state.dim = isSet(value('dim')) ? Number(value('dim')) : 1;
  // A light that reports no mode takes its first one: with values color and temperature that is
  // color. With no modes at all the field stays out.
  const mode = caps.light_mode && isSet(value('light_mode')) ? String(value('light_mode')) : Object.keys(modes)[0];
  if (mode !== undefined) state.light_mode = mode;
  if (modes.temperature) {
    state.light_temperature = isSet(value('light_temperature')) ? Number(value('light_temperature')) : 1;
  }
  if (modes.color) state.light_hue = isSet(value('light_hue')) ? Number(value('light_hue')) : 0;
  // This asks for the capability and not for the color mode, so a light without that mode still
  // keeps a saturation of 0.3.
  if (caps.light_saturation) {
    state.light_saturation = isSet(value('light_saturation')) ? Number(value('light_saturation')) : 1;
  }
  return { state };
}

/**
 * Neither onoff nor dim goes in, so a dimmed or switched-off light yields its full colour.
 */
export function getLightColor(state: LightState): RGB {
  return getColorFromLightCapabilities(
    state.light_mode ?? 'temperature',
    state.light_hue,
    state.light_saturation,
    state.light_temperature ?? 1,
  );
}

export const DARK_LIQUID_COLORS: readonly LiquidColor[] = [LiquidHSVColor(232, 0.2, 0.05), LiquidHSVColor(240, 0.25, 0.21)];

export function getLiquidColors(map: DeviceStateMap | null | undefined): LiquidColor[] {
  const colors: LiquidColor[] = [];
  for (const entry of Object.values(map ?? {})) {
    const state = entry?.state ?? {};
    // Only an explicit false drops the light; a state without onoff counts as on.
    if (state.onoff === false) continue;
    let hue = (state.light_hue ?? 0) * 360;
    let saturation = state.light_saturation ?? 1;
    // Any other mode, a missing one included, is drawn as white, and a stored hue is then ignored.
    if (state.light_mode !== 'color') {
      const white = colorTemperatureToHS(state.light_temperature ?? 1);
      hue = white.h * 360;
      saturation = white.s;
    }
    colors.push(LiquidHSVColor(hue, saturation, 1));
  }
  // The copy keeps a caller from changing the shared array.
  return colors.length > 0 ? colors : [...DARK_LIQUID_COLORS];
}

export interface SwatchEntry {
  mode: string;
  rgba: RGB;
  temperature?: number;
}

/**
 * Temperature is not part of the key, so two entries of one mode and colour merge and the first
 * one stays.
 */
export function getUniqueColors<T extends SwatchEntry>(entries: readonly T[]): T[] {
  const seen = new Set<string>();
  const result: T[] = [];
  for (const entry of entries) {
    const key = `${entry.mode}.${getRGBAFromRGBB(entry.rgba.r, entry.rgba.g, entry.rgba.b, 1)}`;
    if (seen.has(key)) continue;
    seen.add(key);
    result.push(entry);
  }
  return result;
}

/** A new map with one light's state changed; the old map is left as it was. */
export function mutateDeviceStateValue(
  map: DeviceStateMap,
  deviceId: string,
  capabilityId: keyof LightState,
  value: unknown,
): DeviceStateMap {
  // An unknown id starts from an empty state, so the call adds that light to the new map.
  const entry = map[deviceId] ?? { state: {} };
  return { ...map, [deviceId]: { ...entry, state: { ...entry.state, [capabilityId]: value } } };
}
