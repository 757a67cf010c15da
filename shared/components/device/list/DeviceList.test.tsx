/*
 * Renders the device list against a fake live hub and checks its placeholders, empty state, column
 * layout and the independence of its tiles. Most tests go through one helper that fills the hub,
 * renders the list and lets pending work settle; those that drive the hub themselves do these
 * steps by hand. Time is faked throughout, and widths arrive as layout events sent by the tests.
 * Storage is cleared before each test and the hub reset after it, so a remembered placeholder
 * count does not reach the next test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';

import { scopesStore } from '../../../../app/core/stores/scopesStore';
import { themes } from '../../core/theme';
import { fakeDevice } from '../test-utils/factories';
import { resetFakeLiveHub, setupFakeLiveHub } from '../test-utils/fakeLiveHub';
import * as accessibility from '../tiles/tileAccessibility';

import { DeviceList, type DeviceListProps } from './DeviceList';

// Jest lifts these mocks above the imports, so each factory loads its helper itself instead of
// using an imported name.
jest.mock(
  '../../../../app/services/appLifecycle',
  () => jest.requireActual('../../../../app/services/test-utils/fakeAppLifecycle').fakeAppLifecycle,
);
jest.mock('../../../../app/core/platform/crashReports', () =>
  jest.requireActual('../../../../app/core/appState/test-utils/storeHarness').mockCrashReportsModule(),
);

const KEY = 'favoriteDevices';
const devices = (n: number) =>
  Array.from({ length: n }, (_, i) => fakeDevice({ id: `d${i}`, name: `Device ${i}` }));
const skeletons = () => screen.queryAllByTestId(/^device-list\.skeleton-\d+$/);
const tiles = () => screen.queryAllByTestId(/^device-tile\.d\d+$/);
/**
 * Moves the fake clock on by 300 ms and lets promises settle between timers, with the resulting
 * state updates applied inside act.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(300));
const { edge } = themes.light.space;
const { gap } = themes.light.component.deviceTileGrid;

/**
 * The records fill the hub, while the devices prop decides what the list shows; a test may leave
 * the prop out to stay in the loading state. The hub comes first, so the tiles find their devices
 * on the first render.
 */
async function show(props: Partial<DeviceListProps>, records = devices(7)) {
  await setupFakeLiveHub(records);
  const view = render(<DeviceList skeletonKey={KEY} gridView root="Home" {...props} />);
  await flush();
  return view;
}

/**
 * The test renderer measures nothing, so the width that decides columns and tile size has to be
 * sent by hand.
 */
const layout = (width: number) =>
  act(() => {
    fireEvent(screen.getByTestId('device-list'), 'layout', {
      nativeEvent: { layout: { width, height: 800, x: 0, y: 0 } },
    });
  });

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
});
afterEach(() => {
  resetFakeLiveHub();
  jest.useRealTimers();
});

describe('placeholders while loading', () => {
  it('shows one placeholder on a hub where the list was never shown', async () => {
    await show({ isLoading: true });
    // Nothing is remembered, so the stored count is the default 0, and the list falls back to a
    // single placeholder.
    expect(skeletons()).toHaveLength(1);
  });

  it('shows as many placeholders as the list last held, also after going empty', async () => {
    const first = await show({ devices: devices(7) });
    expect(tiles()).toHaveLength(7);
    // A count of 0 is not remembered, so the 7 from the first render must outlive this empty one.
    first.rerender(<DeviceList skeletonKey={KEY} gridView devices={[]} />);
    await flush();
    first.unmount();
    resetFakeLiveHub();

    await show({ isLoading: true });
    expect(skeletons()).toHaveLength(7);
    expect(await AsyncStorage.getItem(`@skeleton:null:${KEY}`)).toBe('7');
  });

  it('keeps placeholders while the devices are missing, even when not loading', async () => {
    // Missing devices count as loading by themselves, whatever the flag says.
    await show({ devices: undefined, isLoading: false });
    expect(skeletons()).toHaveLength(1);
    expect(tiles()).toHaveLength(0);
  });
});

describe('empty list', () => {
  it('shows the message in place of the list, or an empty area without one', async () => {
    const view = await show({ devices: [], emptyMessage: 'No devices yet' });
    expect(screen.getByText('No devices yet')).toBeTruthy();
    // Without a message the list itself is drawn, with no entries.
    view.rerender(<DeviceList skeletonKey={KEY} gridView devices={[]} />);
    expect(screen.queryByText('No devices yet')).toBeNull();
    expect(tiles()).toHaveLength(0);
    expect(skeletons()).toHaveLength(0);
  });
});

describe('layout', () => {
  const tileSize = (id: string) => screen.getByTestId(`device-tile.${id}`).props.style.width;

  it('keeps three columns on a narrow area, with tiles below the minimum width', async () => {
    await show({ devices: devices(4) });
    layout(300);
    expect(screen.UNSAFE_getByType(FlatList).props.numColumns).toBe(3);
    // Three columns have two gaps between them and an edge on either side; the result is rounded
    // to a tenth. Even without edges and gaps a tile would get 300 / 3 = 100, already below the
    // minimum of 108.
    const expected = Math.round(((300 - 2 * edge - 2 * gap) / 3) * 10) / 10;
    expect(tileSize('d0')).toBe(expected);
    expect(expected).toBeLessThan(108);
  });

  it('rebuilds the grid with more columns when the area widens', async () => {
    await show({ devices: devices(8) });
    layout(300);
    layout(800);
    // A row of n tiles has n - 1 gaps, so n fits while n * (108 + gap) is at most the width plus
    // one gap. With a gap of 8, for example, 808 / 116 gives 6 columns. The edges come off only in
    // the tile size below.
    const columns = Math.floor((800 + gap) / (108 + gap));
    expect(screen.UNSAFE_getByType(FlatList).props.numColumns).toBe(columns);
    expect(tileSize('d0')).toBe(Math.round(((800 - 2 * edge - gap * (columns - 1)) / columns) * 10) / 10);
  });

  it('draws the row with tiles of fifteen sixteenths of the grid size', async () => {
    await show({ devices: devices(5), gridView: false });
    layout(400);
    const grid = Math.round(((400 - 2 * edge - 2 * gap) / 3) * 10) / 10;
    // In a row the test id sits on the list itself; in a grid it sits on the view around it, which
    // has no such prop.
    expect(screen.getByTestId('device-list').props.horizontal).toBe(true);
    expect(tileSize('d0')).toBeCloseTo(grid - grid / 16, 10);
  });
});

describe('new copies of the same devices', () => {
  it('keep the list as it is; another set or order of devices reaches it', async () => {
    const records = devices(4);
    const view = await show({ devices: records }, records);
    const data = () => screen.UNSAFE_getByType(FlatList).props.data as { id: string }[];
    const first = data();
    view.rerender(<DeviceList skeletonKey={KEY} gridView root="Home" devices={records.map((d) => ({ ...d }))} />);
    // Identity matters here, not equality: the entries are rebuilt only when the joined ids
    // change, and copies of the records leave that string the same.
    expect(data()).toBe(first);
    view.rerender(<DeviceList skeletonKey={KEY} gridView root="Home" devices={[...records].reverse()} />);
    expect(data().map((e) => e.id)).toEqual(['d3', 'd2', 'd1', 'd0']);
  });
});

it('draws a tile whose record throws as unavailable, and the other tiles as ever', async () => {
  // React logs an error caught by a boundary; the spy keeps the expected one out of the test
  // output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const records = [...devices(3), fakeDevice({ id: 'd9', name: { text: 'not text' } as never })];
  await show({ devices: records }, records);
  expect(tiles().map((tile) => tile.props.testID)).toEqual([
    'device-tile.d0',
    'device-tile.d1',
    'device-tile.d2',
  ]);
  expect(screen.getByTestId('device-tile.d9.unavailable')).toBeTruthy();
});

describe('tiles of one list', () => {
  const switches = (n: number) =>
    Array.from({ length: n }, (_, i) =>
      fakeDevice({ id: `d${i}`, name: `Device ${i}`, ui: { quickAction: 'onoff' }, values: { onoff: false } }),
    );
  // The store is shared by the whole module, so the scope is granted for these tests and taken
  // away after each.
  beforeEach(() => scopesStore.store.setState({ scopes: { DEVICE_CONTROL: true } }));
  afterEach(() => scopesStore.store.setState({ scopes: {} }));

  it('draws again only the tile whose device changed', async () => {
    const records = switches(4);
    const hub = await setupFakeLiveHub(records);
    render(<DeviceList skeletonKey={KEY} gridView root="Home" devices={records} />);
    await flush();
    // Every draw of a tile works out its accessibility, by the device's name.
    const drawn = jest.spyOn(accessibility, 'tileAccessibility');
    const names = () => drawn.mock.calls.map(([input]) => input.name);

    // The devices prop stays as it was: the new name can reach the tile only through the hub.
    await hub.updateDevice('d2', { name: 'Desk lamp' });
    expect(names()).toEqual(['Desk lamp']);
    drawn.mockClear();
    await hub.changeCapability('d1', 'onoff', true);
    // A set, because the changed tile may draw more than once; what counts is that no other tile
    // does.
    expect(new Set(names())).toEqual(new Set(['Device 1']));
    expect(screen.getByTestId('device-tile.d1.quick-action').props['aria-valuetext']).toBe('is on');
  });

  it('acts on its own device after the list reorders', async () => {
    const records = switches(3);
    const hub = await setupFakeLiveHub(records);
    const push = jest.fn();
    const navigation = { push, navigate: jest.fn(), isFocused: () => true, addListener: () => () => undefined };
    const listOf = (list: typeof records) => (
      <NavigationContext.Provider value={navigation as never}>
        <DeviceList skeletonKey={KEY} gridView root="Home" devices={list} />
      </NavigationContext.Provider>
    );
    const view = render(listOf(records));
    await flush();
    // Moves every device to another position, so a tile tied to its index would now act on the
    // wrong one.
    view.rerender(listOf([records[2], records[0], records[1]]));
    await flush();
    expect(tiles().map((tile) => tile.props.testID)).toEqual(['device-tile.d2', 'device-tile.d0', 'device-tile.d1']);

    fireEvent.press(screen.getByTestId('device-tile.d0.quick-action'));
    await act(async () => undefined);
    // The switch starts as false, so one press sends true, to d0 alone.
    expect(hub.device('d0').sends.map((send) => send.value)).toEqual([true]);
    expect(hub.device('d2').sends).toEqual([]);
    expect(hub.device('d1').sends).toEqual([]);

    fireEvent(screen.getByTestId('device-tile.d1.quick-action'), 'longPress');
    expect(push).toHaveBeenCalledWith('Device', { title: 'Device 1', deviceId: 'd1', root: 'Home' });
  });
});
