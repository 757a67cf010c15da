/*
 * Checks the clipboard watcher through a fake app: the harness plays the app-state source, the
 * clipboard and the code field, and each test sends state changes and looks at what was read or
 * entered. Both paths are covered, the immediate read and the delayed Android one.
 */
import { watchClipboardOnReturn, type AppStateName } from './clipboardCode';

function harness({ isAndroid = false, clipboard = '246810' } = {}) {
  // Does nothing until the watcher subscribes, and again after it unsubscribes.
  let listener: (state: AppStateName) => void = () => undefined;
  const setCode = jest.fn();
  const readClipboard = jest.fn(() => Promise.resolve(clipboard));
  const stop = watchClipboardOnReturn({
    subscribe: (l) => {
      listener = l;
      return () => (listener = () => undefined);
    },
    readClipboard,
    isAndroid,
    maximumLength: 6,
    setCode,
  });
  // setImmediate fires after the pending promise callbacks, so the clipboard read and its then
  // have run by the time this resolves.
  const flush = () => new Promise((resolve) => setImmediate(resolve));
  return { change: (state: AppStateName) => listener(state), setCode, readClipboard, stop, flush };
}

describe('a code on the clipboard when the app comes back', () => {
  it.each([
    ['six digits', '246810', true],
    ['five digits', '24681', false],
    ['seven digits', '2468101', false],
    ['a space among six characters', '246 10', false],
    ['a letter among six characters', '24681a', false],
  ])('%s is entered: %s', async (_, clipboard, entered) => {
    const { change, setCode, flush } = harness({ clipboard });
    // Counts as a return with no earlier state sent, because the watcher starts from 'inactive'.
    change('active');
    await flush();
    expect(setCode.mock.calls).toEqual(entered ? [[clipboard]] : []);
  });

  it('reads only on a return to the foreground, not on leaving it', async () => {
    const { change, readClipboard, flush } = harness();
    change('active');
    change('background');
    change('inactive');
    change('background');
    change('active');
    await flush();
    // The first and last of the five changes go from 'inactive' or 'background' to 'active'.
    expect(readClipboard).toHaveBeenCalledTimes(2);
  });

  it('waits half a second on Android before reading, and not once stopped', async () => {
    jest.useFakeTimers();
    try {
      const { change, readClipboard, stop } = harness({ isAndroid: true });
      change('active');
      jest.advanceTimersByTime(499);
      expect(readClipboard).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(readClipboard).toHaveBeenCalledTimes(1);

      change('background');
      change('active');
      // The second return's timer is still pending here, so the count has to stay at 1.
      stop();
      jest.advanceTimersByTime(500);
      expect(readClipboard).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });
});
