// Error types of the client library. Screens show `message`; the loading screen also reads
// `name` and `statusCode`, and compares the offline message with its own texts.

export interface QuiloAPIErrorFields {
  error?: unknown;
  error_description?: unknown;
  stack?: unknown;
}

function describe(value: unknown): string | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

/** A failure the hub answered: HTTP status outside 2xx, or a refused socket acknowledgement. */
export class QuiloAPIError extends Error {
  error: unknown;
  error_description: unknown;
  statusCode: number | undefined;
  /** The answer was an HTML page: its text is no message for a person. */
  isHtmlAnswer?: boolean;

  constructor(fields: QuiloAPIErrorFields = {}, statusCode?: number) {
    const text = describe(fields.error_description) ?? describe(fields.error) ?? 'Unknown Error';
    super(text);
    this.name = 'QuiloAPIError';
    this.error = fields.error;
    this.error_description = fields.error_description;
    this.statusCode = statusCode;
    // The hub's own trace is the more useful one when it sends it.
    if (typeof fields.stack === 'string' && fields.stack) this.stack = fields.stack;
  }

  /** Some callers (web views of hub apps) read `code`; it mirrors the status. */
  get code(): number | undefined {
    return this.statusCode;
  }
}

/** Whether a Content-Type names an HTML page (a proxy's or a portal's, never the service's own). */
export function isHtmlContentType(contentType: string | null | undefined): boolean {
  return /^\s*(text\/html|application\/xhtml\+xml)\b/i.test(contentType ?? '');
}

/** The cloud clients' error. */
export class APIError extends Error {
  statusCode: number | undefined;
  /** The answer was an HTML page: its text is no message for a person. */
  isHtmlAnswer?: boolean;

  constructor(message: string, statusCode?: number) {
    super(message);
    this.name = 'APIError';
    this.statusCode = statusCode;
  }
}

/** An answer that should hold a record (the signed-in user) but holds something else. */
export class UnreadableRecordError extends APIError {
  constructor(what: string, statusCode?: number) {
    super(`The ${what} record could not be read`, statusCode);
    this.name = 'UnreadableRecordError';
  }
}

export const QUILO_OFFLINE_MESSAGE = 'Quilo Offline';

/** Discovery found no address at which the hub answers. */
export class APIErrorQuiloOffline extends Error {
  cause: unknown;

  constructor(cause?: unknown) {
    super(QUILO_OFFLINE_MESSAGE);
    this.name = 'APIErrorQuiloOffline';
    this.cause = cause;
  }
}

export class APIErrorNotFound extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'APIErrorNotFound';
  }
}

export class APIErrorTimeout extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'APIErrorTimeout';
  }
}
