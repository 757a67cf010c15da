import { t } from '../../../../app/core/language';
import { sortDevicesByName } from '../search/useDeviceSearch';
import { compareText } from '../utils/textOrder';
import { ZoneAndFolderUtils, type ZoneRecord, type ZoneTreeNode } from '../utils/ZoneAndFolderUtils';

/** The hub's own virtual device, left out of every list and count of the Devices tab. */
export const QUILO_VIRTUAL_DEVICE_DRIVER = 'quilo:manager:vdevice:quilo';

export interface ZoneItem {
  id: string;
  name?: unknown;
  zone?: unknown;
  driverId?: unknown;
  [field: string]: unknown;
}

export const isQuiloVirtualDevice = (device: { driverId?: unknown }) => device.driverId === QUILO_VIRTUAL_DEVICE_DRIVER;

type ListOrMap<T> = readonly T[] | Readonly<Record<string, T>> | null | undefined;
const valuesOf = <T>(items: ListOrMap<T>): T[] =>
  !items ? [] : Array.isArray(items) ? [...items] : Object.values(items as Record<string, T>);

/** By lower-cased name with the locale's comparison. */
export function sortByName<T extends { name?: unknown }>(items: ListOrMap<T>): T[] {
  // Each name lowered once, not twice per comparison: a large home sorts hundreds of them.
  const keyed = valuesOf(items)
    .filter((item) => !!item)
    .map((item) => ({ item, key: String(item.name ?? '').toLowerCase() }));
  keyed.sort((a, b) => compareText(a.key, b.key));
  return keyed.map(({ item }) => item);
}

/** The items by zone id, each list in the given order. */
function byZone<T extends { zone?: unknown }>(items: readonly T[], keep: (item: T) => boolean = () => true): Map<unknown, T[]> {
  const out = new Map<unknown, T[]>();
  for (const item of items) {
    if (!keep(item)) continue;
    const list = out.get(item.zone);
    if (list) list.push(item);
    else out.set(item.zone, [item]);
  }
  return out;
}

export interface ZoneSection<D, M> {
  id: string;
  name: string;
  icon: ZoneTreeNode['icon'];
  data: D[];
  moods: M[];
}

export function getZonesWithDevices<D extends ZoneItem, M extends ZoneItem>(
  currentZone: { id?: string | null },
  zoneTree: readonly ZoneTreeNode[],
  devices: ListOrMap<D>,
  moods: ListOrMap<M>,
) {
  // One pass over the items, not one per zone of the tree.
  const devicesByZone = byZone(sortByName(devices), (d) => !isQuiloVirtualDevice(d));
  const moodsByZone = byZone(sortByName(moods));
  let rootZoneDevices: D[] = [];
  let rootZoneMoods: M[] = [];
  const zoneSections: ZoneSection<D, M>[] = [];
  for (const node of zoneTree) {
    // A fresh list per node, as a zone listed twice in the tree would get.
    const data = [...(devicesByZone.get(node.id) ?? [])];
    const zoneMoods = [...(moodsByZone.get(node.id) ?? [])];
    if (node.id === currentZone.id) {
      rootZoneDevices = data;
      rootZoneMoods = zoneMoods;
      continue;
    }
    if (data.length === 0 && zoneMoods.length === 0) continue;
    zoneSections.push({ id: node.id, name: node.name, icon: node.icon, data, moods: zoneMoods });
  }
  return { rootZoneDevices, rootZoneMoods, zoneSections };
}

export function filterDevicesByZoneId<D extends ZoneItem>(devices: ListOrMap<D>, zoneId: string | null | undefined): D[] {
  return valuesOf(devices).filter((d) => !!d && d.zone === zoneId && !isQuiloVirtualDevice(d));
}

export function filterMoodsByZoneId<M extends ZoneItem>(moods: ListOrMap<M>, zoneId: string | null | undefined): M[] {
  return valuesOf(moods).filter((m) => !!m && m.zone === zoneId);
}

export const getDevicesCurrentZone = <D extends ZoneItem>(devices: ListOrMap<D>, zoneId: string | null | undefined) =>
  sortDevicesByName(filterDevicesByZoneId(devices, zoneId));

export const getMoodsCurrentZone = <M extends ZoneItem>(moods: ListOrMap<M>, zoneId: string | null | undefined) =>
  sortDevicesByName(filterMoodsByZoneId(moods, zoneId));

export interface ZoneChild extends ZoneTreeNode {
  zonesCount: number;
  devicesCount: number;
}

export function getZoneChildren(
  nodes: readonly ZoneTreeNode[],
  zoneId: string | null | undefined,
  zones: Readonly<Record<string, ZoneRecord>> | null | undefined,
  devices: ListOrMap<ZoneItem>,
): ZoneChild[] {
  return nodes
    .filter((node) => node.parent === zoneId && node.depth > 0)
    .map((node) => ({
      ...node,
      zonesCount: ZoneAndFolderUtils.getDeviceZoneTree(zones, node.id, 1).length - 1,
      devicesCount: filterDevicesByZoneId(devices, node.id).length,
    }));
}

/** "2 zones, 1 device", or "0 devices" for a zone without sub-zones. */
export function zoneTileDescription({ zonesCount, devicesCount }: { zonesCount: number; devicesCount: number }): string {
  const devicesText = t('devices.zoneTile.descriptionDevices', { count: devicesCount });
  if (zonesCount <= 0) return devicesText;
  return `${t('devices.zoneTile.descriptionZones', { count: zonesCount })}, ${devicesText}`;
}

/**
 * Whether a zone holds sub-zones or devices anywhere below it. Zones or devices not loaded yet
 * count as present, so the delete stays offered only for a zone known to be empty.
 */
export function hasZonesOrDevices(
  zones: Readonly<Record<string, ZoneRecord>> | null | undefined,
  devices: Readonly<Record<string, ZoneItem>> | null | undefined,
  zoneId: string | null | undefined,
): boolean {
  if (!zones) return true;
  const subtree = ZoneAndFolderUtils.getDeviceZoneTree(zones, zoneId);
  if (subtree.length > 1) return true;
  if (!devices) return true;
  const ids = new Set(subtree.map((node) => node.id));
  return Object.values(devices).some((device) => !!device && ids.has(device.zone as string));
}
