import { LogP } from '../../../../app/core/log';

export const ENERGY_POLL_MS = 5000;

export type GetLiveReport = (zoneId: string | null | undefined) => Promise<unknown>;

/**
 * One live-report request and one timer at most: a timer that fires while a request runs does
 * nothing, and every answer or failure schedules the next request while polling is on.
 */
export class LiveReportPoller {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private inFlight: object | undefined;
  private polling = false;

  constructor(
    private readonly getLiveReport: GetLiveReport,
    private readonly zoneId: string | null | undefined,
    private readonly onReport: (report: unknown) => void,
    private readonly onFailure: () => void = () => {},
  ) {}

  /** One request now, unless one is running. */
  requestNow(): void {
    if (this.inFlight) return;
    const token = {};
    this.inFlight = token;
    this.getLiveReport(this.zoneId).then(
      (report) => {
        if (this.inFlight !== token) return;
        this.inFlight = undefined;
        try {
          this.onReport(report);
        } catch (err) {
          // An answer that cannot be read counts as a failure and must not end the polling.
          LogP('ZoneControlTileEnergy', 'ERROR', err);
          this.onFailure();
        }
        this.schedule();
      },
      (err: unknown) => {
        if (this.inFlight !== token) return;
        this.inFlight = undefined;
        LogP('ZoneControlTileEnergy', 'ERROR', err);
        this.onFailure();
        this.schedule();
      },
    );
  }

  start(): void {
    this.polling = true;
    this.schedule();
  }

  /** Stops polling; a running request's answer is dropped. */
  stop(): void {
    this.polling = false;
    this.inFlight = undefined;
    this.clearTimer();
  }

  private schedule(): void {
    this.clearTimer();
    if (!this.polling) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.requestNow();
    }, ENERGY_POLL_MS);
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
