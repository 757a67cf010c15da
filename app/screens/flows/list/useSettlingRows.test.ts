import { act, renderHook } from '@testing-library/react-native';

import { FIRST_RESULT_ROWS, useSettlingRows } from './useSettlingRows';

const rows = (n: number, tag = 'r') => Array.from({ length: n }, (_, i) => `${tag}${i}`);

describe('rows of a new search result', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('start with a few rows for one frame, then hand over all of them', () => {
    const { result, rerender } = renderHook((p: { list: string[]; key?: string }) => useSettlingRows(p.list, p.key), {
      initialProps: { list: rows(40), key: undefined },
    });
    expect(result.current).toHaveLength(40);
    const found = rows(20, 'g');
    rerender({ list: found, key: 'g' });
    expect(result.current).toEqual(found.slice(0, FIRST_RESULT_ROWS));
    act(() => jest.runOnlyPendingTimers());
    expect(result.current).toBe(found);
  });

  it('pass every other change straight through, so hub events neither shrink nor empty the list', () => {
    const { result, rerender } = renderHook((p: { list: string[]; key?: string }) => useSettlingRows(p.list, p.key), {
      initialProps: { list: rows(40), key: 'k' },
    });
    const changed = rows(41);
    rerender({ list: changed, key: 'k' });
    expect(result.current).toBe(changed);
    // A result shorter than the first frame's rows is shown whole; an empty one stays empty.
    rerender({ list: rows(2), key: 'ki' });
    expect(result.current).toHaveLength(2);
    rerender({ list: [], key: 'kit' });
    expect(result.current).toEqual([]);
  });
});
