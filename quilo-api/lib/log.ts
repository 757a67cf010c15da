// The library's trace lines. It keeps no logger of its own: the app hands its logger in, and
// until then the lines go nowhere.
export type LibraryLog = (source?: unknown, message?: unknown, ...rest: unknown[]) => void;

let sink: LibraryLog = () => undefined;

/** Where the library's trace lines go; the app's logging sets it when it loads. */
export function setLibraryLog(log: LibraryLog): void {
  sink = log;
}

export function Log(source?: unknown, message?: unknown, ...rest: unknown[]): void {
  sink(source, message, ...rest);
}
