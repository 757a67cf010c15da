// The pager's own rule for where a swipe lands: a page on past the finger's way when it went more
// than 1 / 1.75 of the width, or was let go at more than 150 points a second that way.
const DISTANCE_SHARE = 1 / 1.75;
const SPEED = 150;

/**
 * The page a swipe lands on: `distance` is the whole way from the finger's first touch (points,
 * leftwards negative), `velocity` the speed at the lift (points a second).
 */
export function pageAfterSwipe(index: number, count: number, width: number, distance: number, velocity: number): number {
  if (distance === 0 || count < 2) return index;
  const towards = distance < 0 ? 1 : -1;
  const far = Math.abs(distance) > width * DISTANCE_SHARE;
  const brisk = Math.sign(velocity) === Math.sign(distance) && Math.abs(velocity) > SPEED;
  if (!far && !brisk) return index;
  return Math.min(Math.max(index + towards, 0), count - 1);
}

/** How far the pages follow the finger: never past the first or the last page. */
export function followSwipe(index: number, count: number, width: number, distance: number): number {
  const moved = Math.min(Math.max(distance, -(count - 1 - index) * width), index * width);
  // Not -0 at the ends: a style of -0 and one of 0 differ.
  return moved === 0 ? 0 : moved;
}
