/*
 * Works out which zone a zone-control screen shows, which one it was reached from, and which child
 * zones hold devices from a given list. The functions keep no state: zone records, root zone and
 * parameters come in as arguments.
 */
import { Images } from '../../../shared/components/core/images/Images';
import type { GlyphSource } from '../../../shared/components/core/glyphs/types';
import { filterDevicesFromDescendantZonesByZoneId, type ZonedItem } from '../../../shared/scenes/Devices/utils/filterDevicesFromDescendantZonesByZoneId';
import type { ZoneRecord, ZoneTreeNode } from '../../../shared/scenes/Devices/utils/ZoneAndFolderUtils';

/** The zone a zone-control screen shows, and the one a walk step came from. */
export interface ZoneControlsZone {
  id: string | null;
  title: string | null;
  icon: GlyphSource | null;
}

export interface ZoneControlsParams {
  /**
   * The parameters carry no icon; it is looked up from the zone record whenever the zone is
   * resolved.
   */
  currentZone?: { id?: string | null; title?: string | null } | null;
  previousZone?: ZoneControlsZone | null;
}

export interface ChildZoneWithDevices {
  id: string;
  name: string;
  icon: GlyphSource;
  deviceIds: string[];
}

type ZoneMap = Readonly<Record<string, ZoneRecord | undefined>>;

const iconOf = (zone: ZoneRecord | undefined): GlyphSource | null =>
  zone ? (Images.getImageForZone(zone.icon ?? undefined) as GlyphSource) : null;

/** The shown zone: the one the parameters name (its current name from the store), else the root zone. */
export function getCurrentZone(
  zones: ZoneMap | null | undefined,
  rootZone: { id?: string | null; name?: string | null } | null | undefined,
  params: ZoneControlsParams | null | undefined,
): ZoneControlsZone | null {
  // Without the map nothing is resolved, even when the parameters give an id, so callers must
  // handle null.
  if (!zones) return null;
  const wanted = params?.currentZone;
  if (wanted?.id) {
    // A record that exists wins even when it has no name: the title is then null, not the one from
    // the parameters. Only a missing record falls back to wanted.title.
    const zone = zones[wanted.id];
    return {
      id: wanted.id,
      title: zone ? (zone.name ?? null) : (wanted.title ?? null),
      icon: iconOf(zone),
    };
  }
  // With no root zone the result is still an object, its id, title and icon all null, unlike the
  // plain null for a missing map.
  const id = rootZone?.id ?? null;
  return {
    id,
    title: rootZone ? (rootZone.name ?? null) : null,
    icon: id ? iconOf(zones[id]) : null,
  };
}

export function getPreviousZone(params: ZoneControlsParams | null | undefined): ZoneControlsZone | null {
  return params?.previousZone ?? null;
}

/** The child zones whose subtree holds any of the devices, each with those devices' ids. */
export function getChildZonesWithDeviceIds<D extends ZonedItem>(
  childZones: readonly ZoneTreeNode[],
  zonesById: Readonly<Record<string, ZoneRecord>> | null | undefined,
  devices: readonly D[],
): ChildZoneWithDevices[] {
  // The filter takes devices keyed by id, so the map is built once for all child zones; of two
  // devices with the same id the later one stays.
  const byId = Object.fromEntries(devices.map((device) => [device.id, device]));
  return childZones
    .map((node) => ({
      id: node.id,
      name: node.name,
      icon: node.icon,
      deviceIds: filterDevicesFromDescendantZonesByZoneId(byId, zonesById, node.id).map((device) => device.id),
    }))
    .filter((zone) => zone.deviceIds.length > 0);
}
