import { EnergyUtils, type BatteryDeviceLike } from '../../../../shared/components/device/utils/EnergyUtils';

export const BATTERY_TILE_HEIGHT = 88;
/** Inside width of the battery symbol's body. */
export const BATTERY_FILL_MAX = 24;

export interface BatteryRecord {
  id: string;
  name: string;
  color?: string;
  iconOverride?: string | null;
  iconObj?: unknown;
  zone?: string;
  batteries: string[] | null;
  alarm: boolean | null;
  value: number | null;
}

interface HubBatteryDevice extends BatteryDeviceLike {
  id: string;
  color?: string;
  iconOverride?: string | null;
  iconObj?: unknown;
  zone?: string;
  capabilitiesObj?: Record<string, { value?: unknown } | undefined>;
}

export function sortKey(record: BatteryRecord): number {
  if (record.alarm === true) return 0;
  if (typeof record.value === 'number') return record.value;
  if (record.alarm === false) return 200;
  return 999;
}

function toRecord(device: HubBatteryDevice): BatteryRecord {
  const caps = Array.isArray(device.capabilities) ? device.capabilities : [];
  const valueOf = (id: string) => device.capabilitiesObj?.[id]?.value;
  const alarm = valueOf('alarm_battery');
  const value = valueOf('measure_battery');
  return {
    id: device.id,
    name: String(device.name ?? ''),
    color: device.color,
    iconOverride: device.iconOverride,
    iconObj: device.iconObj,
    zone: device.zone,
    batteries: Array.isArray(device.energyObj?.batteries) ? device.energyObj.batteries : null,
    alarm: caps.includes('alarm_battery') && typeof alarm === 'boolean' ? alarm : null,
    value: caps.includes('measure_battery') && typeof value === 'number' ? value : null,
  };
}

/** Every battery device, the emptiest first; equal keys keep the name order. */
export function batteryRecords(devices: Record<string, HubBatteryDevice> | undefined): BatteryRecord[] {
  return EnergyUtils.getBatteryDevices(devices)
    .map(toRecord)
    .sort((a, b) => sortKey(a) - sortKey(b));
}

const LEVEL_COLORS: [number, string][] = [
  [0, '#ca0000'],
  [20, '#c95100'],
  [40, '#c9a100'],
  [60, '#a1c900'],
  [80, '#51c900'],
  [100, '#00c900'],
];

export function batteryColor(percentage: number | null, alarm: boolean | null): string {
  if (typeof percentage === 'number' && percentage !== 0 && percentage <= 100) {
    for (const [limit, color] of LEVEL_COLORS) if (percentage <= limit) return color;
  }
  return alarm === true ? '#ca0000' : '#00c900';
}

/** Fill width of the symbol, held inside its body for levels outside 0 to 100. */
export function batteryFill(percentage: number | null, type: string, alarm: boolean | null): number {
  let width: number;
  if (type === 'measure') width = ((percentage ?? 0) / 100) * BATTERY_FILL_MAX;
  else width = alarm === true ? 0 : BATTERY_FILL_MAX;
  return Math.min(BATTERY_FILL_MAX, Math.max(0, width));
}

// Looked up by the hub's own type text: a Map, so a type such as "constructor" is just a type.
const TYPE_LABELS = new Map([
  ['INTERNAL', 'energy.battery.internal'],
  ['OTHER', 'energy.battery.other'],
]);

/** The catalogue key of a battery type the app names itself; other types show as sent. */
export function batteryTypeKey(type: string): string | undefined {
  return TYPE_LABELS.get(type);
}

/** The first battery type with its count, or null for the "unknown" line. */
export function batteryLine(batteries: string[] | null): { type: string; count: number } | null {
  const groups = EnergyUtils.getNumBatteries(batteries);
  if (!groups) return null;
  const [type, list] = Object.entries(groups)[0]!;
  return { type, count: list.length };
}
