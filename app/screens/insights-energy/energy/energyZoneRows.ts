/*
 * Turns parsed live energy data into the titled sections and rows the energy sheet lists. Each
 * parsed list becomes one section, and each item becomes a row with a display name, icons and a
 * formatted power text. Device rows prefer the hub's record over the report's item.
 */
import type { DeviceIconObj } from '../../../../shared/components/device/types';
import { ownEntry } from '../../../core/helpers';
import {
  EnergyUtils,
  type EnergyLiveData,
  type EnergyLiveReportItem,
} from '../../../../shared/components/device/utils/EnergyUtils';

export interface EnergyRow {
  kind: 'device' | 'zone';
  item: EnergyLiveReportItem;
  name: string;
  iconObj?: DeviceIconObj | null;
  iconOverride?: string | null;
  energyText: string;
}

export interface EnergySection {
  key: 'generatingDevices' | 'cumulativeDevices' | 'consumingDevices' | 'zones';
  /** Catalogue key of the section title. */
  titleKey: string;
  rows: EnergyRow[];
}

interface HubDevice {
  name?: unknown;
  iconObj?: DeviceIconObj | null;
  iconOverride?: string | null;
}

/**
 * An item without a W reading still gets a text: missing values read "0 W". The unit is taken from
 * the result because it can change with size, as when -1500 gives "-1.5 kW".
 */
export const energyText = (item: EnergyLiveReportItem): string => {
  const { valueText, unitText } = EnergyUtils.getDisplayText(item.values?.W, 'W', 3);
  return `${valueText} ${unitText}`;
};

/**
 * The order here is the order on screen, and each key is also the name of the list read from the
 * live data.
 */
const SECTIONS: { key: EnergySection['key']; titleKey: string; kind: EnergyRow['kind'] }[] = [
  { key: 'generatingDevices', titleKey: 'energy.generatingDevices', kind: 'device' },
  { key: 'cumulativeDevices', titleKey: 'energy.cumulativeDevices', kind: 'device' },
  { key: 'consumingDevices', titleKey: 'energy.consumingDevices', kind: 'device' },
  { key: 'zones', titleKey: 'generic.zones', kind: 'zone' },
];

/** The sheet's sections, each only when it has rows; device names and icons from the hub's own record when it has one. */
export function energySections(
  data: EnergyLiveData,
  devicesById: Readonly<Record<string, HubDevice>> | undefined,
): EnergySection[] {
  const sections: EnergySection[] = [];
  for (const { key, titleKey, kind } of SECTIONS) {
    const list = data[key];
    if (list.length === 0) continue;
    const rows = list.map((item): EnergyRow => {
      // Zones are never looked up among the devices, even if an id should match.
      const device = kind === 'device' ? ownEntry(devicesById ?? {}, item.id) : undefined;
      // The source is swapped whole, not merged: a hub record without an icon gives null instead
      // of the report's icon. Only the name falls back to the item when the hub's comes out empty.
      const source = device ?? (item as HubDevice);
      return {
        kind,
        item,
        name: EnergyUtils.nameOf(source) || EnergyUtils.nameOf(item),
        iconObj: kind === 'device' ? (source.iconObj ?? null) : undefined,
        iconOverride: kind === 'device' ? (source.iconOverride ?? null) : undefined,
        energyText: energyText(item),
      };
    });
    sections.push({ key, titleKey, rows });
  }
  return sections;
}

/**
 * Counts the same lists that SECTIONS shows, so a list added there has to be added here too.
 */
export const isEmptyLiveData = (data: EnergyLiveData): boolean =>
  data.generatingDevices.length +
    data.cumulativeDevices.length +
    data.consumingDevices.length +
    data.zones.length ===
  0;
