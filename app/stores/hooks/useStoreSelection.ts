import { NavigationContext } from '@react-navigation/native';
import { useContext, useState, useSyncExternalStore } from 'react';
import { shallow } from 'zustand/shallow';

import { addAppStateListener, getAppState } from '../../services/appLifecycle';
import type { ApiStoreState, BaseApiStore } from '../BaseApiStore';

type Navigation = { isFocused(): boolean; addListener(event: 'focus', listener: () => void): () => void };

/**
 * One caller's reading of a store, in one object: a list of 500 tiles holds 500 of these, so a
 * reading costs a state and the store subscription, with no callbacks made on each draw.
 */
class StoreSelection<S extends object, U> {
  store!: BaseApiStore<S>;
  selector!: (state: ApiStoreState<S>, itemId: string | undefined) => U;
  itemId: string | undefined = undefined;
  private held: { value: U } | undefined = undefined;
  private made: { subscribe: (onChange: () => void) => () => void; inputs: unknown[] } | undefined = undefined;

  /** Takes a draw's inputs: the snapshot is read with them, during that draw and after it. */
  take(
    store: BaseApiStore<S>,
    selector: (state: ApiStoreState<S>, itemId: string | undefined) => U,
    itemId: string | undefined,
  ): void {
    this.store = store;
    this.selector = selector;
    this.itemId = itemId;
  }

  /** The subscription for these inputs: the same function while they stay the same. */
  subscriber(navigation: Navigation | undefined, attach: string | undefined): (onChange: () => void) => () => void {
    const { store, itemId } = this;
    const inputs = [navigation, store, itemId, attach];
    if (this.made && this.made.inputs.every((input, i) => input === inputs[i])) return this.made.subscribe;
    const subscribe = (onChange: () => void) => {
      // Reading the store makes the caller one of its users, for as long as it follows it.
      const token = attach !== undefined ? { label: attach } : undefined;
      if (token) store.attach(token);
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
        if (token) store.detach(token);
      };
    };
    this.made = { subscribe, inputs };
    return subscribe;
  }

  readonly getSnapshot = (): U => {
    const next = this.selector(this.store.store.getState(), this.itemId);
    const held = this.held;
    if (held && shallow(held.value, next)) return held.value;
    this.held = { value: next };
    return next;
  };
}

/**
 * Reads a selection of the store. It follows the store only while the screen is focused and the
 * app is active; when both are back the caller catches up with the store's state at once. The
 * caller redraws only when the selection differs by shallow comparison. A selection of one item
 * names its id, so that writes touching other items never reach it. With `attach`, the caller is
 * one of the store's users while it reads it, under that label.
 */
export function useStoreSelection<S extends object, U>(
  store: BaseApiStore<S>,
  selector: (state: ApiStoreState<S>, itemId: string | undefined) => U,
  itemId?: string,
  attach?: string,
): U {
  // Outside any screen (an overlay, a test) the caller counts as focused.
  const navigation = useContext(NavigationContext) as Navigation | undefined;
  const [selection] = useState(() => new StoreSelection<S, U>());
  selection.take(store, selector, itemId);
  // Losing focus redraws nothing, so leaving a tab does not redraw every row of its lists.
  const subscribe = selection.subscriber(navigation, attach);
  return useSyncExternalStore(subscribe, selection.getSnapshot, selection.getSnapshot);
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
