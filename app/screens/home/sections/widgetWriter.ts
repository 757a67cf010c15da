// The phone's widget list of favourite flows is rewritten at most once per 5000 ms of quiet.

export const WIDGET_WRITE_DELAY_MS = 5000;

export interface TrailingWriter<A> {
  /** Restarts the wait; the last arguments win. */
  request(args: A): void;
}

export function createTrailingWriter<A>(write: (args: A) => unknown, delayMs = WIDGET_WRITE_DELAY_MS): TrailingWriter<A> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return {
    request(args) {
      if (timer !== undefined) clearTimeout(timer);
      // Left running when the section goes away: the last list still reaches the widgets.
      timer = setTimeout(() => {
        timer = undefined;
        void write(args);
      }, delayMs);
    },
  };
}
