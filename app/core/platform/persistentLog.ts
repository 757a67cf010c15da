import { constants } from '../constants';
import { setPersistentLogStore } from '../log';
import { keyValueStore } from './keyValueStore';

export const PERSISTENT_LOG_KEY = `${constants.asyncStoragePrefix}:persistentLog`;

/** Keeps the persistent log in the key-value store across restarts; boot calls it first. */
export function startPersistentLog(): void {
  setPersistentLogStore({
    read: async () => (await keyValueStore.getItem(PERSISTENT_LOG_KEY)) ?? '',
    write: (text) => keyValueStore.setItem(PERSISTENT_LOG_KEY, text),
  });
}
