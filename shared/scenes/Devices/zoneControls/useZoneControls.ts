import { useCallback, useDeferredValue, useEffect, useEffectEvent, useMemo, useState, useSyncExternalStore } from 'react';

import { devicesStore } from '../../../../app/stores/items/DevicesStore';
import { useItemsKeptBy } from '../../../../app/stores/hooks/itemLayout';
import { useZone, useZonesById } from '../../../../app/stores/hooks/zones';
import type { LiveDevice } from '../../../components/device/types';
import { filterDevicesFromDescendantZonesByZoneId } from '../utils/filterDevicesFromDescendantZonesByZoneId';
import { ZoneCapabilityValues } from './zoneCapabilityValues';
import {
  digest,
  getDeviceCapabilityObjects,
  getDeviceType,
  getSupportedDevices,
  recordsByType,
  type TileDeviceType,
  type TypedCapabilityRecord,
  type ZoneDevice,
  zoneDeviceSignature,
} from './zoneControlsUtils';
import type { HubItem } from '../../../../app/services/hubClient';

export { ZONE_CONTROLS_FLUSH_MS } from './zoneCapabilityValues';

// A re-paired device comes back as a new live item, whose handles must be made again.
const liveTags = new WeakMap<object, number>();
let nextLiveTag = 1;
function liveTag(item: object | undefined): number {
  if (!item) return 0;
  let tag = liveTags.get(item);
  if (tag === undefined) {
    tag = nextLiveTag++;
    liveTags.set(item, tag);
  }
  return tag;
}

// What decides the handles. A new value alone must not rebuild them, or every realtime batch of
// the devices store would remake every handle of the zone.
function handleSignature(devices: readonly ZoneDevice[], live: Record<string, object> | undefined): string {
  return digest(
    devices
      .map(
        (device) =>
          `${device.id}|${liveTag(live?.[device.id])}|${String(getDeviceType(device))}|${getDeviceCapabilityObjects(device).join(',')}`,
      )
      .join(';'),
  );
}

export function useZoneControls(zoneId: string | null | undefined) {
  // Shapes only: the live values come through the handles, so a realtime batch recounts nothing.
  const { byId: shapes } = useItemsKeptBy<ZoneDevice & HubItem>(devicesStore as never, 'zoneControlsDevices', zoneDeviceSignature);
  const { byId: zoneMap } = useZonesById();
  // Recounted a step behind the stores, in a render React can interrupt, as the lists below are.
  const live = useMemo(() => ({ devices: shapes, zones: zoneMap }), [shapes, zoneMap]);
  const deferred = useDeferredValue(live);
  const { devices, zones } = deferred.devices && deferred.zones ? deferred : live;
  const { zone: currentZone } = useZone(zoneId);

  const devicesCurrentZoneTree = useMemo<ZoneDevice[]>(
    () => (devices && zones ? filterDevicesFromDescendantZonesByZoneId(devices, zones, zoneId) : []),
    [devices, zones, zoneId],
  );
  const supported = useMemo(() => getSupportedDevices(devicesCurrentZoneTree), [devicesCurrentZoneTree]);
  const signature = useMemo(
    () => handleSignature(supported, devicesStore.get().data as Record<string, object> | undefined),
    [supported],
  );

  const [values] = useState(() => new ZoneCapabilityValues());
  const records = useSyncExternalStore(values.subscribe, values.getSnapshot);

  const rebuild = useEffectEvent(() => {
    // An empty list keeps what was held.
    if (devicesCurrentZoneTree.length === 0) return;
    values.rebuild(supported, devicesStore.get().data as Record<string, LiveDevice> | undefined);
  });
  useEffect(() => rebuild(), [signature, zoneId]);
  useEffect(() => () => values.destroy(), [values]);

  const capabilitiesByDeviceClass = useMemo(() => recordsByType(records), [records]);
  const getDeviceClassCapabilityValues = useCallback(
    (type: TileDeviceType): TypedCapabilityRecord[] => capabilitiesByDeviceClass[type] ?? [],
    [capabilitiesByDeviceClass],
  );

  return {
    currentZone: currentZone ?? null,
    devicesCurrentZoneTree,
    records,
    capabilitiesByDeviceClass,
    getDeviceClassCapabilityValues,
  };
}
