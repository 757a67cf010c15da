import { compareText } from './textOrder';
import { ZoneAndFolderUtils, type ZoneRecord } from './ZoneAndFolderUtils';

export interface ZonedItem {
  id: string;
  name?: unknown;
  zone?: unknown;
  [field: string]: unknown;
}

/** The devices of a zone and of every zone below it, by name in the phone's locale. */
export function filterDevicesFromDescendantZonesByZoneId<D extends ZonedItem>(
  devices: Readonly<Record<string, D>> | null | undefined,
  zones: Readonly<Record<string, ZoneRecord>> | null | undefined,
  zoneId: string | null | undefined,
): D[] {
  if (!devices) return [];
  const ids = new Set(ZoneAndFolderUtils.getDeviceZoneTree(zones, zoneId).map((node) => node.id));
  return Object.values(devices)
    .filter((device) => !!device && ids.has(device.zone as string))
    .sort((a, b) => compareText(String(a.name), String(b.name)));
}
