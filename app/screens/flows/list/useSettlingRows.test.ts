/*
 * Drives the hook through fake timers and records how many rows it hands out after each timer
 * task. One case follows a fresh result as it grows to the full list, the other checks that a
 * change under the same key skips that growth. Identity checks with `toBe` show that the caller's
 * own array comes back once settled.
 */
import { act, renderHook } from '@testing-library/react-native';

import { SETTLE_STEP_ROWS, useSettlingRows } from './useSettlingRows';

const rows = (n: number, tag = 'r') => Array.from({ length: n }, (_, i) => `${tag}${i}`);
type Props = { list: string[]; key?: string };
/**
 * With a step of 3 this is 12: limits 3, 6 and 9 cut the list, and at 12 the limit is no longer
 * below the bound, so all rows come.
 */
const UP_TO = 4 * SETTLE_STEP_ROWS;

function settling(initialProps: Props) {
  return renderHook((p: Props) => useSettlingRows(p.list, p.key, { upTo: UP_TO }), { initialProps });
}

/** The lengths handed to the list, task by task, until they hold. */
function lengthsUntilSettled(result: { current: readonly string[] }): number[] {
  const lengths = [result.current.length];
  for (let i = 0; i < 10; i++) {
    // Runs just the timers already queued; the one the next render sets waits for the next pass,
    // so each pass records one step.
    act(() => jest.runOnlyPendingTimers());
    if (result.current.length === lengths[lengths.length - 1]) break;
    lengths.push(result.current.length);
  }
  return lengths;
}

describe('rows of a new result', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('come a step per task until the first screen is due, then all at once, at first and for each search', () => {
    const all = rows(40);
    const { result, rerender } = settling({ list: all });
    expect(lengthsUntilSettled(result)).toEqual([3, 6, 9, 40]);
    expect(result.current).toBe(all);

    const found = rows(20, 'g');
    rerender({ list: found, key: 'g' });
    expect(result.current).toEqual(found.slice(0, SETTLE_STEP_ROWS));
    expect(lengthsUntilSettled(result)).toEqual([3, 6, 9, 20]);
    expect(result.current).toBe(found);
  });

  it('pass every other change straight through, so hub events neither shrink nor empty the list', () => {
    const { result, rerender } = settling({ list: rows(40), key: 'k' });
    lengthsUntilSettled(result);
    // The key stays 'k', so the settled limit is kept and the 41 rows are not cut.
    const changed = rows(41);
    rerender({ list: changed, key: 'k' });
    expect(result.current).toBe(changed);
    // A result shorter than a step is shown whole; an empty one stays empty.
    rerender({ list: rows(2), key: 'ki' });
    expect(result.current).toHaveLength(2);
    rerender({ list: [], key: 'kit' });
    expect(result.current).toEqual([]);
  });
});
