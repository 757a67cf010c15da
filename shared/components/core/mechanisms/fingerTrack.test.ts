/*
 * Feeds finger tracks with made-up positions and times, so distance and speed can be checked
 * against plain arithmetic without a gesture or a clock.
 */
import * as fc from 'fast-check';

import { createFingerTrack } from './fingerTrack';

/**
 * One frame at 60 a second, in milliseconds; a step of n points a frame is thus n * 60 points a
 * second.
 */
const FRAME = 1000 / 60;

/** A finger that goes down at `x` and moves `step` points each frame for `frames` frames. */
function drag(x: number, step: number, frames: number) {
  const track = createFingerTrack();
  track.down(x, 0);
  for (let i = 1; i <= frames; i++) track.move(x + step * i, i * FRAME);
  return { track, end: frames * FRAME };
}

describe('a finger track', () => {
  it.each([
    // points a frame, frames
    [-10, 18],
    [-15, 12],
    [-30, 3],
    [-45, 4],
    [-60, 3],
    [20, 2],
  ])('at %p points a frame over %p frames counts the whole way from the first touch and its speed', (step, frames) => {
    const { track, end } = drag(200, step, frames);
    expect(track.distance()).toBe(step * frames);
    // For -10 points over 18 frames the distance is -180 and the speed -600.
    expect(track.velocity(end)).toBeCloseTo(step * 60, 5);
  });

  it('lets go at rest after the finger held still, and knows no speed of moves handled in one burst', () => {
    const { track, end } = drag(200, -30, 6);
    // 150 ms without a move is over the 100 ms limit for rest; the distance of 6 * -30 stays.
    expect(track.velocity(end + 150)).toBe(0);
    expect(track.distance()).toBe(-180);

    const burst = createFingerTrack();
    burst.down(200, 0);
    // The touch at 0 lies outside the speed's 100 ms span, and the moves share the time 500, so no
    // time passes between them.
    [170, 140, 110].forEach((x) => burst.move(x, 500));
    expect(burst.velocity(500)).toBe(0);
    expect(burst.distance()).toBe(-90);
  });

  it('reads the speed of the last moments, not of the whole drag', () => {
    const track = createFingerTrack();
    track.down(300, 0);
    // A slow start, then a brisk end.
    for (let i = 1; i <= 30; i++) track.move(300 - i, i * FRAME);
    // 40 points a frame gives -2400. Averaged over the whole drag it would be -270 points in 600
    // ms, or -450.
    for (let i = 1; i <= 6; i++) track.move(270 - 40 * i, (30 + i) * FRAME);
    expect(track.velocity(36 * FRAME)).toBeCloseTo(-2400, 5);
  });

  it('starts again at each touch and ignores moves before any', () => {
    const track = createFingerTrack();
    track.move(50, 0);
    expect(track.distance()).toBe(0);
    expect(track.velocity(0)).toBe(0);
    track.down(100, 0);
    track.move(40, FRAME);
    // The second touch moves the start to 300, so 290 counts as -10.
    track.down(300, 1000);
    track.move(290, 1000 + FRAME);
    expect(track.distance()).toBe(-10);
  });

  it('counts the whole distance for any path, whatever its speed', () => {
    // Up to 40 frames last longer than the span for which samples are kept, so this also shows
    // that dropping old samples leaves the distance whole.
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 400 }), fc.array(fc.integer({ min: -80, max: 80 }), { maxLength: 40 }), (x, steps) => {
        const track = createFingerTrack();
        track.down(x, 0);
        let at = x;
        steps.forEach((step, i) => {
          at += step;
          track.move(at, (i + 1) * FRAME);
        });
        expect(track.distance()).toBe(at - x);
      }),
    );
  });
});
