// Stateless helpers the UI components share with the services above them. The services'
// `Util` hands these same functions on.

/** The value a cancelled promise rejects with; callers recognise it by `isCanceled` and stay quiet. */
export interface CancelReason {
  isCanceled: true;
  val?: unknown;
  error?: unknown;
}

export interface CancelableHandle<T> {
  promise: Promise<T>;
  cancel(): void;
}

export function isCancelReason(value: unknown): value is CancelReason {
  return !!value && typeof value === 'object' && (value as CancelReason).isCanceled === true;
}

export function makeCancelable<T>(promise: Promise<T>): CancelableHandle<T> {
  let canceled = false;
  const wrapped = new Promise<T>((resolve, reject) => {
    promise.then(
      (val) => (canceled ? reject({ isCanceled: true, val } satisfies CancelReason) : resolve(val)),
      (error: unknown) => (canceled ? reject({ isCanceled: true, error } satisfies CancelReason) : reject(error)),
    );
  });
  return {
    promise: wrapped,
    cancel() {
      canceled = true;
    },
  };
}

export function toFixedNumDecimals(num: number, decimals = 2): number {
  const power = 10 ** decimals;
  return Math.round(num * power) / power;
}

export function toFixed2decimals(num: number): number {
  return toFixedNumDecimals(num, 2);
}

export function updateUrlParameter(url: string, name: string, value: string | number): string {
  const hashAt = url.indexOf('#');
  const fragment = hashAt === -1 ? '' : url.slice(hashAt);
  const rest = hashAt === -1 ? url : url.slice(0, hashAt);
  const escaped = name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const pattern = new RegExp(`([?&])${escaped}=[^&]*`, 'i');
  const replaced = pattern.test(rest)
    ? rest.replace(pattern, (_match, lead: string) => `${lead}${name}=${value}`)
    : `${rest}${rest.includes('?') ? '&' : '?'}${name}=${value}`;
  return replaced + fragment;
}

/** "quilo:device:abc" of "quilo:device:abc:onoff"; null for anything shorter. */
export function getUriFromId(id: string | null | undefined): string | null {
  if (id == null) return null;
  const parts = id.split(':');
  return parts.length >= 4 ? parts.slice(0, 3).join(':') : null;
}

/**
 * The entry of a table of the app's own under a text from outside (a hub, the cloud, a page):
 * only the table's own keys count, so "constructor" or "__proto__" name nothing.
 */
export function ownEntry<V>(table: Readonly<Record<string, V>>, key: unknown): V | undefined {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}
