import { useSyncExternalStore } from 'react';

import { addAppStateListener, getAppState } from '../../services/appLifecycle';

const isActive = () => getAppState() === 'active';

function subscribe(onChange: () => void): () => void {
  return addAppStateListener(onChange);
}

/** True while the app is in the foreground and active; the caller redraws when that changes. */
export function useIsAppStateActive(): boolean {
  return useSyncExternalStore(subscribe, isActive, isActive);
}
