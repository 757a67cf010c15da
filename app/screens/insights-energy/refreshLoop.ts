import type { CancelReason } from '../../core/helpers';
import { LogP } from '../../core/log';

export interface RefreshRules<T> {
  /** Wait before the next request after an answer; null plans none. */
  afterAnswer: (answer: T) => number | null;
  /** Wait after a failure; null plans none. A dropped request is no failure. */
  afterFailure: number | null;
  /** Log a dropped request as a failed one ("ERROR" with its cancel reason) once it ends. */
  logsDropped?: boolean;
}

export interface RefreshHandlers<T> {
  onAnswer: (answer: T) => void;
  onFailure?: (error: unknown) => void;
}

/** The screens' refresh timings. */
export const zoneSheetRules: RefreshRules<unknown> = { afterAnswer: () => 5000, afterFailure: 5000, logsDropped: true };
export const deviceScreenRules: RefreshRules<unknown> = { afterAnswer: () => 2500, afterFailure: null };
const updatesInOf = (answer: unknown): number =>
  Number((answer as { updatesIn?: unknown } | null | undefined)?.updatesIn) || 0;
export const historyChartRules: RefreshRules<unknown> = {
  afterAnswer: (answer) => {
    const updatesIn = updatesInOf(answer);
    return (updatesIn > 1000 ? updatesIn : 30000) + 1000;
  },
  afterFailure: 31000,
};
// A failed read waits for another log, another window or a new opening of the screen.
export const logScreenRules: RefreshRules<unknown> = {
  afterAnswer: (answer) => {
    const updatesIn = updatesInOf(answer);
    return updatesIn > 1000 ? updatesIn : 30000;
  },
  afterFailure: null,
};

class Cancelled extends Error {
  constructor() {
    super('cancelled');
  }
}

/**
 * One request in flight and one planned request at most. While stopped (the screen out of
 * view) nothing is planned; a request running at the stop is dropped and its late answer
 * or failure is ignored.
 * A handler that throws on an answer (a malformed report) counts as a failure, so the loop
 * never stops for good.
 */
export class RefreshLoop<T> {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private inFlight: { cancel: () => void } | undefined;
  private active = false;

  constructor(
    private readonly load: () => Promise<T>,
    private readonly handlers: RefreshHandlers<T>,
    private readonly rules: RefreshRules<T>,
    private readonly name = 'RefreshLoop',
  ) {}

  get isActive(): boolean {
    return this.active;
  }

  /** Screen in view: plan the first refresh after `firstDelay`, or ask at once with 0. */
  start(firstDelay: number): void {
    this.active = true;
    this.plan(firstDelay);
  }

  stop(): void {
    this.active = false;
    this.clearTimer();
    this.dropInFlight();
  }

  /** Drops any running or planned request and asks now; only the newest answer is shown. */
  restart(): void {
    this.clearTimer();
    this.dropInFlight();
    this.requestNow();
  }

  requestNow(): void {
    if (this.inFlight) return;
    this.clearTimer();
    let settled = false;
    let cancel: () => void = () => {};
    const cancelled = new Promise<never>((_, reject) => {
      cancel = () => reject(new Cancelled());
    });
    const request = this.load();
    const flight = {
      cancel: () => {
        cancel();
        if (this.rules.logsDropped) {
          const log = (reason: CancelReason) => LogP(this.name, 'ERROR', reason);
          request.then(
            (val) => log({ isCanceled: true, val }),
            (error: unknown) => log({ isCanceled: true, error }),
          );
        }
      },
    };
    this.inFlight = flight;
    Promise.race([request, cancelled]).then(
      (answer) => {
        if (settled) return;
        settled = true;
        if (this.inFlight !== flight) return;
        this.settle(flight, () => {
          this.handlers.onAnswer(answer);
          return this.rules.afterAnswer(answer);
        });
      },
      (error: unknown) => {
        if (settled) return;
        settled = true;
        // Leaving the screen or asking anew drops the request: nothing to report.
        if (this.inFlight !== flight) return;
        this.settle(flight, () => {
          throw error;
        });
      },
    );
  }

  private dropInFlight(): void {
    const flight = this.inFlight;
    this.inFlight = undefined;
    flight?.cancel();
  }

  private settle(flight: object, handle: () => number | null): void {
    const current = this.inFlight === flight;
    if (current) this.inFlight = undefined;
    let next: number | null;
    try {
      next = handle();
    } catch (error) {
      LogP(this.name, 'ERROR', error);
      this.handlers.onFailure?.(error);
      next = this.rules.afterFailure;
    }
    // A dropped request (blur, or replaced by a newer one) plans nothing of its own.
    if (current && this.active && next !== null) this.plan(next);
  }

  private plan(delay: number): void {
    this.clearTimer();
    if (!this.active) return;
    if (delay <= 0) {
      this.requestNow();
      return;
    }
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (!this.inFlight) this.requestNow();
    }, delay);
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  dispose(): void {
    this.stop();
  }
}
