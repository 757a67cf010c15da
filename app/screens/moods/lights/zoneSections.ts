// The zone lists of the moods screens: one section per zone whose one item is the zone's grid of
// tiles. Every row's height is known up front, so the list lays out without measuring.
import type { ZoneLightsGroup } from './lightGroups';

export interface ZoneSection {
  key: string;
  group: ZoneLightsGroup;
  /** One entry: the zone's whole grid. */
  data: [ZoneLightsGroup];
}

export function toZoneSections(groups: readonly ZoneLightsGroup[]): ZoneSection[] {
  return groups.map((group) => ({ key: group.id, group, data: [group] }));
}

/** Where a zone grid's cell at `index` starts, each cell `length` (tile and gap) long. */
export function cellPosition(index: number, columns: number, length: number): { left: number; top: number } {
  return { left: (index % columns) * length, top: Math.floor(index / columns) * length };
}

/** Height of a zone's grid: rows of tiles with the gap between them. */
export function gridHeight(lights: number, columns: number, size: number, gap: number): number {
  const rows = Math.ceil(lights / columns);
  return rows <= 0 ? 0 : rows * size + (rows - 1) * gap;
}

export interface ZoneListMetrics {
  /** Space before the first section: the content's top padding and the list's own header. */
  leading: number;
  sectionHeaderHeight: number;
  columns: number;
  size: number;
  gap: number;
}

export interface ItemLayout {
  length: number;
  offset: number;
  index: number;
}

/**
 * `getItemLayout` for these lists. The list counts a section as its header, its items and a
 * footer (empty here), so each zone takes three places: header, grid, footer.
 */
export function zoneItemLayout(sections: readonly ZoneSection[] | null | undefined, index: number, m: ZoneListMetrics): ItemLayout {
  let offset = m.leading;
  let place = 0;
  for (const section of sections ?? []) {
    const lengths = [m.sectionHeaderHeight, gridHeight(section.group.devices.length, m.columns, m.size, m.gap), 0];
    for (const length of lengths) {
      if (place === index) return { length, offset, index };
      offset += length;
      place += 1;
    }
  }
  return { length: 0, offset, index };
}
