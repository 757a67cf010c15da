/*
 * Gives the hub client its HTTP request and promise helpers, together with the replaceable
 * platform object behind them. Requests and the plain-HTTP check read that module-level object
 * when they are called, so a swap through configureHubPlatform affects every later call. Time
 * limits surface as APIErrorTimeout, while other failures pass through unchanged.
 */
import { APIErrorTimeout } from './errors';
import { defaultPlatform } from './platform';
import type { HubPlatform } from './platform/types';

export const DEFAULT_REQUEST_TIMEOUT = 30000;

let platform: HubPlatform = { ...defaultPlatform };

/** Replaces parts of the platform layer; returns a function that restores the previous one. */
export function configureHubPlatform(patch: Partial<HubPlatform>): () => void {
  // The restore function puts back the object seen here, so nested overrides must be undone in
  // reverse order; otherwise the inner restore brings the outer patch back.
  const previous = platform;
  platform = { ...platform, ...patch };
  return () => {
    platform = previous;
  };
}

export function getHubPlatform(): HubPlatform {
  return platform;
}

export interface UtilRequest {
  method?: string;
  headers?: Record<string, string>;
  body?: BodyInit | null;
}

export interface UtilHeaders {
  get(name: string): string;
  has(name: string): boolean;
}

export interface UtilResponse {
  status: number;
  ok: boolean;
  statusText: string;
  headers: UtilHeaders;
  text(): Promise<string>;
}

/**
 * One HTTP request. The body is read inside the time limit, so a hub that sends its headers
 * and then stalls still fails in time.
 */
async function fetchWithTimeout(
  url: string,
  request: UtilRequest = {},
  timeout: number = DEFAULT_REQUEST_TIMEOUT,
): Promise<UtilResponse> {
  const controller = new AbortController();
  // Only the timer sets this, which lets the catch block tell its own abort from other failures,
  // such as a refused connection.
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeout);
  try {
    const res = await platform.fetch(url, {
      method: request.method ?? 'GET',
      headers: request.headers,
      body: request.body ?? undefined,
      signal: controller.signal,
    });
    const body = await res.text();
    const headers = res.headers;
    return {
      status: res.status,
      ok: res.status >= 200 && res.status <= 299,
      statusText: res.statusText,
      headers: {
        get: (name) => headers.get(name) ?? '',
        has: (name) => headers.has(name),
      },
      // The body is already in memory, so text() may be called repeatedly.
      text: async () => body,
    };
  } catch (err) {
    if (timedOut) throw new APIErrorTimeout(`Request to ${url} timed out after ${timeout}ms`);
    throw err;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Only stops waiting: the work itself runs on, and its late result is ignored.
 */
function timeout<T>(work: Promise<T>, milliseconds: number, message: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new APIErrorTimeout(message)), milliseconds);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (err) => {
        clearTimeout(timer);
        reject(err);
      },
    );
  });
}

/**
 * Resolves with the first success; rejects once all have failed, with the error that came last.
 */
function promiseAny<T>(list: Promise<T>[]): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    // Without this check an empty list would leave the promise pending forever.
    if (list.length === 0) {
      reject(new Error('No promises given'));
      return;
    }
    let failures = 0;
    let lastError: unknown;
    for (const entry of list) {
      entry.then(resolve, (err) => {
        failures++;
        lastError = err;
        if (failures === list.length) reject(lastError);
      });
    }
  });
}

export const Util = {
  fetch: fetchWithTimeout,
  timeout,
  promiseAny,
  isHTTPUnsecureSupported: (): boolean => platform.isHTTPUnsecureSupported(),
};
