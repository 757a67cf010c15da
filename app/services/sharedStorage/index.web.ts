import type { SharedStorageModule } from './types';

export type { SharedStorageModule } from './types';

// The browser has no home-screen widgets; the lists are kept in its storage under the same keys,
// where a person or a test can read what the widgets would show.
export const sharedStorageModule: SharedStorageModule = {
  updateStorage: async (key, list) => {
    globalThis.localStorage.setItem(key, JSON.stringify(list));
  },
};
