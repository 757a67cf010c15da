/*
 * Pins down how StandardApiStore loads a list from a hub, shares it between users and keeps it
 * current, using a fake client and fake timers. Each test publishes a client through
 * quiloApiStore, attaches users to a store and then drives list answers, events and time by hand.
 * The groups cover fetching and its failures, a change of client, realtime events, and which draw
 * listeners a write reaches. The published client is shared module state, so it is reset before
 * each test and the stores made are disposed of afterwards.
 */
import { APIErrorTimeout } from '../../quilo-api/lib/hub/errors';
import { quiloApiStore } from '../services/quiloApiStore';
import { StandardApiStore } from './StandardApiStore';
import { FakeClient, fakeDevice } from './test-utils/fakeHub';

/**
 * Ties the store to the fake hub: the list method to call, the prefix of its events, as in
 * 'device.create', and the cache the items live in.
 */
const row = { key: 'devices', manager: 'devices', list: 'getDevices', event: 'device', cache: 'device' };
/**
 * Advancing by zero lets pending promise steps and timers already due run, without moving any
 * linger or batch window forward.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);

const made: StandardApiStore[] = [];

/**
 * The cache is filled and the client published before the store is built, so the store finds its
 * client from the start. Ids count from zero: three devices are d0, d1 and d2.
 */
function setup({ devices = 3 } = {}) {
  const client = new FakeClient();
  const manager = client.manager('devices');
  for (let i = 0; i < devices; i += 1) manager.put('device', fakeDevice(`d${i}`));
  quiloApiStore.onInit({ api: client });
  const store = new StandardApiStore(row);
  made.push(store);
  return { client, manager, store };
}

beforeEach(() => {
  jest.useFakeTimers();
  quiloApiStore.resetForTests();
});

// splice(0) empties the shared array while handing over its stores, so none is disposed of twice.
// This happens while the fake timers are still installed, as the stores' own timers were made with
// them.
afterEach(() => {
  made.splice(0).forEach((store) => store.disposeForTests());
  jest.useRealTimers();
});

describe('attach, linger and fetch', () => {
  // Time line: both users leave, one returns after 30 seconds to find the data still there, then
  // leaves again. Sixty seconds after that second departure the store is empty and has let go of
  // the manager, so the next attach has to fetch.
  it('fetches once for many users, keeps the data through the linger and empties at its end', async () => {
    const { store, manager } = setup();
    expect(store.get().isLoading).toBe(true);
    const a = {};
    const b = {};
    store.attach(a);
    store.attach(b);
    await flush();
    expect(manager.listCalls).toHaveLength(1);
    expect(manager.listCalls[0].args).toEqual({ $cache: false });
    expect(Object.keys(store.get().byId!)).toEqual(['d0', 'd1', 'd2']);
    // data holds the very objects of the manager's cache, byId holds copies. Readers of byId can
    // thus notice a change by identity, although the cache may alter its objects in place.
    expect(store.get().data!.d0).toBe(manager.__cache.device.get('d0'));
    expect(store.get().byId!.d0).not.toBe(manager.__cache.device.get('d0'));

    store.detach(a);
    // One user is still attached, so no linger timer may be running yet.
    expect(store.get().timeout).toBeUndefined();
    store.detach(b);
    await jest.advanceTimersByTimeAsync(30000);
    store.attach(a);
    await flush();
    expect(manager.listCalls).toHaveLength(1);
    expect(store.get().isLoading).toBe(false);

    store.detach(a);
    // Events still apply while the store lingers.
    manager.put('device', fakeDevice('d9'));
    manager.emit('device.create', { id: 'd9' });
    expect(store.get().byId!.d9).toBeDefined();
    await jest.advanceTimersByTimeAsync(60000);
    expect(store.get()).toMatchObject({ data: undefined, byId: undefined, isLoading: true, fetched: false });
    expect(manager.handlerCount()).toBe(0);
    expect(manager.disconnectCalls).toBe(1);

    store.attach(a);
    await flush();
    expect(manager.listCalls).toHaveLength(2);
  });

  // A second user attaching must not trigger another connect, hence the count of one after the
  // failure. Only retry tries again, and it clears the error once it succeeds.
  it('keeps a failure until retry, and retry refetches only what it is asked', async () => {
    const { store, manager } = setup();
    manager.connectFailures.push(new Error('boom'));
    store.attach({});
    await flush();
    expect(store.get()).toMatchObject({ isLoading: false, data: undefined });
    expect((store.get().error as Error).message).toBe('boom');

    store.attach({});
    await flush();
    expect(manager.connectCalls).toBe(1);

    await store.retry();
    expect(store.get().error).toBeUndefined();
    expect(Object.keys(store.get().data!)).toHaveLength(3);
  });

  // Each row gives the failures in turn, the error left at the end and the number of connects. A
  // time-out earns one more attempt, so two in a row end with the second message, 't2', after two
  // connects.
  it.each([
    ['one time-out, then success', [new APIErrorTimeout('t1')], undefined, 2],
    ['two time-outs', [new APIErrorTimeout('t1'), new APIErrorTimeout('t2')], 't2', 2],
    ['another failure is not repeated', [new Error('refused')], 'refused', 1],
  ])('connecting the manager: %s', async (_name, failures, message, calls) => {
    const { store, manager } = setup();
    manager.connectFailures.push(...failures);
    store.attach({});
    await flush();
    expect(manager.connectCalls).toBe(calls);
    expect((store.get().error as Error | undefined)?.message).toBe(message);
  });

  // Both answers are held back, so the test can finish them in reverse: the newer succeeds first,
  // then the older fails. That late failure must neither replace the list nor set an error.
  it('drops a fetch that was overtaken, its failure included', async () => {
    const { store, manager } = setup();
    manager.holdLists = true;
    store.attach({});
    await flush();
    const retried = store.retry();
    await flush();
    expect(manager.pending).toHaveLength(2);
    manager.pending[1].resolve({ fresh: fakeDevice('fresh') });
    await retried;
    manager.pending[0].reject(new Error('late failure'));
    await flush();
    expect(Object.keys(store.get().data!)).toEqual(['fresh']);
    expect(store.get().error).toBeUndefined();
  });

  it('does not fetch from a destroyed client, and a client destroyed mid-fetch writes nothing', async () => {
    const { store, manager, client } = setup();
    manager.holdLists = true;
    store.attach({});
    await flush();
    // The client goes while its list is still pending. The answer that follows must be dropped, so
    // the store stays in its loading state.
    client.emit('destroyed');
    manager.pending[0].resolve(undefined);
    await flush();
    expect(store.get().isLoading).toBe(true);

    const dead = new FakeClient('hub-2');
    dead.destroy();
    quiloApiStore.onInit({ api: dead });
    await flush();
    // The first store follows the holder too, so the count is taken after it has reacted. The
    // comparison below then measures the second store alone.
    const calls = dead.manager('devices').listCalls.length;
    const fresh = new StandardApiStore(row);
    made.push(fresh);
    fresh.attach({});
    await flush();
    expect(fresh.get().fetched).toBe(false);
    expect(dead.manager('devices').listCalls).toHaveLength(calls);
  });

  // No client has been published here, so the promise must still settle and leave the initial
  // state as it was.
  it('retry without a client changes nothing', async () => {
    quiloApiStore.resetForTests();
    const store = new StandardApiStore(row);
    made.push(store);
    await store.retry();
    expect(store.get()).toMatchObject({ isLoading: true, fetched: false });
  });
});

describe('following the client holder', () => {
  it.each([
    ['silent (a reconnect): the old data stay until the new list', true],
    ['not silent (a new session): back to loading at once', false],
  ])('%s', async (_name, silent) => {
    // Holding the new client's list opens a gap between the switch and the answer, the only time
    // the two modes differ: a reconnect goes on showing the old devices, a new session shows none.
    // Both end with just n1.
    const { store, manager, client } = setup();
    store.attach({});
    await flush();
    const next = new FakeClient('hub-1');
    next.manager('devices').put('device', fakeDevice('n1'));
    next.manager('devices').holdLists = true;
    if (silent) quiloApiStore.onReconnect({ api: next });
    else quiloApiStore.onInit({ api: next });

    expect(store.get().isLoading).toBe(!silent);
    expect(store.get().data === undefined).toBe(!silent);
    // The old client's handlers and reference are gone.
    expect(manager.handlerCount()).toBe(0);
    // Checks the client's own record of who uses the manager, apart from the handler count, so a
    // user left behind on the old client would show up.
    expect(client.connectedManagers!.get('devices')!.size).toBe(0);
    expect(manager.disconnectCalls).toBe(1);

    await flush();
    expect(store.get().data === undefined).toBe(!silent);
    next.manager('devices').pending[0].resolve(undefined);
    await flush();
    expect(Object.keys(store.get().data!)).toEqual(['n1']);
    expect(next.manager('devices').handlerCount()).toBe(3);
  });

  // The reset alone must cause no traffic; the list is requested once somebody needs it.
  it('a store without users resets on a new client and fetches at its next attach', async () => {
    const { store } = setup();
    const next = new FakeClient('hub-2');
    quiloApiStore.onInit({ api: next });
    expect(next.manager('devices').listCalls).toHaveLength(0);
    store.attach({});
    await flush();
    expect(next.manager('devices').listCalls).toHaveLength(1);
  });

  it('republishing the same client refetches without registering its handlers twice', async () => {
    const { store, manager, client } = setup();
    store.attach({});
    await flush();
    quiloApiStore.onReconnect({ api: client });
    await flush();
    expect(manager.listCalls).toHaveLength(2);
    // Three is one full set of handlers. Registering again without removing the first set would
    // give six, and each event would then be handled twice.
    expect(manager.handlerCount()).toBe(3);
  });

  // There is no flush after onAbort, so the reset has to happen within that call.
  it('with no client published, shows the initial state', async () => {
    const { store } = setup();
    store.attach({});
    await flush();
    quiloApiStore.onAbort();
    expect(store.get()).toMatchObject({ data: undefined, isLoading: true, api: undefined });
  });
});

describe('realtime events', () => {
  // Fifty updates 3 ms apart take 150 ms, inside the 200 ms window, and 60 ms more brings the
  // clock to 210. A delay that restarted with each event would not have written by then, so the
  // single write proves the window runs from the first.
  it('applies a burst of updates in one write 200 ms after the first, copying only what changed', async () => {
    const { store, manager } = setup({ devices: 60 });
    store.attach({});
    await flush();
    const before = store.get().byId!;
    const writes = jest.fn();
    store.store.subscribe((state) => state.byId, writes);

    for (let i = 0; i < 50; i += 1) {
      manager.put('device', { id: `d${i}`, name: `renamed ${i}` });
      manager.emit('device.update', { id: `d${i}` });
      jest.advanceTimersByTime(3);
    }
    expect(writes).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(60);
    expect(writes).toHaveBeenCalledTimes(1);
    const after = store.get().byId!;
    expect(after.d0.name).toBe('renamed 0');
    expect(after.d0).not.toBe(before.d0);
    // Only d0 to d49 were updated, so d55 must keep its identity; a fresh copy would make its
    // readers redraw for nothing.
    expect(after.d55).toBe(before.d55);
    expect(store.get().data!.d0).toBe(manager.__cache.device.get('d0'));
  });

  // The delete applies at once while the update is still waiting. When the window closes, the
  // waiting update must not bring the item back.
  it('an update and a delete of one item in the same window leave it deleted', async () => {
    const { store, manager } = setup();
    store.attach({});
    await flush();
    manager.emit('device.update', { id: 'd1' });
    manager.emit('device.delete', { id: 'd1' });
    expect(store.get().byId!.d1).toBeUndefined();
    await jest.advanceTimersByTimeAsync(200);
    expect(store.get().byId!.d1).toBeUndefined();
    expect(Object.keys(store.get().byId!)).toEqual(['d0', 'd2']);
  });

  // The list answer is held, so these events come before any data. An early create fills the store
  // with that one item but leaves isLoading true, since the full list is still to come; afterwards
  // all four items are there.
  it('ignores creates the cache lacks and deletes of items it does not hold; a create before the first answer stands alone', async () => {
    const { store, manager } = setup();
    manager.holdLists = true;
    store.attach({});
    await flush();
    manager.emit('device.create', { id: 'ghost' });
    manager.emit('device.delete', { id: 'ghost' });
    expect(store.get().data).toBeUndefined();

    manager.put('device', fakeDevice('early'));
    manager.emit('device.create', { id: 'early' });
    expect(Object.keys(store.get().data!)).toEqual(['early']);
    expect(store.get().isLoading).toBe(true);

    manager.pending[0].resolve(undefined);
    await flush();
    expect(Object.keys(store.get().data!)).toEqual(['d0', 'd1', 'd2', 'early']);
  });

  it('writes each create and each delete at once, in one write of its own; updates wait for the batch', async () => {
    const { store, manager } = setup({ devices: 3 });
    store.attach({});
    await flush();
    const writes = jest.fn();
    // The selector builds a new array on each run, so with a comparison by identity each write
    // counts, even one that changes neither field.
    store.store.subscribe((state) => [state.data, state.byId], writes);

    for (let i = 0; i < 300; i += 1) {
      manager.put('device', fakeDevice(`n${i}`));
      manager.emit('device.create', { id: `n${i}` });
      expect(writes).toHaveBeenCalledTimes(i + 1);
      expect(store.get().data![`n${i}`]).toBe(manager.__cache.device.get(`n${i}`));
      expect(store.get().byId![`n${i}`]).toMatchObject({ id: `n${i}` });
    }
    // The count continues from the 300 creates: the delete makes 301, and the batched rename makes
    // 302. The 302 keys at the end are a separate sum: 3 devices plus 300 created minus 1 deleted.
    manager.emit('device.delete', { id: 'd0' });
    expect(writes).toHaveBeenCalledTimes(301);
    expect(store.get().data!.d0).toBeUndefined();
    expect(store.get().byId!.d0).toBeUndefined();

    // A rename right after its create waits for the batch; the create's copy stands meanwhile.
    manager.put('device', { id: 'n0', name: 'renamed' });
    manager.emit('device.update', { id: 'n0' });
    expect(writes).toHaveBeenCalledTimes(301);
    await jest.advanceTimersByTimeAsync(200);
    expect(writes).toHaveBeenCalledTimes(302);
    expect(store.get().byId!.n0.name).toBe('renamed');
    expect(Object.keys(store.get().data!)).toHaveLength(302);
  });

  // The three values are the state before the fetch, the fetched name and the renamed device after
  // its batch. Unsubscribing the last user starts the linger, which is why a timeout is then set.
  it('subscribe calls at once, follows changes and its unsubscribe detaches', async () => {
    const { store, manager } = setup();
    const seen: unknown[] = [];
    const unsubscribe = store.subscribe((state) => state.byId?.d0?.name, (name) => seen.push(name));
    await flush();
    manager.put('device', { id: 'd0', name: 'Lamp' });
    manager.emit('device.update', { id: 'd0' });
    await jest.advanceTimersByTimeAsync(200);
    expect(seen).toEqual([undefined, 'Device d0', 'Lamp']);
    unsubscribe();
    expect(store.get().mounts.size).toBe(0);
    expect(store.get().timeout).toBeDefined();
  });
});

describe('drawing by item', () => {
  // A quiet frame between steps, so each step's first write is drawn at once.
  const nextFrame = () => jest.advanceTimersByTimeAsync(20);

  // Builds a store with its first list already drawn, a listener for the list and one for each id
  // given. An id may be one that does not exist yet, like n1 below. items keeps the unsubscribe
  // functions, so a test can remove a listener by id.
  async function listening(ids: string[]) {
    const { store, manager } = setup({ devices: 3 });
    store.attach({});
    await flush();
    const heard: string[] = [];
    store.subscribeToDraw(() => heard.push('list'));
    const items = Object.fromEntries(ids.map((id) => [id, store.subscribeToDraw(() => heard.push(id), id)]));
    await nextFrame();
    return { store, manager, heard, items };
  }

  // The steps build on each other: the batch belongs to the update before it, and the later update
  // of d1 finds it already deleted, so nobody hears it. The refetch reaches all the listeners, d1
  // included.
  it('a write reaches the list and the listeners of the items it touches, and no others', async () => {
    const { store, manager, heard } = await listening(['d0', 'd1', 'n1']);
    const steps: [string, () => void | Promise<void>, string[]][] = [
      [
        'an update',
        () => {
          manager.put('device', { id: 'd0', name: 'x' });
          manager.emit('device.update', { id: 'd0' });
        },
        [],
      ],
      ['its batch', () => jest.advanceTimersByTimeAsync(200), ['list', 'd0']],
      [
        'a create',
        () => {
          manager.put('device', fakeDevice('n1'));
          manager.emit('device.create', { id: 'n1' });
        },
        ['list', 'n1'],
      ],
      ['a delete', () => manager.emit('device.delete', { id: 'd1' }), ['list', 'd1']],
      [
        'an update of an item no longer held',
        () => {
          manager.emit('device.update', { id: 'd1' });
          return jest.advanceTimersByTimeAsync(200);
        },
        [],
      ],
      ['a refetch', () => store.retry({ silent: true }), ['list', 'd0', 'd1', 'n1']],
    ];
    for (const [step, run, expected] of steps) {
      // Emptied in place, because the listeners hold on to this same array; a new array would
      // never hear anything.
      heard.length = 0;
      await run();
      // Carrying the step's name in both objects makes a failure say which step broke.
      expect({ step, heard }).toEqual({ step, heard: expected });
      await nextFrame();
    }
  });

  // The updates come at 0, 40, 80, 120 and 160 ms and the window closes at 200, so all five merge
  // into one draw. The listener reads the name v4, the last one put in the cache.
  it('a burst of updates of one item within the window reaches its listener once, with the latest copy', async () => {
    const { store, manager, heard } = await listening(['d0', 'd1']);
    const names: unknown[] = [];
    store.subscribeToDraw(() => names.push(store.get().byId!.d0.name), 'd0');
    heard.length = 0;
    for (let i = 0; i < 5; i += 1) {
      manager.put('device', { id: 'd0', name: `v${i}` });
      manager.emit('device.update', { id: 'd0' });
      if (i < 4) await jest.advanceTimersByTimeAsync(40);
    }
    // The window is fixed from the first update: the fifth, at 160 ms, is still in it.
    expect(heard).toEqual([]);
    await jest.advanceTimersByTimeAsync(40);
    expect(heard).toEqual(['list', 'd0']);
    expect(names).toEqual(['v4']);
    await jest.advanceTimersByTimeAsync(400);
    expect(heard).toEqual(['list', 'd0']);
  });

  // d1's listener is removed during the draw that was due to reach it, so it stays silent, and the
  // one added for d0 must wait for a later write. The ??= adds it only once, as the outer listener
  // runs again for the second update of d0.
  it('a listener that goes while the others run hears nothing, one that comes hears the next write', async () => {
    const { store, manager, heard, items } = await listening(['d0', 'd1', 'd2']);
    let late: (() => void) | undefined;
    store.subscribeToDraw(() => {
      items.d1();
      late ??= store.subscribeToDraw(() => heard.push('late'), 'd0');
      // A write made while the listeners run is drawn with the next frame.
      manager.emit('device.delete', { id: 'd2' });
    }, 'd0');
    heard.length = 0;
    // Both devices change in one batch, so d1's listener really is due in the draw that removes
    // it; otherwise its silence would prove nothing.
    for (const id of ['d0', 'd1']) {
      manager.put('device', { id, name: 'x' });
      manager.emit('device.update', { id });
    }
    await jest.advanceTimersByTimeAsync(200);
    expect(heard).toEqual(['list', 'd0']);
    // The store itself has changed already; only the drawing of d2's deletion waits for the next
    // frame.
    expect(store.get().data!.d2).toBeUndefined();
    await nextFrame();
    expect(heard).toEqual(['list', 'd0', 'list', 'd2']);

    heard.length = 0;
    manager.put('device', { id: 'd0', name: 'y' });
    manager.emit('device.update', { id: 'd0' });
    await jest.advanceTimersByTimeAsync(200);
    expect(heard).toEqual(['list', 'd0', 'late']);
    late!();
  });
});
