/*
 * Keeps the value and units of one capability, the first of the ids it is given, in a single state
 * object. The device record seeds that state on the first render; after that, callbacks given to
 * the live-handle hook update it. Each updater returns the previous object when nothing differs,
 * which spares the caller a redraw.
 */
import { useState } from 'react';

import { useDeviceCapabilities, type CapabilityInstances } from '../hooks/useDeviceCapabilities';
import type { LiveSource } from '../hooks/liveDeviceReader';
import type { DeviceRecord } from '../types';

export interface ValueWithUnits {
  value: unknown;
  units: string | null | undefined;
}

/** Value and units of the first selected capability, from the record and then its live handle. */
export function useFirstCapability(
  device: DeviceRecord,
  ids: readonly string[] | false,
  source?: LiveSource,
): ValueWithUnits {
  // False and an empty list both leave this undefined, so every later lookup is skipped and the
  // value stays null.
  const first = ids ? ids[0] : undefined;
  const [state, setState] = useState<ValueWithUnits>(() => {
    const record = first !== undefined ? device.capabilitiesObj?.[first] : undefined;
    return { value: record?.value ?? null, units: record?.units };
  });
  useDeviceCapabilities(
    device.id,
    ids,
    (instances: CapabilityInstances) => {
      const handle = first !== undefined ? instances[first] : undefined;
      const value = handle ? (handle.value ?? null) : null;
      setState((previous) => (Object.is(previous.value, value) ? previous : { ...previous, value }));
    },
    (instances: CapabilityInstances) => {
      const handle = first !== undefined ? instances[first] : undefined;
      const record = handle?.device?.capabilitiesObj?.[first!];
      // The record behind the handle wins over the handle's own value; without a handle, both
      // value and units are cleared.
      const value = handle ? (record?.value ?? handle.value ?? null) : null;
      const units = record?.units;
      // The handles mostly confirm what the record showed: then the read-out draws nothing again.
      setState((previous) =>
        Object.is(previous.value, value) && previous.units === units ? previous : { value, units },
      );
    },
    source,
  );
  return state;
}
