/*
 * Exercises the withQuilo binder from the outside: argument checks, loading of hub props, event
 * subscriptions, a change of client and the error views. Each test binds the same small class
 * screen, whose text reveals the state of its `device` prop, and runs it against an in-memory
 * client that the shared setup installs in quiloApiStore. Loads are steered with deferred promises
 * and fake timers, and listener counts on the fake managers show whether the binder has attached
 * or let go.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { Component } from 'react';
import { Text } from 'react-native';

import { fakeAppLifecycle } from '../../services/test-utils/fakeAppLifecycle';
import { quiloApiStore } from '../../services/quiloApiStore';
import { FakeClient } from '../test-utils/fakeHub';
import { ERROR_SMALL } from './constants';
import { withQuilo } from './withQuilo';

jest.mock('../../services/appLifecycle', () =>
  jest.requireActual('../../services/test-utils/fakeAppLifecycle').fakeAppLifecycle,
);

/**
 * Moving the clock by zero runs timers that are already due and lets pending promise callbacks
 * finish, without using up any of a countdown.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (err: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A class screen that shows what it got and records its named handler calls. */
class DeviceScreen extends Component<Record<string, unknown>> {
  static navigationOptions = { title: 'Device' };
  calls: unknown[][] = [];
  /**
   * Reached by name through the `handlers` entry of a subscription, not through a prop.
   */
  onRenamed(...args: unknown[]) {
    this.calls.push(args);
  }
  render() {
    const device = this.props.device as { name?: string } | null | undefined;
    // Keeps three cases apart: undefined is a prop not delivered yet, null is a load that failed,
    // and an object shows its name.
    return <Text testID="screen">{device === undefined ? 'absent' : device === null ? 'failed' : device.name}</Text>;
  }
}

let client: FakeClient;

beforeEach(() => {
  jest.useFakeTimers();
  // The lifecycle fake is shared by the whole file, and one test leaves through the background, so
  // each test starts from active.
  fakeAppLifecycle.setAppState('active');
  // Reset comes before onInit so that each test begins with its own new client and nothing held
  // over from the last one.
  quiloApiStore.resetForTests();
  client = new FakeClient();
  quiloApiStore.onInit({ api: client });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('arguments', () => {
  it.each([
    [[1], 'mapQuiloToProps should be a function'],
    [[null, {}], 'quiloEventSubscriptions should be an array'],
    [[null, null, 'x'], 'mapQuiloMethodsToProps should be a function'],
    [[null, null, null, []], 'options should be an object'],
  ])('%j throws %s', (args, message) => {
    // The cast lets wrongly typed arguments through. The error is expected from the first call
    // already, before a screen is given.
    expect(() => (withQuilo as (...a: unknown[]) => unknown)(...args)).toThrow(message);
  });

  it('keeps the screen statics and names itself after it; with no arguments the screen draws at once', () => {
    const Bound = withQuilo()(DeviceScreen);
    expect(Bound.displayName).toBe('withQuilo(DeviceScreen)');
    expect((Bound as unknown as { navigationOptions: unknown }).navigationOptions).toEqual({ title: 'Device' });
    render(<Bound device={{ name: 'own' }} />);
    expect(screen.getByTestId('screen')).toHaveTextContent('own');
  });
});

describe('hub props', () => {
  it('holds the first drawing until the blocking props settle; a failed one arrives as null', async () => {
    const slow = deferred<unknown>();
    const Bound = withQuilo(() => ({
      // This prop fails at once while `zone` is still open, so the empty screen after the flush
      // shows that one settled prop is not enough.
      device: () => Promise.reject(Object.assign(new Error('Forbidden'), { statusCode: 403 })),
      zone: () => slow.promise,
    }))(DeviceScreen);
    render(<Bound />);
    await flush();
    expect(screen.queryByTestId('screen')).toBeNull();
    await act(async () => slow.resolve({ id: 'z' }));
    expect(screen.getByTestId('screen')).toHaveTextContent('failed');
  });

  it('draws at once when the props are deferred, and the screen own props win', async () => {
    // With both props deferred nothing blocks the first drawing, which therefore shows 'absent'.
    // `zone` returns a plain value, so mappers need not return promises.
    const Bound = withQuilo(() => ({ device: () => Promise.resolve({ name: 'hub' }), zone: () => 'z' }), null, null, {
      deferredProps: ['device', 'zone'],
    })(DeviceScreen);
    const { rerender } = render(<Bound />);
    expect(screen.getByTestId('screen')).toHaveTextContent('absent');
    await flush();
    expect(screen.getByTestId('screen')).toHaveTextContent('hub');
    // The hub has already delivered a `device`, so this checks that the screen's own prop takes
    // precedence over a loaded one.
    rerender(<Bound device={{ name: 'own' }} />);
    expect(screen.getByTestId('screen')).toHaveTextContent('own');
  });
});

describe('hub events', () => {
  // Builds a screen with two subscribed events, of which only device.rename has a handler.
  // getDevice reads `name` when called, so `rename` changes what the next load returns without
  // touching what is already drawn.
  function boundDevice(options = {}) {
    let name = 'Lamp';
    const getDevice = jest.fn(async () => ({ name }));
    const Bound = withQuilo(
      () => ({ device: () => getDevice() }),
      [{ manager: 'devices', events: ['device.update', 'device.rename'], handlers: { 'device.rename': 'onRenamed' } }],
      null,
      options,
    )(DeviceScreen);
    const rename = (next: string) => (name = next);
    // Takes the manager of the client made in beforeEach, so this helper has to be called inside a
    // test.
    return { Bound, getDevice, rename, manager: client.manager('devices') };
  }

  it('an event without a handler reloads the delivered props; a named one calls the screen method next turn', async () => {
    const { Bound, getDevice, manager, rename } = boundDevice();
    render(<Bound />);
    await flush();
    expect(manager.listenerCount('device.update')).toBe(1);
    rename('Desk lamp');
    await act(async () => {
      manager.emit('device.update', { id: 'd' });
    });
    expect(screen.getByTestId('screen')).toHaveTextContent('Desk lamp');
    // One load for the start and one for the event.
    expect(getDevice).toHaveBeenCalledTimes(2);

    const instance = screen.UNSAFE_getByType(DeviceScreen).instance as DeviceScreen;
    // The empty list straight after emit shows that the handler is not called synchronously; the
    // flush then lets it run with both arguments.
    manager.emit('device.rename', 'a', 'b');
    expect(instance.calls).toEqual([]);
    await flush();
    expect(instance.calls).toEqual([['a', 'b']]);
  });

  it('with refreshPropsBeforeHandler, the handler runs only after the reload', async () => {
    const { Bound, manager, getDevice } = boundDevice({ refreshPropsBeforeHandler: true });
    render(<Bound />);
    await flush();
    const instance = screen.UNSAFE_getByType(DeviceScreen).instance as DeviceScreen;
    const order: string[] = [];
    // Waits one microtask before recording, so a handler that did not wait for the reload would
    // get into the list first.
    getDevice.mockImplementation(async () => {
      await Promise.resolve();
      order.push('reloaded');
      return { name: 'Renamed' };
    });
    // Set on the mounted instance, so it takes effect only if the method is looked up when the
    // event arrives.
    instance.onRenamed = () => order.push('handler');
    await act(async () => {
      manager.emit('device.rename');
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(order).toEqual(['reloaded', 'handler']);
  });

  it('detaches in the background and, back in the foreground, reloads and attaches once without the spinner', async () => {
    const { Bound, getDevice, manager } = boundDevice();
    render(<Bound />);
    await flush();
    act(() => fakeAppLifecycle.setAppState('background'));
    expect(manager.listenerCount('device.update')).toBe(0);
    act(() => fakeAppLifecycle.setAppState('active'));
    // Checked before any flush: the old drawing must still be there while the reload is under way.
    expect(screen.getByTestId('screen')).toHaveTextContent('Lamp');
    await flush();
    // Exactly 1, because attaching again without the earlier detach would give 2 and run each
    // event twice.
    expect(manager.listenerCount('device.update')).toBe(1);
    expect(manager.listenerCount('device.rename')).toBe(1);
    expect(getDevice).toHaveBeenCalledTimes(2);
  });

  it('unmounting stops listening and drops loads still on their way', async () => {
    // Still open at unmount, so the load is settled only after the screen is gone.
    const pending = deferred<unknown>();
    const Bound = withQuilo(() => ({ device: () => pending.promise }), [{ manager: 'devices', events: ['device.update'] }])(
      DeviceScreen,
    );
    const { unmount } = render(<Bound />);
    await flush();
    unmount();
    expect(client.manager('devices').listenerCount('device.update')).toBe(0);
    await act(async () => pending.resolve({ name: 'late' }));
  });
});

describe('following the session client', () => {
  it('starts over on the client a reconnect brings, and a slow answer of the old one never lands', async () => {
    const oldAnswer = deferred<unknown>();
    // The mapper picks its answer by the client it is handed, so the text on the screen tells
    // which client was used.
    const answers = new Map<FakeClient, () => Promise<unknown>>([[client, () => oldAnswer.promise]]);
    const Bound = withQuilo(
      (api) => ({ device: () => answers.get(api as FakeClient)!() }),
      [{ manager: 'devices', events: ['device.update'] }],
      null,
      { deferredProps: ['device'] },
    )(DeviceScreen);
    render(<Bound />);
    await flush();

    const next = new FakeClient();
    answers.set(next, async () => ({ name: 'from the new client' }));
    // The old client's load has not settled when the new client arrives, which sets up the late
    // answer below.
    await act(async () => {
      quiloApiStore.onReconnect({ api: next });
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByTestId('screen')).toHaveTextContent('from the new client');
    expect(client.manager('devices').listenerCount('device.update')).toBe(0);
    expect(next.manager('devices').listenerCount('device.update')).toBe(1);

    // The old answer comes last on purpose: if results were applied in order of arrival, 'stale'
    // would replace the newer name.
    await act(async () => oldAnswer.resolve({ name: 'stale' }));
    expect(screen.getByTestId('screen')).toHaveTextContent('from the new client');
  });
});

describe('failed start', () => {
  it('without a client, shows the error view, whose countdown retries and brings the screen back', async () => {
    // Undoes the onInit of beforeEach, so the binder starts without a client.
    quiloApiStore.resetForTests();
    const Bound = withQuilo(
      () => ({ device: async () => ({ name: 'Lamp' }) }),
      [{ manager: 'devices', events: ['device.update'] }],
    )(DeviceScreen);
    render(<Bound />);
    await flush();
    expect(screen.getByText('You may want to give it another try.')).toBeTruthy();
    expect(screen.getByText('Connecting…')).toBeTruthy();

    // The client is back from here on, yet the error view is expected to stay until its own
    // countdown ends.
    quiloApiStore.onInit({ api: client });
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('Reconnecting in 4s')).toBeTruthy();
    // Together with the second above this makes five ticks, and the fifth calls retry.
    await act(() => jest.advanceTimersByTimeAsync(4000));
    await flush();
    expect(screen.getByTestId('screen')).toHaveTextContent('Lamp');
  });

  it.each([
    ['an offline hub in the large form names the hub', undefined, 'Quilo is unreachable.'],
    ['the small form offers only its retry button', ERROR_SMALL, 'Retry'],
  ])('%s', async (_name, errorType, text) => {
    const Bound = withQuilo(
      () => ({
        device: () => {
          // Thrown synchronously and not as a rejected promise. The `cause` marks the hub as
          // offline, and the large form is then expected to show the unreachable text and not the
          // general one.
          throw Object.assign(new Error('offline'), { cause: 'quilo_offline' });
        },
      }),
      null,
      null,
      errorType ? { errorType } : {},
    )(DeviceScreen);
    render(<Bound />);
    await flush();
    expect(screen.getByText(text)).toBeTruthy();
  });
});
