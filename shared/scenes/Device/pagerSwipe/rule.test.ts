/*
 * Checks the two pure functions behind a pager swipe at a fixed page width. Example rows pin the
 * distance and speed limits, random input pins the rules that hold for every swipe, and the last
 * test pins where dragged pages stop.
 */
import * as fc from 'fast-check';

import { followSwipe, pageAfterSwipe } from './rule';

/**
 * At this width the distance limit is 390 / 1.75, about 222.9 points: a drag of 260 turns the
 * page, one of 200 does not.
 */
const WIDTH = 390;

describe('where a swipe of the pager lands', () => {
  it.each([
    // from, pages, distance, speed at the lift, lands on
    [0, 3, -260, 0, 1],
    [0, 3, -200, 0, 0],
    [0, 3, -60, -900, 1],
    [1, 3, -260, 0, 2],
    [2, 3, -260, -900, 2],
    [1, 3, 260, 0, 0],
    [0, 3, 260, 900, 0],
    [1, 3, -60, 900, 1],
    [0, 1, -300, -900, 0],
  ])('from page %p of %p, %p pt at %p pt/s lands on %p', (from, pages, distance, speed, to) => {
    // Speed counts only in the finger's direction: -60 at -900 turns the page, -60 at 900 stays.
    expect(pageAfterSwipe(from, pages, WIDTH, distance, speed)).toBe(to);
  });

  it('lands a flick of any speed where a slow drag of the same distance would, and never more than a page on', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 1, max: 8 }),
        fc.nat(7),
        fc.integer({ min: -600, max: 600 }),
        fc.integer({ min: -8000, max: 8000 }),
        (pages, at, distance, velocity) => {
          // The remainder keeps the start inside the pager: 7 with 3 pages starts at 1.
          const from = at % pages;
          const slow = pageAfterSwipe(from, pages, WIDTH, distance, 0);
          const flick = pageAfterSwipe(from, pages, WIDTH, distance, velocity);
          // Distance alone was enough here, so no speed may undo it.
          if (slow !== from) expect(flick).toBe(slow);
          expect(Math.abs(flick - from)).toBeLessThanOrEqual(1);
          expect(flick).toBeGreaterThanOrEqual(0);
          expect(flick).toBeLessThan(pages);
          // A finger's way and the page it lands on never part: leftwards never goes back.
          if (distance < 0) expect(flick).toBeGreaterThanOrEqual(from);
          if (distance > 0) expect(flick).toBeLessThanOrEqual(from);
        },
      ),
    );
  });

  it('lets the pages follow the finger only as far as the first and the last page', () => {
    expect(followSwipe(0, 3, WIDTH, 120)).toBe(0);
    expect(followSwipe(0, 3, WIDTH, -120)).toBe(-120);
    expect(followSwipe(2, 3, WIDTH, -120)).toBe(0);
    expect(followSwipe(1, 3, WIDTH, -900)).toBe(-WIDTH);
    expect(followSwipe(1, 3, WIDTH, 900)).toBe(WIDTH);
  });
});
