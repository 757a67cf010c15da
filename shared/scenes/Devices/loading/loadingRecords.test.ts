/*
 * Checks the loading view's helpers by plain calls, with nothing rendered. One table feeds
 * chooseLoadingRecords different mixes of saved records, and the others pin the arithmetic that
 * limits header bars and placeholders. The cases share the two fixtures below and never change
 * them.
 */
import { chooseLoadingRecords, placeholdersInRoom, zoneHeaderBarWidth } from './loadingRecords';

/**
 * The counts differ from those of the zone fixture (2 and 5 here, 0 and 1 there), so a result
 * shows which record it was taken from.
 */
const root = { moodsLength: 2, devicesLength: 5, zones: [{ nameLength: 4, icon: 'kitchen', devicesLength: 3, moodsLength: 1 }] };
const zone = { zones: [{ nameLength: 6, icon: 'garden' }], devicesLength: 1, moodsLength: 0 };

describe('loading view records', () => {
  it.each([
    ['nothing saved', { expandedView: true }, { tiles: ['lights', 'activity', 'speakers', 'energy', 'climate'], zoneTiles: [], moodsLength: 0, devicesLength: 0, sections: [] }],
    ['expanded root: counts and sections from the root record', { expandedView: true, rootRecord: root, zoneRecord: zone }, { zoneTiles: [], moodsLength: 2, devicesLength: 5, sections: root.zones }],
    ['collapsed root: zone tiles from the zone record, counts from the root record', { expandedView: false, rootRecord: root, zoneRecord: zone }, { zoneTiles: zone.zones, moodsLength: 2, devicesLength: 5, sections: [] }],
    ['a sub-zone: everything from its zone record', { currentZoneId: 'z', expandedView: false, rootRecord: root, zoneRecord: zone }, { zoneTiles: zone.zones, moodsLength: 0, devicesLength: 1 }],
    ['a root record saved as a list is ignored', { expandedView: true, rootRecord: [1, 2] }, { devicesLength: 0, sections: [] }],
    ['an empty saved tile list draws no tiles', { expandedView: true, tiles: [] }, { tiles: [] }],
  ])('%s', (_name, input, expected) => {
    // The input is spread last, so a case names only the records it sets. Keys left out of the
    // expected object are not compared, but a listed array must match in full.
    expect(chooseLoadingRecords({ tiles: undefined, rootRecord: undefined, zoneRecord: undefined, ...input })).toMatchObject(expected);
  });

  it('caps the zone header bar at 260 points', () => {
    // 10 × 12 gives 120, while 30 × 12 would give 360 and is cut to 260.
    expect([zoneHeaderBarWidth(10), zoneHeaderBarWidth(30)]).toEqual([120, 260]);
  });

  it.each([
    ['all fit', 5, 3, 100, 1000, { count: 5, room: 800 }],
    ['whole rows that start in the room, the last one cut by the window', 500, 3, 100, 250, { count: 9, room: -50 }],
    ['no room left draws none', 500, 3, 100, 0, { count: 0, room: 0 }],
    ['a grid of less than one column still draws one a row', 4, 0.5, 10, 25, { count: 3, room: -5 }],
  ])('draws only the placeholders that start inside the window: %s', (_name, count, columns, rowHeight, room, expected) => {
    // With 250 points and rows of 100, three rows start inside, so 9 are drawn and 250 - 300
    // leaves -50. Half a column counts as one: three rows of 10 start within 25 points, leaving
    // -5.
    expect(placeholdersInRoom(count, columns, rowHeight, room)).toEqual(expected);
  });
});
