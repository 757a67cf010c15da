import { useMemo, useState } from 'react';

import { showErrMessage } from '../../../core/appState/messagesSlice';
import { selectLocked } from '../../../core/appState/selectors';
import { getStore } from '../../../core/appState/store';
import { lock, unlock } from '../../../core/appState/lockedSlice';
import { getManager } from '../../../services/hubClient';
import { quiloApiStore } from '../../../services/quiloApiStore';
import { useUserMe } from '../../../stores/hooks/userMe';
import { editorFavorites, editorItems, toIds, type PresenceUser } from '../homeRules';
import { createLockedSaver, type LockedSaver } from './lockedSaver';
import type { FavoriteItem } from './useFavoritesListState';

export type FavoritesProperty = 'favoriteDevices' | 'favoriteMoods' | 'favoriteFlows';

type ItemMap = Readonly<Record<string, FavoriteItem>> | undefined;

/** Writes one favourites entry of the signed-in hub user, whole, under the app lock. */
export function createFavoritesSaver(property: FavoritesProperty): LockedSaver {
  const store = getStore();
  return createLockedSaver({
    isLocked: () => selectLocked(store.getState()),
    lock: () => store.dispatch(lock()),
    unlock: () => store.dispatch(unlock()),
    subscribe: (listener) => store.subscribe(listener),
    send: (value) => {
      const manager = getManager(quiloApiStore.getApi(), 'users');
      const update = manager?.updateUserMeProperties as ((args: object) => Promise<unknown>) | undefined;
      if (!update) return Promise.reject(new Error('Invalid Manager: users'));
      return update.call(manager, { id: property, value });
    },
    onError: (err) => store.dispatch(showErrMessage({ err })),
  });
}

export function isEditorReady(userMe: PresenceUser | undefined, maps: readonly ItemMap[]): boolean {
  return !!userMe && maps.every((map) => !!map);
}

/**
 * What an editor sheet shows and saves. It is ready only once the user record and every item map
 * have loaded: a list built before that would lack stored favourites, and its first save would
 * wipe them on the hub.
 */
/** Every map the kind lists, in order; a map not loaded yet is undefined. */
export function useFavoritesEditor(property: FavoritesProperty, sources: { first: ItemMap; second?: ItemMap; count: 1 | 2 }) {
  const { first, second, count } = sources;
  const { userMe } = useUserMe() as { userMe: PresenceUser | undefined };
  const [saver] = useState(() => createFavoritesSaver(property));
  const needsSecond = count === 2;
  const ready = isEditorReady(userMe, needsSecond ? [first, second] : [first]);
  const stored = userMe?.properties?.[property];
  const maps = useMemo(() => (needsSecond ? [first, second] : [first]), [first, second, needsSecond]);
  const items = useMemo(() => (ready ? editorItems(maps as Readonly<Record<string, FavoriteItem>>[]) : []), [ready, maps]);
  const favoritedItems = useMemo(
    () => (ready ? editorFavorites(toIds(stored), maps) : []),
    [ready, stored, maps],
  );
  return { ready, items, favoritedItems, onChange: saver.save };
}
