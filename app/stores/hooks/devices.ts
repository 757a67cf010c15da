import { provideHubData, type TileReading } from '../../core/session/hubData';
import { mayControlDevices } from '../../core/stores/scopesStore';
import type { ApiStoreState } from '../BaseApiStore';
import type { StandardStoreState } from '../StandardApiStore';
import { devicesStore, type Device } from '../items/DevicesStore';
import { useItemLayout } from './itemLayout';
import {
  createAttachHook,
  createByIdHook,
  createDataHook,
  createInstanceHook,
  createItemHook,
} from './createItemHooks';
import { useStoreSelection } from './useStoreSelection';

export const useDevice = createItemHook<Device, 'device'>(devicesStore, 'device');
export const useDeviceInstance = createInstanceHook<Device>(devicesStore, 'deviceInstance');

// The scope is read with the device: a list of tiles follows it through its screen's one source
// (see `screenGate`), not with a subscription per tile.
const selectTile = (state: ApiStoreState<StandardStoreState<Device>>, id: string | undefined): TileReading => ({
  device: id === undefined ? undefined : state.byId?.[id],
  deviceInstance: id === undefined ? undefined : state.data?.[id],
  mayControl: mayControlDevices(),
});
export const useTileDevice = (deviceId: string): TileReading =>
  useStoreSelection(devicesStore, selectTile, deviceId, 'device');

// The device tiles and indicators below the screens read a device through this hand-in.
provideHubData({ useDevice, useDeviceInstance, useTileDevice });
export const useDevicesAttach = createAttachHook(devicesStore, 'useDevicesAttach');
export const useDevicesById = createByIdHook<Device>(devicesStore, 'devicesById');
export const useDevicesData = createDataHook(devicesStore, 'devicesData');

/** What places a device in the zone lists: its zone, its name (the order) and its driver. */
const DEVICE_LAYOUT_FIELDS = ['name', 'zone', 'driverId'] as const;
export const useDevicesLayout = () =>
  useItemLayout(devicesStore as never, 'devicesLayout', DEVICE_LAYOUT_FIELDS);
