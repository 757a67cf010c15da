// The one cloud account client, as the auth store needs it. The cloud-service wrapper plugs
// itself in with `provideCloudAccount` when it loads; until then a call says plainly that it is
// not there.
import type { VarekCloudAPI } from '../../../quilo-api/lib';

export interface CloudAccount {
  /** The account client the cloud-service wrapper builds at boot. */
  getApi(): VarekCloudAPI;
  /** Removes this phone from the user's registered devices. */
  deregisterDevice(userId: string): Promise<unknown>;
}

const missing = 'the cloud service is not plugged in';

let current: CloudAccount = {
  getApi: () => {
    throw new Error(`The cloud client is not ready: ${missing}`);
  },
  deregisterDevice: () => Promise.reject(new Error(`deregisterDevice: ${missing}`)),
};

/** Plugs in the cloud service; returns a function that puts the previous one back. */
export function provideCloudAccount(account: CloudAccount): () => void {
  const previous = current;
  current = account;
  return () => {
    current = previous;
  };
}

/** The cloud service in force now (read at each call, so a later provider is seen). */
export const cloudAccount: CloudAccount = {
  getApi: () => current.getApi(),
  deregisterDevice: (userId) => current.deregisterDevice(userId),
};
