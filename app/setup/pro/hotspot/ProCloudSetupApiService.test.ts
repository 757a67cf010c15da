/*
 * Exercises the phone-side relay on a mocked API: starting a session, posting commands, settling
 * them from polled answers, and grouping old backups. Tests write hub results into a shared
 * answers object and move fake time until a poll reads them. A command has to be posted, with its
 * promise callbacks flushed, before the clock is advanced, because the service stamps the command
 * and arms its timer once the post has returned an id.
 */
import {
  groupSetupBackups,
  ProCloudSetupApiServiceClass,
  type SetupSessionApi,
} from './ProCloudSetupApiService';

/**
 * Command ids count up from c1 in each fake, so posting order tells a test which answer slot
 * belongs to a command. A poll gets a copy of answers as it stands then; later entries show up at
 * the next poll.
 */
function fakeApi(overrides: Partial<Record<keyof SetupSessionApi, jest.Mock>> = {}) {
  let next = 0;
  const answers: Record<string, { result?: unknown[] }> = {};
  const api = {
    createSession: jest.fn(async () => 'new-session'),
    getSession: jest.fn(async () => ({ connected: false, abortMessage: null })),
    deleteSession: jest.fn(async () => ({})),
    loginByDelegationToken: jest.fn(async () => ({})),
    createSessionCommand: jest.fn(async () => `c${++next}`),
    getSessionCommands: jest.fn(async () => ({ ...answers })),
    getSessionBackups: jest.fn(async () => []),
    ...overrides,
  };
  return { api, answers };
}

function makeService(overrides: Parameters<typeof fakeApi>[0] = {}) {
  const { api, answers } = fakeApi(overrides);
  const createSetupToken = jest.fn(async () => 'setup-token');
  const service = new ProCloudSetupApiServiceClass({
    api: () => api as unknown as SetupSessionApi,
    createSetupToken,
    // Fake timers replace Date as well, so command age and the poll timer move together.
    now: () => Date.now(),
  });
  return { service, api, answers, createSetupToken };
}

/** Settles the promise so far and records how it ended. */
function track<T>(promise: Promise<T>) {
  // Handling the rejection here keeps a failing command from becoming an unhandled rejection while
  // the clock moves. The done flag tells a pending promise from one that resolved with undefined.
  const outcome: { value?: T; error?: unknown; done: boolean } = { done: false };
  promise.then(
    (value) => Object.assign(outcome, { value, done: true }),
    (error) => Object.assign(outcome, { error, done: true }),
  );
  return outcome;
}

/**
 * Runs waiting promise callbacks without reaching the 2000 ms poll.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('starting a session', () => {
  it('creates and logs in a new session when none is stored, never reading one', async () => {
    const { service, api, createSetupToken } = makeService();
    await expect(service.startSession(null)).resolves.toEqual({ sessionId: 'new-session' });
    expect(api.getSession).not.toHaveBeenCalled();
    expect(createSetupToken).toHaveBeenCalled();
    expect(api.loginByDelegationToken).toHaveBeenCalledWith({
      sessionId: 'new-session',
      data: { token: 'setup-token' },
    });
  });

  it('resumes a stored session with its record, and replaces one the service forgot', async () => {
    const known = makeService({ getSession: jest.fn(async () => ({ connected: true, quiloId: 'q1' })) });
    await expect(known.service.startSession('old')).resolves.toEqual({ connected: true, quiloId: 'q1' });
    expect(known.api.createSession).not.toHaveBeenCalled();

    const forgotten = makeService({
      getSession: jest.fn(async () => {
        throw new Error('Session not found');
      }),
    });
    await expect(forgotten.service.startSession('old')).resolves.toEqual({ sessionId: 'new-session' });
    expect(forgotten.api.loginByDelegationToken).toHaveBeenCalled();
  });

  // None of these is accepted as an id: text must be 1 to 200 word characters, dots, colons or
  // hyphens, so the empty text is too short and the page fails on its angle brackets. The check
  // comes before login, so no token is requested.
  it.each<[string, unknown]>([
    ['a record', { sessionId: 'x' }],
    ['nothing', undefined],
    ['an empty text', ''],
    ['an HTML page', '<html><body>busy</body></html>'],
  ])('fails at once, logging in to nothing, when the service answers with %s', async (_what, answer) => {
    const { service, api } = makeService({ createSession: jest.fn(async () => answer) });
    await expect(service.startSession(null)).rejects.toThrow('did not answer with a session');
    expect(api.loginByDelegationToken).not.toHaveBeenCalled();
  });

  it('passes a failed login to the caller and keeps the session in use', async () => {
    const { service, api } = makeService();
    await service.startSession(null);
    // A new id is adopted after its login succeeds. 'second' is created but denied, so the next
    // command must still go to 'new-session'.
    api.createSession.mockResolvedValueOnce('second');
    api.loginByDelegationToken.mockRejectedValueOnce(new Error('denied'));
    await expect(service.startSession(null)).rejects.toThrow('denied');
    // Clearing the commands below rejects this one, which would otherwise be an unhandled
    // rejection.
    service.executeSessionCommand('system', 'ping').catch(() => undefined);
    await flush();
    expect(api.createSessionCommand).toHaveBeenLastCalledWith(
      expect.objectContaining({ sessionId: 'new-session' }),
    );
    service.clearSessionCommands();
  });
});

describe('relayed commands', () => {
  // The first element is the error slot and the second the value. Null in the first means success;
  // anything else is passed on unwrapped as the rejection reason.
  it.each([
    ['null then false gives false', [null, false], { value: false }],
    ['only null gives no value', [null], { value: undefined }],
    ['a text error fails with the text', ['not_allowed'], { error: 'not_allowed' }],
    ['a record error fails with the record', [{ message: 'busy' }, 1], { error: { message: 'busy' } }],
  ])('settles by the hub result: %s', async (_name, result, expected) => {
    const { service, answers } = makeService();
    await service.startSession(null);
    const outcome = track(service.executeSessionCommand('system', 'ping'));
    await flush();
    answers.c1 = { result };
    await jest.advanceTimersByTimeAsync(2000);
    expect(outcome).toEqual({ done: true, ...expected });
  });

  it('keeps waiting on an empty result and times out at the first poll past 30000 ms', async () => {
    const { service, api, answers } = makeService();
    await service.startSession(null);
    const outcome = track(service.executeSessionCommand('updates', 'getState'));
    await flush();
    // An empty array counts as no answer yet. At 30 s the command's age equals the limit, which is
    // not enough; at 32 s it is 32000 ms and the command is rejected.
    answers.c1 = { result: [] };
    await jest.advanceTimersByTimeAsync(30000);
    expect(outcome.done).toBe(false);
    // Polls at 2 s, 4 s, … 30 s; the one at 32 s is the first past the limit.
    await jest.advanceTimersByTimeAsync(2000);
    expect(outcome).toEqual({ done: true, error: new Error('timeout') });
    const polls = api.getSessionCommands.mock.calls.length;
    await jest.advanceTimersByTimeAsync(10000);
    expect(api.getSessionCommands).toHaveBeenCalledTimes(polls);
  });

  it('goes on polling while polls fail, ending waits only by time-out', async () => {
    const { service, api } = makeService({
      getSessionCommands: jest.fn(async () => {
        throw new Error('offline');
      }),
    });
    await service.startSession(null);
    const outcome = track(service.executeSessionCommand('system', 'ping'));
    await flush();
    // Polls fall at 2, 4 and 6 s. A failed poll counts as one without answers, so the age check
    // still runs and the timer is armed again; 26000 ms more reaches the poll at 32 s.
    await jest.advanceTimersByTimeAsync(6000);
    expect(api.getSessionCommands).toHaveBeenCalledTimes(3);
    expect(outcome.done).toBe(false);
    await jest.advanceTimersByTimeAsync(26000);
    expect(outcome.error).toEqual(new Error('timeout'));
  });

  it('polls 2000 ms after the latest command, and one poll serves every command', async () => {
    const { service, api, answers } = makeService();
    await service.startSession(null);
    const first = track(service.executeSessionCommand('a', 'one'));
    // The second command, posted at 1500 ms, restarts the timer and moves the poll from 2000 to
    // 3500 ms. Nothing is fetched at 3499 ms, and one millisecond later a single poll settles
    // both.
    await jest.advanceTimersByTimeAsync(1500);
    const second = track(service.executeSessionCommand('b', 'two', { x: 1 }));
    await flush();
    answers.c1 = { result: [null, 1] };
    answers.c2 = { result: [null, 2] };
    await jest.advanceTimersByTimeAsync(1999);
    expect(api.getSessionCommands).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(api.getSessionCommands).toHaveBeenCalledTimes(1);
    expect([first.value, second.value]).toEqual([1, 2]);
    expect(api.createSessionCommand).toHaveBeenLastCalledWith({
      sessionId: 'new-session',
      manager: 'b',
      command: 'two',
      args: { x: 1 },
    });
  });

  it('fails with an empty message when the command cannot be posted, queueing nothing', async () => {
    const { service, api } = makeService({
      createSessionCommand: jest.fn(async () => {
        throw new Error('Session not found: s-secret');
      }),
    });
    await service.startSession(null);
    // The pattern matches an empty message alone, since the cause names a session. Queueing
    // follows a successful post, so no timer is armed here.
    await expect(service.executeSessionCommand('system', 'ping')).rejects.toThrow(/^$/);
    await jest.advanceTimersByTimeAsync(4000);
    expect(api.getSessionCommands).not.toHaveBeenCalled();
  });

  it.each<[string, unknown]>([
    ['a record', { id: 'c1' }],
    ['nothing', null],
  ])('fails at once when a command is answered with %s, queueing nothing', async (_what, answer) => {
    const { service, api } = makeService({ createSessionCommand: jest.fn(async () => answer) });
    await service.startSession(null);
    await expect(service.executeSessionCommand('system', 'ping')).rejects.toThrow(/^$/);
    expect(service.pendingCount).toBe(0);
    await jest.advanceTimersByTimeAsync(4000);
    expect(api.getSessionCommands).not.toHaveBeenCalled();
  });

  it('cancels every waiting command and stops polling', async () => {
    const { service, api } = makeService();
    await service.startSession(null);
    const one = track(service.executeSessionCommand('a', 'one'));
    const two = track(service.executeSessionCommand('b', 'two'));
    await flush();
    // The queue is emptied before the rejections go out. The plain record lets callers tell a
    // closed screen from a failed command.
    service.clearSessionCommands();
    await flush();
    expect(one.error).toEqual({ isCanceled: true });
    expect(two.error).toEqual({ isCanceled: true });
    await jest.advanceTimersByTimeAsync(10000);
    expect(api.getSessionCommands).not.toHaveBeenCalled();
  });
});

describe('session backups', () => {
  const backup = (id: string, quiloId: string, createdAt: string, extra: object = {}) => ({
    backupId: id,
    createdAt,
    version: '4.2.0',
    quiloId,
    quiloName: `Hub ${quiloId}`,
    quiloPlatform: 'local',
    quiloPlatformVersion: 1,
    quiloSame: false,
    ...extra,
  });

  it('keeps older local hubs only, groups by hub with the newest hub first, newest backup first', () => {
    // By date the eligible backups run b1, a2, a3, a1, and a group is placed where its hub is
    // first met, so B leads A. a2 and a3 share a date and keep their input order. The cloud and
    // version 2 entries have the latest dates and would come first if the filter let them through.
    const groups = groupSetupBackups([
      backup('a1', 'A', '2024-01-01T10:00:00Z'),
      backup('b1', 'B', '2024-03-01T10:00:00Z'),
      backup('a2', 'A', '2024-02-01T10:00:00Z'),
      backup('cloud', 'C', '2025-01-01T10:00:00Z', { quiloPlatform: 'cloud' }),
      backup('gen2', 'D', '2025-01-01T10:00:00Z', { quiloPlatformVersion: 2 }),
      backup('a3', 'A', '2024-02-01T10:00:00Z'),
    ]);
    expect(groups.map((group) => [group.title, group.backups.map((b) => b.backupId)])).toEqual([
      ['Hub B', ['b1']],
      ['Hub A', ['a2', 'a3', 'a1']],
    ]);
  });

  it('gives an empty list when nothing matches', () => {
    expect(groupSetupBackups([backup('x', 'X', '2024-01-01', { quiloPlatformVersion: 3 })])).toEqual([]);
    expect(groupSetupBackups(null)).toEqual([]);
  });
});
