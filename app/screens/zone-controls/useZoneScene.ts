import { useMemo } from 'react';

import { useDevicesById } from '../../stores/hooks/devices';
import { useRootZone, useZonesById } from '../../stores/hooks/zones';
import type { DeviceRecord } from '../../../shared/components/device/types';
import { filterDevicesFromDescendantZonesByZoneId } from '../../../shared/scenes/Devices/utils/filterDevicesFromDescendantZonesByZoneId';
import { ZoneAndFolderUtils, type ZoneRecord, type ZoneTreeNode } from '../../../shared/scenes/Devices/utils/ZoneAndFolderUtils';
import { getCurrentZone, getPreviousZone, type ZoneControlsParams, type ZoneControlsZone } from './zoneWalk';

export type SceneDevice = DeviceRecord & { driverId?: unknown };

export interface ZoneScene {
  devicesById: Readonly<Record<string, SceneDevice>> | undefined;
  zonesById: Readonly<Record<string, ZoneRecord>> | undefined;
  currentZone: ZoneControlsZone | null;
  previousZone: ZoneControlsZone | null;
  /** The shown zone first, then its descendants depth-first. */
  zoneTree: ZoneTreeNode[];
  /** The devices of the shown zone and everything below it, by name. */
  devicesCurrentZoneTree: SceneDevice[];
  hasData: boolean;
}

/** What every zone-control screen reads: its zone, where it came from, the zone's tree and devices. */
export function useZoneScene(params: ZoneControlsParams | null | undefined): ZoneScene {
  const { byId: devicesById } = useDevicesById() as { byId: Record<string, SceneDevice> | undefined };
  const { byId: zonesById } = useZonesById() as { byId: Record<string, ZoneRecord> | undefined };
  const { rootZone } = useRootZone();

  const currentZone = useMemo(
    () => getCurrentZone(zonesById, rootZone as { id?: string; name?: string } | undefined, params),
    // The zone record is rebuilt from its parts, so a new params object alone changes nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [zonesById, rootZone, params?.currentZone?.id, params?.currentZone?.title],
  );
  const previousZone = getPreviousZone(params);
  const zoneId = currentZone?.id ?? null;

  const zoneTree = useMemo(
    () => (zonesById && zoneId ? ZoneAndFolderUtils.getDeviceZoneTree(zonesById, zoneId) : []),
    [zonesById, zoneId],
  );
  const devicesCurrentZoneTree = useMemo(() => {
    if (!devicesById || !zonesById || !zoneId) return [];
    if (Object.keys(devicesById).length === 0 || Object.keys(zonesById).length === 0) return [];
    return filterDevicesFromDescendantZonesByZoneId(devicesById, zonesById, zoneId);
  }, [devicesById, zonesById, zoneId]);

  return {
    devicesById,
    zonesById,
    currentZone,
    previousZone,
    zoneTree,
    devicesCurrentZoneTree,
    hasData: !!devicesById && !!zonesById,
  };
}

/** The direct children of the shown zone among its tree's nodes. */
export function childNodesOf(zoneTree: readonly ZoneTreeNode[], zoneId: string | null | undefined): ZoneTreeNode[] {
  return zoneTree.filter((node) => node.parent === zoneId);
}
