/*
 * Runs the online check, the update flow and the restore flow on a fake clock with mocked
 * dependencies, and checks what they show, send and navigate to. The harnesses replay a list of
 * answers, one per read, and the last entry repeats for as long as reads go on. Views are
 * collected in an array and navigation goes to a mock, so a test can look back at passing states
 * as well as at the end. Nothing that waits on a timer happens until a test calls advance, so the
 * flows are started without being awaited.
 */
import { AbortError } from '../../../../core/errors';
import { OnlineCheck, ONLINE_CHECK_MS, ONLINE_PATIENCE_MS, type OnlineDeps } from './OnlineCheck';
import { RestoreFlow, type RestoreDeps, type RestoreView } from './RestoreFlow';
import { UpdateFlow, updateErrorText, type UpdateDeps, type UpdateView } from './UpdateFlow';

// Jest hoists this call above the imports, so the flows already load with the silent log.
jest.mock('../../../../core/log', () => ({ Log: jest.fn(), LogP: jest.fn() }));

/**
 * Twenty microtask turns let a chain of awaits inside a flow run out without moving the clock. A
 * setTimeout would not do here, because the timers are faked and it would never fire.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};
/** Advances fake time in steps, letting the promises between timers run. */
async function advance(ms: number, step = 100) {
  // Whole steps only: 250 ms at a step of 100 runs 300 ms. A timer that is set by a promise after
  // a step counts from the end of that step, so a coarse step can make chained timers fire later
  // than their own delays add up to.
  for (let spent = 0; spent < ms; spent += step) {
    jest.advanceTimersByTime(step);
    await settle();
  }
}

/**
 * The answers are used in ping order. The list must not be empty, or the index becomes -1 and the
 * answer undefined.
 */
function online(answers: boolean[] = [true]): OnlineDeps & { pings: number } {
  const deps = {
    pings: 0,
    refreshUser: jest.fn(async () => undefined),
    setQuiloId: jest.fn(async () => undefined),
    setSetupDevice: jest.fn(),
    checkSystemState: jest.fn(async (): Promise<boolean> => {
      // With [false, true] the first ping gets false, and the second and later ones get true. The
      // counter goes up after the lookup, so it is both the index of the next answer and the
      // number of pings so far.
      const answer: boolean = answers[Math.min(deps.pings, answers.length - 1)];
      deps.pings++;
      return answer;
    }),
  };
  return deps;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('online check', () => {
  it('reads the account first, pings every 5 s and says so once after five minutes', async () => {
    const deps = online([false]);
    const listener = { onOnline: jest.fn(), onError: jest.fn(), onSlow: jest.fn() };
    const check = new OnlineCheck(listener, deps);
    void check.start('q1');
    await settle();
    expect(deps.refreshUser).toHaveBeenCalledTimes(1);
    // The first ping comes without any clock movement: only promises have run up to here.
    expect(deps.pings).toBe(1);
    await advance(ONLINE_CHECK_MS);
    expect(deps.pings).toBe(2);
    expect(listener.onSlow).not.toHaveBeenCalled();
    // One interval has already passed, so this runs beyond the patience limit. The step of a
    // second keeps the number of rounds down over such a long stretch.
    await advance(ONLINE_PATIENCE_MS, 1000);
    expect(listener.onSlow).toHaveBeenCalledTimes(1);
    await advance(3 * ONLINE_CHECK_MS, 1000);
    expect(listener.onSlow).toHaveBeenCalledTimes(1);
    check.stop();
    // Taken after stop, so a single further ping in the next three intervals would fail the
    // comparison.
    const pings = deps.pings;
    await advance(3 * ONLINE_CHECK_MS, 1000);
    expect(deps.pings).toBe(pings);
    expect(listener.onOnline).not.toHaveBeenCalled();
  });

  it('goes on after a failed account read and stops once the hub answers', async () => {
    const deps = online([false, true]);
    // Replaced before the check starts, because the account read comes ahead of the first ping.
    deps.refreshUser = jest.fn(async () => Promise.reject(new Error('offline')));
    const listener = { onOnline: jest.fn(), onError: jest.fn(), onSlow: jest.fn() };
    void new OnlineCheck(listener, deps).start('q1');
    await advance(2 * ONLINE_CHECK_MS);
    expect(listener.onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'offline' }));
    expect(listener.onOnline).toHaveBeenCalledTimes(1);
    await advance(3 * ONLINE_CHECK_MS);
    // One ping answered false and one true; the three extra intervals add none.
    expect(deps.pings).toBe(2);
  });
});

type Status = {
  downloadPercentage: number | null;
  downloadFinished: boolean | null;
  downloadError: string | null;
};
const running = (p: number): Status => ({
  downloadPercentage: p,
  downloadFinished: false,
  downloadError: null,
});
/**
 * All three fields null means that no install is known to the hub. The update flow answers this
 * with an install command, while a running status is only followed.
 */
const idle: Status = { downloadPercentage: null, downloadFinished: null, downloadError: null };
const done: Status = { downloadPercentage: 100, downloadFinished: true, downloadError: null };

/**
 * An Error in the list is thrown by the status read instead of returned, which is how a lost link
 * or a cancelled read is played.
 */
function updateHarness(statuses: (Status | Error)[], params = { quiloId: 'q1' } as Record<string, unknown>) {
  let i = 0;
  const service = {
    getInstallUpdateStatus: jest.fn(async () => {
      const next = statuses[Math.min(i++, statuses.length - 1)];
      if (next instanceof Error) throw next;
      // The cast to never lets the plain status fit whatever type the service declares.
      return next as never;
    }),
    installUpdate: jest.fn(async () => undefined),
    setLedRing: jest.fn(async () => undefined),
  };
  const deps: UpdateDeps = {
    service,
    online: online([true]),
    setQuiloId: jest.fn(async () => undefined),
    setSetupDevice: jest.fn(),
    clearProgress: jest.fn(),
    storeActive: jest.fn(async () => undefined),
    removeActive: jest.fn(async () => undefined),
  };
  const views: UpdateView[] = [];
  const navigate = jest.fn();
  const flow = new UpdateFlow(params, (v) => views.push(v), navigate, deps);
  return { flow, service, deps, views, navigate };
}

describe('update screen', () => {
  it.each([
    [
      'a fresh install goes to the home layout, keeping the resume key',
      [idle, running(40), running(0), done],
      { quiloId: 'q1' },
      { install: [[{}]], stored: true, route: 'CloudSetupWelcome', percentage: 40 },
    ],
    [
      'an install already running is resumed without a new command or key',
      [running(10), running(10), done],
      { quiloId: 'q1' },
      { install: [], stored: false, route: 'CloudSetupWelcome', percentage: 10 },
    ],
    [
      'after a restore the key stays unwritten, the channel goes along and the end is the completion',
      [idle, done],
      { quiloId: 'q1', skipSetupHome: true, channel: 'beta' },
      { install: [[{ channel: 'beta' }]], stored: false, route: 'HomeSetupComplete', percentage: 100 },
    ],
  ])('%s', async (_label, statuses, params, expected) => {
    const h = updateHarness(statuses, params);
    h.flow.start();
    await advance(5000);
    // The calls are a list of argument lists: [[{}]] is exactly one command with an empty object,
    // and [] is no command at all.
    expect(h.service.installUpdate.mock.calls).toEqual(expected.install);
    expect(h.deps.storeActive).toHaveBeenCalledTimes(expected.stored ? 1 : 0);
    expect(h.navigate).toHaveBeenCalledWith(expect.objectContaining({ route: expected.route }));
    // A status of 0 % leaves the bar where it was.
    const shown = h.views.map((v) => v.percentage);
    expect(shown).toContain(expected.percentage);
    // The search begins at the first view with the expected percentage, so a 0 shown before any
    // progress is allowed. In the first row the statuses 40 and then 0 must not take the bar from
    // 40 back to 0.
    expect(shown.slice(shown.indexOf(expected.percentage))).not.toContain(0);
    const last = h.views[h.views.length - 1];
    expect(last).toMatchObject({ phase: 'restarting', showBar: false });
  });

  it('a dropped link shows its text and keeps trying every second until a status comes', async () => {
    const drop = new Error('Device did disconnect');
    // The idle status triggers the install, two reads then fail, and the 55 % readings show the
    // recovery before the end.
    const h = updateHarness([idle, drop, drop, running(55), running(55), done]);
    h.flow.start();
    await settle();
    await advance(1000);
    expect(h.views.some((v) => v.error === 'Lost Bluetooth connection to Quilo Pro')).toBe(true);
    await advance(6000);
    // Both conditions must hold in one view: the first good status has to clear the error text,
    // not just move the bar.
    expect(h.views.some((v) => v.percentage === 55 && v.error === null)).toBe(true);
    expect(h.navigate).toHaveBeenCalledWith(expect.objectContaining({ route: 'CloudSetupWelcome' }));
  });

  it('an error reported by the hub starts the install again', async () => {
    // Finished is true here as well, so that flag alone does not mean success; the error text
    // decides.
    const failed: Status = { downloadPercentage: 0, downloadFinished: true, downloadError: 'No space' };
    const h = updateHarness([idle, failed, failed, done]);
    h.flow.start();
    await advance(4000);
    expect(h.views.some((v) => v.error === 'No space')).toBe(true);
    // The failure is read twice but adds just one command to the one sent from idle, which makes 2
    // and not 3.
    expect(h.service.installUpdate).toHaveBeenCalledTimes(2);
  });

  it('without a hub id it ends at the hub picker and removes the key', async () => {
    // The empty object replaces the default parameters, so the flow gets no hub id. The install is
    // already done, which leads straight to the ending.
    const h = updateHarness([done], {});
    h.flow.start();
    await advance(1000);
    expect(h.navigate).toHaveBeenCalledWith({ route: 'SelectQuilo' });
    expect(h.deps.removeActive).toHaveBeenCalled();
  });

  it('a status read ended because the user left shows nothing and starts nothing again', async () => {
    const h = updateHarness([idle, new AbortError()]);
    h.flow.start();
    await advance(5000);
    expect(h.views.some((v) => v.error)).toBe(false);
    expect(h.service.installUpdate).toHaveBeenCalledTimes(1);
    // The abort is the last entry and would repeat, so continued polling would push this count
    // above 2.
    expect(h.service.getInstallUpdateStatus).toHaveBeenCalledTimes(2);
  });

  it('closing stops the polls', async () => {
    // The status stays at 1 % forever, so the polls have no end of their own and only closing can
    // stop them.
    const h = updateHarness([idle, running(1)]);
    h.flow.start();
    await advance(1500);
    h.flow.close();
    // The mock counts a read when it is called, so one still in flight at closing is already
    // included.
    const calls = h.service.getInstallUpdateStatus.mock.calls.length;
    await advance(5000);
    expect(h.service.getInstallUpdateStatus.mock.calls.length).toBe(calls);
  });

  // The error may be a bare string, an object whose code becomes the text, or something with
  // neither, which gives the fallback word.
  it.each([
    ['Peripheral did disconnect', 'Lost Bluetooth connection to Quilo Pro'],
    [{ code: 7 }, '7'],
    [42, 'unknown'],
  ])('error text of %j', (error, text) => expect(updateErrorText(error)).toBe(text));
});

/**
 * A missing hub id is passed as null, because undefined would bring back the default q1. The null
 * is turned into undefined when the flow is built.
 */
function restoreHarness(
  fractions: (number | Error)[],
  update: unknown = false,
  quiloId: string | null = 'q1',
) {
  let i = 0;
  const service = {
    downloadBackup: jest.fn(async () => true as const),
    getDownloadBackupFraction: jest.fn(async () => {
      const next = fractions[Math.min(i++, fractions.length - 1)];
      if (next instanceof Error) throw next;
      return next;
    }),
    getUpdate: jest.fn(async () => update),
    setupComplete: jest.fn(async () => undefined),
    setLedRing: jest.fn(async () => undefined),
  };
  const deps: RestoreDeps = {
    service,
    online: online([true]),
    refreshUser: jest.fn(async () => undefined),
    setQuiloId: jest.fn(async () => undefined),
    setSetupDevice: jest.fn(),
    clearProgress: jest.fn(),
    removeActive: jest.fn(async () => undefined),
  };
  const views: RestoreView[] = [];
  const navigate = jest.fn();
  // The backup carries a different hub id from the one being set up, so the expected q1 in the
  // navigation proves that the old id is not used.
  const backup = { backupId: 'b1', createdAt: '2026-01-04T02:00:00.000Z', quiloId: 'old', channel: 'beta' };
  const flow = new RestoreFlow(backup, quiloId ?? undefined, (v) => views.push(v), navigate, deps);
  return { flow, service, deps, views, navigate };
}

describe('restore screen', () => {
  it('counts the download done only at a whole fraction of 1, then sends SETUP_COMPLETE and waits online', async () => {
    const h = restoreHarness([0.426, 0.995, 1]);
    h.flow.start();
    await advance(700);
    // 0.426 is 42.6 %, shown rounded as 43.
    expect(h.views.map((v) => v.percentage)).toContain(43);
    await advance(1500);
    // 99.5 % shows as 100 but is not the end.
    expect(h.service.getUpdate).not.toHaveBeenCalled();
    expect(h.service.setupComplete).not.toHaveBeenCalled();
    // At 2.2 s the flow was still short of the end; the read that returns exactly 1 falls within
    // this stretch.
    await advance(1500);
    expect(h.service.getUpdate).toHaveBeenCalledWith({ channel: 'beta' });
    expect(h.service.setupComplete).toHaveBeenCalledTimes(1);
    expect(h.navigate).toHaveBeenCalledWith({ route: 'HomeSetupComplete', params: { quiloId: 'q1' } });
  });

  it("goes to the update with the backup's channel and the home layout skipped", async () => {
    // Any update object sends the flow to the update screen, while the default false lets it
    // complete the setup itself.
    const h = restoreHarness([1], { version: '13.0.0' });
    h.flow.start();
    await advance(600);
    expect(h.navigate).toHaveBeenCalledWith({
      route: 'Update',
      params: { quiloId: 'q1', skipSetupHome: true, channel: 'beta' },
    });
    expect(h.service.setupComplete).not.toHaveBeenCalled();
  });

  it('a failed progress read is shown and not retried; a failure after the download offers a retry', async () => {
    const h = restoreHarness([new Error('Timeout')]);
    h.flow.start();
    await advance(5000);
    expect(h.views[h.views.length - 1]).toMatchObject({ error: 'Timeout', canRetry: false });
    // The error would repeat on every read, so a hidden retry would show up as a second call.
    expect(h.service.getDownloadBackupFraction).toHaveBeenCalledTimes(1);

    const after = restoreHarness([1]);
    // Only the first update query fails. The retry gets the default false again and can therefore
    // reach the completion.
    after.service.getUpdate.mockRejectedValueOnce(new Error('link lost'));
    after.flow.start();
    await advance(600);
    expect(after.views[after.views.length - 1]).toMatchObject({ error: 'link lost', canRetry: true });
    after.flow.retry();
    // The clock moves just 100 ms after the retry, so the completion has to follow promptly.
    await advance(100);
    expect(after.navigate).toHaveBeenCalledWith({ route: 'HomeSetupComplete', params: { quiloId: 'q1' } });
  });

  it('a progress read ended because the user left shows nothing', async () => {
    const h = restoreHarness([new AbortError()]);
    h.flow.start();
    await advance(5000);
    // Unlike the timeout above, an AbortError must leave no error text in any view, not even for a
    // moment.
    expect(h.views.some((v) => v.error)).toBe(false);
  });

  it('without a hub id it ends at the hub picker', async () => {
    // The null leaves the flow without a hub id although the download itself is complete.
    const h = restoreHarness([1], false, null);
    h.flow.start();
    await advance(600);
    expect(h.navigate).toHaveBeenCalledWith({ route: 'SelectQuilo' });
    expect(h.deps.removeActive).toHaveBeenCalled();
  });
});
