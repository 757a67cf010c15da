import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { PixelRatio } from 'react-native';

import { preferredLocales } from './preferredLocales';
import type { DeviceInfo, DeviceTypeName } from './types';

export type { DeviceInfo, DeviceTypeName, PreferredLocale } from './types';

const deviceTypeNames: Record<Device.DeviceType, DeviceTypeName> = {
  [Device.DeviceType.UNKNOWN]: 'unknown',
  [Device.DeviceType.PHONE]: 'Handset',
  [Device.DeviceType.TABLET]: 'Tablet',
  [Device.DeviceType.DESKTOP]: 'Desktop',
  [Device.DeviceType.TV]: 'TV',
};

const orUndefined = (value: string | null | undefined): string | undefined => value || undefined;

// The web build has no native application record; its version is the app config's.
const version = () =>
  orUndefined(Application.nativeApplicationVersion) ?? orUndefined(Constants.expoConfig?.version);
const buildNumber = () => orUndefined(Application.nativeBuildVersion);

// expo-device and expo-application serve phones and the web build alike.
export const deviceInfo: DeviceInfo = {
  getFontScale: async () => PixelRatio.getFontScale(),
  getDeviceName: async () => orUndefined(Device.deviceName),
  getVersion: version,
  getBuildNumber: buildNumber,
  getReadableVersion: () => {
    const v = version();
    const b = buildNumber();
    return v && b ? `${v}.${b}` : v;
  },
  getModel: () => orUndefined(Device.modelName),
  getSystemName: () => orUndefined(Device.osName),
  getSystemVersion: () => orUndefined(Device.osVersion),
  getBrand: () => orUndefined(Device.brand),
  getBundleId: () => orUndefined(Application.applicationId),
  getDeviceType: () => (Device.deviceType == null ? 'unknown' : deviceTypeNames[Device.deviceType]),
  isTablet: () => Device.deviceType === Device.DeviceType.TABLET,
  getPreferredLocales: preferredLocales,
};
