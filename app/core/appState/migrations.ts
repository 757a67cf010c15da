/*
 * Brings a persisted record of an older layout up to date when the stored state is restored. The
 * returned migrate function picks a path by its input: no record starts a search for the separate
 * layout-3 items, version 4 leads to the rename of one member, and other records pass through as
 * they are. Both paths log a storage or parse error and go on, so one bad item does not stop the
 * restore.
 */
import { Log, LogP } from '../log';
import type { KeyValueStore } from '../platform/keyValueStore/types';

export const PERSIST_KEY = 'reduxPersist';
export const PERSIST_STORAGE_KEY = `persist:${PERSIST_KEY}`;
export const PERSIST_VERSION = 5;

/** Members of the layout-3 store, each once its own item "reduxPersist:<name>". */
const V3_NAMES = ['account', 'selectedQuilo', 'settings', 'setup'] as const;

export type PersistedRecord = Record<string, unknown> & { _persist?: { version?: number } };

// Credentials never reach a log line: an older settings member may still hold client secrets in
// clear, and a layout-3 account item may hold the user's tokens.
const SECRET_FIELD = /secret|token|password/i;

/**
 * Copies the value recursively without fields whose name matches SECRET_FIELD. One seen set serves
 * the whole walk, so an object met again becomes '[Circular]' and the recursion ends.
 */
export function withoutSecrets(value: unknown, seen = new WeakSet<object>()): unknown {
  if (Array.isArray(value)) return value.map((item) => withoutSecrets(item, seen));
  if (!value || typeof value !== 'object') return value;
  if (seen.has(value)) return '[Circular]';
  seen.add(value);
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    if (SECRET_FIELD.test(key)) continue;
    copy[key] = withoutSecrets(item, seen);
  }
  return copy;
}

/** The migration of the persisted record from layouts 3 and 4 to layout 5. */
export function createMigration(storage: KeyValueStore) {
  async function migrateV3ToV4(): Promise<PersistedRecord> {
    Log('STORE', 'migrateV3ToV4 start');
    const record: PersistedRecord = {};
    for (const name of V3_NAMES) {
      Log('STORE', 'migrate', name);
      try {
        const text = await storage.getItem(`${PERSIST_KEY}:${name}`);
        if (text != null) {
          // Parsing comes before removal: text that is not JSON throws here, and its item stays in
          // storage.
          const value: unknown = JSON.parse(text);
          await storage.removeItem(`${PERSIST_KEY}:${name}`);
          record[name] = value;
          Log('STORE', 'migrated', name, withoutSecrets(value));
        }
      } catch (err) {
        LogP('STORE', 'Migrate Error', err);
        delete record[name];
      }
    }
    Log('STORE', 'migrateV3ToV4 finished');
    return record;
  }

  async function migrateV4ToV5(input: PersistedRecord): Promise<PersistedRecord> {
    Log('STORE', '_migrateV4ToV5 start', withoutSecrets(input));
    // A shallow copy, so that the rename leaves the caller's input untouched.
    const copy: PersistedRecord = { ...input };
    try {
      const text = await storage.getItem(PERSIST_STORAGE_KEY);
      const raw = text == null ? undefined : (JSON.parse(text) as Record<string, unknown>);
      // The stored text decides whether to rename, while the renamed value comes from the copy. A
      // setup of '{}' parses to an object without keys and is left alone.
      if (raw && isNonEmpty(raw.setup)) {
        Log('STORE', 'Migrated setup', withoutSecrets(copy.setup));
        copy.proSetup = copy.setup;
        delete copy.setup;
      }
    } catch (err) {
      LogP('STORE', 'Migrate Error', err);
    }
    Log('STORE', '_migrateV4ToV5 finished', withoutSecrets(copy));
    return copy;
  }

  return async function migrate(input: PersistedRecord | undefined): Promise<PersistedRecord | undefined> {
    Log('STORE', 'disk state', withoutSecrets(input));
    // Without layout-3 items this gives an empty record, not undefined.
    if (!input) return migrateV3ToV4();
    if (input._persist?.version === 4) return migrateV4ToV5(input);
    return input;
  };
}

// Members of the record are stored as JSON text of their own.
function isNonEmpty(member: unknown): boolean {
  if (member == null) return false;
  let value = member;
  if (typeof member === 'string') {
    try {
      value = JSON.parse(member);
    } catch {
      // Text that does not parse counts as content unless it is empty.
      return member !== '';
    }
  }
  if (value == null) return false;
  if (typeof value === 'object') return Object.keys(value).length > 0;
  return value !== '';
}
