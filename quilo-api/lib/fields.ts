// Records from a hub or the cloud are outside input: a field the screens draw as text must be
// text, and a list must be a list, whatever the other side sent.

let recordLanguage: () => string = () => 'en';
// Set when `asText` takes one entry of a text sent in several languages.
let tookLanguageEntry = false;

/** Which entry of a name sent in several languages the records keep; the language service sets it. */
export function setRecordLanguage(language: () => string): void {
  recordLanguage = language;
}

export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function ownText(record: Record<string, unknown>, key: string): string | undefined {
  const value = Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
  return typeof value === 'string' ? value : undefined;
}

/**
 * A text field's value: text stays, a number or boolean becomes its text, a record of texts by
 * language code gives the current language's entry (else "en"), anything else is absent.
 */
export function asText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if ((typeof value === 'number' && Number.isFinite(value)) || typeof value === 'boolean')
    return String(value);
  if (isPlainRecord(value)) {
    tookLanguageEntry = true;
    return ownText(value, recordLanguage()) ?? ownText(value, 'en');
  }
  return undefined;
}

/** `read()`'s result, and whether it took one language of a text sent in several. */
export function readLanguages<T>(read: () => T): [T, boolean] {
  const outer = tookLanguageEntry;
  tookLanguageEntry = false;
  try {
    const value = read();
    return [value, tookLanguageEntry];
  } finally {
    tookLanguageEntry = outer || tookLanguageEntry;
  }
}

/** A date field's value: kept when it reads as a date, absent otherwise. */
export function asDate(value: unknown): string | number | undefined {
  // A text reads as `new Date(text)` would read it, without making one: every realtime event
  // brings a time for each capability of the device.
  if (typeof value === 'string') return Number.isFinite(Date.parse(value)) ? value : undefined;
  if (typeof value !== 'number') return undefined;
  return Number.isFinite(new Date(value).getTime()) ? value : undefined;
}

/** A number field's value: a finite number, absent otherwise. */
export function asNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** The records of a list, in order; anything that is not a list gives an empty one. */
export function recordsOf(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter(isPlainRecord) : [];
}

/** A copy of a record keyed by outside strings, without a prototype, so no key can reach one. */
export function keyedRecord<T>(entries: Iterable<[string, T]>): Record<string, T> {
  const out = Object.create(null) as Record<string, T>;
  for (const [key, value] of entries) out[key] = value;
  return out;
}

/** A copy of a map keyed by hub ids, without a prototype; an empty one for none. */
export function copyKeyed<T>(map: Readonly<Record<string, T>> | null | undefined): Record<string, T> {
  return Object.assign(Object.create(null) as Record<string, T>, map ?? {});
}

/** What each field of a record must be; a field that cannot be made so is left out. */
export interface RecordShape {
  texts?: readonly string[];
  /** Lists, whatever their entries. */
  lists?: readonly string[];
  /** Lists of records: other entries are left out. */
  recordLists?: readonly string[];
  records?: readonly string[];
  dates?: readonly string[];
  numbers?: readonly string[];
}

type Check = (value: unknown) => unknown;
const CHECKS: readonly [keyof RecordShape, Check][] = [
  ['texts', asText],
  ['lists', (value) => (Array.isArray(value) ? value : [])],
  ['recordLists', (value) => (Array.isArray(value) && value.every(isPlainRecord) ? value : recordsOf(value))],
  ['records', (value) => (isPlainRecord(value) ? value : undefined)],
  ['dates', asDate],
  ['numbers', asNumber],
];

// Each shape's fields with their checks, in the order the checks run, listed once per shape: a
// home's answer shapes every device by the same few shapes.
const plans = new WeakMap<RecordShape, readonly (readonly [string, Check])[]>();

function planOf(shape: RecordShape): readonly (readonly [string, Check])[] {
  let plan = plans.get(shape);
  if (!plan) {
    plan = CHECKS.flatMap(([part, check]) => (shape[part] ?? []).map((key) => [key, check] as const));
    plans.set(shape, plan);
  }
  return plan;
}

/**
 * `record` with its fields made to `shape`; a copy only when something changed. Absent fields
 * stay absent, so partial records stay partial; `null` in a list field is an empty list.
 */
export function shaped<T extends Record<string, unknown>>(record: T, shape: RecordShape): T {
  let out: T | undefined;
  for (const [key, check] of planOf(shape)) {
    const value = record[key];
    if (value === undefined || !Object.prototype.hasOwnProperty.call(record, key)) continue;
    const next = check(value);
    if (next === value) continue;
    out ??= { ...record };
    if (next === undefined) delete out[key];
    else (out as Record<string, unknown>)[key] = next;
  }
  return out ?? record;
}

// The shapes of the field lists callers hand in, made once per list.
const textShapes = new WeakMap<readonly string[], RecordShape>();
const listShapes = new WeakMap<readonly string[], RecordShape>();

function shapeFor(cache: WeakMap<readonly string[], RecordShape>, keys: readonly string[], part: keyof RecordShape) {
  let shape = cache.get(keys);
  if (!shape) cache.set(keys, (shape = { [part]: keys }));
  return shape;
}

/** The given text fields of `record` made text, or left out when they cannot be. */
export function withTextFields<T extends Record<string, unknown>>(record: T, keys: readonly string[]): T {
  return shaped(record, shapeFor(textShapes, keys, 'texts'));
}

/** The given list fields of `record` made lists: `null` or any other non-list becomes empty. */
export function withListFields<T extends Record<string, unknown>>(record: T, keys: readonly string[]): T {
  return shaped(record, shapeFor(listShapes, keys, 'lists'));
}
