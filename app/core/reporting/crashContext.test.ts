/*
 * Checks what a crash report may carry: the copy of the app state filtered by the export policy,
 * the choice of errors that are sent, and the context merged into each report. It runs against the
 * real store, with storage and the crash reporter mocked, and reads the results from the
 * reporter's recorded calls.
 */
import { setDeepLink } from '../appState/deepLinkSlice';
import { store } from '../appState/store';
import { crashReports } from '../platform/crashReports';
import {
  buildStateCopy,
  handleApisError,
  handleError,
  setErrorContext,
  setStateContext,
} from './crashContext';
import { MASK, stateExportPolicy } from './stateExportPolicy';

// Jest lifts these mocks above the imports, so each factory loads the harness itself instead of
// using an imported name.
jest.mock('../platform/keyValueStore', () =>
  jest.requireActual('../appState/test-utils/storeHarness').mockKeyValueStoreModule(),
);
jest.mock('../platform/secureStore', () =>
  jest.requireActual('../appState/test-utils/storeHarness').mockSecureStoreModule(),
);
jest.mock('../platform/crashReports', () =>
  jest.requireActual('../appState/test-utils/storeHarness').mockCrashReportsModule(),
);
// Texts come back as their keys, so nothing here depends on a language.
jest.mock('../language', () => ({ t: (key: string) => key }));

const capture = crashReports.captureException as jest.Mock;
const setExtra = crashReports.setExtra as jest.Mock;

// A live state with every kind of value the copy must leave out.
function liveState() {
  // Built anew on each call, so a test that compared or changed one state cannot affect the next.
  return {
    settings: {
      presenceDetection: null,
      environments: { production: { clientId: 'id', clientSecret: 'SECRET', debug: false } },
    },
    proSetup: { sessionId: 's1', installedBackup: null },
    deepLink: { $marketing_title: 'invite/user', inviteToken: 'INVITE', quiloId: 'q1' },
    messages: [{ type: 'err', text: 'x' }],
    locked: true,
    account: { token: 'T' },
    bridgeSetup: { device: { id: 'AA', manager: { connect: () => undefined } } },
  };
}

// Clears the recorded calls but keeps the mocks' implementations, so calls[0] is the first report
// of the current test.
beforeEach(() => jest.clearAllMocks());

describe('the state copy for crash reports', () => {
  it('holds the export table: what is sent, masked or dropped per saved key', () => {
    // The table is written out in full, so a change to the policy fails here until it is made in
    // both places. The * stands for any environment name, such as production.
    expect(stateExportPolicy).toEqual({
      settings: 'sent',
      'settings.environments.*.clientSecret': 'dropped',
      proSetup: 'sent',
      'proSetup.sessionId': 'masked',
      proBluFiSetup: 'sent',
      cloudSetup: 'sent',
      bridgeSetup: 'sent',
      rating: 'sent',
      deepLink: 'sent',
      'deepLink.inviteToken': 'dropped',
      messages: 'dropped',
      locked: 'dropped',
      account: 'dropped',
      _persist: 'sent',
    });
  });

  it('lists every slice of the store, so no new slice leaves the phone unexamined', () => {
    const listed = Object.keys(stateExportPolicy);
    // Compares by listing the store keys that the table lacks, so a failure names the forgotten
    // slice.
    expect(Object.keys(store.getState()).filter((key) => !listed.includes(key))).toEqual([]);
  });

  it('leaves out the credentials and transient slices, and never changes the live state', () => {
    const state = liveState();
    const before = JSON.stringify(state);
    const copy = buildStateCopy(state, false);

    // A masked value keeps its key, while dropped ones, such as clientSecret and inviteToken, go
    // together with their keys. The function connect goes too, which leaves manager as an empty
    // object.
    expect(copy).toEqual({
      settings: { presenceDetection: null, environments: { production: { clientId: 'id', debug: false } } },
      proSetup: { sessionId: MASK, installedBackup: null },
      deepLink: { $marketing_title: 'invite/user', quiloId: 'q1' },
      bridgeSetup: { device: { id: 'AA', manager: {} } },
    });
    expect(JSON.stringify(state)).toBe(before);
    expect(state.settings.environments.production.clientSecret).toBe('SECRET');
  });

  it('sends null as "NULL" where the crash-report bridge would drop it', () => {
    const copy = buildStateCopy(liveState(), true);
    // Only the null changes with the flag on; the session id is masked just as before.
    expect(copy.proSetup).toEqual({ sessionId: MASK, installedBackup: 'NULL' });
  });

  it('drops keys it has no rule for, and survives cycles', () => {
    const rating: Record<string, unknown> = { numRatingsShown: 1 };
    // The record holds itself, so a plain recursive copy would never end; the copy puts a marker
    // text at the repeat.
    rating.loop = rating;
    const copy = buildStateCopy({ rating, somethingNew: { a: 1 } }, false);
    expect(copy).not.toHaveProperty('somethingNew');
    expect(copy.rating).toMatchObject({ numRatingsShown: 1, loop: '[Circular]' });
  });

  it('follows every dispatch of the store, without the secrets', async () => {
    store.dispatch(setDeepLink({ inviteToken: 'INVITE', quiloId: 'q2' }));

    // Takes the newest call, since earlier dispatches may have sent copies of their own.
    const [key, sent] = setExtra.mock.calls.at(-1) as [string, Record<string, unknown>];
    expect(key).toBe('storeState');
    expect(sent.deepLink).toEqual({ quiloId: 'q2' });
    // The pattern looks for the key name clientSecret as well as the token's value, so even a key
    // with an empty secret would fail.
    expect(JSON.stringify(sent)).not.toMatch(/INVITE|clientSecret/);
    // The store itself must keep the token: only the copy is filtered.
    expect(store.getState().deepLink.inviteToken).toBe('INVITE');
  });
});

describe('exception reports', () => {
  const boom = new Error('boom');
  const reported = Object.assign(new Error('already'), { reported: true });
  const inner = new Error('inner');

  // The third column is the error that must reach the reporter; undefined means that nothing is
  // sent. Texts and plain records are no Error objects, and a cancelled wrapper counts only for
  // the error inside it.
  it.each<[string, unknown, Error | undefined]>([
    ['an error', boom, boom],
    ['an error already reported', reported, undefined],
    ['a lost network', new Error('Network request failed'), undefined],
    ['a text', 'boom', undefined],
    ['a plain record', { message: 'boom' }, undefined],
    ['a cancelled wrapper without error', { isCanceled: true }, undefined],
    ['a cancelled wrapper holding an error', { isCanceled: true, error: inner }, inner],
  ])('%s', (_case, error, sent) => {
    handleError(error);
    if (sent) expect(capture).toHaveBeenCalledWith(sent, expect.any(Object));
    else expect(capture).not.toHaveBeenCalled();
  });

  it('carries the extra fields and the error context, the context winning', () => {
    setErrorContext({ storeState: { a: 1 } });
    const error = new Error('boom');
    handleError(error, { screen: 'Home', storeState: 'mine' });
    // storeState is given on both sides and the context's value replaces 'mine', while screen,
    // which the context lacks, is kept.
    expect(capture).toHaveBeenCalledWith(error, { screen: 'Home', storeState: { a: 1 } });
  });

  // An Error is sent when it has a cause and a description and its code is not TIMEOUT. A missing
  // code does not stop it, a missing description does, and a record with the right fields is still
  // no Error.
  it.each<[string, unknown, boolean]>([
    [
      'cause, description, code TIMEOUT',
      Object.assign(new Error('t'), { cause: 1, error_description: 'd', code: 'TIMEOUT' }),
      false,
    ],
    [
      'cause, description, another code',
      Object.assign(new Error('t'), { cause: 1, error_description: 'd', code: 'E' }),
      true,
    ],
    [
      'cause and description, no code',
      Object.assign(new Error('t'), { cause: 1, error_description: 'd' }),
      true,
    ],
    ['no description', Object.assign(new Error('t'), { cause: 1 }), false],
    ['a plain record that passes the test', { cause: 1, error_description: 'd' }, false],
  ])('handleApisError: %s', (_case, error, sent) => {
    handleApisError(error);
    expect(capture).toHaveBeenCalledTimes(sent ? 1 : 0);
  });

  it('setStateContext puts the filtered copy into the context of later reports', () => {
    // The context outlasts this call, so the report made on the next line carries the copy without
    // being given any state.
    setStateContext(liveState());
    handleError(new Error('later'));
    const extra = capture.mock.calls[0][1] as { storeState: Record<string, unknown> };
    expect(extra.storeState).not.toHaveProperty('messages');
    expect(JSON.stringify(extra)).not.toMatch(/SECRET|INVITE/);
  });
});
