/*
 * Passes each call of the app's store interface on to the storage library, whose failures reach
 * the caller as rejected promises.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';

// AsyncStorage serves phones and the web build (localStorage) alike.
export const keyValueStore: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  // The keys come in as a read-only list, so the library is given a copy of its own.
  multiGet: async (keys) =>
    (await AsyncStorage.multiGet([...keys])).map(([k, v]) => [k, v] as [string, string | null]),
  multiRemove: (keys) => AsyncStorage.multiRemove([...keys]),
  getAllKeys: async () => [...(await AsyncStorage.getAllKeys())],
};
