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
