/*
 * Checks the static helpers of DeviceUtils group by group, feeding them small invented records and
 * comparing whole results, so order counts as much as content. The helpers themselves are
 * stateless. The shared state touched here is the window size, which the size tests replace with a
 * spy, and the scopes store, which the error test writes, and both are put back after each test.
 * Layout expectations are computed from the theme's spacing instead of fixed numbers, so a change
 * of spacing does not break them.
 */
import { Dimensions } from 'react-native';

import { scopesStore } from '../../../../app/core/stores/scopesStore';
import { Images } from '../../core/images';
import { su, themes } from '../../core/theme';
import { fakeCapabilities, fakeDevice } from '../test-utils/factories';

import { CHANNEL, DeviceUtils as U } from './DeviceUtils';

/**
 * Keeps the order of the choices, so comparing the result with toEqual also pins the order in
 * which the picker shows them.
 */
const ids = (choices: { id: string | null }[]) => choices.map((choice) => choice.id);
/**
 * Collects every default instead of the first one, so a second default or a missing one shows up
 * as a wrong list.
 */
const defaults = (choices: { id: string | null; default: boolean }[]) =>
  choices.filter((c) => c.default).map((c) => c.id);

describe('indicator choices of a device', () => {
  it('offers only "none" without capability records', () => {
    expect(U.getSelectableCapabilities(undefined)).toEqual([{ id: '.none', title: 'None', default: true }]);
  });

  it('makes the most important measurement the default', () => {
    const choices = U.getSelectableCapabilities(
      fakeCapabilities({ measure_humidity: 50, measure_temperature: 21 }),
    );
    // The choices follow the key order of the record, not importance: humidity stays first
    // although temperature ranks higher and becomes the default.
    expect(ids(choices)).toEqual(['measure_humidity', 'measure_temperature', '.none']);
    expect(defaults(choices)).toEqual(['measure_temperature']);
    // A measurement choice spreads its capability record, so the current value and type travel
    // along with the id and title.
    expect(choices[1]).toMatchObject({ value: 21, type: 'number' });
  });

  it('puts "any alarm" first as the default when the device has ordinary alarms', () => {
    const choices = U.getSelectableCapabilities(
      fakeCapabilities({ alarm_motion: false, measure_temperature: 20 }),
    );
    // The null id stands for the "any alarm" choice. It takes the default from alarm_motion, which
    // would otherwise win as the most important capability present.
    expect(ids(choices)).toEqual([null, 'alarm_motion', 'measure_temperature', '.none']);
    expect(choices[0].title).toBe('Any Alarm');
    expect(defaults(choices)).toEqual([null]);
  });

  it('offers one battery choice under the first battery key and leaves "none" the default', () => {
    const choices = U.getSelectableCapabilities(
      fakeCapabilities({ measure_battery: 80, alarm_battery: false }),
    );
    // Both battery keys share one entry that carries the key met first. Battery ids are neither in
    // the importance order nor counted as ordinary alarms, so nothing competes with "none" for the
    // default.
    expect(ids(choices)).toEqual(['measure_battery', '.none']);
    expect(choices[0]).toMatchObject({ title: 'Battery', default: false });
    expect(defaults(choices)).toEqual(['.none']);
  });

  it('skips switches, buttons, danger alarms and non-numeric measurements; keeps strings', () => {
    const choices = U.getSelectableCapabilities(
      fakeCapabilities({
        onoff: true,
        button: { type: 'boolean' },
        alarm_smoke: false,
        measure_power: { type: 'enum', value: 'a' },
        lock_mode: { type: 'enum', value: 'x' },
        vacuumcleaner_state: { type: 'string', value: 'docked' },
      }),
    );
    // The enum-typed measure_power is left out by its type, alarm_smoke because it is a danger
    // alarm, and lock_mode because an enum is neither a string nor a prefixed number or boolean.
    expect(ids(choices)).toEqual(['vacuumcleaner_state', '.none']);
    // The most important measurement exists but is not offered, so nothing is the default.
    expect(defaults(choices)).toEqual([]);
  });
});

describe('capability lists', () => {
  it('keeps danger alarms by whole id and treats a danger alarm with a sub-id as ordinary', () => {
    const list = [
      'alarm_co',
      'alarm_co.2',
      'alarm_motion',
      'alarm_battery',
      'measure_battery',
      'alarm_fire',
      'onoff',
    ];
    // Danger alarms are matched by exact id. "alarm_co.2" fails that match but still has the
    // alarm_ prefix, so it moves to the ordinary list below, while alarm_battery lands in neither.
    expect(U.returnDangerCapabilities(list)).toEqual(['alarm_co', 'alarm_fire']);
    expect(U.returnAlarmCapabilities(list)).toEqual(['alarm_co.2', 'alarm_motion']);
  });

  it('sorts by importance and drops ids with a sub-id or outside the order', () => {
    // Contact ranks before temperature and temperature before power. "alarm_motion.2" is dropped
    // although plain alarm_motion heads the order, because the lookup compares whole ids.
    expect(
      U.sortCapabilityImportance([
        'measure_power',
        'onoff',
        'alarm_motion.2',
        'measure_temperature',
        'alarm_contact',
      ]),
    ).toEqual(['alarm_contact', 'measure_temperature', 'measure_power']);
  });

  it('finds the last element with an id and falls back to the first', () => {
    const list = [{ id: 'a' }, { id: 'b' }, { id: 'a' }];
    // Two elements share the id "a", at 0 and 2, and the search runs from the end, so 2 wins.
    expect(U.getCapabilityIndexForId(list, 'a')).toBe(2);
    // A missing id also gives 0, so a caller cannot tell it from a match on the first element.
    expect(U.getCapabilityIndexForId(list, 'zz')).toBe(0);
  });

  it('tells whether every UI component has its capabilities', () => {
    expect(U.hasUIComponentAvailableCapabilities(undefined, [])).toBe(true);
    // The second component names no capabilities and therefore needs none; the unused "dim" on the
    // device does no harm.
    expect(U.hasUIComponentAvailableCapabilities([{ capabilities: ['onoff'] }, {}], ['onoff', 'dim'])).toBe(
      true,
    );
    expect(U.hasUIComponentAvailableCapabilities([{ capabilities: ['onoff', 'dim'] }], ['onoff'])).toBe(
      false,
    );
  });

  it('picks allowed items in their own order with duplicates', () => {
    // The first list decides order and repetition, and the second one only filters: the second "b"
    // survives although "b" is allowed just once.
    expect(U.pickItemsFromArray(['b', 'a', 'b', 'c'], ['a', 'b'])).toEqual(['b', 'a', 'b']);
    expect(U.pickItemsFromArray(undefined, ['a'])).toEqual([]);
  });

  // A non-empty virtual class replaces the device class, so a speaker acting as a socket may have
  // an indicator and a socket acting as a light may not. Null, undefined and an empty text fall
  // back to the device class.
  it.each([
    ['light', null, false],
    ['socket', 'light', false],
    ['lock', '', false],
    ['speaker', 'socket', true],
    ['sensor', undefined, true],
  ])('custom indicator for class %p, virtual %p: %p', (cls, virtual, expected) => {
    expect(U.allowDeviceCustomIndicator(cls, virtual)).toBe(expected);
  });
});

describe('maintenance actions', () => {
  // The flag may sit on the record itself or under its options, and both spellings appear here.
  // The third button is flagged too, but its title is an object, so it must not be listed.
  const capabilitiesObj = fakeCapabilities({
    button_reset: { type: 'boolean', title: 'Reset meter', maintenanceAction: true },
    button_calibrate: { type: 'boolean', title: 'Calibrate', options: { maintenanceAction: true } },
    button_untitled: { type: 'boolean', title: { en: 'x' }, maintenanceAction: true },
    onoff: true,
  });

  it('lists flagged capabilities with a text title, in key order', () => {
    expect(U.getMaintenanceActionCapabilities(capabilitiesObj)).toEqual(['button_reset', 'button_calibrate']);
  });

  // Readiness is required in every case. Repair then overrides availability, as the last row
  // shows, but it cannot rescue a device that is not ready, as the third row shows.
  it.each([
    [{ ready: true, available: true }, true],
    [{ ready: true, available: false }, false],
    [{ ready: false, available: true, repair: true }, false],
    [{ ready: true, available: false, repair: true }, true],
  ])('device %p has maintenance actions: %p', (state, expected) => {
    expect(U.hasMaintenanceActions(fakeDevice({ ...state, capabilitiesObj }))).toBe(expected);
  });
});

describe('effective thermostat mode', () => {
  // Equal temperatures give "off" in the heat and auto rows, since the comparisons are strict. An
  // unset mode behaves like heating, an unknown one such as "eco" gives "off", and auto needs a
  // real target before it picks a side.
  it.each([
    ['heat', 19, 21, 'heat'],
    ['heat', 22, 21, 'off'],
    ['heat', 21, 21, 'off'],
    ['cool', 23, 21, 'cool'],
    ['cool', 20, 21, 'off'],
    ['auto', 22, 21, 'cool'],
    ['auto', 19, 21, 'heat'],
    ['auto', 21, 21, 'off'],
    ['off', 15, 21, 'off'],
    ['eco', 15, 21, 'off'],
    [null, 19, 21, 'heat'],
    [null, undefined, 21, 'off'],
    [null, null, 21, 'off'],
    ['heat', 19, null, 'off'],
    ['auto', 19, null, 'off'],
    // A measured 0 is a temperature: a garage at 0 °C with a target of 5 needs heating.
    [null, 0, 5, 'heat'],
    ['heat', 0, 5, 'heat'],
    ['auto', 0, 5, 'heat'],
    ['cool', 0, -5, 'cool'],
  ])('mode %p, measured %p, target %p: %p', (mode, measured, target, expected) => {
    expect(U.getThermostatMode(mode, measured, target)).toBe(expected);
  });

  it('gives wallpaper and colour by mode', () => {
    const theme = themes.dark;
    expect(U.getThermostatWallpaper('heat')).toBe(Images.getImageForWallpaper('temperature-warmer'));
    expect(U.getThermostatWallpaper('cool')).toBe(Images.getImageForWallpaper('temperature-colder'));
    expect(U.getThermostatWallpaper('auto')).toBe(Images.getImageForWallpaper('dark'));
    // The dark theme is passed explicitly, so these colours prove that the argument is used and
    // not the default light theme.
    expect([
      U.getThermostatColor('heat', theme),
      U.getThermostatColor('cool', theme),
      U.getThermostatColor('off', theme),
    ]).toEqual([
      theme.color.temperatureHeating,
      theme.color.temperatureCooling,
      theme.color.temperaturePassive,
    ]);
  });
});

describe('sizes', () => {
  const { edge, gutter } = themes.light.space;
  let windowSize: jest.SpyInstance;
  const setWindow = (width: number, height: number) =>
    windowSize.mockReturnValue({ width, height, scale: 2, fontScale: 1 });
  // The spy calls through to the real dimensions until setWindow gives it a result, so a test that
  // depends on the window has to call setWindow first.
  beforeEach(() => {
    windowSize = jest.spyOn(Dimensions, 'get');
  });
  afterEach(() => windowSize.mockRestore());

  // 108 is the reference size. At 54 everything halves: the font goes from 14 to 7, the icon from
  // 36 to 18, and the line height becomes 7 * 17 / 14 = 8.5, which is left unrounded.
  it.each([
    [108, { fontSize: 14, lineHeight: 17, iconSize: 36 }],
    [54, { fontSize: 7, lineHeight: 8.5, iconSize: 18 }],
  ])('scales tile units for size %p', (size, expected) => {
    expect(U.calculateDeviceTileUnits(size)).toEqual(expected);
  });

  it('keeps three columns on a narrow phone and fills a wide tablet', () => {
    setWindow(320, 640);
    const narrow = U.calculateTilesInView();
    const available = 320 - (2 * edge - gutter);
    expect(narrow).toEqual({ columns: 3, size: Math.round(available / 3) });
    // The given width replaces the window's 320, which is still mocked at this point.
    const wide = U.calculateTilesInView({ width: 1366 });
    const wideAvailable = 1366 - (2 * edge - gutter);
    expect(wide.columns).toBe(Math.round(wideAvailable / (124 + gutter)));
    expect(wide.columns).toBeGreaterThan(3);
  });

  it('lays out apps from the given width or the window', () => {
    setWindow(400, 800);
    // A given width is used whole: the cell is 90 + 10 = 100, so 900 holds 9 columns of 100. Only
    // a width taken from the window loses the edge, as the next expectation shows.
    expect(U.calculateAppsInView({ width: 900, margin: 10 })).toEqual({ columns: 9, size: 100 });
    expect(U.calculateAppsInView().columns).toBe(Math.max(3, Math.round((400 - edge) / 90)));
  });

  it('sizes portrait columns from the short side and landscape from the long one', () => {
    setWindow(400, 800);
    const { PORTRAIT, LANDSCAPE } = U.calculateColumnSizeBasedOnSmallest({ desiredColumns: 4 });
    const short = 400 - edge;
    const long = 800 - edge;
    expect(PORTRAIT).toEqual({ columns: 4, size: Math.round(short / 4) - su(2) });
    expect(LANDSCAPE.columns).toBe(Math.round(long / PORTRAIT.size));
    // Compared approximately because the landscape size is a plain quotient, whereas the portrait
    // size is rounded before the gap is taken off.
    expect(LANDSCAPE.size).toBeCloseTo(long / LANDSCAPE.columns - su(2), 10);
  });
});

describe('drivers and apps', () => {
  it('groups pairable drivers by owner app in first-seen order', () => {
    const groups = U.sortInstalledDrivers({
      a: {
        id: 'a',
        pair: true,
        ownerUri: 'quilo:app:com.lights',
        ownerName: 'Lights',
        color: '#f00',
        ownerIconObj: { id: 'i' },
      },
      b: { id: 'b', ownerUri: 'quilo:app:com.plugs', ownerName: 'Plugs' },
      c: { id: 'c', zigbee: true, ownerUri: 'quilo:manager:zigbee', ownerName: 'Zigbee' },
      d: { id: 'd', zwave: true, ownerUri: 'quilo:app:com.lights', ownerName: 'Other name' },
    });
    // Driver b has none of the pairing flags and is left out together with its app. Driver d joins
    // the group opened by a, whose name stays "Lights" because the first driver sets it. The
    // manager is not an app, so its whole URI remains the id.
    expect(groups.map((g) => [g.id, g.name, g.drivers.map((d) => d.id)])).toEqual([
      ['com.lights', 'Lights', ['a', 'd']],
      ['quilo:manager:zigbee', 'Zigbee', ['c']],
    ]);
    expect(groups[0]).toMatchObject({ color: '#f00', iconObj: { id: 'i' }, installed: true });
    expect(U.sortInstalledDrivers(undefined)).toEqual([]);
  });

  it('merges app lists with new apps first and removes installed ones', () => {
    // B and B2 share an id but differ in content, which shows that apps are matched by id alone
    // and that the existing record is the one kept.
    const [A, B, B2, C] = [{ id: 'a' }, { id: 'b' }, { id: 'b', v: 2 }, { id: 'c' }];
    expect(U.deduplicateAppsList([A, B], [B2, C])).toEqual([C, A, B]);
    expect(U.removeInstalledApps([A, B, C], [B2])).toEqual([A, C]);
  });

  // The first row carries a stable channel and still counts as development, because the origin is
  // looked at before the channel.
  it.each([
    [{ id: 'x', origin: 'devkit-run', channel: 'stable' }, CHANNEL.DEVELOPMENT],
    [{ id: 'x', origin: 'appstore', channel: 'beta' }, CHANNEL.EXPERIMENTAL],
    [{ id: 'x', channel: 'test' }, CHANNEL.EXPERIMENTAL],
    [{ id: 'x', channel: 'stable' }, CHANNEL.STABLE],
    [undefined, CHANNEL.STABLE],
  ])('channel of %p is %p', (app, expected) => {
    expect(U.getAppChannel(app)).toBe(expected);
  });
});

describe('flows of a device', () => {
  const dev = 'quilo:device:d1';
  // f3 carries the device only in a tag on its trigger, which does not count, unlike the tag on
  // f2's action. f5 belongs to d10, whose URI begins with that of d1, so a prefix comparison would
  // take it by mistake.
  const flows = {
    f1: { name: 'beta', uri: 'quilo:flow:f1', trigger: { id: `${dev}:turned_on` } },
    f2: {
      name: 'Alpha',
      uri: 'quilo:flow:f2',
      trigger: { id: 'quilo:manager:cron:time' },
      actions: [{ id: 'quilo:manager:logic:set', tags: [dev] }],
    },
    f3: {
      name: 'tag on trigger only',
      uri: 'quilo:flow:f3',
      trigger: { id: 'quilo:manager:cron:time', tags: [dev] },
    },
    f4: { name: 'gamma', uri: 'quilo:flow:f4', conditions: [{ id: `${dev}:is_on` }] },
    f5: { name: 'other device', uri: 'quilo:flow:f5', trigger: { id: 'quilo:device:d10:turned_on' } },
    a1: { name: 'advanced', uri: 'quilo:advancedflow:a1', cards: { c: { ownerUri: dev } } },
    a2: {
      name: 'advanced other',
      uri: 'quilo:advancedflow:a2',
      cards: { c: { ownerUri: 'quilo:device:d2' } },
    },
  };

  it('takes flows whose trigger, conditions, actions or advanced cards use the device, sorted by name', () => {
    // Names are compared in lower case, which puts "Alpha" between "advanced" and "beta"; by raw
    // character codes the capital would come first.
    expect(U.getFlowsForDevice('d1', flows).map((f) => f.name)).toEqual([
      'advanced',
      'Alpha',
      'beta',
      'gamma',
    ]);
  });

  it('sorts again by URI, descending, when asked', () => {
    expect(U.getFlowsForDevice('d1', flows, true).map((f) => f.uri)).toEqual([
      'quilo:flow:f4',
      'quilo:flow:f2',
      'quilo:flow:f1',
      'quilo:advancedflow:a1',
    ]);
  });
});

describe('details of a send error', () => {
  // The store outlives a single test, so a debug scope left set would change what later tests see.
  afterEach(() => scopesStore.store.setState({ scopes: {} }));

  it('gives the message, else the name only to users with debug messages', () => {
    // The name is set as the error's own property and the message is empty, which leaves the name
    // as the only detail there is to show.
    const unnamed = Object.assign(new Error(''), { name: 'APIErrorTimeout' });
    expect(U.getErrorMessageForRole(undefined)).toBeNull();
    expect(U.getErrorMessageForRole(new Error('Device unreachable'))).toBe('Device unreachable');
    expect(U.getErrorMessageForRole(unnamed)).toBeNull();
    scopesStore.store.setState({ scopes: { DEBUG_MESSAGES: true } });
    expect(U.getErrorMessageForRole(unnamed)).toBe('APIErrorTimeout');
  });
});
