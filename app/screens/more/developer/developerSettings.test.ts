/*
 * Exercises the logic behind the developer screens without rendering any of them. The editor and
 * map helpers are called as plain functions, while the settings actions receive a set of fake
 * dependencies that records alerts and calls. The strategy toggle is the exception: it runs
 * against the real store, so that test first writes a known starting map. The environment tests
 * use fake timers, because the sign-out is scheduled rather than immediate.
 */
import { AbortError } from '../../../core/errors';
import { initialEnvironments, setSettings, type Environments } from '../../../core/appState/settingsSlice';
import type { AlertButton } from '../../../core/platform/alert';
import { getStore } from '../../../core/appState/store';
import { toggleDiscoveryStrategy } from './DeveloperSettingsDiscoveryScene';
import { completeDiscoveryMap } from './discoveryMap';
import { buildSavedEnvironments, maskSecret, takeDrafts } from './environmentsEditor';
import {
  changeEnvironment,
  completeStoredDiscoveryMap,
  reauthenticateQuilo,
  SIGN_OUT_DELAY_MS,
  type DeveloperSettingsDeps,
} from './useDeveloperSettings';

/**
 * Each entry has its own secret, so a record copied into the wrong slot would show up in the
 * comparisons. Production has no base address, and its debug flag is the opposite of the other
 * two.
 */
const stored: Environments = {
  production: { baseUrl: undefined, clientId: 'id-1', clientSecret: 'prod-secret', debug: false },
  test: { baseUrl: 'https://test.example', clientId: 'id-1', clientSecret: 'test-secret', debug: true },
  development: { baseUrl: 'https://dev.example', clientId: 'id-1', clientSecret: 'dev-secret', debug: true },
};

describe('environment editor saving', () => {
  it('changes only the debug flags of production and test', () => {
    // Both flags are flipped from their stored values, false to true and true to false, so a save
    // that ignored the drafts would fail.
    const drafts = { ...takeDrafts(stored), productionDebug: true, testDebug: false };
    const saved = buildSavedEnvironments(stored, drafts);
    expect(saved.production).toEqual({ ...stored.production, debug: true });
    expect(saved.test).toEqual({ ...stored.test, debug: false });
    expect(saved.development).toEqual(stored.development);
  });

  it.each([
    [
      'an emptied base address becomes absent',
      { baseUrl: '' },
      { clientId: 'id-1', clientSecret: 'dev-secret', debug: true },
    ],
    [
      'texts are stored as typed, empty ones too',
      { clientId: '', clientSecret: ' x ' },
      { baseUrl: 'https://dev.example', clientId: '', clientSecret: ' x ', debug: true },
    ],
  ])('development: %s', (_name, change, expected) => {
    const drafts = takeDrafts(stored);
    // The change is laid over the full development draft, so each case names just the fields it
    // edits; debug stays true from the stored record.
    const saved = buildSavedEnvironments(stored, {
      ...drafts,
      development: { ...drafts.development, ...change },
    });
    expect(saved.development).toEqual(expected);
    // toEqual treats a key holding undefined like a missing key, so the presence of baseUrl is
    // compared separately. For the emptied address both sides must be false.
    expect('baseUrl' in (saved.development ?? {})).toBe('baseUrl' in expected);
  });

  it('keeps entries it does not edit and starts from the built-in table', () => {
    // The staging key is outside the three that the editor writes, so it survives only through the
    // spread of the stored map.
    const withExtra = { ...initialEnvironments, staging: { debug: true } } as Environments;
    expect(buildSavedEnvironments(withExtra, takeDrafts(withExtra))).toMatchObject({
      staging: { debug: true },
    });
  });

  it('never shows a character of a secret', () => {
    expect(maskSecret('prod-secret')).not.toMatch(/[a-z]/);
    expect(maskSecret(undefined)).toBe('');
  });
});

describe('discovery map', () => {
  it.each([
    [
      'no stored map',
      undefined,
      { MDNS: true, CLOUD: true, LOCAL: true, LOCAL_SECURE: true, REMOTE_FORWARDED: true },
    ],
    [
      'only CLOUD off',
      { CLOUD: false },
      { MDNS: true, CLOUD: false, LOCAL: true, LOCAL_SECURE: true, REMOTE_FORWARDED: true },
    ],
  ])('completes %s in table order', (_name, map, expected) => {
    const full = completeDiscoveryMap(map);
    expect(full).toEqual(expected);
    // toEqual ignores key order, hence the second check on the key list.
    expect(Object.keys(full)).toEqual(['MDNS', 'CLOUD', 'LOCAL', 'LOCAL_SECURE', 'REMOTE_FORWARDED']);
  });

  it('stores the completed map only when the stored one differs', () => {
    const dispatch = jest.fn();
    // An empty map completes to five true flags, the same result as for no stored map.
    const full = completeDiscoveryMap({});
    completeStoredDiscoveryMap({
      getState: () => ({ settings: { discoveryStrategies: full } }) as never,
      dispatch,
    });
    expect(dispatch).not.toHaveBeenCalled();
    // With no stored map the comparison is false even though every default is on, so the full map
    // is written.
    completeStoredDiscoveryMap({ getState: () => ({ settings: {} }) as never, dispatch });
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ payload: { discoveryStrategies: full } }),
    );
  });

  it('switches one strategy at once, keeps the others, and lets the last one go off too', () => {
    const store = getStore();
    // A function rather than a value, because each dispatch leaves a new state to read.
    const stored = () => store.getState().settings.discoveryStrategies;
    store.dispatch(setSettings({ discoveryStrategies: completeDiscoveryMap(undefined) }));
    toggleDiscoveryStrategy('CLOUD', false, store);
    expect(stored()).toEqual({ MDNS: true, CLOUD: false, LOCAL: true, LOCAL_SECURE: true, REMOTE_FORWARDED: true });
    // CLOUD is already off, so these four calls turn off the rest; the last one leaves no strategy
    // on, and the toggle must accept that.
    for (const key of ['MDNS', 'LOCAL', 'LOCAL_SECURE', 'REMOTE_FORWARDED']) toggleDiscoveryStrategy(key, false, store);
    expect(stored()).toEqual({ MDNS: false, CLOUD: false, LOCAL: false, LOCAL_SECURE: false, REMOTE_FORWARDED: false });
  });
});

/**
 * Builds a fresh set of fakes per call, so recorded alerts and call counts never leak between
 * tests. The default logout rejects, which makes the sign-out test also pass through the code that
 * swallows a failed logout. Overrides come last and replace single members.
 */
function deps(overrides: Partial<DeveloperSettingsDeps> = {}) {
  const alerts: { title: string; message?: string; buttons?: AlertButton[] }[] = [];
  const value: DeveloperSettingsDeps = {
    getState: () => ({ settings: {} }) as never,
    dispatch: jest.fn(),
    // push returns the new length, so this records the alert and yields true in one expression.
    showAlert: (title, message, buttons) => alerts.push({ title, message, buttons }) > 0,
    logout: jest.fn(() => Promise.reject(new Error('offline'))),
    getUser: () => ({ quilos: [{ id: 'a' }, { id: 'b' }] }) as never,
    getSelectedQuiloId: () => 'b',
    authenticateQuilo: jest.fn(() => Promise.resolve()),
    getStrategyId: () => undefined,
    ...overrides,
  };
  return { deps: value, alerts };
}

describe('changing the environment', () => {
  // Installed before each test, since the timer has to be created while the fake clock is in
  // place.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks first, and Continue stores the choice and signs out 500 ms later', () => {
    const { deps: d, alerts } = deps();
    changeEnvironment('test', d);
    expect(alerts[0].message).toContain("'test'");
    // Continue carries no style and counts as default. The order matters to the tests below, which
    // press buttons by index: 0 continues, 1 cancels.
    expect(alerts[0].buttons?.map((b) => b.style ?? 'default')).toEqual(['default', 'cancel']);
    expect(d.dispatch).not.toHaveBeenCalled();

    alerts[0].buttons?.[0].onPress?.();
    expect(d.dispatch).toHaveBeenCalledWith(expect.objectContaining({ payload: { environmentAPI: 'test' } }));
    // At 499 ms nothing may have happened yet; the single millisecond after it brings the logout.
    jest.advanceTimersByTime(SIGN_OUT_DELAY_MS - 1);
    expect(d.logout).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(d.logout).toHaveBeenCalledTimes(1);
  });

  it('Cancel stores nothing and keeps the user signed in', () => {
    const { deps: d, alerts } = deps();
    changeEnvironment('production', d);
    // The cancel button has no handler, so the optional call does nothing. Running all timers then
    // proves that no sign-out was left waiting.
    alerts[0].buttons?.[1].onPress?.();
    jest.runAllTimers();
    expect(d.dispatch).not.toHaveBeenCalled();
    expect(d.logout).not.toHaveBeenCalled();
  });
});

describe('re-authenticating the hub', () => {
  it('starts a session with the selected hub of the user', async () => {
    const { deps: d } = deps();
    await reauthenticateQuilo(d);
    expect(d.authenticateQuilo).toHaveBeenCalledWith({ id: 'b' });
  });

  it('hands no hub on when the selection is not on the account', async () => {
    const { deps: d } = deps({ getSelectedQuiloId: () => 'gone' });
    await reauthenticateQuilo(d);
    expect(d.authenticateQuilo).toHaveBeenCalledWith(undefined);
  });

  it('shows an "Error" alert when the start fails, and nothing when it was aborted', async () => {
    const failing = deps({ authenticateQuilo: () => Promise.reject(new Error('boom')) });
    await reauthenticateQuilo(failing.deps);
    // String(new Error('boom')) gives "Error: boom", so the word appears in both the title and the
    // message.
    expect(failing.alerts).toEqual([{ title: 'Error', message: 'Error: boom', buttons: undefined }]);

    const aborted = deps({ authenticateQuilo: () => Promise.reject(new AbortError()) });
    await reauthenticateQuilo(aborted.deps);
    expect(aborted.alerts).toEqual([]);
  });
});
