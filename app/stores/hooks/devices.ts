import { devicesStore, type Device } from '../items/DevicesStore';
import { useItemLayout } from './itemLayout';
import { createAttachHook, createByIdHook, createDataHook, createItemHook } from './createItemHooks';

export const useDevice = createItemHook<Device, 'device'>(devicesStore, 'device');
export const useDevicesAttach = createAttachHook(devicesStore, 'useDevicesAttach');
export const useDevicesById = createByIdHook<Device>(devicesStore, 'devicesById');
export const useDevicesData = createDataHook(devicesStore, 'devicesData');

/** What places a device in the zone lists: its zone, its name (the order) and its driver. */
const DEVICE_LAYOUT_FIELDS = ['name', 'zone', 'driverId'] as const;
export const useDevicesLayout = () =>
  useItemLayout(devicesStore as never, 'devicesLayout', DEVICE_LAYOUT_FIELDS);
