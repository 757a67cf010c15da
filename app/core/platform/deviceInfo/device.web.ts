// What the app reads of the device in a browser, from the user agent on first read: the values
// expo-device gives there, without its whole user-agent parser at load.
import { DeviceType } from 'expo-device/build/Device.types';

import { readUserAgent, type UserAgentDevice } from './userAgent';

export { DeviceType };

let read: UserAgentDevice | undefined;
const agent = () =>
  (read ??= readUserAgent(typeof navigator === 'undefined' ? '' : (navigator.userAgent ?? '')));

const TYPES = { mobile: DeviceType.PHONE, tablet: DeviceType.TABLET } as const;

export const device = {
  get deviceType(): DeviceType {
    const { type } = agent();
    return type ? TYPES[type] : DeviceType.DESKTOP;
  },
  get modelName(): string | null {
    return agent().model ?? null;
  },
  get osName(): string | null {
    return agent().osName ?? '';
  },
  get osVersion(): string | null {
    return agent().osVersion ?? '';
  },
  // A browser tells neither.
  brand: null as string | null,
  deviceName: null as string | null,
};
