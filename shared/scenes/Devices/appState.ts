import { useSyncExternalStore } from 'react';

import { store, type RootState } from '../../../app/core/appState/store';

/**
 * A value of the app-state store, read from the store itself so the Devices screens draw the same
 * with or without a store provider above them.
 */
export function useAppStateValue<T>(selector: (state: RootState) => T): T {
  return useSyncExternalStore(store.subscribe, () => selector(store.getState()));
}

export const dispatchAppState = store.dispatch;
