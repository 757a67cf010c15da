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

const mayControl = (state: ReturnType<typeof scopesStore.store.getState>) =>
  state.scopes.DEVICE_CONTROL === true;

/** Whether devices may be controlled: one flag, read by every tile. */
export function useMayControlDevices(): boolean {
  return useStore(scopesStore.store, mayControl);
}
