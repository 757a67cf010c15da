/*
 * Checks the pure chart calculations with small hand-computed inputs: cursor geometry, trimming
 * and padding of entries, the vertical scale, the SVG path strings and the readout under the
 * cursor. Most inputs carry leading nulls, as parsed data does, and those nulls count as 0 in the
 * scale.
 */
import {
  ChartScale,
  chartGeometry,
  fillPath,
  linePath,
  parseLogData,
  readoutAt,
  type ChartData,
} from './energyHistory';

/**
 * One entry per minute, so a time in the result tells which input it came from.
 */
const entries = (values: (number | null)[]) =>
  values.map((v, i) => ({ t: `2026-01-01T10:${String(i).padStart(2, '0')}:00.000Z`, v }));

describe('chartGeometry', () => {
  it('puts the cursor five sixths across, on a whole point', () => {
    // Five sixths of 390 is 325, or 18.05 spacings. That gives 18 + 1 = 19 points, and 19 × 18 =
    // 342.
    expect(chartGeometry(390)).toEqual({ numIntervalWidth: 19, intervalOffset: 342 });
  });
});

describe('parseLogData', () => {
  it('drops nulls at both ends, keeps the inner gap, pads the front and rounds to 2 decimals', () => {
    const data = parseLogData(entries([null, 5.004, null, 7, null]), 2);
    expect(data.values).toEqual([null, null, 5, null, 7]);
    // The first two dates are padding. The gap at 10:02 keeps its time although its value is null.
    expect(data.dates.slice(2)).toEqual([
      '2026-01-01T10:01:00.000Z',
      '2026-01-01T10:02:00.000Z',
      '2026-01-01T10:03:00.000Z',
    ]);
  });

  it.each([[[]], [[null, 4, null]], [[null, null]]])(
    'gives no chart with fewer than two entries left: %j',
    (values) => {
      expect(parseLogData(entries(values), 3)).toEqual({ values: [], dates: [] });
    },
  );
});

describe('ChartScale', () => {
  const h = 140;
  const pt = 16;
  // With paddingTop 16 the plot runs from 16 to 156. For -50 to 150 the zero line lies 140 × 150 /
  // 200 = 105 below the top, at 121.
  it.each([
    { name: 'all zero', data: [null, 0, 0], zero: 156, top: 156 },
    { name: 'only non-negative', data: [null, 10, 40], zero: 156, top: 16 },
    { name: 'from -50 to 150', data: [null, -50, 150], zero: 121, top: 16 },
    { name: 'only negative', data: [null, -10, -40], zero: 16, top: 16 },
  ])('$name: zero line and highest value', ({ data, zero, top }) => {
    const scale = new ChartScale(data);
    expect(scale.y(0, h, pt)).toBe(zero);
    expect(scale.y(Math.max(...data.map((v) => v ?? 0)), h, pt)).toBe(top);
  });

  it('hangs only-negative values below the zero line', () => {
    expect(new ChartScale([null, -10, -40]).y(-40, h, pt)).toBe(156);
  });
});

describe('paths', () => {
  const input = { width: 54, height: 140, paddingTop: 16, marginBottom: 2 };
  it('draws two half-curves per segment and lifts the pen over a gap', () => {
    const data = [10, 20, null, 20];
    const line = linePath({ ...input, data, type: 'bezier' });
    // The scale runs from 0 to 20, so 10 sits at 86 and 20 at 16. The first two curves meet
    // halfway, at 9,51. The gap is only a move, at the zero line's 156.
    expect(line).toBe('M0,86 Q4.5,86 9,51 Q13.5,16 18,16 M36,156 M54,16');
    const fill = fillPath({ ...input, data, type: 'bezier' });
    // Over the gap the outline runs along 140, then closes along 158, which is 140 + 16 + 2.
    expect(fill).toBe('M0,86 Q4.5,86 9,51 Q13.5,16 18,16 L18,140 L36,140 L54,140 L54,16 L54,158 L0,158 Z');
  });

  it('steps at the midpoint for blocks', () => {
    expect(linePath({ ...input, width: 36, data: [null, 10, 20], type: 'block' })).toBe(
      'M0,156 M18,86 L27,86 L27,16 L36,16',
    );
  });
});

describe('readoutAt', () => {
  // Two padding points, so offset 0 reads index 2. At x 27 the cursor is 1.5 points on, between 20
  // and the gap; at 18.9 it is 1.05 points on, near enough to 20 to show it.
  const N = 2;
  const data: ChartData = {
    values: [null, null, 10, 20, null, 40],
    dates: [null, null, 'a', 'b', 'c', 'd'],
  };
  const time = (iso: string) => `at ${iso}`;
  it.each([
    { name: 'exactly on a point', x: 18, dot: 20, value: '20', shown: 'at b' },
    {
      name: 'between points: nearest value, straight-line dot',
      x: 6,
      dot: 10 + 10 / 3,
      value: '10',
      shown: 'at a',
    },
    { name: 'next to a gap, far from the value', x: 27, dot: null, value: '-', shown: 'at c' },
    { name: 'next to a gap, within a tenth', x: 18.9, dot: 20, value: '20', shown: 'at b' },
    { name: 'past the last point reads the last', x: 999, dot: 40, value: '40', shown: 'at d' },
  ])('$name', ({ x, dot, value, shown }) => {
    const readout = readoutAt(x, data, N, 'bezier', 'W', time);
    // toBeCloseTo accepts only numbers, so the null case needs its own check.
    if (dot === null) expect(readout.dotValue).toBeNull();
    else expect(readout.dotValue).toBeCloseTo(dot);
    expect(readout.valueText).toBe(value);
    expect(readout.displayTime).toBe(shown);
  });
});
