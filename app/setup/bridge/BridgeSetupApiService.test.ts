/*
 * Runs the real service and BluFi client against a simulated Bluetooth central and simulated
 * Bridges, with a mocked hub client at the other end. The setup helper builds a service for a test
 * and notes it and its Bridges in two module-level lists, which the hook after each test empties.
 * Polls run on a shortened period, and those meant to time out get a short limit too. Many checks
 * read the service's underscore fields directly, so renaming one of those breaks tests.
 */
import { waitFor } from '@testing-library/react-native';

import BluFi from '../../../blufi/BluFi';
import { SimulatedBleManager } from '../../../blufi/ble/SimulatedBleManager';
import { SimBridge } from '../../../sim/blufi/SimBridge';
import { SimBluFiDevice } from '../../../sim/blufi/SimBluFiDevice';
import { isAbortError } from '../../core/errors';
import { BridgeSetupApiServiceClass as BridgeSetupApiService, BRIDGE_PATH } from './BridgeSetupApiService';

// Jest hoists this mock above the imports, so the service logs into these functions; requireMock
// then hands the tests the same LogP the service calls.
jest.mock('../../core/log', () => ({ Log: jest.fn(), LogP: jest.fn() }));
const { LogP } = jest.requireMock('../../core/log') as { LogP: jest.Mock };

const HOME = { ssid: 'home', password: 'secret-1', rssi: 190 };
const PERIOD = 30;
// The limit of the polls that are meant to time out; the others get a long one, so a busy machine
// never ends them early.
const LIMIT = 400;
const LONG_LIMIT = 20_000;

interface Hub {
  call: jest.Mock;
  zones: { getZones: jest.Mock };
  devices: { updateDevice: jest.Mock };
}

/**
 * Status requests take the given answers in turn and the last one repeats: with three answers, the
 * fourth request gets the third again. Without answers a request resolves to undefined.
 */
function hubWith(statuses: unknown[] = []): Hub {
  const queue = [...statuses];
  return {
    call: jest.fn(async ({ method }: { method: string }) => {
      // A registration leaves the queue alone, so pairing does not use up a status meant for the
      // cloud check.
      if (method === 'post') return { deviceId: 'bridge-device-1' };
      return queue.length > 1 ? queue.shift() : queue[0];
    }),
    zones: {
      getZones: jest.fn(async () => ({
        home: { id: 'home', name: 'Home', parent: null, icon: 'home' },
        k: { id: 'k', name: 'Kitchen', parent: 'home', icon: 'kitchen' },
        a: { id: 'a', name: 'attic', parent: 'home', icon: 'attic' },
      })),
    },
    devices: { updateDevice: jest.fn(async () => undefined) },
  };
}

const services: BridgeSetupApiService[] = [];
const bridges: SimBridge[] = [];

/**
 * The first Bridge is the one handed back, and the default hub reports that Bridge's serial hash
 * as connected at once.
 */
function setup(
  options: {
    hub?: Hub;
    bridges?: SimBridge[];
    others?: SimBluFiDevice[];
    periodMs?: number;
    limitMs?: number;
  } = {},
) {
  const central = new SimulatedBleManager();
  const list = options.bridges ?? [new SimBridge({ networks: [HOME] })];
  bridges.push(...list);
  for (const bridge of list) central.addPeripheral(bridge.device);
  for (const other of options.others ?? []) central.addPeripheral(other);
  const hub = options.hub ?? hubWith([{ [list[0].serialHash]: { connected: true } }]);
  const service = new BridgeSetupApiService({
    createBluFi: () => new BluFi(central),
    hubClient: () => hub as never,
    // Any platform but android skips the permission step, so the default that imports
    // PermissionService is not reached.
    platform: () => 'ios',
    pollPeriodMs: options.periodMs ?? PERIOD,
    pollLimitMs: options.limitMs ?? LONG_LIMIT,
  });
  services.push(service);
  return { central, hub, service, bridge: list[0] };
}

/** Drops the Bridge's link and waits until the service has heard of it. */
function dropAndWait(service: BridgeSetupApiService, bridge: SimBridge): Promise<void> {
  // The listener is in place before the drop, so the event cannot be missed. The service emits it
  // after its own clean-up, so that work is done when this resolves.
  const heard = new Promise<void>((resolve) => service.once('disconnected', () => resolve()));
  bridge.device.dropLink();
  return heard;
}

afterEach(async () => {
  // splice(0) empties the shared list while handing out its items, so no service is carried into
  // the next test. Services go before the Bridges they may still be linked to.
  for (const service of services.splice(0)) await service.destroy();
  for (const bridge of bridges.splice(0)) bridge.stop();
  // The mock is shared by the whole file; without clearing, the line logged for code 500 could be
  // found by a later test.
  LogP.mockClear();
});

describe('finding and connecting', () => {
  it('lists only Bridges, strongest first', async () => {
    // The other device has the strongest signal, -10, so it would head the list if the name filter
    // let it through.
    const { service } = setup({
      bridges: [-80, -50, -65].map((rssi, i) => new SimBridge({ id: `b${i}`, rssi })),
      others: [new SimBluFiDevice({ id: 'pro', name: 'BLUFI_QUILO_PRO', rssi: -10 })],
    });
    const found = await service.scanForBridge();
    expect(found.map((p) => p.rssi)).toEqual([-50, -65, -80]);
  }, 10000);

  it('keeps the link, pair record and security when asked to connect to the connected Bridge again', async () => {
    const { service, bridge } = setup();
    await service.connectToBridge({ id: bridge.device.id });
    await service.pairBridge();
    // Set by hand because no configure has run. Had the second connect gone past its early return,
    // it would have reset this flag and the pair record.
    service._connectionSecured = true;
    await service.connectToBridge({ id: bridge.device.id });
    expect([service._deviceId, service.getDeviceId(), service._connectionSecured]).toEqual([
      bridge.device.id,
      { deviceId: 'bridge-device-1' },
      true,
    ]);
  });

  it('closes the old link before connecting to another Bridge', async () => {
    const first = new SimBridge({ id: 'first' });
    const second = new SimBridge({ id: 'second' });
    const { service } = setup({ bridges: [first, second] });
    await service.connectToBridge({ id: 'first' });
    await service.connectToBridge({ id: 'second' });
    expect([first.device.isConnected, second.device.isConnected, service._deviceId]).toEqual([
      false,
      true,
      'second',
    ]);
  });
});

describe('commands without a link', () => {
  it.each(['pairBridge', 'scanWiFiNetworks', 'getUpdate'] as const)(
    '%s fails with "Not Connected"',
    async (name) => {
      const { service } = setup();
      // Creates the manager first, so the commands fail for want of a link and not for want of a
      // client.
      await service.getBluFiClient();
      await expect(service[name]()).rejects.toThrow('Not Connected');
    },
  );

  it('sends no LED command and fails nothing', async () => {
    const { service, bridge } = setup();
    await expect(service.setLedRing(4)).resolves.toBeUndefined();
    expect(bridge.leds).toEqual([]);
  });
});

describe('registration', () => {
  it('registers the serial hash once per setup, also after a reconnect', async () => {
    const { service, bridge, hub } = setup();
    await service.connectToBridge({ id: bridge.device.id });
    // This command is sent without waiting for its answer, so pairing right after it must still
    // find its own reply.
    await service.setLedRing(2);
    await expect(service.pairBridge()).resolves.toEqual({ deviceId: 'bridge-device-1' });
    expect(hub.call).toHaveBeenCalledWith({
      method: 'post',
      path: BRIDGE_PATH,
      body: { serialHash: '0b1d9e42' },
    });
    await dropAndWait(service, bridge);
    await service.connectToBridge({ id: bridge.device.id });
    // A new link starts without a pair record even for the same Bridge. Pairing again reads the
    // serial and takes the record kept in this setup, hence one post in all.
    expect(service.getDeviceId()).toBeNull();
    await expect(service.pairBridge()).resolves.toEqual({ deviceId: 'bridge-device-1' });
    expect(hub.call.mock.calls.filter(([args]) => args.method === 'post')).toHaveLength(1);
    expect(bridge.leds).toEqual([2]);
  });

  // Each refusal reaches the caller with its code; the flag says whether it is also logged as an
  // error, which the three expected codes are not.
  it.each([
    [409, false],
    [404, false],
    [429, false],
    [500, true],
  ])('passes a %s refusal on, logging it: %s', async (code, logged) => {
    const hub = hubWith();
    hub.call.mockRejectedValue(Object.assign(new Error('refused'), { code }));
    const { service, bridge } = setup({ hub });
    await service.connectToBridge({ id: bridge.device.id });
    await expect(service.pairBridge()).rejects.toMatchObject({ code });
    // Looks for the one line by its text, the second argument after the tag, so other error lines
    // do not count.
    expect(LogP.mock.calls.some(([, line]) => line === 'getSerialNumber error')).toBe(logged);
  });
});

describe('zones', () => {
  it('gives the tree from the hub root, children by lower-cased name, and moves the device', async () => {
    const { service, hub } = setup();
    // By plain character codes "Kitchen" would come before "attic", since capitals sort first;
    // this order holds only when names are compared in lower case.
    expect((await service.getZones()).map((z) => z.name)).toEqual(['Home', 'attic', 'Kitchen']);
    await service.setZone({ id: 'bridge-device-1', zone: { id: 'k' } });
    expect(hub.devices.updateDevice).toHaveBeenCalledWith({ id: 'bridge-device-1', device: { zone: 'k' } });
  });
});

describe('Wi-Fi', () => {
  it('lists networks with their escaped names decoded', async () => {
    // The second name has a non-ASCII letter and a percent sign, which must both survive the
    // escaping. It has no password, so it is listed as OPEN.
    const { service, bridge } = setup({
      bridges: [new SimBridge({ networks: [HOME, { ssid: 'Café 5%', rssi: 160 }] })],
    });
    await service.connectToBridge({ id: bridge.device.id });
    expect(await service.scanWiFiNetworks()).toEqual([
      { ssid: 'home', channel: 6, countryCode: 'DK', rssi: 190, security: 'WPA2_PSK' },
      { ssid: 'Café 5%', channel: 6, countryCode: 'DK', rssi: 160, security: 'OPEN' },
    ]);
  });

  it('resolves once the station joins, negotiating once per connection', async () => {
    // The join delay of 45 ms is longer than the 30 ms period, so a first status request may come
    // before the join, and the poll must then ask again.
    const { service, bridge } = setup({
      bridges: [new SimBridge({ networks: [HOME], joinDelayMs: PERIOD * 1.5 })],
    });
    await service.connectToBridge({ id: bridge.device.id });
    await expect(service.configure({ name: 'home', password: HOME.password })).resolves.toBeTruthy();
    // The service clears its poll field in a handler attached before the caller got the promise,
    // so the field is already null here.
    expect([bridge.device.joinedSsid, service._connectionSecured, service._pollingPromise]).toEqual([
      'home',
      true,
      null,
    ]);
    await dropAndWait(service, bridge);
    await service.connectToBridge({ id: bridge.device.id });
    // Security belongs to one link: after the reconnect the flag is down, and the next configure
    // has to negotiate again.
    expect(service._connectionSecured).toBe(false);
    await expect(service.configure({ name: 'home', password: HOME.password })).resolves.toBeTruthy();
    expect(bridge.device.isSecured).toBe(true);
  }, 10000);

  it('fails with the time limit on a wrong password', async () => {
    // The Bridge accepts the settings and simply does not join, so nothing fails until the poll
    // reaches its 400 ms limit.
    const { service, bridge } = setup({ limitMs: LIMIT });
    await service.connectToBridge({ id: bridge.device.id });
    await expect(service.configure({ name: 'home', password: 'wrong' })).rejects.toThrow(
      `Timeout after ${LIMIT}`,
    );
  }, 10000);

  it('cancels the poll on a drop of its link, then tells its listeners', async () => {
    // A long period keeps the drop between two status requests: a request cut off mid-flight
    // fails with its own error instead.
    const { service, bridge } = setup({ periodMs: 2000 });
    await service.connectToBridge({ id: bridge.device.id });
    // Records the poll field as it stands while the event is being delivered, which shows the
    // order of clean-up and event.
    const pollAtEvent: unknown[] = [];
    service.on('disconnected', () => pollAtEvent.push(service._pollingPromise));
    // Turning the rejection into a value gives it a handler from the start, so it is not reported
    // as unhandled while the test waits.
    const configured = service
      .configure({ name: 'home', password: 'wrong' })
      .catch((reason: unknown) => reason);
    // The poll opens after negotiation and configuration; a drop before that would make configure
    // fail with another error.
    await waitFor(() => expect(service._pollingPromise).not.toBeNull(), { timeout: 5000, interval: 5 });
    bridge.device.dropLink();
    await expect(configured).resolves.toEqual({ canceled: true });
    // The poll is settled before listeners hear of the drop.
    expect(pollAtEvent).toEqual([null]);
  }, 10000);

  it('ignores the drop of another peripheral', async () => {
    const { service, bridge } = setup();
    await service.connectToBridge({ id: bridge.device.id });
    const listener = jest.fn();
    service.on('disconnected', listener);
    // Calls the handler directly with a foreign id; the service compares it with the id of its own
    // Bridge and stays quiet.
    service._disconnectHandler({ deviceId: 'someone-else' });
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('update and cloud check', () => {
  it('reads the update status', async () => {
    // The progress byte 51 comes out as 0.2, which is 51 / 255. With its one step used up, the
    // simulated Bridge then reports status 2 with full progress.
    const { service, bridge } = setup({
      bridges: [new SimBridge({ update: { kind: 'progress', steps: [51] } })],
    });
    await service.connectToBridge({ id: bridge.device.id });
    await expect(service.getUpdate()).resolves.toEqual({ updateStatus: 1, progress: 0.2 });
    await expect(service.getUpdate()).resolves.toEqual({ updateStatus: 2, progress: 1 });
  });

  it('reads past the late answers to an LED command, to the answer that starts with its command byte', async () => {
    // Both LED answers come 40 ms late, when getUpdate is already waiting. They start with 1, the
    // LED command still open, so they are skipped until the frame starting with 3 arrives.
    const bridge = new SimBridge({ answers: { delayMs: 40, ledAnswers: 2 } });
    const { service } = setup({ bridges: [bridge] });
    await service.connectToBridge({ id: bridge.device.id });
    await service.setLedRing(2);
    await expect(service.getUpdate()).resolves.toEqual({ updateStatus: 0, progress: 0 });
  });

  it('fails at once with "Incorrect command data" on an answer that starts with a command it was not sent', async () => {
    const chatty: SimBluFiDevice = new SimBluFiDevice({
      id: 'chatty-bridge',
      // The pushed frame starts with 5, which is neither the update command nor one sent earlier,
      // so it is taken as the reply and the parser refuses it. The proper answer follows too late
      // to matter.
      onCustomData: (data) => {
        // A Wi-Fi list the Bridge pushes of its own accord, just before its update answer.
        chatty.sendMessage(1, 19, [5, 0]);
        return data[0] === 3 ? [3, 1, 51] : undefined;
      },
    });
    const { service } = setup({ others: [chatty] });
    await service.connectToBridge({ id: chatty.id });
    const asked = Date.now();
    await expect(service.getUpdate()).rejects.toThrow('Incorrect command data');
    // The time check tells a refusal of the wrong frame from a request that merely ran out of
    // time.
    expect(Date.now() - asked).toBeLessThan(5000);
  });

  it('polls until the hub reports this Bridge connected', async () => {
    const bridge = new SimBridge();
    // An empty map, an entry not yet connected, then a connected one: the first two each lead to
    // another request, which makes the three counted below.
    const hub = hubWith([
      {},
      { [bridge.serialHash]: { connected: false } },
      { [bridge.serialHash]: { connected: true } },
    ]);
    const { service } = setup({ hub, bridges: [bridge] });
    await service.connectToBridge({ id: bridge.device.id });
    // Pairing is what stores the serial hash by which the cloud check finds this Bridge in the
    // hub's map.
    await service.pairBridge();
    await expect(service.getBridgeCloudConnection()).resolves.toEqual({ connected: true });
    expect(hub.call.mock.calls.filter(([args]) => args.method === 'get')).toHaveLength(3);
  });

  it('fails at once on a hub error, and by time limit when the Bridge never shows', async () => {
    // The empty map repeats for each request, so this poll can end only by its limit. No Bridge is
    // connected, as the cloud check talks to the hub alone.
    const hub = hubWith([{}]);
    const { service } = setup({ hub, limitMs: LIMIT });
    await expect(service.getBridgeCloudConnection()).rejects.toThrow(`Timeout after ${LIMIT}`);
    // Only the next hub call fails, which is the second poll's first request; one error is enough
    // to end that poll.
    hub.call.mockRejectedValueOnce(Object.assign(new Error('down'), { code: 500 }));
    await expect(service.getBridgeCloudConnection()).rejects.toMatchObject({ code: 500 });
  });

  it('leaving ends what waits on a silent Bridge at once: the ring goes blue, then the link goes', async () => {
    const bridge = new SimBridge({ answers: { silent: true } });
    const { service, central } = setup({ bridges: [bridge] });
    await service.connectToBridge({ id: bridge.device.id });
    const update = service.getUpdate().catch((error: unknown) => error);
    // Gives the update frame time to be written, so that leaving meets a request that is really
    // waiting for its answer.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const asked = Date.now();
    await service.leave();
    expect(Date.now() - asked).toBeLessThan(1000);
    expect(isAbortError(await update)).toBe(true);
    // The writes starting with 0x4d hold the custom commands, and the payload follows their first
    // four bytes: [3] asks for the update, [1, 2] sets the ring.
    const custom = central.writes.map((write) => write.value).filter((value) => value[0] === 0x4d);
    expect(custom.map((value) => value.slice(4))).toEqual([[3], [1, 2]]);
    expect(bridge.leds).toEqual([2]);
    expect([service._bluFiClient, bridge.device.isConnected]).toEqual([null, false]);
  });

  it('destroy ends a pending poll without a reason and drops the manager', async () => {
    const { service } = setup({ hub: hubWith([{}]) });
    const poll = service.getBridgeCloudConnection();
    await service.destroy();
    // No reason at all is what marks destroy; leave rejects with an AbortError and a dropped link
    // with { canceled: true }.
    await expect(poll).rejects.toBeUndefined();
    expect(service._bluFiClient).toBeNull();
  });
});
