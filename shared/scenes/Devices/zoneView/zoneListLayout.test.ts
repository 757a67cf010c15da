/*
 * Checks the computed cell positions against sums worked out by hand. The row builders of the list
 * produce the sections, so row splitting and the `last` and `gapAbove` flags are tested along with
 * the layout. Indexes count headings and footers as cells too.
 */
import { deviceRows, moodRows, type ZoneListSection } from './ZoneList';
import { zoneListLayout, type ZoneListHeights } from './zoneListLayout';

// Distinct values, so a height taken for another shows in the sums.
const heights: ZoneListHeights = {
  deviceSize: 100,
  deviceGap: 7,
  moodHeight: 50,
  moodGap: 3,
  headingHeight: 30,
  zoneHeadingHeight: 40,
};

describe('zone list layout', () => {
  // Three columns: five moods make two rows, four devices two rows.
  const sections: ZoneListSection[] = [
    { key: 'moods', title: 'Moods', data: moodRows('root', ['m1', 'm2', 'm3', 'm4', 'm5'], 3, true) },
    { key: 'devices', title: 'Devices', data: deviceRows('root', ['d1', 'd2', 'd3', 'd4'], 3) },
    {
      key: 'zone.k',
      zoneId: 'k',
      data: [...moodRows('k', ['m6'], 3, false), ...deviceRows('k', ['d5', 'd6', 'd7', 'd8'], 3, true)],
    },
    { key: 'untitled', data: deviceRows('u', ['d9'], 3) },
  ];
  // The assertion holds because no section here has a `custom` row.
  const layout = zoneListLayout(sections, heights)!;

  // Per section: its heading, its rows, then an empty footer.
  it.each([
    ['Moods heading', 0, 0, 30],
    ['first mood row, gap below', 1, 30, 53],
    ['last mood row, no gap', 2, 83, 50],
    ['Moods footer', 3, 133, 0],
    ['Devices heading', 4, 133, 30],
    ['first device row', 5, 163, 107],
    ['last device row', 6, 270, 100],
    ['zone heading', 8, 370, 40],
    ['the zone mood row, its last', 9, 410, 50],
    ['first device row after moods, a gap above too', 10, 460, 114],
    ['last device row of the zone', 11, 574, 100],
    ['untitled section: no heading', 13, 674, 0],
    ['its one device row', 14, 674, 100],
    ['last footer', 15, 774, 0],
  ])('%s', (_name, index, offset, length) => {
    // Each offset is the sum of the lengths before it: index 10 is 100 + 7 below + 7 above = 114
    // long, so index 11 starts at 460 + 114 = 574.
    expect(layout(sections, index)).toEqual({ index, offset, length });
  });

  it('leaves a list with a row of its own height to be measured', () => {
    // One such row is enough to give up the layout for the whole list.
    const custom: ZoneListSection[] = [{ key: 'zones', data: [{ kind: 'custom', key: 'z', render: () => null as never }] }];
    expect(zoneListLayout(custom, heights)).toBeUndefined();
  });
});
