import { NavigationContext } from '@react-navigation/native';
import { useContext, useState, useSyncExternalStore } from 'react';
import { shallow } from 'zustand/shallow';

import type { ApiStoreState, BaseApiStore } from '../BaseApiStore';
import { screenGate, type GateNavigation } from './screenGate';

/**
 * One caller's reading of a store, in one object: a list of 500 tiles holds 500 of these, so a
 * reading costs a state and the store subscription, with no callbacks made on each draw. Whether
 * the screen is in sight it learns from the screen's one gate, shared by all its readers.
 */
class StoreSelection<S extends object, U> {
  store!: BaseApiStore<S>;
  selector!: (state: ApiStoreState<S>, itemId: string | undefined) => U;
  itemId: string | undefined = undefined;
  private held: { value: U } | undefined = undefined;
  // The inputs the subscription was made for, and the subscription.
  private madeFor: [GateNavigation | undefined, BaseApiStore<S>, string | undefined, string | undefined] | undefined =
    undefined;
  private subscribe: ((onChange: () => void) => () => void) | undefined = undefined;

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
  subscriber(navigation: GateNavigation | undefined, attach: string | undefined): (onChange: () => void) => () => void {
    const { store, itemId, madeFor } = this;
    if (
      this.subscribe &&
      madeFor &&
      madeFor[0] === navigation &&
      madeFor[1] === store &&
      madeFor[2] === itemId &&
      madeFor[3] === attach
    )
      return this.subscribe;
    this.madeFor = [navigation, store, itemId, attach];
    this.subscribe = (onChange: () => void) => {
      // Reading the store makes the caller one of its users, for as long as it follows it.
      const token = attach !== undefined ? { label: attach } : undefined;
      if (token) store.attach(token);
      const gate = screenGate(navigation);
      const offStore = store.subscribeToDraw(() => {
        if (gate.live()) onChange();
      }, itemId);
      // Back in focus or in the foreground: one look at the store catches up.
      const offGate = gate.follow(onChange);
      return () => {
        offStore();
        offGate();
        if (token) store.detach(token);
      };
    };
    return this.subscribe;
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
  const navigation = useContext(NavigationContext) as GateNavigation | undefined;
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
