import type { CapabilitiesValues, DeviceCapabilitiesValues, HeldEntry } from '../capabilityInstances';
import { QUILO_VDEVICE_DRIVER } from '../lights/lightUtils';

/** The device setting that takes a sensor out of zone activity on the hub. */
export const ZONE_ACTIVITY_DISABLED = 'zone_activity_disabled';

const ACTIVITY_CLASSES = new Set(['sensor', 'doorbell', 'homealarm', 'other']);

export interface ActivityDevice {
  id: string;
  class?: unknown;
  driverId?: unknown;
  capabilities?: unknown;
  settings?: Record<string, unknown> | null;
  [field: string]: unknown;
}

/** A motion or contact sensor of a class that can make a zone active; the virtual class does not count. */
export function isActivityDevice(device: ActivityDevice): boolean {
  const capabilities = Array.isArray(device.capabilities) ? (device.capabilities as string[]) : [];
  return (
    device.driverId !== QUILO_VDEVICE_DRIVER &&
    ACTIVITY_CLASSES.has(device.class as string) &&
    (capabilities.includes('alarm_motion') || capabilities.includes('alarm_contact'))
  );
}

/** Only a sensor whose setting is exactly false counts; one that never had the setting does not. */
export function isIncludedInActivity(device: ActivityDevice): boolean {
  return device.settings?.[ZONE_ACTIVITY_DISABLED] === false;
}

export const isActivityCapability = (id: string) => id.startsWith('alarm_motion') || id.startsWith('alarm_contact');

const timeOf = (entry: HeldEntry | undefined) => (entry ? new Date(entry.lastUpdated).getTime() : Number.NaN);

/** Null for "active" (or nothing to look at), else the latest change time of the sensors. */
export function calculateLastActiveState(pairs: readonly [string, DeviceCapabilitiesValues][]): string | null {
  let latest: HeldEntry | undefined;
  for (const [, records] of pairs) {
    for (const record of Object.values(records ?? {})) {
      if (record.value) return null;
      if (!latest || timeOf(record) > timeOf(latest)) latest = record;
    }
  }
  return latest?.lastUpdated ?? null;
}

export type ZoneActivityState = { kind: 'active' } | { kind: 'lastActive'; lastUpdated: string } | { kind: 'none' };

/** What a zone tile or the header shows for the sensors among `deviceIds`. */
export function zoneActivityState(values: CapabilitiesValues, deviceIds: readonly string[]): ZoneActivityState {
  const wanted = new Set(deviceIds);
  const pairs = Object.entries(values).filter(([id]) => wanted.has(id));
  if (pairs.length === 0) return { kind: 'none' };
  const state = calculateLastActiveState(pairs);
  return state === null ? { kind: 'active' } : { kind: 'lastActive', lastUpdated: state };
}

/** Of one device's alarm records, the one that changed last. */
export function getCapabilityValue(records: DeviceCapabilitiesValues | null | undefined): HeldEntry | null {
  if (!records) return null;
  let latest: HeldEntry | null = null;
  for (const record of Object.values(records)) {
    if (!latest || timeOf(record) > timeOf(latest)) latest = record;
  }
  return latest;
}

/** What a sensor tile shows for one device's records. */
export function deviceActivityState(records: DeviceCapabilitiesValues | null | undefined): ZoneActivityState {
  const record = getCapabilityValue(records);
  if (!record) return { kind: 'none' };
  if (record.value) return { kind: 'active' };
  return record.lastUpdated ? { kind: 'lastActive', lastUpdated: record.lastUpdated } : { kind: 'none' };
}
