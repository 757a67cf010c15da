/*
 * Drives makeStartRoot with a fake load function and fake timers to pin down when the root chunk
 * is requested and what is on screen meanwhile. A mount passes through an animation frame, a
 * zero-delay timer and, where paints are reported, a wait for the first contentful paint, so the
 * tests step through these stages one at a time. A nested group replaces the global
 * PerformanceObserver to control that last stage. The final test covers what the module does
 * merely by being loaded.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { makeStartRoot } from './StartRoot';

function Root() {
  return <Text testID="root">root</Text>;
}

describe('the start root', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws the start view first, asks for the root after that frame, then draws the root', async () => {
    const load = jest.fn(() => Promise.resolve({ default: Root }));
    const StartRoot = makeStartRoot(load);
    render(<StartRoot />);
    expect(screen.getByTestId('start-view')).toBeTruthy();
    // Not while the first frame is being drawn.
    expect(load).not.toHaveBeenCalled();
    // This pass fires the animation frame. runOnlyPendingTimers leaves out timers created while it
    // runs, so the zero-delay timer set by the frame needs the second pass below.
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('root')).toBeTruthy();
    expect(screen.queryByTestId('start-view')).toBeNull();
  });

  it('keeps the start view and asks again when the root chunk did not come', async () => {
    // The first request fails and each later one succeeds, so a second call proves that the failed
    // promise was not kept.
    const load = jest
      .fn<Promise<{ default: typeof Root }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: Root });
    const StartRoot = makeStartRoot(load);
    render(<StartRoot />);
    // Four passes cover the frame, the zero-delay timer that makes the failing request, the retry
    // delay and the next frame. The second request is due only in the fifth pass, so the count is
    // still 1 after this loop.
    for (let i = 0; i < 4 && !screen.queryByTestId('root'); i++)
      await act(async () => {
        jest.runOnlyPendingTimers();
      });
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('start-view')).toBeTruthy();
    for (let i = 0; i < 6 && !screen.queryByTestId('root'); i++)
      await act(async () => {
        jest.runOnlyPendingTimers();
      });
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('root')).toBeTruthy();
  });

  describe('where the browser reports paints', () => {
    let painted: boolean;
    // Holds the observer's callback while it is connected; disconnect clears it, so a later notify
    // does nothing.
    let notify: (() => void) | undefined;
    const scope = globalThis as { PerformanceObserver?: unknown };
    const original = scope.PerformanceObserver;
    beforeEach(() => {
      painted = false;
      notify = undefined;
      // supportedEntryTypes is a static property of the class, and it must list "paint" or the
      // code under test skips the wait altogether.
      scope.PerformanceObserver = Object.assign(
        class {
          constructor(callback: () => void) {
            notify = callback;
          }
          observe() {}
          disconnect() {
            notify = undefined;
          }
        },
        { supportedEntryTypes: ['paint'] },
      );
      // Only the length of the result is looked at, so one empty entry is enough to mean that the
      // paint has happened.
      jest
        .spyOn(performance, 'getEntriesByName')
        .mockImplementation((name) => (painted && name === 'first-contentful-paint' ? [{} as PerformanceEntry] : []));
    });
    afterEach(() => {
      // The observer was assigned by hand, so restoreAllMocks would not put it back.
      scope.PerformanceObserver = original;
      jest.restoreAllMocks();
    });

    const afterTheFrame = async () => {
      // The frame, then the task after it.
      await act(async () => {
        // 20 ms is longer than one frame at 60 Hz (about 16.7 ms) and well short of the 100 ms
        // paint wait.
        jest.advanceTimersByTime(20);
      });
      await act(async () => {
        jest.advanceTimersByTime(0);
      });
    };

    it('asks for the root only once the first contentful paint is reported', async () => {
      const load = jest.fn(() => Promise.resolve({ default: Root }));
      const StartRoot = makeStartRoot(load);
      render(<StartRoot />);
      await afterTheFrame();
      expect(load).not.toHaveBeenCalled();
      // Must be set before notifying: the observer's callback checks for the paint entry itself
      // and returns if there is none.
      painted = true;
      await act(async () => notify?.());
      expect(load).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('root')).toBeTruthy();
    });

    it('does not wait for a paint that is never reported', async () => {
      const load = jest.fn(() => Promise.resolve({ default: Root }));
      const StartRoot = makeStartRoot(load);
      render(<StartRoot />);
      await afterTheFrame();
      expect(load).not.toHaveBeenCalled();
      // No paint is ever reported here, so only the 100 ms limit can trigger the request.
      await act(async () => {
        jest.advanceTimersByTime(100);
      });
      expect(load).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('root')).toBeTruthy();
    });
  });
});

describe('the start view module', () => {
  it('starts the crash-report client as it loads, before anything is drawn or the root is asked for', () => {
    const startCrashReports = jest.fn();
    // A fresh module registry makes the module's top-level code run again. doMock is not hoisted,
    // so it can use the local mock, but it has to come before the module is loaded.
    jest.isolateModules(() => {
      jest.doMock('../core/reporting/startCrashReports', () => ({ startCrashReports }));
      jest.requireActual('./StartRoot');
    });
    expect(startCrashReports).toHaveBeenCalledTimes(1);
  });
});
