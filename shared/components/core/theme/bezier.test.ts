import * as fc from 'fast-check';
import { Easing } from 'react-native-reanimated';

import { cubicBezier } from './bezier';

const unit = fc.double({ min: 0, max: 1, noNaN: true });
const inner = fc.double({ min: 0.001, max: 0.999, noNaN: true });
const lift = fc.double({ min: -1, max: 2, noNaN: true });

// The curve's point at parameter s, by the Bézier formula itself.
const point = (p1: number, p2: number, s: number) =>
  3 * (1 - s) ** 2 * s * p1 + 3 * (1 - s) * s ** 2 * p2 + s ** 3;

describe('cubic Bézier easing', () => {
  it('passes through every point of the curve, for any control points', () => {
    fc.assert(
      fc.property(unit, lift, unit, lift, inner, (x1, y1, x2, y2, s) => {
        const x = point(x1, x2, s);
        const y = cubicBezier(x1, y1, x2, y2)(x);
        // Where the curve is steep, a tiny step in x is a large one in y.
        const slope =
          Math.abs(3 * (1 - s) ** 2 * y1 + 6 * (1 - s) * s * (y2 - y1) + 3 * s ** 2 * (1 - y2)) + 1;
        expect(Math.abs(y - point(y1, y2, s))).toBeLessThan(1e-4 * slope);
      }),
    );
  });

  // The worklet is loose right at the steep start (t below 0.01, long before a frame's first step).
  it('draws the theme curve as the phones’ timing worklet does', () => {
    const ours = cubicBezier(0, 0.25, 0.75, 1);
    const theirs = Easing.bezierFn(0, 0.25, 0.75, 1);
    fc.assert(
      fc.property(fc.double({ min: 0.01, max: 1, noNaN: true }), (t) =>
        expect(Math.abs(ours(t) - theirs(t))).toBeLessThan(1e-3),
      ),
    );
  });

  it.each([
    [0, 0],
    [1, 1],
    [-0.5, 0],
    [1.5, 1],
  ])('pins the ends: %p gives %p', (t, expected) => {
    expect(cubicBezier(0, 0.25, 0.75, 1)(t)).toBe(expected);
  });
});
