/*
 * Checks the built-in environments, the fallbacks for missing settings, the settings reducer, and
 * the way client secrets travel between the state, the persisted record and the secure store. The
 * first blocks call plain functions and the reducer directly. The client secret tests start the
 * app through the harness, on storage maps that are emptied before each test, and call startApp
 * again where a restart matters.
 */
import appJson from '../../../app.json';
import { PERSIST_STORAGE_KEY } from './migrations';
import {
  getDiscoveryStrategyIds,
  getEnvironmentInUse,
  initialEnvironments,
  removeSettings,
  setEnvironments,
  setSettings,
  settingsSlice,
  type SettingsState,
} from './settingsSlice';
import { encodeRecord } from './test-utils/persistedRecord';
import { kvItems, resetStorage, secureItems, startApp, storedRecord } from './test-utils/storeHarness';

// Jest hoists these mock calls above the imports, so each factory loads the harness itself instead
// of using the imported names.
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
 * Expected values come from the build settings themselves, so a changed client id or secret there
 * needs no edit here.
 */
const configured = appJson.expo.extra.quilo;

beforeEach(() => resetStorage());

describe('built-in environments', () => {
  it('take client id and secrets from the build settings, with the debug flags', () => {
    expect(initialEnvironments).toEqual({
      production: {
        clientId: configured.oauthClientId,
        clientSecret: configured.oauthClientSecretProduction,
        debug: false,
      },
      test: {
        clientId: configured.oauthClientId,
        clientSecret: configured.oauthClientSecretTest,
        baseUrl: configured.testApiBaseUrl,
        debug: true,
      },
      development: {
        clientId: configured.oauthClientId,
        clientSecret: configured.oauthClientSecretDevelopment,
        debug: true,
      },
    });
  });
});

describe('the environment in use', () => {
  const stored = { clientId: 'stored', clientSecret: 's', debug: false };
  // Each row gives a case name, the settings and the expected entry. For 'test' with only
  // production stored, environments.test is undefined and the stored production entry is used;
  // with an empty table both lookups fail and the built-in production entry remains. With no table
  // stored, the name is looked up in the built-in one.
  it.each<[string, SettingsState | undefined, unknown]>([
    ['no settings at all', undefined, initialEnvironments.production],
    ['no environments stored', { environmentAPI: 'development' }, initialEnvironments.development],
    ['no name stored', { environments: { production: stored } }, stored],
    [
      'a name the stored environments lack',
      { environmentAPI: 'test', environments: { production: stored } },
      stored,
    ],
    ['the named entry', { environmentAPI: 'test', environments: { test: stored } }, stored],
    [
      'no production entry either',
      { environmentAPI: 'test', environments: {} },
      initialEnvironments.production,
    ],
  ])('%s', (_case, settings, expected) => {
    expect(getEnvironmentInUse(settings)).toEqual(expected);
  });
});

describe('discovery strategies', () => {
  const table = {
    MDNS: 'mdns',
    CLOUD: 'cloud',
    LOCAL: 'local',
    LOCAL_SECURE: 'localSecure',
    REMOTE_FORWARDED: 'remoteForwarded',
  };
  // In the last row the filter drops MDNS and keeps LOCAL and CLOUD in the order of the flags,
  // giving 'local' before 'cloud'; the order of the table would give the reverse. Flags that are
  // all off must give undefined, not an empty list.
  it.each<[Record<string, boolean> | undefined, string[] | undefined]>([
    [undefined, undefined],
    [{ MDNS: false, CLOUD: false }, undefined],
    [{ LOCAL: true, MDNS: false, CLOUD: true }, ['local', 'cloud']],
  ])('%j gives %j', (flags, ids) => {
    expect(getDiscoveryStrategyIds({ discoveryStrategies: flags }, table)).toEqual(ids);
  });
});

describe('settings actions', () => {
  it('setSettings adds new keys; removeSettings restores every initial value', () => {
    const reduce = settingsSlice.reducer;
    const edited = reduce(
      reduce(undefined, setSettings({ favoriteDeviceGridView: true })),
      setEnvironments({ production: { debug: true } }),
    );
    expect(edited.favoriteDeviceGridView).toBe(true);
    const reset = reduce(edited, removeSettings());
    // The initial settings lack this key, so the reset has to replace the state; merging the
    // initial values into it would leave the key behind.
    expect(reset).not.toHaveProperty('favoriteDeviceGridView');
    // Identity, not just equality: the reducer returns the initial settings object itself.
    expect(reset.environments).toBe(initialEnvironments);
  });
});

describe('client secrets', () => {
  it('stay out of the persisted record after an edit and are back after a restart', async () => {
    let app = await startApp();
    const environments = {
      production: { ...initialEnvironments.production, clientSecret: 'EDITEDproductionSecret' },
      test: { ...initialEnvironments.test, clientSecret: 'EDITEDtestSecret' },
    };
    app.store.dispatch(setEnvironments(environments));

    const record = await storedRecord(app);
    // Looks at the raw stored text, so neither a secret's value nor the field name may occur
    // anywhere in it.
    expect(kvItems.get(PERSIST_STORAGE_KEY)).not.toMatch(/EDITED|clientSecret/);
    expect((record?.settings as SettingsState).environments?.test).toEqual({
      clientId: configured.oauthClientId,
      baseUrl: configured.testApiBaseUrl,
      debug: true,
    });
    // The secure store is keyed by environment name. The edit replaced the whole table with two
    // entries, so no development secret is expected.
    expect(Object.fromEntries(secureItems)).toEqual({
      production: 'EDITEDproductionSecret',
      test: 'EDITEDtestSecret',
    });

    // Nothing clears the storage maps between the two starts, so the full environments can only be
    // put together again from the record and the secure store.
    app = await startApp();
    expect(app.store.getState().settings.environments).toEqual(environments);
  });

  it('fall back to the built-in secret when the secure store has none', async () => {
    // Version 5 passes the migration unchanged, and the secure store is empty after the reset, so
    // neither source supplies a secret.
    kvItems.set(
      PERSIST_STORAGE_KEY,
      encodeRecord(5, { settings: { environments: { production: { clientId: 'x', debug: false } } } }),
    );
    const app = await startApp();
    expect(app.store.getState().settings.environments?.production?.clientSecret).toBe(
      configured.oauthClientSecretProduction,
    );
  });

  it('never reach a debug or persistent log line of the migration', async () => {
    const secret = 'CLEARsecretFromAnOlderLayout';
    // With no persisted record present, the migration goes looking for these layout-3 items and
    // logs their values on the way.
    kvItems.set(
      'reduxPersist:settings',
      JSON.stringify({ environments: { production: { clientSecret: secret } } }),
    );
    kvItems.set('reduxPersist:account', JSON.stringify({ token: { access_token: 'ACCESStoken' } }));
    const lines: string[] = [];
    const capture = (...args: unknown[]) => void lines.push(args.join(' '));
    const debug = jest.spyOn(console, 'debug').mockImplementation(capture);
    const info = jest.spyOn(console, 'info').mockImplementation(capture);
    // The restart below loads the logger afresh; this makes it write debug lines under Jest.
    process.env.QUILO_LOG = '1';
    // The finally block restores the variable and the console even when the start fails, so later
    // tests are not affected.
    try {
      const app = await startApp();
      await storedRecord(app);
    } finally {
      delete process.env.QUILO_LOG;
      debug.mockRestore();
      info.mockRestore();
    }
    // Proves that migration lines were captured at all; with none, the check below would pass
    // without testing anything.
    expect(lines.some((line) => line.includes('migrated'))).toBe(true);
    expect(lines.join('\n')).not.toMatch(/CLEARsecret|ACCESStoken/);
  });
});
