/*
 * Runs the date hook on a fake clock and checks both its text and the number of timers left
 * running. The timer count matters as much as the text: a row that is old, undated or in the full
 * form should hold no interval. Changing the form by a rerender shows that the text follows
 * without a tick.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useTimelineDate } from './useTimelineDate';

// The timer needs an active app; the listener hands back an empty unsubscribe function.
jest.mock('../../../services/appLifecycle', () => ({
  getAppState: () => 'active',
  addAppStateListener: () => () => undefined,
}));

describe('the minute timer of a young row', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(new Date('2026-01-05T14:00:00'));
  });
  afterEach(() => jest.useRealTimers());

  it('sets the text once more at the 3-hour mark, then stops', () => {
    // The age starts at 2:58:30, is 2:59:30 after one tick and 3:00:30 after the second, which
    // sets the last text and clears the interval.
    const notification = { id: 'n', dateCreated: new Date('2026-01-05T11:01:30').toISOString() };
    const { result } = renderHook(() => useTimelineDate(notification, 'relative'));
    expect(result.current).toBe('about 3 hours ago');

    act(() => jest.advanceTimersByTime(60_000));
    expect(result.current).toBe('about 3 hours ago');
    act(() => jest.advanceTimersByTime(60_000));
    expect(result.current).toBe('Today at 11:01 AM');
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['no date', undefined],
    ['an unreadable one', 'soon'],
  ])('a row with %s shows no date and runs no timer, in either form', (_case, dateCreated) => {
    const notification = { id: 'n', dateCreated };
    const { result, rerender } = renderHook(({ form }: { form: 'relative' | 'full' }) => useTimelineDate(notification, form), {
      initialProps: { form: 'relative' as 'relative' | 'full' },
    });
    expect(result.current).toBe('');
    expect(jest.getTimerCount()).toBe(0);
    // Each change of form starts a new run, so this checks that coming back to relative starts no
    // timer either.
    rerender({ form: 'full' });
    rerender({ form: 'relative' });
    expect(result.current).toBe('');
    expect(jest.getTimerCount()).toBe(0);
  });

  it('an old row runs no timer; the full form is set at once', () => {
    const notification = { id: 'n', dateCreated: new Date('2026-01-05T09:00:00').toISOString() };
    const { result, rerender } = renderHook(({ form }: { form: 'relative' | 'full' }) => useTimelineDate(notification, form), {
      initialProps: { form: 'relative' as 'relative' | 'full' },
    });
    expect(result.current).toBe('Today at 9:00 AM');
    expect(jest.getTimerCount()).toBe(0);
    // No time is advanced here: the hook sets the new text during the render itself.
    rerender({ form: 'full' });
    expect(result.current).toBe('January 5th 2026 at 9:00:00 AM');
  });
});
