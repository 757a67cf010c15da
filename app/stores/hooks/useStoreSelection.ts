import { useCallback, useRef, useSyncExternalStore } from 'react';
import { shallow } from 'zustand/shallow';

import type { ApiStoreState, BaseApiStore } from '../BaseApiStore';
import { useIsAppStateActive } from './useIsAppStateActive';
import { useIsScreenFocused } from './useIsScreenFocused';

const noSubscription = () => () => undefined;

/**
 * Reads a selection of the store. It subscribes only while the screen is focused and the app is
 * active; when both are back the caller catches up with the store's state at once. The caller
 * redraws only when the selection differs by shallow comparison.
 */
export function useStoreSelection<S extends object, U>(
  store: BaseApiStore<S>,
  selector: (state: ApiStoreState<S>) => U,
): U {
  const focused = useIsScreenFocused();
  const active = useIsAppStateActive();
  const live = focused && active;
  const subscribe = useCallback(
    (onChange: () => void) => (live ? store.store.subscribe(onChange) : noSubscription()),
    [live, store],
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
