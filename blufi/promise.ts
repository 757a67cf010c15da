import { BluFiTimeoutError, type CancellationRecord } from './BluFiCallbackStatus';

export interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(reason?: unknown): void;
  cancel(): void;
  /** True once any settlement (a time-out included) has happened. */
  readonly isSettled: boolean;
}

/** A deferred result; with a non-zero limit it fails with the time-out failure when the limit runs out. */
export function createPromise<T = unknown>(limitMs?: number): Deferred<T> {
  let settle!: (ok: boolean, value: unknown) => void;
  let settled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const promise = new Promise<T>((resolve, reject) => {
    settle = (ok, value) => {
      if (settled) return;
      settled = true;
      if (timer !== undefined) clearTimeout(timer);
      if (ok) resolve(value as T);
      else reject(value);
    };
  });
  // Waits that nobody ends up awaiting (an ack slot replaced, a key wait after destroy) must not
  // surface as unhandled rejections; awaiting callers still see the failure.
  promise.catch(() => undefined);
  if (limitMs) timer = setTimeout(() => settle(false, new BluFiTimeoutError(limitMs)), limitMs);
  return {
    promise,
    resolve: (value) => settle(true, value),
    reject: (reason) => settle(false, reason),
    cancel: () => settle(false, { isCanceled: true } satisfies CancellationRecord),
    get isSettled() {
      return settled;
    },
  };
}

export function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
