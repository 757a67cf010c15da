import { chooseLoadingRecords, zoneHeaderBarWidth } from './loadingRecords';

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
    expect(chooseLoadingRecords({ tiles: undefined, rootRecord: undefined, zoneRecord: undefined, ...input })).toMatchObject(expected);
  });

  it('caps the zone header bar at 260 points', () => {
    expect([zoneHeaderBarWidth(10), zoneHeaderBarWidth(30)]).toEqual([120, 260]);
  });
});
