/*
 * Pins down the zone and folder walks on small fixed trees. The shared zones store gets the same
 * tree before each test, since several functions read the root from it and not from the map they
 * are given; some tests clear the store to show that. Results are mostly compared as ids or as id
 * and depth, so one list shows order and nesting together.
 */
import { setStoreZones, tree, zone, zoneMap } from '../test-utils/zones';
import { filterDevicesFromDescendantZonesByZoneId } from './filterDevicesFromDescendantZonesByZoneId';
import { ZoneAndFolderUtils as U } from './ZoneAndFolderUtils';

const ids = (nodes: { id: string }[]) => nodes.map((n) => n.id);
/**
 * Closet, three levels below the root, reads closet:3.
 */
const shape = (nodes: { id: string; depth: number }[]) => nodes.map((n) => `${n.id}:${n.depth}`);

// Tests that empty the store rely on this hook to bring the tree back for the next one.
beforeEach(() => setStoreZones(tree));
afterAll(() => setStoreZones(undefined));

describe('zone walks', () => {
  // Siblings sort by lower-cased name and each zone is followed by its subtree, so first floor
  // with Bedroom and Closet comes before Garden and Ground floor. A maximum of 1 stops below the
  // direct children, while 0 sets no limit.
  it.each([
    ['the root, when no start is given', undefined, undefined, ['home:0', 'first:1', 'bedroom:2', 'closet:3', 'garden:1', 'ground:1', 'kitchen:2', 'living:2']],
    ['a sub-zone with its subtree', 'ground', undefined, ['ground:0', 'kitchen:1', 'living:1']],
    ['the root, for an id not in the map', 'nowhere', undefined, ['home:0', 'first:1', 'bedroom:2', 'closet:3', 'garden:1', 'ground:1', 'kitchen:2', 'living:2']],
    ['direct children only with a maximum depth of 1', 'home', 1, ['home:0', 'first:1', 'garden:1', 'ground:1']],
    ['the whole subtree with a maximum of 0', 'first', 0, ['first:0', 'bedroom:1', 'closet:2']],
  ])('getDeviceZoneTree lists %s', (_name, start, max, expected) => {
    expect(shape(U.getDeviceZoneTree(tree, start, max))).toEqual(expected);
  });

  it('gives the start entry order 0 and no parent, and copies the others', () => {
    // The root's order of 5 must come out as 0, while the child keeps its 3 and its extra active
    // field.
    const map = zoneMap(zone('home', 'Home', null, { order: 5 }), zone('a', 'A', 'home', { order: 3, active: true }));
    const [start, child] = U.getDeviceZoneTree(map, 'home');
    expect(start).toMatchObject({ order: 0, depth: 0, parent: null });
    expect(child).toMatchObject({ id: 'a', order: 3, depth: 1, parent: 'home', active: true });
    expect(child).not.toHaveProperty('icon', undefined);
    expect(child).not.toHaveProperty('value');
  });

  it('sorts by character codes and keeps equal names in map order', () => {
    const map = zoneMap(
      zone('root', 'Root', null),
      zone('k2', 'kitchen', 'root'),
      zone('e', 'Étage', 'root'),
      zone('zulu', 'Zulu', 'root'),
      zone('k1', 'Kitchen', 'root'),
      zone('alpha', 'alpha', 'root'),
    );
    // kitchen and Kitchen tie once lower-cased, so k2 stays before k1 as in the map. Étage comes
    // last because é has code 233, above z at 122. The slice drops the root.
    expect(ids(U.getDeviceZoneTree(map, 'root')).slice(1)).toEqual(['alpha', 'k2', 'k1', 'zulu', 'e']);
  });

  it('leaves an orphan and its subtree out of the root tree, and starts at it when asked', () => {
    const map = { ...tree, ...zoneMap(zone('lost', 'Lost', 'gone'), zone('under', 'Under', 'lost')) };
    expect(ids(U.getDeviceZoneTree(map))).not.toContain('lost');
    // The walk goes down from its start through parent ids, so a zone whose parent is unknown is
    // not reached from home; named as the start, it gets depth 0 itself.
    expect(shape(U.getDeviceZoneTree(map, 'lost'))).toEqual(['lost:0', 'under:1']);
  });

  it('falls back to the store root for a foreign map, listing its zones under that id', () => {
    // The map has no entry without a parent and none called home, so the first row comes from the
    // store. x follows because its parent is home; y hangs under another id and is left out.
    const foreign = zoneMap(zone('x', 'X', 'home'), zone('y', 'Y', 'other'));
    expect(shape(U.getDeviceZoneTree(foreign))).toEqual(['home:0', 'x:1']);
  });

  it.each([
    ['an empty map', {}],
    ['no map', undefined],
  ])('gives nothing for %s', (_name, map) => {
    // The store still has a root here, yet an empty or missing map gives an empty list.
    expect(U.getDeviceZoneTree(map, 'home')).toEqual([]);
  });

  it('stops at a zone it has already seen when parents loop', () => {
    // a and b are each other's parent. From a the walk reaches b, whose children are a and c; a is
    // already seen, so only c follows, at depth 2. getZonesByParent leaves the start out and
    // counts from its children, so b gets 0.
    const loop = zoneMap(zone('a', 'A', 'b'), zone('b', 'B', 'a'), zone('c', 'C', 'b'));
    expect(shape(U.getDeviceZoneTree(loop, 'a'))).toEqual(['a:0', 'b:1', 'c:2']);
    expect(shape(U.getZonesByParent(loop, 'a'))).toEqual(['b:0', 'c:1']);
  });

  it('getZonesByParent starts at the given depth and lists nothing for a leaf', () => {
    // The third argument is the depth of the first level listed: bedroom gets 2 and closet, one
    // below, gets 3.
    expect(shape(U.getZonesByParent(tree, 'first', 2))).toEqual(['bedroom:2', 'closet:3']);
    expect(U.getZonesByParent(tree, 'closet')).toEqual([]);
  });
});

describe('getZonesListOrderedByTreeStructure', () => {
  it('marks the selected zone and gives the root value false', () => {
    const list = U.getZonesListOrderedByTreeStructure(tree, 'kitchen');
    // The value field has three states: true on the selected zone, false on the root, and no such
    // key on a zone like garden that is neither.
    expect(list[0]).toMatchObject({ id: 'home', value: false });
    expect(list.filter((n) => n.value === true).map((n) => n.id)).toEqual(['kitchen']);
    expect(list.find((n) => n.id === 'garden')).not.toHaveProperty('value');
  });

  it('drops only the excluded entries; their children stay at their depths', () => {
    // Bedroom keeps depth 2 although the row above it is now home at 0, so depths in a filtered
    // list can jump by more than one.
    expect(shape(U.getZonesListOrderedByTreeStructure(tree, undefined, ['first']))).toEqual([
      'home:0', 'bedroom:2', 'closet:3', 'garden:1', 'ground:1', 'kitchen:2', 'living:2',
    ]);
  });

  it('gives the root alone for an empty map, and nothing without a store root', () => {
    // Unlike getDeviceZoneTree, this list still begins with the store's root when the map is
    // empty; without a store root even a full map gives nothing.
    expect(shape(U.getZonesListOrderedByTreeStructure({}))).toEqual(['home:0']);
    setStoreZones(undefined);
    expect(U.getZonesListOrderedByTreeStructure(tree)).toEqual([]);
  });
});

describe('root and child questions', () => {
  it('reads the root from the store, and nothing once the store lost it or has no root', () => {
    expect(U.getRootZone()).toMatchObject({ id: 'home' });
    setStoreZones(undefined);
    expect(U.getRootZone()).toBeNull();
  });

  it('zoneHasChild compares parents strictly', () => {
    expect(U.zoneHasChild(tree, 'ground')).toBe(true);
    expect(U.zoneHasChild(tree, 'garden')).toBe(false);
  });
});

describe('folder walks', () => {
  // Two roots, A and G: below A, one branch runs B, D, F and the other C, E.
  const folders = {
    A: { id: 'A', name: 'A', parent: null },
    B: { id: 'B', name: 'B', parent: 'A' },
    C: { id: 'C', name: 'C', parent: 'A' },
    D: { id: 'D', name: 'D', parent: 'B' },
    E: { id: 'E', name: 'E', parent: 'C' },
    F: { id: 'F', name: 'F', parent: 'D' },
    G: { id: 'G', name: 'G', parent: null },
  };

  it('getFolderTree lists in collection order, pre-order', () => {
    // Without a start the walk covers both roots; with one, the start itself is left out and its
    // children count from 0.
    expect(shape(U.getFolderTree(folders))).toEqual(['A:0', 'B:1', 'D:2', 'F:3', 'C:1', 'E:2', 'G:0']);
    expect(shape(U.getFolderTree(folders, 'A'))).toEqual(['B:0', 'D:1', 'F:2', 'C:0', 'E:1']);
  });

  // The order differs from getFolderTree: the direct children B and C come first, then D and F
  // from below B, then E from below C. A leaf gives an empty list, while a null id gives null.
  it.each([
    ['A', ['B', 'C', 'D', 'F', 'E']],
    ['F', []],
    [null, null],
    ['', null],
  ])('getFolderChildren of %p', (id, expected) => {
    expect(U.getFolderChildren(folders, id)).toEqual(expected);
  });

  it('getOrphanFlows keeps flows whose folder is not null and not known; a missing field counts', () => {
    const flows = [
      { id: 'none', folder: null },
      { id: 'known', folder: 'A' },
      { id: 'gone', folder: 'X' },
      { id: 'bare' },
    ];
    // Only an explicit null means no folder. The field of bare is undefined, which is neither null
    // nor a known id, so it is kept like gone.
    expect(ids(U.getOrphanFlows(flows, folders) as { id: string }[])).toEqual(['gone', 'bare']);
  });

  it('answers existence and children', () => {
    expect([U.folderExists('A', folders), U.folderExists('X', folders)]).toEqual([true, false]);
    expect([U.folderHasChild(folders, 'D'), U.folderHasChild(folders, 'F')]).toEqual([true, false]);
  });
});

describe('filterDevicesFromDescendantZonesByZoneId', () => {
  // Device d sits in a zone the tree lacks, so even the lists for the whole root tree leave it
  // out.
  const devices = {
    a: { id: 'a', name: 'zeta lamp', zone: 'kitchen' },
    b: { id: 'b', name: 'Alpha', zone: 'ground' },
    c: { id: 'c', name: 'bedside', zone: 'bedroom' },
    d: { id: 'd', name: 'nowhere', zone: 'lost' },
  };

  // The names sort across zones, not zone by zone: under ground, Alpha comes before zeta lamp, and
  // for the whole tree bedside falls between them.
  it.each([
    ['a zone and its descendants, by name', 'ground', ['b', 'a']],
    ['the whole root tree for an unknown zone', 'nope', ['b', 'c', 'a']],
    ['the whole root tree without a zone', undefined, ['b', 'c', 'a']],
  ])('gives %s', (_name, zoneId, expected) => {
    expect(ids(filterDevicesFromDescendantZonesByZoneId(devices, tree, zoneId))).toEqual(expected);
  });

  it('gives nothing without devices or zones', () => {
    expect(filterDevicesFromDescendantZonesByZoneId(undefined, tree, 'home')).toEqual([]);
    expect(filterDevicesFromDescendantZonesByZoneId(devices, {}, 'home')).toEqual([]);
  });
});
