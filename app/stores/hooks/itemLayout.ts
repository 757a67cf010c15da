import { useCallback, useRef } from 'react';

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
  const next: ItemMap<ItemLayout<F>> = {};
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
