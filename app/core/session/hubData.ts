// What the UI components below the screens read of the hub session and its data stores: the
// hub's address and one device. The session's client holder and the device hooks plug
// themselves in with `provideHubData` when they load; until then there is no address, and a
// device read says plainly that the store is not there.
import type { Device, DeviceRecord } from '../../../quilo-api/lib';

export interface DeviceReading {
  /** The device's record, undefined until the store has it. */
  device: DeviceRecord | undefined;
  /** The client's live item of the device, with its capability handles. */
  deviceInstance: Device | undefined;
}

/** A tile's reading: its device, and whether devices may be controlled now. */
export interface TileReading extends DeviceReading {
  mayControl: boolean;
}

export interface HubData {
  /** The address of the hub in session now, for a one-off read. */
  getBaseUrl(): string | undefined;
  /** Screen hook: the hub's address; redraws when it changes. */
  useBaseUrl(): { baseUrl: string | undefined };
  /** Screen hook: one device; redraws when its record or live item changes. */
  useDevice(deviceId: string | null | undefined): DeviceReading;
  /**
   * Screen hook: the client's live item of one device only. The item is changed in place, so
   * this redraws when the store gets another item, not with every new copy of the record.
   */
  useDeviceInstance(deviceId: string | null | undefined): Device | undefined;
  /**
   * List hook for a tile: one device and the session's device-control scope in one reading,
   * which redraws when either changes.
   */
  useTileDevice(deviceId: string): TileReading;
}

let current: HubData = {
  getBaseUrl: () => undefined,
  useBaseUrl: () => ({ baseUrl: undefined }),
  useDevice: () => {
    throw new Error('useDevice: the device store is not plugged in');
  },
  // A provider of `useDevice` alone serves this too.
  useDeviceInstance: (deviceId) => current.useDevice(deviceId).deviceInstance,
  useTileDevice: () => {
    throw new Error('useTileDevice: the device store is not plugged in');
  },
};

/** Plugs in some of the readings; returns a function that puts the previous ones back. */
export function provideHubData(readings: Partial<HubData>): () => void {
  const previous = current;
  current = { ...current, ...readings };
  return () => {
    current = previous;
  };
}

/** The readings in force now (looked up at each call, so later providers are seen). */
export const hubData: HubData = {
  getBaseUrl: () => current.getBaseUrl(),
  useBaseUrl: () => current.useBaseUrl(),
  useDevice: (deviceId) => current.useDevice(deviceId),
  useDeviceInstance: (deviceId) => current.useDeviceInstance(deviceId),
  useTileDevice: (deviceId) => current.useTileDevice(deviceId),
};
