/*
 * Holds the device screen's rules as functions without state, so the hook and the tests can call
 * them with plain records. energyDeviceParams builds the route parameters from a report item; the
 * other functions take that item, a reading or the device's settings and decide what to poll and
 * show. Settings are judged by whether a key is present, and readings by the difference between
 * null and undefined.
 */
import {
  EnergyUtils,
  type EnergyLiveReportItem,
  type EnergyValues,
  type PowerLogLike,
  type SettingEntry,
} from '../../../../../shared/components/device/utils/EnergyUtils';

/**
 * The order matters: the entries found are returned in the order of these ids.
 */
export const APPROXIMATION_SETTING_IDS = ['energy_value_off', 'energy_value_on', 'energy_value_constant'];
export const ENERGY_SETTING_IDS = ['energy_cumulative_include', 'energy_alwayson'];
export const ENERGY_DEVICE_POLL_MS = 2500;

export interface EnergyDeviceParams {
  id?: string;
  title?: string;
  /**
   * The report item as it was when the row was opened; its values are a starting point that
   * polling replaces.
   */
  energyDevice: EnergyLiveReportItem;
  unit: string;
  currency?: string;
  showSettings?: boolean;
}

export type DeviceSettingValues = Record<string, unknown>;

/** Meters and generators are looked up in the whole home's report; a consumer in its own zone's. */
export function pollZoneOf(
  entry: Pick<EnergyLiveReportItem, 'type'>,
  deviceZone: string | null | undefined,
): string | null {
  // A consumer whose zone isn't known also gives null, the same result as for a meter or
  // generator.
  return entry.type === 'device' ? (deviceZone ?? null) : null;
}

export function showApproximationsOf(
  entry: EnergyLiveReportItem,
  settings: DeviceSettingValues | null | undefined,
): boolean {
  // Tests for the key and not its value, so a constant of null or undefined still hides the
  // approximations. Absent settings count as having no constant.
  return (
    entry.canApproximate === true &&
    !Object.prototype.hasOwnProperty.call(settings ?? {}, 'energy_value_constant')
  );
}

/** The catalogue key of the sentence under the tile, or null for none. */
export function descriptionKeyOf(
  entry: EnergyLiveReportItem,
  value: number | null | undefined,
  hasPowerLog: boolean,
  settings: DeviceSettingValues | null | undefined,
): string | null {
  // Only null means the hub has no reading; a record without the unit shows 0 and reads on.
  if (value === null) return 'energy.device.unknown';
  // Devices that can't approximate leave here, so the power log and constant rules below concern
  // approximating ones alone. An undefined flag is treated as false.
  if (entry.canApproximate !== true) {
    return entry.type === 'device' && entry.approximated === true
      ? 'energy.device.measuringApproximated'
      : null;
  }
  // Comes before the constant check, so without a power log the sentence is the same whether or
  // not a constant is set.
  if (!hasPowerLog) return 'energy.device.noData';
  if (Object.prototype.hasOwnProperty.call(settings ?? {}, 'energy_value_constant'))
    return 'energy.device.constant';
  return 'energy.device.approximated';
}

export interface EnergySettingLists {
  approximationSettings: SettingEntry[];
  energySettings: SettingEntry[];
}

export function energySettingListsOf(settingsObj: SettingEntry[] | null | undefined): EnergySettingLists {
  return {
    approximationSettings: EnergyUtils.getEnergySettingsForDevice(settingsObj, APPROXIMATION_SETTING_IDS),
    energySettings: EnergyUtils.getEnergySettingsForDevice(settingsObj, ENERGY_SETTING_IDS),
  };
}

export function powerLogOf<T extends PowerLogLike>(
  logs: readonly T[] | Record<string, T> | null | undefined,
  deviceId: string,
): T | undefined {
  // Takes the first match and gives undefined when there is none.
  return EnergyUtils.getEnergyInsightForDevice(logs as never, `quilo:device:${deviceId}`)[0] as T | undefined;
}

/**
 * Null means there is no record at all, undefined a record without this unit; descriptionKeyOf
 * depends on that difference.
 */
export const valueIn = (values: EnergyValues | null | undefined, unit: string): number | null | undefined =>
  values === null || values === undefined ? null : values[unit];

/** What a device row hands to the device screen. */
export function energyDeviceParams(
  item: EnergyLiveReportItem,
  currency: string | undefined,
  deviceScope: boolean,
) {
  // The unit is fixed to W, so the screen reads power whatever unit the row was showing.
  return {
    id: item.id,
    title: EnergyUtils.nameOf(item),
    energyDevice: item,
    unit: 'W',
    currency,
    showSettings: deviceScope && (item.canApproximate === true || item.type === 'cumulative'),
  };
}
