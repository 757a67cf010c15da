/*
 * Checks the two pure functions behind the swipe row, without gestures or rendering: where the
 * card sits during a drag, and where it settles on release. Tables pin the boundaries, and random
 * drags check that speed works with its direction.
 */
import * as fc from 'fast-check';

import { followDrag, releaseTarget } from './SwipeRow';

const WIDTH = 148;
const FRICTION = 2;

describe('the swipe row', () => {
  it.each([
    // drag, open before, where the card rests
    [-100, false, -50],
    [60, false, 0],
    [-400, false, -200],
    [40, true, -128],
    [400, true, 0],
  ])('follows a drag of %p (open: %p) to %p, never right of closed', (drag, open, x) => {
    expect(followDrag(drag, open, WIDTH, FRICTION)).toBe(x);
  });

  // The threshold is half the width, 74, and must be passed: -148 / 2 = -74 stays closed, while
  // (-149 - 0.05 * 20) / 2 = -75 opens. A fast flick opens from a short drag: (-60 - 100) / 2 =
  // -80.
  it.each([
    // drag, speed, open before, target
    [-148, 0, false, 0],
    [-149, -20, false, -WIDTH],
    [-180, -2000, false, -WIDTH],
    [-60, -2000, false, -WIDTH],
    [-180, 6000, false, 0],
    [100, 0, true, -WIDTH],
    [160, 0, true, 0],
  ])('lets go of a drag of %p at %p px/s (open: %p) towards %p', (drag, speed, open, target) => {
    expect(releaseTarget(drag, speed, open, WIDTH, FRICTION)).toBe(target);
  });

  it('never lets a leftward flick close a row that a slow drag of the same distance opens, nor a rightward one keep it open', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 600 }), fc.integer({ min: 0, max: 8000 }), fc.boolean(), (distance, speed, open) => {
        const slowLeft = releaseTarget(-distance, 0, open, WIDTH, FRICTION);
        if (slowLeft !== 0) expect(releaseTarget(-distance, -speed, open, WIDTH, FRICTION)).toBe(-WIDTH);
        const slowRight = releaseTarget(distance, 0, open, WIDTH, FRICTION);
        if (slowRight === 0) expect(releaseTarget(distance, speed, open, WIDTH, FRICTION)).toBe(0);
      }),
    );
  });
});
