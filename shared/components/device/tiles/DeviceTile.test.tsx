import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image as FastImage } from 'expo-image';
import React from 'react';

import { getStore } from '../../../../app/core/appState/store';
import { removeMessage } from '../../../../app/core/appState/messagesSlice';
import { scopesStore } from '../../../../app/core/stores/scopesStore';
import { devicesStore } from '../../../../app/stores/items/DevicesStore';
import { fakeAppLifecycle } from '../../../../app/services/test-utils/fakeAppLifecycle';
import { fakeCapabilities, fakeDevice } from '../test-utils/factories';
import { resetFakeLiveHub, setupFakeLiveHub, type FakeLiveHub } from '../test-utils/fakeLiveHub';
import * as cloud from '../../core/image-cache/postImageToCloud';
import type { DeviceRecord } from '../types';

import { getOverlayOpacity, MemoizedDeviceTile } from './DeviceTile';

jest.mock(
  '../../../../app/services/appLifecycle',
  () => jest.requireActual('../../../../app/services/test-utils/fakeAppLifecycle').fakeAppLifecycle,
);
// The crash-report layer keeps the test process alive once the app store loads it.
jest.mock('../../../../app/core/platform/crashReports', () =>
  jest.requireActual('../../../../app/core/appState/test-utils/storeHarness').mockCrashReportsModule(),
);

const ID = 'lamp';
const lamp = (spec: Partial<DeviceRecord> & { values?: Record<string, unknown> } = {}) =>
  fakeDevice({
    id: ID,
    name: 'Lamp',
    class: 'light',
    ui: { quickAction: 'onoff' },
    values: { onoff: false },
    ...spec,
  });

const quick = () => screen.getByTestId(`device-tile.${ID}.quick-action`);
const shownValue = () => quick().props['aria-valuetext'];
const offLook = () => screen.getByTestId(`device-tile.${ID}.off-look`).props.jestAnimatedStyle.value.opacity;
const textOf = (testID: string) => {
  const parts: string[] = [];
  const walk = (n: unknown) => {
    if (typeof n === 'string') parts.push(n);
    else if (n && typeof n === 'object' && 'children' in n)
      ((n as { children: unknown[] }).children ?? []).forEach(walk);
  };
  walk(screen.getByTestId(testID));
  return parts.join('');
};
const settle = () => act(() => jest.advanceTimersByTime(300));
const messages = () => getStore().getState().messages;
const sends = (hub: FakeLiveHub) => hub.device(ID).sends;

async function show(record: DeviceRecord, props: { onQuickAction?: () => void } = {}) {
  const hub = await setupFakeLiveHub([record]);
  const view = render(<MemoizedDeviceTile deviceId={record.id} size={108} root="Home" {...props} />);
  await hub.flush();
  return { hub, view };
}

/** Draws the tile; the number of commits that drew it so far. */
function drawCounted(): () => number {
  let commits = 0;
  render(
    <React.Profiler id="tile" onRender={() => (commits += 1)}>
      <MemoizedDeviceTile deviceId={ID} size={108} root="Home" />
    </React.Profiler>,
  );
  return () => commits;
}

const press = async () => {
  fireEvent.press(quick());
  await act(async () => undefined);
};

beforeEach(() => {
  jest.useFakeTimers();
  scopesStore.store.setState({ scopes: { DEVICE_CONTROL: true } });
});
afterEach(() => {
  resetFakeLiveHub();
  while (messages().length) getStore().dispatch(removeMessage(0));
  scopesStore.store.setState({ scopes: {} });
  jest.useRealTimers();
});

describe('quick action', () => {
  it('shows the new value at once, sends it, and reports success', async () => {
    const onQuickAction = jest.fn();
    const { hub } = await show(lamp(), { onQuickAction });
    settle();
    expect(shownValue()).toBe('is off');
    expect(offLook()).toBe(1);

    await press();
    settle();
    expect(shownValue()).toBe('is on');
    expect(offLook()).toBe(0);
    expect(sends(hub).map(({ capabilityId, value }) => [capabilityId, value])).toEqual([['onoff', true]]);

    await act(async () => sends(hub)[0].resolve());
    expect(onQuickAction).toHaveBeenCalledTimes(1);
    expect(messages()).toEqual([]);
  });

  it('rolls back and says so when the hub refuses', async () => {
    const { hub } = await show(lamp());
    await press();
    await act(async () => sends(hub)[0].reject(new Error('Device is unreachable')));
    expect(shownValue()).toBe('is off');
    expect(messages()).toMatchObject([
      {
        type: 'errDetail',
        title: 'Oops… something went wrong while controlling Lamp.',
        text: 'Device is unreachable',
      },
    ]);
  });

  it('never lets an older failed send undo a newer press', async () => {
    const { hub } = await show(lamp());
    await press();
    await press();
    await press();
    expect(sends(hub).map((send) => send.value)).toEqual([true, false, true]);
    await act(async () => sends(hub)[0].reject(new Error('busy')));
    expect(shownValue()).toBe('is on');
    expect(messages()).toHaveLength(1);
    await act(async () => sends(hub)[2].reject(new Error('busy')));
    // The newest press rolls back to the value the device had when it was pressed.
    expect(shownValue()).toBe('is off');
  });

  it('rolls back to what the hub last reported, though the store copy is still a batch behind', async () => {
    const { hub } = await show(lamp());
    await hub.changeCapability(ID, 'onoff', true, false);
    await press();
    expect(shownValue()).toBe('is off');
    await act(async () => sends(hub)[0].reject(new Error('busy')));
    expect(shownValue()).toBe('is on');
  });

  it('draws nothing again when the hub reports the value it already shows', async () => {
    const hub = await setupFakeLiveHub([lamp()]);
    const commits = drawCounted();
    await hub.flush();
    await hub.changeCapability(ID, 'onoff', true, false);
    // React may still look once more at a state it just wrote; after that, repeats draw nothing.
    await hub.changeCapability(ID, 'onoff', true, false);
    expect(shownValue()).toBe('is on');
    const before = commits();
    for (let i = 0; i < 3; i++) await hub.changeCapability(ID, 'onoff', true, false);
    expect(commits()).toBe(before);
    await hub.changeCapability(ID, 'onoff', false, false);
    expect(shownValue()).toBe('is off');
    expect(commits()).toBe(before + 1);
  });

  it('follows realtime changes at once and the store copy after its batch', async () => {
    const { hub } = await show(lamp());
    await hub.changeCapability(ID, 'onoff', true, false);
    expect(shownValue()).toBe('is on');
    await hub.flush();
    await hub.updateDevice(ID, {
      capabilitiesObj: { onoff: { ...hub.device(ID).capabilitiesObj!.onoff, value: false } },
    });
    expect(shownValue()).toBe('is off');
  });

  it.each([
    [
      'a write-only capability always sends true and keeps the on look',
      { onoff: { value: false, getable: false } },
      [true, true],
      0,
    ],
    [
      'an unknown value sends false and then looks off',
      { onoff: { value: null, type: 'boolean' } },
      [false, true],
      1,
    ],
  ])('%s', async (_name, values, sent, look) => {
    const { hub } = await show(lamp({ values }));
    await press();
    settle();
    expect(offLook()).toBe(look);
    await press();
    expect(sends(hub).map((send) => send.value)).toEqual(sent);
  });

  it('keeps the on look for a device that is always on', async () => {
    await show(lamp({ settings: { energy_alwayson: true } }));
    settle();
    expect(offLook()).toBe(0);
  });

  it('sends for an unavailable device without a message, and posts the message of one that has it', async () => {
    const { hub } = await show(lamp({ available: false }));
    await press();
    expect(sends(hub)).toHaveLength(1);
    await act(async () => sends(hub)[0].reject(new Error('refused')));
    expect(messages()[0]).toMatchObject({ type: 'errDetail', text: 'refused' });

    await hub.updateDevice(ID, { unavailableMessage: 'Batteries are empty' });
    await press();
    expect(sends(hub)).toHaveLength(1);
    expect(messages()[1]).toMatchObject({ type: 'err', text: 'Batteries are empty' });
  });

  it.each([
    ['after it closed', false],
    ['just before its close, in the same turn', true],
  ])('ignores the outcome of a send that comes %s', async (_when, sameTurn) => {
    const onQuickAction = jest.fn();
    const { hub, view } = await show(lamp(), { onQuickAction });
    await press();
    await press();
    const [failed, done] = sends(hub);
    if (sameTurn) {
      // Settled just before the close, their outcomes are still on their way when it is done.
      act(() => {
        failed.reject(new Error('late'));
        done.resolve();
        view.unmount();
      });
      await act(async () => undefined);
    } else {
      view.unmount();
      await act(async () => {
        failed.reject(new Error('late'));
        done.resolve();
      });
    }
    expect(messages()).toEqual([]);
    expect(onQuickAction).not.toHaveBeenCalled();
    expect(hub.device(ID).handles()).toHaveLength(0);
  });
});

describe('a tile that cannot act', () => {
  it.each([
    ['not ready', { ready: false }],
    ['without a quick action', { ui: {} }],
  ])('%s: plain button, press does nothing', async (_name, spec) => {
    const { hub } = await show(lamp(spec));
    expect(quick().props.accessibilityRole).toBe('button');
    expect(quick().props['aria-valuetext']).toBeUndefined();
    await press();
    expect(sends(hub)).toHaveLength(0);
  });

  it('shows the warning and the on look while not ready, and the spinner while the hub does not know', async () => {
    const { hub } = await show(lamp({ ready: false }));
    settle();
    expect(screen.getByTestId('device-tile.error')).toBeTruthy();
    expect(offLook()).toBe(0);
    await hub.updateDevice(ID, { ready: null });
    expect(screen.getByTestId('device-tile.spinner')).toBeTruthy();
  });

  it('draws its first look at once, and eases the off look once the value moves it', async () => {
    await show(lamp());
    expect(offLook()).toBe(1);
    await press();
    act(() => jest.advanceTimersByTime(50));
    const midway = offLook();
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(1);
    settle();
    expect(offLook()).toBe(0);
  });

  it('draws no off-look layers without a quick action', async () => {
    await show(lamp({ ui: {} }));
    expect(screen.queryByTestId(`device-tile.${ID}.off-look`)).toBeNull();
    expect(screen.queryByTestId(`device-tile.${ID}.underlay`)).toBeNull();
  });

  it('has no quick action when the handle cannot be made', async () => {
    const hub = await setupFakeLiveHub([lamp()]);
    hub.device(ID).failMaking.add('onoff');
    render(<MemoizedDeviceTile deviceId={ID} size={108} root="Home" />);
    await hub.flush();
    expect(quick().props.accessibilityRole).toBe('button');
  });

  it.each([
    ['locked', { locked: true }, { DEVICE_CONTROL: true }],
    ['without device control', {}, {}],
  ])('takes no press or long press when %s', async (_name, spec, scopes) => {
    scopesStore.store.setState({ scopes });
    const { hub } = await show(lamp(spec));
    expect(quick().props.accessibilityState?.disabled ?? quick().props.disabled).toBe(true);
    await press();
    expect(sends(hub)).toHaveLength(0);
  });
});

describe('tile lifecycle and opening', () => {
  it('is a placeholder until the device is known, and again once it is deleted', async () => {
    const hub = await setupFakeLiveHub([]);
    render(<MemoizedDeviceTile deviceId={ID} size={108} root="Home" />);
    await hub.flush();
    expect(screen.queryByTestId(`device-tile.${ID}`)).toBeNull();
    await hub.addDevice(lamp());
    expect(screen.getByTestId(`device-tile.${ID}`)).toBeTruthy();
    expect(screen.getByText('Lamp')).toBeTruthy();
    await hub.removeDevice(ID);
    expect(screen.queryByTestId(`device-tile.${ID}`)).toBeNull();
  });

  it('opens the device screen on a long press and on the accessibility action', async () => {
    const hub = await setupFakeLiveHub([lamp()]);
    const push = jest.fn();
    render(
      <NavigationContext.Provider
        value={
          { push, navigate: jest.fn(), isFocused: () => true, addListener: () => () => undefined } as never
        }
      >
        <MemoizedDeviceTile deviceId={ID} size={108} root="Home" />
      </NavigationContext.Provider>,
    );
    await hub.flush();
    fireEvent(quick(), 'longPress');
    fireEvent(quick(), 'accessibilityAction', { nativeEvent: { actionName: 'longpress' } });
    expect(push).toHaveBeenCalledTimes(2);
    expect(push).toHaveBeenCalledWith('Device', { title: 'Lamp', deviceId: ID, root: 'Home' });
    expect(sends(hub)).toHaveLength(0);
    fireEvent(quick(), 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    await act(async () => undefined);
    expect(sends(hub)).toHaveLength(1);
  });

  it('opens drawn as the toggle it will be, and draws nothing again once its handles are made', async () => {
    const hub = await setupFakeLiveHub([
      lamp({ class: 'sensor', values: { onoff: true, measure_temperature: { value: 20, units: '°C' } } }),
    ]);
    // The store holds the device already, as on a list drawing its later rows.
    const holder = {};
    devicesStore.attach(holder);
    await hub.flush();
    const commits = drawCounted();
    await hub.flush();
    settle();
    expect(quick().props.accessibilityRole).toBe('togglebutton');
    expect(textOf('indicator.number')).toBe('20 °C');
    expect(hub.device(ID).handles('onoff')).toHaveLength(1);
    expect(hub.device(ID).handles('measure_temperature')).toHaveLength(1);
    expect(commits()).toBe(1);
    devicesStore.detach(holder);
  });

  it('makes the handle again when the device becomes ready, dropping the pending send', async () => {
    // A plug: its indicator watches nothing, so the only handle is the quick action's.
    const { hub } = await show(lamp({ class: 'socket' }));
    await press();
    const [first] = hub.device(ID).handles();
    await hub.updateDevice(ID, { ready: false });
    expect(first.destroyed).toBe(false);
    await hub.updateDevice(ID, { ready: true });
    expect(first.destroyed).toBe(true);
    expect(hub.device(ID).handles()).toHaveLength(1);
    await act(async () => sends(hub)[0].reject(new Error('stale')));
    expect(messages()).toEqual([]);
  });
});

describe("the tile's icon", () => {
  it.each([
    ['the hub copy cannot be uploaded', undefined, 'device-icon.class'],
    ['the hub copy is uploaded', 'http://icons.local/up/1', undefined],
  ])('draws itself again when the service fails and %s', async (_case, uploaded, testID) => {
    jest.spyOn(cloud, 'postImageToCloudThenGetUrl').mockResolvedValue(uploaded);
    await show(lamp({ iconObj: { id: 'lamp-icon', url: '/icon/lamp-icon.svg' } }));
    await act(async () => fireEvent(screen.UNSAFE_getByType(FastImage), 'error'));
    if (testID) {
      expect(screen.getByTestId(testID)).toBeTruthy();
      expect(screen.queryByTestId('device-icon.cloud')).toBeNull();
    } else expect(screen.getByTestId('device-icon.cloud').props.source).toEqual({ uri: uploaded });
  });
  afterEach(() => jest.restoreAllMocks());
});

describe('a new copy of the record', () => {
  it('redraws the parts it changes: name, icon and indicator pick', async () => {
    const { hub } = await show(
      lamp({
        class: 'sensor',
        values: {
          onoff: false,
          measure_temperature: { value: 20, units: '°C' },
          measure_power: { value: 5, units: 'W' },
        },
      }),
    );
    expect(screen.getByTestId('device-icon.generic')).toBeTruthy();
    expect(textOf('indicator.number')).toBe('20 °C');

    await hub.updateDevice(ID, { name: 'Desk lamp' });
    expect(quick().props.accessibilityLabel).toBe('Desk lamp');
    expect(screen.getByText('Desk lamp')).toBeTruthy();

    await hub.updateDevice(ID, { iconObj: { id: 'lamp-icon', url: '/icon/lamp-icon.svg' } });
    expect(screen.getByTestId('device-icon.cloud')).toBeTruthy();
    // The same contents in a new object keep the picture.
    await hub.updateDevice(ID, { iconObj: { id: 'lamp-icon', url: '/icon/lamp-icon.svg' } });
    expect(screen.getByTestId('device-icon.cloud')).toBeTruthy();
    await hub.updateDevice(ID, { iconObj: null });
    expect(screen.getByTestId('device-icon.generic')).toBeTruthy();

    await hub.updateDevice(ID, { uiIndicator: 'measure_power' });
    expect(textOf('indicator.power')).toBe('5 W');
    expect(screen.queryByTestId('indicator.number')).toBeNull();
  });
});

describe('off look', () => {
  it.each([
    [null, 0],
    [undefined, 0],
    [true, 0],
    [false, 1],
    [0, 1],
    ['idle', 1],
  ])('%p gives opacity %p', (value, opacity) => {
    expect(getOverlayOpacity(value)).toBe(opacity);
  });
});

describe('the corner indicator', () => {
  it('watches the live item the tile reads, and moves to a new one with the tile', async () => {
    const { hub } = await show(lamp({ values: { onoff: true, dim: 0.5 } }));
    const first = hub.device(ID);
    // The light indicator's handles and the quick action's, all on the tile's item.
    expect(first.handles('dim')).toHaveLength(1);
    expect(first.handles('onoff')).toHaveLength(2);
    const fresh = await hub.replaceDevice(ID);
    expect(first.handles()).toHaveLength(0);
    expect(fresh.handles('dim')).toHaveLength(1);
    expect(fresh.handles('onoff')).toHaveLength(2);
  });
  it('keeps its handles through record copies that change nothing it shows', async () => {
    const { hub } = await show(
      lamp({ class: 'sensor', values: { onoff: true, measure_temperature: { value: 20, units: '°C' } } }),
    );
    const [handle] = hub.device(ID).handles('measure_temperature');
    await hub.updateDevice(ID, { name: 'Desk lamp' });
    await hub.changeCapability(ID, 'measure_temperature', 21);
    await settle();
    expect(screen.getByText('Desk lamp')).toBeTruthy();
    expect(hub.device(ID).handles('measure_temperature')).toHaveLength(1);
    expect(hub.device(ID).handles('measure_temperature')[0]).toBe(handle);
  });

  it.each([
    ['with no danger alarm', {}],
    ['beside a danger alarm', { alarm_smoke: false }],
  ])('shows a picked capability the device gains after the tile was drawn (%s)', async (_, alarms) => {
    const { hub } = await show(
      lamp({ class: 'sensor', uiIndicator: 'meter_power', values: { onoff: true, ...alarms } }),
    );
    expect(screen.queryByTestId('indicator.number')).toBeNull();

    const gained = {
      ...hub.device(ID).capabilitiesObj,
      ...fakeCapabilities({ meter_power: { value: 12, units: 'kWh' } }),
    };
    await hub.updateDevice(ID, { capabilities: Object.keys(gained), capabilitiesObj: gained });
    expect(textOf('indicator.number')).toBe('12 kWh');
    await hub.changeCapability(ID, 'meter_power', 13);
    await settle();
    expect(textOf('indicator.number')).toBe('13 kWh');
    expect(hub.device(ID).handles('meter_power')).toHaveLength(1);
  });

  it('shows a danger alarm of a device with no indicator of its own', async () => {
    const { hub } = await show(
      fakeDevice({ id: 'smoke', class: 'sensor', uiIndicator: '.none', values: { alarm_smoke: false } }),
    );
    expect(screen.queryByTestId('indicator.danger')).toBeNull();
    await hub.changeCapability('smoke', 'alarm_smoke', true);
    expect(screen.getByTestId('indicator.danger')).toBeTruthy();
    await hub.changeCapability('smoke', 'alarm_smoke', false);
    expect(screen.queryByTestId('indicator.danger')).toBeNull();
  });
});

describe('many tiles at once', () => {
  it('draws every known device whole at its first draw, with no placeholder first', async () => {
    const ids = Array.from({ length: 60 }, (_, i) => `d${i}`);
    const hub = await setupFakeLiveHub(ids.map((id) => lamp({ id, name: `Lamp ${id}` })));
    // The store holds the devices already, as when a burst arrives on a shown list.
    const holder = {};
    devicesStore.attach(holder);
    await hub.flush();
    render(
      <>
        {ids.map((id) => (
          <MemoizedDeviceTile key={id} deviceId={id} size={108} root="Home" />
        ))}
      </>,
    );
    expect(screen.queryAllByTestId(/^device-tile\.d\d+$/)).toHaveLength(ids.length);
    devicesStore.detach(holder);
  });
});

describe('tiles on one screen', () => {
  /** A screen's navigation that the test takes in and out of focus, counting its listeners. */
  function fakeScreen() {
    const focusListeners = new Set<() => void>();
    let focused = true;
    const navigation = {
      isFocused: () => focused,
      addListener: (_event: 'focus', listener: () => void) => {
        focusListeners.add(listener);
        return () => focusListeners.delete(listener);
      },
      push: jest.fn(),
      navigate: jest.fn(),
    };
    return {
      navigation,
      focusListeners: () => focusListeners.size,
      leave: () => (focused = false),
      back: () =>
        act(() => {
          focused = true;
          focusListeners.forEach((listener) => listener());
        }),
    };
  }

  const ids = ['a', 'b', 'c', 'd'];
  async function drawScreen(count = ids.length) {
    const hub = await setupFakeLiveHub(ids.map((id) => lamp({ id, name: `Lamp ${id}` })));
    const page = fakeScreen();
    const draws: Record<string, number> = Object.fromEntries(ids.map((id) => [id, 0]));
    const listenersBefore = fakeAppLifecycle.listenerCount();
    const scopeFollowers = jest.spyOn(scopesStore.store, 'subscribe');
    const view = render(
      <NavigationContext.Provider value={page.navigation as never}>
        {ids.slice(0, count).map((id) => (
          <React.Profiler key={id} id={id} onRender={() => (draws[id] += 1)}>
            <MemoizedDeviceTile deviceId={id} size={108} root="Devices" />
          </React.Profiler>
        ))}
      </NavigationContext.Provider>,
    );
    await hub.flush();
    settle();
    const drawn = { ...draws };
    const since = () => Object.fromEntries(ids.map((id) => [id, draws[id] - drawn[id]]));
    const mark = () => Object.assign(drawn, draws);
    const scopeListeners = scopeFollowers.mock.calls.length;
    scopeFollowers.mockRestore();
    return {
      hub,
      page,
      view,
      since,
      mark,
      listeners: () => [page.focusListeners(), fakeAppLifecycle.listenerCount() - listenersBefore, scopeListeners],
    };
  }
  const label = (id: string) => screen.getByTestId(`device-tile.${id}.quick-action`).props.accessibilityLabel;

  afterEach(() => fakeAppLifecycle.reset());

  it('share one focus, one app-state and one scopes listener, however many there are, and leave none behind', async () => {
    for (const count of [1, ids.length]) {
      const { view, listeners } = await drawScreen(count);
      expect(listeners()).toEqual([1, 1, 1]);
      view.unmount();
      expect(listeners().slice(0, 2)).toEqual([0, 0]);
      resetFakeLiveHub();
    }
  });

  it('all take a change of the device-control scope, at once in sight and on return out of it', async () => {
    const { page, since, mark } = await drawScreen();
    const disabled = () =>
      ids.map((id) => {
        const { props } = screen.getByTestId(`device-tile.${id}.quick-action`);
        return props.accessibilityState?.disabled ?? props.disabled;
      });
    await act(async () => scopesStore.store.setState({ scopes: {} }));
    expect(since()).toEqual({ a: 1, b: 1, c: 1, d: 1 });
    expect(disabled()).toEqual([true, true, true, true]);
    mark();
    page.leave();
    await act(async () => scopesStore.store.setState({ scopes: { DEVICE_CONTROL: true } }));
    expect(since()).toEqual({ a: 0, b: 0, c: 0, d: 0 });
    page.back();
    expect(since()).toEqual({ a: 1, b: 1, c: 1, d: 1 });
    expect(disabled()).toEqual([false, false, false, false]);
  });

  it('each draws alone for its own device, none while the screen is out of sight, and each catches up on return', async () => {
    const { hub, page, since, mark } = await drawScreen();
    await hub.updateDevice('b', { name: 'Desk' });
    settle();
    expect(since()).toEqual({ a: 0, b: 1, c: 0, d: 0 });
    expect(label('b')).toBe('Desk');
    // Its long press opens the device under the name it shows now.
    fireEvent(screen.getByTestId('device-tile.b.quick-action'), 'longPress');
    expect(page.navigation.push).toHaveBeenCalledWith('Device', { title: 'Desk', deviceId: 'b', root: 'Devices' });

    mark();
    page.leave();
    await hub.updateDevice('a', { name: 'Hall' });
    await hub.updateDevice('c', { name: 'Porch' });
    settle();
    expect(since()).toEqual({ a: 0, b: 0, c: 0, d: 0 });
    page.back();
    expect(since()).toEqual({ a: 1, b: 0, c: 1, d: 0 });
    expect([label('a'), label('c')]).toEqual(['Hall', 'Porch']);

    mark();
    act(() => fakeAppLifecycle.setAppState('background'));
    await hub.updateDevice('d', { name: 'Attic' });
    settle();
    expect(since()).toEqual({ a: 0, b: 0, c: 0, d: 0 });
    act(() => fakeAppLifecycle.setAppState('active'));
    expect(since()).toEqual({ a: 0, b: 0, c: 0, d: 1 });
    expect(label('d')).toBe('Attic');
  });
});
