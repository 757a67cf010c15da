import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { PixelRatio } from 'react-native';

import { device, DeviceType } from './device';
import { preferredLocales } from './preferredLocales';
import type { DeviceInfo, DeviceTypeName } from './types';

export type { DeviceInfo, DeviceTypeName, PreferredLocale } from './types';

const deviceTypeNames: Record<DeviceType, DeviceTypeName> = {
  [DeviceType.UNKNOWN]: 'unknown',
  [DeviceType.PHONE]: 'Handset',
  [DeviceType.TABLET]: 'Tablet',
  [DeviceType.DESKTOP]: 'Desktop',
  [DeviceType.TV]: 'TV',
};

const orUndefined = (value: string | null | undefined): string | undefined => value || undefined;

// The web build has no native application record; its version is the app config's.
const version = () =>
  orUndefined(Application.nativeApplicationVersion) ?? orUndefined(Constants.expoConfig?.version);
const buildNumber = () => orUndefined(Application.nativeBuildVersion);

// expo-application serves phones and the web build alike; the device's fields come from
// expo-device on a phone and from the user agent in a browser (`./device`).
export const deviceInfo: DeviceInfo = {
  getFontScale: async () => PixelRatio.getFontScale(),
  getDeviceName: async () => orUndefined(device.deviceName),
  getVersion: version,
  getBuildNumber: buildNumber,
  getReadableVersion: () => {
    const v = version();
    const b = buildNumber();
    return v && b ? `${v}.${b}` : v;
  },
  getModel: () => orUndefined(device.modelName),
  getSystemName: () => orUndefined(device.osName),
  getSystemVersion: () => orUndefined(device.osVersion),
  getBrand: () => orUndefined(device.brand),
  getBundleId: () => orUndefined(Application.applicationId),
  getDeviceType: () => (device.deviceType == null ? 'unknown' : deviceTypeNames[device.deviceType]),
  isTablet: () => device.deviceType === DeviceType.TABLET,
  getPreferredLocales: preferredLocales,
};
