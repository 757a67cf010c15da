import type { ZoneControlsKind } from '../zoneControls/ZoneControlsType';
import { DEFAULT_ZONE_CONTROLS_TILES, SKELETON_KEY_DEVICES_ROOT } from './skeletonConstants';

export interface RootViewRecord {
  moodsLength?: number;
  devicesLength?: number;
  zones?: { nameLength: number; icon?: string | null; devicesLength: number; moodsLength: number }[];
}

export interface ZoneViewRecord {
  zones?: { nameLength: number; icon?: string | null }[];
  devicesLength?: number;
  moodsLength?: number;
}

/** The zone key under which a zone's placeholder records are saved. */
export const loadingZoneKey = (currentZoneId: string | null | undefined) => currentZoneId || SKELETON_KEY_DEVICES_ROOT;

/** Which saved records the loading view draws for a zone, and from which the counts come. */
export function chooseLoadingRecords({
  currentZoneId,
  expandedView,
  tiles,
  rootRecord,
  zoneRecord,
}: {
  currentZoneId?: string | null;
  expandedView: boolean;
  tiles: unknown;
  rootRecord: unknown;
  zoneRecord: unknown;
}) {
  // A root record saved as a list is not one.
  const root = rootRecord && typeof rootRecord === 'object' && !Array.isArray(rootRecord) ? (rootRecord as RootViewRecord) : undefined;
  const zone = zoneRecord && typeof zoneRecord === 'object' && !Array.isArray(zoneRecord) ? (zoneRecord as ZoneViewRecord) : undefined;
  const counts = currentZoneId ? zone : root;
  return {
    tiles: Array.isArray(tiles) ? (tiles as ZoneControlsKind[]) : [...DEFAULT_ZONE_CONTROLS_TILES],
    zoneTiles: !expandedView ? (zone?.zones ?? []) : [],
    moodsLength: counts?.moodsLength ?? 0,
    devicesLength: counts?.devicesLength ?? 0,
    sections: expandedView ? (root?.zones ?? []) : [],
  };
}

/** A zone header placeholder's name bar: 12 points a character, at most 260. */
export const zoneHeaderBarWidth = (nameLength: number) => Math.min(nameLength * 12, 260);

/**
 * The loading view does not scroll, so a placeholder below the window is never seen: of `count`
 * placeholders in rows of `columns`, as many whole rows as start within `room` points are drawn.
 * Returns how many to draw and the room left after them.
 */
export function placeholdersInRoom(count: number, columns: number, rowHeight: number, room: number) {
  const perRow = Math.max(1, Math.floor(columns));
  const rows = Math.ceil(count / perRow);
  const shownRows = room <= 0 ? 0 : Math.min(rows, Math.ceil(room / Math.max(1, rowHeight)));
  return { count: Math.min(count, shownRows * perRow), room: room - shownRows * rowHeight };
}
