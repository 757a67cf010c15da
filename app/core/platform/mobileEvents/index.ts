import { v4 as uuidv4 } from 'uuid';

import { constants } from '../../constants';
import { keyValueStore } from '../keyValueStore';
import { rejectNotAvailable } from '../notAvailable';
import { sendMobileEventByCloud } from './cloudEvents';
import type { MobileEventsModule } from './types';

export type { MobileEventsModule } from './types';

// Outside the phone there is no native module. A device id can honestly exist (a random id kept
// with this installation), and a notification's answer can go through the cloud; the push key
// pair and signed native events cannot.
export const DEVICE_ID_KEY = `${constants.asyncStoragePrefix}:deviceId`;

let deviceId: Promise<string> | undefined;

async function readOrCreateDeviceId(): Promise<string> {
  const stored = await keyValueStore.getItem(DEVICE_ID_KEY);
  if (stored) return stored;
  const id = uuidv4();
  await keyValueStore.setItem(DEVICE_ID_KEY, id);
  return id;
}

export const MobileEvents: MobileEventsModule = {
  getDeviceId() {
    // One id even when several callers ask before the first write has landed.
    deviceId ??= readOrCreateDeviceId().catch((err: unknown) => {
      deviceId = undefined;
      throw err;
    });
    return deviceId;
  },
  getOrCreatePublicKey: () => rejectNotAvailable('MobileEvents.getOrCreatePublicKey'),
  sendMobileEvent: sendMobileEventByCloud,
};
