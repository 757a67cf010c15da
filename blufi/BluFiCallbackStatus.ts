export const BluFiCallbackStatus = {
  STATUS_SUCCESS: 0,
  CODE_INVALID_NOTIFICATION: -1000,
  CODE_CATCH_EXCEPTION: -1001,
  CODE_WRITE_DATA_FAILED: -1002,
  CODE_INVALID_DATA: -1003,
  CODE_INVALID_SEQUENCE: -1004,
  CODE_NEG_POST_FAILED: -2000,
  CODE_NEG_ERR_DEV_KEY: -2001,
  CODE_NEG_ERR_SECURITY: -2002,
  CODE_NEG_ERR_SET_SECURITY: -2003,
  CODE_CONF_INVALID_OPMODE: -3000,
  CODE_CONF_ERR_SET_OPMODE: -3001,
  CODE_CONF_ERR_POST_STA: -3002,
  CODE_CONF_ERR_POST_SOFTAP: -3003,
  REPORT_ERROR_SEQUENCE: -4000,
  REPORT_ERROR_CHECKSUM: -4001,
  REPORT_ERROR_DECRYPT: -4002,
  REPORT_ERROR_ENCRYPT: -4003,
  REPORT_ERROR_SECURITY: -4004,
  REPORT_ERROR_DH_MALLOC: -4005,
  REPORT_ERROR_DH_PARAM: -4006,
  REPORT_ERROR_PARAM: -4007,
  REPORT_ERROR_PUBLIC: -4008,
  REPORT_ERROR_GENERIC: -4009,
} as const;

export type BluFiCode = (typeof BluFiCallbackStatus)[keyof typeof BluFiCallbackStatus];

/** A failure with a result code; callers decide on `code`. */
export class BluFiError extends Error {
  readonly code: number;

  constructor(code: number) {
    super(`Code: ${code}`);
    this.name = 'BluFiError';
    this.code = code;
  }
}

/** A time limit ran out; carries no code. */
export class BluFiTimeoutError extends Error {
  constructor(limitMs: number) {
    super(`Timeout after ${limitMs}`);
    this.name = 'BluFiTimeoutError';
  }
}

/**
 * The link or the manager is gone, so the request never reached the hub. No code, so callers that
 * map codes treat it like any other lost link.
 */
export class BluFiClosedError extends Error {
  constructor(message = 'BluFi connection closed') {
    super(message);
    this.name = 'BluFiClosedError';
  }
}

/** The key exchange failed for one of its own reasons (no code, the message says which step). */
export class BluFiNegotiationError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BluFiNegotiationError';
  }
}

/** The failure a waiter gets when its wait is cancelled; it is no error. */
export interface CancellationRecord {
  isCanceled: true;
}

export function isCancellation(reason: unknown): reason is CancellationRecord {
  return typeof reason === 'object' && reason !== null && (reason as { isCanceled?: unknown }).isCanceled === true;
}

/** An empty failure becomes `code`; an error passes on unchanged. */
export function errorOr(reason: unknown, code: number): unknown {
  return reason === undefined || reason === null ? new BluFiError(code) : reason;
}
