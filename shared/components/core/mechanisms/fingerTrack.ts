/**
 * A finger's sideways path from its first touch to its lift, as the app saw it: the whole distance
 * and the speed at the lift. The gesture library's own figures cannot be used for this in the
 * browser: its translation restarts where the drag was recognised, and its speed drops to 0 as
 * soon as two moves arrive more than a few dozen milliseconds apart, which a busy page does.
 */
export interface FingerTrack {
  /** The finger went down at `x` (points) at time `t` (milliseconds). */
  down(x: number, t: number): void;
  /** The finger is at `x` at time `t`. A move before any touch is ignored. */
  move(x: number, t: number): void;
  /** How far the finger is from where it went down; 0 before a touch. */
  distance(): number;
  /** The speed in points a second at time `t`, over the moves of the last moments before it. */
  velocity(t: number): number;
}

// The speed is read over this span of moves before the lift...
const SPAN_MS = 100;
// ...and a finger that held still this long before the lift lets go at rest.
const REST_MS = 100;

export function createFingerTrack(): FingerTrack {
  let start: number | undefined;
  let samples: { x: number; t: number }[] = [];
  return {
    down(x, t) {
      start = x;
      samples = [{ x, t }];
    },
    move(x, t) {
      if (start === undefined) return;
      // Times never run back: a move stamped before the one seen last counts as at the same time.
      samples.push({ x, t: Math.max(t, samples[samples.length - 1]?.t ?? t) });
      // Only the span the speed is read over is kept, and the one move before it.
      while (samples.length > 2 && t - samples[1].t > SPAN_MS) samples.shift();
    },
    distance() {
      if (start === undefined || samples.length === 0) return 0;
      return samples[samples.length - 1].x - start;
    },
    velocity(t) {
      if (samples.length < 2) return 0;
      const last = samples[samples.length - 1];
      if (t - last.t > REST_MS) return 0;
      const first = samples.find((sample) => last.t - sample.t <= SPAN_MS && sample !== last) ?? samples[samples.length - 2];
      const dt = last.t - first.t;
      // Moves handled in one burst carry no usable time between them: their speed is not known.
      if (dt <= 0) return 0;
      return ((last.x - first.x) / dt) * 1000;
    },
  };
}
