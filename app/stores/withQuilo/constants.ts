/** The one error code the binder raises: its start failed. */
export const ERROR_UNKNOWN = 'UnknownError';
/** An unreachable hub; never raised by the binder itself. */
export const ERROR_QUILO_UNREACHABLE = 'QuiloUnreachable';
/** Full-size error message (the default). */
export const ERROR_LARGE = 'ErrorLarge';
/** A small retry button in place of the screen. */
export const ERROR_SMALL = 'ErrorSmall';

export type ErrorType = typeof ERROR_LARGE | typeof ERROR_SMALL | string;

export const RECONNECT_COUNTDOWN_SECONDS = 5;
export const COUNTDOWN_TICK_MS = 1000;
