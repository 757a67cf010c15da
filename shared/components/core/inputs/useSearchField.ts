import { useCallback, useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { isPointerFocus } from '../../../../app/core/platform/keysFocusReader/inputModality';

/** Scroll distance that hides a search field above its list. */
export const OFFSET = 64;
export const SEARCH_CONTENT_OFFSET = { x: 0, y: OFFSET };
export const SEARCH_SNAP_OFFSET = [0, OFFSET];
export const SEARCH_DELAY_MS = 375;

/** A search field's query: it follows typing once it pauses, and clears at once. */
export function useSearchField() {
  const [query, setQuery] = useState<string | undefined>(undefined);
  // A new key draws a fresh, empty field: clearing the platform input alone would be undone by the
  // next draw of the controlled field.
  const [inputKey, setInputKey] = useState(0);
  const inputRef = useRef<TextInput>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const refocus = useRef(false);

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
    // Cleared from the keyboard, the focus goes on to the fresh field, not to nowhere.
    refocus.current = !isPointerFocus();
    setInputKey((n) => n + 1);
  }, []);

  useEffect(() => {
    if (!refocus.current) return;
    refocus.current = false;
    inputRef.current?.focus();
  }, [inputKey]);

  useEffect(() => cancel, []);

  return { query, inputRef, inputKey, onSearch, onClear };
}
