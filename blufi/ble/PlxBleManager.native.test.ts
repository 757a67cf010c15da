/*
 * Checks the ble-plx adapter against a hand-made central, with no radio involved. fakePlx builds
 * the adapter on mocked calls and keeps the callbacks the adapter registers, so a test can play
 * the part of the library by firing them. Each test starts the manager before using it, and fake
 * timers let the scan duration pass at once.
 */
import type { BleManager as PlxManager } from 'react-native-ble-plx';

import { PlxBleManager } from './PlxBleManager.native';

// Jest moves this call above the imports, so the adapter already sees the mock when it loads. The
// State values must be present because the adapter builds its state table from them at load time.
jest.mock('react-native-ble-plx', () => ({
  BleManager: jest.fn(),
  State: { Unknown: 'Unknown', Resetting: 'Resetting', Unsupported: 'Unsupported', Unauthorized: 'Unauthorized', PoweredOff: 'PoweredOff', PoweredOn: 'PoweredOn' },
}));

/**
 * Parameters of type never let callbacks of any signature be stored; the tests cast them back
 * before firing them.
 */
type Callback = (...args: never[]) => void;

/** The few ble-plx calls the adapter makes, with their callbacks kept for the test to fire. */
function fakePlx() {
  const callbacks: Record<string, Callback> = {};
  const keep = (name: string) => (...args: unknown[]) => {
    // Takes the first function among the arguments, wherever it stands. A second registration
    // under the same name replaces the first.
    callbacks[name] = args.find((a) => typeof a === 'function') as Callback;
    return { remove: jest.fn() };
  };
  const plx = {
    onStateChange: jest.fn(keep('state')),
    state: jest.fn(async () => 'PoweredOff'),
    startDeviceScan: jest.fn(async (...args: unknown[]) => void keep('scan')(...args)),
    stopDeviceScan: jest.fn(async () => undefined),
    connectToDevice: jest.fn(async () => ({})),
    onDeviceDisconnected: jest.fn(keep('disconnected')),
    monitorCharacteristicForDevice: jest.fn(keep('monitor')),
    writeCharacteristicWithResponseForDevice: jest.fn(async () => ({})),
  };
  // The fake goes in through the constructor's factory, so the mocked BleManager class is not
  // constructed.
  return { plx, callbacks, manager: new PlxBleManager(() => plx as unknown as PlxManager) };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('reports adapter states in the manager terms', async () => {
  const { manager, callbacks } = fakePlx();
  const states: string[] = [];
  manager.onStateChange((state) => void states.push(state));
  await manager.start();
  (callbacks.state as (s: string) => void)('PoweredOn');
  manager.checkState();
  // Advancing by 0 ms lets the promise from state() settle, so its report is in before the check.
  await jest.advanceTimersByTimeAsync(0);
  // 'on' comes from the fired callback, 'off' from checkState, whose fake state() answers
  // 'PoweredOff'.
  expect(states).toEqual(['on', 'off']);
});

it('scans for the full service UUID, keeps each peripheral once and reports the stop after the duration', async () => {
  const { manager, plx, callbacks } = fakePlx();
  await manager.start();
  const stopped = jest.fn();
  manager.onStopScan(stopped);
  await manager.scan(['FFFF'], 3);
  expect(plx.startDeviceScan.mock.calls[0][0]).toEqual(['0000ffff-0000-1000-8000-00805f9b34fb']);
  const seen = callbacks.scan as (error: null, device: object) => void;
  seen(null, { id: 'a', name: 'BLUFI_QUILO_BRIDGE', rssi: -70 });
  // The second sighting of 'a' replaces the first, so -60 is expected below and the list still has
  // one entry for it.
  seen(null, { id: 'a', name: 'BLUFI_QUILO_BRIDGE', rssi: -60 });
  // Without a name the adapter falls back to localName, here 'other'.
  seen(null, { id: 'b', name: null, localName: 'other', rssi: -80 });
  // 3 seconds are 3000 ms: nothing may be reported at 2999, and the next millisecond brings the
  // one stop report.
  await jest.advanceTimersByTimeAsync(2999);
  expect(stopped).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(1);
  expect(stopped).toHaveBeenCalledTimes(1);
  expect(await manager.getDiscoveredPeripherals()).toEqual([
    { id: 'a', name: 'BLUFI_QUILO_BRIDGE', rssi: -60 },
    { id: 'b', name: 'other', rssi: -80 },
  ]);
});

it('writes base64 to the full characteristic UUID, reads notifications as bytes and reports a drop', async () => {
  const { manager, plx, callbacks } = fakePlx();
  await manager.start();
  const values: unknown[] = [];
  const drops: unknown[] = [];
  manager.onValueChanged((event) => void values.push(event));
  manager.onDisconnectPeripheral((event) => void drops.push(event));
  await manager.connect('dev');
  await manager.startNotification('dev', 'FFFF', 'FF02');
  await manager.write('dev', 'FFFF', 'FF01', [0x1c, 0, 0, 0]);
  expect(plx.writeCharacteristicWithResponseForDevice).toHaveBeenCalledWith(
    'dev',
    '0000ffff-0000-1000-8000-00805f9b34fb',
    '0000ff01-0000-1000-8000-00805f9b34fb',
    'HAAAAA==',
  );
  // The four bytes 0x41, 1, 2, 3 as base64, the form in which ble-plx delivers values.
  (callbacks.monitor as (e: null, c: object) => void)(null, { serviceUUID: 's', uuid: '0000ff02-0000-1000-8000-00805f9b34fb', value: 'QQECAw==' });
  expect(values).toEqual([{ peripheral: 'dev', service: 's', characteristic: '0000ff02-0000-1000-8000-00805f9b34fb', value: [0x41, 1, 2, 3] }]);
  // The callback gets no device, which shows that the reported id comes from the connect call.
  (callbacks.disconnected as (e: null, d: null) => void)(null, null);
  expect(drops).toEqual([{ peripheral: 'dev' }]);
});
