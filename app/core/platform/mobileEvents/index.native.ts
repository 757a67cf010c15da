/*
 * Passes calls to the phone's native module where it has the method, and otherwise rejects them as
 * not available. Sending an event is the exception: without the native method it goes through the
 * cloud.
 */
import { NativeModules } from 'react-native';

import { rejectNotAvailable } from '../notAvailable';
import { sendMobileEventByCloud } from './cloudEvents';
import type { MobileEventsModule } from './types';

export type { MobileEventsModule } from './types';

const native = NativeModules.MobileEvents as Partial<MobileEventsModule> | undefined;

/**
 * Looked up at each call, so a missing method gives a rejected promise, not a throw.
 */
function call<K extends keyof MobileEventsModule>(name: K): MobileEventsModule[K] {
  const fn = native?.[name];
  if (typeof fn !== 'function')
    return (() => rejectNotAvailable(`MobileEvents.${name}`)) as MobileEventsModule[K];
  // Bound because the method is called apart from its module.
  return fn.bind(native) as MobileEventsModule[K];
}

export const MobileEvents: MobileEventsModule = {
  getDeviceId: () => call('getDeviceId')(),
  getOrCreatePublicKey: (userId) => call('getOrCreatePublicKey')(userId),
  // A build without the module still delivers a notification's answer, through the cloud.
  sendMobileEvent: (name, payload) =>
    typeof native?.sendMobileEvent === 'function'
      ? native.sendMobileEvent(name, payload)
      : sendMobileEventByCloud(name, payload),
};
