/*
 * Checks the driver picking screen at two levels: first the pure functions that choose a build,
 * filter and group drivers, then the hook that ties them to store fetches, dialogs and pairing.
 * The hook tests replace its surroundings with jest mocks and read results from recorded navigate
 * and render calls. Opening a tile records a dialog navigation, calling that dialog's render
 * function hands props to the installer mock, and calling those props plays the installer's part.
 * A store app needs its fetch flushed with an awaited act before any driver appears, while an
 * installed app has its drivers from the first render.
 */
import { act, renderHook } from '@testing-library/react-native';

import { QuiloLib } from '../../../../shared/components/device/lib/QuiloLib';
import {
  chooseBuild,
  filterDrivers,
  isCompatible,
  sectionDrivers,
  showSections,
  type ShownDriver,
} from './driversLogic';
import { driverListItems, SEARCH_APPLY_DELAY, useDriversScreen, type DriversScreenDeps } from './useDriversScreen';

const classes = QuiloLib.getDeviceClasses();
/**
 * The extra fields are spread last, so a case can add a flag such as deprecated or override the
 * defaults.
 */
const d = (id: string, name: string, cls = 'light', extra: Partial<ShownDriver> = {}): ShownDriver => ({
  id,
  name: { en: name },
  class: cls,
  ...extra,
});
/**
 * Zero-padded numbers keep name order equal to creation order: unpadded, "Driver 10" would sort
 * before "Driver 2".
 */
const many = (count: number, cls: (i: number) => string) =>
  Array.from({ length: count }, (_, i) => d(`d${i}`, `Driver ${String(i).padStart(2, '0')}`, cls(i)));

describe('build choice', () => {
  // Driver a names no platforms, which chooseBuild reads as local only. A cloud hub can therefore
  // never get it, even from a build it accepts.
  const local = { platforms: ['local'], drivers: [{ id: 'a' }], permissions: ['p'], compatibility: '8.0.0' };
  it.each([
    ['a live build for the platform', { liveBuild: local }, 'local', 'stable', ['a']],
    [
      'a live build without platforms, on a cloud hub',
      { liveBuild: { drivers: [{ id: 'a', platforms: ['cloud'] }, { id: 'b' }] } },
      'cloud',
      'stable',
      ['a'],
    ],
    [
      'a local live build, on a cloud hub, with a cloud test build',
      { liveBuild: local, testBuild: { platforms: ['cloud'], drivers: [{ id: 't', platforms: ['cloud'] }] } },
      'cloud',
      'experimental',
      ['t'],
    ],
    [
      'a test build without platforms is never taken',
      { liveBuild: local, testBuild: { drivers: [{ id: 't' }] } },
      'cloud',
      'stable',
      [],
    ],
    ['no builds at all', {}, 'local', 'stable', []],
    ['a build without a driver list', { liveBuild: { platforms: ['local'] } }, 'local', 'stable', []],
  ] as const)('%s', (_name, answer, platform, channel, ids) => {
    // The channel is checked along with the drivers because an empty result must still say stable.
    // In the second row the live build has no platform list and is accepted on cloud, yet driver b
    // is dropped for not naming cloud itself.
    const build = chooseBuild(answer as never, platform);
    expect(build.channel).toBe(channel);
    expect(build.drivers.map((x) => x.id)).toEqual(ids);
  });

  // The rows follow the order of the checks in isCompatible: cloud passes whatever the versions
  // are, a null requirement passes next, and an unknown hub version then fails. The rc row expects
  // a leading v, a prerelease suffix and a two-part minimum all to be accepted.
  it.each([
    ['local', '8.1.0', '8.0.0', true],
    ['local', '7.9.9', '8.0.0', false],
    ['local', 'v8.0.0-rc.1', '8.0', true],
    ['local', undefined, '8.0.0', false],
    ['local', '8.0.0', null, true],
    ['cloud', '1.0.0', '8.0.0', true],
  ] as const)('on a %s hub at %s a build needing %s runs: %s', (platform, version, need, ok) => {
    expect(isCompatible(platform, version, need)).toBe(ok);
  });
});

describe('driver list and sections', () => {
  it('drops deprecated drivers, searches name and id, and sorts by code order', () => {
    // Mixed case is deliberate input here: by raw character code "Zigbee lamp" would come before
    // "plug", so the expected order holds only if names are lower-cased first. "Aardvark" would
    // lead the list if deprecated drivers were kept.
    const drivers = [
      d('x:plug', 'plug'),
      d('x:Bulb', 'Bulb'),
      d('x:old', 'Aardvark', 'light', { deprecated: true }),
      d('x:zz', 'Zigbee lamp'),
    ];
    expect(filterDrivers(drivers, { searching: false, query: '' }).map((x) => x.id)).toEqual([
      'x:Bulb',
      'x:plug',
      'x:zz',
    ]);
    expect(filterDrivers(drivers, { searching: true, query: 'LAMP' }).map((x) => x.id)).toEqual(['x:zz']);
    // No name contains "x:p", so this match can come only from the id.
    expect(filterDrivers(drivers, { searching: true, query: 'x:p' }).map((x) => x.id)).toEqual(['x:plug']);
  });

  // These rows sit on both sides of SECTION_THRESHOLD, where 12 is still a plain grid and 13 may
  // be split. The last row passes in 13 drivers, but one is deprecated, so the filtered list has
  // 12 and stays a grid although it began with three classes.
  it.each([
    ['12 drivers of two classes: plain grid', many(12, (i) => (i % 2 ? 'light' : 'socket')), false],
    ['13 drivers of two classes: sections', many(13, (i) => (i % 2 ? 'light' : 'socket')), true],
    ['13 drivers of one class: plain grid', many(13, () => 'light'), false],
    [
      '13 drivers, one deprecated: plain grid',
      [...many(12, (i) => (i % 2 ? 'light' : 'socket')), d('old', 'Old', 'lock', { deprecated: true })],
      false,
    ],
  ])('%s', (_name, drivers, sectioned) => {
    const list = filterDrivers(drivers, { searching: false, query: '' });
    expect(showSections(list, sectionDrivers(list, classes))).toBe(sectioned);
  });

  it('puts known classes in title order and "other" with unknown classes last, class by class', () => {
    // Filtering sorts by name first, giving ids 4, 2, 5, 1, 3. Sectioning relies on that order,
    // because it groups drivers without sorting them again.
    const list = filterDrivers(
      [
        d('1', 'b thing', 'other'),
        d('2', 'a socket', 'socket'),
        d('3', 'c alien', 'spaceship'),
        d('4', 'a light', 'light'),
        d('5', 'a thing', 'other'),
      ],
      { searching: false, query: '' },
    );
    const sections = sectionDrivers(list, classes);
    expect(sections.map((s) => s.id)).toEqual(['light', 'socket', 'other']);
    expect(sections[2].title).toBe('Other');
    // The "other" group contributes 5 and 1 in name order, then the unknown class "spaceship" adds
    // 3 behind them.
    expect(sections[2].data.map((x) => x.id)).toEqual(['5', '1', '3']);
  });
});

/**
 * Plug is listed before Bulb so that a test can see the sort at work. The build names no
 * compatibility, so any hub version may run it, and its drivers name no platforms, so they suit a
 * local hub alone.
 */
const storeAnswer = {
  liveBuild: {
    platforms: ['local'],
    permissions: ['quilo:manager:api'],
    drivers: [
      { id: 'plug', name: { en: 'Plug' }, class: 'socket', connectivity: ['zwave'] },
      { id: 'bulb', name: { en: 'Bulb' }, class: 'light', connectivity: ['lan'] },
    ],
  },
};

/**
 * Defaults describe a local hub without bridges and a store that answers at once; a test overrides
 * just the parts it is about. The deps object is built once per setup, so its identity stays the
 * same through redraws.
 */
function setup(selectedApp: Record<string, unknown>, over: Partial<DriversScreenDeps> = {}) {
  const navigate = jest.fn();
  const deps: DriversScreenDeps = {
    getApp: jest.fn(async () => storeAnswer),
    platform: () => 'local',
    quiloVersion: () => '12.0.0',
    selectedQuilo: () => ({ bridges: [] }),
    classes,
    navigate,
    closeAddDevice: jest.fn(),
    setTitle: jest.fn(),
    showError: jest.fn(),
    log: jest.fn(),
    renderInstaller: jest.fn(() => null),
    renderBridgeRequired: jest.fn(() => null),
    ...over,
  };
  const hook = renderHook(() =>
    useDriversScreen({ selectedApp: selectedApp as never, selectedZone: 'kitchen' }, deps),
  );
  // Returns the render function of the latest dialog without running it, hence the dialog()()
  // calls below: the second call draws the dialog and makes the mock record its props. It throws
  // if no dialog was opened.
  const dialog = () => {
    const call = navigate.mock.calls.filter(([name]) => name === 'GenericDialogBlur').at(-1);
    return (call?.[1] as { render: () => unknown }).render;
  };
  return { hook, deps, navigate, dialog };
}

const storeApp = { id: 'com.acme', name: 'Acme' };

describe('drivers screen', () => {
  // The search delay runs on setTimeout, so fake timers let a test step to the exact millisecond.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('installs a store app from a tile and pairs once the hub reports the driver ready', async () => {
    const { hook, deps, navigate, dialog } = setup(storeApp);
    expect(hook.result.current.content).toBe('loading');
    // Lets the pending getApp promise settle and its state update be applied; before this the
    // content is still loading.
    await act(async () => undefined);
    expect(hook.result.current.drivers.map((x) => x.id)).toEqual(['bulb', 'plug']);
    // Index 1 is the plug because the list is sorted by name, not kept in store order.
    const plug = hook.result.current.drivers[1];
    act(() => hook.result.current.openInstallDialog(plug));
    // The comma expression draws the dialog first and then reads the props which that draw has
    // just recorded.
    const props = (dialog()(), (deps.renderInstaller as jest.Mock).mock.calls.at(-1)[0]);
    expect(props).toMatchObject({
      channel: 'stable',
      appInstalled: false,
      app: { permissions: ['quilo:manager:api'] },
    });
    act(() => props.onStart());
    // A running install disables tiles whatever their driver. The app-created report lifts that,
    // and since this record is not marked installed, readiness does not hold the tile back.
    expect(hook.result.current.tileOf(plug).disabled).toBe(true);
    act(() => hook.result.current._onAppCreated({ id: 'com.acme' }));
    expect(hook.result.current.tileOf(plug).disabled).toBe(false);
    // Starting, then ready: only the ready report moves on.
    act(() => hook.result.current._onDriverUpdate({ id: 'quilo:app:com.acme:plug', ready: null }));
    expect(navigate).not.toHaveBeenCalledWith('PairDevice', expect.anything());
    // The hub names the driver by app uri plus store id, so "quilo:app:com.acme" and "plug" must
    // be joined to recognise the tile that was picked.
    act(() => hook.result.current._onDriverUpdate({ id: 'quilo:app:com.acme:plug', ready: true }));
    expect(navigate).toHaveBeenCalledWith(
      'AddDeviceDrivers',
      expect.objectContaining({ selectedZone: 'kitchen' }),
    );
    // Pairing must come after the return to the driver list, and it receives the item the hub
    // reported instead of the store entry, which has a different id.
    expect(navigate).toHaveBeenLastCalledWith(
      'PairDevice',
      expect.objectContaining({
        pair: true,
        driver: { id: 'quilo:app:com.acme:plug', ready: true },
        selectedZone: 'kitchen',
      }),
    );
  });

  it('an installed app pairs through the dialog only for ready drivers; others show their marks', () => {
    const drivers = [
      { id: 'quilo:app:a:ok', name: 'Ok', ready: true },
      { id: 'quilo:app:a:down', name: 'Down', ready: false },
      { id: 'quilo:app:a:starting', name: 'Starting', ready: null },
    ];
    const { hook, deps, navigate, dialog } = setup({ id: 'a', name: 'A', installed: true, drivers });
    expect(deps.getApp).not.toHaveBeenCalled();
    // Name order is Down, Ok, Starting, which differs from the order of the array above.
    const [down, ok, starting] = hook.result.current.drivers;
    expect(hook.result.current.tileOf(down)).toMatchObject({
      disabled: true,
      isOffline: true,
      isLoading: false,
    });
    expect(hook.result.current.tileOf(starting)).toMatchObject({ disabled: true, isLoading: true });
    // A driver that is not ready must not even open a dialog, so navigate stays untouched until
    // the ready one is tried.
    act(() => hook.result.current.openInstallDialog(down));
    expect(navigate).not.toHaveBeenCalled();
    act(() => hook.result.current.openInstallDialog(ok));
    dialog()();
    const props = (deps.renderInstaller as jest.Mock).mock.calls.at(-1)[0];
    expect(props.appInstalled).toBe(true);
    act(() => props.onDone());
    expect(navigate).toHaveBeenLastCalledWith('PairDevice', expect.objectContaining({ driver: drivers[0] }));
  });

  it('closing the dialog still pairs when the chosen driver reports ready later; another driver opens nothing', () => {
    const { hook, deps, navigate, dialog } = setup({
      id: 'a',
      name: 'A',
      installed: true,
      drivers: [{ id: 'quilo:app:a:x', name: 'X', ready: true }],
    });
    act(() => hook.result.current.openInstallDialog(hook.result.current.drivers[0]));
    dialog()();
    // Cancelling clears the completion flag but keeps the chosen driver, which is why a later
    // report can still lead to pairing.
    act(() => (deps.renderInstaller as jest.Mock).mock.calls.at(-1)[0].onCancel());
    act(() => hook.result.current._onDriverUpdate({ id: 'quilo:app:a:y', ready: true }));
    expect(navigate).not.toHaveBeenCalledWith('PairDevice', expect.anything());
    // This driver was already known as ready, so the report adds nothing to the ready list, yet it
    // still has to start pairing.
    act(() => hook.result.current._onDriverUpdate({ id: 'quilo:app:a:x', ready: true }));
    expect(navigate).toHaveBeenLastCalledWith('PairDevice', expect.anything());
  });

  it('on a cloud hub without a Bridge a Z-Wave driver opens the Bridge dialog instead', async () => {
    // The Bridge dialog needs all three conditions at once: a cloud hub, an empty bridge list and
    // a connectivity that calls for a Bridge. Having "lan" beside "zwave" does not lift the
    // requirement.
    const { hook, deps, dialog } = setup(storeApp, {
      platform: () => 'cloud',
      getApp: async () => ({
        liveBuild: {
          drivers: [{ id: 'plug', name: 'Plug', connectivity: ['zwave', 'lan'], platforms: ['cloud'] }],
        },
      }),
    });
    await act(async () => undefined);
    const [plug] = hook.result.current.drivers;
    expect(hook.result.current.tileOf(plug).requiresBridge).toBe(true);
    act(() => hook.result.current.openInstallDialog(plug));
    dialog()();
    expect(deps.renderBridgeRequired).toHaveBeenCalledWith(
      expect.objectContaining({ driverName: 'Plug', driverBrand: 'Acme', connectivity: ['zwave', 'lan'] }),
    );
    expect(deps.renderInstaller).not.toHaveBeenCalled();
  });

  it('a store app with only a test build for this hub installs from the beta channel', async () => {
    // The live build names local alone, so the cloud hub falls through to the test build. The
    // experimental channel must then reach the installer under the name "beta".
    const { hook, deps, dialog } = setup(storeApp, {
      platform: () => 'cloud',
      getApp: async () => ({
        liveBuild: { platforms: ['local'], drivers: [{ id: 'a', name: 'A' }] },
        testBuild: { platforms: ['cloud'], drivers: [{ id: 'b', name: 'B', platforms: ['cloud'] }] },
      }),
    });
    await act(async () => undefined);
    act(() => hook.result.current.openInstallDialog(hook.result.current.drivers[0]));
    dialog()();
    expect((deps.renderInstaller as jest.Mock).mock.calls.at(-1)[0]).toMatchObject({
      channel: 'beta',
      driver: { id: 'b' },
    });
  });

  it('a failed store fetch shows the error view, and trying again fetches again', async () => {
    // One rejection followed by one answer makes the second call the proof that retry really
    // fetches again.
    const getApp = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(storeAnswer);
    const { hook, deps } = setup(storeApp, { getApp });
    await act(async () => undefined);
    expect(hook.result.current.content).toBe('error');
    expect(deps.showError).toHaveBeenCalled();
    // The async act covers both the retry and the settling of its promise, so the list is already
    // filled when it is checked.
    await act(async () => hook.result.current.retry());
    expect(getApp).toHaveBeenCalledTimes(2);
    expect(hook.result.current.shown.list).toBe(true);
  });

  it('applies a search 250 ms after the last change; clearing drops a pending one', async () => {
    const { hook } = setup(storeApp);
    await act(async () => undefined);
    act(() => hook.result.current.onSearchChange('zz'));
    // At 249 ms nothing may have changed yet; the single millisecond after it applies the query.
    act(() => jest.advanceTimersByTime(SEARCH_APPLY_DELAY - 1));
    expect(hook.result.current.searching).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(hook.result.current.shown).toMatchObject({ list: false, noDevices: true, noDrivers: false });
    act(() => hook.result.current.onSearchChange('pl'));
    // Clearing has to cancel the timer as well as reset the query, otherwise "pl" would be applied
    // when the clock advances.
    act(() => hook.result.current.onSearchClear());
    act(() => jest.advanceTimersByTime(SEARCH_APPLY_DELAY));
    expect(hook.result.current.searching).toBe(false);
    expect(hook.result.current.drivers).toHaveLength(2);
  });

  it('a hub with no version and a build naming one is not compatible', async () => {
    // Without a hub version the requirement cannot be met, so the two drivers that were fetched
    // stay hidden behind the not-compatible notice.
    const { hook } = setup(storeApp, {
      quiloVersion: () => undefined,
      getApp: async () => ({ liveBuild: { ...storeAnswer.liveBuild, compatibility: '>=5.0.0' } }),
    });
    await act(async () => undefined);
    expect(hook.result.current.shown).toMatchObject({ list: false, notCompatible: true });
  });
});

describe('what the drivers screen shows below the search', () => {
  it.each([
    // compatible, searching, drivers, shown
    [true, false, 2, ['list']],
    [true, false, 0, ['noDrivers']],
    [true, true, 0, ['noDevices']],
    [false, false, 2, ['notCompatible']],
    [false, false, 0, ['notCompatible']],
    [false, true, 0, ['notCompatible', 'noDevices']],
  ] as const)('compatible %s, searching %s, %i drivers: %j', (compatible, searching, count, shown) => {
    const items = driverListItems(compatible, searching, count);
    // Keys are compared in the order driverListItems declares them, so the expected arrays must
    // list notCompatible before noDevices.
    expect(Object.keys(items).filter((key) => items[key as keyof typeof items])).toEqual(shown);
  });
});
