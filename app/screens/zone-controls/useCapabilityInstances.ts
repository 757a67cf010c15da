import { useEffect, useEffectEvent, useMemo, useState } from 'react';

import { copyKeyed } from '../../../quilo-api/lib/fields';
import { useDevicesData } from '../../stores/hooks/devices';
import type { LiveDevice } from '../../../shared/components/device/types';
import {
  CapabilityInstances,
  type CapabilitiesValues,
  type CapabilityTest,
  type InstanceDevice,
  type SetDeviceCapabilityValue,
} from './capabilityInstances';

export interface CapabilityInstancesResult {
  capabilitiesValues: CapabilitiesValues;
  /** The same function for the whole life of the hook. */
  setDeviceCapabilityValue: SetDeviceCapabilityValue;
}

// A re-paired device, or a new session, comes back as a new live item whose handles are made again.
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

/**
 * What decides the handles. The devices store gives new copies on every realtime batch; a new
 * value alone must not remake the handles, or the held values would skip their batching.
 */
export function instancesSignature(
  devices: readonly InstanceDevice[],
  live: Readonly<Record<string, object | undefined>> | undefined,
  test: CapabilityTest,
): string {
  return devices
    .map((device) => {
      const ids = Object.entries(device.capabilitiesObj ?? {})
        .filter(([id, capability]) => test(id, capability))
        .map(([id]) => id);
      return `${device.id}|${device.available === true ? 1 : 0}|${liveTag(live?.[device.id])}|${ids.join(',')}`;
    })
    .join(';');
}

/**
 * Live values of the capabilities that pass `test` on the given devices. The handles are made
 * again whenever the list changes in what decides them (devices, availability, capabilities),
 * and go with the screen.
 */
export function useCapabilityInstances(
  devices: readonly InstanceDevice[] | null | undefined,
  test: CapabilityTest,
): CapabilityInstancesResult {
  const devicesData = useDevicesData().data as Readonly<Record<string, LiveDevice>> | undefined;
  const [capabilitiesValues, setCapabilitiesValues] = useState<CapabilitiesValues>(() => copyKeyed(null));
  const [engine] = useState(() => new CapabilityInstances((change) => setCapabilitiesValues(change)));

  const signature = useMemo(
    () => (devices ? instancesSignature(devices, devicesData, test) : undefined),
    [devices, devicesData, test],
  );

  const rebuild = useEffectEvent(() => {
    if (devices) engine.rebuild(devices, devicesData, test);
  });
  useEffect(() => {
    if (signature !== undefined) rebuild();
  }, [signature]);

  useEffect(() => () => engine.teardown(), [engine]);

  return { capabilitiesValues, setDeviceCapabilityValue: engine.set };
}
