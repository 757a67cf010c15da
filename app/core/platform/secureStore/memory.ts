import type { SecureStore } from './types';

/** An in-memory secret store for tests; `items` may be shared to survive a simulated restart. */
export function createMemorySecureStore(items: Map<string, string> = new Map()): SecureStore {
  return {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      items.set(key, value);
    },
    deleteItem: async (key) => {
      items.delete(key);
    },
    isSecure: false,
  };
}
