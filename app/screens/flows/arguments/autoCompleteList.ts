import throttle from 'lodash/throttle';
import { useEffect, useState } from 'react';

import type { AutocompleteItem } from '../edit/arguments/AutoCompleteInput';

export const QUERY_THROTTLE = 500;
export const PICTURE_INDENT = 40;

export type AutocompleteQuery = (text: string) => Promise<unknown> | unknown;

/** Whether a row is the argument's current item: by id when the row has one, else by name. */
export function isCurrentItem(item: AutocompleteItem, current: AutocompleteItem | null | undefined): boolean {
  if (!current) return false;
  if (item.id) return current.id === item.id;
  return current.name === item.name;
}

/** A picture address the list can draw; pictures in SVG are left to the row's icon. */
export function itemImage(item: AutocompleteItem): string | null {
  return typeof item.image === 'string' && !item.image.endsWith('.svg') ? item.image : null;
}

/** Rows line up under their pictures as soon as any row carries a picture field, even an empty one. */
export function separatorIndent(items: readonly AutocompleteItem[]): number {
  return items.some((item) => 'image' in item || 'iconObj' in item) ? PICTURE_INDENT : 0;
}

export interface AutoCompleteView {
  loading: boolean;
  rows: AutocompleteItem[];
}

export interface AutoCompleteSearch {
  /** The question asked on opening: the empty text, at once. */
  start(): void;
  /** A change of the search text, paced to one question per window with the last text kept. */
  change(text: string): void;
  /** The screen closed: held text is dropped and later answers are ignored. */
  stop(): void;
}

/**
 * The questions and answers of the autocomplete list. Only the answer to the latest question
 * replaces the rows, so a slow answer to an older text never overwrites a newer one.
 */
export function createAutoCompleteSearch(
  query: AutocompleteQuery | undefined,
  show: (view: AutoCompleteView) => void,
  onError: (error: unknown) => void,
): AutoCompleteSearch {
  let latest = 0;
  let open = true;
  const ask = (text: string) => {
    const ticket = ++latest;
    const current = () => open && ticket === latest;
    let answer: Promise<unknown>;
    try {
      answer = Promise.resolve(query?.(text));
    } catch (error) {
      answer = Promise.reject(error);
    }
    answer.then(
      (items) => {
        if (current()) show({ loading: false, rows: Array.isArray(items) ? (items as AutocompleteItem[]) : [] });
      },
      (error: unknown) => {
        if (!current()) return;
        onError(error);
        show({ loading: false, rows: [] });
      },
    );
  };
  const paced = throttle(ask, QUERY_THROTTLE, { leading: true, trailing: true });
  return {
    start: () => {
      open = true;
      ask('');
    },
    change: (text) => paced(text),
    stop: () => {
      open = false;
      paced.cancel();
    },
  };
}

export interface AutoCompleteListState extends AutoCompleteView {
  onChangeText(text: string): void;
}

/** The list's rows and spinner for a screen; typing neither empties the rows nor shows the spinner. */
export function useAutoCompleteList(query: AutocompleteQuery | undefined, onError: (error: unknown) => void): AutoCompleteListState {
  const [view, setView] = useState<AutoCompleteView>({ loading: true, rows: [] });
  // The query and the error report come with the route and stay for the screen's life.
  const [search] = useState(() => createAutoCompleteSearch(query, setView, onError));
  useEffect(() => {
    search.start();
    return () => search.stop();
  }, [search]);
  return { ...view, onChangeText: search.change };
}
