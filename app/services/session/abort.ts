import { AbortError } from '../../core/errors';

export { AbortError, isAbortError } from '../../core/errors';

export function isAborted(controller: AbortController | undefined | null): boolean {
  return controller?.signal.aborted === true;
}

/** Ends the caller's work with `AbortError` once its session has been abandoned. */
export function throwIfAborted(controller: AbortController | undefined | null): void {
  if (isAborted(controller)) throw new AbortError('Aborted');
}
