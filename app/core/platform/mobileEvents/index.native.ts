import { NativeModules } from 'react-native';

import { rejectNotAvailable } from '../notAvailable';
import type { MobileEventsModule } from './types';

export type { MobileEventsModule } from './types';

const native = NativeModules.MobileEvents as Partial<MobileEventsModule> | undefined;

function call<K extends keyof MobileEventsModule>(name: K): MobileEventsModule[K] {
  const fn = native?.[name];
  if (typeof fn !== 'function')
    return (() => rejectNotAvailable(`MobileEvents.${name}`)) as MobileEventsModule[K];
  return fn.bind(native) as MobileEventsModule[K];
}

export const MobileEvents: MobileEventsModule = {
  getDeviceId: () => call('getDeviceId')(),
  getOrCreatePublicKey: (userId) => call('getOrCreatePublicKey')(userId),
  sendMobileEvent: (name, payload) => call('sendMobileEvent')(name, payload),
};
