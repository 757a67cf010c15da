import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

/** Scroll distance that hides the search field at the top of a zone list. */
export const OFFSET = 64;
export const SEARCH_CONTENT_OFFSET = { x: 0, y: OFFSET };
export const SEARCH_SNAP_OFFSET = [0, OFFSET];
export const SEARCH_DELAY_MS = 375;

interface Named {
  name?: unknown;
}
interface Zoned extends Named {
  zone?: unknown;
}
interface SearchZone extends Named {
  id: string;
}

/** Ascending by lower-cased name in character-code order; ties keep their order. */
export function sortDevicesByName<T extends Named>(list: readonly T[]): T[] {
  return [...list].sort((a, b) => {
    const x = String(a.name ?? '').toLowerCase();
    const y = String(b.name ?? '').toLowerCase();
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

const lower = (value: unknown) => String(value ?? '').toLowerCase();

/** What stays for a query: items whose own name or whose zone's name holds it, and zones whose name does. */
export function filterSearch<D extends Zoned, M extends Zoned, Z extends SearchZone>(
  query: string | undefined,
  devices: readonly D[],
  moods: readonly M[],
  zones: readonly Z[],
): { devices: D[]; moods: M[]; zones: Z[] } {
  if (!query) return { devices: [...devices], moods: [...moods], zones: [...zones] };
  const q = query.toLowerCase();
  const zoneNames = new Map(zones.map((zone) => [zone.id, lower(zone.name)]));
  const matches = (item: Zoned) => lower(item.name).includes(q) || !!zoneNames.get(item.zone as string)?.includes(q);
  return {
    devices: sortDevicesByName(devices.filter(matches)),
    moods: sortDevicesByName(moods.filter(matches)),
    zones: sortDevicesByName(zones.filter((zone) => lower(zone.name).includes(q))),
  };
}

export function useDeviceSearch<D extends Zoned, M extends Zoned, Z extends SearchZone>(
  devices: readonly D[],
  moods: readonly M[],
  zones: readonly Z[],
) {
  const [query, setQuery] = useState<string | undefined>(undefined);
  // A new key draws a fresh, empty field: clearing the platform input alone would be undone by the
  // next draw of the controlled field.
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

  const found = useMemo(() => filterSearch(query, devices, moods, zones), [query, devices, moods, zones]);
  return { query, inputRef, inputKey, isSearching: !!query, ...found, onSearch, onClear };
}
