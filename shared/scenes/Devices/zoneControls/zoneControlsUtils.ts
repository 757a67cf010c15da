/*
 * Turns a zone's devices and their watched values into what the zone controls show: flags, counts,
 * sums and texts. `getDeviceType` settles the type, `WATCHED_CAPABILITIES` then decides which
 * devices and ids matter, and the resulting records are split by `recordsByType` for the flags.
 * `zoneDeviceSignature` condenses the fields that are not live values, so a caller can tell when a
 * device must be counted again. The functions keep no state between calls and leave their
 * arguments unchanged.
 */
import { formatDistanceToNow } from 'date-fns/formatDistanceToNow';

import { t } from '../../../../app/core/language';
import { Util } from '../../../../app/services/Util';
import type { EnergyLiveData } from '../../../components/device/utils/EnergyUtils';
import { CLIMATE_EXCLUDE } from './ZoneControlsType';

/**
 * Fields other than `id` are `unknown`, so the helpers must narrow or default them before use.
 */
export interface ZoneDevice {
  id: string;
  class?: unknown;
  virtualClass?: unknown;
  capabilities?: unknown;
  capabilitiesObj?: unknown;
  settings?: unknown;
  energy?: unknown;
  energyObj?: unknown;
  [field: string]: unknown;
}

export type TileDeviceType = 'light' | 'speaker' | 'thermostat' | 'sensor';

/**
 * The `Record` type demands an entry for each tile type, so a new type does not compile without
 * its list. Ids are written without a channel suffix; the matching code allows for one.
 */
export const WATCHED_CAPABILITIES: Record<TileDeviceType, readonly string[]> = {
  light: ['onoff'],
  speaker: ['speaker_playing'],
  thermostat: ['measure_temperature', 'measure_humidity'],
  sensor: ['measure_temperature', 'measure_humidity'],
};

/** A supported device's watched values by capability id, with its type. */
export type CapabilityRecord = { type: TileDeviceType } & Record<string, unknown>;
/** A record of one type as the grid reads it. */
export type TypedCapabilityRecord = { deviceId: string } & Record<string, unknown>;

/**
 * The own-property test keeps a class such as `constructor`, which each object inherits, from
 * passing as a watched type.
 */
const isWatchedType = (type: unknown): type is TileDeviceType =>
  typeof type === 'string' && Object.prototype.hasOwnProperty.call(WATCHED_CAPABILITIES, type);

/**
 * The order of the checks decides: a light with virtual class `speaker` is a speaker. Anything
 * else falls through to the raw class, which may be undefined or unwatched, so callers test the
 * result with `isWatchedType`.
 */
export function getDeviceType(device: ZoneDevice): unknown {
  if (device.class === 'socket' && device.virtualClass === 'light') return 'light';
  if (device.virtualClass === 'speaker' || device.virtualClass === 'amplifier' || device.class === 'amplifier')
    return 'speaker';
  return device.class;
}

/**
 * Anything but an array counts as no capabilities, and entries that are not strings are dropped,
 * so callers can use string methods on each id.
 */
function capabilityIds(device: ZoneDevice): string[] {
  return Array.isArray(device.capabilities) ? device.capabilities.filter((c): c is string => typeof c === 'string') : [];
}

export function getSupportedDevices<D extends ZoneDevice>(devices: readonly D[]): D[] {
  return devices.filter((device) => {
    const type = getDeviceType(device);
    if (!isWatchedType(type)) return false;
    // `onoff.2` is cut to `onoff` before the comparison, so a device with numbered channels only
    // is still supported.
    return capabilityIds(device).some((id) => WATCHED_CAPABILITIES[type].includes(id.split('.')[0]));
  });
}

/** The watched capability ids of a supported device, in the order of its `capabilitiesObj`. */
export function getDeviceCapabilityObjects(device: ZoneDevice): string[] {
  const type = getDeviceType(device);
  if (!isWatchedType(type)) return [];
  const obj = (device.capabilitiesObj ?? {}) as Record<string, unknown>;
  // The prefix match lets in channels such as `onoff.2`. `ZoneCapabilityValues` joins this list
  // into the shape it compares, so a change of key order alone makes it create new handles.
  return Object.keys(obj).filter((id) => WATCHED_CAPABILITIES[type].some((prefix) => id.startsWith(prefix)));
}

export const generateDeviceCapabilityKey = (deviceId: string, capabilityId: string) => `${deviceId}.${capabilityId}`;

export function getActiveDevices<D extends ZoneDevice>(
  devices: readonly D[],
  classes: readonly string[],
  capabilities: readonly string[],
): D[] {
  // Uses the raw class, not `getDeviceType`, and compares whole ids. It asks whether a device has
  // the capability, not whether its alarm is on.
  return devices.filter(
    (device) =>
      classes.includes(device.class as string) && capabilityIds(device).some((id) => capabilities.includes(id)),
  );
}

/**
 * `some` stops at the first truthy match, so a device with two channels on counts once: `{ onoff:
 * false, 'onoff.2': true }` adds 1.
 */
export function getOnDeviceCount(records: readonly Record<string, unknown>[], prefix: string): number {
  return records.filter((record) =>
    Object.entries(record).some(([key, value]) => key.startsWith(prefix) && !!value),
  ).length;
}

function hasEnergyData(device: ZoneDevice): boolean {
  const energyObj = device.energyObj as { W?: unknown } | null | undefined;
  const settings = device.settings as Record<string, unknown> | null | undefined;
  // Presence counts, not size: a reading of 0 W or an empty `energy` object is energy data, and so
  // is the setting's key whatever its value.
  return (
    (device.energy !== null && device.energy !== undefined) ||
    (energyObj?.W !== null && energyObj?.W !== undefined) ||
    (!!settings && Object.prototype.hasOwnProperty.call(settings, 'energy_value_on'))
  );
}

export const isClimateExcluded = (device: ZoneDevice) =>
  !!(device.settings as Record<string, unknown> | null | undefined)?.[CLIMATE_EXCLUDE];

/**
 * A 53-bit digest of a text: the zone controls keep one per device of the home, and the texts
 * they stand for run to a hundred characters or more each.
 */
export function digest(text: string): string {
  // Two 32-bit hashes read the same text from different seeds, and their bits are joined at the
  // end. Equal texts give equal digests; different texts could in rare cases share one.
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i++) {
    const ch = text.charCodeAt(i);
    // `Math.imul` keeps the low 32 bits exactly; an ordinary product could pass 2^53 and lose
    // them.
    h1 = Math.imul(h1 ^ ch, 2654435761);
    h2 = Math.imul(h2 ^ ch, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  // Mixes in the `h1` just finished above, so swapping these two lines changes each digest.
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  // The low 21 bits of `h2` go above the 32 bits of `h1`, which makes 53, the most a number holds
  // exactly. `>>> 0` makes `h1` unsigned first. In base 36 that is at most 11 characters.
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(36);
}

/**
 * What the zone-control tiles read of a device besides its live values: where it is, what it is,
 * which capabilities it has and whether it counts for energy and climate. A reported value does
 * not change it.
 */
export function zoneDeviceSignature(device: ZoneDevice): string {
  // Only the keys are taken, which is why a new value leaves the signature alone.
  const obj = device.capabilitiesObj && typeof device.capabilitiesObj === 'object' ? Object.keys(device.capabilitiesObj) : [];
  // The array fixes each field's place, so the same text in another field gives another string.
  // JSON writes undefined as null here, so a missing class and a null one are alike.
  return digest(JSON.stringify([
    device.zone,
    device.class,
    device.virtualClass,
    capabilityIds(device),
    obj,
    hasEnergyData(device),
    isClimateExcluded(device),
  ]));
}

export interface HasDataFlags {
  lights: boolean;
  activity: boolean;
  speakers: boolean;
  energy: boolean;
  climate: boolean;
}

export const ACTIVITY_CLASSES = ['sensor', 'doorbell', 'homealarm', 'other'] as const;
export const ACTIVITY_CAPABILITIES = ['alarm_motion', 'alarm_contact'] as const;

/** Records split by type; `climate` leaves out the devices excluded from climate. */
export function recordsByType(
  records: Readonly<Record<string, CapabilityRecord>>,
  keep: (deviceId: string) => boolean = () => true,
): Record<TileDeviceType, TypedCapabilityRecord[]> {
  // Each type starts with an empty list, so readers need no check for a missing one. A record of
  // any other type would have no list to be pushed to and would throw.
  const out: Record<TileDeviceType, TypedCapabilityRecord[]> = { light: [], speaker: [], thermostat: [], sensor: [] };
  for (const [deviceId, { type, ...values }] of Object.entries(records)) {
    // `deviceId` comes after the spread, so a value of that name cannot replace it.
    if (keep(deviceId)) out[type].push({ ...values, deviceId });
  }
  return out;
}

export function getHasDataFlags(
  devices: readonly ZoneDevice[],
  records: Readonly<Record<string, CapabilityRecord>>,
): HasDataFlags {
  const byType = recordsByType(records);
  const excluded = new Set(devices.filter(isClimateExcluded).map((d) => d.id));
  // Exclusion touches climate only. A record whose device is not in `devices` is kept, as nothing
  // marks it excluded.
  const climate = recordsByType(records, (id) => !excluded.has(id));
  return {
    lights: byType.light.length > 0,
    activity: getActiveDevices(devices, ACTIVITY_CLASSES, ACTIVITY_CAPABILITIES).length > 0,
    speakers: byType.speaker.length > 0,
    energy: devices.some(hasEnergyData),
    climate: climate.thermostat.length > 0 || climate.sensor.length > 0,
  };
}

function readingOf(record: Record<string, unknown>, id: string): unknown {
  const own = record[id];
  if (own !== undefined && own !== null && own !== 0) return own;
  // Reached when the main reading is missing, null or 0. The main key matches its own prefix too,
  // so `{ measure_temperature: 0 }` still reads 0, while `{ 'measure_temperature.in': 22 }` reads
  // 22.
  const first = Object.keys(record).find((key) => key.startsWith(id));
  return first === undefined ? undefined : record[first];
}

export function getZoneControlsClimateData(
  thermostats: readonly Record<string, unknown>[],
  sensors: readonly Record<string, unknown>[],
) {
  let totalTemperature = 0;
  let totalHumidity = 0;
  let totalTemperatureDevices = 0;
  let totalHumidityDevices = 0;
  // Temperature and humidity are counted apart, so a device with one of them adds to that total
  // and its count only. Text and NaN are skipped.
  for (const record of [...thermostats, ...sensors]) {
    const temperature = readingOf(record, 'measure_temperature');
    const humidity = readingOf(record, 'measure_humidity');
    if (typeof temperature === 'number' && Number.isFinite(temperature)) {
      totalTemperature += temperature;
      totalTemperatureDevices += 1;
    }
    if (typeof humidity === 'number' && Number.isFinite(humidity)) {
      totalHumidity += humidity;
      totalHumidityDevices += 1;
    }
  }
  return { totalTemperature, totalHumidity, totalTemperatureDevices, totalHumidityDevices };
}

export function calculateTotalConsumedEnergy(data: EnergyLiveData, unit: string): number {
  // `|| 0` turns a reading that is no number into 0, so NaN cannot spread through the sum.
  let consumed = Number(data.total.consumed?.[unit] ?? 0) || 0;
  for (const generator of data.generatingDevices) {
    const value = generator.values?.[unit];
    // A negative generator is drawing power, so its magnitude is added: 300 with a generator at
    // -50 gives 350.
    if (typeof value === 'number' && value < 0) consumed += Math.abs(value);
  }
  const rawGenerated = data.total.generated?.[unit];
  const generated = typeof rawGenerated === 'number' && rawGenerated > 0 ? rawGenerated : 0;
  const included = data.cumulativeDevices.filter((item) => item.includedInTotal === true);
  if (included.length === 0) return consumed;
  const cumulative = included.reduce((sum, item) => sum + (Number(item.values?.[unit] ?? 0) || 0), 0);
  // Takes the larger figure: meters at 400 plus 20 generated beat 300 and give 420, while 100 plus
  // 20 leave 300. On a tie both are the same.
  return cumulative + generated > consumed ? cumulative + generated : consumed;
}

/**
 * An active zone wins over its timestamp; a missing zone or time ends at the dash.
 */
export function getLastUpdated(zone: { active?: unknown; activeLastUpdated?: unknown } | null | undefined): string {
  if (zone?.active) return t('common.active');
  if (zone?.activeLastUpdated) {
    // A time ahead of the clock is pulled back, so it does not read as "in an hour". The NaN check
    // below matters because `formatDistanceToNow` throws on an invalid date; such a date gets the
    // dash.
    const when = new Date(Util.thereIsNoFuture(new Date(zone.activeLastUpdated as string)) as Date);
    // The language service sets date-fns' default locale to the app's language.
    if (!Number.isNaN(when.getTime())) return formatDistanceToNow(when, { addSuffix: true });
  }
  return '-';
}

