import { useEffect } from 'react';

import type { BaseApiStore } from '../BaseApiStore';

/** Keeps `store` attached while the calling component is mounted, with a token of its own. */
export function useAttach(store: BaseApiStore<object>, label: string): void {
  useEffect(() => {
    // The label only names the caller; many components use one hook at once.
    const token = { label };
    store.attach(token);
    return () => store.detach(token);
  }, [store, label]);
}
