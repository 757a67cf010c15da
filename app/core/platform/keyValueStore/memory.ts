import type { KeyValueStore } from './types';

/** An in-memory store, for Node code and tests; `items` may be shared to survive a simulated restart. */
export function createMemoryKeyValueStore(items: Map<string, string> = new Map()): KeyValueStore {
  return {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      items.set(key, String(value));
    },
    removeItem: async (key) => {
      items.delete(key);
    },
    multiGet: async (keys) => keys.map((key) => [key, items.get(key) ?? null] as [string, string | null]),
    multiRemove: async (keys) => {
      keys.forEach((key) => items.delete(key));
    },
    getAllKeys: async () => [...items.keys()],
  };
}
