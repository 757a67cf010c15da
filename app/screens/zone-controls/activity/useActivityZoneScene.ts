/*
 * Extends the general zone scene with what the activity sheet needs. The devices of the zone tree
 * are narrowed to motion and contact sensors, and these to the ones included in activity; the
 * included ones are then split into direct sensors and child zones. Live values come from
 * useCapabilityInstances, and three callbacks navigate to another zone, a sensor's timeline or the
 * settings. Each derived list is memoized, so its identity is stable for the hooks and scenes that
 * depend on it.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';

import type { Log } from '../../../stores/items/LogsStore';
import { useLogsByOwnerUri } from '../../../stores/hooks/logs';
import type { DeviceCapabilitiesValues } from '../capabilityInstances';
import { useCapabilityInstances } from '../useCapabilityInstances';
import { childNodesOf, useZoneScene, type SceneDevice } from '../useZoneScene';
import { getChildZonesWithDeviceIds, type ZoneControlsParams } from '../zoneWalk';
import { isActivityCapability, isActivityDevice, isIncludedInActivity } from './activityUtils';
import { Route } from '../../../navigation/Route';

export const ACTIVITY_ZONE_ROUTE = Route.ZoneControls.ActivityZone;
export const ACTIVITY_TIMELINE_ROUTE = Route.ZoneControls.ActivityTimeline;
export const ACTIVITY_SETTINGS_ROUTE = Route.ZoneControls.ActivitySettings;

const activityTest = (id: string) => isActivityCapability(id);
/**
 * Anchored at the end only, so a full log id such as "quilo:device:d:alarm_motion" matches while
 * one ending in "alarm_motion.2" does not.
 */
const ALARM_LOG = /(alarm_motion|alarm_contact)$/;

type Navigation = { navigate(name: string, params: object): void };

/** The activity sheet of one zone: its sensors, the child zones with sensors, and their live states. */
export function useActivityZoneScene(params: ZoneControlsParams | undefined) {
  const scene = useZoneScene(params);
  const navigation = useNavigation() as unknown as Navigation;
  const { currentZone, zoneTree, zonesById, devicesCurrentZoneTree } = scene;
  const { byOwnerUri } = useLogsByOwnerUri();

  const activityDevices = useMemo(() => devicesCurrentZoneTree.filter(isActivityDevice), [devicesCurrentZoneTree]);
  const included = useMemo(() => activityDevices.filter(isIncludedInActivity), [activityDevices]);
  // Takes all activity devices, including excluded ones, so the map can hold sensors that must not
  // count. Readers therefore select from it by id, as the header does with includedIds.
  const { capabilitiesValues } = useCapabilityInstances(activityDevices, activityTest);

  // Only sensors placed in this very zone get a tile of their own; included sensors deeper in the
  // tree are shown through childZones.
  const directSensors = useMemo(() => included.filter((d) => d.zone === currentZone?.id), [included, currentZone?.id]);
  const childZones = useMemo(
    () => (zonesById ? getChildZonesWithDeviceIds(childNodesOf(zoneTree, currentZone?.id), zonesById, included) : []),
    [zoneTree, zonesById, included, currentZone?.id],
  );
  const includedIds = useMemo(() => included.map((d) => d.id), [included]);

  const openZone = useCallback(
    (zone: { id: string; name: string }) =>
      navigation.navigate(ACTIVITY_ZONE_ROUTE, { currentZone: { id: zone.id, title: zone.name }, previousZone: currentZone }),
    [navigation, currentZone],
  );
  const openTimeline = useCallback(
    (device: SceneDevice, values: DeviceCapabilitiesValues | undefined) => {
      // Logs are looked up by the device's owner URI. A device without logs yields an empty
      // object, so insights is an empty array and not undefined.
      const logs = Object.values((byOwnerUri?.[`quilo:device:${device.id}`] ?? {}) as Record<string, Log>);
      navigation.navigate(ACTIVITY_TIMELINE_ROUTE, {
        deviceId: device.id,
        title: device.name,
        iconObj: device.iconObj,
        iconOverride: device.iconOverride,
        insights: logs.filter((log) => ALARM_LOG.test(String(log.id))),
        previousZone: currentZone,
        capabilityValues: values,
      });
    },
    [navigation, byOwnerUri, currentZone],
  );
  // The navigator derives the settings screen's id from settingsKey. The list passed as
  // devicesCurrentZoneTree holds only the activity devices, excluded ones among them, rather than
  // every device of the tree.
  const openSettings = useCallback(
    () =>
      navigation.navigate(ACTIVITY_SETTINGS_ROUTE, {
        settingsKey: `${currentZone?.id}_settings`,
        zoneTree,
        devicesCurrentZoneTree: activityDevices,
      }),
    [navigation, currentZone?.id, zoneTree, activityDevices],
  );

  return {
    ...scene,
    activityDevices,
    included,
    includedIds,
    directSensors,
    childZones,
    capabilitiesValues,
    openZone,
    openTimeline,
    openSettings,
  };
}
