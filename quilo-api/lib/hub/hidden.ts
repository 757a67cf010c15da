/**
 * Internal state lives in non-enumerable properties, so that listing a client's or an item's
 * fields (or spreading an item into a plain record) shows only what callers read.
 */
export function hide(target: object, name: string, value: unknown): void {
  Object.defineProperty(target, name, { value, writable: true, configurable: true, enumerable: false });
}

/** eventemitter3 keeps its listener table in own enumerable fields; move them out of sight. */
export function hideEmitterState(target: object): void {
  for (const name of ['_events', '_eventsCount']) {
    if (Object.prototype.hasOwnProperty.call(target, name)) {
      hide(target, name, (target as Record<string, unknown>)[name]);
    }
  }
}
