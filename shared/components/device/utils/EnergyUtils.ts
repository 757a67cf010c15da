import { ownEntry } from '../../../../app/core/helpers';
import { __t, type MultilingualText } from '../../../../app/core/language';

export interface DisplayText {
  valueText: string;
  unitText: string;
}

const SCALE_PREFIXES: Record<number, string> = { [-2]: 'µ', [-1]: 'm', 0: '', 1: 'k', 2: 'M' };
const MAX_POW = 2;
const DEVICE_TYPES = new Set(['device', 'cumulative', 'generator']);

/** A value divided by 1000 to the power `pow`. */
export interface ScaledValue {
  value: number | null;
  pow: number;
}

/** A device settings description entry: a group with children, or a setting. */
export interface SettingEntry {
  type?: string;
  id?: string;
  children?: SettingEntry[];
  [field: string]: unknown;
}

export interface PowerLogLike {
  id?: string;
  ownerUri?: string;
  uri?: string;
}

export interface BatteryDeviceLike {
  name?: string;
  capabilities?: string[];
  energyObj?: { batteries?: string[] | null } | null;
}

/** Power by unit name ("W"); a unit may be missing. */
export type EnergyValues = Record<string, number | null | undefined>;

export interface EnergyLiveReportItem {
  type: string;
  id: string;
  /** A text, or the same name in several languages by language code; read with `nameOf`. */
  name: string | MultilingualText;
  icon?: string;
  values: EnergyValues | null;
  canApproximate?: boolean;
  approximated?: boolean;
  includedInTotal?: boolean;
  [field: string]: unknown;
}

/** The hub's live energy report of one zone. */
export interface EnergyLiveReport {
  currency?: string;
  zoneId?: string;
  zoneName?: string;
  zoneIcon?: string;
  totalConsumed?: EnergyValues;
  totalGenerated?: EnergyValues;
  totalCumulative?: EnergyValues;
  items: EnergyLiveReportItem[];
}

export interface EnergyLiveData {
  currency: string | undefined;
  total: {
    zoneId: string | undefined;
    zoneName: string | undefined;
    zoneIcon: string | undefined;
    generated: EnergyValues | undefined;
    cumulative: EnergyValues | undefined;
    consumed: EnergyValues | undefined;
  };
  zones: EnergyLiveReportItem[];
  consumingDevices: EnergyLiveReportItem[];
  cumulativeDevices: EnergyLiveReportItem[];
  generatingDevices: EnergyLiveReportItem[];
}

const LIST_OF_TYPE = {
  zone: 'zones',
  device: 'consumingDevices',
  cumulative: 'cumulativeDevices',
  generator: 'generatingDevices',
} as const;

export class EnergyUtils {
  /** The display model of a report: entries with a reading, by kind, each list in name order. */
  static parseLiveData(report: EnergyLiveReport | null | undefined): EnergyLiveData {
    // A report of the wrong shape reads as empty rather than failing the screen.
    const source: Partial<EnergyLiveReport> = report && typeof report === 'object' ? report : {};
    const data: EnergyLiveData = {
      currency: source.currency,
      total: {
        zoneId: source.zoneId,
        zoneName: source.zoneName,
        zoneIcon: source.zoneIcon,
        generated: source.totalGenerated,
        cumulative: source.totalCumulative,
        consumed: source.totalConsumed,
      },
      zones: [],
      consumingDevices: [],
      cumulativeDevices: [],
      generatingDevices: [],
    };
    for (const item of Array.isArray(source.items) ? source.items : []) {
      // Only null means "no reading"; an entry without the field stays.
      if (!item || typeof item !== 'object' || item.values === null) continue;
      const list = ownEntry(LIST_OF_TYPE, item.type);
      if (list) data[list].push(item);
    }
    for (const list of Object.values(LIST_OF_TYPE)) data[list].sort(EnergyUtils.sortDeviceValues);
    return data;
  }

  /**
   * The shown name of a report entry or a device: its text, or of a name the hub sends in several
   * languages, the app language's one.
   */
  static nameOf(entry: { name?: unknown } | null | undefined): string {
    const name = entry?.name;
    if (typeof name === 'string') return name;
    if (typeof name === 'number' && Number.isFinite(name)) return String(name);
    if (!name || typeof name !== 'object' || Array.isArray(name)) return '';
    const text = __t(name as MultilingualText);
    return typeof text === 'string' ? text : '';
  }

  /** Name order without locale rules: upper-cased names by UTF-16 code units. */
  static sortDeviceValues(a: { name?: unknown }, b: { name?: unknown }): number {
    const x = EnergyUtils.nameOf(a).toUpperCase();
    const y = EnergyUtils.nameOf(b).toUpperCase();
    return x < y ? -1 : x > y ? 1 : 0;
  }

  /** The first device, meter or generator entry with this id, in the hub's order; zones never match. */
  static getLiveDataForDevice(
    report: EnergyLiveReport | null | undefined,
    deviceId: string,
  ): EnergyLiveReportItem | undefined {
    const items = Array.isArray(report?.items) ? report.items : [];
    return items.find((item) => item && DEVICE_TYPES.has(item.type) && item.id === deviceId);
  }

  static toFixedNumDigitsScaled(value: number | null | undefined, digits: number): ScaledValue {
    if (value === null) return { value: null, pow: 0 };
    const positive = typeof value === 'number' && value >= 0;
    let magnitude = typeof value === 'number' ? Math.abs(value) : NaN;
    if (magnitude > 0 && magnitude < 1) {
      return { value: EnergyUtils.convertPositiveNegativeValue(round(magnitude, 2), positive), pow: 0 };
    }
    if (!magnitude) return { value: 0, pow: 0 };
    let pow = 0;
    while (magnitude >= 1000) {
      magnitude /= 1000;
      pow += 1;
    }
    const rounded = round(magnitude, EnergyUtils.toFixedNumDigits(magnitude, digits));
    return { value: EnergyUtils.convertPositiveNegativeValue(rounded, positive), pow };
  }

  static convertPositiveNegativeValue(value: number, positive = true): number {
    return positive ? value : value * -1;
  }

  /** Decimals to keep for a magnitude so that it shows at most `digits` digits. */
  static toFixedNumDigits(magnitude: number, digits: number): number {
    let decimals = digits;
    if (magnitude >= 1 && magnitude < 10) decimals = digits - 1;
    else if (magnitude >= 10 && magnitude < 100) decimals = digits - 2;
    else if (magnitude >= 100 && magnitude < 1000) decimals = digits - 3;
    else if (magnitude >= 1000 && magnitude < 10000) decimals = digits - 4;
    return Math.max(0, decimals);
  }

  static getScale(unit: string | null | undefined, pow: number): string | undefined {
    const prefix = SCALE_PREFIXES[pow];
    return prefix === undefined ? undefined : `${prefix}${unit ?? ''}`;
  }

  static getDisplayValue(
    value: number | null | undefined,
    unit: string | null | undefined,
    digits: number,
  ): { value: number | null; unit: string | undefined } {
    const scaled = EnergyUtils.toFixedNumDigitsScaled(value, digits);
    return { value: scaled.value, unit: EnergyUtils.getScale(unit, scaled.pow) };
  }

  /** A value scaled to its prefix (k, M) and rounded to `digits` significant integer-and-decimal places. */
  static getDisplayText(
    value: number | null | undefined,
    unit: string | null | undefined,
    digits: number,
  ): DisplayText {
    const scaled = EnergyUtils.toFixedNumDigitsScaled(value, digits);
    if (scaled.value === null) return { valueText: '-', unitText: '' };
    if (scaled.pow > MAX_POW) {
      // No prefix beyond mega: such values stay in mega rather than losing their unit.
      const mega = Math.round(Math.abs(value as number) / 1000 ** MAX_POW);
      return {
        valueText: String(EnergyUtils.convertPositiveNegativeValue(mega, (value as number) >= 0)),
        unitText: EnergyUtils.getScale(unit, MAX_POW) ?? '',
      };
    }
    // `+ 0` turns a rounded -0 into 0, so no lone minus sign shows.
    return { valueText: String(scaled.value + 0), unitText: EnergyUtils.getScale(unit, scaled.pow) ?? '' };
  }

  /** The first entry of each id, in the order of the ids; ids without an entry are skipped. */
  static getEnergySettingsForDevice(
    description: SettingEntry[] | null | undefined,
    ids: string[],
  ): SettingEntry[] {
    const result: SettingEntry[] = [];
    for (const id of ids) {
      const [first] = EnergyUtils.getEnergySettingForDeviceSettings(description, id);
      if (first) result.push(first);
    }
    return result;
  }

  static getEnergySettingForDeviceSettings(
    description: SettingEntry[] | null | undefined,
    id: string,
  ): SettingEntry[] {
    const found: SettingEntry[] = [];
    EnergyUtils.searchEnergySettings(Array.isArray(description) ? description : [], id, found);
    return found;
  }

  /** Depth first; a group is never a match itself. */
  static searchEnergySettings(entries: SettingEntry[], id: string, found: SettingEntry[]): void {
    for (const entry of entries) {
      if (!entry) continue;
      if (entry.type === 'group') {
        if (Array.isArray(entry.children) && entry.children.length > 0) {
          EnergyUtils.searchEnergySettings(entry.children, id, found);
        }
      } else if (entry.id === id) {
        found.push(entry);
      }
    }
  }

  /** The device's power logs: owned by `ownerUri`, own id "energy_power". */
  static getEnergyInsightForDevice<T extends PowerLogLike>(
    logs: T[] | Record<string, T> | null | undefined,
    ownerUri: string,
  ): T[] {
    const all = logs ? Object.values(logs) : [];
    return all.filter(
      (log) =>
        log &&
        (log.ownerUri === ownerUri || log.uri === ownerUri) &&
        typeof log.id === 'string' &&
        (log.id === 'energy_power' || (log.id.startsWith('quilo:') && log.id.endsWith(':energy_power'))),
    );
  }

  /** Devices with a battery capability or a battery list, by lower-cased name. */
  static getBatteryDevices<T extends BatteryDeviceLike>(
    devices: T[] | Record<string, T> | null | undefined,
  ): T[] {
    const all = devices ? Object.values(devices) : [];
    const kept = all.filter((device) => {
      if (!device) return false;
      const caps = Array.isArray(device.capabilities) ? device.capabilities : [];
      if (caps.includes('measure_battery') || caps.includes('alarm_battery')) return true;
      return device.energyObj != null && device.energyObj.batteries !== undefined;
    });
    const key = (device: T) => String(device.name ?? '').toLowerCase();
    // Array.prototype.sort is stable, so equal names keep their order.
    return kept.sort((a, b) => {
      const x = key(a);
      const y = key(b);
      return x < y ? -1 : x > y ? 1 : 0;
    });
  }

  /** Battery types in order of first occurrence, each with its occurrences; null without batteries. */
  static getNumBatteries(batteries: string[] | null | undefined): Record<string, string[]> | null {
    if (!Array.isArray(batteries) || batteries.length === 0) return null;
    // No prototype: a type named "constructor" or "__proto__" is a type like any other.
    const groups = Object.create(null) as Record<string, string[]>;
    for (const type of batteries) (groups[String(type)] ??= []).push(type);
    return groups;
  }
}

function round(value: number, decimals: number): number {
  const power = 10 ** decimals;
  return Math.round(value * power) / power;
}
