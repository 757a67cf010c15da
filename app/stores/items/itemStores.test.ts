/*
 * Exercises the item stores that add behaviour of their own, plus flow stores sharing one manager,
 * against a fake hub client. A test seeds the fake managers, publishes the client, attaches a
 * store and flushes, then emits events and advances fake time before reading the state. The client
 * store and the scopes store are shared by the tests, so both are reset before each one, and the
 * stores made are disposed afterwards.
 */
import { scopesStore } from '../../core/stores/scopesStore';
import { quiloApiStore } from '../../services/quiloApiStore';
import type { BaseApiStore } from '../BaseApiStore';
import { FakeClient } from '../test-utils/fakeHub';
import { AdvancedFlowsStore } from './AdvancedFlowsStore';
import { FlowFoldersStore } from './FlowFoldersStore';
import { FlowsStore } from './FlowsStore';
import { LogsStore } from './LogsStore';
import { MoodsStore } from './MoodsStore';
import { UserMeStore } from './UserMeStore';
import { WeatherStore } from './WeatherStore';
import { ZonesStore } from './ZonesStore';

/**
 * Advancing by zero lets pending promise callbacks run, enough for a fetch to settle, without
 * moving the clock through a batching window.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);
const made: BaseApiStore<object>[] = [];

/**
 * Registers the store for disposal in `afterEach`; a store built without it would keep its
 * subscriptions and timers beyond its test.
 */
function make<T extends BaseApiStore<object>>(store: T): T {
  made.push(store);
  return store;
}

/**
 * Makes the client the current one for the stores. The tests call it before attaching, so that the
 * first fetch has a client to use.
 */
function publish(client: FakeClient = new FakeClient()) {
  quiloApiStore.onInit({ api: client });
  return client;
}

beforeEach(() => {
  jest.useFakeTimers();
  quiloApiStore.resetForTests();
  scopesStore.store.setState({ scopes: {} });
});

// `splice(0)` empties the list while handing back its contents, so the next test starts with none.
// Stores are disposed while the fake timers are still installed.
afterEach(() => {
  made.splice(0).forEach((store) => store.disposeForTests());
  jest.useRealTimers();
});

describe('zones', () => {
  it.each([
    ['the first zone without a parent is the root', [['a', 'x'], ['b', null], ['c', null]], 'b'],
    ['every zone has a parent: no root', [['a', 'x'], ['b', 'a']], undefined],
  ])('%s', async (_name, zones, root) => {
    const client = publish();
    for (const [id, parent] of zones) client.manager('zones').put('zone', { id: id!, parent });
    const store = make(new ZonesStore());
    store.attach({});
    await flush();
    expect(store.getRootZoneId()).toBe(root);
  });

  it('keeps the root through events until the next fetch', async () => {
    const client = publish();
    const zones = client.manager('zones');
    zones.put('zone', { id: 'home', parent: null });
    zones.put('zone', { id: 'kitchen', parent: 'home' });
    const store = make(new ZonesStore());
    store.attach({});
    await flush();
    // `put` changes what the fake manager holds, and the emit is what tells the store. Home gains
    // a parent and is then deleted, yet the root id must survive both.
    zones.put('zone', { id: 'home', parent: 'kitchen' });
    zones.emit('zone.update', { id: 'home' });
    zones.emit('zone.delete', { id: 'home' });
    await jest.advanceTimersByTimeAsync(200);
    expect(store.getRootZoneId()).toBe('home');
    expect(store.getZone('home')).toBeUndefined();
    expect(store.getZone(null)).toBeUndefined();
  });
});

describe('flow stores share the flow manager', () => {
  it('each store holds a reference; the manager disconnects only when the last one lingers out', async () => {
    const client = publish();
    const flow = client.manager('flow');
    flow.put('flow', { id: 'f1' });
    flow.put('flowfolder', { id: 'folder1' });
    const flows = make(new FlowsStore());
    const folders = make(new FlowFoldersStore());
    const advanced = make(new AdvancedFlowsStore());
    // Tokens are kept because detaching takes the same object that was attached.
    const tokens = [flows, folders, advanced].map((store) => {
      const token = {};
      store.attach(token);
      return token;
    });
    await flush();
    // Three stores on one manager count as three references and three connect calls, although the
    // manager is shared.
    expect(client.connectedManagers!.get('flow')!.size).toBe(3);
    expect(flow.connectCalls).toBe(3);

    folders.detach(tokens[1]);
    // After a minute the detached folder store has dropped its data, but two references remain, so
    // the manager must stay connected.
    await jest.advanceTimersByTimeAsync(60000);
    expect(folders.get().data).toBeUndefined();
    expect(flow.disconnectCalls).toBe(0);

    // Kept to show that an update swaps in a new map instead of changing this one, which reference
    // comparison relies on.
    const flowsBefore = flows.get().byId;
    flow.put('flowfolder', { id: 'folder1', name: 'Renamed' });
    flow.emit('flowfolder.update', { id: 'folder1' });
    flow.put('flow', { id: 'f1', name: 'Morning' });
    flow.emit('flow.update', { id: 'f1' });
    await jest.advanceTimersByTimeAsync(200);
    expect(flows.get().byId!.f1.name).toBe('Morning');
    expect(flows.get().byId).not.toBe(flowsBefore);

    flows.detach(tokens[0]);
    advanced.detach(tokens[2]);
    // The last two stores linger out together, and three connects end in a single disconnect.
    await jest.advanceTimersByTimeAsync(60000);
    expect(flow.disconnectCalls).toBe(1);
  });
});

describe('items keyed by the hub', () => {
  it('an id such as "__proto__" or "constructor" is an item like any other, through listing and events', async () => {
    const client = publish();
    const flow = client.manager('flow');
    flow.put('flow', { id: '__proto__', name: 'A' });
    flow.put('flow', { id: 'f1', name: 'B' });
    const flows = make(new FlowsStore());
    flows.attach({});
    await flush();
    // One awkward id arrives through a create event and the other through an update, so both write
    // paths are covered besides the listing.
    flow.put('flow', { id: 'constructor', name: 'C' });
    flow.emit('flow.create', { id: 'constructor' });
    flow.put('flow', { id: '__proto__', name: 'A2' });
    flow.emit('flow.update', { id: '__proto__' });
    await jest.advanceTimersByTimeAsync(200);
    const { data, byId } = flows.get();
    // With an ordinary object, assigning to `__proto__` would set the prototype instead of adding
    // a key, and `toString` would be found by inheritance.
    for (const map of [data!, byId!]) {
      expect(Object.getPrototypeOf(map)).toBeNull();
      expect(Object.keys(map).sort()).toEqual(['__proto__', 'constructor', 'f1']);
      expect((map as Record<string, unknown>).toString).toBeUndefined();
    }
    expect(byId!['__proto__'].name).toBe('A2');
  });
});

describe('moods', () => {
  // The number is the expected count of both list and connect calls. The cloud case reports 1.0.0,
  // far below the minimum, and still asks because the platform is checked before the version.
  it.each([
    ['a local hub below 11.0.0 has none: no call', { platform: 'local', version: '10.4.1' }, 0, undefined],
    ['a cloud hub always asks', { platform: 'cloud', version: '1.0.0' }, 1, 'm1'],
    ['a local hub at 11.0.0 asks', { platform: 'local', version: '11.0.0' }, 1, 'm1'],
  ])('%s', async (_name, { platform, version }, calls, id) => {
    const client = new FakeClient();
    client.platform = platform;
    client.version = version;
    client.manager('moods').put('mood', { id: 'm1' });
    publish(client);
    const store = make(new MoodsStore());
    store.attach({});
    await flush();
    expect(client.manager('moods').listCalls).toHaveLength(calls);
    expect(client.manager('moods').connectCalls).toBe(calls);
    expect(store.get()).toMatchObject({ isLoading: false, error: undefined });
    // A store without data falls back to an empty object, whose first key is undefined, matching
    // the first case.
    expect(Object.keys(store.get().data ?? {})[0]).toBe(id);
  });

  it.each([
    ['the hub has no moods manager', 'Invalid Manager: moods', undefined],
    ['any other failure', 'Forbidden', 'Forbidden'],
  ])('%s', async (_name, message, error) => {
    const client = publish();
    // The failure is raised while connecting, and only its message text decides between an empty
    // result and a reported error.
    client.manager('moods').connectFailures.push(new Error(message));
    const store = make(new MoodsStore());
    store.attach({});
    await flush();
    expect(store.get().isLoading).toBe(false);
    expect((store.get().error as Error | undefined)?.message).toBe(error);
  });

  it('a client without the manager shows no moods and registers nothing', async () => {
    // This client is built with a devices manager only, so looking up moods finds nothing.
    const client = new FakeClient('hub', { devices: { getDevices: 'device' } });
    publish(client);
    const store = make(new MoodsStore());
    store.attach({});
    await flush();
    expect(store.get()).toMatchObject({ isLoading: false, error: undefined, data: undefined });
  });
});

describe('signed-in user', () => {
  it('follows only its own user, in one copy per window, keeping the instance', async () => {
    const client = publish();
    const users = client.manager('users');
    const me = users.put('user', { id: 'me', name: 'Ann' });
    users.put('user', { id: 'other', name: 'Bob' });
    // Returns the very object `me`, so the last assertion can check `data` by identity.
    users.getUserMe = async () => me;
    const store = make(new UserMeStore());
    store.attach({});
    await flush();
    const first = store.get().userMe;
    expect(first).toEqual({ id: 'me', name: 'Ann' });

    users.put('user', { id: 'other', name: 'Bobby' });
    users.emit('user.update', { id: 'other' });
    await jest.advanceTimersByTimeAsync(200);
    // The same reference, not merely equal content, shows that another user's event caused no
    // write of the copy.
    expect(store.get().userMe).toBe(first);

    const writes = jest.fn();
    store.store.subscribe((state) => state.userMe, writes);
    // Three events fall within one window. The copy is taken from the cache when the window
    // closes, so the subscriber fires once and sees the last name, Anna.
    for (const name of ['A', 'An', 'Anna']) {
      users.put('user', { id: 'me', name });
      users.emit('user.update', { id: 'me' });
    }
    await jest.advanceTimersByTimeAsync(200);
    expect(writes).toHaveBeenCalledTimes(1);
    expect(store.get().userMe!.name).toBe('Anna');
    expect(store.get().data).toBe(me);
  });
});

describe('insights logs by owner', () => {
  // Owner a starts with two logs and owner b with one, so moving or deleting l3 empties b.
  async function logsSetup() {
    const client = publish();
    const insights = client.manager('insights');
    insights.put('log', { id: 'l1', ownerUri: 'quilo:device:a' });
    insights.put('log', { id: 'l2', ownerUri: 'quilo:device:a' });
    insights.put('log', { id: 'l3', ownerUri: 'quilo:device:b' });
    const store = make(new LogsStore());
    store.attach({});
    await flush();
    return { store, insights };
  }

  it('files each copy under its owner and replaces only the owners an update touched', async () => {
    const { store, insights } = await logsSetup();
    const before = store.get().byOwnerUri!;
    // Identity matters here: both maps must hold one shared copy, or a later update could leave
    // them showing different values.
    expect(before['quilo:device:a'].l1).toBe(store.get().byId!.l1);
    insights.put('log', { id: 'l1', ownerUri: 'quilo:device:a', lastValue: 3 });
    insights.emit('log.update', { id: 'l1' });
    await jest.advanceTimersByTimeAsync(200);
    const after = store.get().byOwnerUri!;
    expect(after['quilo:device:a']).not.toBe(before['quilo:device:a']);
    expect(after['quilo:device:a'].l1).toBe(store.get().byId!.l1);
    // Owner b was not touched, so its map keeps its reference and a reader of b sees no change.
    expect(after['quilo:device:b']).toBe(before['quilo:device:b']);
  });

  it('a log that moves owner leaves the old one; the last log of an owner takes the owner with it', async () => {
    const { store, insights } = await logsSetup();
    insights.put('log', { id: 'l3', ownerUri: 'quilo:device:a' });
    insights.emit('log.update', { id: 'l3' });
    await jest.advanceTimersByTimeAsync(200);
    expect(store.get().byOwnerUri!['quilo:device:b']).toBeUndefined();
    expect(Object.keys(store.get().byOwnerUri!['quilo:device:a'])).toEqual(['l1', 'l2', 'l3']);

    // No time is advanced after these events because deletes are written at once, unlike updates,
    // which are batched.
    for (const id of ['l1', 'l2', 'l3']) insights.emit('log.delete', { id });
    // `toEqual` does not compare prototypes, so the map made without one still matches a plain
    // empty object.
    expect(store.get().byOwnerUri).toEqual({});
  });

  it.each(['__proto__', 'constructor', 'toString'])(
    'an owner or a log id "%s" is a key like any other, through listing and events, and reaches no prototype',
    async (key) => {
      const { store, insights } = await logsSetup();
      // The key serves as both log id and owner. Then l1 moves there from owner a, which keeps l2,
      // so the special owner ends up with two logs.
      insights.put('log', { id: key, ownerUri: key });
      insights.emit('log.create', { id: key, ownerUri: key });
      insights.put('log', { id: 'l1', ownerUri: key });
      insights.emit('log.update', { id: 'l1' });
      await jest.advanceTimersByTimeAsync(200);
      const owners = store.get().byOwnerUri!;
      expect(Object.getPrototypeOf(owners)).toBeNull();
      expect(Object.getPrototypeOf(owners[key])).toBeNull();
      expect(Object.keys(owners[key]).sort()).toEqual([key, 'l1'].sort());
      expect(owners[key][key]).toBe(store.get().byId![key]);

      insights.emit('log.delete', { id: key });
      insights.emit('log.delete', { id: 'l1' });
      // Deleting both logs removes the special owner, while a still has l2 and b still has l3.
      expect(Object.keys(store.get().byOwnerUri!).sort()).toEqual(['quilo:device:a', 'quilo:device:b']);
      // A fresh listing (the hub still has both) files them again, as the fetch builds its own maps.
      await store.retry();
      expect(Object.keys(store.get().byOwnerUri![key]).sort()).toEqual([key, 'l1'].sort());
      // These three checks would catch a write that had leaked onto the prototype shared by
      // ordinary objects.
      expect(Object.getPrototypeOf({})).toBe(Object.prototype);
      expect(Object.keys(Object.prototype)).toEqual([]);
      expect({}.toString()).toBe('[object Object]');
    },
  );

  it('a created log joins its owner', async () => {
    const { store, insights } = await logsSetup();
    insights.put('log', { id: 'l4', ownerUri: 'quilo:device:c' });
    insights.emit('log.create', { id: 'l4', ownerUri: 'quilo:device:c' });
    // Readable straight after the emit, since a create is written immediately and files one copy
    // in both maps.
    expect(store.get().byOwnerUri!['quilo:device:c'].l4).toBe(store.get().byId!.l4);
  });
});

describe('weather', () => {
  // Both answers leave `data` undefined and loading finished; the status alone decides whether the
  // error is kept.
  it.each([
    ['a 500 answer is no weather, not a failure', 500, undefined],
    ['another status is a failure', 404, 'Missing Location'],
  ])('%s', async (_name, statusCode, error) => {
    const client = publish(new FakeClient('hub', { weather: {} }));
    client.manager('weather').getWeather = async () => {
      throw Object.assign(new Error('Missing Location'), { statusCode });
    };
    const store = make(new WeatherStore());
    store.attach({});
    await flush();
    expect(store.get()).toMatchObject({ isLoading: false, data: undefined });
    expect((store.get().error as Error | undefined)?.message).toBe(error);
  });

  it('keeps the record until asked again', async () => {
    const client = publish(new FakeClient('hub', { weather: {} }));
    const getWeather = jest.fn(async () => ({ temperature: 12, city: 'Utrecht' }));
    client.manager('weather').getWeather = getWeather;
    const store = make(new WeatherStore());
    store.attach({});
    await flush();
    // An hour of fake time passes with still one call, showing that nothing polls in the
    // background.
    await jest.advanceTimersByTimeAsync(3_600_000);
    expect(getWeather).toHaveBeenCalledTimes(1);
    // The refresh option must reach the manager as `$cache`, the name its call expects.
    await store.refresh({ cache: true });
    expect(getWeather).toHaveBeenLastCalledWith({ $cache: true });
    expect(store.get().data).toEqual({ temperature: 12, city: 'Utrecht' });
  });
});
