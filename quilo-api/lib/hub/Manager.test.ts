/*
 * Runs the hub client's managers against a simulated hub and checks what their caches hold once
 * listings, single reads, pushed events and link drops have crossed. One hub serves all tests. A
 * test gets its client from client(), changes the simulated home through hub.sim, waits with
 * until() for the effect, then compares item objects and the requests the hub recorded. The race
 * tests depend on their order: arm a late answer, send the read, wait until the hub has it, and
 * only then make the change.
 */
import { APPS, DEVICES, USERS, ZONES } from '../../../sim/fixtures/home';
import { setRecordLanguage } from '../fields';
import { App, Device, QuiloAPIV3Local, type HubItem } from '.';
import { startTestHub, type TestHub } from './test-utils/hub';

// Late answers take 1.5 s and each until() may wait up to 5 s, which can overrun Jest's default
// limit of five seconds.
jest.setTimeout(15000);

let hub: TestHub;
/**
 * Holds the clients of the running test, so that afterEach can destroy them even when the test
 * failed half-way.
 */
const clients: QuiloAPIV3Local[] = [];

beforeAll(async () => {
  hub = await startTestHub({ listeners: ['local'] });
});
afterAll(() => hub.close());
afterEach(() => {
  // splice(0) empties the list while handing over its entries, so no client is destroyed again
  // after the next test. Clients go before the reset, while the simulated home is still as the
  // test left it.
  for (const c of clients.splice(0)) c.destroy();
  hub.sim.clearFaults();
  hub.sim.reset();
});

/**
 * Gives a logged-in client and leaves connect() to the test, since several cases start from a
 * manager that is not subscribed. A test that counts subscriptions or handshakes passes its own
 * array for the debug lines.
 */
async function client(lines: unknown[][] = []): Promise<QuiloAPIV3Local> {
  const c = new QuiloAPIV3Local({
    properties: hub.properties(),
    api: hub.cloud,
    strategy: 'local',
    // Each debug call is kept as one array of its arguments, which is why the tests filter on
    // l[0].
    debug: (...args) => lines.push(args),
  });
  // Registered before the login, so a client whose login fails is still destroyed.
  clients.push(c);
  await c.login();
  return c;
}

/**
 * Checks at once and then every 20 ms. Running out of time throws, so a missing event fails with
 * this error instead of the general test timeout.
 */
const until = async (check: () => boolean, ms = 5000) => {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 20));
  }
};
/**
 * until() returns at the first call and cannot show that no second one follows; this pause gives a
 * repeated call time to arrive.
 */
const settle = () => new Promise((r) => setTimeout(r, 100));

describe('manager connection', () => {
  it('shares one subscription between concurrent connects; each listener gets an event once', async () => {
    const lines: unknown[][] = [];
    const c = await client(lines);
    // All three connects start before any has finished, so they can only end in one subscription
    // by sharing it.
    await Promise.all([c.zones.connect(), c.zones.connect(), c.zones.connect()]);
    expect(lines.filter((l) => l[0] === 'subscribe')).toEqual([['subscribe', 'quilo:manager:zones']]);
    // Fills the cache first, so the update below concerns a zone the client already holds.
    await c.zones.getZones({ $cache: false });
    const a = jest.fn();
    const b = jest.fn();
    c.zones.on('zone.update', a);
    c.zones.on('zone.update', b);
    hub.sim.state.update('zones', 'zone', ZONES.kitchen, { name: 'Kitchen & dining' });
    await until(() => a.mock.calls.length > 0);
    await settle();
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 1]);
  });

  it('lets two managers share one link and one handshake', async () => {
    const lines: unknown[][] = [];
    const c = await client(lines);
    await Promise.all([c.zones.connect(), c.devices.connect()]);
    // Counted from the debug lines: a second link would have made its own handshake.
    expect(lines.filter((l) => l[0] === '__handshakeClient')).toHaveLength(1);
    await Promise.all([c.zones.getZones({ $cache: false }), c.devices.getDevices({ $cache: false })]);
    const zone = jest.fn();
    const device = jest.fn();
    c.zones.on('zone.update', zone);
    c.devices.on('device.update', device);
    hub.sim.state.update('zones', 'zone', ZONES.first, { name: 'Upstairs' });
    hub.sim.setCapabilityValue(DEVICES.mirrorLight, 'onoff', true);
    await until(() => zone.mock.calls.length > 0 && device.mock.calls.length > 0);
  });

  it('answers reads from the cache while connected, and asks the hub when told to', async () => {
    const c = await client();
    await c.zones.connect();
    const first = await c.zones.getZones({ $cache: false });
    // Clears the record of the first listing, so the empty list expected below means that neither
    // cached read reached the hub.
    hub.sim.clearRequests();
    expect(await c.zones.getZones()).toEqual(first);
    // toBe asks for the very object from the listing, not an equal copy.
    expect(await c.zones.getZone({ id: ZONES.home })).toBe(first[ZONES.home]);
    expect(hub.sim.requests).toEqual([]);
    await c.zones.getZones({ $cache: false });
    expect(hub.sim.requestsTo('zones.getZones')).toHaveLength(1);
  });

  it('does not take a listing made while disconnected as complete; what the hub dropped leaves the cache', async () => {
    const c = await client();
    const before = await c.zones.getZones();
    await c.zones.connect();
    await c.zones.disconnect();
    // Removed while the manager is unsubscribed, so no event tells the client; only a fresh
    // listing can drop the garden from the cache.
    hub.sim.state.remove('zones', 'zone', ZONES.garden);
    hub.sim.clearRequests();
    const after = await c.zones.getZones();
    expect(hub.sim.requestsTo('zones.getZones')).toHaveLength(1);
    expect(Object.keys(after)).not.toContain(ZONES.garden);
    // Zones that stayed keep their item object across the disconnect, so references handed out
    // earlier remain current.
    expect(after[ZONES.home]).toBe(before[ZONES.home]);
  });
});

describe('a listing whose answer was made before newer events', () => {
  const onoff = (device: HubItem | undefined) =>
    (device as Device | undefined)?.capabilitiesObj?.onoff?.value;

  /** Lists the devices; the hub works the answer out at once and sends it after the change. */
  async function listAcross(c: QuiloAPIV3Local, change: () => void): Promise<Record<string, HubItem>> {
    // times: 1 delays this one listing only; later reads are answered normally.
    hub.sim.injectFault({ operation: 'devices.getDevices', lateAnswerMs: 1500, times: 1 });
    hub.sim.clearRequests();
    const listing = c.devices.getDevices({ $cache: false }) as Promise<Record<string, HubItem>>;
    // The change has to wait until the hub has the request. Made earlier, it would already be in
    // the answer and the test would prove nothing.
    await until(() => hub.sim.requestsTo('devices.getDevices').length > 0);
    change();
    // An async function adopts a returned promise, so awaiting listAcross means awaiting the
    // listing. Callers keep the promise and watch for the event first.
    return listing;
  }
  const switchOn = () => hub.sim.setCapabilityValue(DEVICES.mirrorLight, 'onoff', true);

  it('keeps a value the device took while the answer was on its way', async () => {
    const c = await client();
    await c.devices.connect();
    const light = (await c.devices.getDevices({ $cache: false }))[DEVICES.mirrorLight] as Device;
    const heard: unknown[] = [];
    light.makeCapabilityInstance('onoff', (value) => heard.push(value));

    const listing = listAcross(c, switchOn);
    await until(() => heard.length > 0);
    const devices = await listing;

    expect(devices[DEVICES.mirrorLight]).toBe(light);
    expect(onoff(light)).toBe(true);
    // A single entry shows there was no flicker: the late answer, made before the switch, did not
    // set the old value for a moment.
    expect(heard).toEqual([true]);
  });

  it('takes a change to a device not held yet, told at once, that the first listing does not undo', async () => {
    const c = await client();
    // Connected but never listed, so the cache holds no light when the event comes in.
    await c.devices.connect();
    const told: unknown[] = [];
    c.devices.on('device.update', (item: Device) => told.push([item.id, onoff(item)]));

    const listing = listAcross(c, switchOn);
    await until(() => told.length > 0);
    const devices = await listing;

    expect(told).toEqual([[DEVICES.mirrorLight, true]]);
    expect(onoff(devices[DEVICES.mirrorLight])).toBe(true);
    // Keeping the pushed value must not cost the rest of the record: the item still has its name
    // and zone.
    expect(devices[DEVICES.mirrorLight]).toMatchObject({ name: 'Mirror light', zone: ZONES.bathroom });
  });

  it('still takes what changed on the hub after the value held', async () => {
    const c = await client();
    await c.devices.connect();
    const light = (await c.devices.getDevices({ $cache: false }))[DEVICES.mirrorLight] as Device;
    // The reverse case: the changes below go unheard, so here the listing is newer than what is
    // held and must win.
    await c.devices.disconnect();
    switchOn();
    hub.sim.state.update('devices', 'device', DEVICES.mirrorLight, { name: 'Mirror' });

    await c.devices.getDevices({ $cache: false });

    expect([onoff(light), light.name]).toEqual([true, 'Mirror']);
  });
});

describe("which value stands: the order the app heard things in, never the hub's clock", () => {
  type Times = string | number | undefined;
  // The change time of the value the client holds first; the table below varies it. In epoch
  // seconds it is 1,798,686,000, which read as milliseconds lies less than 21 days after the
  // epoch, so a client comparing times would take it for very old.
  const HELD_AT = Date.parse('2026-12-31T03:00:00.000Z');
  // The change times a hub may send: its clock put back after a restart, in seconds, or none.
  const times: [string, Times][] = [
    ['equal to the held one', new Date(HELD_AT).toISOString()],
    ['earlier than the held one', new Date(HELD_AT - 3_600_000).toISOString()],
    ['in epoch seconds', Math.floor(HELD_AT / 1000)],
    ['0', 0],
    ['missing', undefined],
    ['a numeric string', String(HELD_AT + 1000)],
  ];
  const light = DEVICES.mirrorLight;
  const onoff = (device: HubItem | undefined) =>
    (device as Device | undefined)?.capabilitiesObj?.onoff?.value;

  /** The hub's record of the light's "onoff", changed without telling anyone (an event the app missed). */
  function setOnHubUnheard(value: boolean, at: Times): void {
    const record = hub.sim.state.find('devices', 'device', light)!;
    // Copied deeply before the edit, so the hub's current record is replaced as a whole below and
    // not altered in place.
    const capabilities = structuredClone(record.capabilitiesObj) as Record<string, Record<string, unknown>>;
    capabilities.onoff = { ...capabilities.onoff, value };
    // A missing time means that the key is absent, not that it is present and undefined.
    if (at === undefined) delete capabilities.onoff.lastUpdated;
    else capabilities.onoff.lastUpdated = at;
    // Written to the bucket itself, because state.update() would also announce the change to
    // subscribed clients.
    hub.sim.state.bucket('devices', 'device').set(light, { ...record, capabilitiesObj: capabilities });
  }

  /** A client that holds the light off, changed at `HELD_AT`, with a tile-like handle on it. */
  async function holdingLightOff() {
    // Set before the client lists, so that its first listing already brings the value false with
    // this time.
    setOnHubUnheard(false, new Date(HELD_AT).toISOString());
    const c = await client();
    await c.devices.connect();
    const item = (await c.devices.getDevices({ $cache: false }))[light] as Device;
    const heard: unknown[] = [];
    // The listener is not called for the value already held, so heard starts empty and records
    // later changes only.
    item.makeCapabilityInstance('onoff', (value) => heard.push(value));
    return { c, item, heard };
  }

  /** A listing the hub works out on arrival and sends late; `meanwhile` runs once it was asked. */
  async function lateListing(c: QuiloAPIV3Local, meanwhile: () => void) {
    hub.sim.injectFault({ operation: 'devices.getDevices', lateAnswerMs: 1500, times: 1 });
    hub.sim.clearRequests();
    const listing = c.devices.getDevices({ $cache: false }) as Promise<Record<string, HubItem>>;
    await until(() => hub.sim.requestsTo('devices.getDevices').length > 0);
    meanwhile();
    // Wrapped in an object on purpose. Returning the bare promise would make awaiting lateListing
    // wait for the late answer too, and the tests could not act in between.
    return { listing };
  }

  // Each of the six times runs both cases, as the outcome must not depend on the time the hub
  // sends.
  describe.each(times)('a hub change time %s', (_what, at) => {
    it('after a link drop: the listing read again brings the value the app missed', async () => {
      const { c, item, heard } = await holdingLightOff();
      const probes: unknown[] = [];
      c.devices.on('probe', () => probes.push(1));
      expect(hub.sim.dropClients()).toBeGreaterThanOrEqual(1);
      // Changed after the drop and without an event, so only the next listing can bring it.
      setOnHubUnheard(true, at);
      // Back on the link: the manager hears the hub again.
      await until(() => {
        // Sent anew on each poll, since a probe sent while the link is down may find nobody
        // listening. The first one heard shows that the subscription is back.
        hub.sim.emitManagerEvent('devices', 'probe', {});
        return probes.length > 0;
      });

      const devices = await c.devices.getDevices({ $cache: false });

      expect(devices[light]).toBe(item);
      // One true in heard means that the handle made before the drop still works and was told
      // exactly once.
      expect([onoff(item), heard]).toEqual([true, [true]]);
      // Nothing is left to bring it back later: the listing itself must hold it.
      expect(onoff((await c.devices.getDevices())[light])).toBe(true);
    });

    it('during a late listing that carries it: the value pushed meanwhile stays', async () => {
      const { c, item, heard } = await holdingLightOff();
      // The value stays false and only its time changes, so the late answer carries the old value
      // under each of the times in turn.
      setOnHubUnheard(false, at);

      const { listing } = await lateListing(c, () => hub.sim.setCapabilityValue(light, 'onoff', true));
      await until(() => heard.length > 0);
      const devices = await listing;

      expect(devices[light]).toBe(item);
      expect([onoff(item), heard]).toEqual([true, [true]]);
    });
  });

  it('an event during the listing: what it told stands, what it did not tell comes from the answer', async () => {
    const { c, item } = await holdingLightOff();
    const named: unknown[] = [];
    c.devices.on('device.update', (device: Device) => named.push(device.name));

    // Both changes come after the answer was made, but only the rename of the light is announced.
    const { listing } = await lateListing(c, () => {
      hub.sim.state.update('devices', 'device', light, { name: 'Mirror' });
      // Changed on the hub after the answer was made, without an event: the answer does not hold it.
      hub.sim.state.bucket('devices', 'device').set(DEVICES.tvSocket, {
        ...hub.sim.state.find('devices', 'device', DEVICES.tvSocket)!,
        name: 'Television',
      });
    });

    const devices = await listing;

    expect(named).toEqual(['Mirror']);
    expect([item.name, (devices[light] as Device).name]).toEqual(['Mirror', 'Mirror']);
    // The old name is expected: it shows that this record came from the answer itself and not from
    // a second request.
    expect((devices[DEVICES.tvSocket] as Device).name).toBe('TV socket');
  });

  it('a delete during the listing: the device stays gone, from the listing and from the cache', async () => {
    const { c } = await holdingLightOff();
    const deleted: string[] = [];
    c.devices.on('device.delete', (device: Device) => deleted.push(device.id));

    const { listing } = await lateListing(c, () => hub.sim.state.remove('devices', 'device', light));
    await until(() => deleted.length > 0);
    const devices = await listing;

    // The answer was made while the light still existed, so only the delete heard meanwhile can
    // keep it out of the listing.
    expect(Object.keys(devices)).not.toContain(light);
    hub.sim.clearRequests();
    expect(Object.keys(await c.devices.getDevices())).not.toContain(light);
    await expect(c.devices.getDevice({ id: light })).rejects.toMatchObject({ statusCode: 404 });
  });

  it('a create during the listing: the new device stays, though the answer leaves it out', async () => {
    const { c } = await holdingLightOff();
    const created: string[] = [];
    c.devices.on('device.create', (device: Device) => created.push(device.id));
    // A full copy of an existing record under a new id, so the new device is as complete as one
    // from the fixtures.
    const record = { ...hub.sim.state.find('devices', 'device', light)!, id: 'new-lamp', name: 'New lamp' };

    const { listing } = await lateListing(c, () => hub.sim.state.create('devices', 'device', record));
    const devices = await listing;

    expect(created).toEqual(['new-lamp']);
    expect(devices['new-lamp']).toMatchObject({ name: 'New lamp' });
    // The cache and the listing must hold the same object, or later events would update only one
    // of them.
    expect((await c.devices.getDevices())['new-lamp']).toBe(devices['new-lamp']);
  });

  it('a device removed during a read of it is not made again', async () => {
    const { c } = await holdingLightOff();
    hub.sim.injectFault({ operation: 'devices.getDevice', lateAnswerMs: 1500, times: 1 });
    hub.sim.clearRequests();
    const read = c.devices.getDevice({ id: light, $cache: false });
    await until(() => hub.sim.requestsTo('devices.getDevice').length > 0);
    hub.sim.state.remove('devices', 'device', light);

    // The answer on its way still describes the light, yet the read ends as not found because the
    // delete was heard first.
    await expect(read).rejects.toMatchObject({ statusCode: 404 });
    expect(c.devices.__cache.get('device')!.has(light)).toBe(false);
  });

  it('a listing across a link drop is no complete one: the next read asks the hub again', async () => {
    const { c } = await holdingLightOff();
    // The link drops between the request and its answer, when events can be lost without the
    // client knowing.
    const { listing } = await lateListing(c, () => expect(hub.sim.dropClients()).toBeGreaterThanOrEqual(1));
    await listing;
    hub.sim.clearRequests();

    await c.devices.getDevices();

    // The request shows that the cache was not taken as complete. Had it been, this read would
    // have been answered without asking the hub.
    expect(hub.sim.requestsTo('devices.getDevices')).toHaveLength(1);
  });

  // A read of the device, whole or in a listing, sent late by the hub.
  const lateReads: [string, (c: QuiloAPIV3Local, id: string) => Promise<unknown>][] = [
    ['the device list', (c) => c.devices.getDevices({ $cache: false })],
    ['a read of the device', (c, id) => c.devices.getDevice({ id, $cache: false })],
  ];

  // A capability appears twice in a device, as an id in capabilities and as a key of
  // capabilitiesObj. Merging an old answer must not bring it back in either, whichever kind of
  // read carried that answer.
  it.each(lateReads)(
    'a capability removed during %s stays removed, in both of its fields',
    async (_what, read) => {
      const ceiling = DEVICES.ceilingLight;
      const c = await client();
      await c.devices.connect();
      const item = (await c.devices.getDevices({ $cache: false }))[ceiling] as Device;
      // Compares the function with the one in the table's first row to learn which hub operation
      // has to be delayed.
      const operation = read === lateReads[0][1] ? 'devices.getDevices' : 'devices.getDevice';
      hub.sim.injectFault({ operation, lateAnswerMs: 1500, times: 1 });
      hub.sim.clearRequests();
      const answer = read(c, ceiling);
      await until(() => hub.sim.requestsTo(operation).length > 0);
      const record = hub.sim.state.find('devices', 'device', ceiling)!;
      // Takes dim out of the object here and out of the id list below, so the update removes it
      // from both fields.
      const { dim: _dim, ...capabilitiesObj } = record.capabilitiesObj as Record<string, unknown>;
      hub.sim.state.update('devices', 'device', ceiling, {
        capabilities: (record.capabilities as string[]).filter((id) => id !== 'dim'),
        capabilitiesObj,
      });
      // The removal must have been heard before the old answer lands, or the test would not cover
      // the merge.
      await until(() => !item.capabilitiesObj?.dim);

      await answer;

      expect(item.capabilities).not.toContain('dim');
      // Sorted on both sides, as the two fields must name the same capabilities but not in the
      // same order.
      expect(Object.keys(item.capabilitiesObj!).sort()).toEqual([...item.capabilities!].sort());
      // Guards against passing for the wrong reason, with both fields simply emptied.
      expect(item.capabilitiesObj!.onoff).toBeDefined();
    },
  );

  it.each([
    ['during the listing', true],
    ['before the listing was sent', false],
  ])(
    'an update heard after a delete %s, out of order, does not bring the device back',
    async (_what, during) => {
      const { c } = await holdingLightOff();
      // Kept from before the removal, because afterwards the hub has no record from which to build
      // the stale update.
      const record = hub.sim.state.find('devices', 'device', light)!;
      const told: string[] = [];
      c.devices.on('device.update', (device: Device) => told.push(device.id));
      const remove = () => hub.sim.state.remove('devices', 'device', light);
      // Here the delete is fully handled before the listing is sent, so the answer no longer holds
      // the light. In the other case the answer still does.
      if (!during) {
        remove();
        await until(() => !c.devices.__cache.get('device')!.has(light));
      }

      const { listing } = await lateListing(c, () => {
        if (during) remove();
        // Emitted by hand to get the wrong order: an update for a device whose delete was already
        // sent.
        hub.sim.emitManagerEvent('devices', 'device.update', { ...record, name: 'Stale' });
      });
      const devices = await listing;

      expect(Object.keys(devices)).not.toContain(light);
      // Listeners must not hear of it either, or a screen could show a device that is gone.
      expect(told).toEqual([]);
      expect(Object.keys(await c.devices.getDevices())).not.toContain(light);
    },
  );

  it.each([
    ['answered at once', 0],
    // Held until the link is back, however long that takes.
    ['answered once the link is back', 600_000],
  ])(
    'a listing sent while the link is down, %s, is no complete one; the next one on the link is',
    async (_what, lateMs) => {
      const { c, item } = await holdingLightOff();
      const probes: unknown[] = [];
      c.devices.on('probe', () => probes.push(1));
      // The listing in holdingLightOff() ran on a steady link, so the cache starts out marked as
      // complete for devices.
      expect(c.devices.__complete.has('device')).toBe(true);
      expect(hub.sim.dropClients()).toBeGreaterThanOrEqual(1);
      // Waits until the client itself has noticed the drop. A listing sent before that would be
      // the case of a link lost midway, tested above.
      await until(() => !c.devices.__complete.has('device'));
      // Ten minutes is far beyond the test's limit, so the answer comes only when
      // releaseLateAnswers() lets it go.
      if (lateMs) hub.sim.injectFault({ operation: 'devices.getDevices', lateAnswerMs: lateMs, times: 1 });
      hub.sim.clearRequests();
      let landed = false;
      // The flag tells without waiting whether the answer has landed, which is checked once the
      // link is back.
      const listing = c.devices.getDevices({ $cache: false }).then(() => (landed = true));
      await until(() => hub.sim.requestsTo('devices.getDevices').length > 0);
      // In the first case the answer is taken in while the link is still down; in the second it
      // stays with the hub.
      if (!lateMs) await listing;
      // Changed once the answer was made, before the link is back: no event tells it.
      setOnHubUnheard(true, undefined);
      await until(() => {
        hub.sim.emitManagerEvent('devices', 'probe', {});
        return probes.length > 0;
      });
      // Makes sure each case is the one it claims to be: with a delay the listing is still open at
      // this point, without one it is done.
      expect(landed).toBe(!lateMs);
      hub.sim.releaseLateAnswers();
      await listing;
      hub.sim.clearRequests();

      await c.devices.getDevices();
      // The earlier listing did not count as complete, so this read goes to the hub and finds the
      // value no event told.
      expect(hub.sim.requestsTo('devices.getDevices')).toHaveLength(1);
      expect(onoff(item)).toBe(true);
      await c.devices.getDevices();
      // Still one request: the second read came from the cache, which the listing on the restored
      // link had completed.
      expect(hub.sim.requestsTo('devices.getDevices')).toHaveLength(1);
    },
  );

  it('two listings answered out of order: the one sent later stands', async () => {
    const { c, item } = await holdingLightOff();
    // Without a subscription no event can decide the outcome, only the order in which the listings
    // were sent.
    await c.devices.disconnect();
    // The first answer is made with the light off, then held back. The second listing is answered
    // at once and brings true, so the older false arrives last and must be ignored.
    const first = await lateListing(c, () => setOnHubUnheard(true, new Date(HELD_AT).toISOString()));
    const second = await c.devices.getDevices({ $cache: false });
    expect(onoff(second[light])).toBe(true);

    await first.listing;

    expect(onoff(item)).toBe(true);
  });
});

describe('items whose ids are prototype keys', () => {
  it('lists "__proto__" and "constructor" as items, from the hub and from the cache', async () => {
    // Both ids are names that an ordinary object already inherits. Assigning to "__proto__" on
    // such an object would set its prototype instead of adding a zone.
    hub.sim.state.create('zones', 'zone', { id: '__proto__', name: 'Attic', parent: ZONES.home });
    hub.sim.state.create('zones', 'zone', { id: 'constructor', name: 'Cellar', parent: ZONES.home });
    const c = await client();
    await c.zones.connect();
    const fromHub = (await c.zones.getZones({ $cache: false })) as Record<string, HubItem & { name: string }>;
    const fromCache = (await c.zones.getZones()) as Record<string, HubItem & { name: string }>;
    for (const listing of [fromHub, fromCache]) {
      // Without a prototype, both ids are plain keys, and looking up an id that is not there finds
      // no inherited member.
      expect(Object.getPrototypeOf(listing)).toBeNull();
      expect(Object.keys(listing)).toEqual(expect.arrayContaining(['__proto__', 'constructor', ZONES.home]));
      expect([listing['__proto__'].name, listing['constructor'].name]).toEqual(['Attic', 'Cellar']);
    }
    expect(fromCache['__proto__']).toBe(fromHub['__proto__']);
  });
});

describe('item events', () => {
  it('updates the cached device in place before telling anyone', async () => {
    const c = await client();
    await c.devices.connect();
    const devices = await c.devices.getDevices({ $cache: false });
    const lamp = devices[DEVICES.floorLamp] as Device;
    const seen: unknown[] = [];
    // The comparison runs inside the listener, so it sees the state at the time of telling: the
    // same object as before, already holding 0.9.
    c.devices.on('device.update', (item: Device) =>
      seen.push([item === lamp, item.capabilitiesObj?.dim?.value]),
    );
    const onItemUpdate = jest.fn();
    lamp.on('update', onItemUpdate);

    hub.sim.setCapabilityValue(DEVICES.floorLamp, 'dim', 0.9);
    await until(() => seen.length > 0);
    expect(seen).toEqual([[true, 0.9]]);
    expect(onItemUpdate).toHaveBeenCalledTimes(1);
    expect(await c.devices.getDevice({ id: DEVICES.floorLamp })).toBe(lamp);
    // A spread copies own enumerable fields. The hub's fields must be among them, and internal
    // ones with a leading underscore must not, so a copied item stays a plain record.
    expect(Object.keys({ ...lamp })).toContain('capabilitiesObj');
    expect(Object.keys({ ...lamp }).some((k) => k.startsWith('_'))).toBe(false);
  });

  it('adds created items to the cache before the create event, and removes deleted ones', async () => {
    const c = await client();
    // The second client makes the changes, so the first one can learn of them only through events.
    const other = await client();
    await c.zones.connect();
    await c.zones.getZones({ $cache: false });
    const created: HubItem[] = [];
    const deleted: HubItem[] = [];
    c.zones.on('zone.create', (z: HubItem) => created.push(z));
    c.zones.on('zone.delete', (z: HubItem) => deleted.push(z));

    const zone = (await other.zones.createZone({ zone: { name: 'Attic', parent: ZONES.home } })) as HubItem;
    await until(() => created.length > 0);
    expect(created[0].id).toBe(zone.id);
    expect(c.zones.__cache.get('zone')?.get(zone.id)).toBe(created[0]);

    const onDelete = jest.fn();
    created[0].on('delete', onDelete);
    await other.zones.deleteZone({ id: zone.id });
    await until(() => deleted.length > 0);
    // The delete event hands over the object that was created earlier, so a listener can compare
    // by identity.
    expect(deleted[0]).toBe(created[0]);
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(c.zones.__cache.get('zone')?.has(zone.id)).toBe(false);
  });

  it('keeps a wrong-typed display field from every road in: listing, update and create', async () => {
    const c = await client();
    await c.devices.connect();
    const listed = await c.devices.getDevices({ $cache: false });
    const lamp = listed[DEVICES.floorLamp] as Device;
    const name = lamp.name;
    // Replaces the hub's answer with one whose fields have wrong types. As in asText, a record
    // gives text only through a language entry: { toString: 'x' } and { si: '%' } have none and
    // are dropped, while the number 7 becomes "7".
    hub.sim.injectFault({
      operation: 'devices.getDevices',
      status: 200,
      body: {
        [DEVICES.floorLamp]: {
          ...{ ...lamp },
          name: { toString: 'x' },
          capabilities: null,
          capabilitiesObj: {
            dim: { ...lamp.capabilitiesObj?.dim, units: { si: '%' }, title: 7 },
            bad: 'entry',
          },
        },
      },
    });
    await c.devices.getDevices({ $cache: false });
    // The unreadable name is dropped and the earlier one stays; a number becomes its text.
    expect(lamp.name).toBe(name);
    // The null list becomes an empty one, so code that loops over capabilities needs no check.
    expect(lamp.capabilities).toEqual([]);
    expect(lamp.capabilitiesObj?.dim).toMatchObject({ title: '7' });
    expect(lamp.capabilitiesObj?.dim).not.toHaveProperty('units');
    expect(lamp.capabilitiesObj).not.toHaveProperty('bad');

    const created: Device[] = [];
    c.devices.on('device.create', (d: Device) => created.push(d));
    // An update with an unusable name, followed by a create. Once the create is heard, the update
    // sent before it should have been handled too.
    hub.sim.emitManagerEvent('devices', 'device.update', { id: DEVICES.floorLamp, name: ['x'] });
    hub.sim.emitManagerEvent('devices', 'device.create', { id: 'new-1', name: { en: 'x' } });
    await until(() => created.length > 0);
    expect(lamp.name).toBe(name);
    // { en: 'x' } is a text by language code, so the current language's entry is taken.
    expect(created[0].name).toBe('x');

    await c.zones.connect();
    await c.zones.getZones({ $cache: false });
    const zones: HubItem[] = [];
    c.zones.on('zone.create', (z: HubItem) => zones.push(z));
    hub.sim.emitManagerEvent('zones', 'zone.create', { id: 'z-new', name: { text: 'Attic' } });
    await until(() => zones.length > 0);
    // { text: 'Attic' } has no entry for a language, and a new zone has no earlier name to keep,
    // so the name is an empty text.
    expect(zones[0]).toHaveProperty('name', '');
  });

  it('passes other events on unchanged', async () => {
    const c = await client();
    await c.flow.connect();
    const onStart = jest.fn();
    c.flow.on('testFlowCardStart', onStart);
    hub.sim.emitManagerEvent('flow', 'testFlowCardStart', { sessionId: 's', type: 'action', index: 1 });
    await until(() => onStart.mock.calls.length > 0);
    expect(onStart).toHaveBeenCalledWith({ sessionId: 's', type: 'action', index: 1 });
  });

  it.each<[string, unknown]>([
    ['data that is not a record', 'garbage'],
    ['a list', [{ id: ZONES.home }]],
    ['a record without id', { name: 'No id' }],
    ['an item the cache does not hold', { id: 'unknown-zone', name: 'Ghost' }],
  ])('logs and ignores an update with %s, and goes on', async (_name, data) => {
    const lines: unknown[][] = [];
    const c = await client(lines);
    await c.zones.connect();
    const zones = await c.zones.getZones({ $cache: false });
    // Kept as text because items are updated in place: the zones object itself will show the new
    // name at the end.
    const snapshot = JSON.stringify(zones);
    const updates = jest.fn();
    c.zones.on('zone.update', updates);

    hub.sim.emitManagerEvent('zones', 'zone.update', data);
    hub.sim.emitManagerEvent('zones', 'zone.delete', data);
    // A valid update after the two bad ones; its arrival shows that the manager went on.
    hub.sim.state.update('zones', 'zone', ZONES.hallway, { name: 'Entrance' });
    await until(() => updates.mock.calls.length > 0);
    expect(updates).toHaveBeenCalledTimes(1);
    // Two lines, one for the ignored update and one for the ignored delete.
    expect(lines.filter((l) => String(l[0]).startsWith('Ignored zone.'))).toHaveLength(2);
    expect(JSON.parse(snapshot)[ZONES.hallway].name).toBe('Hallway');
    expect((zones[ZONES.hallway] as HubItem & { name: string }).name).toBe('Entrance');
    expect(Object.keys(zones)).not.toContain('unknown-zone');
  });

  it('survives a listener that throws: later events are still applied and delivered', async () => {
    const c = await client();
    await c.zones.connect();
    const zones = await c.zones.getZones({ $cache: false });
    const seen = jest.fn();
    c.zones.on('zone.update', seen);
    // Two renames follow, so the second one shows that the error thrown on the first stopped
    // neither the cache update nor the delivery.
    c.zones.on('zone.update', () => {
      throw new Error('listener bug');
    });
    hub.sim.state.update('zones', 'zone', ZONES.bedroom, { name: 'Master bedroom' });
    hub.sim.state.update('zones', 'zone', ZONES.bedroom, { name: 'Bedroom 1' });
    await until(() => seen.mock.calls.length === 2);
    expect((zones[ZONES.bedroom] as HubItem & { name: string }).name).toBe('Bedroom 1');
  });

  it('holds the signed-in user in the user cache, refreshed by user events', async () => {
    const c = await client();
    await c.users.connect();
    const me = (await c.users.getUserMe()) as HubItem & { name: string };
    expect(me.id).toBe(USERS.owner);
    expect(await c.users.getUserMe()).toBe(me);
    await c.users.updateUserMe({ name: 'Alex M.' });
    await until(() => me.name === 'Alex M.');
    // The user listing must reuse the object that getUserMe() gave, so there is a single item for
    // the signed-in user.
    expect((await c.users.getUsers({ $cache: false }))[USERS.owner]).toBe(me);
  });

  it('keeps a rename heard while the signed-in user was being read', async () => {
    const c = await client();
    await c.users.connect();
    const me = (await c.users.getUserMe()) as HubItem & { name: string };
    hub.sim.injectFault({ operation: 'users.getUserMe', lateAnswerMs: 1500, times: 1 });
    hub.sim.clearRequests();
    const read = c.users.getUserMe({ $cache: false });
    await until(() => hub.sim.requestsTo('users.getUserMe').length > 0);
    // The answer on its way still has the old name; it must not undo the rename heard in the
    // meantime.
    hub.sim.state.update('users', 'user', USERS.owner, { name: 'Alex M.' });
    await until(() => me.name === 'Alex M.');

    expect(await read).toBe(me);
    expect(me.name).toBe('Alex M.');
  });
});

describe('capability instances', () => {
  // Connects before reading, so that no change between the read and the subscription is missed.
  async function connectedDevice(id: string): Promise<{ c: QuiloAPIV3Local; device: Device }> {
    const c = await client();
    await c.devices.connect();
    const device = (await c.devices.getDevice({ id, $cache: false })) as Device;
    return { c, device };
  }

  it('calls every live instance of a capability once per change; a destroyed one no more', async () => {
    const { device } = await connectedDevice(DEVICES.kitchenSpots);
    const tile = jest.fn();
    const screen = jest.fn();
    const gone = jest.fn();
    const a = device.makeCapabilityInstance('onoff', tile);
    device.makeCapabilityInstance('onoff', screen);
    // Destroyed straight away, so its listener must stay silent while its siblings on the same
    // capability are called.
    device.makeCapabilityInstance('onoff', gone).destroy();
    // Has no listener, yet its value must follow the hub like the others.
    const silent = device.makeCapabilityInstance('onoff');
    const dim = jest.fn();
    device.makeCapabilityInstance('dim', dim);
    expect([a.value, tile]).toEqual([false, tile]);
    const reportedAt = (instance: { lastChanged: Date | null }) => instance.lastChanged?.getTime();
    // Read once before the change: the time read after it must be the new one.
    expect(reportedAt(a)).toBe(Date.parse(String(device.capabilitiesObj?.onoff?.lastUpdated)));

    hub.sim.setCapabilityValue(DEVICES.kitchenSpots, 'onoff', true);
    await until(() => tile.mock.calls.length > 0 && screen.mock.calls.length > 0);
    // Leaves time for a second call, which the exact counts below would then catch.
    await settle();
    expect(tile).toHaveBeenCalledTimes(1);
    expect(tile).toHaveBeenCalledWith(true, a);
    expect(screen).toHaveBeenCalledTimes(1);
    expect(gone).not.toHaveBeenCalled();
    expect(dim).not.toHaveBeenCalled();
    expect([a.value, silent.value, device.capabilitiesObj?.onoff?.value]).toEqual([true, true, true]);
    expect(a.lastChanged).toBeInstanceOf(Date);
    expect(reportedAt(a)).toBe(Date.parse(String(device.capabilitiesObj?.onoff?.lastUpdated)));
    expect(reportedAt(silent)).toBe(reportedAt(a));
  });

  it('sends a value to the hub and takes it when the hub reports it', async () => {
    const { device } = await connectedDevice(DEVICES.bedroomLamp);
    const listener = jest.fn();
    const instance = device.makeCapabilityInstance('dim', listener);
    const sent = instance.setValue(0.75);
    // Still the old value: setValue() does not assume success, and the instance changes only when
    // the hub reports the new one.
    expect(instance.value).toBe(0.3);
    await sent;
    expect(hub.sim.requestsTo('devices.setCapabilityValue').at(-1)?.body).toEqual({ value: 0.75 });
    await until(() => listener.mock.calls.length > 0);
    expect(instance.value).toBe(0.75);
  });

  it('keeps its value when the hub refuses one', async () => {
    const { device } = await connectedDevice(DEVICES.gardenLights);
    const instance = device.makeCapabilityInstance('onoff');
    // The hub answers 503 for this device, so the promise is rejected and the instance goes on
    // showing the value last reported.
    await expect(instance.setValue(true)).rejects.toMatchObject({ statusCode: 503 });
    expect(instance.value).toBe(false);
  });

  it('refuses a capability the device lacks', async () => {
    const { device } = await connectedDevice(DEVICES.hallwayMotion);
    // The refusal is thrown at once and not through a promise, hence the wrapping function.
    expect(() => device.makeCapabilityInstance('onoff')).toThrow('Invalid Capability: onoff');
  });
});

describe('texts sent in several languages', () => {
  // The record language is module state that outlives a test, so it is put back to English each
  // time.
  afterEach(() => setRecordLanguage(() => 'en'));

  it('are read again in a language set after the items arrived; only the items holding one are updated', async () => {
    hub.sim.state.update('apps', 'app', APPS.lights, { name: { en: 'Lights', nl: 'Lampen' } });
    const c = await client();
    const apps = (await c.apps.getApps({ $cache: false })) as Record<string, App>;
    const lights = apps[APPS.lights];
    expect(lights.name).toBe('Lights');
    const updated = jest.fn();
    const ownUpdate = jest.fn();
    c.apps.on('app.update', updated);
    lights.on('update', ownUpdate);

    setRecordLanguage(() => 'nl');
    // The items were read in English; this call reads their texts again from what the hub sent,
    // without a new listing.
    c.retranslate();
    expect(lights.name).toBe('Lampen');
    // Only the app whose name came in several languages is reported; items with plain texts did
    // not change and cause no event.
    expect(updated.mock.calls.map(([item]) => (item as App).id)).toEqual([APPS.lights]);
    expect(ownUpdate).toHaveBeenCalledTimes(1);
  });

  it.each<[string, unknown, string]>([
    ['a new name in several languages', { en: 'Lamps', nl: 'Lampjes' }, 'Lampjes'],
    ['a plain name', 'Lumina', 'Lumina'],
  ])("follow the hub's later update with %s", async (_what, name, dutch) => {
    hub.sim.state.update('apps', 'app', APPS.lights, { name: { en: 'Lights', nl: 'Lampen' } });
    const c = await client();
    await c.apps.connect();
    const lights = (await c.apps.getApp({ id: APPS.lights, $cache: false })) as App;
    // Subscribed before the change is made, so the event cannot slip past between the two.
    const updated = new Promise((resolve) => c.apps.once('app.update', resolve));
    hub.sim.state.update('apps', 'app', APPS.lights, { name });
    await updated;

    setRecordLanguage(() => 'nl');
    c.retranslate();
    // The texts kept for rereading must follow the update. If the first ones were still held,
    // "Lampen" would come back here, even over the plain name "Lumina".
    expect(lights.name).toBe(dutch);
  });
});

describe('apps', () => {
  it('connects an app to its own events and calls its web interface', async () => {
    const c = await client();
    const app = (await c.apps.getApp({ id: APPS.lights })) as App;
    expect(app).toBeInstanceOf(App);
    await app.connect();
    const onSet = jest.fn();
    app.on('settings.set', onSet);
    await c.apps.setAppSetting({ id: APPS.lights, name: 'transition', value: 200 });
    await until(() => onSet.mock.calls.length > 0);
    // The app's own event carries just the name of the setting, not its value.
    expect(onSet).toHaveBeenCalledWith('transition');
    // The simulated app echoes the request, so the answer shows which method, path and body
    // arrived.
    await expect(app.post({ path: 'scenes/1', body: { on: true } })).resolves.toEqual({
      app: APPS.lights,
      method: 'POST',
      path: 'scenes/1',
      body: { on: true },
    });
  });

  // Three ways out of the app's own paths: climbing with "..", starting from the root, and dots
  // written as percent codes, where a/%2e%2e/b stands for a/../b.
  it.each(['../../manager/system/reboot', '/api/manager/system/reboot', 'a/%2e%2e/b'])(
    'keeps a settings page inside its own interface: %s is refused',
    async (path) => {
      const c = await client();
      const app = (await c.apps.getApp({ id: APPS.lights })) as App;
      hub.sim.clearRequests();
      await expect(app.post({ path })).rejects.toThrow('Invalid Path');
      // The path is refused before anything is sent, so the hub records no request at all.
      expect(hub.sim.requests).toEqual([]);
    },
  );
});
