/*
 * Drives the restart and deletion waits with fake timers and scripted hub answers, so minutes of
 * polling run instantly. The pure rules in rebootCheck are tested first, since the rebooting
 * wait's outcome follows from them. The two polling suites then start a wait with mocked
 * dependencies, advance the clock by one interval, flush pending promises and count the calls.
 * Time and promises have to be moved separately, because advancing the fake clock does not settle
 * an awaited answer.
 */
import { scopesStore } from '../../../core/stores/scopesStore';
import type { HubClient } from '../../../services/hubClient';
import { startDeletingWait } from './deletingWait';
import { hasRestarted, keepsSelection, readInfo } from './rebootCheck';
import { startRebootingWait, type RebootingDeps } from './rebootingWait';

// Spreading the real module keeps its other exports working, while the two log functions become
// silent mocks.
jest.mock('../../../core/log', () => ({ ...jest.requireActual('../../../core/log'), LogP: jest.fn(), Log: jest.fn() }));

/**
 * Lets pending promise callbacks run without moving the clock. Each await yields one microtask
 * turn; ten turns leave room for the chain of login, info request and handling of the answer.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe('restart completion test', () => {
  // With a known boot id, a restart is done once the hub reports another one: b1 to b2 passes, b1
  // to b1 does not. Without one, a single answer is enough. An update that knows its old version
  // also needs a different version, so b2 with 12.0.0 again keeps waiting, while b2 with 12.1.0
  // finishes.
  it.each([
    { name: 'same boot id', params: { cloudState: 'rebooting', bootId: 'b1' }, answer: { boot_id: 'b1' }, done: false },
    { name: 'new boot id', params: { cloudState: 'rebooting', bootId: 'b1' }, answer: { boot_id: 'b2' }, done: true },
    { name: 'other spelling', params: { cloudState: 'rebooting', bootId: 'b1' }, answer: { bootId: 'b1' }, done: false },
    { name: 'no boot id given', params: { cloudState: 'rebooting', bootId: null }, answer: { boot_id: 'b1' }, done: true },
    { name: 'no boot id, updating, no version', params: { cloudState: 'updating', bootId: null }, answer: { quiloVersion: '12.0.0' }, done: true },
    {
      name: 'update, new boot, same version',
      params: { cloudState: 'updating', bootId: 'b1', version: '12.0.0' },
      answer: { boot_id: 'b2', quilo_version: '12.0.0' },
      done: false,
    },
    {
      name: 'update, new boot, new version',
      params: { cloudState: 'updating', bootId: 'b1', version: '12.0.0' },
      answer: { bootId: 'b2', quiloVersion: '12.1.0' },
      done: true,
    },
  ])('$name', ({ params, answer, done }) => {
    expect(hasRestarted(params, answer)).toBe(done);
  });

  it('reads either spelling, the snake case first', () => {
    expect(readInfo({ boot_id: 'a', bootId: 'b', quilo_version: '1', quiloVersion: '2' })).toEqual({ bootId: 'a', version: '1' });
  });

  // The scopes are emptied first so that state left in the shared store cannot decide the result.
  // A cloud hub is kept even at 1.0.0; for a local hub 2.0.0 itself passes and 1.9.9 fails.
  it('keeps a cloud hub, and a local hub only from 2.0.0', () => {
    scopesStore.store.setState({ scopes: {} });
    expect(keepsSelection('cloud', { quiloVersion: '1.0.0' })).toBe(true);
    expect(keepsSelection('local', { quiloVersion: '2.0.0' })).toBe(true);
    expect(keepsSelection('local', { quiloVersion: '1.9.9' })).toBe(false);
  });
});

describe('rebooting wait', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Builds a hub whose info calls consume the given list from the front: an Error entry is thrown,
  // an object is returned. The list is mutated, and once it is empty a call resolves to undefined.
  function deps(answers: (object | Error)[], platform = 'local') {
    const getInfo = jest.fn(async () => {
      const next = answers.shift();
      if (next instanceof Error) throw next;
      return next;
    });
    const client = { system: { id: 'system', getInfo }, destroy: jest.fn() } as unknown as HubClient;
    const quilo = { platform, authenticate: jest.fn(async () => client) };
    const d: RebootingDeps = {
      getSelectedQuilo: () => quilo,
      clearSelection: jest.fn(),
      navigateSelectQuilo: jest.fn(),
      showErr: jest.fn(),
    };
    return { d, getInfo, quilo };
  }

  // The first check runs at once, without any timer. The next two fall at 3000 and 6000 ms: the
  // first answer fails, the second still has b1, the third has b2 and ends the wait.
  it('checks every 3 s through a fresh login until the boot id changes, then hands over', async () => {
    const { d, getInfo, quilo } = deps([new Error('unreachable'), { boot_id: 'b1' }, { boot_id: 'b2', quilo_version: '12.0.0' }]);
    startRebootingWait({ cloudState: 'rebooting', bootId: 'b1' }, d);
    await flush();
    expect(getInfo).toHaveBeenCalledTimes(1);
    // One millisecond short of the interval must not trigger a second check, which pins the period
    // at exactly 3 s.
    jest.advanceTimersByTime(2999);
    await flush();
    expect(getInfo).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    await flush();
    jest.advanceTimersByTime(3000);
    await flush();
    expect(getInfo).toHaveBeenCalledTimes(3);
    // As many logins as info calls shows that no client is reused between checks.
    expect(quilo.authenticate).toHaveBeenCalledTimes(3);
    expect(d.navigateSelectQuilo).toHaveBeenCalledTimes(1);
    expect(d.clearSelection).not.toHaveBeenCalled();
  });

  it('clears the selection when a local hub comes back below 2.0.0', async () => {
    const { d } = deps([{ boot_id: 'b2', quilo_version: '1.5.0' }]);
    startRebootingWait({ cloudState: 'rebooting', bootId: 'b1' }, d);
    await flush();
    expect(d.clearSelection).toHaveBeenCalledTimes(1);
    expect(d.navigateSelectQuilo).toHaveBeenCalledTimes(1);
  });

  it('drops a late answer after the screen closed, and without a hub leaves with a toast', async () => {
    const { d } = deps([{ boot_id: 'b2' }]);
    const wait = startRebootingWait({ cloudState: 'rebooting', bootId: 'b1' }, d);
    // Stopping comes before the first flush, so the b2 answer, which would otherwise finish the
    // wait, arrives when nobody wants it.
    wait.stop();
    await flush();
    expect(d.navigateSelectQuilo).not.toHaveBeenCalled();

    // Keeps showErr from the first part but takes new navigation and selection mocks, so their
    // calls belong to this second wait.
    const none = { ...d, getSelectedQuilo: () => null, navigateSelectQuilo: jest.fn(), clearSelection: jest.fn() };
    startRebootingWait({ cloudState: 'rebooting' }, none);
    await flush();
    expect(none.showErr).toHaveBeenCalledWith('Something went wrong, please try again.');
    expect(none.clearSelection).toHaveBeenCalled();
    expect(none.navigateSelectQuilo).toHaveBeenCalled();
  });
});

describe('deleting wait', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('refreshes every 2 s while the hub is listed, keeps going after a failed refresh, then hands over', async () => {
    // One entry per refresh: h1 still listed, a failure, then a list without h1. The failure must
    // count neither as gone nor as a reason to stop.
    const answers: unknown[] = [{ quilos: [{ id: 'h1' }] }, new Error('offline'), { quilos: [{ id: 'other' }] }];
    const refreshUser = jest.fn(async () => {
      const next = answers.shift();
      if (next instanceof Error) throw next;
      return next as never;
    });
    const navigateSelectQuilo = jest.fn();
    startDeletingWait('h1', { refreshUser, navigateSelectQuilo });
    // Unlike the rebooting wait, this one does not ask immediately; its first refresh comes after
    // 2 s.
    expect(refreshUser).not.toHaveBeenCalled();
    for (let i = 0; i < 3; i++) {
      jest.advanceTimersByTime(2000);
      await flush();
    }
    expect(refreshUser).toHaveBeenCalledTimes(3);
    expect(navigateSelectQuilo).toHaveBeenCalledTimes(1);
  });

  it('leaving during a refresh hands over once and ignores the late result', async () => {
    // The promise's resolver is kept outside, so the test decides when the refresh answers. The
    // no-op start value gives the variable something callable before that.
    let resolve: (v: unknown) => void = () => undefined;
    const refreshUser = jest.fn(() => new Promise((r) => (resolve = r)) as never);
    const navigateSelectQuilo = jest.fn();
    const wait = startDeletingWait('h1', { refreshUser, navigateSelectQuilo });
    jest.advanceTimersByTime(2000);
    wait.leave();
    // This late list lacks h1 and would normally hand over. The 10 s that follow cover five
    // intervals, in which neither a second handover nor another refresh may occur.
    resolve({ quilos: [] });
    await flush();
    jest.advanceTimersByTime(10000);
    expect(navigateSelectQuilo).toHaveBeenCalledTimes(1);
    expect(refreshUser).toHaveBeenCalledTimes(1);
  });
});
