// Two logging calls: Log for traces, LogP for lines also kept in the persistent log that
// diagnostics reports carry. Both return at once and never throw.
import { setLibraryLog } from '../../quilo-api/lib/log';

export interface PersistentLogStore {
  read(): Promise<string>;
  write(text: string): Promise<void>;
}

/**
 * Counted in string length, not bytes; applied to each added line and again when the stored text
 * is merged in.
 */
const MAX_PERSISTENT_CHARS = 200_000;

let store: PersistentLogStore | undefined;
/**
 * Holds the lines of this run, with the store's earlier text in front once it has been read; a
 * flush writes all of it.
 */
let buffer = '';
let loaded: Promise<void> | undefined;
let flushTimer: ReturnType<typeof setTimeout> | undefined;
// Quiet under Jest unless asked for, so test output stays readable.
const underTest = typeof process !== 'undefined' && !!process.env?.JEST_WORKER_ID && !process.env?.QUILO_LOG;
let debugEnabled = !underTest && (typeof __DEV__ === 'undefined' ? true : __DEV__);

declare const __DEV__: boolean | undefined;

export function setLogDebugEnabled(enabled: boolean): void {
  debugEnabled = enabled;
}

/** Wires the persistent log to a storage backend; lines written before are kept. */
export function setPersistentLogStore(next: PersistentLogStore | undefined): void {
  store = next;
  // Forgetting the earlier read makes the next flush or `getLogs` read the new store first, before
  // anything is written to it.
  loaded = undefined;
  if (buffer) scheduleFlush();
}

/**
 * A class passed as source, such as `i18nService`, is a function and gives its own name; an
 * instance gives its `displayName` or else its class name.
 */
function sourceName(source: unknown): string {
  if (source == null || source === '') return '';
  if (typeof source === 'string') return source;
  if (typeof source === 'function') return source.name || 'anonymous';
  if (typeof source === 'object') {
    const ctor = (source as { constructor?: { name?: string } }).constructor;
    const displayName = (source as { displayName?: string }).displayName;
    return displayName || ctor?.name || 'object';
  }
  return String(source);
}

export function formatValue(value: unknown): string {
  try {
    if (value instanceof Error) {
      const status = (value as { statusCode?: unknown }).statusCode;
      return `${value.name}: ${value.message}${status !== undefined ? ` (status ${String(status)})` : ''}`;
    }
    if (typeof value === 'string') return value;
    if (value === undefined) return 'undefined';
    if (typeof value === 'object' && value !== null) {
      const seen = new WeakSet<object>();
      return JSON.stringify(value, (_key, v: unknown) => {
        if (typeof v === 'object' && v !== null) {
          // A cycle would make `JSON.stringify` throw, so an object met again becomes this marker.
          if (seen.has(v)) return '[Circular]';
          seen.add(v);
        }
        // `JSON.stringify` throws on a bigint and leaves functions out, so both become text here.
        if (typeof v === 'bigint') return v.toString();
        if (typeof v === 'function') return `[Function ${v.name || 'anonymous'}]`;
        return v;
      });
    }
    return String(value);
  } catch {
    return '[unprintable]';
  }
}

function formatLine(source: unknown, message: unknown, rest: unknown[]): string {
  const name = sourceName(source);
  const parts = [message, ...rest].map(formatValue);
  return `${new Date().toISOString()} ${name ? `[${name}] ` : ''}${parts.join(' ')}`;
}

function ensureLoaded(): Promise<void> {
  if (!store) return Promise.resolve();
  if (!loaded) {
    const current = store;
    loaded = current
      .read()
      .then((text) => {
        // `buffer` is read when the text arrives, not when the read starts, so lines logged
        // meanwhile end up after the stored ones.
        buffer = trim((text ?? '') + buffer);
      })
      .catch(() => undefined);
  }
  return loaded;
}

function trim(text: string): string {
  if (text.length <= MAX_PERSISTENT_CHARS) return text;
  // Drop the oldest lines first.
  const cut = text.indexOf('\n', text.length - MAX_PERSISTENT_CHARS);
  // With 200,010 characters the search starts at index 10; a newline found at 25 keeps the text
  // from 26 on, 199,984 characters that begin with a whole line.
  return cut === -1 ? text.slice(-MAX_PERSISTENT_CHARS) : text.slice(cut + 1);
}

function scheduleFlush(): void {
  // A timer already running covers later lines too, so a burst of them costs one write.
  if (!store || flushTimer) return;
  flushTimer = setTimeout(() => {
    // Cleared before the write starts, so a line logged during it can schedule another flush.
    flushTimer = undefined;
    const current = store;
    if (!current) return;
    // `write` gets the whole log, so the stored text has to be merged in first or it would be
    // overwritten.
    ensureLoaded()
      .then(() => current.write(buffer))
      .catch(() => undefined);
  }, 500);
}

export function Log(source?: unknown, message?: unknown, ...rest: unknown[]): void {
  try {
    if (!debugEnabled) return;
    console.debug(formatLine(source, message, rest));
  } catch {
    // a lost line is fine
  }
}

// The cloud and hub clients trace through the same lines.
setLibraryLog(Log);

export function LogP(source?: unknown, message?: unknown, ...rest: unknown[]): void {
  try {
    const line = formatLine(source, message, rest);
    if (debugEnabled) console.info(line);
    // Runs with or without a store and whatever the debug switch says; lines logged before a store
    // is wired wait here.
    buffer = trim(buffer + line + '\n');
    scheduleFlush();
  } catch {
    // a lost line is fine
  }
}

export async function getLogs(): Promise<string> {
  await ensureLoaded();
  return buffer;
}

/** Test hook: forget every kept line. */
export function resetLogsForTests(): void {
  buffer = '';
  loaded = undefined;
  // A timer left over from one test would otherwise write the next test's lines.
  if (flushTimer) clearTimeout(flushTimer);
  flushTimer = undefined;
}
