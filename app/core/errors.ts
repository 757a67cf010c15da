/** Work cut short by a newer hub session or a closed screen; callers drop it silently. */
export class AbortError extends Error {
  constructor(message = 'Aborted') {
    super(message);
    this.name = 'AbortError';
  }
}

/** A hub whose software is too old for this app. */
export class IncompatibleQuiloVersionError extends Error {
  constructor() {
    super('This Quilo needs a software update before it can be used with this app.');
    this.name = 'IncompatibleQuiloVersionError';
  }
}

export function isAbortError(err: unknown): err is AbortError {
  return err instanceof AbortError;
}

/**
 * The cloud refused the refresh token (revoked, or the account's sessions ended): the sign-in is
 * over and only a new one helps.
 */
export function isRefreshTokenRefused(err: unknown): boolean {
  const { statusCode, message } = (err ?? {}) as { statusCode?: unknown; message?: unknown };
  return statusCode === 400 && message === 'Invalid refresh token';
}

/** The phone's credential store could not be read (a locked phone); the sign-in itself still holds. */
export class CredentialStoreUnavailableError extends Error {
  constructor(cause?: unknown) {
    super('The credential store cannot be read right now.');
    this.name = 'CredentialStoreUnavailableError';
    this.cause = cause;
  }
}

export function isCredentialStoreUnavailable(err: unknown): err is CredentialStoreUnavailableError {
  return (err as { name?: unknown } | null | undefined)?.name === 'CredentialStoreUnavailableError';
}
