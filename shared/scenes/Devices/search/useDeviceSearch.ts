/*
 * Filters devices, moods and zones by a typed query. The shared search field hook supplies the
 * query and its handlers; the query and the three lists go through filterSearch, and the result is
 * returned beside the field's own members.
 */
import { useMemo } from 'react';

import { useSearchField } from '../../../components/core/inputs/useSearchField';

export {
  OFFSET,
  SEARCH_CONTENT_OFFSET,
  SEARCH_DELAY_MS,
  SEARCH_SNAP_OFFSET,
} from '../../../components/core/inputs/useSearchField';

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
  // Without a query the lists come back as copies in their given order; only a query sorts them.
  if (!query) return { devices: [...devices], moods: [...moods], zones: [...zones] };
  const q = query.toLowerCase();
  // Zone names are lower-cased once and looked up by id. An item whose zone is unknown gets
  // undefined here and can match by its own name only.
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
  const field = useSearchField();
  const { query } = field;

  // Keyed by list identity: a caller that passes fresh arrays on each render filters again on each
  // render.
  const found = useMemo(() => filterSearch(query, devices, moods, zones), [query, devices, moods, zones]);
  return { ...field, isSearching: !!query, ...found };
}
