export const MIN_DISPLAY_MS = 4000;
export const MAX_DISPLAY_MS = 10000;

/** Reading time for a toast text: 500 ms plus 35 ms per UTF-16 code unit, kept between 4 and 10 seconds. */
export function estimateDisplayTime(text: unknown): number {
  if (typeof text !== 'string' || text.length === 0) return MIN_DISPLAY_MS;
  const v = 500 + (text.length / 50) * 1750;
  if (v < MIN_DISPLAY_MS) return MIN_DISPLAY_MS;
  if (v >= MAX_DISPLAY_MS) return MAX_DISPLAY_MS;
  return v;
}

/** A record's own duration wins unless it is absent or zero. */
export function displayTimeOf(record: { text?: unknown; duration?: number | null }): number {
  return record.duration ? record.duration : estimateDisplayTime(record.text);
}
