// The places of a zone list's cells worked out from their fixed heights, so the list virtualises
// without measuring a cell: none of them needs a layout report.

export interface ZoneListHeights {
  deviceSize: number;
  deviceGap: number;
  moodHeight: number;
  moodGap: number;
  /** A titled section's heading ("Moods", "Devices"). */
  headingHeight: number;
  /** A zone section's heading. */
  zoneHeadingHeight: number;
}

export type LayoutRow =
  | { kind: 'moods'; last: boolean }
  | { kind: 'devices'; last: boolean; gapAbove: boolean }
  | { kind: 'custom' };

export interface LayoutSection {
  title?: string;
  zoneId?: string;
  data: readonly LayoutRow[];
}

export interface CellLayout {
  length: number;
  offset: number;
  index: number;
}

/** A row's height as it is drawn: its tiles, the grid's gap below unless it is the last, and a gap above where asked. */
export function rowHeight(row: LayoutRow, heights: ZoneListHeights): number {
  if (row.kind === 'moods') return heights.moodHeight + (row.last ? 0 : heights.moodGap);
  if (row.kind === 'devices')
    return heights.deviceSize + (row.last ? 0 : heights.deviceGap) + (row.gapAbove ? heights.deviceGap : 0);
  return Number.NaN;
}

export function sectionHeadingHeight(section: LayoutSection, heights: ZoneListHeights): number {
  if (section.zoneId) return heights.zoneHeadingHeight;
  return section.title ? heights.headingHeight : 0;
}

/**
 * The list's layout function over its flat cells (per section: the heading, the rows, an empty
 * footer), or undefined when a row has no fixed height and the list must measure.
 */
export function zoneListLayout(
  sections: readonly LayoutSection[],
  heights: ZoneListHeights,
): ((data: unknown, index: number) => CellLayout) | undefined {
  const lengths: number[] = [];
  for (const section of sections) {
    lengths.push(sectionHeadingHeight(section, heights));
    for (const row of section.data) {
      if (row.kind === 'custom') return undefined;
      lengths.push(rowHeight(row, heights));
    }
    lengths.push(0);
  }
  const offsets: number[] = [];
  let offset = 0;
  for (const length of lengths) {
    offsets.push(offset);
    offset += length;
  }
  return (_data, index) => ({ length: lengths[index] ?? 0, offset: offsets[index] ?? offset, index });
}
