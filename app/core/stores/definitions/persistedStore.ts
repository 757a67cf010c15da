import { createJSONStorage, persist } from 'zustand/middleware';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { LogP } from '../../log';
import type { KeyValueStore } from '../../platform/keyValueStore/types';

export interface Deferred {
  promise: Promise<void>;
  resolve: () => void;
}

function deferred(): Deferred {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

export interface PersistedStore<S> {
  store: StoreApi<S>;
  /** Resolves once the stored copy has been read and laid over the initial state. */
  hydrated: Promise<void>;
  hydratedDeferred: Deferred;
  /** Removes the stored copy only; the state in memory stays. */
  clear(): void;
}

/**
 * A small observable store kept under `name` in the key-value store as
 * `{"state": {...}, "version": 0}`. Every update writes it again, without waiting.
 */
export function createPersistedStore<S, P = S>({
  name,
  initialState,
  partialize,
  storage,
}: {
  name: string;
  initialState: S;
  partialize?: (state: S) => P;
  storage: KeyValueStore;
}): PersistedStore<S> {
  const hydratedDeferred = deferred();
  const quiet: KeyValueStore = {
    ...storage,
    // A failed write is not reported to anyone; the state in memory stays as set.
    setItem: (key, value) =>
      storage.setItem(key, value).catch((err: unknown) => LogP(name, 'Could not store', err)),
  };
  const store = createStore<S>()(
    persist(() => initialState, {
      name,
      version: 0,
      storage: createJSONStorage<P>(() => quiet),
      partialize: partialize ?? ((state: S) => state as unknown as P),
      onRehydrateStorage: () => (_state, error) => {
        // Unreadable stored text leaves the initial state; the boot must not wait forever.
        if (error) LogP(name, 'Stored copy could not be read', error);
        hydratedDeferred.resolve();
      },
    }),
  );
  return {
    store: store as unknown as StoreApi<S>,
    hydrated: hydratedDeferred.promise,
    hydratedDeferred,
    clear: () => {
      storage.removeItem(name).catch((err: unknown) => LogP(name, 'Could not remove the stored copy', err));
    },
  };
}
