import { useEffect, useEffectEvent, useRef } from 'react';

import { copyKeyed } from '../../../../quilo-api/lib/fields';
import { LogP } from '../../../../app/core/log';
import type { CapabilityInstance } from '../types';
import { DeviceUtils } from '../utils/DeviceUtils';

import { deliverLive } from './liveDelivery';
import { useLiveDevice, type LiveSource } from './liveDeviceReader';

export type CapabilityInstances = Record<string, CapabilityInstance>;

export type CapabilitiesChanged = (instances: CapabilityInstances, value: unknown) => void;
export type CapabilitiesInitialised = (instances: CapabilityInstances) => void;

/**
 * Live handles on the listed capabilities of one device, for as long as the caller is shown.
 * Callers keep the same `capabilityIds` list between draws: a new list makes new handles.
 * The callbacks are read when called, so passing new functions on every draw costs nothing.
 * `source` hands in the live item the caller's tile holds; without it the store's is followed.
 */
export function useDeviceCapabilities(
  deviceId: string,
  capabilityIds: readonly string[] | false | null | undefined,
  onChange: CapabilitiesChanged,
  onInit?: CapabilitiesInitialised,
  source?: LiveSource,
): void {
  // The live item only: the handles follow it, never the record copies of the store's batches.
  const live = useLiveDevice(deviceId, source);
  const instancesRef = useRef<CapabilityInstances | undefined>(undefined);
  // One event for both reports: a tile's corner holds one of these per device.
  const report = useEffectEvent((instances: CapabilityInstances, change?: { value: unknown }) =>
    change ? onChange(instances, change.value) : onInit?.(instances),
  );

  useEffect(() => {
    // Without a live item the handles made earlier stay.
    if (!live) return;
    destroyAll(instancesRef.current);
    instancesRef.current = undefined;
    const ids = DeviceUtils.pickItemsFromArray(capabilityIds || [], Object.keys(live.capabilitiesObj ?? {}));
    const made: CapabilityInstances = copyKeyed(null);
    for (const id of ids) {
      try {
        made[id] = live.makeCapabilityInstance(id, (value) =>
          deliverLive(made, () => {
            // Handles made again or let go meanwhile report nothing more.
            if (instancesRef.current === made) report(made, { value });
          }),
        );
      } catch (err) {
        // One capability the client cannot watch must not take the rest of the view down.
        LogP('useDeviceCapabilities', `no handle on ${id} of ${live.id}`, err);
      }
    }
    instancesRef.current = made;
    report(made);
  }, [live, capabilityIds]);

  useEffect(
    () => () => {
      destroyAll(instancesRef.current);
      instancesRef.current = undefined;
    },
    [],
  );
}

function destroyAll(instances: CapabilityInstances | undefined): void {
  if (!instances) return;
  for (const instance of Object.values(instances)) instance.destroy();
}
