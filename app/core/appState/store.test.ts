/*
 * Starts the store on prepared storage and checks the resulting state and what is written back.
 * Most cases seed the key-value items from a fixture, call startApp, then inspect the state, the
 * storage maps or the record that storedRecord returns. Seeding has to come before startApp,
 * because restore and migration run during the start. One case loads the store module directly, to
 * check that concurrent starts share a single store.
 */
import { PERSIST_STORAGE_KEY } from './migrations';
import { encodeRecord } from './test-utils/persistedRecord';
import { kvItems, resetStorage, secureItems, startApp, storedRecord } from './test-utils/storeHarness';

jest.mock('../platform/keyValueStore', () =>
  jest.requireActual('./test-utils/storeHarness').mockKeyValueStoreModule(),
);
jest.mock('../platform/secureStore', () =>
  jest.requireActual('./test-utils/storeHarness').mockSecureStoreModule(),
);
jest.mock('../platform/crashReports', () =>
  jest.requireActual('./test-utils/storeHarness').mockCrashReportsModule(),
);
jest.mock('expo-constants', () => jest.requireActual('./test-utils/storeHarness').mockExpoConstantsModule());
jest.mock('../language', () => ({ t: (key: string) => key }));

/**
 * The test searches the whole record text for this string, so it must not occur there for another
 * reason.
 */
const oldSecret = 'OLDsecretInClear0000000000000000000000000';

// What a phone may hold when the app starts.
const fixtures = {
  fresh: {},
  v3: {
    'reduxPersist:account': JSON.stringify({ user: { id: 'u1' }, varekCloudToken: { access_token: 'tok' } }),
    'reduxPersist:selectedQuilo': JSON.stringify({ id: 'q1' }),
    'reduxPersist:settings': JSON.stringify({
      presenceDetection: true,
      environmentAPI: 'test',
      environments: { production: { clientId: 'c', clientSecret: oldSecret, debug: false } },
    }),
    'reduxPersist:setup': JSON.stringify({ sessionId: 's-v3' }),
  },
  v3BrokenSettings: {
    'reduxPersist:account': JSON.stringify({ user: { id: 'u1' } }),
    'reduxPersist:settings': '{not json',
    'reduxPersist:setup': JSON.stringify({ sessionId: 's-v3' }),
  },
  v4WithSetup: {
    [PERSIST_STORAGE_KEY]: encodeRecord(4, {
      settings: { bannerCount: 2 },
      setup: { sessionId: 's-v4', quiloId: 'q4' },
      rating: { numRatingsShown: 1 },
    }),
  },
  v4WithoutSetup: {
    [PERSIST_STORAGE_KEY]: encodeRecord(4, {
      settings: { bannerCount: 3 },
      cloudSetup: { setupState: 'x', quiloId: 'q' },
    }),
  },
  v5: {
    [PERSIST_STORAGE_KEY]: encodeRecord(5, {
      settings: { zoneRootCollapsed: true },
      proSetup: { sessionId: 's-v5' },
      rating: { numRatingsShown: 2 },
    }),
  },
} satisfies Record<string, Record<string, string>>;

/**
 * Adds to what is stored without clearing it; the reset before each test provides the empty start.
 * Values go in as raw text, which lets a fixture hold broken JSON.
 */
function seed(items: Record<string, string>): void {
  for (const [key, value] of Object.entries(items)) kvItems.set(key, value);
}

/**
 * Loads the logger at call time, because startApp loads modules afresh and a logger imported at
 * the top could be another instance with other lines.
 */
async function migrateErrors(): Promise<number> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { getLogs } = require('../log') as typeof import('../log');
  // Splitting gives one piece more than there are matches: a log with one 'Migrate Error' yields 2
  // pieces, so the result is 1.
  return (await getLogs()).split('Migrate Error').length - 1;
}

beforeEach(() => resetStorage());

describe('the persisted record "persist:reduxPersist"', () => {
  it('starts fresh from the initial values, logs no error and writes version 5', async () => {
    const app = await startApp();
    const state = app.store.getState();
    expect(state.settings.environmentAPI).toBe('production');
    expect(state.settings.environments?.production?.clientSecret).toBeDefined();
    expect(state.proSetup.sessionId).toBeNull();
    // A fresh start also takes the layout-3 path, where absent items are skipped and do not count
    // as errors.
    expect(await migrateErrors()).toBe(0);

    const record = await storedRecord(app);
    // The exact list also shows what stays out of storage, such as the Bluetooth setup, the Bridge
    // setup and the messages. Sorting makes the check independent of the write order.
    expect(Object.keys(record ?? {}).sort()).toEqual([
      '_persist',
      'cloudSetup',
      'proSetup',
      'rating',
      'settings',
    ]);
    expect(record?._persist).toMatchObject({ version: 5 });
  });

  it('migrates version-3 items: settings restored, all four items removed, the others dropped', async () => {
    seed(fixtures.v3);
    const app = await startApp();
    const state = app.store.getState() as unknown as Record<string, unknown> &
      ReturnType<typeof app.store.getState>;

    // An exact match: bannerCount and other defaults are absent because the restored member
    // replaces the slice whole.
    expect(state.settings).toEqual({
      presenceDetection: true,
      environmentAPI: 'test',
      environments: { production: { clientId: 'c', clientSecret: oldSecret, debug: false } },
    });
    expect([...kvItems.keys()].filter((key) => key.startsWith('reduxPersist:'))).toEqual([]);
    expect(state.account).toBeUndefined();
    expect(state.selectedQuilo).toBeUndefined();
    expect(state.setup).toBeUndefined();
    // The layout-3 path does not rename setup, so the stored 's-v3' does not reach proSetup, which
    // keeps its initial null.
    expect(state.proSetup.sessionId).toBeNull();
    expect(await migrateErrors()).toBe(0);

    // The secret kept in clear by the old layout moves to the secure store at once.
    const record = await storedRecord(app);
    expect(JSON.stringify(record)).not.toContain(oldSecret);
    expect(secureItems.get('production')).toBe(oldSecret);
  });

  it('keeps going past a broken version-3 item and leaves that item in place', async () => {
    seed(fixtures.v3BrokenSettings);
    const app = await startApp();

    // The text '{not json' throws in JSON.parse before its item is removed. The loop then goes on
    // to 'setup', so exactly one error is logged and the other items are still removed.
    expect(await migrateErrors()).toBe(1);
    // The broken member never enters the record, so the slice keeps its initial value.
    expect(app.store.getState().settings.environmentAPI).toBe('production');
    expect(kvItems.get('reduxPersist:settings')).toBe('{not json');
    expect(kvItems.has('reduxPersist:account')).toBe(false);
    expect(kvItems.has('reduxPersist:setup')).toBe(false);
  });

  it('renames the version-4 member "setup" to "proSetup"', async () => {
    seed(fixtures.v4WithSetup);
    const app = await startApp();
    const state = app.store.getState();

    // Only the two stored fields are expected: the renamed member is not filled up with initial
    // values such as installUpdates.
    expect(state.proSetup).toEqual({ sessionId: 's-v4', quiloId: 'q4' });
    expect(state.settings).toEqual({ bannerCount: 2 });
    expect(state.rating).toEqual({ numRatingsShown: 1 });
    const record = await storedRecord(app);
    // The rename must reach storage too, not only the state in memory.
    expect(record).not.toHaveProperty('setup');
    expect(record?.proSetup).toEqual({ sessionId: 's-v4', quiloId: 'q4' });
    expect(record?._persist).toMatchObject({ version: 5 });
  });

  it('applies a version-4 record without "setup" unchanged', async () => {
    seed(fixtures.v4WithoutSetup);
    const app = await startApp();
    const state = app.store.getState();

    // No setup is stored, so the migration returns its copy without a rename and proSetup starts
    // from its initial values.
    expect(state.settings).toEqual({ bannerCount: 3 });
    expect(state.cloudSetup).toEqual({ setupState: 'x', quiloId: 'q' });
    expect(state.proSetup.sessionId).toBeNull();
  });

  it('applies a version-5 record unchanged, whole per slice (no merge with initial values)', async () => {
    seed(fixtures.v5);
    const app = await startApp();
    const state = app.store.getState();

    expect(state.settings).toEqual({ zoneRootCollapsed: true });
    // This is why readers of the settings need fallbacks: a restored slice can lack even its
    // environments.
    expect(state.settings).not.toHaveProperty('environments');
    expect(state.proSetup).toEqual({ sessionId: 's-v5' });
    expect(state.rating).toEqual({ numRatingsShown: 2 });
    expect(state.messages).toEqual([]);
  });

  it('starts persistence once for two concurrent initStore calls', async () => {
    // Clears the module registry so that the store has not been started yet. Both modules are
    // loaded after this, so the store uses the same redux-persist instance as the spy.
    jest.resetModules();
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const persist = require('redux-persist') as typeof import('redux-persist');
    const spy = jest.spyOn(persist, 'persistStore');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const mod = require('./store') as typeof import('./store');

    // Both calls begin before either has finished, so the second has to join the start already
    // under way.
    const [a, b] = await Promise.all([mod.initStore(), mod.initStore()]);
    expect(a).toBe(b);
    expect(a).toBe(mod.getStore());
    // A call after the start has finished must give the same store; the count below covers all
    // three calls.
    expect(await mod.initStore()).toBe(a);
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it('drops stored members of the wrong kind instead of handing them to the slices', async () => {
    // null and 'x' are not objects and must be dropped, leaving the initial values. The proSetup
    // member is an object and is applied, although it holds just one field.
    seed({
      [PERSIST_STORAGE_KEY]: encodeRecord(5, { settings: null, rating: 'x', proSetup: { sessionId: 's' } }),
    });
    const app = await startApp();
    const state = app.store.getState();

    expect(state.settings.environmentAPI).toBe('production');
    expect(state.rating.numRatingsShown).toBe(0);
    expect(state.proSetup).toEqual({ sessionId: 's' });
  });
});
