/*
 * Tests the engine that holds capability values and sends sets, and briefly the hook around it.
 * Fake live devices record sets and destroyed instances and can emit realtime changes, while setup
 * applies the engine's change functions to a local map as a React state setter would. With fake
 * timers the tests pin down two separate delays: realtime changes reach the map after 5000 ms and
 * sets after 500 ms. The rest covers rebuilding, refused sets and the order of teardown.
 */
import { act, renderHook } from '@testing-library/react-native';

import { LogP } from '../../core/log';
import { showSendError } from '../../../shared/scenes/Device/sendError';
import { useCapabilityInstances } from './useCapabilityInstances';
import { CapabilityInstances, type CapabilitiesValues, type InstanceDevice } from './capabilityInstances';

jest.mock('../../core/log', () => ({ LogP: jest.fn(), Log: jest.fn() }));
jest.mock('../../../shared/scenes/Device/sendError', () => ({ showSendError: jest.fn() }));

type Listener = (value: unknown, instance: { lastChanged: Date | null }) => void;

/** A live device item whose handles record sets and can be fed realtime changes. */
function fakeLive(device: InstanceDevice, answer: () => Promise<unknown> = () => Promise.resolve()) {
  const listeners: Record<string, Listener> = {};
  const sets: [string, unknown][] = [];
  const destroyed: string[] = [];
  const item = {
    id: device.id,
    capabilitiesObj: device.capabilitiesObj,
    // One listener is kept per capability, so emit reaches the instance made last. Calling emit
    // for a capability that got no instance would throw.
    makeCapabilityInstance(capabilityId: string, listener: Listener) {
      listeners[capabilityId] = listener;
      const instance = {
        id: capabilityId,
        value: device.capabilitiesObj?.[capabilityId]?.value,
        device: item,
        // The set is recorded before the answer is known, so refused and still pending sends are
        // counted as well.
        setValue: (value: unknown) => {
          sets.push([capabilityId, value]);
          return answer();
        },
        destroy: () => destroyed.push(capabilityId),
      };
      return instance;
    },
  };
  return {
    item,
    sets,
    destroyed,
    emit: (capabilityId: string, value: unknown, at = new Date()) => listeners[capabilityId](value, { lastChanged: at }),
  };
}

/**
 * measure_power is there to be left out: it does not pass the lighting filter below. dim has no
 * lastUpdated, unlike onoff.
 */
const light = (id: string, on: boolean, extra: Partial<InstanceDevice> = {}): InstanceDevice => ({
  id,
  available: true,
  capabilitiesObj: {
    onoff: { id: 'onoff', type: 'boolean', setable: true, value: on, lastUpdated: '2026-01-01T00:00:00.000Z' },
    dim: { id: 'dim', type: 'number', setable: true, value: 0.5 },
    measure_power: { id: 'measure_power', type: 'number', value: 3 },
  },
  ...extra,
});

const lighting = (id: string) => id.startsWith('onoff') || id.startsWith('dim');

function setup(devices: InstanceDevice[], answer?: () => Promise<unknown>) {
  // The engine hands out functions from the old map to the new one. Each call adds one element to
  // updates, so its length counts applied batches, and held is returned as a getter because the
  // variable is replaced on every change.
  let held: CapabilitiesValues = {};
  const updates: CapabilitiesValues[] = [];
  const engine = new CapabilityInstances((change) => {
    held = change(held);
    updates.push(held);
  });
  const lives = Object.fromEntries(devices.map((d) => [d.id, fakeLive(d, answer)]));
  // Live items are supplied for unavailable devices too, so a test can show that the engine itself
  // skips them.
  engine.rebuild(devices, Object.fromEntries(Object.entries(lives).map(([id, l]) => [id, l.item])), lighting);
  return { engine, lives, updates, held: () => held };
}

beforeEach(() => {
  // The engine's queues wait for up to 5 s, so the clock is driven by hand. The mocked log and
  // toast are shared by the tests and need their call counts cleared.
  jest.useFakeTimers();
  jest.mocked(LogP).mockClear();
  jest.mocked(showSendError).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('CapabilityInstances rebuild', () => {
  it('reads the passing capabilities of available devices only', () => {
    const { held, lives } = setup([light('a', true), light('b', false, { available: false })]);
    expect(Object.keys(held())).toEqual(['a']);
    expect(Object.keys(held().a)).toEqual(['onoff', 'dim']);
    expect(held().a.onoff).toEqual({ key: 'onoff', value: true, lastUpdated: '2026-01-01T00:00:00.000Z' });
    expect(lives.b.sets).toEqual([]);
  });

  // Leaving the list destroys the instances in the order they were made but keeps the last values
  // readable. A later set finds no instance and makes no hub call.
  it('keeps entries of a device that left the list, and a set to it sends nothing', async () => {
    const { engine, held, lives } = setup([light('a', true)]);
    engine.rebuild([], {}, lighting);
    expect(held().a.onoff.value).toBe(true);
    expect(lives.a.destroyed).toEqual(['onoff', 'dim']);
    await engine.set('a', 'onoff', false);
    expect(lives.a.sets).toEqual([]);
  });

  it('holds the read value when no instance can be made, and sets to it do nothing', async () => {
    let held: CapabilitiesValues = {};
    const engine = new CapabilityInstances((change) => (held = change(held)));
    // With no live items the values come from capabilitiesObj alone. Advancing by 1000 ms goes
    // past the 500 ms delay for sets, which shows that no change was queued either.
    engine.rebuild([light('a', true)], undefined, lighting);
    expect(held.a.onoff.value).toBe(true);
    await engine.set('a', 'onoff', false);
    jest.advanceTimersByTime(1000);
    expect(held.a.onoff.value).toBe(true);
  });
});

describe('CapabilityInstances queues', () => {
  // The delay runs from the first change and is not restarted by later ones. The steps add up to
  // 1000 + 3000 + 999 = 4999 ms with the old 0.5 still held, and one more millisecond applies a
  // single batch with the last value, 0.3. A restarting delay would have waited until 9000 ms.
  it('applies realtime changes at 0, 1000 and 4000 ms together at 5000 ms, with the last value', () => {
    const { lives, held, updates } = setup([light('a', true)]);
    const before = updates.length;
    lives.a.emit('dim', 0.1);
    jest.advanceTimersByTime(1000);
    lives.a.emit('dim', 0.2);
    jest.advanceTimersByTime(3000);
    lives.a.emit('dim', 0.3, new Date('2026-02-02T10:00:00.000Z'));
    jest.advanceTimersByTime(999);
    expect(held().a.dim.value).toBe(0.5);
    jest.advanceTimersByTime(1);
    expect(updates.length).toBe(before + 1);
    expect(held().a.dim).toEqual({ key: 'dim', value: 0.3, lastUpdated: '2026-02-02T10:00:00.000Z' });
  });

  // Hub calls go out at once and only the held change is grouped. After 300 + 199 = 499 ms the map
  // is untouched, and at 500 ms one update carries the last value; a delay restarted by the second
  // set would end at 800 ms.
  it('sets at 0 and 300 ms make two hub calls and one held change at 500 ms', () => {
    const { engine, lives, held, updates } = setup([light('a', true)]);
    const before = updates.length;
    void engine.set('a', 'onoff', false);
    expect(lives.a.sets).toEqual([['onoff', false]]);
    jest.advanceTimersByTime(300);
    void engine.set('a', 'onoff', true);
    expect(lives.a.sets).toEqual([
      ['onoff', false],
      ['onoff', true],
    ]);
    jest.advanceTimersByTime(199);
    expect(updates.length).toBe(before);
    jest.advanceTimersByTime(1);
    expect(updates.length).toBe(before + 1);
    expect(held().a.onoff.value).toBe(true);
  });

  it('sends the cast value and skips capabilities that cannot be set', async () => {
    const device = light('a', true);
    // set takes a fraction of the capability's range: 0.5 of 0 to 255 is 127.5, which zero
    // decimals round to 128. The onoff set is missing from the recorded sends because setable is
    // false.
    device.capabilitiesObj!.dim = { id: 'dim', type: 'number', setable: true, min: 0, max: 255, decimals: 0, value: 10 };
    device.capabilitiesObj!.onoff.setable = false;
    const { engine, lives } = setup([device]);
    await engine.set('a', 'dim', 0.5);
    await engine.set('a', 'onoff', true);
    expect(lives.a.sets).toEqual([['dim', 128]]);
  });
});

describe('CapabilityInstances failures and teardown', () => {
  // set itself resolves although the hub refuses, since the engine handles the rejection. After
  // the 500 ms delay the map shows true, the value from before the set, and not the refused false.
  it('a refused set logs once, shows the toast and brings the hub value back', async () => {
    const refusal = new Error('Device is asleep');
    const { engine, held } = setup([light('a', true)], () => Promise.reject(refusal));
    await act(() => engine.set('a', 'onoff', false));
    expect(LogP).toHaveBeenCalledTimes(1);
    expect(LogP).toHaveBeenCalledWith('useCapabilityInstances', 'Error setting capability value', refusal);
    expect(showSendError).toHaveBeenCalledWith(expect.anything(), refusal);
    jest.advanceTimersByTime(500);
    expect(held().a.onoff.value).toBe(true);
  });

  it('tears down in order: destroys, cancels pending sets without a log, drops queued entries', async () => {
    let reject: (e: Error) => void = () => undefined;
    // The reject function is captured so that the hub's answer can arrive after teardown, while
    // the set is still pending.
    const { engine, lives, held } = setup([light('a', true)], () => new Promise((_, r) => (reject = r)));
    const pending = engine.set('a', 'onoff', false);
    lives.a.emit('dim', 0.9);
    engine.teardown();
    reject(new Error('late'));
    await pending;
    // 6000 ms passes both the 500 ms and the 5000 ms delay, so a queued entry that had survived
    // teardown would show up in the checks below.
    jest.advanceTimersByTime(6000);
    expect(lives.a.destroyed).toEqual(['onoff', 'dim']);
    expect(LogP).not.toHaveBeenCalled();
    expect(showSendError).not.toHaveBeenCalled();
    expect(held().a.onoff.value).toBe(true);
    expect(held().a.dim.value).toBe(0.5);
  });
});

describe('useCapabilityInstances', () => {
  // The rerender passes a new array with new device objects, so the setter cannot stay the same
  // merely because the list did. Components that use it as a dependency rely on this stable
  // identity.
  it('keeps one setter across lists that differ only in values', () => {
    const { result, unmount, rerender } = renderHook(({ list }: { list: InstanceDevice[] }) => useCapabilityInstances(list, lighting), {
      initialProps: { list: [light('a', true)] },
    });
    const first = result.current.setDeviceCapabilityValue;
    rerender({ list: [light('a', true)] });
    expect(result.current.setDeviceCapabilityValue).toBe(first);
    expect(result.current.capabilitiesValues.a.onoff.value).toBe(true);
    unmount();
  });
});
