import { useEffect, useState } from 'react';

/** Rows a new search result draws in its first frame; the list's own batches bring the rest. */
export const FIRST_RESULT_ROWS = 3;

/**
 * The rows to hand the list. When `resultKey` changes (a new search), one frame gets only the
 * first few rows: the list then shrinks its drawn window to them and grows it again batch by
 * batch, instead of drawing its whole window of new rows in one go. Other changes of the rows
 * (the hub's events) pass straight through, so the list neither shrinks nor jumps for them.
 */
export function useSettlingRows<T>(rows: readonly T[], resultKey: unknown, first = FIRST_RESULT_ROWS): readonly T[] {
  const [held, setHeld] = useState({ key: resultKey, short: false });
  if (held.key !== resultKey) setHeld({ key: resultKey, short: true });
  const short = held.short || held.key !== resultKey;
  useEffect(() => {
    if (!short) return undefined;
    const timer = setTimeout(() => setHeld((now) => (now.short ? { ...now, short: false } : now)), 0);
    return () => clearTimeout(timer);
  }, [short]);
  return short && rows.length > first ? rows.slice(0, first) : rows;
}
