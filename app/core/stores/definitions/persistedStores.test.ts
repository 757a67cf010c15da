/*
 * Checks the two persisted stores over simulated app restarts. `phone` supplies a key-value store
 * backed by a visible map, and each `run` on the same storage builds a new store and waits for its
 * hydration, which stands for one start of the app. Because updates write without being awaited, a
 * test calls `settle` before it inspects the map or starts the next run.
 */
import { Quilo, QuiloAPIV3Local } from '../../../../quilo-api/lib';
import { createMemoryKeyValueStore } from '../../platform/keyValueStore/memory';
import { SCOPE_TESTS, ScopesStore } from './ScopesStore';
import { SelectedQuiloStore } from './SelectedQuiloStore';

/**
 * The given properties are spread last, so a test can replace the default id, as the one using
 * `q3` does.
 */
const quilo = (properties: Record<string, unknown>) =>
  new Quilo({ api: undefined as never, properties: { _id: 'q1', ...properties } });

/** The phone's key-value store, shared by the store instances of successive app runs. */
function phone() {
  const items = new Map<string, string>();
  return { items, storage: createMemoryKeyValueStore(items) };
}

async function run<T extends { hydrated: Promise<void> }>(make: () => T): Promise<T> {
  const store = make();
  await store.hydrated;
  return store;
}

/**
 * A timer callback runs after the pending promise callbacks, which gives the store's unawaited
 * writes and removals time to reach the map.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('selected-hub store', () => {
  it('starts empty on a first start', async () => {
    const { storage } = phone();
    const store = await run(() => new SelectedQuiloStore(storage));
    expect([store.getSelectedQuiloId(), store.getSelectedQuilo(), store.getQuiloLanguage()]).toEqual([
      null,
      null,
      'en',
    ]);
  });

  it('stores only the id, so after a restart the id is back and the record is not', async () => {
    const { items, storage } = phone();
    const first = await run(() => new SelectedQuiloStore(storage));
    first.setSelectedQuilo(quilo({ language: 'nl' }));
    expect(first.getQuiloLanguage()).toBe('nl');
    await settle();
    // The full record is in memory at this point, yet the text holds only `quiloId`: `partialize`
    // filters each write.
    expect(JSON.parse(items.get('selected-quilo')!)).toEqual({ state: { quiloId: 'q1' }, version: 0 });

    const second = await run(() => new SelectedQuiloStore(storage));
    expect(second.getSelectedQuiloId()).toBe('q1');
    expect(second.getSelectedQuilo()).toBeNull();
  });

  // Each row begins with the hub `q1` and its record selected, then applies one change. Both
  // changes must clear the record, and the restart must bring back the new id or null, not `q1`.
  it.each([
    ['a selection by id alone', (s: SelectedQuiloStore) => s.setSelectedQuiloId('q2'), 'q2'],
    ['no hub', (s: SelectedQuiloStore) => s.setSelectedQuilo(null), null],
  ])('survives a restart after %s', async (_, act, expected) => {
    const { storage } = phone();
    const first = await run(() => new SelectedQuiloStore(storage));
    first.setSelectedQuilo(quilo({}));
    act(first);
    expect(first.getSelectedQuilo()).toBeNull();
    await settle();
    expect((await run(() => new SelectedQuiloStore(storage))).getSelectedQuiloId()).toBe(expected);
  });

  it('clear removes the stored copy only; the next update stores the selection again', async () => {
    const { items, storage } = phone();
    const store = await run(() => new SelectedQuiloStore(storage));
    store.setSelectedQuiloId('q1');
    await settle();

    store.clear();
    await settle();
    expect(items.has('selected-quilo')).toBe(false);
    expect(store.getSelectedQuiloId()).toBe('q1');
    // The running store still answers `q1`, while a new one on the same storage finds nothing and
    // starts from null.
    expect((await run(() => new SelectedQuiloStore(storage))).getSelectedQuiloId()).toBeNull();

    store.setSelectedQuilo(quilo({ _id: 'q3' }));
    await settle();
    expect((await run(() => new SelectedQuiloStore(storage))).getSelectedQuiloId()).toBe('q3');
  });

  it('resolves hydrated with the initial state when the stored text is broken', async () => {
    const { items, storage } = phone();
    // Text that is no valid JSON makes the read fail. The store still resolves `hydrated` in that
    // case; otherwise `run` would wait here until the test timed out.
    items.set('selected-quilo', '{oops');
    const store = await run(() => new SelectedQuiloStore(storage));
    expect(store.getSelectedQuiloId()).toBeNull();
  });
});

describe('scopes store', () => {
  // A real hub client: with a session it tests the granted scopes, without one it grants all.
  const client = (granted: string[] | null) =>
    new QuiloAPIV3Local({
      properties: { id: 'q1' },
      ...(granted ? { session: { intersectedScopes: granted } } : {}),
    });
  const scopeFlags = SCOPE_TESTS.map(([flag]) => flag);

  it('has 44 flags, all false before the first session', async () => {
    const { storage } = phone();
    const store = await run(() => new ScopesStore(storage));
    store.setScopes(null, quilo({}), client(null));
    // The 36 rows of `SCOPE_TESTS` plus the 8 role and record flags make 44. Adding a flag of
    // either kind means changing this number.
    expect(Object.keys(store.getScopes())).toHaveLength(44);
    // A new phone has no stored copy, so the map is empty rather than filled with false values;
    // absent flags read as false.
    expect((await run(() => new ScopesStore(phone().storage))).getScopes()).toEqual({});
  });

  // Each row lists flags that must be on and flags that must be off. A granted scope covers the
  // ones below it, so `quilo` turns on everything except ALL_RESOURCES, which tests `resource`. It
  // does not reach upwards or sideways: `quilo.device.readonly` gives neither DEVICE nor
  // DEVICE_CONTROL.
  it.each([
    ['no hub session (every test answers true)', null, scopeFlags, []],
    ['"quilo" alone', ['quilo'], scopeFlags.filter((f) => f !== 'ALL_RESOURCES'), ['ALL_RESOURCES']],
    [
      '"quilo.device.readonly" alone',
      ['quilo.device.readonly'],
      ['DEVICE_READONLY'],
      ['DEVICE', 'DEVICE_CONTROL'],
    ],
  ])('a session granted %s', async (_, granted, on, off) => {
    const store = await run(() => new ScopesStore(phone().storage));
    store.setScopes(null, quilo({}), client(granted as string[] | null));
    const scopes = store.getScopes() as Record<string, boolean>;
    // Comparing pairs puts the flag's name into the failure message; a bare boolean would not tell
    // which flag was wrong.
    for (const flag of on) expect([flag, scopes[flag]]).toEqual([flag, true]);
    for (const flag of off) expect([flag, scopes[flag]]).toEqual([flag, false]);
  });

  it.each([
    [
      'an owner of a local hub of version 1',
      { roleIds: [] },
      { role: 'owner', platform: 'local', platformVersion: 1 },
      { OWNER: true, CLOUD_QUILO: false, PLATFORM_V2: false, KVTP: false },
    ],
    [
      'a guest of a cloud hub',
      { roleIds: [] },
      { role: 'guest', platform: 'cloud', platformVersion: 2 },
      { OWNER: false, CLOUD_QUILO: true, PLATFORM_V2: false },
    ],
    ['a newer Pro', null, { platform: 'local', platformVersion: 2 }, { PLATFORM_V2: true, EMPLOYEE: false }],
    [
      'a "kvtp" user',
      { roleIds: ['kvtp'] },
      {},
      { KVTP: true, DEBUG_MESSAGES: true, EMPLOYEE: false, EMPLOYEE_DEVELOPER: false },
    ],
    [
      'an employee developer',
      { roleIds: ['employee', 'employee_developer'] },
      {},
      { KVTP: true, EMPLOYEE: true, EMPLOYEE_DEVELOPER: true },
    ],
  ])('record and role flags for %s', async (_, user, hub, expected) => {
    const store = await run(() => new ScopesStore(phone().storage));
    store.setScopes(user, quilo(hub), client(['quilo']));
    // `toMatchObject` checks only the listed flags, so the many scope flags switched on by the
    // `quilo` grant do not get in the way. ZONE_CONTROLS is expected in every row because it
    // depends on neither user nor hub.
    expect(store.getScopes()).toMatchObject({ ...expected, ZONE_CONTROLS: true });
  });

  it("keeps the last session's flags through a restart and clear removes only the stored copy", async () => {
    const { items, storage } = phone();
    const first = await run(() => new ScopesStore(storage));
    // Sets one flag from the hub record and one from a granted scope, so both kinds are carried
    // through the restart.
    first.setScopes(null, quilo({ platform: 'cloud' }), client(['quilo.flow']));
    await settle();
    expect(JSON.parse(items.get('scopes')!)).toMatchObject({
      state: { scopes: { CLOUD_QUILO: true } },
      version: 0,
    });

    const second = await run(() => new ScopesStore(storage));
    expect(second.getScopes()).toEqual(first.getScopes());

    second.clear();
    await settle();
    // FLOW is still true in the store that was cleared, while the run after it starts with no
    // flags at all.
    expect(second.getScopes().FLOW).toBe(true);
    expect((await run(() => new ScopesStore(storage))).getScopes()).toEqual({});
  });
});
