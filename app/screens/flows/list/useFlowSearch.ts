import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { searchItems } from './flowsListLogic';

/** Scroll distance that hides the search field above the list. */
export const OFFSET = 64;
export const SEARCH_CONTENT_OFFSET = { x: 0, y: OFFSET };
export const SEARCH_SNAP_OFFSET = [0, OFFSET];
export const SEARCH_DELAY_MS = 375;

/** The search field's state and the lists it narrows: they change once typing pauses, at once on clear. */
export function useFlowSearch<F extends { name?: string }, D extends { name?: string }>(flows: F[] | null, folders: D[] | null) {
  const [query, setQuery] = useState<string | undefined>(undefined);
  // A new key draws a fresh, empty field.
  const [inputKey, setInputKey] = useState(0);
  const inputRef = useRef<TextInput>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const cancel = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };

  const onSearch = useCallback((text: string) => {
    cancel();
    timer.current = setTimeout(() => {
      timer.current = undefined;
      setQuery(text);
    }, SEARCH_DELAY_MS);
  }, []);

  const onClear = useCallback(() => {
    inputRef.current?.clear();
    cancel();
    setQuery(undefined);
    setInputKey((n) => n + 1);
  }, []);

  useEffect(() => cancel, []);

  const foundFlows = useMemo(() => searchItems(flows, query), [flows, query]);
  const foundFlowFolders = useMemo(() => searchItems(folders, query), [folders, query]);
  return { query, inputRef, inputKey, foundFlows, foundFlowFolders, isSearching: !!query && query.length > 0, onSearch, onClear };
}
