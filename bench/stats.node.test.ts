/*
 * Pins how raw runs become printed figures: quantiles reduce the runs, pairing sets them beside a
 * baseline, and `line` turns each figure into text. Most cases compare the final text, so a change
 * in rounding or naming fails here too.
 */
import { line, median, pair, pairedRounds, pairWithRatio, quantile } from './stats';

describe('benchmark figures', () => {
  it.each([
    [[3, 1, 2], 0.5, 2],
    [[4, 1, 3, 2], 0.5, 2.5],
    [[10, 20, 30, 40, 50, 60, 70, 80, 90, 100], 0.95, 95.5],
    [[7], 0.95, 7],
  ])('quantile of %j at %d is %d', (values, q, expected) => {
    // The rank is q × (n − 1) in sorted order, interpolated: ten values at 0.95 give 8.55, so 90 +
    // 0.55 × 10 = 95.5.
    expect(quantile(values, q)).toBeCloseTo(expected);
  });

  it('has no median without runs, and leaves the runs in their order', () => {
    // Unsorted on purpose: sorting in place would break the round-by-round matching by index.
    const runs = [5, 1, 3];
    expect(median([])).toBeNaN();
    expect(median(runs)).toBe(3);
    expect(runs).toEqual([5, 1, 3]);
  });

  it('prints a measure with its baseline as name value unit lines', () => {
    expect(
      pair('tap.p50', 'ms', [12.25, 14, 13], [1.5, 2, 1])
        .concat([
          { name: 'heap', value: 48123456.7, unit: 'B' },
          { name: 'renders', value: 0.0041234, unit: 'per-event' },
        ])
        .map(line),
    ).toEqual(['tap.p50 13 ms', 'tap.p50.baseline 1.5 ms', 'heap 48123457 B', 'renders 0.00412 per-event']);
  });

  it('follows a measure and its baseline with their ratio', () => {
    // Here the ratio divides the medians, 800 / 400; taken by rounds, these runs would give 2.25.
    expect(pairWithRatio('cold-start', 'ms', [900, 700, 800], [400, 300, 500]).map(line)).toEqual([
      'cold-start 800 ms',
      'cold-start.baseline 400 ms',
      'cold-start.ratio 2 x',
    ]);
  });

  it('takes the ratio of paired rounds round by round, not from the two medians', () => {
    // Rounds of 1.5×, 2× and 3×; the medians alone would give 2.25×.
    expect(pairedRounds('cold-start', 'ms', [600, 900, 1200], [400, 450, 400]).map(line)).toEqual([
      'cold-start 900 ms',
      'cold-start.baseline 400 ms',
      'cold-start.ratio 2 x',
    ]);
    // A round without its partner has no ratio, so unequal counts throw.
    expect(() => pairedRounds('cold-start', 'ms', [600, 900], [400])).toThrow('2 runs against 1 baseline runs');
  });
});
