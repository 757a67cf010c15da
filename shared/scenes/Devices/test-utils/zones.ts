// Small zone maps and a way to give the shared zones store a root, for the zone views' tests.
import { zonesStore } from '../../../../app/stores/items/ZonesStore';
import type { ZoneRecord } from '../utils/ZoneAndFolderUtils';

export function zone(id: string, name: string, parent: string | null, extra: Partial<ZoneRecord> = {}): ZoneRecord {
  return { id, name, parent, icon: 'default', ...extra };
}

export function zoneMap(...zones: ZoneRecord[]): Record<string, ZoneRecord> {
  return Object.fromEntries(zones.map((z) => [z.id, z]));
}

/** Puts the map into the zones store as if fetched; the root is the first zone without a parent. */
export function setStoreZones(map: Record<string, ZoneRecord> | undefined): void {
  const rootZoneId = map ? Object.values(map).find((z) => z.parent == null)?.id : undefined;
  zonesStore.set({ byId: map as never, data: map as never, rootZoneId, isLoading: false, error: undefined } as never);
}

/**
 * Home ─ Ground (living, kitchen) ─ First (bedroom ─ closet), and garden; names chosen so the
 * character-code order differs from the insertion order.
 */
export const tree = zoneMap(
  zone('home', 'Home', null),
  zone('first', 'first floor', 'home'),
  zone('ground', 'Ground floor', 'home'),
  zone('kitchen', 'kitchen', 'ground'),
  zone('living', 'Living', 'ground'),
  zone('bedroom', 'Bedroom', 'first'),
  zone('closet', 'Closet', 'bedroom'),
  zone('garden', 'Garden', 'home'),
);
