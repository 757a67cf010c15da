import type { HubItem } from '../../services/hubClient';
import type { ApiStoreState, BaseApiStore } from '../BaseApiStore';
import type { ItemMap, StandardStoreState } from '../StandardApiStore';
import { useAttach } from './useAttach';
import { selectById, selectData, useStoreSelection } from './useStoreSelection';

export type ItemResult<N extends string, T> = { [K in N]: T | undefined } & { [K in `${N}Instance`]: T | undefined };

export interface ByIdResult<T> {
  byId: ItemMap<T> | undefined;
  isLoading: boolean;
  error: unknown;
}

export interface DataResult<D> {
  data: D | undefined;
  isLoading: boolean;
  error: unknown;
}

/** The single-item hook: the copy in `byId` under the item name, the instance under "<name>Instance". */
export function createItemHook<T extends HubItem, N extends string>(
  store: BaseApiStore<StandardStoreState<T>>,
  name: N,
): (id: string | null | undefined) => ItemResult<N, T> {
  const instanceKey = `${name}Instance`;
  const select = (state: ApiStoreState<StandardStoreState<T>>, id: string | undefined) =>
    ({
      [name]: id === undefined ? undefined : state.byId?.[id],
      [instanceKey]: id === undefined ? undefined : state.data?.[id],
    }) as ItemResult<N, T>;
  // Drawn once per tile of a list: the reading attaches the store itself, with no hooks of its own.
  return function useItem(id) {
    return useStoreSelection(store, select, id ?? undefined, name);
  };
}

/**
 * The live instance alone (from `data`): it keeps its identity while realtime events change it,
 * so the caller does not draw again for each new copy in `byId`.
 */
export function createInstanceHook<T extends HubItem>(
  store: BaseApiStore<StandardStoreState<T>>,
  label: string,
): (id: string | null | undefined) => T | undefined {
  const select = (state: ApiStoreState<StandardStoreState<T>>, id: string | undefined) => ({
    instance: id === undefined ? undefined : state.data?.[id],
  });
  return function useInstance(id) {
    return useStoreSelection(store, select, id ?? undefined, label).instance;
  };
}

export function createAttachHook(store: BaseApiStore<object>, label: string): () => void {
  return function useStoreAttach() {
    useAttach(store, label);
  };
}

export function createByIdHook<T>(
  store: BaseApiStore<StandardStoreState<T & HubItem>>,
  label: string,
): () => ByIdResult<T> {
  return function useById() {
    useAttach(store, label);
    return useStoreSelection(store, selectById) as ByIdResult<T>;
  };
}

export function createDataHook<S extends { data?: unknown; isLoading: boolean; error: unknown }>(
  store: BaseApiStore<S>,
  label: string,
): () => DataResult<NonNullable<S['data']>> {
  return function useData() {
    useAttach(store, label);
    return useStoreSelection(store, selectData) as DataResult<NonNullable<S['data']>>;
  };
}
