import { useStore } from 'zustand';
import { useShallow } from 'zustand/react/shallow';

import { keyValueStore } from '../platform/keyValueStore';
import { ScopesStore } from './definitions/ScopesStore';

export * from './definitions/ScopesStore';

export const scopesStore = new ScopesStore(keyValueStore);

export function useScopes() {
  return useStore(
    scopesStore.store,
    useShallow((state) => ({ scopes: state.scopes })),
  );
}

/** Whether devices may be controlled now; a tile reads it with its device (`useTileDevice`). */
export const mayControlDevices = () => scopesStore.store.getState().scopes.DEVICE_CONTROL === true;
