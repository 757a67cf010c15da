/*
 * Runs the BluFi manager against a simulated central and simulated peripherals, from adapter state
 * and scanning through connecting, link loss and requests to destroy. Tests that need the steps
 * before a link build their manager with setup and call init themselves; the others get one
 * already connected from openManager. Requests go out through the manager, the simulated hub
 * answers through its onCustomData hook, and the tests compare the replies with the bytes the
 * central recorded. Where timing matters, an awaiter is created before the action that triggers
 * it, and long waits run on fake timers.
 */
import { SimBluFiDevice } from '../sim/blufi/SimBluFiDevice';
import { BluFiAES } from './aes';
import BluFi from './BluFi';
import { BluFiClosedError, BluFiTimeoutError } from './BluFiCallbackStatus';
import { SimulatedBleManager } from './ble/SimulatedBleManager';
import { BluFiConfigureParams } from './records/BluFiConfigureParams';
import { closeLinks, nextNotification, nextWrite, openManager, outcome, settle } from './test-utils/link';

// Spies come off before the links are closed, so the closing runs on the real methods and a spy on
// the shared BluFiAES does not reach the next test.
afterEach(async () => {
  jest.restoreAllMocks();
  await closeLinks();
});

/**
 * Two peripherals are in range so that tests can tell which one was picked. The manager is
 * returned before init, which each test calls when it needs it.
 */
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

  // "resetting" is a passing state that callers are not given. Settling first lets the question
  // reach the central, so the later change has to wake a call that is already waiting.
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
  // Scan durations run on the fake clock. The inner afterEach runs before the one at the top of
  // the file, so links are closed on real timers again.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The second call's 10 s and service filter are dropped because it joins the running scan: the
  // central sees one call, with no filter and 3 s. Both promises resolve after 3000 ms, where a
  // scan of its own would still have 7 s to go.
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

  // No timer is advanced here, so the refusal has to come through at once and not at the end of
  // the scan time.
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
    // Checks the manager's view and the peripheral's own, since a refused attempt must disturb
    // neither.
    expect([blufi.isConnected(), blufi.getConnectedDeviceId(), device.isConnected]).toEqual([
      true,
      device.id,
      true,
    ]);
  });

  // Nothing is awaited between the two calls, so the first is still pending when the second joins
  // it. The second promise resolves although its peripheral was never connected; a caller who
  // needs to know which one is linked has to ask getConnectedDeviceId.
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
    // A peripheral that accepts a link but offers no FFFF service, so connect fails after the link
    // is already up and has to take it down again.
    const plain = {
      id: 'no-blufi',
      name: 'lamp',
      rssi: -40,
      serviceUUIDs: ['180F'],
      onConnect() {},
      onWrite() {},
      onDisconnect() {},
    };
    central.addPeripheral(plain);
    await blufi.init();
    await expect(blufi.connect('no-blufi')).rejects.toThrow('Service FFFF not found');
    expect([blufi.isConnected(), central.isConnected('no-blufi')]).toEqual([false, false]);
    await blufi.destroy();
  });

  // The attempt gives up at 30 s while the simulated link takes 31 s to open, so the link arrives
  // when no caller is waiting for it.
  it('closes a link that opens only after the attempt timed out, instead of keeping it behind the caller', async () => {
    jest.useFakeTimers();
    try {
      const { blufi, central, device } = setup({ latencyMs: 31000 });
      await blufi.init();
      // Wrapped before the clock moves, so the rejection has a handler by the time it happens.
      const attempt = outcome(blufi.connect(device.id));
      await jest.advanceTimersByTimeAsync(35000);
      expect(await attempt).toEqual({ error: new Error('Timeout after 30000') });
      // More time for the late link to be closed; the central is asked too, because the manager
      // could report no link while the peripheral was still held.
      await jest.advanceTimersByTimeAsync(35000);
      expect([blufi.isConnected(), central.isConnected(device.id)]).toEqual([false, false]);
      await blufi.destroy();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('link loss', () => {
  // The end of the link is taken from the central's report and not from the disconnect call.
  // Listeners run before the state is cleared, so isConnected still answers true inside them.
  it('stays connected until the central reports the drop, then emits once while still connected', async () => {
    const { blufi, device, central } = await openManager();
    const seen: [string, boolean][] = [];
    blufi.on('disconnected', ({ deviceId }) => void seen.push([deviceId, blufi.isConnected()]));
    const dropped = new Promise((resolve) => blufi.once('disconnected', resolve));
    // Created before the request, so that its write cannot slip by unseen.
    const written = nextWrite(central);
    device.injectFault({ kind: 'drop' });
    const pending = outcome(blufi.requestDeviceCustomData([1], true));
    await written;
    await blufi.disconnect(true);
    // disconnect has already resolved here, yet the link counts as open until the drop is
    // reported.
    expect(blufi.isConnected()).toBe(true);
    await dropped;
    // Link loss fails pending requests with the empty failure.
    expect(await pending).toEqual({ error: undefined });
    expect(seen).toEqual([[device.id, true]]);
    expect(blufi.isConnected()).toBe(false);
  });

  // An exception from a caller's listener must not stop the clearing that follows it, or the
  // manager would refuse later connects as already connected.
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
    // A refused request must not leave its promise registered either, besides writing nothing.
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
    // Picks the writes whose first byte is 0x4d and cuts the four bytes ahead of the data. Two
    // entries in order show that the second request sent its own bytes instead of sharing the
    // first one's reply.
    expect(central.writes.filter((w) => w.value[0] === 0x4d).map((w) => w.value.slice(4))).toEqual([
      [1, 1],
      [2, 2],
    ]);
  });

  // A late answer still waiting when its test ends is dropped, so no timer outlives the file.
  const lateAnswers = new Set<ReturnType<typeof setTimeout>>();
  afterEach(() => {
    for (const timer of lateAnswers) clearTimeout(timer);
    lateAnswers.clear();
  });
  // A hub answer that comes after the given delay. Its timer stays in the set until it fires, so
  // the clean-up above finds just those still running.
  const later = (ms: number, reply: number[]) =>
    new Promise<number[]>((resolve) => {
      const timer = setTimeout(() => {
        lateAnswers.delete(timer);
        resolve(reply);
      }, ms);
      lateAnswers.add(timer);
    });

  // The hub answers after 5 s, so a result within 1 s shows that the promise ends with the write.
  // It resolves to true, as there is no reply to hand over.
  it('ends a command sent without waiting once it is written, whatever the hub says to it later', async () => {
    const { blufi } = await openManager({ onCustomData: () => later(5000, [17, 0, 1]) });
    const written = Date.now();
    await expect(blufi.requestDeviceCustomData([1, 4])).resolves.toBe(true);
    expect(Date.now() - written).toBeLessThan(1000);
  });

  it('reads a reply past what the hub says to earlier commands, which its reader names with their bytes', async () => {
    // The hub answers in order: command 1 is refused late, then command 2 is echoed.
    const { blufi } = await openManager({
      onCustomData: (data) => (data[0] === 1 ? later(30, [17, 0, 1]) : [...data]),
    });
    await blufi.requestDeviceCustomData([1, 9]);
    expect(blufi.openCommands()).toEqual([[1, 9]]);
    const seen: { open: readonly number[][]; frame: number[]; early: boolean }[] = [];
    const reply = await blufi.requestDeviceCustomData([2, 2], true, {
      // The outer function receives the commands still open when the request is read, and the
      // inner one judges each frame: false passes it over, true takes it as the reply. Here [17,
      // 0, 1] belongs to the open [1, 9] and is refused, then [2, 2] is taken.
      reader: (open) => (frame, early) => {
        seen.push({ open, frame, early });
        return !early && frame[0] !== 17;
      },
    });
    expect(reply).toEqual([2, 2]);
    expect(seen).toEqual([
      { open: [[1, 9]], frame: [17, 0, 1], early: false },
      { open: [[1, 9]], frame: [2, 2], early: false },
    ]);
    // Read: the next request has nothing open before it.
    expect(blufi.openCommands()).toEqual([]);
  });

  it('holds a command sent without waiting open from the moment it is queued, and a failed write opens nothing', async () => {
    const { blufi, device } = await openManager({
      onCustomData: (data) => (data[0] === 2 ? later(30, [2]) : undefined),
    });
    const waited = blufi.requestDeviceCustomData([2], true);
    const queued = blufi.requestDeviceCustomData([1, 9]);
    // Queued behind the waiting request: nothing of it is written yet.
    expect(blufi.openCommands()).toEqual([[1, 9]]);
    await expect(waited).resolves.toEqual([2]);
    await expect(queued).resolves.toBe(true);
    // Still open, because the reply to [2] belongs to a request queued ahead of it and the hub
    // gives [1, 9] no answer.
    expect(blufi.openCommands()).toEqual([[1, 9]]);

    // Nothing is awaited between these two requests and the drop, so the hub's 30 ms answer cannot
    // have come and [1, 4] is still in the queue.
    const lost = blufi.requestDeviceCustomData([2], true);
    const unsent = blufi.requestDeviceCustomData([1, 4]);
    device.dropLink();
    const settled = await Promise.allSettled([lost, unsent]);
    expect(settled.map(({ status }) => status)).toEqual(['rejected', 'rejected']);
    await settle();
    expect(blufi.isConnected()).toBe(false);
    // The unsent [1, 4] is gone, and so is [1, 9] from before: open commands do not outlive the
    // link.
    expect(blufi.openCommands()).toEqual([]);
  });

  it('drops a frame the hub sends while nothing waits, and the next request reads its own reply', async () => {
    const { blufi, device, central } = await openManager();
    const delivered = nextNotification(central);
    device.sendMessage(1, 19, [0]);
    // Makes sure the stray frame has come in before the request starts, since otherwise it could
    // be taken for the reply.
    await delivered;
    await expect(blufi.requestDeviceCustomData([5, 5], true)).resolves.toEqual([5, 5]);
  });

  // Whether a frame belongs to a request is decided by when the central reported it, not by when
  // its deciphering finished. Judged by the latter, the stray [0] would be read as the reply to
  // [5, 5].
  it('passes over a frame the central reported before the write, though its deciphering ends after', async () => {
    const { blufi, device, central } = await openManager();
    await blufi.negotiateSecurity();
    // Taken before the spy is set, so the delayed call runs the real method directly. The delay
    // applies to one call, the stray frame's, and the reply is deciphered at normal speed.
    const decrypt = BluFiAES.decrypt.bind(BluFiAES);
    jest.spyOn(BluFiAES, 'decrypt').mockImplementationOnce(async (...args) => {
      await settle(30);
      return decrypt(...args);
    });
    const delivered = nextNotification(central);
    device.sendMessage(1, 19, [0]);
    await delivered;
    await expect(blufi.requestDeviceCustomData([5, 5], true)).resolves.toEqual([5, 5]);
  });

  // The write is reported done 50 ms late, so the echo overtakes it. Listening therefore has to
  // start before the write, not after it completes.
  it('hears a reply that comes in before the central reports the write done', async () => {
    const { blufi } = await openManager({}, { writeReportDelayMs: 50 });
    await expect(blufi.requestDeviceCustomData([6, 1], true)).resolves.toEqual([6, 1]);
  });

  // The hub sends [1, 1] and then the echo [1]. The first exchange takes [1, 1] and returns a mark
  // just after it; the second starts from that mark, is shown [1] as early, refuses it and takes
  // [2].
  it('reads on from the mark after an earlier reply, the frames between passed over', async () => {
    const { blufi, device } = await openManager({
      onCustomData: (data) => {
        // Command 1 is answered twice: its second answer comes before command 2 is even sent.
        if (data[0] === 1) device.sendMessage(1, 19, [1, 1]);
        return [...data];
      },
    });
    const first = await blufi.exchangeCustomData([1]);
    await settle(20);
    const early: number[][] = [];
    const second = await blufi.exchangeCustomData([2], {
      from: first.next,
      reader: () => (frame, isEarly) => {
        if (isEarly) early.push(frame);
        return !isEarly;
      },
    });
    expect([first.reply, second.reply, early]).toEqual([[1, 1], [2], [[1]]]);
  });

  // The time limit belongs to the whole request, and a frame passed over does not renew it. The
  // hub's [0] comes at about 20 s and is refused for its length; if that restarted the 30 s, the
  // reply at about 40 s would still be accepted.
  it('ends a request 30 s after its start, however many frames it passes over meanwhile', async () => {
    // Each answer comes 20 s after the one before: the reply would land 40 s after the request.
    let queue: Promise<unknown> = Promise.resolve();
    // Chaining on the queue makes the hub answer one command at a time, so the second 20 s begin
    // when the first answer is out.
    const { blufi } = await openManager({
      onCustomData: (data) =>
        (queue = queue.then(() => later(20000, data[0] === 1 ? [0] : [...data]))) as Promise<number[]>,
    });
    jest.useFakeTimers();
    try {
      await jest.advanceTimersByTimeAsync(0);
      const command = blufi.requestDeviceCustomData([1]);
      await jest.advanceTimersByTimeAsync(100);
      await command;
      const reply = outcome(
        blufi.requestDeviceCustomData([2, 7], true, {
          reader: () => (frame, early) => !early && frame.length > 1,
        }),
      );
      // Stops just short of 30 s after the request began; the 200 ms below carry it past the
      // limit.
      await jest.advanceTimersByTimeAsync(29_900);
      // A flag, because awaiting the reply here would hang on the stopped clock.
      let isSettled = false;
      void reply.then(() => (isSettled = true));
      await jest.advanceTimersByTimeAsync(0);
      expect(isSettled).toBe(false);
      await jest.advanceTimersByTimeAsync(200);
      expect(await reply).toEqual({ error: new BluFiTimeoutError(30000) });
    } finally {
      jest.useRealTimers();
    }
  });

  // 0 is falsy, so a caller has to take the resolved promise as success and not test the value for
  // truth.
  it('answers 0 for configure, which counts as success', async () => {
    const { blufi } = await openManager();
    const params = new BluFiConfigureParams();
    params.setOpMode(0);
    await expect(blufi.configure(params)).resolves.toBe(0);
  });
});

describe('destroy', () => {
  // The scan test in this block switches to fake timers without switching back itself, so this
  // covers it even when it fails.
  afterEach(() => jest.useRealTimers());

  it('fails pending, queued and later requests with a clear error and closes the link', async () => {
    // A hub that gives no answer keeps the first request pending and so the second one queued
    // behind it.
    const { blufi, device } = await openManager({ onCustomData: () => undefined });
    const pending = outcome(blufi.requestDeviceCustomData([1], true));
    const queued = outcome(blufi.requestDeviceCustomData([2], true));
    // Lets the first request get under way, so that destroy meets one request in progress and one
    // waiting its turn.
    await settle();
    await blufi.destroy();
    const destroyed = new BluFiClosedError('BluFi manager destroyed');
    expect(await pending).toEqual({ error: destroyed });
    expect(await queued).toEqual({ error: destroyed });
    await expect(blufi.requestDeviceStatus()).rejects.toBeInstanceOf(BluFiClosedError);
    expect([blufi.isConnected(), device.isConnected]).toEqual([false, false]);
  });

  // No time is advanced before the two outcomes are read, so destroy itself has to end them. The
  // new scan finishes after 1 s with both peripherals; had it joined the old 60 s scan, it would
  // still be waiting or would fail with it.
  it('ends a running scan and state question, and a scan after the next init scans anew', async () => {
    jest.useFakeTimers();
    const { blufi, central } = setup({ adapterState: 'resetting' });
    await blufi.init();
    const scan = outcome(blufi.scanNetwork(60));
    const state = outcome(blufi.checkState());
    await blufi.destroy();
    const destroyed = new BluFiClosedError('BluFi manager destroyed');
    expect([await scan, await state]).toEqual([{ error: destroyed }, { error: destroyed }]);
    central.setAdapterState('on');
    await blufi.init();
    const next = blufi.scanNetwork(1);
    await jest.advanceTimersByTimeAsync(1000);
    await expect(next).resolves.toHaveLength(2);
    await blufi.destroy();
  });

  it('can be started again with init, subscribing anew', async () => {
    const { blufi, device } = await openManager();
    await blufi.destroy();
    await blufi.init();
    await expect(blufi.checkState()).resolves.toBe('on');
    await blufi.connect(device.id);
    // An empty pattern matches any object, so this asks just that a version reply comes back over
    // the new link.
    await expect(blufi.requestDeviceVersion()).resolves.toMatchObject({});
    // The drop is noticed only if init subscribed to the central again after destroy.
    device.dropLink();
    await settle();
    expect(blufi.isConnected()).toBe(false);
  });
});
