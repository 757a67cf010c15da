import { NavigationContext } from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';

import { quiloApiStore } from '../../services/quiloApiStore';
import { StandardApiStore } from '../StandardApiStore';
import { FakeClient, fakeDevice } from '../test-utils/fakeHub';
import { useLoader } from '../useLoader';
import { createByIdHook, createItemHook } from './createItemHooks';
import { keepItemsBy, projectItems, useItemLayout } from './itemLayout';

import { fakeAppLifecycle } from '../../services/test-utils/fakeAppLifecycle';

jest.mock('../../services/appLifecycle', () =>
  jest.requireActual('../../services/test-utils/fakeAppLifecycle').fakeAppLifecycle,
);

const rows = {
  devices: { key: 'devices', manager: 'devices', list: 'getDevices', event: 'device', cache: 'device' },
  zones: { key: 'zones', manager: 'zones', list: 'getZones', event: 'zone', cache: 'zone' },
};
const made: StandardApiStore[] = [];
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));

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

/** A screen's navigation handle whose focus the test switches. */
function fakeNavigation() {
  const listeners: Record<string, Set<() => void>> = { focus: new Set(), blur: new Set() };
  let focused = true;
  const navigation = {
    isFocused: () => focused,
    addListener: (event: 'focus' | 'blur', fn: () => void) => {
      listeners[event].add(fn);
      return () => listeners[event].delete(fn);
    },
  };
  const setFocused = (next: boolean) => {
    focused = next;
    listeners[next ? 'focus' : 'blur'].forEach((fn) => fn());
  };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <NavigationContext.Provider value={navigation as never}>{children}</NavigationContext.Provider>
  );
  return { wrapper, setFocused };
}

beforeEach(() => {
  jest.useFakeTimers();
  quiloApiStore.resetForTests();
});

afterEach(() => {
  fakeAppLifecycle.reset();
  made.splice(0).forEach((store) => store.disposeForTests());
  jest.useRealTimers();
});

describe('single-item hook', () => {
  it('gives none until the item arrives, and redraws only when its own copy is replaced', async () => {
    const { client, devices } = setup();
    const useDevice = createItemHook(devices, 'device');
    let renders = 0;
    const { result, rerender } = renderHook(({ id }: { id: string }) => {
      renders += 1;
      return useDevice(id);
    }, { initialProps: { id: 'c' } });
    await flush();
    expect(result.current).toEqual({ device: undefined, deviceInstance: undefined });

    const manager = client.manager('devices');
    manager.put('device', fakeDevice('c'));
    // A create is drawn without waiting for the update batch.
    act(() => {
      manager.emit('device.create', { id: 'c' });
    });
    expect(result.current.device).toMatchObject({ id: 'c' });
    expect(result.current.deviceInstance).toBe(manager.__cache.device.get('c'));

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
  });

  it.each([
    ['its screen loses focus', (nav: ReturnType<typeof fakeNavigation>, away: boolean) => nav.setFocused(!away)],
    ['the app goes to the background', (_nav: ReturnType<typeof fakeNavigation>, away: boolean) => fakeAppLifecycle.setAppState(away ? 'background' : 'active')],
  ])('stays still while %s, redrawing nothing as it goes, and catches up when it is back', async (_case, leave) => {
    const { client, devices } = setup();
    const useDevice = createItemHook(devices, 'device');
    const nav = fakeNavigation();
    let renders = 0;
    const { result } = renderHook(() => {
      renders += 1;
      return useDevice('a');
    }, { wrapper: nav.wrapper });
    await flush();
    const before = renders;
    // Leaving itself redraws nothing either: a tab left behind leaves its rows be.
    act(() => leave(nav, true));
    expect(renders).toBe(before);

    const manager = client.manager('devices');
    manager.put('device', { id: 'a', name: 'Renamed' });
    manager.emit('device.update', { id: 'a' });
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(renders).toBe(before);
    // Still attached: the store follows the hub meanwhile.
    expect(devices.get().byId!.a.name).toBe('Renamed');

    act(() => leave(nav, false));
    expect(result.current.device!.name).toBe('Renamed');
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
    expect(Object.keys(result.current.byId!)).toEqual(['a', 'b', 'n0']);
    expect(renders).toBe(before + 1);
    await act(() => jest.advanceTimersByTimeAsync(20));
    expect(Object.keys(result.current.byId!)).toHaveLength(52);
    expect(renders).toBe(before + 2);

    await act(() => jest.advanceTimersByTimeAsync(100));
    act(() => create('late'));
    expect(result.current.byId!.late).toBeDefined();
    expect(renders).toBe(before + 3);
  });
});

describe('useLoader', () => {
  it('is loading while any store loads, reports failures by store key and retries only the failed ones', async () => {
    const { client, devices, zones } = setup();
    client.manager('zones').holdLists = true;
    client.manager('devices').connectFailures.push(new Error('devices down'));
    const { result, unmount } = renderHook(() => useLoader({ first: devices, second: zones }));
    expect(result.current.isLoading).toBe(true);
    await flush();
    expect(result.current.isLoading).toBe(true);
    expect(Object.keys(result.current.errors!)).toEqual(['devices']);

    const errorsBefore = result.current.errors;
    await act(async () => {
      client.manager('zones').pending[0].resolve(undefined);
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(result.current.isLoading).toBe(false);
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
    expect(devices.get().timeout).toBeDefined();
  });

  it('leaves out ignored failures, yet still retries them', async () => {
    const { client, devices } = setup();
    client.manager('devices').connectFailures.push(new Error('Missing Location'));
    const ignore = ['Missing Location'];
    const { result } = renderHook(() => useLoader({ devices }, { ignoreErrors: ignore }));
    await flush();
    expect(result.current).toMatchObject({ isLoading: false, errors: undefined });
    const calls = client.manager('devices').connectCalls;
    await act(async () => {
      result.current.retry();
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(client.manager('devices').connectCalls).toBe(calls + 1);
  });

  it('is not loading from the first render when the stores are ready elsewhere', async () => {
    const { devices } = setup();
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
    expect(result.current.byId).toEqual({ a: { id: 'a', name: 'Device a', zone: undefined }, b: { id: 'b', name: 'Device b', zone: undefined } });
    const manager = client.manager('devices');
    const send = async (kind: string, item: { id: string; [field: string]: unknown }) => {
      if (kind !== 'delete') manager.put('device', item);
      await act(async () => {
        manager.emit(`device.${kind}`, { id: item.id });
        await jest.advanceTimersByTimeAsync(200);
      });
    };

    const settled = renders;
    const first = result.current.byId;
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
    const previous = projectItems({ a: { id: 'a', zone: 'z' } }, ['zone'], undefined);
    expect(projectItems({ a: { id: 'a', zone: 'z', value: 1 } }, ['zone'], previous)).toBe(previous);
    expect(projectItems({}, ['zone'], previous)).toEqual({});
    expect(projectItems(undefined, ['zone'], previous)).toBeUndefined();
  });

  it('keeps held copies while their signature holds, and takes new ones when it changes', () => {
    const zoneOf = (item: { zone?: string }) => String(item.zone);
    const a = { id: 'a', zone: 'z', value: 1 };
    const b = { id: 'b', zone: 'z', value: 1 };
    const held = keepItemsBy({ a, b }, zoneOf, undefined)!;
    // New copies with new values only: the same map, the held copies.
    expect(keepItemsBy({ a: { ...a, value: 2 }, b: { ...b, value: 2 } }, zoneOf, held)!.map).toBe(held.map);
    const moved = { ...a, zone: 'y' };
    const next = keepItemsBy({ a: moved, b: { ...b, value: 3 } }, zoneOf, held)!;
    expect(next.map.a).toBe(moved);
    expect(next.map.b).toBe(b);
    expect(Object.keys(keepItemsBy({ a }, zoneOf, held)!.map)).toEqual(['a']);
    expect(keepItemsBy(undefined, zoneOf, held)).toBeUndefined();
  });
});
