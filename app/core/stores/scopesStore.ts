import { useSyncExternalStore } from 'react';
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

const mayControl = () => scopesStore.store.getState().scopes.DEVICE_CONTROL === true;
const subscribe = (onChange: () => void) => scopesStore.store.subscribe(onChange);

/** Whether devices may be controlled: one flag, read by every tile, with no selector of its own. */
export function useMayControlDevices(): boolean {
  return useSyncExternalStore(subscribe, mayControl, mayControl);
}
