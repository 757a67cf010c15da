// What a mood tile does on the hub: apply, delete and the favourite toggle.
import { useCallback } from 'react';

import { afterInteractions } from '../../../core/afterInteractions';
import { showErrMessage, showOkMessage } from '../../../core/appState/messagesSlice';
import { getStore } from '../../../core/appState/store';
import { t } from '../../../core/language';
import { userMeStore } from '../../../stores/items/UserMeStore';
import { useHubOperation, hubOperation } from '../hooks/hubOperations';
import { useMutation } from '../hooks/useMutation';

export function pushOrPop(list: readonly string[], remove: boolean, id: string): string[] {
  return remove ? list.filter((entry) => entry !== id) : [...list, id];
}

export function favoriteMoodsOf(user: { properties?: unknown } | undefined | null): string[] {
  const list = (user?.properties as { favoriteMoods?: unknown } | undefined)?.favoriteMoods;
  return Array.isArray(list) ? list.filter((id): id is string => typeof id === 'string') : [];
}

const dispatch = (action: Parameters<ReturnType<typeof getStore>['dispatch']>[0]) => getStore().dispatch(action);

export function useSetMood() {
  const { mutate } = useMutation(useHubOperation('moods', 'setMood'), {
    skipStateUpdates: true,
    onError: (err) => dispatch(showErrMessage({ err: t('devices.moods.set.setError'), details: err })),
  });
  return useCallback((id: string) => void mutate({ id }), [mutate]);
}

export function useDeleteMood() {
  const { mutate } = useMutation(useHubOperation('moods', 'deleteMood'), {
    skipStateUpdates: true,
    onComplete: () => dispatch(showOkMessage({ message: t('devices.moods.delete.sucess') })),
    onError: (err) => dispatch(showErrMessage({ err: t('devices.moods.delete.error'), details: err })),
  });
  return useCallback((id: string) => void mutate({ id }), [mutate]);
}

// Favourite toggles of every tile run one at a time, each from the newest list: the stored one,
// or the one this app wrote last while the hub's update of the user is still on its way.
let queue: Promise<void> = Promise.resolve();
let written: string[] | undefined;

function storedFavorites(): string[] | undefined {
  const user = userMeStore.get().userMe;
  if (!user) return undefined;
  const stored = favoriteMoodsOf(user as { properties?: unknown });
  if (written && stored.length === written.length && stored.every((id, i) => id === written?.[i])) written = undefined;
  return written ?? stored;
}

/** Adds the mood to the favourites or takes it out, by the list as it stands when the turn comes. */
export function toggleFavoriteMood(moodId: string, moodName: string): Promise<void> {
  const run = async () => {
    await new Promise<void>((resolve) => afterInteractions(resolve));
    const current = storedFavorites();
    const update = hubOperation('users', 'updateUserMeProperties');
    if (!current || !update) return;
    const remove = current.includes(moodId);
    const list = pushOrPop(current, remove, moodId);
    try {
      await update({ id: 'favoriteMoods', value: list });
      written = list;
      dispatch(showOkMessage({ message: t(remove ? 'moods.removeFavorite' : 'moods.addFavorite', { mood: moodName }) }));
    } catch (err) {
      dispatch(showErrMessage({ err }));
    }
  };
  queue = queue.then(run, run);
  return queue;
}

/** Whether the mood is among the stored favourites; the menu follows the stored list. */
export function useIsFavoriteMood(moodId: string, user: { properties?: unknown } | undefined): boolean {
  return favoriteMoodsOf(user).includes(moodId);
}

/** Test seam: forget what this run wrote. */
export function resetFavoriteQueue() {
  queue = Promise.resolve();
  written = undefined;
}
