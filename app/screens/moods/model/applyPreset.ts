// Spreading a preset over the chosen lights, and putting them back as they were.
import { colorTemperatureToHS } from '../../../../shared/components/device/utils/lightColor';
import { mutateDeviceStateValue, type DeviceStateMap, type LightState } from './lightStates';
import type { MoodPreset, PresetColor } from './moodPresets';

/** One capability value for one light, in the order it goes to the hub. */
export interface CapabilitySend {
  deviceId: string;
  capabilityId: keyof LightState;
  value: unknown;
}

/** A preset's colours; a whites preset gives the colours of its whites. */
export function getPresetColors(preset: MoodPreset): PresetColor[] {
  if (preset.colors) return preset.colors;
  return preset.temperatures.map(({ temperature, dim }) => {
    const { h, s } = colorTemperatureToHS(temperature);
    return { hue: h * 360, saturation: s, dim };
  });
}

const has = (state: LightState, field: keyof LightState) => Object.prototype.hasOwnProperty.call(state, field);

export function getMode(state: LightState, presetHasColors: boolean): string | undefined {
  if (!presetHasColors && has(state, 'light_temperature')) return 'temperature';
  if (has(state, 'light_hue')) return 'color';
  if (has(state, 'light_temperature')) return 'temperature';
  return state.light_mode;
}

/**
 * The sends of a preset press and the previewed states, always worked out from the starting
 * states. `dim` and `light_saturation` go only to lights whose starting state has them, so no
 * light (and no saved mood) gets a value it cannot take.
 */
export function applyPreset(start: DeviceStateMap, preset: MoodPreset): { sends: CapabilitySend[]; state: DeviceStateMap } {
  const colors = getPresetColors(preset);
  const temperatures = preset.temperatures;
  let ci = 0;
  let ti = 0;
  let next = { ...start };
  const sends: CapabilitySend[] = [];
  for (const [deviceId, entry] of Object.entries(start)) {
    const state = entry?.state ?? {};
    const mode = getMode(state, preset.colors !== undefined);
    const values: [keyof LightState, unknown][] = [];
    if (has(state, 'light_hue') && has(state, 'light_temperature') && mode !== undefined) values.push(['light_mode', mode]);
    values.push(['onoff', true]);
    if (mode === 'color' && colors.length > 0) {
      const color = colors[ci];
      values.push(['light_hue', color.hue / 360]);
      if (has(state, 'light_saturation')) values.push(['light_saturation', color.saturation]);
      if (has(state, 'dim')) values.push(['dim', color.dim]);
      ci = (ci + 1) % colors.length;
    } else if (mode === 'temperature' && temperatures.length > 0) {
      const white = temperatures[ti];
      values.push(['light_temperature', white.temperature]);
      if (has(state, 'dim')) values.push(['dim', white.dim]);
      ti = (ti + 1) % temperatures.length;
    }
    for (const [capabilityId, value] of values) {
      sends.push({ deviceId, capabilityId, value });
      next = mutateDeviceStateValue(next, deviceId, capabilityId, value);
    }
  }
  return { sends, state: next };
}

/** The sends that put every light back into its starting state; the mode itself is never sent. */
export function resetSends(start: DeviceStateMap): CapabilitySend[] {
  const sends: CapabilitySend[] = [];
  for (const [deviceId, entry] of Object.entries(start)) {
    const state = entry?.state ?? {};
    sends.push({ deviceId, capabilityId: 'onoff', value: state.onoff });
    if (state.onoff !== true) continue;
    if (state.light_mode === 'temperature') sends.push({ deviceId, capabilityId: 'light_temperature', value: state.light_temperature });
    if (state.light_mode === 'color') {
      sends.push({ deviceId, capabilityId: 'light_hue', value: state.light_hue });
      sends.push({ deviceId, capabilityId: 'light_saturation', value: state.light_saturation });
    }
    if (has(state, 'dim')) sends.push({ deviceId, capabilityId: 'dim', value: state.dim });
  }
  return sends.filter((send) => send.value !== undefined);
}

export interface PresetAvailability {
  colorLights: number;
  temperatureLights: number;
}

export function presetAvailability(options: Record<string, { options?: { light_modes?: string[] } }> | undefined): PresetAvailability {
  let colorLights = 0;
  let temperatureLights = 0;
  for (const entry of Object.values(options ?? {})) {
    const modes = entry?.options?.light_modes ?? [];
    if (modes.includes('color')) colorLights++;
    if (modes.includes('temperature')) temperatureLights++;
  }
  return { colorLights, temperatureLights };
}

export function isCategoryDisabled(categoryId: string, { colorLights, temperatureLights }: PresetAvailability): boolean {
  if (categoryId === 'whites') return colorLights === 0 && temperatureLights === 0;
  return colorLights === 0;
}

/** Swatch slots of the custom tile; the last one turns into a "+" badge when lights overflow. */
export function customTileSwatches<T>(lights: readonly T[], slots: number): { shown: T[]; badge: number | null } {
  if (lights.length <= slots) return { shown: [...lights], badge: null };
  const shown = lights.slice(0, Math.max(slots - 1, 0));
  return { shown, badge: lights.length - shown.length };
}
