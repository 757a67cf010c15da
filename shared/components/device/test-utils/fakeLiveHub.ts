// A hub client holding live device items, for the device views' tests. The devices store runs
// for real over it: updates reach components through the store's batches, as in the app.
import { act } from '@testing-library/react-native';

import { quiloApiStore } from '../../../../app/services/quiloApiStore';
// The device hooks plug themselves into the views when they load, as in the app.
import '../../../../app/stores/hooks/devices';
import { FakeClient, type FakeManager } from '../../../../app/stores/test-utils/fakeHub';
import type { CapabilityListener, CapabilityRecord, DeviceRecord } from '../types';

export interface PendingSend {
  capabilityId: string;
  value: unknown;
  resolve(): void;
  reject(err: unknown): void;
}

export class FakeCapabilityInstance {
  destroyed = false;
  constructor(
    readonly device: FakeLiveDevice,
    readonly id: string,
    readonly listener: CapabilityListener | undefined,
  ) {}

  get value(): unknown {
    return this.device.capabilitiesObj?.[this.id]?.value ?? null;
  }

  setValue(value: unknown): Promise<unknown> {
    return this.device.send(this.id, value);
  }

  destroy(): void {
    this.destroyed = true;
    this.device.instances.delete(this);
  }
}

interface Bookkeeping {
  instances: Set<FakeCapabilityInstance>;
  sends: PendingSend[];
  failMaking: Set<string>;
  updateListeners: Set<() => void>;
}

// Kept beside the items, so the store's shallow copies hold only device fields.
const books = new WeakMap<FakeLiveDevice, Bookkeeping>();

export interface FakeLiveDevice {
  id: string;
  capabilitiesObj?: Record<string, CapabilityRecord> | null;
  [field: string]: unknown;
}

/** A live device item: hands out capability handles and holds the sends until the test settles them. */
export class FakeLiveDevice {
  constructor(record: DeviceRecord) {
    Object.assign(this, record);
    books.set(this, { instances: new Set(), sends: [], failMaking: new Set(), updateListeners: new Set() });
  }

  get instances(): Set<FakeCapabilityInstance> {
    return books.get(this)!.instances;
  }

  /** Sends in the order they were made; the test resolves or rejects them. */
  get sends(): PendingSend[] {
    return books.get(this)!.sends;
  }

  /** Capabilities whose handle the client refuses to make. */
  get failMaking(): Set<string> {
    return books.get(this)!.failMaking;
  }

  makeCapabilityInstance(capabilityId: string, listener?: CapabilityListener): FakeCapabilityInstance {
    if (!this.capabilitiesObj?.[capabilityId] || this.failMaking.has(capabilityId)) {
      throw new Error(`Invalid Capability: ${capabilityId}`);
    }
    const instance = new FakeCapabilityInstance(this, capabilityId, listener);
    this.instances.add(instance);
    return instance;
  }

  send(capabilityId: string, value: unknown): Promise<unknown> {
    return new Promise<void>((resolve, reject) => this.sends.push({ capabilityId, value, resolve, reject }));
  }

  /** The item's own "update" event, which the hub client fires after refreshing it in place. */
  on(event: 'update', listener: () => void): this {
    if (event === 'update') books.get(this)!.updateListeners.add(listener);
    return this;
  }

  off(event: 'update', listener: () => void): this {
    if (event === 'update') books.get(this)!.updateListeners.delete(listener);
    return this;
  }

  emitUpdate(): void {
    for (const listener of [...books.get(this)!.updateListeners]) listener();
  }

  handles(capabilityId?: string): FakeCapabilityInstance[] {
    return [...this.instances].filter(
      (instance) => capabilityId === undefined || instance.id === capabilityId,
    );
  }
}

export interface FakeLiveHub {
  client: FakeClient;
  manager: FakeManager;
  device(id: string): FakeLiveDevice;
  /**
   * A realtime capability change: the handles hear it at once, the store after its batch, which
   * this waits for unless `waitForStore` is false.
   */
  changeCapability(
    deviceId: string,
    capabilityId: string,
    value: unknown,
    waitForStore?: boolean,
  ): Promise<void>;
  /** A realtime change of device fields, applied after the store's batch. */
  updateDevice(deviceId: string, fields: Partial<DeviceRecord>): Promise<void>;
  addDevice(record: DeviceRecord): Promise<FakeLiveDevice>;
  removeDevice(deviceId: string): Promise<void>;
  /** Replaces a device's live item by a new one with the same fields. */
  replaceDevice(deviceId: string): Promise<FakeLiveDevice>;
  /** Lets the store's pending fetch or batch run. */
  flush(): Promise<void>;
}

const BATCH_MS = 250;

/** Call inside a test using fake timers; the store is reset by `resetFakeLiveHub`. */
export async function setupFakeLiveHub(records: DeviceRecord[]): Promise<FakeLiveHub> {
  const client = new FakeClient();
  const manager = client.manager('devices');
  for (const record of records) manager.put('device', new FakeLiveDevice(record) as never);
  act(() => quiloApiStore.onInit({ api: client }));
  const flush = () => act(() => jest.advanceTimersByTimeAsync(BATCH_MS));
  const device = (id: string) => manager.__cache.device.get(id) as unknown as FakeLiveDevice;
  const emit = async (event: string, id: string) => {
    act(() => {
      manager.emit(event, { id });
    });
    await flush();
  };
  return {
    client,
    manager,
    device,
    flush,
    async changeCapability(deviceId, capabilityId, value, waitForStore = true) {
      const live = device(deviceId);
      const record = { ...live.capabilitiesObj![capabilityId], value };
      live.capabilitiesObj = { ...live.capabilitiesObj, [capabilityId]: record };
      act(() => {
        for (const handle of live.handles(capabilityId)) handle.listener?.(value, handle);
        live.emitUpdate();
        manager.emit('device.update', { id: deviceId });
      });
      if (waitForStore) await flush();
    },
    async updateDevice(deviceId, fields) {
      const live = device(deviceId);
      Object.assign(live, fields);
      act(() => live.emitUpdate());
      await emit('device.update', deviceId);
    },
    async addDevice(record) {
      const live = new FakeLiveDevice(record);
      manager.put('device', live as never);
      await emit('device.create', record.id);
      return live;
    },
    async removeDevice(deviceId) {
      manager.__cache.device.delete(deviceId);
      await emit('device.delete', deviceId);
    },
    async replaceDevice(deviceId) {
      const old = device(deviceId);
      const fresh = new FakeLiveDevice({ ...old } as DeviceRecord);
      manager.__cache.device.set(deviceId, fresh as never);
      // The store takes a new live item only through a create, as after a re-pair.
      await emit('device.create', deviceId);
      return fresh;
    },
  };
}

/** Lets go of the fake client; the shared devices store follows and empties. */
export function resetFakeLiveHub(): void {
  act(() => quiloApiStore.resetForTests());
}
