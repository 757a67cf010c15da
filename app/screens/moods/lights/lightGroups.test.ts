/*
 * Checks the light search on a small home, comparing zone and light names in order, so that
 * matching, grouping and sorting are tested together.
 */
import { searchDevicesByZone, type DevicesMap, type ZonesMap } from './lightGroups';

/**
 * Home has a null parent, which makes it the root the search starts from when found passes null as
 * the start zone.
 */
const zones: ZonesMap = {
  home: { id: 'home', name: 'Home', parent: null },
  kitchen: { id: 'kitchen', name: 'Kitchen', parent: 'home' },
  hall: { id: 'hall', name: 'Hall', parent: 'home' },
};
/**
 * The ceiling light is a socket that counts through its virtualClass, while the kettle is a socket
 * that must not appear. The kitchen lamp is in the hall, which tells a name match from a zone
 * match.
 */
const devices: DevicesMap = {
  spot: { id: 'spot', name: 'Spot', zone: 'kitchen', class: 'light' },
  ceiling: { id: 'ceiling', name: 'Ceiling', zone: 'kitchen', class: 'socket', virtualClass: 'light' },
  kettle: { id: 'kettle', name: 'Kettle', zone: 'kitchen', class: 'socket' },
  hallLamp: { id: 'hallLamp', name: 'Lamp', zone: 'hall', class: 'light' },
  kitchenLamp: { id: 'kitchenLamp', name: 'Kitchen lamp', zone: 'hall', class: 'light' },
};
const found = (search: string) =>
  searchDevicesByZone(devices, zones, null, search).map((g) => [g.name, g.devices.map((d) => d.name)]);

describe('light search', () => {
  it.each([
    // Zones in tree order, their children by name: Hall before Kitchen.
    [
      'the zone name finds every light of the zone, and a light named after it elsewhere',
      'KITCH',
      [
        ['Hall', ['Kitchen lamp']],
        ['Kitchen', ['Ceiling', 'Spot']],
      ],
    ],
    ['a light name finds only that light', 'spot', [['Kitchen', ['Spot']]]],
    [
      'an empty search keeps every light',
      '',
      [
        ['Hall', ['Kitchen lamp', 'Lamp']],
        ['Kitchen', ['Ceiling', 'Spot']],
      ],
    ],
    ['a text that names nothing finds nothing', 'garage', []],
  ])('%s', (_case, search, groups) => {
    expect(found(search)).toEqual(groups);
  });
});
