import { useEffect, useState } from 'react';

/** Rows a new result adds per step, until the list's first screen is drawn. */
export const SETTLE_STEP_ROWS = 3;

/**
 * The rows to hand the list. When the list first shows and whenever `resultKey` changes (a new
 * search), the rows come a few more per task up to `upTo` (the list's first screen), then all of
 * them; beyond that the list's own batches draw what nears the screen. So no single task draws a
 * whole screen of new rows. Other changes of the rows (the hub's events) pass straight through.
 */
export function useSettlingRows<T>(
  rows: readonly T[],
  resultKey: unknown,
  { step = SETTLE_STEP_ROWS, upTo }: { step?: number; upTo: number },
): readonly T[] {
  const [held, setHeld] = useState({ key: resultKey, limit: step });
  if (held.key !== resultKey) setHeld({ key: resultKey, limit: step });
  const limit = held.key !== resultKey ? step : held.limit;
  const settling = limit < upTo;
  useEffect(() => {
    if (!settling) return undefined;
    const timer = setTimeout(() => setHeld((now) => ({ ...now, limit: now.limit + step })), 0);
    return () => clearTimeout(timer);
  }, [settling, limit, step]);
  return settling && rows.length > limit ? rows.slice(0, limit) : rows;
}
