import type { ZoneControlsData } from '../../zoneControls/useZoneControlsData';
import { zoneControlsStore } from '../../zoneControls/ZoneControlsStore';
import type { ZoneControlsKind } from '../../zoneControls/ZoneControlsType';

/**
 * A card switches the tile the user sees now: the empty-state choice while its kind has no devices,
 * the normal one otherwise. Only this kind's flag is written; the others keep what they store.
 */
export function writeKindChoice(kind: ZoneControlsKind, value: boolean, items: ZoneControlsData, store = zoneControlsStore): void {
  if (items[kind].isEmptyState) store.setZoneControlsEmptyStateVisible({ types: [kind], values: [value] });
  else store.setZoneControlsVisible({ types: [kind], values: [value] });
}
