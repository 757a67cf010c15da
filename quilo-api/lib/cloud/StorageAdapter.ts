import { browserLocalStorage } from './util';

/** The cloud client's record: `token`, `user` and one "quilo-<id>" entry per hub. */
export type StoreRecord = Record<string, unknown>;

function copy(record: StoreRecord | null | undefined): string {
  return JSON.stringify(record ?? {});
}

/** An asynchronous store of one JSON record. Subclasses override both operations. */
export class StorageAdapter {
  async get(): Promise<StoreRecord> {
    throw new Error('Not Implemented: StorageAdapter.get()');
  }

  async set(_record: StoreRecord): Promise<void> {
    throw new Error('Not Implemented: StorageAdapter.set()');
  }
}

/** Keeps the record in memory as JSON text, so no caller ever shares an object with the store. */
export class StorageAdapterMemory extends StorageAdapter {
  private __text = '{}';

  async get(): Promise<StoreRecord> {
    return JSON.parse(this.__text) as StoreRecord;
  }

  async set(record: StoreRecord): Promise<void> {
    this.__text = copy(record);
  }
}

/** The web page's local storage under "quilo-api"; anything unreadable reads as the empty record. */
export class StorageAdapterBrowser extends StorageAdapter {
  static LOCAL_STORAGE_KEY = 'quilo-api';

  async get(): Promise<StoreRecord> {
    try {
      const text = browserLocalStorage()?.getItem(StorageAdapterBrowser.LOCAL_STORAGE_KEY);
      if (!text) return {};
      const parsed: unknown = JSON.parse(text);
      return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as StoreRecord) : {};
    } catch {
      return {};
    }
  }

  async set(record: StoreRecord): Promise<void> {
    browserLocalStorage()?.setItem(StorageAdapterBrowser.LOCAL_STORAGE_KEY, copy(record));
  }
}
