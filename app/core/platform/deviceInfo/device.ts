// What the app reads of the device, from expo-device on a phone.
import * as Device from 'expo-device';

export { DeviceType } from 'expo-device';

export const device = {
  get deviceType() {
    return Device.deviceType;
  },
  get modelName() {
    return Device.modelName;
  },
  get osName() {
    return Device.osName;
  },
  get osVersion() {
    return Device.osVersion;
  },
  get brand() {
    return Device.brand;
  },
  get deviceName() {
    return Device.deviceName;
  },
};
