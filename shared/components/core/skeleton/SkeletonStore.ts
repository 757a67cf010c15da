import AsyncStorage from '@react-native-async-storage/async-storage';
import { useShallow } from 'zustand/react/shallow';
import { createJSONStorage, persist } from 'zustand/middleware';
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { LogP } from '../../../../app/core/log';
import { getSelectedQuiloId, useSelectedQuiloId } from './selectedHub';

/** Hub id → skeleton key → any JSON value. */
export type SkeletonState = Record<string, Record<string, unknown>>;

export const SKELETON_STORAGE_KEY = 'skeleton';

/** One hub's values, read as an own entry: a hub id such as "constructor" names nothing else. */
function hubValues(state: SkeletonState, quiloId: string): Record<string, unknown> | undefined {
  return Object.prototype.hasOwnProperty.call(state, quiloId) ? state[quiloId] : undefined;
}

type PersistedStore = StoreApi<SkeletonState> & {
  persist: { clearStorage(): void; rehydrate(): Promise<void> | void };
};

export class SkeletonStore {
  readonly store: PersistedStore;
  readonly hydrated: Promise<void>;

  constructor() {
    let resolveHydrated!: () => void;
    this.hydrated = new Promise<void>((resolve) => {
      resolveHydrated = resolve;
    });
    this.store = createStore<SkeletonState>()(
      persist(() => this.createInitialState(), {
        name: SKELETON_STORAGE_KEY,
        storage: createJSONStorage(() => AsyncStorage),
        onRehydrateStorage: () => (_state, error) => {
          // Boot waits on `hydrated`: an unreadable copy starts from the empty map instead of
          // holding the session start back forever.
          if (error) LogP(this, 'STORE', 'skeleton values could not be restored', error);
          resolveHydrated();
        },
      }),
    ) as PersistedStore;
  }

  createInitialState(): SkeletonState {
    return {};
  }

  /** Remembers a value for the selected hub; nothing happens while no hub is selected. */
  setSkeletonValue = ({ key, value }: { key: string; value: unknown }): void => {
    const quiloId = getSelectedQuiloId();
    if (!quiloId) return;
    const state = this.store.getState();
    const entries = { ...hubValues(state, quiloId), [key]: value };
    // Replaced whole, not merged: the store's merge copies into a plain record, where a hub id of
    // "__proto__" would set the record's prototype instead of adding the hub.
    this.store.setState(Object.assign(Object.create(null) as SkeletonState, state, { [quiloId]: entries }), true);
  };

  /** Removes the stored copy; the values in memory stay until the app restarts. Called at sign-out. */
  clear = (): void => {
    try {
      this.store.persist.clearStorage();
    } catch (err) {
      LogP(this, 'STORE', 'skeleton values could not be cleared', err);
    }
  };
}

export const skeletonStore = new SkeletonStore();

/** Clears the stored skeleton values with the rest of the signed-in state. */
export function clearSkeletonValues(): void {
  skeletonStore.clear();
}

/** The remembered value under `key` for the selected hub, or `fallback` when there is none. */
export function useSkeletonValue<T>({ key, fallback }: { key: string; fallback: T }): T {
  const { selectedQuiloId } = useSelectedQuiloId();
  const selected = useStore(
    skeletonStore.store,
    useShallow((state: SkeletonState) => (selectedQuiloId ? hubValues(state, selectedQuiloId)?.[key] : undefined)),
  );
  if (fallback === undefined) throw new Error('skeleton fallback is required');
  return selected === undefined || selected === null ? fallback : (selected as T);
}
