import semver from 'semver';

import { scopesStore } from '../core/stores/scopesStore';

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

export interface TimedHandle<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
  cancel(): void;
}

export function isCancelReason(value: unknown): value is CancelReason {
  return !!value && typeof value === 'object' && (value as CancelReason).isCanceled === true;
}

// Labels are lower-case letters and digits, hyphens inside only. The search is not anchored, so
// text around an address does not matter. Letters may be of either case: "Example.COM" is the
// same domain as "example.com".
const EMAIL_PATTERN =
  /(?:[a-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-z0-9!#$%&'*+/=?^_`{|}~-]+)*)@(?:(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)/gi;

const UNITS_SI = ['kB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'];
const UNITS_IEC = ['KiB', 'MiB', 'GiB', 'TiB', 'PiB', 'EiB', 'ZiB', 'YiB'];

function coerce(version: string): semver.SemVer | null {
  return semver.coerce(version);
}

function part(uri: string | null | undefined, index: number): string | null {
  if (uri == null) return null;
  return uri.split(':')[index] ?? null;
}

/** Small stateless helpers that many screens and services share. */
export class Util {
  /** Hub-version gate; every gate passes while the session's hub is cloud-hosted. */
  static isMinVersionSemver({ version, minVersion }: { version: string; minVersion: string }): boolean {
    if (scopesStore.getScopes().CLOUD_QUILO === true) return true;
    const have = coerce(version);
    const need = coerce(minVersion);
    if (!have || !need) return false;
    return semver.gte(have, need);
  }

  static makeCancelable<T>(promise: Promise<T>): CancelableHandle<T> {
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

  static isShallowEqual(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
    const keysA = Object.keys(a);
    const keysB = Object.keys(b);
    if (keysA.length !== keysB.length) return false;
    return keysA.every((key) => Object.prototype.hasOwnProperty.call(b, key) && a[key] === b[key]);
  }

  static flowHasUri(flow: FlowLike | null | undefined, uri: string): boolean {
    if (!flow) return false;
    const owns = (card: FlowCardLike | null | undefined) =>
      !!card && (Util.getUriFromId(card.id) === uri || (Array.isArray(card.tags) && card.tags.includes(uri)));
    if (owns(flow.trigger)) return true;
    for (const list of [flow.conditions, flow.actions]) {
      if (Array.isArray(list) && list.some(owns)) return true;
    }
    return false;
  }

  static toFixedNumDecimals(num: number, decimals = 2): number {
    const power = 10 ** decimals;
    return Math.round(num * power) / power;
  }

  static toFixed2decimals(num: number): number {
    return Util.toFixedNumDecimals(num, 2);
  }

  static updateUrlParameter(url: string, name: string, value: string | number): string {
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

  static humanFileSize(bytes: number, iec?: boolean): string {
    const base = iec ? 1024 : 1000;
    if (Math.abs(bytes) < base) return `${bytes} B`;
    const units = iec ? UNITS_IEC : UNITS_SI;
    let size = bytes;
    let unit = -1;
    do {
      size /= base;
      unit += 1;
    } while (Math.abs(size) >= base && unit < units.length - 1);
    return `${size.toFixed(1)} ${units[unit]}`;
  }

  static thereIsNoFuture<T extends number | Date | string>(time: T): T | number | Date {
    const now = Date.now();
    if (typeof time === 'number' && Number.isInteger(time)) return time > now ? now : time;
    const date = time instanceof Date ? time : new Date(time);
    return date.getTime() > now ? new Date(now) : time;
  }

  static isEmail(text: string | null | undefined): string[] | null {
    if (!text) return null;
    return text.match(EMAIL_PATTERN);
  }

  static getUriFromId(id: string | null | undefined): string | null {
    if (id == null) return null;
    const parts = id.split(':');
    return parts.length >= 4 ? parts.slice(0, 3).join(':') : null;
  }

  static getTypeForUri(uri: string | null | undefined): string | null {
    return part(uri, 1);
  }

  static getIdForUri(uri: string | null | undefined): string | null {
    return part(uri, 2);
  }

  static getCapabilityForId(id: string | null | undefined): string | null {
    if (id == null) return null;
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
  let resolveFn!: (value: T) => void;
  let rejectFn!: (error: unknown) => void;
  const promise = new Promise<T>((resolve, reject) => {
    resolveFn = resolve;
    rejectFn = reject;
  });
  let timer: ReturnType<typeof setTimeout> | undefined;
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
