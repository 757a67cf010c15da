/*
 * Groups helpers for version gates, comparison, flow cards, size and time values, e-mail matching
 * and colon-separated ids, with two promise makers beside them. The statics work on their
 * arguments alone, except that the version gate reads the scopes store and the time limit reads
 * the clock on each call. Several statics are the core helpers' own functions handed on, and the
 * id readers share one splitter. Timers are started in this code only by the delay and by a timed
 * promise that was given a timeout.
 */
import type { SemVer } from 'semver';
// The functions alone: the library's index brings its ranges into the start script.
import semverCoerce from 'semver/functions/coerce';
import semverGte from 'semver/functions/gte';

import {
  getUriFromId,
  makeCancelable,
  toFixed2decimals,
  toFixedNumDecimals,
  updateUrlParameter,
  type CancelReason,
} from '../core/helpers';
import { scopesStore } from '../core/stores/scopesStore';

export { isCancelReason, type CancelableHandle, type CancelReason } from '../core/helpers';

/**
 * A promise together with the means to settle it. The first of resolve, reject, cancel or the
 * timeout decides the outcome; later calls change nothing.
 */
export interface TimedHandle<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
  cancel(): void;
}

// Labels are lower-case letters and digits, hyphens inside only. The search is not anchored, so
// text around an address does not matter. Letters may be of either case: "Example.COM" is the
// same domain as "example.com".
const EMAIL_PATTERN =
  /(?:[a-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-z0-9!#$%&'*+/=?^_`{|}~-]+)*)@(?:(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)/gi;

/**
 * Ordered by size: the index is the number of divisions minus one, so both lists must stay in step
 * with the loop in humanFileSize.
 */
const UNITS_SI = ['kB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'];
const UNITS_IEC = ['KiB', 'MiB', 'GiB', 'TiB', 'PiB', 'EiB', 'ZiB', 'YiB'];

function coerce(version: string): SemVer | null {
  return semverCoerce(version);
}

/**
 * Gives one colon-separated piece: index 1 of "a:b:c" is "b". A piece that does not exist gives
 * null, while an empty one, as in "a::c", stays an empty string.
 */
function part(uri: string | null | undefined, index: number): string | null {
  if (uri == null) return null;
  return uri.split(':')[index] ?? null;
}

/** Small stateless helpers that many screens and services share. */
export class Util {
  /** Hub-version gate; every gate passes while the session's hub is cloud-hosted. */
  static isMinVersionSemver({ version, minVersion }: { version: string; minVersion: string }): boolean {
    if (scopesStore.getScopes().CLOUD_QUILO === true) return true;
    // Coercion keeps only the numeric core, so "12.0.1-rc.3" counts as 12.0.1 and meets a minimum
    // of 12.0.1. Text without a number coerces to null and closes the gate.
    const have = coerce(version);
    const need = coerce(minVersion);
    if (!have || !need) return false;
    return semverGte(have, need);
  }

  static makeCancelable = makeCancelable;

  static isShallowEqual(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
    const keysA = Object.keys(a);
    const keysB = Object.keys(b);
    if (keysA.length !== keysB.length) return false;
    // The own-key check matters for undefined values: { x: undefined } and { y: undefined } have
    // equal key counts and a.x === b.x, yet must differ. Nested objects are equal only when they
    // are the same reference.
    return keysA.every((key) => Object.prototype.hasOwnProperty.call(b, key) && a[key] === b[key]);
  }

  static flowHasUri(flow: FlowLike | null | undefined, uri: string): boolean {
    if (!flow) return false;
    // A card matches through the uri derived from its id or through an exact entry in its tags.
    const owns = (card: FlowCardLike | null | undefined) =>
      !!card && (Util.getUriFromId(card.id) === uri || (Array.isArray(card.tags) && card.tags.includes(uri)));
    if (owns(flow.trigger)) return true;
    // Both lists are typed unknown, so anything that is not an array is passed over instead of
    // throwing.
    for (const list of [flow.conditions, flow.actions]) {
      if (Array.isArray(list) && list.some(owns)) return true;
    }
    return false;
  }

  static toFixedNumDecimals = toFixedNumDecimals;

  static toFixed2decimals = toFixed2decimals;

  static updateUrlParameter = updateUrlParameter;

  static humanFileSize(bytes: number, iec?: boolean): string {
    const base = iec ? 1024 : 1000;
    if (Math.abs(bytes) < base) return `${bytes} B`;
    const units = iec ? UNITS_IEC : UNITS_SI;
    let size = bytes;
    let unit = -1;
    // With 1500000 bytes in SI units the loop divides twice, to 1500 and then 1.5, and ends on
    // "1.5 MB". It stops at the last unit however large the number is. The sign survives, since
    // only the comparisons use the absolute value.
    do {
      size /= base;
      unit += 1;
    } while (Math.abs(size) >= base && unit < units.length - 1);
    return `${size.toFixed(1)} ${units[unit]}`;
  }

  static thereIsNoFuture<T extends number | Date | string>(time: T): T | number | Date {
    const now = Date.now();
    // Integers are taken as epoch milliseconds and stay numbers. Other input is compared as a
    // date, and a future one comes back as a Date even if it was a string. Text that cannot be
    // parsed gives NaN, which is not greater than now, so it is returned unchanged.
    if (typeof time === 'number' && Number.isInteger(time)) return time > now ? now : time;
    const date = time instanceof Date ? time : new Date(time);
    return date.getTime() > now ? new Date(now) : time;
  }

  static isEmail(text: string | null | undefined): string[] | null {
    if (!text) return null;
    // With the global flag, match returns every address found in the text, or null when there is
    // none.
    return text.match(EMAIL_PATTERN);
  }

  static getUriFromId = getUriFromId;

  static getTypeForUri(uri: string | null | undefined): string | null {
    return part(uri, 1);
  }

  static getIdForUri(uri: string | null | undefined): string | null {
    return part(uri, 2);
  }

  static getCapabilityForId(id: string | null | undefined): string | null {
    if (id == null) return null;
    // Everything from the fourth piece on belongs to the result, colons included: "a:b:c:d:e"
    // gives "d:e". An id with fewer pieces gives an empty string, not null.
    return id.split(':').slice(3).join(':');
  }
}

export interface FlowCardLike {
  id?: string;
  tags?: unknown[];
}

export interface FlowLike {
  trigger?: FlowCardLike | null;
  conditions?: unknown;
  actions?: unknown;
}

export function createDelay(ms = 1000): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** A promise settled from outside, that fails by itself after `timeout` ms when one is given. */
export function createTimedPromise<T = unknown>(timeout?: number): TimedHandle<T> {
  // The promise executor runs synchronously, so both functions are assigned before anything below
  // can use them.
  let resolveFn!: (value: T) => void;
  let rejectFn!: (error: unknown) => void;
  const promise = new Promise<T>((resolve, reject) => {
    resolveFn = resolve;
    rejectFn = reject;
  });
  let timer: ReturnType<typeof setTimeout> | undefined;
  // A timeout of 0 counts as none: the promise then waits until it is settled from outside.
  if (timeout) {
    timer = setTimeout(() => rejectFn(new Error(`Timeout after ${timeout}`)), timeout);
  }
  return {
    promise,
    resolve(value: T) {
      if (timer) clearTimeout(timer);
      resolveFn(value);
    },
    reject(error: unknown) {
      if (timer) clearTimeout(timer);
      rejectFn(error);
    },
    cancel() {
      // The timer stays; its later rejection has no effect on a settled promise.
      rejectFn({ isCanceled: true } satisfies CancelReason);
    },
  };
}

export default Util;
