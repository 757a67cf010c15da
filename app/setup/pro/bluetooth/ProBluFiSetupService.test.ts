/*
 * Runs the Pro's setup service against a simulated hub on a simulated Bluetooth central, so
 * commands, replies, drops and restarts pass through the real client code. `setup` builds a
 * service with short scan and poll times next to a full simulated Pro; `answering` puts a device
 * with canned reply bytes in its place for the parsing tests. Most tests connect first, call the
 * service, then compare its result with what the hub recorded. Later groups drive the reset flow,
 * the activation and the Wi-Fi conversation over the same link. Services are collected as they are
 * made and destroyed after each test.
 */
import { waitFor } from '@testing-library/react-native';

import BluFi from '../../../../blufi/BluFi';
import { SimulatedBleManager } from '../../../../blufi/ble/SimulatedBleManager';
import { SimBluFiDevice } from '../../../../sim/blufi/SimBluFiDevice';
import { outcome } from '../../../../blufi/test-utils/link';
import { SimPro, type SimProOptions } from '../../../../sim/blufi/SimPro';
import { isAbortError } from '../../../core/errors';
import { COMMAND, LED_RING, ProBluFiSetupServiceClass, groupBackups, type BackupRecord } from './ProBluFiSetupService';
import { activate } from './road';
import { ResetFlow, resetDeps, setupEthernetOnly } from './screens/resetFlow';
import { ProWifiSetupMachine } from './wifi/ProWifiSetupMachine';

jest.mock('../../../core/log', () => ({ Log: jest.fn(), LogP: jest.fn() }));
/**
 * The same mock functions the service receives, so tests can check what was logged and what was
 * kept out of the log.
 */
const { LogP, Log } = jest.requireMock('../../../core/log') as { LogP: jest.Mock; Log: jest.Mock };

/**
 * The network the simulated Pro knows. Joining works with this password; tests use "wrong" to keep
 * the hub waiting.
 */
const HOME = { ssid: 'home net', password: 'secret-1', rssi: 190 };
const TOKEN = COMMAND.TOKEN;
/**
 * Filled by `setup` and by tests that build their own service, so the clean-up below can end their
 * timers and links.
 */
const services: ProBluFiSetupServiceClass[] = [];

function setup(
  options: {
    pro?: SimProOptions;
    peripherals?: SimBluFiDevice[];
    token?: string;
    backups?: () => Promise<unknown>;
    pollLimitMs?: number;
    pollPeriodMs?: number;
    /** Delay of each write and notification on the link. */
    latencyMs?: number;
  } = {},
) {
  const central = new SimulatedBleManager({ latencyMs: options.latencyMs ?? 0 });
  const pro = new SimPro({ networks: [HOME], ...options.pro });
  central.addPeripheral(pro.device);
  for (const other of options.peripherals ?? []) central.addPeripheral(other);
  const getMyBackups = jest.fn(options.backups ?? (async () => []));
  // The token carries its audience, "dt-setup" or "dt-backup", so a test can tell from the token
  // alone what it was requested for.
  const createDelegationToken = jest.fn(
    async ({ audience }: { audience: string }) => options.token ?? `dt-${audience}`,
  );
  const service = new ProBluFiSetupServiceClass({
    // Each call makes a new client over the same central, so a service that has dropped its client
    // can find the same peripherals again.
    createBluFi: () => new BluFi(central),
    createDelegationToken,
    createBackupApi: () => ({ getMyBackups }),
    platform: () => 'ios',
    scanSeconds: 0.03,
    scanRaceMs: 200,
    scanPauseMs: 10,
    pollPeriodMs: options.pollPeriodMs ?? 20,
    pollLimitMs: options.pollLimitMs ?? 500,
  });
  services.push(service);
  return { central, pro, service, getMyBackups, createDelegationToken };
}

/** A hub that answers every custom-data request with the same bytes. */
async function answering(reply: number[] | ((data: number[]) => number[])) {
  // Added next to the default Pro that `setup` creates, which is why the connection below names
  // the id "fixed".
  const device = new SimBluFiDevice({
    id: 'fixed',
    name: 'BLUFI_QUILO_PRO',
    // A reply function gets the request bytes, whose first byte is the command number, and can
    // answer each command differently.
    onCustomData: (data) => (typeof reply === 'function' ? reply(data) : reply),
  });
  const { service } = setup({ peripherals: [device] });
  await service.getBluFiConnection({ id: 'fixed' });
  return { service, device };
}

/**
 * The text starts at the second byte; the first is not part of the version.
 */
const VERSION = [0, ...Buffer.from('12.4.0')];
/** A hub that names its version and has no owner, and answers every other command with `reply`. */
const withVersion = (reply: number[]) => (data: number[]) => (data[0] === 6 ? VERSION : data[0] === 9 ? [0] : reply);

/**
 * The message type is 19 shifted left by two bits with 1 in the low bits: 76 + 1 = 77. Each result
 * is the payload of one request, with the command number first.
 */
const customData = (device: SimBluFiDevice) =>
  device.messages.filter((m) => m.type === ((19 << 2) | 1)).map((m) => m.data);

afterEach(async () => {
  // `splice(0)` empties the list while handing out its services, so none is destroyed again after
  // a later test.
  for (const service of services.splice(0)) await service.destroy();
  LogP.mockClear();
  Log.mockClear();
});

describe('replies', () => {
  // The first byte, 17, marks an error reply. After it, 0 and 5 give code 5, and 0x6f 0x6b is the
  // text "ok". A reply too short for a code leaves it undefined, and one without text gets the
  // default message.
  it.each([
    [[17], 'Unknown error', undefined],
    [[17, 0, 5], 'Unknown error', 5],
    [[17, 0, 5, 0x6f, 0x6b], 'ok', 5],
  ])('error reply %j fails with %s and code %s', async (reply, message, code) => {
    const { service } = await answering(reply);
    // Turns the rejection into a value, so that the message and a possibly missing code can both
    // be compared.
    const error = await service.getVersion().catch((e: unknown) => e as { message: string; code?: number });
    expect(error).toMatchObject({ message });
    expect((error as { code?: number }).code).toBe(code);
    expect(LogP).toHaveBeenCalledWith('ProBluFiSetupService', `CustomData error [${code}]: ${message}`);
  });

  // The value is the byte after the first. A missing byte reads as false, and a byte other than 0,
  // here 2, as true.
  it.each([
    [[10], false],
    [[10, 0], false],
    [[10, 2], true],
  ])('boolean reply %j reads as %s', async (reply, value) => {
    const { service } = await answering(reply);
    await expect(service.isInternetConnected()).resolves.toBe(value);
  });

  it('reads an owner reply without payload as no owner, and invalid UTF-8 as the empty text', async () => {
    const { service } = await answering((data) => (data[0] === 9 ? [9] : VERSION));
    await expect(service.getUserId()).resolves.toBe('');
    // 0xe2 opens a three-byte UTF-8 character, but only two bytes are there, so the text cannot be
    // decoded.
    const { service: other } = await answering([6, 0xe2, 0x82]);
    await expect(other.getVersion()).resolves.toBe('');
  });

  // Fractions are rounded to whole percent: 0.996 becomes 99.6 and then 100. The empty row stands
  // for a reply without the field, which counts as 0.
  it.each([
    [[0, 0.5], 50],
    [[0, 0.996], 100],
    [[0, 0], 0],
    [[], 0],
  ])('backup status %j gives %d percent', async (fraction, percent) => {
    const body = fraction.length ? JSON.stringify({ downloadPercentage: fraction[1] }) : '{}';
    const { service } = await answering([21, ...Buffer.from(body)]);
    await expect(service.getDownloadBackupStatus()).resolves.toBe(percent);
  });

  // "No update" is false both for an empty reply and for one that is not JSON, so callers need to
  // tell just two results apart.
  it.each([
    ['empty', [22], false],
    ['not JSON', [22, ...Buffer.from('soon')], false],
    ['an update', [22, ...Buffer.from('{"version":"13.0.0"}')], { version: '13.0.0' }],
  ])('getUpdate with a reply that is %s', async (_label, reply, expected) => {
    const { service, device } = await answering(reply);
    await expect(service.getUpdate({ channel: 'beta' })).resolves.toEqual(expected);
    // The command byte is cut off before the request is compared. Index 0 also shows that nothing
    // was sent ahead of the question.
    expect(Buffer.from(customData(device)[0].slice(1)).toString()).toBe('{"channel":"beta"}');
  });

  it('getUpdate passes an error reply on', async () => {
    // Unlike an unreadable reply, an error reply must not be taken for "no update": the call
    // rejects with the hub's own text and code.
    const { service } = await answering([17, 0, 3, ...Buffer.from('busy')]);
    await expect(service.getUpdate({ channel: 'stable' })).rejects.toMatchObject({
      message: 'busy',
      code: 3,
    });
  });

  it('reads the Wi-Fi list and refuses a reply of another command', async () => {
    // The second byte of the reply names the command it answers. The list request is command 5, so
    // a reply that names 4 is refused even though it arrived in time.
    const { service } = await answering((data) => (data[0] === 5 ? [0, 5, 0] : [0, 4, 0]));
    await expect(service.scanWiFiNetworks()).resolves.toEqual([]);
    const { service: other } = await answering([0, 4, 0]);
    await expect(other.scanWiFiNetworks()).rejects.toThrow('Incorrect command data');
  });
});

// The wired-link and reset steps over the simulated Pro: what the app sends and where it goes.
describe('wired link and reset over the link', () => {
  afterEach(() => jest.useRealTimers());

  it.each([
    ['a quick link', 0],
    // Each refusal lands only after the next command went out.
    ['a busy link', 60],
  ])(
    '"Only use Ethernet" on a hub that refuses the Wi-Fi commands pauses for each refusal, then reads its owner over %s',
    async (_label, latencyMs) => {
      // Installed before the service exists, so that its timers and those of the simulated link
      // run on the same fake clock.
      jest.useFakeTimers();
      const { service, pro } = setup({ latencyMs, pro: { state: { ethernet: true, ownerId: 'u-1' } } });
      const connected = service.getBluFiConnection(pro.device);
      await jest.advanceTimersByTimeAsync(1000);
      await connected;
      const road = setupEthernetOnly(service);
      let isDone = false;
      // Lets the test check that the road is still running, without awaiting it and so stopping
      // the clock.
      void road.then(() => (isDone = true));
      // Each command is settled before the next goes out; each refusal costs 3000 ms. The link's
      // first version is asked again when a refusal came after the question: it may be the answer.
      const first = latencyMs > 0 ? [34, 6, 6] : [34, 6];
      // At 2900 ms the first pause of 3000 ms still holds, so command 35 is not out. At 5500 ms it
      // is, but the second pause, which ends after 6000 ms, keeps the road open. At 7500 ms the
      // road has finished.
      await jest.advanceTimersByTimeAsync(2900);
      expect(pro.commands).toEqual(first);
      await jest.advanceTimersByTimeAsync(2600);
      expect(isDone).toBe(false);
      expect(pro.commands).toEqual([...first, 35, 6]);
      await jest.advanceTimersByTimeAsync(2000);
      // The hub has an owner, so the next screen is "Reset", and the owner's id travels with the
      // route.
      await expect(road).resolves.toEqual({ route: 'Reset', params: { userId: 'u-1' } });
      // The bracket after 35 starts the owner proof.
      expect(pro.commands).toEqual([...first, 35, 6, 9, 6, 9]);
    },
  );

  it('a waiting command still takes a reply that comes during its pause after the write', async () => {
    jest.useFakeTimers();
    // With 5 ms for each write and notification, the reply arrives while the command is still in
    // its own pause. It must be kept for the waiting call, not dropped.
    const { service, pro } = setup({ latencyMs: 5, pro: { state: { ownerId: 'u-2' } } });
    const connected = service.getBluFiConnection(pro.device);
    await jest.advanceTimersByTimeAsync(1000);
    await connected;
    const owner = service.getUserId();
    await jest.advanceTimersByTimeAsync(1000);
    await expect(owner).resolves.toBe('u-2');
  });

  it.each([
    ['a hub that resets', true, [['SetupSuccess', undefined]]],
    // A hub that kept its owner's data is not handed to this account.
    ['a hub that answers false', false, [['Error', { errorMessage: 'The Quilo Pro did not reset' }]]],
  ])('the take-over on %s sends the reset without its network', async (_label, result, routes) => {
    const { service, pro } = setup({ pro: { state: { resetResult: result, ownerId: 'u-1' } } });
    await service.getBluFiConnection(pro.device);
    const navigate = jest.fn();
    // The flow keeps its usual dependencies except the service, which is the one linked to the
    // simulated hub.
    const flow = new ResetFlow(navigate, jest.fn(), { ...resetDeps, service });
    await flow.resetQuilo(false, false);
    // The first request on the link is the reset itself: command 14, followed by its JSON options.
    const [reset] = customData(pro.device);
    expect(reset[0]).toBe(14);
    expect(Buffer.from(reset.slice(1)).toString()).toBe('{"resetNetwork":false}');
    expect(navigate.mock.calls).toEqual(routes);
  });

  it('leaving "Reset" while the reset answer is pending sends no reboot', async () => {
    jest.useFakeTimers();
    // Holds back the hub's answer to command 14 for 200 ms, which leaves a gap in which the screen
    // can close.
    const { service, pro } = setup({ pro: { state: { ownerId: 'u-1' }, answers: { delayMs: { 14: 200 } } } });
    const connected = service.getBluFiConnection(pro.device);
    await jest.advanceTimersByTimeAsync(100);
    await connected;
    const navigate = jest.fn();
    // Both ways out of the flow share one mock, so the last check covers the normal routes and the
    // hub selection together.
    const flow = new ResetFlow(navigate, jest.fn(), { ...resetDeps, service, navigateSelectQuilo: navigate });
    const reset = flow.resetQuilo(true, true);
    // 100 ms of the 200 have passed: the reset has been written, but its answer is still open.
    await jest.advanceTimersByTimeAsync(100);
    expect(pro.commands).toEqual([14]);
    flow.close();
    // The answer comes, then longer than the reboot's wait: nothing follows the closed screen.
    await jest.advanceTimersByTimeAsync(5000);
    await reset;
    expect(pro.commands).toEqual([14]);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('commands sent without waiting', () => {
  it('are settled by one version bracket before a reply that may be empty; with nothing open none is sent', async () => {
    // The LED command is acknowledged only after the next question is out, and false goes bare.
    const { service, pro } = setup({
      pro: { answers: { overtake: true, queueDelayMs: 5, noWait: 'ok', noWaitDelayMs: 40, bareFalse: true } },
    });
    await service.getBluFiConnection(pro.device);
    await expect(service.isInternetConnected()).resolves.toBe(false);
    await service.setLedRing(LED_RING.BREATH_GREEN);
    await expect(service.isInternetConnected()).resolves.toBe(false);
    // The link's first version: an empty frame after the question may be an empty version, so it
    // is asked once more; once known, one bracket settles each command.
    await service.setLedRing(LED_RING.BREATH_BLUE);
    await expect(service.isInternetConnected()).resolves.toBe(false);
    // Read in order: the first question (12) goes out alone, as nothing is open. The LED command
    // (1) is then settled by two version requests (6, 6) before the next 12. The second LED
    // command needs a single 6, because the version is known by then.
    expect(pro.commands).toEqual([12, 1, 6, 6, 12, 1, 6, 12]);
  });

  it("tell each command's refusal apart, in the order they were written", async () => {
    // Command 35 gets a canned error with code 3, while 34 is refused by the simulated hub itself,
    // so the two refusals can be told apart.
    const { service, pro } = setup({
      pro: { answers: { raw: { 35: [17, 0, 3, ...Buffer.from('Busy')] } }, state: { ethernet: true } },
    });
    await service.getBluFiConnection(pro.device);
    await service.deleteWirelessNetworks();
    await service.disableWiFi();
    // Both commands are still open here. A single version request settles them together, which is
    // why 6 appears once in the commands.
    const answers = await service.settleOpen();
    expect(answers.map(({ command, refusal }) => [command, refusal?.message, refusal?.code])).toEqual([
      [34, 'Invalid Command', 1],
      [35, 'Busy', 3],
    ]);
    // Settled: nothing is open, and the next settling sends nothing.
    await expect(service.settleOpen()).resolves.toEqual([]);
    expect(pro.commands).toEqual([34, 35, 6]);
  });
});

describe('getStatus', () => {
  // The fourth entry is the exact list of commands. 10 and 11 are asked in each case, 12 only when
  // one of the links is up, and 13 only on Wi-Fi. Without a link, internet is false without a
  // question, and the network name stays null unless Wi-Fi is connected.
  it.each([
    [
      'neither link',
      { ethernet: false },
      false,
      [10, 11],
      { ethernetConnected: false, wirelessConnected: false, internetConnected: false, wirelessSsId: null },
    ],
    [
      'wired',
      { ethernet: true },
      false,
      [10, 11, 12],
      { ethernetConnected: true, wirelessConnected: false, internetConnected: true, wirelessSsId: null },
    ],
    [
      'wired, no internet',
      { ethernet: true, internet: false },
      false,
      [10, 11, 12],
      { ethernetConnected: true, wirelessConnected: false, internetConnected: false, wirelessSsId: null },
    ],
    [
      'on Wi-Fi',
      { ethernet: false },
      true,
      [10, 11, 12, 13],
      {
        ethernetConnected: false,
        wirelessConnected: true,
        internetConnected: true,
        wirelessSsId: 'home net',
      },
    ],
  ])('%s', async (_label, state, joined, commands, expected) => {
    const { service, pro } = setup({ pro: { state } });
    await service.getBluFiConnection(pro.device);
    if (joined) {
      await service.configure({ name: HOME.ssid, password: HOME.password });
      // Emptied in place, because the simulated hub keeps writing to this same array. What
      // `configure` sent would otherwise be counted as part of the status.
      pro.commands.length = 0;
    }
    await expect(service.getStatus()).resolves.toEqual(expected);
    expect(pro.commands).toEqual(commands);
  });
});

describe('scan', () => {
  it('returns the Pros only, strongest first', async () => {
    const { service } = setup({
      pro: { rssi: -70 },
      peripherals: [
        new SimBluFiDevice({ id: 'near', name: 'BLUFI_QUILO_PRO', rssi: -40 }),
        new SimBluFiDevice({ id: 'bridge', name: 'BLUFI_QUILO_BRIDGE', rssi: -10 }),
      ],
    });
    const found = await service.scanForQuiloPro();
    // The Bridge has the strongest signal, -10, but is no Pro and is left out. Of the two Pros,
    // -40 comes before -70.
    expect(found.map((p) => p.id)).toEqual(['near', 'sim-pro-1']);
  });

  it('gives an empty list after three empty scans', async () => {
    // Built without `setup`, which would add a Pro. With no peripherals on this central, each scan
    // ends empty.
    const central = new SimulatedBleManager();
    const scan = jest.spyOn(central, 'scan');
    const service = new ProBluFiSetupServiceClass({
      createBluFi: () => new BluFi(central),
      scanSeconds: 0.02,
      scanRaceMs: 200,
      scanPauseMs: 10,
    });
    services.push(service);
    await expect(service.scanForQuiloPro()).resolves.toEqual([]);
    // An empty scan is tried again, up to three in total, before the empty list is accepted as the
    // answer.
    expect(scan).toHaveBeenCalledTimes(3);
  });

  it('fails "Scanning Timeout" when the third scan does not end in time', async () => {
    const central = new SimulatedBleManager();
    // The scan would take 1 s, but the time limit is 30 ms, so the limit wins in each attempt. The
    // caller sees the failure after the third.
    const service = new ProBluFiSetupServiceClass({
      createBluFi: () => new BluFi(central),
      scanSeconds: 1,
      scanRaceMs: 30,
      scanPauseMs: 5,
    });
    services.push(service);
    await expect(service.scanForQuiloPro()).rejects.toThrow('Scanning Timeout');
  });
});

describe('connection', () => {
  it('reconnects to the named peripheral when another one is connected', async () => {
    const other = new SimBluFiDevice({ id: 'other', name: 'BLUFI_QUILO_PRO' });
    const { service, pro } = setup({ peripherals: [other] });
    await service.getBluFiConnection(pro.device);
    const client = await service.getBluFiConnection({ id: 'other' });
    expect(client.getConnectedDeviceId()).toBe('other');
    // One link at a time: the first hub is let go when the service moves to the other, and the
    // remembered id moves with it.
    expect(pro.device.isConnected).toBe(false);
    expect(service._deviceId).toBe('other');
  });

  it('fails without a peripheral, and reconnects to the remembered one after a drop', async () => {
    const { service, pro } = setup();
    // Nothing has been connected yet, so there is no remembered hub to go back to, and the call
    // fails instead of scanning.
    await expect(service.getStatus()).rejects.toThrow('BluFi not connected');
    await service.getBluFiConnection(pro.device);
    pro.device.dropLink();
    // The drop reaches the service a little later than the call that causes it. This pause makes
    // sure the next command meets a link known to be gone.
    await new Promise((resolve) => setTimeout(resolve, 10));
    await expect(service.getVersion()).resolves.toBe('12.4.0');
    expect(pro.device.isConnected).toBe(true);
  });

  it('setLedRing on a dropped link sends nothing, reconnects nothing and does not fail', async () => {
    const { service, pro } = setup();
    await service.getBluFiConnection(pro.device);
    await service.setLedRing(LED_RING.BREATH_GREEN);
    pro.device.dropLink();
    await new Promise((resolve) => setTimeout(resolve, 10));
    // A ring pattern is not worth a reconnect or a failed step: the error is logged, the promise
    // resolves, and the hub has seen only the first pattern.
    await expect(service.setLedRing(LED_RING.BREATH_RED)).resolves.toBeUndefined();
    expect(pro.leds).toEqual([LED_RING.BREATH_GREEN]);
    expect(pro.device.isConnected).toBe(false);
    expect(LogP).toHaveBeenCalledWith('ProBluFiSetupService', 'setLedRing error', expect.anything());
  });
});

describe('Wi-Fi configuration', () => {
  it('joins over a secured link and never logs the password', async () => {
    // The hub joins after 50 ms while the service polls every 20 ms, so the first polls find it
    // not yet connected and the wait has to go on.
    const { service, pro } = setup({ pro: { joinDelayMs: 50 } });
    await service.getBluFiConnection(pro.device);
    await expect(service.configure({ name: HOME.ssid, password: HOME.password })).resolves.toBeTruthy();
    expect(pro.device.isSecured).toBe(true);
    expect(pro.device.staPassword).toBe(HOME.password);
    // Looks through the arguments of every log call, so a password nested in a logged object would
    // be found too.
    expect(JSON.stringify([Log.mock.calls, LogP.mock.calls])).not.toContain(HOME.password);
  });

  it('fails "Not Connected" without a link', async () => {
    const { service } = setup();
    await expect(service.configure({ name: 'x', password: null })).rejects.toThrow('Not Connected');
  });

  it('times out on a wrong password', async () => {
    // A wrong password brings no error from the hub; it just does not join. The poll limit ends
    // the wait, and its 150 ms appear in the message.
    const { service, pro } = setup({ pollLimitMs: 150 });
    await service.getBluFiConnection(pro.device);
    await expect(service.configure({ name: HOME.ssid, password: 'wrong' })).rejects.toThrow(
      'Timeout after 150',
    );
    // Cleared after the failure, so a later configuration does not find an old wait still
    // registered.
    expect(service._pollingPromise).toBeNull();
  });

  it('a drop while waiting cancels the wait and emits "disconnected"; the next configure secures again', async () => {
    const { service, pro } = setup();
    const dropped = jest.fn();
    service.on('disconnected', dropped);
    await service.getBluFiConnection(pro.device);
    const waiting = service.configure({ name: HOME.ssid, password: 'wrong' });
    // The link may drop only once the poll has begun; an earlier drop would test the sending of
    // the settings instead of the wait.
    await waitFor(() => expect(service._pollingPromise).not.toBeNull());
    pro.device.dropLink();
    // The rejection is a plain object rather than an Error, which lets callers tell a cancelled
    // wait from a failed one.
    await expect(waiting).rejects.toEqual({ canceled: true });
    expect(dropped).toHaveBeenCalledTimes(1);
    expect(service._connectionSecured).toBe(false);
    await service.getBluFiConnection();
    // Security belongs to one link: after the reconnect the hub is unsecured, and the next
    // `configure` has to negotiate again. A flag left true would skip that step.
    expect(pro.device.isSecured).toBe(false);
    await service.configure({ name: HOME.ssid, password: HOME.password });
    expect(pro.device.isSecured).toBe(true);
  });
});

describe('activation', () => {
  it('secures the link once, then sends the token', async () => {
    const { service, pro } = setup({
      pro: { state: { ethernet: true }, onToken: async () => ({ quiloId: 'q-9', quiloName: 'Pro 9' }) },
    });
    await service.getBluFiConnection(pro.device);
    await expect(service.activateQuiloPro()).resolves.toEqual({ quiloId: 'q-9', quiloName: 'Pro 9' });
    await service.activateQuiloPro();
    expect(pro.tokens).toEqual([
      { token: 'dt-setup', secured: true },
      { token: 'dt-setup', secured: true },
    ]);
    // Picks out the messages that open a key negotiation. Two activations over one link must show
    // a single one, because the secured state is kept between them.
    const negotiations = pro.device.messages.filter((m) => m.type === 1 && m.data[0] === 0);
    expect(negotiations).toHaveLength(1);
  });

  it.each([
    ['an empty reply', ''],
    ['an empty object', '{}'],
    // Only a text id names a hub.
    ['an object as the id', '{"quiloId":{"id":"q-1"},"quiloName":"Pro"}'],
    ['a number as the id', '{"quiloId":7}'],
    ['an empty id', '{"quiloId":""}'],
    ['a list', '["q-1"]'],
  ])('fails "Activation failed" on %s', async (_label, body) => {
    // The version and owner questions get ordinary answers here, so the activation reaches the
    // token and only the token's reply is unusual.
    const { service } = await answering(withVersion([8, ...Buffer.from(body)]));
    await expect(service.activateQuiloPro()).rejects.toThrow('Activation failed');
    expect(LogP).toHaveBeenCalledWith('ProBluFiSetupService', 'sendToken error', expect.anything());
  });

  it('refuses an empty token before it touches the link', async () => {
    const { service, pro } = setup({ token: '' });
    await service.getBluFiConnection(pro.device);
    await expect(service.activateQuiloPro()).rejects.toThrow('Invalid user token');
    // The hub has received no token at all: the check comes before anything is written.
    expect(pro.tokens).toEqual([]);
  });
});

describe('backups', () => {
  // A local backup by default. Each test overrides just the fields it is about.
  const record = (quiloId: string, createdAt: string, extra: Partial<BackupRecord> = {}): BackupRecord => ({
    backupId: `${quiloId}-${createdAt}`,
    createdAt,
    quiloId,
    quiloName: `Hub ${quiloId}`,
    quiloPlatform: 'local',
    quiloPlatformVersion: '2',
    ...extra,
  });

  it('groups local backups by hub, the hub with the newest backup first', async () => {
    const list = [
      record('a', '2026-01-01T00:00:00Z'),
      record('b', '2026-03-01T00:00:00Z'),
      record('a', '2026-02-01T00:00:00Z', { quiloName: 'Hub a renamed' }),
      record('c', '2026-04-01T00:00:00Z', { quiloPlatform: 'cloud' }),
    ];
    const { service, getMyBackups } = setup({ backups: async () => list });
    const groups = await service.getBackups();
    expect(getMyBackups).toHaveBeenCalledWith({ token: 'dt-backup' });
    // Hub a has the backups of January and February, hub b one of March, so b comes first. The
    // backup of hub c is the newest of all but comes from a cloud hub and is left out. Within a
    // group the newest comes first and gives the title, hence "Hub a renamed".
    expect(groups.map((g) => [g.id, g.title, g.backups.map((b) => b.createdAt.slice(0, 7))])).toEqual([
      ['b', 'Hub b', ['2026-03']],
      ['a', 'Hub a renamed', ['2026-02', '2026-01']],
    ]);
    expect(groupBackups([])).toEqual([]);
  });

  it('getBackups reads a failed listing as none; readBackups passes it on', async () => {
    const { service } = setup({ backups: async () => Promise.reject(new Error('502')) });
    // Two views of one failure: `getBackups` lets a screen carry on as if there were no backups,
    // while `readBackups` is for callers that must know the listing failed.
    await expect(service.getBackups()).resolves.toEqual([]);
    await expect(service.readBackups()).rejects.toThrow('502');
  });

  it('sends the restore request with a setup token over the secured link and reports fractions', async () => {
    const { service, pro } = setup({ pro: { state: { backupSteps: [0.25, 0.995, 1] } } });
    await service.getBluFiConnection(pro.device);
    await expect(service.downloadBackup('bk-1')).resolves.toBe(true);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(pro.downloadedBackup).toEqual({ backupId: 'bk-1', userToken: 'dt-setup', secured: true });
    const fractions = [];
    // Awaited one by one, because each status request moves the simulated hub to its next step.
    // The fractions come back unrounded: 0.995 stays below 1, where a rounded percentage would
    // already read 100.
    for (let i = 0; i < 3; i += 1) fractions.push(await service.getDownloadBackupFraction());
    expect(fractions).toEqual([0.25, 0.995, 1]);
  });
});

describe('update', () => {
  it('installs the channel update, reports progress, then the hub restarts and drops the link', async () => {
    const restarted = jest.fn();
    const { service, pro } = setup({
      pro: {
        state: { updates: { beta: { version: '13.0.0', channel: 'beta' } }, installSteps: [40] },
        // The restart comes 5 ms after the last status is on the air, however long that took.
        answers: { delayMs: { [COMMAND.GET_INSTALL_UPDATE_STATUS]: 20 } },
        onRestart: restarted,
        restartDelayMs: 5,
      },
    });
    const dropped = jest.fn();
    service.on('disconnected', dropped);
    await service.getBluFiConnection(pro.device);
    // The hub has an update on its beta channel only, so the same question about stable gives
    // false.
    await expect(service.getUpdate({ channel: 'stable' })).resolves.toBe(false);
    expect(await service.getUpdate({ channel: 'beta' })).toMatchObject({ version: '13.0.0' });
    await service.installUpdate({ channel: 'beta' });
    await expect(service.getInstallUpdateStatus()).resolves.toEqual({
      downloadPercentage: 40,
      downloadFinished: false,
      downloadError: null,
    });
    // The second status request finds the single step of 40 percent used up and reports the end.
    // The restart follows from it.
    await expect(service.getInstallUpdateStatus()).resolves.toMatchObject({ downloadFinished: true });
    // The restart is seen from the app as a lost link, so the event is awaited before the hub's
    // new version is checked.
    await waitFor(() => expect(dropped).toHaveBeenCalled());
    expect(dropped).toHaveBeenCalled();
    expect(restarted).toHaveBeenCalled();
    expect(pro.state.version).toBe('13.0.0');
  });
});

describe('update without a channel', () => {
  it('sends "{}", and the Pro installs what its stable channel offers', async () => {
    const { service, pro } = setup({
      pro: { state: { updates: { stable: { version: '12.5.0', channel: 'stable' } } }, restartDelayMs: 5 },
    });
    await service.getBluFiConnection(pro.device);
    await service.installUpdate({});
    await expect(service.getInstallUpdateStatus()).resolves.toMatchObject({ downloadFinished: true, downloadError: null });
    // The last request is the status question, so the install command is the one before it.
    expect(Buffer.from(customData(pro.device).at(-2)!.slice(1)).toString()).toBe('{}');
    expect(pro.state.version).toBe('12.5.0');
  });
});

describe('destroy', () => {
  it('fails a pending configuration without a reason and keeps the peripheral for the next request', async () => {
    const { service, pro } = setup();
    await service.getBluFiConnection(pro.device);
    const waiting = service.configure({ name: HOME.ssid, password: 'wrong' });
    await waitFor(() => expect(service._pollingPromise).not.toBeNull());
    await service.destroy();
    // The wait ends with undefined as its reason, unlike a dropped link, which rejects with a
    // cancelled marker.
    await expect(waiting).rejects.toBeUndefined();
    expect(service.hasBluFiClient()).toBe(false);
    // `destroy` gives up the client but not the remembered hub: this request builds a new client
    // and reconnects by itself.
    await expect(service.getVersion()).resolves.toBe('12.4.0');
  });
});

describe('leaving the road', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const roadDeps = () => ({
    refreshUser: jest.fn(async () => undefined),
    setQuiloId: jest.fn(async () => undefined),
    setSetupDevice: jest.fn(),
    selectQuilo: jest.fn(),
    recordActivation: jest.fn(),
    language: () => 'en',
    storeActive: jest.fn(async () => undefined),
    isListed: () => true,
  });

  it.each([
    ['a Pro that never answers the token', 60_000],
    ['a Pro that answers the token 8 s late', 8000],
  ])(
    'with %s ends the activation at once: the ring breathes blue, then nothing is sent or shown',
    async (_label, tokenDelayMs) => {
      const { service, pro } = setup({ pro: { answers: { delayMs: { [TOKEN]: tokenDelayMs } } } });
      const connected = service.getBluFiConnection(pro.device);
      await jest.advanceTimersByTimeAsync(100);
      await connected;
      const deps = roadDeps();
      // Turns success or failure into a value, so the rejection is already handled when it comes
      // in the middle of the timer steps.
      const activation = outcome(activate(service, deps));
      // Enough time for the activation to write the token, and far less than either answer delay,
      // so the exit falls into the wait for the reply.
      await jest.advanceTimersByTimeAsync(2000);
      const sent = () => customData(pro.device);
      expect(sent().at(-1)?.[0]).toBe(TOKEN);
      // Marks where the exit begins; whatever the hub receives after this point is compared as a
      // whole further down.
      const before = sent().length;

      const left = outcome(service.leave());
      await jest.advanceTimersByTimeAsync(100);
      expect(await left).toEqual({ value: undefined });
      const ended = await activation;
      // The activation ends with an abort error, which callers can tell from a real failure and
      // pass over in silence.
      expect('error' in ended && isAbortError(ended.error)).toBe(true);
      // A step still running after the exit reconnects to nothing, and starts no manager.
      await expect(service.setupComplete()).rejects.toThrow('BluFi not connected');
      await service.setLedRing(LED_RING.BREATH_RED);
      expect(service.hasBluFiClient()).toBe(false);
      // Carries the clock past the 8 s answer: about 12 s have gone by since the activation began,
      // so a late reply has had its chance to cause trouble.
      await jest.advanceTimersByTimeAsync(10_000);
      // The hub, still busy with the token, gets the ring command on the wire and nothing after.
      expect(sent().slice(before)).toEqual([[COMMAND.LED_RING, LED_RING.BREATH_BLUE]]);
      expect(pro.device.isConnected).toBe(false);
      expect(deps.selectQuilo).not.toHaveBeenCalled();
    },
  );

  it('during the Wi-Fi join ends the conversation quietly: no error, no red ring', async () => {
    // The hub never joins: the conversation waits on the status poll.
    const { service, pro } = setup({ pollPeriodMs: 3000, pollLimitMs: 42_000, pro: { networks: [] } });
    const connected = service.getBluFiConnection(pro.device);
    await jest.advanceTimersByTimeAsync(100);
    await connected;
    const shown: string[] = [];
    const machine = new ProWifiSetupMachine({ service, navigate: jest.fn(), askPassword: async () => 'no' });
    machine.mount({
      text: { addItem: () => void shown.push(machine._state) },
      center: { addItem: () => undefined, clearItems: () => undefined },
      input: { addItem: () => undefined, clearItem: () => undefined },
      setShowBackButton: () => undefined,
    });
    // Sets the conversation's state by hand, as if the hub were connected and a network chosen, to
    // start directly at the join.
    machine._connected = true;
    machine._wifiNetwork = { type: 'SELECT', name: HOME.ssid, password: HOME.password };
    void machine._connectQuiloProToWifi();
    // Longer than one poll period of 3000 ms and far from the limit of 42 000, so the join is in
    // the middle of its wait.
    await jest.advanceTimersByTimeAsync(5000);
    expect(service._pollingPromise).not.toBeNull();

    void service.leave();
    // Runs well past the poll limit. A wait that had survived the exit would time out in this span
    // and bring its error text and the red ring.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(shown).toEqual(['startWifiSetup']);
    expect(pro.leds).not.toContain(LED_RING.BREATH_RED);
    expect(service.hasBluFiClient()).toBe(false);
    machine.unmount();
  });
});
