export type AppStateName = 'active' | 'inactive' | 'background' | string;

/** A code the clipboard may hold: exactly `length` digits 0 to 9. */
export function isCompleteCode(text: string | null | undefined, length: number): text is string {
  return typeof text === 'string' && text.length === length && /^[0-9]+$/.test(text);
}

export interface ClipboardWatchDeps {
  /** Calls the listener on every app-state change; returns the unsubscribe. */
  subscribe(listener: (state: AppStateName) => void): () => void;
  readClipboard(): Promise<string>;
  /** Android sees the clipboard of the moment a little after the app comes back. */
  isAndroid: boolean;
  maximumLength: number;
  setCode(code: string): void;
}

const ANDROID_READ_DELAY_MS = 500;

/**
 * When the app comes back to the foreground with a whole code on the clipboard (the user copied it
 * from a message), that code is entered. Returns the function that stops watching.
 */
export function watchClipboardOnReturn({
  subscribe,
  readClipboard,
  isAndroid,
  maximumLength,
  setCode,
}: ClipboardWatchDeps): () => void {
  let last: AppStateName = 'inactive';
  let stopped = false;
  const timers = new Set<ReturnType<typeof setTimeout>>();

  const read = () => {
    // Not awaited: the new state is recorded at once and the code filled in whenever the read ends.
    readClipboard()
      .then((text) => {
        if (!stopped && isCompleteCode(text, maximumLength)) setCode(text);
      })
      .catch(() => undefined);
  };

  const unsubscribe = subscribe((next) => {
    const returning = (last === 'inactive' || last === 'background') && next === 'active';
    if (!returning) {
      last = next;
      return;
    }
    if (!isAndroid) {
      read();
      last = next;
      return;
    }
    const timer = setTimeout(() => {
      timers.delete(timer);
      if (stopped) return;
      read();
      last = next;
    }, ANDROID_READ_DELAY_MS);
    timers.add(timer);
  });

  return () => {
    stopped = true;
    timers.forEach(clearTimeout);
    unsubscribe();
  };
}
