import { copyKeyed } from '../../../../quilo-api/lib/fields';
import type { CapabilitiesValues, DeviceCapabilitiesValues, HeldEntry } from '../capabilityInstances';
import { toSliderPosition } from '../castCapabilityValue';
import type { CapabilityRecord } from '../../../../shared/components/device/types';

export const QUILO_VDEVICE_DRIVER = 'quilo:manager:vdevice:quilo';

export interface LightDevice {
  id: string;
  class?: unknown;
  virtualClass?: unknown;
  driverId?: unknown;
  [field: string]: unknown;
}

export function isLight(device: LightDevice): boolean {
  return device.driverId !== QUILO_VDEVICE_DRIVER && (device.class === 'light' || device.virtualClass === 'light');
}

export const isLightingCapability = (id: string) => id.startsWith('onoff') || id.startsWith('dim');

/** The on/off channel that goes with a brightness channel: dim → onoff, dim.2 → onoff.2, dim.a.b → onoff.a. */
export function pairedOnOffId(dimId: string): string {
  const pieces = dimId.split('.');
  return pieces.length >= 2 ? `onoff.${pieces[1]}` : 'onoff';
}

/** A device's entries for the given ids, sub-capabilities included ("onoff" also finds "onoff.2"). */
export function getCapabilityValues(entries: DeviceCapabilitiesValues | undefined, ids: readonly string[]): HeldEntry[] {
  if (!entries) return [];
  return Object.values(entries).filter((entry) => ids.some((id) => entry.key === id || entry.key.startsWith(`${id}.`)));
}

/** The devices whose entries for the ids hold the wanted value. */
export function filterDevicesCapabilitiesByCapabilityValue(
  values: CapabilitiesValues,
  ids: readonly string[],
  wanted: unknown,
): CapabilitiesValues {
  return Object.fromEntries(
    Object.entries(values).filter(([, entries]) => getCapabilityValues(entries, ids).some((e) => e.value === wanted)),
  );
}

export type CapabilityLookup = (deviceId: string, capabilityId: string) => Partial<CapabilityRecord> | undefined;

/** A held brightness as a 0..1 position, mapped from its range where the capability has one. */
export function brightnessOf(entry: HeldEntry, deviceId: string, lookup?: CapabilityLookup): number {
  return toSliderPosition(lookup?.(deviceId, entry.key) ?? { id: entry.key }, entry.value);
}

/**
 * Mean brightness of a set: brightness values of 0 (lights that are off) do not pull it down,
 * and a set whose values are all 0 shows full brightness.
 */
export function calculateMeanLightDimCapabilityValue(values: CapabilitiesValues, lookup?: CapabilityLookup): number {
  let sum = 0;
  let count = 0;
  for (const [deviceId, entries] of Object.entries(values)) {
    for (const entry of getCapabilityValues(entries, ['dim'])) {
      if (entry.value === null || entry.value === undefined || entry.value === 0) continue;
      const position = brightnessOf(entry, deviceId, lookup);
      if (position === 0) continue;
      sum += position;
      count += 1;
    }
  }
  if (count > 0) return sum / count;
  return Object.keys(values).length > 0 ? 1 : 0;
}

export type UpdatedCapabilityValues = Record<string, { capabilities: Record<string, { value: number }> }>;

/**
 * The brightness each light of the target set takes when the group slider, which shows the mean,
 * is let go at `position`: its own brightness × position / mean, clamped to 0.01..1, so relative
 * levels stay while the group follows the slider. A light without a brightness takes the position.
 */
export function calculateUpdatedCapabilityValues(
  values: CapabilitiesValues,
  position: number,
  mean: number,
  capabilityId: string,
  lookup?: CapabilityLookup,
): UpdatedCapabilityValues {
  const result: UpdatedCapabilityValues = copyKeyed(null);
  for (const [deviceId, entries] of Object.entries(values)) {
    const dims = getCapabilityValues(entries, [capabilityId]);
    if (dims.length === 0) continue;
    const capabilities: Record<string, { value: number }> = copyKeyed(null);
    for (const entry of dims) {
      const own = brightnessOf(entry, deviceId, lookup);
      const next = own > 0 && mean > 0 ? (own * position) / mean : position;
      capabilities[entry.key] = { value: Math.min(1, Math.max(0.01, next)) };
    }
    result[deviceId] = { capabilities };
  }
  return result;
}
