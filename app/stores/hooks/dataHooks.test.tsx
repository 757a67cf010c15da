/*
 * Runs the store hooks against real StandardApiStore instances fed by a fake hub client, and
 * counts renders to prove when a component draws again and when it must stay still. The usual step
 * puts an item in the fake manager, emits the matching event and moves the fake clock on before
 * looking at the result. The app's lifecycle is a fake switched by hand, while the navigators are
 * the real ones. Stores built by the setup are gathered in one shared list, which the cleanup
 * empties after each test.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, renderHook, screen } from '@testing-library/react-native';
import React, { type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';

import { quiloApiStore } from '../../services/quiloApiStore';
import { StandardApiStore } from '../StandardApiStore';
import { FakeClient, fakeDevice } from '../test-utils/fakeHub';
import { useLoader } from '../useLoader';
import { scopesStore } from '../../core/stores/scopesStore';
import { createByIdHook, createItemHook } from './createItemHooks';
import { keepItemsBy, projectItems, useItemLayout } from './itemLayout';
import { useStoreSelection } from './useStoreSelection';

import { fakeAppLifecycle } from '../../services/test-utils/fakeAppLifecycle';

// Jest lifts this call above the imports, so the factory fetches the fake itself instead of using
// the imported name. Both lead to the same object, which is how setAppState in a test reaches the
// code under test.
jest.mock(
  '../../services/appLifecycle',
  () => jest.requireActual('../../services/test-utils/fakeAppLifecycle').fakeAppLifecycle,
);

/**
 * The event field is the prefix of the emitted names, so 'device' goes with device.create and
 * device.update; the cache field matches the group name that put is given.
 */
const rows = {
  devices: { key: 'devices', manager: 'devices', list: 'getDevices', event: 'device', cache: 'device' },
  zones: { key: 'zones', manager: 'zones', list: 'getZones', event: 'zone', cache: 'zone' },
};
const made: StandardApiStore[] = [];
/**
 * Moves the clock by zero but asynchronously, so promise callbacks waiting on the fake client get
 * to run, and inside act, so React has applied their updates before the test goes on.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));

/**
 * Fills the client with devices a and b and the zone home before handing it over, so the first
 * load finds them. The stores are built but not attached: the hooks under test must do that.
 */
function setup() {
  const client = new FakeClient();
  for (const id of ['a', 'b']) client.manager('devices').put('device', fakeDevice(id));
  client.manager('zones').put('zone', { id: 'home', parent: null });
  quiloApiStore.onInit({ api: client });
  const devices = new StandardApiStore(rows.devices);
  const zones = new StandardApiStore(rows.zones);
  made.push(devices, zones);
  return { client, devices, zones };
}

beforeEach(() => {
  jest.useFakeTimers();
  quiloApiStore.resetForTests();
});

afterEach(() => {
  fakeAppLifecycle.reset();
  // Taking the stores out with splice(0) leaves the list empty for the next test. They are
  // disposed while the clock is still fake, because a timer made by the fake clock cannot be
  // cleared by the real one.
  made.splice(0).forEach((store) => store.disposeForTests());
  jest.useRealTimers();
});

describe('single-item hook', () => {
  it('gives none until the item arrives, and redraws only when its own copy is replaced', async () => {
    const { client, devices } = setup();
    const useDevice = createItemHook(devices, 'device');
    let renders = 0;
    const { result, rerender } = renderHook(
      ({ id }: { id: string }) => {
        renders += 1;
        return useDevice(id);
      },
      { initialProps: { id: 'c' } },
    );
    await flush();
    expect(result.current).toEqual({ device: undefined, deviceInstance: undefined });

    const manager = client.manager('devices');
    manager.put('device', fakeDevice('c'));
    // A create is drawn without waiting for the update batch.
    act(() => {
      manager.emit('device.create', { id: 'c' });
    });
    expect(result.current.device).toMatchObject({ id: 'c' });
    // The instance must be the very object in the manager's cache, so it is compared by identity;
    // the copy above is compared by its fields only.
    expect(result.current.deviceInstance).toBe(manager.__cache.device.get('c'));

    // An update of a replaces a's entry and leaves c's alone. The item hook's selector builds a
    // new result object at each call, so the two selected fields have to be compared one by one;
    // comparing the results by identity would redraw here.
    const settled = renders;
    manager.put('device', { id: 'a', name: 'Other' });
    manager.emit('device.update', { id: 'a' });
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(renders).toBe(settled);

    manager.put('device', { id: 'c', name: 'Mine' });
    manager.emit('device.update', { id: 'c' });
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(result.current.device!.name).toBe('Mine');
    expect(renders).toBe(settled + 1);

    rerender({ id: 'a' });
    expect(result.current.device!.name).toBe('Other');
    // Now it follows its new item, and no longer the old one.
    const moved = renders;
    // The render count was taken after the rerender, so the draw forced by the new id is not in
    // it. Of the two updates sent here, only the one for a may add a render.
    for (const [id, name] of [['c', 'Gone'], ['a', 'Mine too']]) {
      manager.put('device', { id, name });
      manager.emit('device.update', { id });
      await act(() => jest.advanceTimersByTimeAsync(200));
    }
    expect(result.current.device!.name).toBe('Mine too');
    expect(renders).toBe(moved + 1);
  });

  it("is one of the store's users while it reads it, also across a new id, and lets go when it closes", async () => {
    const { devices } = setup();
    const useDevice = createItemHook(devices, 'device');
    // Counts the store's attached users. It has to read 1 both before and after the id changes: 2
    // would mean the old attachment was left behind, 0 that the store was let go while still being
    // read.
    const users = () => devices.get().mounts.size;
    const { rerender, unmount } = renderHook(({ id }: { id: string }) => useDevice(id), { initialProps: { id: 'a' } });
    await flush();
    expect(users()).toBe(1);
    rerender({ id: 'b' });
    await flush();
    expect(users()).toBe(1);
    unmount();
    expect(users()).toBe(0);
  });

  it('stays still while the app is in the background, redrawing nothing as it goes, and catches up when it is back', async () => {
    const { client, devices } = setup();
    const useDevice = createItemHook(devices, 'device');
    let renders = 0;
    const { result } = renderHook(() => {
      renders += 1;
      return useDevice('a');
    });
    await flush();
    const before = renders;
    act(() => fakeAppLifecycle.setAppState('background'));
    // The switch to the background is checked on its own, before any device changes, since a hook
    // that listens to the app state could redraw for the switch alone.
    expect(renders).toBe(before);

    const manager = client.manager('devices');
    manager.put('device', { id: 'a', name: 'Renamed' });
    manager.emit('device.update', { id: 'a' });
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(renders).toBe(before);
    // Still attached: the store follows the hub meanwhile.
    expect(devices.get().byId!.a.name).toBe('Renamed');

    // No device event comes with the return. The rename arrived while the app was away, so the new
    // name can show only if the hook reads the store again when the app becomes active.
    act(() => fakeAppLifecycle.setAppState('active'));
    expect(result.current.device!.name).toBe('Renamed');
  });
});

describe('a screen out of focus under real navigators', () => {
  type Routes = Record<string, object | undefined>;
  const Stack = createNativeStackNavigator<Routes>();
  const Tabs = createBottomTabNavigator<Routes>();
  const Blank = () => <Text>other</Text>;

  type Nav = ReturnType<typeof createNavigationContainerRef<Routes>>;
  const stack = (options?: { presentation: 'transparentModal' }) =>
    function StackAround(Watched: ComponentType) {
      return (
        <Stack.Navigator>
          <Stack.Screen name="Watched" component={Watched} />
          <Stack.Screen name="Other" component={Blank} options={options} />
        </Stack.Navigator>
      );
    };
  // A tab opened first, or one mounted at the start without ever having been shown.
  const tabs = (watchedFirst: boolean) =>
    function TabsAround(Watched: ComponentType) {
      const screens = [
        <Tabs.Screen key="w" name="Watched" component={Watched} />,
        <Tabs.Screen key="o" name="Other" component={Blank} />,
      ];
      return (
        <Tabs.Navigator screenOptions={{ lazy: false }}>
          {watchedFirst ? screens : screens.reverse()}
        </Tabs.Navigator>
      );
    };
  const goBack = (nav: Nav) => nav.goBack();
  const openWatched = (nav: Nav) => nav.navigate('Watched');

  // Each case: the navigators around the watched screen, which "Other" covers, and the way back.
  const CASES: [string, (Watched: ComponentType) => ReactNode, (nav: Nav) => void][] = [
    ['a screen pushed over it', stack(), goBack],
    ['a see-through modal over it', stack({ presentation: 'transparentModal' }), goBack],
    ['another tab', tabs(true), openWatched],
    ['another tab, its own tab mounted but never shown', tabs(false), openWatched],
  ];

  it.each(CASES)(
    'while %s holds the focus it redraws nothing, and it shows the store at once on return',
    async (_case, navigators, back) => {
      const { client, devices } = setup();
      const useDevice = createItemHook(devices, 'device');
      let renders = 0;
      function Watched() {
        renders += 1;
        return <Text testID="watched.name">{String(useDevice('a').device?.name)}</Text>;
      }
      const nav = createNavigationContainerRef<Routes>();
      render(<NavigationContainer ref={nav}>{navigators(Watched)}</NavigationContainer>);
      await flush();
      // In the last case Other is already the open tab, so there is nothing to navigate to; the
      // other three start on Watched and have to leave it.
      if (nav.getCurrentRoute()?.name !== 'Other') await act(async () => nav.navigate('Other'));
      expect(nav.getCurrentRoute()?.name).toBe('Other');
      // Taken after the move, so renders caused by the navigation itself do not count against the
      // hook.
      const before = renders;

      const manager = client.manager('devices');
      manager.put('device', { id: 'a', name: 'Renamed' });
      manager.emit('device.update', { id: 'a' });
      await act(() => jest.advanceTimersByTimeAsync(200));
      // The store has to hold the new name by now; otherwise an unchanged render count could just
      // mean that the event never arrived.
      expect(devices.get().byId!.a.name).toBe('Renamed');
      expect(renders).toBe(before);

      await act(async () => back(nav));
      expect(nav.getCurrentRoute()?.name).toBe('Watched');
      // Hidden elements are included so that the result depends on the text drawn, not on how a
      // navigator marks its screens.
      expect(screen.getByTestId('watched.name', { includeHiddenElements: true })).toHaveTextContent(
        'Renamed',
      );
    },
  );
});

describe('tiles of one screen', () => {
  const Stack = createNativeStackNavigator<Record<string, object | undefined>>();

  it('a tile taken off the screen leaves the others following focus, the foreground and the scopes', async () => {
    const { client, devices } = setup();
    client.manager('devices').put('device', fakeDevice('c'));
    // A tile reads its device and the session's scopes, as a tile that may or may not act does.
    const select = (state: { byId?: Record<string, { name?: string }> }, id: string | undefined) =>
      `${state.byId?.[id!]?.name}:${scopesStore.store.getState().scopes.DEVICE_CONTROL === true}`;
    // Each tile draws one string, such as 'Away:false': the device's name and whether
    // DEVICE_CONTROL is true. The second half comes from another store, so the tile must also
    // redraw when the scopes change and the device does not.
    function Tile({ id }: { id: string }) {
      return <Text testID={`tile.${id}`}>{useStoreSelection(devices, select as never, id, 'tile')}</Text>;
    }
    const Other = () => <Text>other</Text>;
    let showTiles!: (ids: string[]) => void;
    function Watched() {
      const [ids, setIds] = React.useState(['a', 'b', 'c']);
      // The setter is handed out of the component so the test can take one tile away while the
      // screen and the other tiles stay mounted.
      showTiles = setIds;
      return ids.map((id) => <Tile key={id} id={id} />);
    }
    const nav = createNavigationContainerRef<Record<string, object | undefined>>();
    render(
      <NavigationContainer ref={nav}>
        <Stack.Navigator>
          <Stack.Screen name="Watched" component={Watched} />
          <Stack.Screen name="Other" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await flush();
    const manager = client.manager('devices');
    const rename = async (id: string, name: string) => {
      manager.put('device', { id, name });
      manager.emit('device.update', { id });
      await act(() => jest.advanceTimersByTimeAsync(200));
    };
    const tile = (id: string) => screen.getByTestId(`tile.${id}`, { includeHiddenElements: true });

    // The device moved to another zone or was deleted: its tile goes, the others stay.
    act(() => showTiles(['a', 'b']));
    expect(screen.queryByTestId('tile.c', { includeHiddenElements: true })).toBeNull();

    // With c gone, each source is tried in turn: focus through a, the app state through b, then
    // the scopes through both.
    await act(async () => nav.navigate('Other'));
    await rename('a', 'Away');
    await act(async () => nav.goBack());
    expect(tile('a')).toHaveTextContent('Away:false');

    act(() => fakeAppLifecycle.setAppState('background'));
    await rename('b', 'Asleep');
    act(() => fakeAppLifecycle.setAppState('active'));
    expect(tile('b')).toHaveTextContent('Asleep:false');

    // The scopes store is shared by the whole module and is not rebuilt by the setup, so its first
    // value is kept here and put back at the end for the tests that follow.
    const { scopes } = scopesStore.store.getState();
    act(() => {
      scopesStore.store.setState({ scopes: { ...scopes, DEVICE_CONTROL: true } });
    });
    await flush();
    expect(tile('a')).toHaveTextContent('Away:true');
    expect(tile('b')).toHaveTextContent('Asleep:true');
    act(() => {
      scopesStore.store.setState({ scopes });
    });
  });
});

describe('drawing the writes', () => {
  it('draws a burst of writes once per frame, the first at once, and a write after a quiet frame at once', async () => {
    const { client, devices } = setup();
    const useDevicesById = createByIdHook(devices, 'devicesById');
    let renders = 0;
    const { result } = renderHook(() => {
      renders += 1;
      return useDevicesById();
    });
    await flush();
    // Lets a frame still held after the first load run out, so the first create below meets an
    // open gate and is drawn at once instead of being queued.
    await act(() => jest.advanceTimersByTimeAsync(100));
    const manager = client.manager('devices');
    const create = (id: string) => {
      manager.put('device', fakeDevice(id));
      manager.emit('device.create', { id });
    };

    const before = renders;
    // Each in a task of its own, as the socket hands them over.
    for (let i = 0; i < 50; i += 1) act(() => create(`n${i}`));
    // In the store at once, all fifty; on screen the first, the rest with the next frame.
    expect(Object.keys(devices.get().byId!)).toHaveLength(52);
    // The first create, n0, is drawn in its own task and holds the frame; the 49 after it are in
    // the store but wait to be drawn.
    expect(Object.keys(result.current.byId!)).toEqual(['a', 'b', 'n0']);
    expect(renders).toBe(before + 1);
    // Enough time for the next frame. The waiting creates are then drawn in a single render,
    // giving the 2 devices of the setup plus 50 new ones, 52.
    await act(() => jest.advanceTimersByTimeAsync(20));
    expect(Object.keys(result.current.byId!)).toHaveLength(52);
    expect(renders).toBe(before + 2);

    // The frame after a draw is held as well. It comes with nothing waiting, which opens the gate
    // again, so 'late' shows without another step of the clock.
    await act(() => jest.advanceTimersByTimeAsync(100));
    act(() => create('late'));
    expect(result.current.byId!.late).toBeDefined();
    expect(renders).toBe(before + 3);
  });
});

describe('useLoader', () => {
  it('is loading while any store loads, reports failures by store key and retries only the failed ones', async () => {
    const { client, devices, zones } = setup();
    // Zones stays loading until the test resolves its pending list call, while devices fails on
    // its first connect only: the queue holds a single error, so the retry succeeds.
    client.manager('zones').holdLists = true;
    client.manager('devices').connectFailures.push(new Error('devices down'));
    const { result, unmount } = renderHook(() => useLoader({ first: devices, second: zones }));
    expect(result.current.isLoading).toBe(true);
    await flush();
    expect(result.current.isLoading).toBe(true);
    // The error is listed under the store's own key, devices, and not under first, the name it was
    // passed to the hook with.
    expect(Object.keys(result.current.errors!)).toEqual(['devices']);

    const errorsBefore = result.current.errors;
    await act(async () => {
      client.manager('zones').pending[0].resolve(undefined);
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(result.current.isLoading).toBe(false);
    // Zones finishing changes the loading flag but not the failures, so the same errors object has
    // to come back; a caller that depends on its identity then sees no change.
    expect(result.current.errors).toBe(errorsBefore);

    const zonesCalls = client.manager('zones').listCalls.length;
    await act(async () => {
      result.current.retry();
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(result.current.errors).toBeUndefined();
    expect(client.manager('zones').listCalls).toHaveLength(zonesCalls);

    unmount();
    expect(devices.get().mounts.size).toBe(0);
    // Closing the hook takes away the store's last user but does not unload it at once: a pending
    // timeout shows that it is lingering.
    expect(devices.get().timeout).toBeDefined();
  });

  it('leaves out ignored failures, yet still retries them', async () => {
    const { client, devices } = setup();
    client.manager('devices').connectFailures.push(new Error('Missing Location'));
    // Made outside the render callback, so the hook is given the same array at every render.
    const ignore = ['Missing Location'];
    const { result } = renderHook(() => useLoader({ devices }, { ignoreErrors: ignore }));
    await flush();
    expect(result.current).toMatchObject({ isLoading: false, errors: undefined });
    // The failure is hidden from errors but the store has still failed, so a retry must connect
    // exactly once more.
    const calls = client.manager('devices').connectCalls;
    await act(async () => {
      result.current.retry();
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(client.manager('devices').connectCalls).toBe(calls + 1);
  });

  it('is not loading from the first render when the stores are ready elsewhere', async () => {
    const { devices } = setup();
    // A bare object serves as the token of some other user. The store is loaded before the hook
    // first renders, and no flush follows the render, so a hook that began as loading and
    // corrected itself later would fail here.
    devices.attach({});
    await jest.advanceTimersByTimeAsync(0);
    const { result } = renderHook(() => useLoader({ devices }));
    expect(result.current.isLoading).toBe(false);
  });
});

describe('layout hook', () => {
  it('redraws for a change of a placing field, an added or a removed item, and not for values', async () => {
    const { client, devices } = setup();
    let renders = 0;
    const { result } = renderHook(() => {
      renders += 1;
      return useItemLayout(devices, 'test', ['name', 'zone'] as const);
    });
    await flush();
    expect(result.current.byId).toEqual({
      a: { id: 'a', name: 'Device a', zone: undefined },
      b: { id: 'b', name: 'Device b', zone: undefined },
    });
    const manager = client.manager('devices');
    // An update or create reads the item from the manager, so it is put there first. A delete
    // sends only the id, and the caller removes the item from the cache itself.
    const send = async (kind: string, item: { id: string; [field: string]: unknown }) => {
      if (kind !== 'delete') manager.put('device', item);
      await act(async () => {
        manager.emit(`device.${kind}`, { id: item.id });
        await jest.advanceTimersByTimeAsync(200);
      });
    };

    const settled = renders;
    const first = result.current.byId;
    // A capability value is not among the placing fields. The store takes a new copy of a, yet its
    // projection is equal to the last one, so neither the map's identity nor the render count may
    // change.
    await send('update', { ...fakeDevice('a'), capabilitiesObj: { onoff: { value: true } } });
    expect(renders).toBe(settled);
    expect(result.current.byId).toBe(first);

    await send('update', { ...fakeDevice('a'), name: 'Lamp' });
    expect(renders).toBe(settled + 1);
    expect(result.current.byId!.a.name).toBe('Lamp');
    // The unchanged entry is the same object.
    expect(result.current.byId!.b).toBe(first!.b);

    await send('create', fakeDevice('c'));
    expect(Object.keys(result.current.byId!)).toEqual(['a', 'b', 'c']);
    manager.__cache.device.delete('c');
    await send('delete', { id: 'c' });
    expect(Object.keys(result.current.byId!)).toEqual(['a', 'b']);
  });

  it('keeps the previous map when only the set of ids is the same and no field changed', () => {
    // The third argument is the result of the call before, none at first. When the projected
    // fields are equal that very object is returned, so identity alone tells a caller that nothing
    // moved. An empty map and undefined stay distinct: no items as against no data yet.
    const previous = projectItems({ a: { id: 'a', zone: 'z' } }, ['zone'], undefined);
    expect(projectItems({ a: { id: 'a', zone: 'z', value: 1 } }, ['zone'], previous)).toBe(previous);
    expect(projectItems({}, ['zone'], previous)).toEqual({});
    expect(projectItems(undefined, ['zone'], previous)).toBeUndefined();
  });

  it('keeps held copies while their signature holds, and takes new ones when it changes', () => {
    const zoneOf = (item: { zone?: string }) => String(item.zone);
    const a = { id: 'a', zone: 'z', value: 1 };
    const b = { id: 'b', zone: 'z', value: 1 };
    // The result carries the map together with what the next call needs for comparing, so the
    // whole of it is passed back in, not just the map.
    const held = keepItemsBy({ a, b }, zoneOf, undefined)!;
    // New copies with new values only: the same map, the held copies.
    expect(keepItemsBy({ a: { ...a, value: 2 }, b: { ...b, value: 2 } }, zoneOf, held)!.map).toBe(held.map);
    const moved = { ...a, zone: 'y' };
    // The signature of a goes from 'z' to 'y', so its new copy is taken. That of b is still 'z',
    // so the held copy with value 1 stays although 3 was passed in: fields outside the signature
    // can be out of date in a held copy.
    const next = keepItemsBy({ a: moved, b: { ...b, value: 3 } }, zoneOf, held)!;
    expect(next.map.a).toBe(moved);
    expect(next.map.b).toBe(b);
    // An id missing from the new input is dropped, even though the copy that remains has not
    // changed.
    expect(Object.keys(keepItemsBy({ a }, zoneOf, held)!.map)).toEqual(['a']);
    expect(keepItemsBy(undefined, zoneOf, held)).toBeUndefined();
  });
});
