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
  merge,
  writeAfterRead = false,
  storage,
}: {
  name: string;
  initialState: S;
  partialize?: (state: S) => P;
  /** How the stored copy is laid over the state in memory; by default its top-level keys win. */
  merge?: (stored: unknown, current: S) => S;
  /**
   * Holds every write until the stored copy has been read, then writes the merged state once; after
   * a failed read nothing is written, so a copy the app could not read is never overwritten, and
   * `hydrated` resolves only after a clean read.
   */
  writeAfterRead?: boolean;
  storage: KeyValueStore;
}): PersistedStore<S> {
  const hydratedDeferred = deferred();
  let read: 'pending' | 'done' | 'failed' = writeAfterRead ? 'pending' : 'done';
  let held = false;
  const write = (key: string, value: string) =>
    storage.setItem(key, value).catch((err: unknown) => LogP(name, 'Could not store', err));
  const quiet: KeyValueStore = {
    ...storage,
    // A failed write is not reported to anyone; the state in memory stays as set.
    setItem: (key, value) => {
      if (read === 'done') return write(key, value);
      if (read === 'pending') held = true;
      return Promise.resolve();
    },
  };
  const writeHeld = () => {
    if (!held) return;
    held = false;
    const toStore = (partialize ?? ((state: S) => state as unknown as P))(store.getState());
    void write(name, JSON.stringify({ state: toStore, version: 0 }));
  };
  const store = createStore<S>()(
    persist(() => initialState, {
      name,
      version: 0,
      storage: createJSONStorage<P>(() => quiet),
      partialize: partialize ?? ((state: S) => state as unknown as P),
      ...(merge ? { merge: (stored: unknown, current: S) => merge(stored, current) } : {}),
      onRehydrateStorage: () => (_state, error) => {
        // Unreadable stored text leaves the initial state; the boot must not wait forever.
        if (error) LogP(name, 'Stored copy could not be read', error);
        if (!writeAfterRead) return hydratedDeferred.resolve();
        if (error) {
          read = 'failed';
          return;
        }
        read = 'done';
        writeHeld();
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
