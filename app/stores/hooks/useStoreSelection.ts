import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useRef, useSyncExternalStore } from 'react';
import { shallow } from 'zustand/shallow';

import { addAppStateListener, getAppState } from '../../services/appLifecycle';
import type { ApiStoreState, BaseApiStore } from '../BaseApiStore';

/**
 * Reads a selection of the store. It follows the store only while the screen is focused and the
 * app is active; when both are back the caller catches up with the store's state at once. The
 * caller redraws only when the selection differs by shallow comparison. A selection of one item
 * names its id, so that writes touching other items never reach it.
 */
export function useStoreSelection<S extends object, U>(
  store: BaseApiStore<S>,
  selector: (state: ApiStoreState<S>) => U,
  itemId?: string,
): U {
  // Outside any screen (an overlay, a test) the caller counts as focused.
  const navigation = useContext(NavigationContext);
  // The store's changes are let through while live; losing focus redraws nothing, so leaving a
  // tab does not redraw every row of its lists.
  const subscribe = useCallback(
    (onChange: () => void) => {
      const live = () => (navigation?.isFocused() ?? true) && getAppState() === 'active';
      const offStore = store.subscribeToDraw(() => {
        if (live()) onChange();
      }, itemId);
      // Back in focus or in the foreground: one look at the store catches up.
      const offFocus = navigation?.addListener('focus', onChange);
      const offActive = addAppStateListener(onChange);
      return () => {
        offStore();
        offFocus?.();
        offActive();
      };
    },
    [navigation, store, itemId],
  );
  const previous = useRef<{ value: U } | undefined>(undefined);
  const getSelection = () => {
    const next = selector(store.store.getState());
    const held = previous.current;
    if (held && shallow(held.value, next)) return held.value;
    previous.current = { value: next };
    return next;
  };
  return useSyncExternalStore(subscribe, getSelection, getSelection);
}

export const selectById = <S extends { byId?: unknown; isLoading: boolean; error: unknown }>(state: S) => ({
  byId: state.byId,
  isLoading: state.isLoading,
  error: state.error,
});

export const selectData = <S extends { data?: unknown; isLoading: boolean; error: unknown }>(state: S) => ({
  data: state.data,
  isLoading: state.isLoading,
  error: state.error,
});

export const selectByOwnerUri = <S extends { byOwnerUri?: unknown }>(state: S) => ({ byOwnerUri: state.byOwnerUri });
