import { provideHubData } from '../../core/session/hubData';
import { devicesStore, type Device } from '../items/DevicesStore';
import { useItemLayout } from './itemLayout';
import {
  createAttachHook,
  createByIdHook,
  createDataHook,
  createInstanceHook,
  createItemHook,
} from './createItemHooks';

export const useDevice = createItemHook<Device, 'device'>(devicesStore, 'device');
export const useDeviceInstance = createInstanceHook<Device>(devicesStore, 'deviceInstance');
// The device tiles and indicators below the screens read a device through this hand-in.
provideHubData({ useDevice, useDeviceInstance });
export const useDevicesAttach = createAttachHook(devicesStore, 'useDevicesAttach');
export const useDevicesById = createByIdHook<Device>(devicesStore, 'devicesById');
export const useDevicesData = createDataHook(devicesStore, 'devicesData');

/** What places a device in the zone lists: its zone, its name (the order) and its driver. */
const DEVICE_LAYOUT_FIELDS = ['name', 'zone', 'driverId'] as const;
export const useDevicesLayout = () =>
  useItemLayout(devicesStore as never, 'devicesLayout', DEVICE_LAYOUT_FIELDS);
