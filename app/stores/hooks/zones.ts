/*
 * Offers hooks over the zones store: the shared factories cover reading by a known id, and the
 * last hook finds the root zone through the id the store keeps.
 */
import { useCallback } from 'react';

import { zonesStore, type Zone, type ZonesStoreState } from '../items/ZonesStore';
import type { ApiStoreState } from '../BaseApiStore';
import { useAttach } from './useAttach';
import { createAttachHook, createByIdHook, createDataHook, createItemHook } from './createItemHooks';
import { useStoreSelection } from './useStoreSelection';

export const useZone = createItemHook<Zone, 'zone'>(zonesStore, 'zone');
export const useZonesAttach = createAttachHook(zonesStore, 'useZonesAttach');
export const useZonesById = createByIdHook<Zone>(zonesStore, 'zonesById');
export const useZonesData = createDataHook(zonesStore, 'zonesData');

/** The root zone's copy and instance; none while the store does not hold it. */
export function useRootZone(): { rootZone: Zone | undefined; rootZoneInstance: Zone | undefined } {
  useAttach(zonesStore, 'rootZone');
  const selector = useCallback((state: ApiStoreState<ZonesStoreState>) => {
    // The root's id is known only from the state, so no item id narrows the subscription: writes
    // to other zones run this too, and the shallow comparison stops the redraw.
    const id = state.rootZoneId;
    return {
      rootZone: id === undefined ? undefined : state.byId?.[id],
      rootZoneInstance: id === undefined ? undefined : state.data?.[id],
    };
  }, []);
  return useStoreSelection(zonesStore, selector);
}
