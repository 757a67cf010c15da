import throttle from 'lodash/throttle';

import { firstEntryAfter, type GraphPoint } from './graphMaths';

export const CURSOR_THROTTLE_MS = 85;

export interface CursorPoint {
  t: Date;
  v: number;
  initialState?: boolean;
}

export interface CursorTrackerOptions {
  /** Instant at a horizontal position measured from the graph's left edge. */
  invertX: (x: number) => Date;
  /** The point shown moved; `initialState` is true when it went back to the newest entry. */
  onShow: (point: GraphPoint, initialState: boolean) => void;
  /** Played when the cursor returns to the newest entry. */
  haptic?: () => void;
}

/**
 * Where the graph's cursor stands. Finger positions are evaluated at most once per 85 ms (the
 * first and the last of a burst), and a repeated position or point does no work. The cursor
 * shows the latest entry not later than the finger, never the one to its right.
 */
export class CursorTracker {
  private data: readonly GraphPoint[] = [];
  private previousX: number | undefined;
  private previousIndex: number | undefined;
  private returnTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly throttled;

  constructor(private options: CursorTrackerOptions) {
    this.throttled = throttle((x: number) => this.evaluate(x), CURSOR_THROTTLE_MS, {
      leading: true,
      trailing: true,
    });
  }

  setOptions(options: CursorTrackerOptions): void {
    this.options = options;
  }

  /** New entries: the cursor goes back to the newest one. */
  setData(data: readonly GraphPoint[]): void {
    this.data = data;
    this.throttled.cancel();
    this.clearReturn();
    this.forget();
  }

  get entries(): readonly GraphPoint[] {
    return this.data;
  }

  get newest(): GraphPoint | undefined {
    return this.data[this.data.length - 1];
  }

  calculatePosition(x: number): void {
    this.clearReturn();
    this.throttled(x);
  }

  private evaluate(x: number): void {
    if (x === this.previousX) return;
    this.previousX = x;
    const index = firstEntryAfter(this.data, this.options.invertX(x));
    if (index === 0 || index === this.previousIndex) return;
    this.previousIndex = index;
    const point = this.data[index - 1];
    if (point) this.options.onShow(point, false);
  }

  setInitialState(): void {
    this.throttled.cancel();
    this.clearReturn();
    this.forget();
    const newest = this.newest;
    this.options.haptic?.();
    if (newest) this.options.onShow(newest, true);
  }

  setInitialStateWithTimeout(): void {
    this.clearReturn();
    this.returnTimer = setTimeout(() => {
      this.returnTimer = undefined;
      this.setInitialState();
    }, CURSOR_THROTTLE_MS);
  }

  dispose(): void {
    this.throttled.cancel();
    this.clearReturn();
  }

  private forget(): void {
    this.previousX = undefined;
    this.previousIndex = undefined;
  }

  private clearReturn(): void {
    if (this.returnTimer !== undefined) clearTimeout(this.returnTimer);
    this.returnTimer = undefined;
  }
}
