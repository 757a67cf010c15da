/*
 * Creates the app's one shared selected-hub store on the phone's key-value store and offers React
 * hooks that re-render when the record or the id changes.
 */
import { useStore } from 'zustand';
import { useShallow } from 'zustand/react/shallow';

import { keyValueStore } from '../platform/keyValueStore';
import { SelectedQuiloStore } from './definitions/SelectedQuiloStore';

export { SelectedQuiloStore, SELECTED_QUILO_STORAGE_KEY } from './definitions/SelectedQuiloStore';
export type { SelectedQuiloState } from './definitions/SelectedQuiloStore';

export const selectedQuiloStore = new SelectedQuiloStore(keyValueStore);

export function useSelectedQuilo() {
  // The selector builds a new object on every call; `useShallow` compares its fields, so an
  // unchanged record causes no re-render.
  return useStore(
    selectedQuiloStore.store,
    useShallow((state) => ({ selectedQuilo: state.quilo })),
  );
}

/**
 * After a restart this can give an id while `useSelectedQuilo` still gives null.
 */
export function useSelectedQuiloId() {
  return useStore(
    selectedQuiloStore.store,
    useShallow((state) => ({ selectedQuiloId: state.quiloId })),
  );
}
