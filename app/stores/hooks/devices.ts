import { devicesStore, type Device } from '../items/DevicesStore';
import { createAttachHook, createByIdHook, createDataHook, createItemHook } from './createItemHooks';

export const useDevice = createItemHook<Device, 'device'>(devicesStore, 'device');
export const useDevicesAttach = createAttachHook(devicesStore, 'useDevicesAttach');
export const useDevicesById = createByIdHook<Device>(devicesStore, 'devicesById');
export const useDevicesData = createDataHook(devicesStore, 'devicesData');
