/*
 * Covers how a zone-control screen resolves its shown and previous zones from the parameters, and
 * how child zones are narrowed to those whose subtree holds given devices. The cases share one
 * small zone map, a root record and a tree-node factory.
 */
import { Images } from '../../../shared/components/core/images/Images';
import type { ZoneTreeNode } from '../../../shared/scenes/Devices/utils/ZoneAndFolderUtils';
import { getChildZonesWithDeviceIds, getCurrentZone, getPreviousZone } from './zoneWalk';

const zones = {
  home: { id: 'home', name: 'Home', parent: null, icon: 'home' },
  up: { id: 'up', name: 'Upstairs', parent: 'home', icon: 'stairs-up' },
  bed: { id: 'bed', name: 'Bedroom', parent: 'up', icon: 'bed' },
  garage: { id: 'garage', name: 'Garage', parent: 'home', icon: 'garage' },
};
const root = { id: 'home', name: 'Home' };
const node = (id: string, name: string) => ({ id, name, icon: 1, parent: 'home', depth: 1 }) as unknown as ZoneTreeNode;

describe('getCurrentZone', () => {
  // The same root zone is passed in each row, so the null of the first row comes from the missing
  // map alone, although its parameters name a zone.
  it.each([
    ['no zones map', undefined, { currentZone: { id: 'up' } }, null],
    ['no parameters: the root zone', zones, null, { id: 'home', title: 'Home', icon: Images.getImageForZone('home') }],
    ['an id only: the name from the store', zones, { currentZone: { id: 'up', title: 'Old name' } }, { id: 'up', title: 'Upstairs', icon: Images.getImageForZone('stairs-up') }],
    ['a zone that went: the given title and no icon', zones, { currentZone: { id: 'gone', title: 'Shed' } }, { id: 'gone', title: 'Shed', icon: null }],
  ])('%s', (_name, map, params, expected) => {
    expect(getCurrentZone(map, root, params)).toEqual(expected);
  });

  it('getPreviousZone gives null without one', () => {
    expect(getPreviousZone(null)).toBeNull();
    expect(getPreviousZone({ currentZone: { id: 'up' } })).toBeNull();
    const previous = { id: 'home', title: 'Home', icon: null };
    // toBe asks for the very object that was passed in, not an equal copy.
    expect(getPreviousZone({ previousZone: previous })).toBe(previous);
  });
});

describe('getChildZonesWithDeviceIds', () => {
  it('keeps child zones whose subtree holds a given device, two levels down too, in their order', () => {
    const devices = [
      { id: 'lamp', name: 'Lamp', zone: 'bed' },
      { id: 'other', name: 'Other', zone: 'home' },
    ];
    // The lamp is in Bedroom, which lies under Upstairs, so Upstairs is kept with it. Garage has
    // no device and drops out, and the device in Home itself counts for neither child.
    expect(getChildZonesWithDeviceIds([node('garage', 'Garage'), node('up', 'Upstairs')], zones, devices)).toEqual([
      { id: 'up', name: 'Upstairs', icon: 1, deviceIds: ['lamp'] },
    ]);
  });
});
