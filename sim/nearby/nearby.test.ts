/*
 * Drives two simulators through their network interfaces. The first suite opens a socket to the
 * nearby simulator and uses it both through the BluFi manager and with raw events; the second
 * installs a store app on a simulated hub over HTTP and follows its state changes. Each test gets
 * a fresh simulator, so recorded commands, announcements and installed apps do not carry over.
 * Short fixed waits give events time to arrive before they are compared.
 */
import { io, type Socket } from 'socket.io-client';

import BluFi from '../../blufi/BluFi';
import { LoopbackBleManager } from '../../blufi/ble/LoopbackBleManager';
import { startHubSim, type HubSim } from '../hub';
import { startNearbySim, type NearbySim } from '.';

describe('nearby simulator over its loopback socket', () => {
  let nearby: NearbySim;
  let socket: Socket;
  beforeEach(async () => {
    nearby = await startNearbySim();
    socket = io(nearby.url, { transports: ['websocket'] });
  });
  afterEach(async () => {
    socket.close();
    await nearby.close();
  });

  it('a BluFi manager finds the Bridge in range, connects and sets its LED ring', async () => {
    const bluFi = new BluFi(new LoopbackBleManager(socket));
    await bluFi.init();
    await expect(bluFi.checkState()).resolves.toBe('on');
    // Nothing has been brought into range yet, so the scan must come back empty; this shows that
    // the later result is due to bringInRange.
    await expect(bluFi.scanNetwork(0.05, ['FFFF'])).resolves.toEqual([]);
    nearby.bringInRange('bridge');
    nearby.bringInRange('pro');
    const found = await bluFi.scanNetwork(0.05, ['FFFF']);
    // Sorting the names keeps the check independent of the order in which the hubs are discovered.
    expect(found.map((p) => p.name).sort()).toEqual(['BLUFI_QUILO_BRIDGE', 'BLUFI_QUILO_PRO']);
    await bluFi.connect(nearby.bridge.id);
    await bluFi.requestDeviceCustomData([1, 4], false);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(nearby.ledCommands).toEqual([{ device: nearby.bridge.id, pattern: 4 }]);
    nearby.setAdapterState('off');
    await expect(bluFi.checkState()).resolves.toBe('off');
    await bluFi.destroy();
  });

  it('plays announcements to a browse, those made before it included, and refuses other calls', async () => {
    nearby.announce({ name: 'early', type: '_a._tcp.' });
    // The listener is attached before the scan is requested, because earlier announcements are
    // replayed as soon as the scan starts.
    const heard: unknown[] = [];
    socket.on('discovery.event', (message: { event: string; payload?: { name: string } }) => {
      if (message.event === 'QLDiscoveryFound') heard.push(message.payload?.name);
    });
    socket.emit('discovery.scan');
    await new Promise((resolve) => setTimeout(resolve, 50));
    // By now the socket counts as browsing, so this one is pushed to it directly, while "early"
    // came from the replay.
    nearby.announce({ name: 'late', type: '_a._tcp.' });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(heard).toEqual(['early', 'late']);
    // The central does have addPeripheral, but it is not among the calls a page may make. The
    // timeout makes a missing acknowledgement fail the test instead of hanging it.
    const answer = await socket.timeout(1000).emitWithAck('ble', { method: 'addPeripheral', args: [] });
    expect(answer).toEqual({ ok: false, error: 'Unknown call' });
  });
});

describe('hub install from the store', () => {
  let hub: HubSim;
  beforeEach(async () => {
    hub = await startHubSim({ listeners: ['local'] });
    // The lookup knows a single app with two drivers and returns undefined for other ids. "stuck"
    // is listed as never ready, so it should be created but get no ready update.
    hub.useStore(
      (id) =>
        id === 'com.store.plugs'
          ? { id, name: { en: 'Plugs' }, liveBuild: { drivers: [{ id: 'plug' }, { id: 'stuck' }] } }
          : undefined,
      { stepMs: 20, neverReady: ['stuck'] },
    );
  });
  afterEach(() => hub.close());

  it('creates the app, then its drivers starting, then ready except a stuck one; pictures answer HEAD', async () => {
    const events: string[] = [];
    // Changes are flattened to strings at once, so each keeps the ready value it had when the
    // event fired, even if the record changes later.
    hub.state.on(
      'item',
      (change: { kind: string; action: string; record: { id: string; ready?: unknown } }) =>
        events.push(`${change.kind}.${change.action} ${change.record.id} ${String(change.record.ready)}`),
    );
    // The delegation token is first traded for a session token, which the install request then
    // sends as its bearer token.
    const login = await fetch(`${hub.urls.local}/api/manager/users/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Quilo-ID': hub.hubId },
      body: JSON.stringify({ token: hub.mintDelegationToken() }),
    });
    const token = (await login.json()) as string;
    const res = await fetch(`${hub.urls.local}/api/manager/apps/store`, {
      method: 'POST',
      headers: {
        Authorization: `Bearer ${token}`,
        'X-Quilo-ID': hub.hubId,
        'Content-Type': 'application/json',
      },
      body: JSON.stringify({ id: 'com.store.plugs', channel: 'stable' }),
    });
    expect(res.status).toBe(200);
    // Five steps of 20 ms fit in this wait, which leaves room for the updates and for a wrong one
    // for "stuck" to show up.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(events).toEqual([
      'app.create com.store.plugs true',
      'driver.create quilo:app:com.store.plugs:plug null',
      'driver.create quilo:app:com.store.plugs:stuck null',
      'driver.update quilo:app:com.store.plugs:plug true',
    ]);
    const picture = (ext: string, driver = 'plug') =>
      fetch(`${hub.urls.local}/app/com.store.plugs/drivers/${driver}/assets/images/large.${ext}`, {
        method: 'HEAD',
      });
    // Only the png of a known driver exists: another extension or an unknown driver gets 404.
    expect((await picture('jpg')).status).toBe(404);
    expect((await picture('png')).status).toBe(200);
    expect((await picture('png', 'nobody')).status).toBe(404);
  });
});
