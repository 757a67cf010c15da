import type { Middleware } from '@reduxjs/toolkit';

import { crashReports } from '../platform/crashReports';
import { stateExportPolicy, MASK, type ExportRule } from './stateExportPolicy';

type Fields = Record<string, unknown>;

const errorContext: Fields = {};

/** Merges fields into the context that goes with every exception report. */
export function setErrorContext(fields: Fields): void {
  Object.assign(errorContext, fields);
}

export function getErrorContext(): Readonly<Fields> {
  return errorContext;
}

interface Cancelled {
  isCanceled: true;
  error?: unknown;
}

const isCancelled = (value: unknown): value is Cancelled =>
  !!value && typeof value === 'object' && (value as { isCanceled?: unknown }).isCanceled === true;

/** Sends an exception report unless the error was reported already, is no error, or is a lost network. */
export function handleError(error: unknown, extra?: Fields): void {
  let examined = error;
  if (isCancelled(error)) {
    if (error.error === undefined) return;
    examined = error.error;
  }
  if (!(examined instanceof Error)) return;
  if ((examined as { reported?: unknown }).reported === true) return;
  if (examined.message === 'Network request failed') return;
  crashReports.captureException(examined, { ...extra, ...errorContext });
}

/** Reports an API failure only when it carries a cause and a description and is no time-out. */
export function handleApisError(error: unknown, extra?: Fields): void {
  let examined = error;
  if (isCancelled(error)) {
    if (error.error === undefined) return;
    examined = error.error;
  }
  const apiError = examined as { cause?: unknown; error_description?: unknown; code?: unknown } | null;
  if (!apiError || typeof apiError !== 'object') return;
  if (!apiError.cause || !apiError.error_description || apiError.code === 'TIMEOUT') return;
  handleError(examined, extra);
}

const MAX_DEPTH = 12;

// A plain-data deep copy: class instances (a Bluetooth device, an error) become plain records,
// functions are left out, cycles and very deep values are cut.
function copyValue(value: unknown, replaceNull: boolean, depth: number, seen: WeakSet<object>): unknown {
  if (value === null) return replaceNull ? 'NULL' : null;
  if (typeof value === 'function' || typeof value === 'symbol') return undefined;
  if (typeof value === 'bigint') return value.toString();
  if (typeof value !== 'object') return value;
  if (seen.has(value)) return '[Circular]';
  if (depth >= MAX_DEPTH) return '[Too deep]';
  seen.add(value);
  try {
    if (Array.isArray(value))
      return value.map((item) => copyValue(item, replaceNull, depth + 1, seen) ?? null);
    if (value instanceof Error) return { name: value.name, message: value.message };
    const copy: Fields = {};
    for (const [key, item] of Object.entries(value)) {
      const copied = copyValue(item, replaceNull, depth + 1, seen);
      if (copied !== undefined) copy[key] = copied;
    }
    return copy;
  } finally {
    seen.delete(value);
  }
}

function applyRule(holder: Fields, key: string, rule: ExportRule | undefined): void {
  if (!(key in holder)) return;
  if (rule === 'masked') holder[key] = MASK;
  else if (rule !== 'sent') delete holder[key];
}

/**
 * The state as it may leave the phone: a deep copy filtered by the export policy. The live
 * state is never touched.
 */
export function buildStateCopy(state: unknown, replaceNull = crashReports.replacesNullInExtra): Fields {
  if (!state || typeof state !== 'object') return {};
  const policy: Readonly<Record<string, ExportRule>> = stateExportPolicy;
  const copy = copyValue(state, replaceNull, 0, new WeakSet()) as Fields;
  for (const key of Object.keys(copy)) applyRule(copy, key, policy[key]);

  const environments = (copy.settings as Fields | undefined)?.environments;
  if (environments && typeof environments === 'object') {
    for (const environment of Object.values(environments as Fields)) {
      if (environment && typeof environment === 'object') {
        applyRule(environment as Fields, 'clientSecret', policy['settings.environments.*.clientSecret']);
      }
    }
  }
  const proSetup = copy.proSetup;
  if (proSetup && typeof proSetup === 'object') {
    applyRule(proSetup as Fields, 'sessionId', policy['proSetup.sessionId']);
  }
  const deepLink = copy.deepLink;
  if (deepLink && typeof deepLink === 'object') {
    applyRule(deepLink as Fields, 'inviteToken', policy['deepLink.inviteToken']);
  }
  return copy;
}

/** Refreshes `storeState` in the error context and in the crash-report service's extra data. */
export function setStateContext(state: unknown): void {
  const storeState = buildStateCopy(state);
  setErrorContext({ storeState });
  crashReports.setExtra('storeState', storeState);
}

const isPromiseLike = (value: unknown): value is PromiseLike<unknown> =>
  !!value && typeof (value as { then?: unknown }).then === 'function';

/** Store middleware: after each action has been applied, hands the whole state to the context. */
export const setSentryContext: Middleware = (api) => (next) => (action) => {
  const result = next(action);
  const refresh = () => {
    try {
      setStateContext(api.getState());
    } catch {
      // Reporting must never break a dispatch.
    }
  };
  if (isPromiseLike(result)) {
    result.then(refresh, () => undefined);
  } else {
    refresh();
  }
  return result;
};
