/** Requests in flight, at most one per id; both cache managers share it. */
export class Queue {
  static pending: { id: string; promise: Promise<unknown> }[] = [];

  static find<T>(id: string): Promise<T> | undefined {
    return Queue.pending.find((record) => record.id === id)?.promise as Promise<T> | undefined;
  }

  /** Starts `work` unless a request with this id is in flight, and forgets it once it settles. */
  static run<T>(id: string, work: () => Promise<T>, onJoin?: () => void): Promise<T> {
    const existing = Queue.find<T>(id);
    if (existing) {
      onJoin?.();
      return existing;
    }
    const promise = work().finally(() => {
      Queue.pending = Queue.pending.filter((record) => record.promise !== promise);
    });
    // Registered before the work's first wait ends, so calls in the same turn share it.
    Queue.pending.push({ id, promise });
    return promise;
  }
}

/** File times behind the freshness test; filled lazily from file status and by downloads. */
export class CacheExpired {
  static cache = new Map<string, number>();

  /** Undefined when no time is known (0 counts as none); a file exactly at the limit is fresh. */
  static isExpired(key: string, seconds: number): boolean | undefined {
    const time = CacheExpired.cache.get(key);
    if (!time) return undefined;
    return time < Date.now() - seconds * 1000;
  }
}
