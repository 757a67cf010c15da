export interface DisplayText {
  valueText: string;
  unitText: string;
}

const PREFIXES = ['', 'k', 'M'];

/** Power by unit name ("W"); a unit may be missing. */
export type EnergyValues = Record<string, number | null | undefined>;

export interface EnergyLiveReportItem {
  type: string;
  id: string;
  name: string;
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
  static parseLiveData(report: EnergyLiveReport): EnergyLiveData {
    const data: EnergyLiveData = {
      currency: report.currency,
      total: {
        zoneId: report.zoneId,
        zoneName: report.zoneName,
        zoneIcon: report.zoneIcon,
        generated: report.totalGenerated,
        cumulative: report.totalCumulative,
        consumed: report.totalConsumed,
      },
      zones: [],
      consumingDevices: [],
      cumulativeDevices: [],
      generatingDevices: [],
    };
    for (const item of report.items ?? []) {
      // Only null means "no reading"; an entry without the field stays.
      if (!item || item.values === null) continue;
      const list = LIST_OF_TYPE[item.type as keyof typeof LIST_OF_TYPE];
      if (list) data[list].push(item);
    }
    for (const list of Object.values(LIST_OF_TYPE)) data[list].sort(EnergyUtils.sortDeviceValues);
    return data;
  }

  /** Name order without locale rules: upper-cased names by UTF-16 code units. */
  static sortDeviceValues(a: { name?: unknown }, b: { name?: unknown }): number {
    const x = String(a.name ?? '').toUpperCase();
    const y = String(b.name ?? '').toUpperCase();
    return x < y ? -1 : x > y ? 1 : 0;
  }

  /** A value scaled to its prefix (k, M) and rounded to `digits` significant integer-and-decimal places. */
  static getDisplayText(
    value: number | null | undefined,
    unit: string | null | undefined,
    digits: number,
  ): DisplayText {
    if (value === null || value === undefined || Number.isNaN(value)) return { valueText: '-', unitText: '' };
    const sign = value < 0 ? -1 : 1;
    let magnitude = Math.abs(value);
    let steps = 0;
    // No prefix is defined beyond mega, so the scaling stops there.
    while (magnitude >= 1000 && steps < PREFIXES.length - 1) {
      magnitude /= 1000;
      steps += 1;
    }
    let rounded: number;
    if (magnitude >= 1) {
      const integerDigits = String(Math.floor(magnitude)).length;
      rounded = round(magnitude, Math.max(0, digits - integerDigits));
    } else if (magnitude > 0) {
      rounded = round(magnitude, 2);
    } else {
      rounded = 0;
    }
    return { valueText: String(sign * rounded), unitText: `${PREFIXES[steps]}${unit ?? ''}` };
  }
}

function round(value: number, decimals: number): number {
  const power = 10 ** decimals;
  return Math.round(value * power) / power;
}
