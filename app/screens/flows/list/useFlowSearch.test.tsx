/*
 * Drives the search hook on fake timers to show that results wait for a pause in typing, while
 * clearing acts at once and drops a waiting search.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useFlowSearch } from './useFlowSearch';

const flows = [{ name: 'Hall lamp' }, { name: 'Kitchen' }];

describe('flow search', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('narrows once, after the last keystroke has waited, and clears at once', () => {
    const { result } = renderHook(() => useFlowSearch(flows, []));
    act(() => {
      for (const text of ['l', 'la', 'lam', 'lamp']) {
        result.current.onSearch(text);
        // Each pause of 100 ms is shorter than the delay, so each new letter starts the wait
        // again.
        jest.advanceTimersByTime(100);
      }
    });
    // 375 ms after the last keystroke, 100 of which have passed.
    act(() => jest.advanceTimersByTime(274));
    // 100 + 274 = 374 ms have passed, one short of the delay, so both flows are still listed.
    expect(result.current.foundFlows).toHaveLength(2);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.foundFlows!.map((f) => f.name)).toEqual(['Hall lamp']);
    expect(result.current.isSearching).toBe(true);

    act(() => result.current.onClear());
    expect(result.current.foundFlows).toHaveLength(2);
    expect(result.current.isSearching).toBe(false);
  });

  it('a clear cancels a pending search', () => {
    const { result } = renderHook(() => useFlowSearch(flows, null));
    act(() => {
      result.current.onSearch('kit');
      result.current.onClear();
      // Twice the delay: a search for 'kit' still waiting would have narrowed the list by now.
      jest.advanceTimersByTime(750);
    });
    expect(result.current.foundFlows).toHaveLength(2);
    // An unknown folder list stays null and does not turn into an empty one.
    expect(result.current.foundFlowFolders).toBeNull();
  });
});
