import { useCallback, useLayoutEffect, useRef, useState } from 'react';

export interface FavoriteItem {
  id: string;
  name?: string;
  iconObj?: unknown;
  icon?: unknown;
  iconOverride?: unknown;
  color?: string;
  devices?: unknown;
  triggerable?: boolean;
  [field: string]: unknown;
}

interface ListState {
  favorites: string[];
  remaining: FavoriteItem[];
  dragIdle: boolean;
}

function seed(items: readonly FavoriteItem[], favoritedItems: readonly string[]): ListState {
  const favorites = [...favoritedItems];
  return { favorites, remaining: items.filter((item) => !favorites.includes(item.id)), dragIdle: true };
}

/**
 * The editor's own copy of the favourites and the rest, seeded once when the list first shows;
 * every change hands the whole new id list to `onChange`.
 */
export function useFavoritesListState({
  items,
  favoritedItems,
  onChange,
}: {
  items: readonly FavoriteItem[];
  favoritedItems: readonly string[];
  onChange: (ids: string[]) => void;
}) {
  const [state, setState] = useState(() => seed(items, favoritedItems));

  const add = useCallback(
    (item: FavoriteItem) => {
      if (state.favorites.includes(item.id)) return;
      const favorites = [...state.favorites, item.id];
      setState({ ...state, favorites, remaining: state.remaining.filter((r) => !favorites.includes(r.id)) });
      onChange(favorites);
    },
    [state, onChange],
  );

  const remove = useCallback(
    (id: string) => {
      if (!state.favorites.includes(id)) return;
      const item = items.find((candidate) => candidate.id === id);
      const favorites = state.favorites.filter((favorite) => favorite !== id);
      // Back at the end of the rest, not in name order, for as long as the sheet is open.
      const remaining = item ? [...state.remaining, item] : state.remaining;
      setState({ ...state, favorites, remaining });
      onChange(favorites);
    },
    [state, items, onChange],
  );

  const startDrag = useCallback(() => setState((s) => ({ ...s, dragIdle: false })), []);

  const drop = useCallback(
    (ids: string[]) => {
      setState((s) => ({ ...s, favorites: ids, dragIdle: true }));
      onChange(ids);
    },
    [onChange],
  );

  // The keyboard's drag: one place up or down, saved at once as a drop is. Keys come faster than
  // renders, so each move starts from the order the last one left, not the last render's.
  const order = useRef(state.favorites);
  useLayoutEffect(() => {
    order.current = state.favorites;
  }, [state.favorites]);
  const move = useCallback(
    (id: string, step: -1 | 1) => {
      const from = order.current.indexOf(id);
      const to = from + step;
      if (from < 0 || to < 0 || to >= order.current.length) return;
      const favorites = [...order.current];
      favorites.splice(to, 0, ...favorites.splice(from, 1));
      order.current = favorites;
      setState((s) => ({ ...s, favorites }));
      onChange(favorites);
    },
    [onChange],
  );

  return { ...state, add, remove, startDrag, drop, move };
}
