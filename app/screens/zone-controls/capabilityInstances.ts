import debounce from 'lodash/debounce';

import { copyKeyed } from '../../../quilo-api/lib/fields';
import { LogP } from '../../core/log';
import { Util, type CancelableHandle } from '../../services/Util';
import type { CapabilityInstance, CapabilityRecord, LiveDevice } from '../../../shared/components/device/types';
import { showSendError } from '../../../shared/scenes/Device/sendError';
import { castCapabilityValue } from './castCapabilityValue';

export interface HeldEntry {
  /** The capability id; tiles sort lists of entries by it. */
  key: string;
  value: unknown;
  /** ISO time in UTC with milliseconds. */
  lastUpdated: string;
}

export type DeviceCapabilitiesValues = Record<string, HeldEntry>;
/** Device id → capability id → held entry. */
export type CapabilitiesValues = Record<string, DeviceCapabilitiesValues>;

export type CapabilityTest = (capabilityId: string, capability: CapabilityRecord) => boolean;

export type SetDeviceCapabilityValue = (deviceId: string, capabilityId: string, value: unknown) => Promise<void>;

/** A device as a zone-control screen lists it (a copy from the devices store). */
export interface InstanceDevice {
  id: string;
  available?: boolean;
  capabilitiesObj?: Record<string, CapabilityRecord> | null;
  [field: string]: unknown;
}

/** The hub reports a device's changes together: the sheets redraw at most once per window. */
export const REALTIME_FLUSH_MS = 5000;
/** The sheet's own sets reach the held values together, a little after the first of a burst. */
export const LOCAL_FLUSH_MS = 500;

const TAG = 'useCapabilityInstances';

const isoOf = (time: unknown): string => {
  if (time instanceof Date || typeof time === 'string' || typeof time === 'number') {
    const date = time instanceof Date ? time : new Date(time);
    if (!Number.isNaN(date.getTime())) return date.toISOString();
  }
  return new Date().toISOString();
};

const instanceKey = (deviceId: string, capabilityId: string) => `${deviceId}.${capabilityId}`;
const queueKey = (deviceId: string, capabilityId: string) => `${deviceId}:${capabilityId}`;

type Queue = Map<string, HeldEntry>;

/**
 * The live values of chosen capabilities of a list of devices: one handle per capability,
 * realtime changes and the screen's own sets each applied in batches.
 */
export class CapabilityInstances {
  private instances = new Map<string, CapabilityInstance | undefined>();
  private realtime: Queue = new Map();
  private local: Queue = new Map();
  private pending = new Set<CancelableHandle<unknown>>();
  private readonly flushRealtime = debounce(() => this.flush(this.realtime), REALTIME_FLUSH_MS, {
    maxWait: REALTIME_FLUSH_MS,
  });
  private readonly flushLocal = debounce(() => this.flush(this.local), LOCAL_FLUSH_MS, { maxWait: LOCAL_FLUSH_MS });

  constructor(private readonly update: (change: (held: CapabilitiesValues) => CapabilitiesValues) => void) {}

  rebuild(
    devices: readonly InstanceDevice[],
    live: Readonly<Record<string, LiveDevice | undefined>> | null | undefined,
    test: CapabilityTest,
  ): void {
    this.teardown();
    const read: CapabilitiesValues = copyKeyed(null);
    const next = new Map<string, CapabilityInstance | undefined>();
    for (const device of devices) {
      if (device.available !== true) continue;
      const entries = Object.entries(device.capabilitiesObj ?? {}).filter(([id, capability]) => test(id, capability));
      if (entries.length === 0) continue;
      const values: DeviceCapabilitiesValues = copyKeyed(null);
      for (const [capabilityId, capability] of entries) {
        values[capabilityId] = {
          key: capabilityId,
          value: capability?.value,
          lastUpdated: isoOf(capability?.lastUpdated),
        };
        next.set(instanceKey(device.id, capabilityId), this.makeInstance(live?.[device.id], device.id, capabilityId));
      }
      read[device.id] = values;
    }
    if (Object.keys(read).length > 0) this.update((held) => Object.assign(copyKeyed(held), read));
    this.instances = next;
  }

  /** Sends a value; never fails. The held value follows with the local batch. */
  set: SetDeviceCapabilityValue = async (deviceId, capabilityId, value) => {
    const instance = this.instances.get(instanceKey(deviceId, capabilityId));
    if (!instance) return;
    const capability = instance.device?.capabilitiesObj?.[capabilityId];
    if (!capability) return;
    const cast = castCapabilityValue(capability, value);
    if (cast === undefined) return;
    this.enqueueLocal(deviceId, capabilityId, cast);
    const handle = Util.makeCancelable(instance.setValue(cast));
    this.pending.add(handle);
    try {
      await handle.promise;
    } catch (error) {
      if ((error as { isCanceled?: boolean } | null)?.isCanceled) return;
      LogP(TAG, 'Error setting capability value', error);
      // A refused set is not shown as done: the value goes back to what the hub holds.
      showSendError(instance as unknown as { device?: { name?: string } }, error);
      this.enqueueLocal(deviceId, capabilityId, instance.value);
    } finally {
      this.pending.delete(handle);
    }
  };

  teardown(): void {
    for (const instance of this.instances.values()) {
      try {
        instance?.destroy();
      } catch {
        // A handle of a client that has gone is dead already.
      }
    }
    for (const handle of this.pending) handle.cancel();
    this.flushRealtime.cancel();
    this.flushLocal.cancel();
    this.instances = new Map();
    this.pending = new Set();
    this.realtime = new Map();
    this.local = new Map();
  }

  private makeInstance(live: LiveDevice | undefined, deviceId: string, capabilityId: string) {
    if (!live) return undefined;
    try {
      return live.makeCapabilityInstance(capabilityId, (value, instance) => {
        const lastChanged = (instance as { lastChanged?: unknown } | undefined)?.lastChanged;
        this.realtime.set(queueKey(deviceId, capabilityId), { key: capabilityId, value, lastUpdated: isoOf(lastChanged) });
        this.flushRealtime();
      });
    } catch (error) {
      LogP(TAG, `no instance of ${capabilityId} on ${deviceId}`, error);
      return undefined;
    }
  }

  private enqueueLocal(deviceId: string, capabilityId: string, value: unknown) {
    this.local.set(queueKey(deviceId, capabilityId), {
      key: capabilityId,
      value,
      lastUpdated: new Date().toISOString(),
    });
    this.flushLocal();
  }

  private flush(queue: Queue) {
    if (queue.size === 0) return;
    const entries = [...queue];
    queue.clear();
    this.update((held) => {
      const next = copyKeyed(held);
      for (const [key, entry] of entries) {
        const at = key.indexOf(':');
        const deviceId = key.slice(0, at);
        const capabilityId = key.slice(at + 1);
        next[deviceId] = { ...next[deviceId], [capabilityId]: { ...next[deviceId]?.[capabilityId], ...entry } };
      }
      return next;
    });
  }
}
