// Lights grouped by zone, in zone-tree order, for the light pickers and the adjust view.
import { Images } from '../../../../shared/components/core/images';
import { ZoneAndFolderUtils } from '../../../../shared/scenes/Devices/utils/ZoneAndFolderUtils';

export interface ZoneLightsGroup {
  id: string;
  name: string;
  icon: unknown;
  devices: { id: string; name: string }[];
}

interface DeviceLike {
  id: string;
  name?: unknown;
  zone?: unknown;
  class?: unknown;
  virtualClass?: unknown;
}
interface ZoneLike {
  id: string;
  name?: unknown;
  icon?: unknown;
  parent?: unknown;
}

export type DevicesMap = Record<string, DeviceLike | undefined>;
export type ZonesMap = Record<string, ZoneLike | undefined>;

/**
 * Either field is enough, so a socket with the virtual class 'light' counts too.
 */
export function isLight(device: DeviceLike): boolean {
  return device.class === 'light' || device.virtualClass === 'light';
}

/**
 * Lists zone ids in the order of the tree walk. An absent or unknown start zone falls back to the
 * first zone without a parent.
 */
function zoneOrder(zones: ZonesMap, startZoneId?: string | null): string[] {
  const root = Object.values(zones).find((z) => z && (z.parent === null || z.parent === undefined));
  const start = startZoneId && zones[startZoneId] ? startZoneId : root?.id;
  const tree = ZoneAndFolderUtils.getDeviceZoneTree(zones as never, start);
  return tree.map((node) => node.id);
}

const byName = (a: { name: string }, b: { name: string }) => a.name.localeCompare(b.name);

function group(devices: DeviceLike[], zones: ZonesMap, order: string[]): ZoneLightsGroup[] {
  const groups = new Map<string, ZoneLightsGroup>();
  for (const device of devices) {
    const zoneId = String(device.zone);
    const zone = zones[zoneId];
    // A device whose zone is not in the map is dropped, as there is no name or icon to head its
    // group.
    if (!zone) continue;
    let entry = groups.get(zoneId);
    if (!entry) {
      entry = { id: zoneId, name: String(zone.name ?? ''), icon: Images.getImageForZone(zone.icon as string), devices: [] };
      groups.set(zoneId, entry);
    }
    entry.devices.push({ id: device.id, name: String(device.name ?? '') });
  }
  // Sorting here makes the order of tiles independent of the order in which the devices came in.
  for (const entry of groups.values()) entry.devices.sort(byName);
  // A zone the tree walk does not reach goes first.
  return [...groups.values()].sort((a, b) => order.indexOf(a.id) - order.indexOf(b.id));
}

export function searchDevicesByZone(
  devices: DevicesMap | null | undefined,
  zones: ZonesMap | null | undefined,
  startZoneId: string | null | undefined,
  search: string,
): ZoneLightsGroup[] {
  if (!devices || !zones) return [];
  const order = zoneOrder(zones, startZoneId);
  // Limits the result to zones the walk from the start zone reaches, so a light elsewhere is left
  // out even if its name matches.
  const inTree = new Set(order);
  const query = search.toLowerCase();
  const kept = Object.values(devices).filter((device): device is DeviceLike => {
    if (!device || !isLight(device) || !inTree.has(String(device.zone))) return false;
    if (query === '') return true;
    // A match on the zone name keeps every light in that zone: "KITCH" becomes "kitch", which
    // "kitchen" contains, so Spot is found without having the text in its own name.
    const zoneName = String(zones[String(device.zone)]?.name ?? '').toLowerCase();
    return String(device.name ?? '').toLowerCase().includes(query) || zoneName.includes(query);
  });
  return group(kept, zones, order);
}

/**
 * Groups the devices already chosen. Unlike the search, it does not check for lights or limit
 * zones to the tree, so here a zone the walk misses can occur. Ids without a device, or whose zone
 * is unknown, are skipped.
 */
export function getSelectedDevicesByZone(
  devices: DevicesMap | null | undefined,
  zones: ZonesMap | null | undefined,
  ids: readonly string[],
): ZoneLightsGroup[] {
  if (!devices || !zones) return [];
  const order = zoneOrder(zones, null);
  const kept = ids.map((id) => devices[id]).filter((device): device is DeviceLike => !!device && !!zones[String(device.zone)]);
  return group(kept, zones, order);
}
