/*
 * Decides which devices belong to the climate control, whether their temperatures count as
 * Fahrenheit, what a zone's mean values are and which zones get a tile. The two average functions
 * share `mean`, which gathers the devices at or below a zone, picks one record per device with
 * `pickRecord` and leaves the formatting to `climateFormats`. The averages don't filter by kind or
 * exclusion, so that must happen before the call.
 */
import type { CapabilitiesValues, DeviceCapabilitiesValues, HeldEntry } from '../capabilityInstances';
import { QUILO_VDEVICE_DRIVER } from '../lights/lightUtils';
import { formatHumidityValue, formatTemperatureValue } from '../../../../shared/scenes/Devices/zoneControls/climateFormats';
import { CLIMATE_EXCLUDE } from '../../../../shared/scenes/Devices/zoneControls/ZoneControlsType';
import { filterDevicesFromDescendantZonesByZoneId } from '../../../../shared/scenes/Devices/utils/filterDevicesFromDescendantZonesByZoneId';
import type { ZoneTreeNode } from '../../../../shared/scenes/Devices/utils/ZoneAndFolderUtils';

export const FAHRENHEIT = '°F';

export interface ClimateDevice {
  id: string;
  name?: string;
  zone?: string;
  class?: unknown;
  virtualClass?: unknown;
  driverId?: unknown;
  available?: boolean;
  capabilities?: unknown;
  capabilitiesObj?: Record<string, { units?: unknown; [field: string]: unknown }> | null;
  settings?: Record<string, unknown> | null;
  [field: string]: unknown;
}

/**
 * Either field is enough, so a socket whose virtual class is thermostat counts as a thermostat.
 */
const hasKind = (device: ClimateDevice, kind: string) => device.class === kind || device.virtualClass === kind;
export const isThermostat = (device: ClimateDevice) => hasKind(device, 'thermostat');
export const isClimateSensor = (device: ClimateDevice) => hasKind(device, 'sensor');

/**
 * Prefers the list of ids and falls back to the keys of `capabilitiesObj`; with neither, the
 * result is empty and a sensor is rejected.
 */
const capabilityIds = (device: ClimateDevice): string[] =>
  Array.isArray(device.capabilities) ? (device.capabilities as string[]) : Object.keys(device.capabilitiesObj ?? {});

/** A thermostat, or a sensor that measures temperature or humidity; never the hub itself. */
export function isClimateDevice(device: ClimateDevice): boolean {
  // Must come first: the hub can carry the thermostat class and would pass the next check.
  if (device.driverId === QUILO_VDEVICE_DRIVER) return false;
  if (isThermostat(device)) return true;
  return (
    isClimateSensor(device) &&
    capabilityIds(device).some((id) => id.startsWith('measure_temperature') || id.startsWith('measure_humidity'))
  );
}

export const isExcludedFromClimate = (device: ClimateDevice) => device.settings?.[CLIMATE_EXCLUDE] === true;

const CLIMATE_CAPABILITIES = ['measure_temperature', 'target_temperature', 'measure_humidity', 'thermostat_mode'];
export const isClimateCapability = (id: string) => CLIMATE_CAPABILITIES.some((prefix) => id.startsWith(prefix));

/** Fahrenheit when an available device of the list (excluded ones too) reports its temperatures in °F. */
export function isFahrenheitList(devices: readonly ClimateDevice[]): boolean {
  // One matching device sets the unit for the whole list; an empty list gives false, and a device
  // whose `available` is missing has no say.
  return devices.some(
    (device) =>
      device.available === true &&
      (device.capabilitiesObj?.measure_temperature?.units === FAHRENHEIT ||
        device.capabilitiesObj?.target_temperature?.units === FAHRENHEIT),
  );
}

/** The record "<id>" when the device has it, else the first whose id begins with it. */
export function pickRecord(records: DeviceCapabilitiesValues | undefined, id: string): HeldEntry | undefined {
  if (!records) return undefined;
  // With "measure_temperature" and "measure_temperature.outside" both present, the exact id wins
  // whatever their order; with the second alone, that one is used.
  return records[id] ?? Object.values(records).find((record) => record.key.startsWith(id));
}

function mean(
  devices: readonly ClimateDevice[],
  zoneNodes: readonly ZoneTreeNode[],
  zoneId: string | null | undefined,
  values: CapabilitiesValues,
  id: string,
): number | undefined {
  // Keyed by id, so a device listed twice is counted once.
  const byId = Object.fromEntries(devices.map((d) => [d.id, d]));
  const zones = Object.fromEntries(zoneNodes.map((node) => [node.id, { ...node, icon: undefined }]));
  // An unknown zone has no mean, which the callers turn into "- °" or null.
  if (!zoneId || !zones[zoneId]) return undefined;
  let sum = 0;
  let count = 0;
  for (const device of filterDevicesFromDescendantZonesByZoneId(byId, zones, zoneId)) {
    const value = pickRecord(values[device.id], id)?.value;
    // Zero counts as a reading, while null, strings and NaN are left out of both sum and count.
    // Each device weighs the same, whatever its zone: 0, 10 and 20 give 30 / 3 = 10.
    if (typeof value === 'number' && Number.isFinite(value)) {
      sum += value;
      count += 1;
    }
  }
  return count > 0 ? sum / count : undefined;
}

/** The zone's mean temperature as text ("- °" without any value). */
export function calcAverageTemperature(
  devices: readonly ClimateDevice[],
  zoneNodes: readonly ZoneTreeNode[],
  zoneId: string | null | undefined,
  values: CapabilitiesValues,
  isFahrenheit: boolean,
): string {
  return formatTemperatureValue(mean(devices, zoneNodes, zoneId, values, 'measure_temperature'), isFahrenheit);
}

/** The zone's mean humidity as text, or null without any value. */
export function calcAverageHumidity(
  devices: readonly ClimateDevice[],
  zoneNodes: readonly ZoneTreeNode[],
  zoneId: string | null | undefined,
  values: CapabilitiesValues,
): string | null {
  const m = mean(devices, zoneNodes, zoneId, values, 'measure_humidity');
  return m === undefined ? null : formatHumidityValue(m);
}

export type ZoneNodeWithDevices = ZoneTreeNode & { hasDevices: boolean };

/** The highest zones below the current one that hold a listed device directly, in tree order. */
export function filterAncestorZonesOfZonesWithDevices(
  zoneTree: readonly ZoneTreeNode[],
  devices: readonly ClimateDevice[],
  currentZoneId: string | null | undefined,
): ZoneNodeWithDevices[] {
  const holding = new Set(devices.map((d) => d.zone));
  const nodes = new Map<string, ZoneNodeWithDevices>();
  for (const node of zoneTree) {
    // The current zone is left out of the map, so a climb through the parents ends there and its
    // own devices don't cover the zones below.
    if (node.id === currentZoneId) continue;
    nodes.set(node.id, { ...node, hasDevices: holding.has(node.id) });
  }
  const result: ZoneNodeWithDevices[] = [];
  for (const node of nodes.values()) {
    if (!node.hasDevices) continue;
    let parent = node.parent ? nodes.get(node.parent) : undefined;
    let covered = false;
    // Guards against parent links that form a loop, which would otherwise keep the climb going
    // without end.
    const seen = new Set<string>();
    while (parent && !seen.has(parent.id)) {
      seen.add(parent.id);
      if (parent.hasDevices) {
        covered = true;
        break;
      }
      parent = parent.parent ? nodes.get(parent.parent) : undefined;
    }
    if (!covered) result.push(node);
  }
  return result;
}
