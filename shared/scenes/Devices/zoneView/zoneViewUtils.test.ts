/*
 * Checks the helpers that turn a zone tree plus device and mood lists into what the Devices tab
 * shows: sections per zone, tiles with counts, and whether a zone holds something. One zone tree
 * serves as the shared fixture, put in the store before each test and taken out after the last.
 * Devices are plain literals, with the hub's own device mixed in to show where it is left out and
 * where it still counts.
 */
import { setStoreZones, tree, zone, zoneMap } from '../test-utils/zones';
import { ZoneAndFolderUtils } from '../utils/ZoneAndFolderUtils';
import {
  getDevicesCurrentZone,
  getZoneChildren,
  getZonesWithDevices,
  hasZonesOrDevices,
  QUILO_VIRTUAL_DEVICE_DRIVER,
  zoneTileDescription,
} from './zoneViewUtils';

const device = (id: string, zoneId: string, name = id, extra = {}) => ({ id, name, zone: zoneId, ...extra });
const vdevice = (zoneId: string) => device('quilo', zoneId, 'Quilo', { driverId: QUILO_VIRTUAL_DEVICE_DRIVER });

beforeEach(() => setStoreZones(tree));
afterAll(() => setStoreZones(undefined));

describe('getZonesWithDevices', () => {
  // Worked out while the tests are being collected, before beforeEach has filled the store.
  const nodes = ZoneAndFolderUtils.getDeviceZoneTree(tree, 'home');

  it('keeps the current zone apart and gives one section per other zone with content, in tree order', () => {
    const devices = [
      device('b', 'home', 'beta'),
      device('a', 'home', 'Alpha'),
      // Names equal but for case keep their order.
      device('K', 'kitchen', 'Kettle'),
      device('k', 'kitchen', 'kettle'),
      device('c', 'closet'),
      vdevice('garden'),
    ];
    const moods = [{ id: 'm', name: 'Movie', zone: 'living' }];
    const result = getZonesWithDevices({ id: 'home' }, nodes, devices, moods);
    expect(result.rootZoneDevices.map((d) => d.id)).toEqual(['a', 'b']);
    // Ground and first floor hold only sub-zones, the garden only the hub's own device.
    expect(result.zoneSections.map((s) => [s.id, s.data.map((d) => d.id), s.moods.map((m) => m.id)])).toEqual([
      ['closet', ['c'], []],
      ['kitchen', ['K', 'k'], []],
      ['living', [], ['m']],
    ]);
  });
});

describe('zone tiles', () => {
  // Ground's subtree to depth 1 holds itself and two sub-zones, so 3 - 1 = 2. Its device count is
  // 1: g counts, q is the hub device, and k sits one level lower in the kitchen.
  it('counts direct sub-zones and direct devices, never the hub device or grandchildren', () => {
    const devices = { g: device('g', 'ground'), k: device('k', 'kitchen'), q: vdevice('ground') };
    const nodes = ZoneAndFolderUtils.getDeviceZoneTree(tree, 'home');
    const children = getZoneChildren(nodes, 'home', tree, devices);
    expect(children.map((c) => [c.id, c.zonesCount, c.devicesCount])).toEqual([
      ['first', 1, 0],
      ['garden', 0, 0],
      ['ground', 2, 1],
    ]);
  });

  it.each([
    [{ zonesCount: 2, devicesCount: 1 }, '2 zones, 1 device'],
    [{ zonesCount: 1, devicesCount: 3 }, '1 zone, 3 devices'],
    [{ zonesCount: 0, devicesCount: 0 }, '0 devices'],
  ])('describes %p as %s', (counts, text) => {
    expect(zoneTileDescription(counts)).toBe(text);
  });

  // Raw character codes would put Zeta (Z is 90) before alpha (a is 97); the expected order needs
  // letter case not to decide.
  it('lists only the devices placed in the zone itself, by character-code name order', () => {
    const devices = { a: device('a', 'ground', 'Zeta'), b: device('b', 'ground', 'alpha'), c: device('c', 'kitchen') };
    expect(getDevicesCurrentZone(devices, 'ground').map((d) => d.id)).toEqual(['b', 'a']);
  });
});

describe('hasZonesOrDevices', () => {
  // Zone a contains b, so its subtree has two nodes; e is a leaf. The hub device makes e non-empty
  // here, although the tile counts skip it.
  const zones = zoneMap(zone('home', 'Home', null), zone('a', 'A', 'home'), zone('b', 'B', 'a'), zone('e', 'E', 'home'));
  it.each([
    ['a zone with sub-zones', 'a', {}, true],
    ['an empty zone', 'e', {}, false],
    ['a zone holding the hub device', 'e', { q: vdevice('e') }, true],
    ['an empty zone while devices are not loaded', 'e', undefined, true],
  ])('%s: %p', (_name, zoneId, devices, expected) => {
    expect(hasZonesOrDevices(zones, devices as never, zoneId)).toBe(expected);
  });
});
