import { useEffect, useState } from 'react';

import { copyKeyed } from '../../../../quilo-api/lib/fields';
import type { Device } from '../../../../quilo-api/lib';
import { LogP } from '../../../../app/core/log';
import type { CapabilityInstance } from '../types';
import { DeviceUtils } from '../utils/DeviceUtils';

import { deliverLive } from './liveDelivery';
import { useLiveDevice, type LiveSource } from './liveDeviceReader';

export type CapabilityInstances = Record<string, CapabilityInstance>;

export type CapabilitiesChanged = (instances: CapabilityInstances, value: unknown) => void;
export type CapabilitiesInitialised = (instances: CapabilityInstances) => void;

type Ids = readonly string[] | false | null | undefined;

/**
 * One view's handles and the callbacks of its last draw, in one object: a tile's corner holds
 * one of these per device, so it costs a state, an effect and a listener on the item, nothing more.
 */
class CapabilityWatch {
  instances: CapabilityInstances | undefined = undefined;
  /** The live item and the list the handles were made from. */
  live: Device | undefined = undefined;
  ids: Ids = undefined;
  onChange: CapabilitiesChanged = () => undefined;
  onInit: CapabilitiesInitialised | undefined = undefined;
  /** The listed ids the item has, as a key: another key is another set of handles. */
  private held = '';
  private unfollow: (() => void) | undefined = undefined;

  /** Takes a draw's callbacks; the handles' reports call the latest ones. */
  take(onChange: CapabilitiesChanged, onInit: CapabilitiesInitialised | undefined): void {
    this.onChange = onChange;
    this.onInit = onInit;
  }

  make(live: Device, capabilityIds: Ids): void {
    this.live = live;
    this.ids = capabilityIds;
    this.build(live, capabilityIds);
    // The item is refreshed in place: a capability it gains (or loses) later, a light's colour
    // for one, changes neither the item nor the list, so its updates are watched for that.
    const onUpdate = () => {
      if (this.live !== live || heldKey(live, capabilityIds) === this.held) return;
      this.destroyHandles();
      this.build(live, capabilityIds);
    };
    if (typeof live.on === 'function') {
      live.on('update', onUpdate);
      this.unfollow = () => live.off('update', onUpdate);
    }
  }

  private build(live: Device, capabilityIds: Ids): void {
    const ids = pickHeld(live, capabilityIds);
    this.held = ids.join(',');
    const made: CapabilityInstances = copyKeyed(null);
    for (const id of ids) {
      try {
        made[id] = live.makeCapabilityInstance(id, (value) =>
          deliverLive(made, () => {
            // Handles made again or let go meanwhile report nothing more.
            if (this.instances === made) this.onChange(made, value);
          }),
        );
      } catch (err) {
        // One capability the client cannot watch must not take the rest of the view down.
        LogP('useDeviceCapabilities', `no handle on ${id} of ${live.id}`, err);
      }
    }
    this.instances = made;
    this.onInit?.(made);
  }

  drop(): void {
    this.unfollow?.();
    this.unfollow = undefined;
    this.destroyHandles();
  }

  private destroyHandles(): void {
    for (const instance of Object.values(this.instances ?? {})) instance.destroy();
    this.instances = undefined;
  }
}

const pickHeld = (live: Device, capabilityIds: Ids): string[] =>
  DeviceUtils.pickItemsFromArray(capabilityIds || [], Object.keys(live.capabilitiesObj ?? {}));
const heldKey = (live: Device, capabilityIds: Ids): string => pickHeld(live, capabilityIds).join(',');

/**
 * Live handles on the listed capabilities of one device, for as long as the caller is shown.
 * Callers keep the same `capabilityIds` list between draws: a new list makes new handles.
 * The callbacks are read when called, so passing new functions on every draw costs nothing.
 * `source` hands in the live item the caller's tile holds; without it the store's is followed.
 */
export function useDeviceCapabilities(
  deviceId: string,
  capabilityIds: Ids,
  onChange: CapabilitiesChanged,
  onInit?: CapabilitiesInitialised,
  source?: LiveSource,
): void {
  // The live item only: the handles follow it, never the record copies of the store's batches.
  const current = useLiveDevice(deviceId, source);
  const [watch] = useState(() => new CapabilityWatch());
  watch.take(onChange, onInit);
  // Without a live item the handles made earlier stay, on the item and list they were made from.
  const live = current ?? watch.live;
  const ids = current ? capabilityIds : watch.ids;
  useEffect(() => {
    if (!live) return;
    watch.make(live, ids);
    return () => watch.drop();
  }, [watch, live, ids]);
}
