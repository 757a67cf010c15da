import { SimBluFiDevice } from '../sim/blufi/SimBluFiDevice';
import BluFi from './BluFi';
import { BluFiClosedError, BluFiError } from './BluFiCallbackStatus';
import { SimulatedBleManager } from './ble/SimulatedBleManager';
import { BluFiConfigureParams } from './records/BluFiConfigureParams';
import { closeLinks, nextNotification, nextWrite, openManager, outcome, settle } from './test-utils/link';

afterEach(closeLinks);

function setup(options: ConstructorParameters<typeof SimulatedBleManager>[0] = {}) {
  const central = new SimulatedBleManager(options);
  const device = new SimBluFiDevice();
  const other = new SimBluFiDevice({ id: 'sim-blufi-2', rssi: -70 });
  central.addPeripheral(device);
  central.addPeripheral(other);
  const blufi = new BluFi(central);
  return { central, device, other, blufi };
}

describe('adapter state', () => {
  it('fails before init with the not-started error, and is answered after it', async () => {
    const { blufi } = setup();
    await expect(blufi.checkState()).rejects.toThrow('BleManager not started');
    await blufi.init();
    await expect(blufi.checkState()).resolves.toBe('on');
    await blufi.destroy();
  });

  it('waits through "resetting" and answers the later "on"', async () => {
    const { blufi, central } = setup({ adapterState: 'resetting' });
    await blufi.init();
    const state = blufi.checkState();
    await settle();
    central.setAdapterState('on');
    await expect(state).resolves.toBe('on');
    await blufi.destroy();
  });
});

describe('scan', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('scans 3 s for any peripheral by default, and two calls share one scan and its list', async () => {
    const { blufi, central } = setup();
    const scan = jest.spyOn(central, 'scan');
    await blufi.init();
    const first = blufi.scanNetwork();
    const second = blufi.scanNetwork(10, ['FFFF']);
    await jest.advanceTimersByTimeAsync(3000);
    const [a, b] = await Promise.all([first, second]);
    expect(scan.mock.calls).toEqual([[[], 3]]);
    expect(a.map((p) => [p.id, p.name, p.rssi])).toEqual([
      ['sim-blufi-1', 'BLUFI_QUILO_BRIDGE', -50],
      ['sim-blufi-2', 'BLUFI_QUILO_BRIDGE', -70],
    ]);
    expect(b).toEqual(a);
    await blufi.destroy();
  });

  it('passes on the central refusing to scan', async () => {
    const { blufi, central } = setup();
    await blufi.init();
    central.setAdapterState('off');
    await expect(blufi.scanNetwork()).rejects.toThrow('Bluetooth is off');
    await blufi.destroy();
  });
});

describe('connect', () => {
  it('refuses a second link and leaves the open one alone', async () => {
    const { blufi, device } = await openManager();
    await expect(blufi.connect('sim-blufi-2')).rejects.toThrow('Already connected to device');
    expect([blufi.isConnected(), blufi.getConnectedDeviceId(), device.isConnected]).toEqual([true, device.id, true]);
  });

  it('shares a pending attempt, even one for another peripheral', async () => {
    const { blufi, device, other } = setup();
    await blufi.init();
    const first = blufi.connect(device.id);
    const second = blufi.connect(other.id);
    await Promise.all([first, second]);
    expect([blufi.getConnectedDeviceId(), other.isConnected]).toEqual([device.id, false]);
    await blufi.destroy();
  });

  it('closes the link it opened when a later step fails', async () => {
    const { blufi, central } = setup();
    const plain = { id: 'no-blufi', name: 'lamp', rssi: -40, serviceUUIDs: ['180F'], onConnect() {}, onWrite() {}, onDisconnect() {} };
    central.addPeripheral(plain);
    await blufi.init();
    await expect(blufi.connect('no-blufi')).rejects.toThrow('Service FFFF not found');
    expect([blufi.isConnected(), central.isConnected('no-blufi')]).toEqual([false, false]);
    await blufi.destroy();
  });

  it('closes a link that opens only after the attempt timed out, instead of keeping it behind the caller', async () => {
    jest.useFakeTimers();
    try {
      const { blufi, central, device } = setup({ latencyMs: 31000 });
      await blufi.init();
      const attempt = outcome(blufi.connect(device.id));
      await jest.advanceTimersByTimeAsync(35000);
      expect(await attempt).toEqual({ error: new Error('Timeout after 30000') });
      await jest.advanceTimersByTimeAsync(35000);
      expect([blufi.isConnected(), central.isConnected(device.id)]).toEqual([false, false]);
      await blufi.destroy();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('link loss', () => {
  it('stays connected until the central reports the drop, then emits once while still connected', async () => {
    const { blufi, device, central } = await openManager();
    const seen: [string, boolean][] = [];
    blufi.on('disconnected', ({ deviceId }) => void seen.push([deviceId, blufi.isConnected()]));
    const dropped = new Promise((resolve) => blufi.once('disconnected', resolve));
    const written = nextWrite(central);
    device.injectFault({ kind: 'drop' });
    const pending = outcome(blufi.requestDeviceCustomData([1], true));
    await written;
    await blufi.disconnect(true);
    expect(blufi.isConnected()).toBe(true);
    await dropped;
    // Link loss fails pending requests with the empty failure.
    expect(await pending).toEqual({ error: undefined });
    expect(seen).toEqual([[device.id, true]]);
    expect(blufi.isConnected()).toBe(false);
  });

  it('clears the link even when a listener throws', async () => {
    const { blufi, device } = await openManager();
    blufi.on('disconnected', () => {
      throw new Error('listener broke');
    });
    device.dropLink();
    await settle();
    expect(blufi.isConnected()).toBe(false);
  });
});

describe('requests', () => {
  it('fails at once without a link, sends nothing and leaves nothing pending', async () => {
    const { blufi, central } = setup();
    await blufi.init();
    await expect(blufi.requestDeviceVersion()).rejects.toEqual(new BluFiClosedError('BluFi not connected'));
    expect(central.writes).toEqual([]);
    expect(blufi._BluFiPromise.getDeviceVersionPromise()).toBeUndefined();
    await blufi.destroy();
  });

  it('never lets two requests of one kind share a reply: the second waits, then sends its own bytes', async () => {
    const { blufi, central } = await openManager();
    const [first, second] = await Promise.all([
      blufi.requestDeviceCustomData([1, 1], true),
      blufi.requestDeviceCustomData([2, 2], true),
    ]);
    expect([first, second]).toEqual([
      [1, 1],
      [2, 2],
    ]);
    expect(central.writes.filter((w) => w.value[0] === 0x4d).map((w) => w.value.slice(4))).toEqual([
      [1, 1],
      [2, 2],
    ]);
  });

  const later = (ms: number, reply: number[]) => new Promise<number[]>((resolve) => setTimeout(() => resolve(reply), ms));
  const customFrames = (central: SimulatedBleManager) => central.writes.filter((w) => w.value[0] === 0x4d);

  it('hands a late answer to the command it answers, never to the request after it', async () => {
    // The hub refuses command 1 only after a while, and answers in order.
    const { blufi, central } = await openManager({
      onCustomData: (data) => (data[0] === 1 ? later(30, [17, 0, 1]) : [...data]),
    });
    const first = blufi.requestDeviceCustomData([1]);
    const second = blufi.requestDeviceCustomData([2, 2], true);
    await expect(first).resolves.toEqual([17, 0, 1]);
    await expect(second).resolves.toEqual([2, 2]);
    // The second went out only once the hub was done with the first.
    expect(customFrames(central).map((w) => w.value.slice(4))).toEqual([[1], [2, 2]]);
  });

  it('drops a frame the hub sends while nothing waits, and the next request reads its own reply', async () => {
    const { blufi, device, central } = await openManager();
    const delivered = nextNotification(central);
    device.sendMessage(1, 19, [0]);
    await delivered;
    await expect(blufi.requestDeviceCustomData([5, 5], true)).resolves.toEqual([5, 5]);
  });

  it('fails with -1000 when an unasked frame comes before the reply, passing neither on', async () => {
    const { blufi, device } = await openManager({
      onCustomData: (data) => {
        device.sendMessage(1, 19, [0]);
        return [...data];
      },
    });
    await expect(blufi.requestDeviceCustomData([9], true)).rejects.toEqual(new BluFiError(-1000));
  });

  it('takes only a frame the caller accepts as the reply, dropping the others', async () => {
    const { blufi, device } = await openManager({
      onCustomData: (data) => {
        device.sendMessage(1, 19, [7, 7]);
        return [...data];
      },
    });
    const reply = blufi.requestDeviceCustomData([3, 1], true, { isReply: (frame) => frame[0] === 3 });
    await expect(reply).resolves.toEqual([3, 1]);
  });

  it('hands on the answer to a command sent without waiting, true when there is none, and 0 for configure', async () => {
    const { blufi } = await openManager({ onCustomData: (data) => (data[0] === 1 ? data : undefined) });
    await expect(blufi.requestDeviceCustomData([1, 4])).resolves.toEqual([1, 4]);
    await expect(blufi.requestDeviceCustomData([2, 4])).resolves.toBe(true);
    const params = new BluFiConfigureParams();
    params.setOpMode(0);
    await expect(blufi.configure(params)).resolves.toBe(0);
  });
});

describe('destroy', () => {
  it('fails pending, queued and later requests with a clear error and closes the link', async () => {
    const { blufi, device } = await openManager({ onCustomData: () => undefined });
    const pending = outcome(blufi.requestDeviceCustomData([1], true));
    const queued = outcome(blufi.requestDeviceCustomData([2], true));
    await settle();
    await blufi.destroy();
    const destroyed = new BluFiClosedError('BluFi manager destroyed');
    expect(await pending).toEqual({ error: destroyed });
    expect(await queued).toEqual({ error: destroyed });
    await expect(blufi.requestDeviceStatus()).rejects.toBeInstanceOf(BluFiClosedError);
    expect([blufi.isConnected(), device.isConnected]).toEqual([false, false]);
  });

  it('can be started again with init, subscribing anew', async () => {
    const { blufi, device } = await openManager();
    await blufi.destroy();
    await blufi.init();
    await expect(blufi.checkState()).resolves.toBe('on');
    await blufi.connect(device.id);
    await expect(blufi.requestDeviceVersion()).resolves.toMatchObject({});
    device.dropLink();
    await settle();
    expect(blufi.isConnected()).toBe(false);
  });
});
