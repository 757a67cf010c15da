/*
 * Gathers what a zone's lights sheet needs in one hook. The zone scene supplies the devices of the
 * zone tree, which are narrowed to lights; that list then drives the live values, the lights
 * directly in the zone and the child zones. The result is the zone scene with these added, plus a
 * capability lookup and a way to open a child zone.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';

import type { CapabilityRecord } from '../../../../shared/components/device/types';
import { useCapabilityInstances } from '../useCapabilityInstances';
import { childNodesOf, useZoneScene } from '../useZoneScene';
import { getChildZonesWithDeviceIds, type ZoneControlsParams } from '../zoneWalk';
import { isLight, isLightingCapability, type CapabilityLookup } from './lightUtils';
import { Route } from '../../../navigation/Route';

export const LIGHT_ZONE_ROUTE = Route.ZoneControls.LightZone;

/**
 * Defined once at module level, so the hook below gets the same function on each render.
 */
const lightingTest = (id: string) => isLightingCapability(id);

/** The lights sheet of one zone: its lights, the child zones that hold lights, and their live values. */
export function useLightZoneScene(params: ZoneControlsParams | undefined) {
  const scene = useZoneScene(params);
  const navigation = useNavigation() as unknown as { navigate(name: string, params: object): void };
  const { currentZone, zoneTree, zonesById, devicesCurrentZoneTree, devicesById } = scene;

  const lights = useMemo(() => devicesCurrentZoneTree.filter(isLight), [devicesCurrentZoneTree]);
  const { capabilitiesValues, setDeviceCapabilityValue } = useCapabilityInstances(lights, lightingTest);

  const directLights = useMemo(() => lights.filter((d) => d.zone === currentZone?.id), [lights, currentZone?.id]);
  const childZones = useMemo(
    () => (zonesById ? getChildZonesWithDeviceIds(childNodesOf(zoneTree, currentZone?.id), zonesById, lights) : []),
    [zoneTree, zonesById, lights, currentZone?.id],
  );

  // Gives undefined while the devices or the capability are absent; brightnessOf then falls back
  // to a record holding only the id.
  const lookup = useCallback<CapabilityLookup>(
    (deviceId, capabilityId) => devicesById?.[deviceId]?.capabilitiesObj?.[capabilityId] as Partial<CapabilityRecord> | undefined,
    [devicesById],
  );

  // The zone's name travels as `title`, and the zone being left goes along as previousZone.
  const openZone = useCallback(
    (zone: { id: string; name: string }) =>
      navigation.navigate(LIGHT_ZONE_ROUTE, { currentZone: { id: zone.id, title: zone.name }, previousZone: currentZone }),
    [navigation, currentZone],
  );

  return { ...scene, lights, directLights, childZones, capabilitiesValues, setDeviceCapabilityValue, lookup, openZone };
}
