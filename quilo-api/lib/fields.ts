// Records from a hub or the cloud are outside input: a field the screens draw as text must be
// text, and a list must be a list, whatever the other side sent.

/** A text field's value: text stays, a number or boolean becomes its text, anything else is absent. */
export function asText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if ((typeof value === 'number' && Number.isFinite(value)) || typeof value === 'boolean')
    return String(value);
  return undefined;
}

export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The given text fields of `record` made text, or left out when they cannot be; a copy only when
 * something changed. Absent fields stay absent, so partial records stay partial.
 */
export function withTextFields<T extends Record<string, unknown>>(record: T, keys: readonly string[]): T {
  let out: T | undefined;
  for (const key of keys) {
    if (!(key in record)) continue;
    const value = record[key];
    const text = asText(value);
    if (text === value) continue;
    out ??= { ...record };
    if (text === undefined) delete out[key];
    else (out as Record<string, unknown>)[key] = text;
  }
  return out ?? record;
}

/** The given list fields of `record` made lists: `null` or any other non-list becomes empty. */
export function withListFields<T extends Record<string, unknown>>(record: T, keys: readonly string[]): T {
  let out: T | undefined;
  for (const key of keys) {
    if (!(key in record) || Array.isArray(record[key]) || record[key] === undefined) continue;
    out ??= { ...record };
    (out as Record<string, unknown>)[key] = [];
  }
  return out ?? record;
}
