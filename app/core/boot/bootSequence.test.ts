/*
 * Runs createBoot against fake dependencies and checks step order, error handling and the ways a
 * sign-in can end. The fakes from fakeDeps append a name to one shared list when called, so order
 * is read from that list, while counts and arguments come from the jest mocks. Part of the sign-in
 * work is started without being awaited by the boot, so tests that look at its outcome flush
 * first. The first group covers start() as a whole; the second covers the user check, the session
 * start, the refresh after it and the shared sign-out.
 */
import { UnreadableRecordError } from '../../../quilo-api/lib/hub/errors';
import { AbortError, CredentialStoreUnavailableError } from '../errors';
import { getLogs, resetLogsForTests } from '../log';
import { createBoot, type BootDeps } from './bootSequence';

/**
 * A zero timer fires only after the pending promise callbacks have run, so chains of already
 * settled fakes are finished when this resolves. The signed-in chain needs it because initAuthUser
 * does not wait for it.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The status sits on the error object beside the message, since the boot decides by both: two
 * errors with status 400 can end differently depending on their text.
 */
function statusError(statusCode: number, message = 'failed') {
  return Object.assign(new Error(message), { statusCode });
}

/**
 * Entries in `overrides` replace whole members, while `auth` replaces single auth methods and
 * keeps the other defaults. A replaced fake no longer adds its name to `calls` unless it does so
 * itself. By default everything succeeds and the user is logged in.
 */
function fakeDeps(overrides: Partial<BootDeps> = {}, auth: Partial<BootDeps['auth']> = {}) {
  const calls: string[] = [];
  const step =
    <T>(name: string, value?: T) =>
    () => {
      calls.push(name);
      return value as T;
    };
  let sessionController: AbortController | undefined;
  const deps: BootDeps = {
    setRuntimeSettings: jest.fn(async () => void calls.push('runtimeSettings')),
    initStore: jest.fn(async () => void calls.push('store')),
    initI18n: jest.fn(async () => void calls.push('i18n')),
    bootInfo: () => ({
      readableVersion: '1.2.3.4',
      model: 'Pixel',
      systemName: 'Android',
      systemVersion: '15',
    }),
    initCloud: jest.fn(step('cloud')),
    initRating: jest.fn(step('rating')),
    setDeviceLanguage: jest.fn(async () => void calls.push('language')),
    initImageCache: jest.fn(async () => void calls.push('imageCache')),
    preloadImages: jest.fn(step('preload')),
    auth: {
      isLoggedIn: jest.fn(async () => true),
      logout: jest.fn(async () => void calls.push('logout')),
      setAuthenticatedUserInStore: jest.fn(async () => void calls.push('user')),
      refreshAuthenticatedUser: jest.fn(async () => void calls.push('refresh')),
      ...auth,
    },
    authenticateQuiloBoot: jest.fn(async ({ controller }) => {
      // The boot makes its own AbortController for each signed-in run, so the fake keeps the one
      // it receives; a test can then see whether the session was aborted.
      sessionController = controller;
      calls.push('session');
    }),
    showAlert: jest.fn(),
    showSignedOut: jest.fn(),
    showUserCheckError: jest.fn(),
    ...overrides,
  };
  // `controller` is a getter because the variable is still undefined here and is filled only when
  // the session start is called.
  return { deps, calls, controller: () => sessionController };
}

describe('boot sequence', () => {
  beforeEach(() => resetLogsForTests());

  it('runs its steps in order and writes the boot line', async () => {
    const { deps, calls } = fakeDeps();
    await createBoot(deps).start();
    await flush();
    // The store restore and the language service start at once, before the sequence.
    expect(calls.slice(0, 2)).toEqual(['store', 'i18n']);
    // Cutting off the two early calls leaves what the sequence did itself. "store" therefore shows
    // up a second time, as the sequence waits for the restore on its own account.
    const sequence = calls.slice(2);
    // Only seven names have a fixed place. After "user" the signed-in chain and the preload
    // interleave by promise timing, so the later entries are checked by presence or relative
    // position.
    expect(sequence.slice(0, 7)).toEqual([
      'runtimeSettings',
      'store',
      'cloud',
      'rating',
      'language',
      'imageCache',
      'user',
    ]);
    // The signed-in chain runs on beside the boot's last step; the refresh waits for the session.
    expect(sequence).toContain('preload');
    expect(sequence.indexOf('refresh')).toBeGreaterThan(sequence.indexOf('session'));
    expect(await getLogs()).toContain(
      'Boot info: App version: 1.2.3.4 - Model: Pixel - System: Android - 15',
    );
  });

  it('stops at a failing step with "Boot Error" and an alert titled Error', async () => {
    const { deps, calls } = fakeDeps({
      setRuntimeSettings: jest.fn(() => Promise.reject(new TypeError('no device info'))),
    });
    // The same failure is both reported and passed to the caller. The boot attaches its reporting
    // handler before returning the promise, so the alert has already been shown when this await
    // continues.
    await expect(createBoot(deps).start()).rejects.toThrow('no device info');
    expect(deps.showAlert).toHaveBeenCalledWith('Error', 'TypeError: no device info');
    expect(await getLogs()).toContain('Boot Error');
    expect(calls).not.toEqual(expect.arrayContaining(['cloud']));
    expect(deps.auth.isLoggedIn).not.toHaveBeenCalled();
  });

  // The language step shares a Promise.all with the image cache, where a rejection would end the
  // boot. It catches its own error, so start() resolves and the preload is still reached.
  it('goes on when the language cannot be set', async () => {
    const { deps, calls } = fakeDeps({
      setDeviceLanguage: jest.fn(() => Promise.reject(new Error('no locale'))),
    });
    await createBoot(deps).start();
    expect(await getLogs()).toContain('Language Error');
    expect(calls).toContain('preload');
  });
});

describe('user check', () => {
  beforeEach(() => resetLogsForTests());

  // The last column says whether the user gets the signed-out message. Both cases log out, but a
  // plain missing token does so silently.
  it.each([
    ['no stored token', { isLoggedIn: jest.fn(async () => false) }, false],
    // A record that cannot be read: the person did not ask to be signed out, so they are told.
    ['a failing token question', { isLoggedIn: jest.fn(() => Promise.reject(new SyntaxError('Unexpected token'))) }, true],
  ])('%s signs out, and the boot preloads images only after that', async (_case, auth, told) => {
    const { deps, calls } = fakeDeps({}, auth);
    await createBoot(deps).start();
    // The signed-out path is awaited by the sequence, unlike the signed-in one, which makes these
    // two the last entries in exactly this order.
    expect(calls.slice(-2)).toEqual(['logout', 'preload']);
    expect(deps.authenticateQuiloBoot).not.toHaveBeenCalled();
    expect(deps.showSignedOut).toHaveBeenCalledTimes(told ? 1 : 0);
  });

  it('returns before the signed-in chain is done, and refreshes only after the session start', async () => {
    // Assigned when the fake session start runs, so it can be called only after the flush below
    // has let the chain get that far.
    let finishSession!: () => void;
    const { deps, calls } = fakeDeps({
      authenticateQuiloBoot: jest.fn(() => new Promise<void>((resolve) => (finishSession = resolve))),
    });
    // This await would never finish if the user check waited for the session, because the session
    // promise is still open here.
    await createBoot(deps).initAuthUser();
    await flush();
    expect(deps.authenticateQuiloBoot).toHaveBeenCalled();
    expect(calls).not.toContain('refresh');
    finishSession();
    await flush();
    expect(calls).toContain('refresh');
  });

  // Outcomes of an error thrown while the session starts. The refused token is recognised before
  // the status is looked at, and only that case adds the signed-out message to the logout. Status
  // 429 signs out here, whereas the later refresh ignores it.
  it.each<[string, unknown, 'alert' | 'logout' | 'signedOut' | 'errorView' | 'nothing']>([
    ['an abort', new AbortError(), 'nothing'],
    ['status 401', statusError(401), 'logout'],
    ['status 429', statusError(429), 'logout'],
    ['a refused refresh token', statusError(400, 'Invalid refresh token'), 'signedOut'],
    ['an unreadable user record', new UnreadableRecordError('user', 200), 'errorView'],
    ['a locked credential store', new CredentialStoreUnavailableError(), 'errorView'],
    ['another status', statusError(500, 'Server down'), 'alert'],
    ['no status', new Error('User is null'), 'alert'],
  ])('a failing session start with %s', async (_case, error, outcome) => {
    let controller: AbortController | undefined;
    const { deps } = fakeDeps({
      authenticateQuiloBoot: jest.fn(({ controller: given }) => {
        // This override replaces the fake that feeds the helper's `controller`, so the test has to
        // catch the controller itself.
        controller = given;
        return Promise.reject(error);
      }),
    });
    await createBoot(deps).initAuthUser();
    await flush();
    const signsOut = outcome === 'logout' || outcome === 'signedOut';
    expect((deps.auth.logout as jest.Mock).mock.calls.length).toBe(signsOut ? 1 : 0);
    expect((deps.showSignedOut as jest.Mock).mock.calls.length).toBe(outcome === 'signedOut' ? 1 : 0);
    expect((deps.showUserCheckError as jest.Mock).mock.calls).toEqual(
      outcome === 'errorView' ? [[error]] : [],
    );
    expect((deps.showAlert as jest.Mock).mock.calls).toEqual(
      outcome === 'alert' ? [['Error', `Error: ${(error as Error).message}`]] : [],
    );
    if (outcome === 'signedOut') expect(controller?.signal.aborted).toBe(true);
    // Every failure returns before the refresh, even the abort that is otherwise ignored.
    expect(deps.auth.refreshAuthenticatedUser).not.toHaveBeenCalled();
  });

  // Here the failure comes from the token question, before any session exists. start() still
  // resolves, since the user check handles the error instead of throwing it.
  it('keeps the sign-in when the credential store cannot be read, and offers the retry', async () => {
    const locked = new CredentialStoreUnavailableError(new Error('locked'));
    const { deps } = fakeDeps({}, { isLoggedIn: jest.fn(() => Promise.reject(locked)) });
    await createBoot(deps).start();
    expect(deps.auth.logout).not.toHaveBeenCalled();
    expect(deps.showUserCheckError).toHaveBeenCalledWith(locked);
    expect(deps.authenticateQuiloBoot).not.toHaveBeenCalled();
  });

  it('signs out once and tells it once, however many calls see the refused token', async () => {
    let finishLogout!: () => void;
    const { deps } = fakeDeps(
      {},
      { logout: jest.fn(() => new Promise<void>((resolve) => (finishLogout = resolve))) },
    );
    const boot = createBoot(deps);
    // The first call stores its promise before anything is awaited and the next two get that same
    // promise. It also reaches logout synchronously, so `finishLogout` is already set on the next
    // line.
    const ending = [boot.endRefusedSignIn(), boot.endRefusedSignIn(), boot.endRefusedSignIn()];
    finishLogout();
    await Promise.all(ending);
    expect(deps.auth.logout).toHaveBeenCalledTimes(1);
    expect(deps.showSignedOut).toHaveBeenCalledTimes(1);
  });

  it('a user that cannot be loaded shows the alert', async () => {
    const { deps } = fakeDeps(
      {},
      { setAuthenticatedUserInStore: jest.fn(() => Promise.reject(statusError(503))) },
    );
    await createBoot(deps).initAuthUser();
    await flush();
    // "failed" is the default message of statusError. The user is loaded in the same try block as
    // the session start, so a 503 there skips the session and falls through to the alert.
    expect(deps.showAlert).toHaveBeenCalledWith('Error', 'Error: failed');
    expect(deps.authenticateQuiloBoot).not.toHaveBeenCalled();
  });

  // The session may have started with a user kept from an earlier start: the refresh is the first
  // the cloud hears of the account.
  it.each([
    ['aborts the session and signs out on 400 "Invalid refresh token"', statusError(400, 'Invalid refresh token'), true],
    ['changes nothing on another 400', statusError(400, 'Bad request'), false],
    ['aborts the session and signs out on 401, the account gone', statusError(401, 'invalid_token'), true],
    ['changes nothing on 429, a busy cloud', statusError(429, 'Too many requests'), false],
    ['changes nothing on another status', statusError(503, 'Server down'), false],
    ['changes nothing without an answer', new Error('Network request failed'), false],
    ['changes nothing when cut short', new AbortError(), false],
  ])('the refresh %s', async (_case, error, signsOut) => {
    const { deps, controller } = fakeDeps(
      {},
      { refreshAuthenticatedUser: jest.fn(() => Promise.reject(error)) },
    );
    await createBoot(deps).initAuthUser();
    await flush();
    // An exact false also proves that the session start ran: without it the getter gives
    // undefined, and the cases that change nothing would fail.
    expect(controller()?.signal.aborted).toBe(signsOut);
    expect((deps.auth.logout as jest.Mock).mock.calls.length).toBe(signsOut ? 1 : 0);
    expect((deps.showSignedOut as jest.Mock).mock.calls.length).toBe(signsOut ? 1 : 0);
    expect(deps.showAlert).not.toHaveBeenCalled();
  });
});
