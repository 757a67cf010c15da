/*
 * Drives RefreshLoop with fake timers and promises that the test settles by hand, so both the
 * clock and the order of answers are under its control. A case usually starts the loop, advances
 * the clock, settles an entry of `pending`, flushes the promise callbacks and then counts the
 * calls of `load`. The flush has to come between settling and advancing, because the loop plans
 * its next timer inside a promise callback. The rules object given to the loop decides the waits
 * and whether a dropped request is logged.
 */
import { EnergyUtils } from '../../../shared/components/device/utils/EnergyUtils';
import {
  RefreshLoop,
  deviceScreenRules,
  historyChartRules,
  logScreenRules,
  zoneSheetRules,
} from './refreshLoop';

jest.mock('../../core/log', () => ({ LogP: jest.fn() }));
/**
 * This is the same mock that the loop imports. It is shared by the whole file, so cases that
 * assert on it call mockClear first and do not count earlier calls.
 */
const { LogP } = jest.requireMock<{ LogP: jest.Mock }>('../../core/log');

interface Deferred<T> {
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

/** A load whose answers the test hands out one by one. */
function scriptedLoad<T>() {
  // Kept in call order: pending[0] settles the first call of `load`, pending[1] the second. A
  // promise runs its executor synchronously, so the entry exists as soon as `load` returns.
  const pending: Deferred<T>[] = [];
  const load = jest.fn(
    () =>
      new Promise<T>((resolve, reject) => {
        pending.push({ resolve, reject });
      }),
  );
  return { load, pending };
}

const flush = async () => {
  // An answer needs more than one microtask turn, since Promise.race hears of it first and the
  // loop's handler on the race runs after that. Five turns cover this without moving the clock.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('zone sheet refresh', () => {
  it('asks 5000 ms after focus and after each answer, never twice at once', async () => {
    const { load, pending } = scriptedLoad<unknown>();
    const onAnswer = jest.fn();
    const loop = new RefreshLoop(load, { onAnswer }, zoneSheetRules);
    loop.start(5000);
    jest.advanceTimersByTime(4999);
    expect(load).toHaveBeenCalledTimes(0);
    jest.advanceTimersByTime(1);
    expect(load).toHaveBeenCalledTimes(1);
    // Four times the usual wait passes with the request unanswered. The count stays at 1 because
    // the next timer is planned only once an answer or failure is handled.
    jest.advanceTimersByTime(20000);
    expect(load).toHaveBeenCalledTimes(1);
    pending[0]!.resolve({ items: [] });
    await flush();
    expect(onAnswer).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(5000);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('keeps going after a failure and after an answer that cannot be read', async () => {
    const { load, pending } = scriptedLoad<unknown>();
    const onFailure = jest.fn();
    const onAnswer = jest.fn((report: unknown) => {
      if (typeof report !== 'object') throw new Error('unreadable');
      EnergyUtils.parseLiveData(report as never);
    });
    const loop = new RefreshLoop(load, { onAnswer, onFailure }, zoneSheetRules);
    // A delay of 0 calls `load` synchronously, so pending[0] can be used on the next line without
    // advancing the clock.
    loop.start(0);
    pending[0]!.reject(new Error('offline'));
    await flush();
    jest.advanceTimersByTime(5000);
    expect(load).toHaveBeenCalledTimes(2);
    pending[1]!.resolve('<html>');
    await flush();
    // One call comes from the rejected request, the other from `onAnswer` throwing on a string.
    // Both take the afterFailure wait of 5000 ms.
    expect(onFailure).toHaveBeenCalledTimes(2);
    jest.advanceTimersByTime(5000);
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('on blur cancels the running request, drops its answer and plans nothing', async () => {
    const { load, pending } = scriptedLoad<unknown>();
    const onAnswer = jest.fn();
    const loop = new RefreshLoop(load, { onAnswer }, zoneSheetRules);
    loop.start(0);
    loop.stop();
    // Stopping cannot abort the scripted promise, so it still resolves; the loop ignores it
    // because this request is no longer the one in flight.
    pending[0]!.resolve({ items: [] });
    await flush();
    jest.advanceTimersByTime(60000);
    expect(onAnswer).not.toHaveBeenCalled();
    expect(load).toHaveBeenCalledTimes(1);
    // A stop is not final: starting again plans a request as it did the first time.
    loop.start(5000);
    jest.advanceTimersByTime(5000);
    expect(load).toHaveBeenCalledTimes(2);
  });
  it.each([
    ['leaving the screen', (loop: RefreshLoop<unknown>) => loop.stop()],
    ['asking anew', (loop: RefreshLoop<unknown>) => loop.restart()],
  ])('a request dropped by %s reports no failure, even when it fails late', async (_, drop) => {
    const { load, pending } = scriptedLoad<unknown>();
    const onFailure = jest.fn();
    const loop = new RefreshLoop(load, { onAnswer: jest.fn(), onFailure }, zoneSheetRules);
    loop.start(0);
    // With restart a second request is now pending and stays unanswered, so only the late
    // rejection of the first could reach `onFailure`.
    drop(loop);
    pending[0]!.reject(new Error('late'));
    await flush();
    expect(onFailure).not.toHaveBeenCalled();
  });
});

describe('a refresh cancelled by leaving the sheet', () => {
  it.each([
    ['answers', (request: Deferred<unknown>) => request.resolve({ items: [] }), { isCanceled: true, val: { items: [] } }],
    ['fails', (request: Deferred<unknown>) => request.reject(new Error('late')), { isCanceled: true, error: new Error('late') }],
  ])('is logged as a failure once its request %s, and plans nothing', async (_case, settle, reason) => {
    LogP.mockClear();
    const { load, pending } = scriptedLoad<unknown>();
    const loop = new RefreshLoop(load, { onAnswer: jest.fn() }, zoneSheetRules, 'EnergyZoneControlScene');
    loop.start(0);
    loop.stop();
    // Dropping alone logs nothing: the entry is chained to the request itself and waits until that
    // settles.
    await flush();
    expect(LogP).not.toHaveBeenCalled();
    settle(pending[0]!);
    await flush();
    expect(LogP).toHaveBeenCalledTimes(1);
    // The reason holds `val` or `error` depending on how the request ended. Jest compares errors
    // by message here, so a separate Error('late') matches.
    expect(LogP).toHaveBeenCalledWith('EnergyZoneControlScene', 'ERROR', reason);
    jest.advanceTimersByTime(60000);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('is not logged by screens whose rules do not ask for it', async () => {
    LogP.mockClear();
    const { load, pending } = scriptedLoad<unknown>();
    const loop = new RefreshLoop(load, { onAnswer: jest.fn() }, deviceScreenRules);
    loop.start(0);
    loop.stop();
    pending[0]!.reject(new Error('late'));
    await flush();
    expect(LogP).not.toHaveBeenCalled();
  });
});

describe('other screens', () => {
  it('device screen asks again 2500 ms after a success only', async () => {
    const { load, pending } = scriptedLoad<unknown>();
    const loop = new RefreshLoop(load, { onAnswer: jest.fn() }, deviceScreenRules);
    loop.start(0);
    pending[0]!.resolve({});
    await flush();
    jest.advanceTimersByTime(2500);
    expect(load).toHaveBeenCalledTimes(2);
    // afterFailure is null in these rules, so the 60000 ms below bring no third request.
    pending[1]!.reject(new Error('x'));
    await flush();
    jest.advanceTimersByTime(60000);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it.each([
    [historyChartRules, { values: [], updatesIn: 5000 }, 6000],
    [historyChartRules, { values: [], updatesIn: 1000 }, 31000],
    [historyChartRules, { values: [] }, 31000],
    [logScreenRules, { values: [], updatesIn: 1200 }, 1200],
    [logScreenRules, { values: [], updatesIn: 0 }, 30000],
    [logScreenRules, { values: [], updatesIn: 60000 }, 60000],
    [logScreenRules, { values: [], updatesIn: 1000 }, 30000],
    [logScreenRules, { values: [], updatesIn: 800 }, 30000],
    [logScreenRules, { values: [] }, 30000],
  ])('waits after an answer per its updatesIn (%#)', (rules, answer, wait) => {
    // The limit is exclusive. For the history chart 5000 gives 5000 + 1000 = 6000, while 1000 is
    // not above 1000 and gives 30000 + 1000 = 31000. A missing updatesIn is read as 0 and takes
    // the same fallback.
    expect(rules.afterAnswer(answer)).toBe(wait);
  });

  it('quick resolution changes leave exactly one planned request and show only the newest answer', async () => {
    const { load, pending } = scriptedLoad<{ id: number; updatesIn?: number }>();
    const onAnswer = jest.fn();
    const loop = new RefreshLoop(load, { onAnswer }, logScreenRules);
    loop.start(0);
    loop.restart();
    loop.restart();
    expect(load).toHaveBeenCalledTimes(3);
    pending[0]!.resolve({ id: 0 });
    pending[1]!.resolve({ id: 1 });
    pending[2]!.resolve({ id: 2, updatesIn: 1000 });
    await flush();
    // The first two answers arrive too, but each restart had put a newer request in their place,
    // so they neither reach the handler nor plan a timer.
    expect(onAnswer.mock.calls).toEqual([[{ id: 2, updatesIn: 1000 }]]);
    expect(jest.getTimerCount()).toBe(1);
    // updatesIn is exactly 1000 and so falls back to 30000 ms: nothing happens at 29999, and the
    // fourth request goes out one millisecond later.
    jest.advanceTimersByTime(29_999);
    expect(load).toHaveBeenCalledTimes(3);
    jest.advanceTimersByTime(1);
    expect(load).toHaveBeenCalledTimes(4);
  });
});
