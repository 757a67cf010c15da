// Favourite lists are written whole, one write at a time, under the app lock. A list reported
// while the lock is held (by this sheet's own write or any other locked operation) waits and is
// sent once the lock is free; only the latest such list is sent, so the hub ends up with the list
// the user sees.

export interface LockedSaverDeps {
  isLocked(): boolean;
  lock(): void;
  unlock(): void;
  /** Called on every change of the app state; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
  send(list: string[]): Promise<unknown>;
  onError(error: unknown): void;
}

export interface LockedSaver {
  save(list: readonly string[]): void;
}

export function createLockedSaver(deps: LockedSaverDeps): LockedSaver {
  let pending: string[] | undefined;
  let sending = false;
  let unsubscribe: (() => void) | undefined;

  const waitForUnlock = () => {
    if (unsubscribe) return;
    unsubscribe = deps.subscribe(() => {
      if (deps.isLocked()) return;
      unsubscribe?.();
      unsubscribe = undefined;
      flush();
    });
  };

  function flush() {
    if (pending === undefined || sending) return;
    if (deps.isLocked()) {
      waitForUnlock();
      return;
    }
    const list = pending;
    pending = undefined;
    sending = true;
    deps.lock();
    let call: Promise<unknown>;
    try {
      call = Promise.resolve(deps.send(list));
    } catch (error) {
      call = Promise.reject(error);
    }
    call
      .catch((error: unknown) => deps.onError(error))
      .finally(() => {
        sending = false;
        deps.unlock();
        flush();
      });
  }

  return {
    save(list) {
      pending = [...list];
      flush();
    },
  };
}
