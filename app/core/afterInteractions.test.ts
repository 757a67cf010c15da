/*
 * Covers both ways `afterInteractions` defers its work: through an idle callback, stubbed here and
 * fired by hand, and through the timer fallback, run with fake timers.
 */
import { afterInteractions } from './afterInteractions';

describe('afterInteractions', () => {
  afterEach(() => {
    // Left in place, the stub would send the fallback test down the idle path.
    delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
    jest.useRealTimers();
  });

  it('waits for the idle callback where there is one', () => {
    const idle: (() => void)[] = [];
    globalThis.requestIdleCallback = ((cb: () => void) => idle.push(cb)) as never;
    const work = jest.fn();
    afterInteractions(work);
    expect(work).not.toHaveBeenCalled();
    idle.forEach((cb) => cb());
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('runs on the next turn where there is none, never during the press', () => {
    jest.useFakeTimers();
    const work = jest.fn();
    afterInteractions(work);
    expect(work).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
    expect(work).toHaveBeenCalledTimes(1);
  });
});
