/*
 * Checks the list functions with fixed data, then drives useAddDevice through typing, hiding,
 * searching and pressing. Fake timers control the typing pause and the fade, and each search
 * returns a promise that the test settles by hand, so answers can arrive late or out of order.
 * Every hook test gets its own mocks from setup.
 */
import { act, renderHook } from '@testing-library/react-native';

import { captureBackHandler } from '../../../../shared/components/core/test-utils/platformEvents';
import { scopesStore } from '../../../core/stores/scopesStore';
import type { AppStoreApp } from '../services/VarekAppsApiService';
import {
  buildAddDeviceLists,
  FADE_DURATION,
  gridMetrics,
  resultGroups,
  SEARCH_DELAY,
  VIRTUAL_GROUP_ID,
} from './addDeviceLists';
import { useAddDevice, type UseAddDeviceArgs } from './useAddDevice';

/**
 * A driver of the hub's manager. The shared ownerUri puts these in one group, and the id ends in
 * the part that the virtual list is matched on.
 */
const vdevice = (id: string, connectivity: string[] = []) => ({
  id: `quilo:manager:vdevice:${id}`,
  ownerUri: 'quilo:manager:vdevice',
  ownerName: 'Quilo',
  name: { en: id },
  pair: [{}],
  connectivity,
});
/**
 * A driver of an installed app, with the app's name as ownerName, from which the group gets its
 * name.
 */
const appDriver = (app: string, id: string) => ({
  id: `quilo:app:${app}:${id}`,
  ownerUri: `quilo:app:${app}`,
  ownerName: app,
  pair: [{}],
});

/**
 * Virtual and other manager drivers are interleaved on purpose, to show that the virtual ones are
 * gathered while both kinds keep their order. The last entry has no owner name, so its group must
 * vanish.
 */
const driversById = Object.fromEntries(
  [
    vdevice('zigbeebasic', ['zigbee']),
    vdevice('virtual_socket'),
    vdevice('infraredbasic', ['infrared']),
    vdevice('virtual_button'),
    appDriver('zeta', 'a'),
    appDriver('Alpha', 'b'),
    { id: 'x', ownerUri: 'quilo:app:noname', pair: [{}] },
  ].map((d) => [d.id, d]),
);

describe('add-device lists', () => {
  it('sorts installed apps by name, drops nameless ones and gathers the virtual drivers last', () => {
    const { quiloApp, installedApps } = buildAddDeviceLists(driversById);
    // "Alpha" was added after "zeta", so this order comes from the sort. The expected ids are bare
    // app names, without the prefix that ownerUri has.
    expect(installedApps.map((a) => a.id)).toEqual(['Alpha', 'zeta']);
    const ids = (quiloApp?.drivers ?? []).map((d) => d.id);
    expect(ids).toEqual([
      'quilo:manager:vdevice:zigbeebasic',
      'quilo:manager:vdevice:infraredbasic',
      VIRTUAL_GROUP_ID,
    ]);
    // The group is read from the end of the list, where the virtual drivers are expected.
    const group = quiloApp!.drivers!.at(-1) as { drivers: { id: string }[]; installed: boolean };
    expect(group.installed).toBe(true);
    expect(group.drivers.map((d) => d.id)).toEqual([
      'quilo:manager:vdevice:virtual_socket',
      'quilo:manager:vdevice:virtual_button',
    ]);
  });

  it('has no technologies without the manager group and no virtual entry without virtual drivers', () => {
    // An app driver alone forms no manager group, so there are no technologies.
    expect(buildAddDeviceLists({ a: appDriver('a', 'x') }).quiloApp).toBeNull();
    const plain = buildAddDeviceLists({ z: vdevice('zigbeebasic') }).quiloApp;
    expect(plain?.drivers?.map((d) => d.id)).toEqual(['quilo:manager:vdevice:zigbeebasic']);
  });

  // Widths are the content plus an edge of 16 on each side. 200 over the minimum of 3 columns is
  // 66.7, expected as 67.
  it.each([
    [400 + 2 * 16, 4, 100],
    [200 + 2 * 16, 3, 67],
  ])('width %i gives %i columns of %i', (width, columns, columnWidth) => {
    expect(gridMetrics(width, 16)).toEqual({ columns, columnWidth });
  });

  // With only community apps the empty official group is still returned, but second; with only
  // official apps there is no community group.
  it.each([
    [
      [true, false],
      ['official', 'community'],
    ],
    [
      [false, false],
      ['community', 'official'],
    ],
    [[true], ['official']],
  ])('result groups for verified %j are %j', (verified, order) => {
    const apps = verified.map((v, i) => ({ id: String(i), name: 'n', authorVerified: v }));
    expect(resultGroups(apps).map((g) => g.kind)).toEqual(order);
  });
});

/**
 * A promise that the test settles from outside. The executor runs at once, so resolve is already
 * assigned when the function returns.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Renders the hook with working defaults. Overrides are spread last, so a test can replace any
 * argument, and args is built once, so renders see the same references.
 */
function setup(overrides: Partial<UseAddDeviceArgs> = {}) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), closeStack: jest.fn(), isFocused: () => true };
  // One entry per search started, in order; a test that passes its own searchApps leaves this
  // empty.
  const searches: { query: string; answer: ReturnType<typeof deferred<AppStoreApp[]>> }[] = [];
  const args: UseAddDeviceArgs = {
    driversById,
    appsById: { Alpha: { channel: 'beta', origin: 'appstore' } },
    selectedZone: 'z1',
    selectedQuilo: { bridges: [] },
    navigation,
    searchApps: jest.fn((query: string) => {
      const answer = deferred<AppStoreApp[]>();
      searches.push({ query, answer });
      return answer.promise;
    }),
    renderBridgeDialog: () => null,
    ...overrides,
  };
  const hook = renderHook(() => useAddDevice(args));
  return { hook, navigation, searches, args };
}

describe('useAddDevice', () => {
  // Must come before the hook renders, so that its timers are the fake ones.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    // Also undoes the spy on the scopes store, which would otherwise leak into later tests.
    jest.restoreAllMocks();
  });

  it('searches once per pause, for the latest text, and an older answer never wins', async () => {
    const { hook, searches } = setup();
    act(() => hook.result.current.onSearch('a'));
    // One millisecond short of the pause, so "a" must not be sent; the next letter starts the wait
    // again.
    act(() => jest.advanceTimersByTime(SEARCH_DELAY - 1));
    act(() => hook.result.current.onSearch('ab'));
    act(() => jest.advanceTimersByTime(SEARCH_DELAY));
    expect(searches.map((s) => s.query)).toEqual(['ab']);
    expect(hook.result.current.searchEnabled).toBe(true);

    act(() => hook.result.current.onSearch('abc'));
    act(() => jest.advanceTimersByTime(SEARCH_DELAY));
    // The second search is answered first. When the older answer arrives after it, the newer
    // results must stand.
    await act(async () => searches[1].answer.resolve([{ id: 'new', name: 'New', driversCount: 1 }]));
    await act(async () => searches[0].answer.resolve([{ id: 'old', name: 'Old', driversCount: 1 }]));
    expect(hook.result.current.searchResults?.map((a) => a.id)).toEqual(['new']);
    expect(hook.result.current.isSearchLoading).toBe(false);

    // An empty text starts nothing and keeps the results.
    act(() => hook.result.current.onSearch(''));
    act(() => jest.advanceTimersByTime(SEARCH_DELAY));
    expect(searches).toHaveLength(2);
    expect(hook.result.current.searchResults?.map((a) => a.id)).toEqual(['new']);
  });

  // Back keeps the text; clear empties it.
  it.each([
    ['Back', 'ab'],
    ['clear', 'b'],
  ])(
    'a letter typed within the fade-out after %s keeps the overlay while its search runs',
    async (hide, typed) => {
      const back = captureBackHandler();
      const { hook, searches } = setup();
      act(() => hook.result.current.onSearch('a'));
      // Long enough for both the fade-in, 250 ms, and the typing pause, 375 ms.
      act(() => jest.advanceTimersByTime(FADE_DURATION + SEARCH_DELAY));
      await act(async () => searches[0].answer.resolve([{ id: 'c', name: 'C', driversCount: 1 }]));
      if (hide === 'Back') expect(back.pressBack()).toBe(true);
      else act(() => hook.result.current.onClear());
      // Stops 50 ms before the fade-out would end, so the letter arrives while the overlay is
      // still on its way out.
      act(() => jest.advanceTimersByTime(FADE_DURATION - 50));
      act(() => hook.result.current.onSearch(typed));
      // Past the fade-out's end, the search for the new text under way.
      act(() => jest.advanceTimersByTime(SEARCH_DELAY));
      expect(searches.map((s) => s.query)).toEqual(['a', typed]);
      expect(hook.result.current.searchEnabled).toBe(true);
      // The flag alone could be true over an invisible overlay, so the opacity is checked too.
      // __getValue reads the animated value's current number.
      expect((hook.result.current.animatedStyle.opacity as unknown as { __getValue(): number }).__getValue()).toBe(1);
      // The overlay still goes when nothing is typed after Back.
      expect(back.pressBack()).toBe(true);
      act(() => jest.advanceTimersByTime(FADE_DURATION + 50));
      expect(hook.result.current.searchEnabled).toBe(false);
    },
  );

  // Each dropped app fails one condition: "a" has no drivers, the manager is excluded by its id,
  // and "b" has no name.
  it('keeps only apps with drivers and a name, never the manager; a failure is an empty list', async () => {
    const { hook, searches } = setup();
    act(() => hook.result.current.onSearch('x'));
    act(() => jest.advanceTimersByTime(SEARCH_DELAY));
    await act(async () =>
      searches[0].answer.resolve([
        { id: 'a', name: 'A', driversCount: 0 },
        { id: 'quilo:manager:vdevice', name: 'Q', driversCount: 3 },
        { id: 'b', driversCount: 2 },
        { id: 'c', name: 'C', driversCount: 2 },
      ]),
    );
    expect(hook.result.current.searchResults?.map((a) => a.id)).toEqual(['c']);

    const failing = setup({ searchApps: () => Promise.reject(new Error('offline')) });
    act(() => failing.hook.result.current.onSearch('x'));
    // The async act also lets the rejection be handled before the results are read.
    await act(async () => jest.advanceTimersByTime(SEARCH_DELAY));
    expect(failing.hook.result.current.searchResults).toEqual([]);
  });

  it('routes an installed store app to its drivers with the installed channel and origin', () => {
    const { hook, navigation } = setup();
    // The pressed record has no channel or origin; both must come from the appsById entry with the
    // same id.
    act(() => hook.result.current.onAppPress({ id: 'Alpha', name: 'Alpha' }));
    expect(navigation.navigate).toHaveBeenCalledWith('AddDeviceDrivers', {
      selectedApp: { id: 'Alpha', name: 'Alpha', channel: 'beta', origin: 'appstore' },
      selectedZone: 'z1',
    });
  });

  // The first row opens the bridge dialog; each other row changes one of its conditions, a bridge
  // being present, another connectivity or a hub that is not cloud, and goes to pairing.
  it.each([
    [true, [], ['zigbee'], 'GenericDialogBlur'],
    [true, [{ id: 'b' }], ['zigbee'], 'PairDevice'],
    [true, [], ['lan'], 'PairDevice'],
    [false, [], ['zigbee'], 'PairDevice'],
  ])('cloud %s, bridges %j, connectivity %j opens %s', (cloud, bridges, connectivity, route) => {
    // The cloud scope is read from the store and is not an argument of the hook, so it has to be
    // mocked here.
    jest
      .spyOn(scopesStore, 'getScopes')
      .mockReturnValue({ CLOUD_QUILO: cloud } as ReturnType<typeof scopesStore.getScopes>);
    const { hook, navigation } = setup({ selectedQuilo: { bridges } });
    act(() => hook.result.current.pairDevice({ id: 'd', name: { en: 'Zigbee' }, connectivity }));
    expect(navigation.navigate.mock.calls[0][0]).toBe(route);
    if (route === 'PairDevice') {
      expect(navigation.navigate.mock.calls[0][1]).toMatchObject({ pair: true, selectedZone: 'z1' });
      // Calls the callback as a finished session would: it has to close the whole stack.
      navigation.navigate.mock.calls[0][1].onDone();
      expect(navigation.closeStack).toHaveBeenCalled();
    } else expect(navigation.navigate.mock.calls[0][1]).toMatchObject({ backgroundDismiss: false });
  });
});
