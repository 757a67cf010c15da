// How a live value from the hub reaches a view's state. On the phones it is handed over as it
// comes; the browser build gathers the values of one frame (see liveDelivery.web.ts).

/** Runs `run` for `key` now. */
export function deliverLive(_key: object, run: () => void): void {
  run();
}

/** Drops what is still waiting for `key` (nothing waits here). */
export function dropLive(_key: object): void {}
