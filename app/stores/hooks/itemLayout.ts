import { useCallback, useRef } from 'react';

import { copyKeyed } from '../../../quilo-api/lib/fields';
import type { BaseApiStore } from '../BaseApiStore';
import type { ItemMap, StandardStoreState } from '../StandardApiStore';
import type { HubItem } from '../../services/hubClient';
import { useAttach } from './useAttach';
import { useStoreSelection } from './useStoreSelection';

export type ItemLayout<F extends string> = { id: string } & { [K in F]?: unknown };

/**
 * The items cut down to `fields`, keeping the previous map (and each unchanged entry) while none
 * of those fields changed: a screen that only places items, by zone and name, is then not drawn
 * again for every value the hub reports.
 */
export function projectItems<F extends string>(
  byId: ItemMap<HubItem> | undefined,
  fields: readonly F[],
  previous: ItemMap<ItemLayout<F>> | undefined,
): ItemMap<ItemLayout<F>> | undefined {
  if (!byId) return undefined;
  let changed = !previous;
  const next: ItemMap<ItemLayout<F>> = copyKeyed(null);
  let count = 0;
  for (const id in byId) {
    const item = byId[id] as Record<string, unknown> | undefined;
    if (!item) continue;
    count++;
    const held = previous?.[id];
    if (held && fields.every((field) => held[field] === item[field])) {
      next[id] = held;
      continue;
    }
    changed = true;
    const entry = { id } as ItemLayout<F>;
    for (const field of fields) (entry as Record<string, unknown>)[field] = item[field];
    next[id] = entry;
  }
  if (!changed && previous && Object.keys(previous).length === count) return previous;
  return next;
}

export interface LayoutResult<F extends string> {
  byId: ItemMap<ItemLayout<F>> | undefined;
  isLoading: boolean;
  error: unknown;
}

/** The store's items cut down to `fields`, drawn again only when one of those changes. */
export function useItemLayout<F extends string>(
  store: BaseApiStore<StandardStoreState>,
  label: string,
  fields: readonly F[],
): LayoutResult<F> {
  useAttach(store, label);
  const held = useRef<{ source: unknown; layout: ItemMap<ItemLayout<F>> | undefined }>({ source: undefined, layout: undefined });
  const selector = useCallback(
    (state: StandardStoreState) => {
      if (state.byId !== held.current.source) {
        held.current = { source: state.byId, layout: projectItems(state.byId, fields, held.current.layout) };
      }
      return { byId: held.current.layout, isLoading: state.isLoading, error: state.error };
    },
    // The fields are a constant of the caller.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  return useStoreSelection(store, selector);
}

/**
 * The store's copies, keeping the previous copy of an item (and the previous map) while its
 * `signature` is the same: a reader that only needs an item's shape, not its reported values,
 * is then not drawn again for every realtime batch.
 */
export interface KeptItems<T> {
  map: ItemMap<T>;
  signatures: Map<string, string>;
  /** The copies the signatures were taken from: an unchanged copy is not signed again. */
  source: ItemMap<T>;
}

export function keepItemsBy<T>(
  byId: ItemMap<T> | undefined,
  signature: (item: T) => string,
  previous: KeptItems<T> | undefined,
): KeptItems<T> | undefined {
  if (!byId) return undefined;
  let changed = !previous;
  const map: ItemMap<T> = copyKeyed(null);
  const signatures = new Map<string, string>();
  for (const id in byId) {
    const item = byId[id];
    if (!item) continue;
    const before = previous?.signatures.get(id);
    const key = before !== undefined && previous?.source[id] === item ? before : signature(item);
    signatures.set(id, key);
    const held = previous?.map[id];
    if (held !== undefined && before === key) {
      map[id] = held;
      continue;
    }
    changed = true;
    map[id] = item;
  }
  if (!changed && previous && previous.signatures.size === signatures.size) return { ...previous, source: byId };
  return { map, signatures, source: byId };
}

/** The store's items, drawn again only when one of them changes its `signature` (a constant). */
export function useItemsKeptBy<T extends HubItem>(
  store: BaseApiStore<StandardStoreState>,
  label: string,
  signature: (item: T) => string,
): LayoutResult<string> & { byId: ItemMap<T> | undefined } {
  useAttach(store, label);
  const held = useRef<{ source: unknown; kept: KeptItems<T> | undefined }>({ source: undefined, kept: undefined });
  const selector = useCallback(
    (state: StandardStoreState) => {
      if (state.byId !== held.current.source) {
        held.current = { source: state.byId, kept: keepItemsBy(state.byId as ItemMap<T> | undefined, signature, held.current.kept) };
      }
      return { byId: held.current.kept?.map, isLoading: state.isLoading, error: state.error };
    },
    // The signature is a constant of the caller.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  return useStoreSelection(store, selector) as LayoutResult<string> & { byId: ItemMap<T> | undefined };
}
