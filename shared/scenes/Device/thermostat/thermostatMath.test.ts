/*
 * Checks the thermostat's pure functions with tables of inputs and expected results, without
 * rendering anything. The first groups cover pairing capabilities, reading a range, stepping a
 * target and formatting. The last covers the dial, whose values are offsets from the range's
 * minimum rather than temperatures.
 */
import {
  angleForValue,
  dialRange,
  dialSize,
  dragAngle,
  formatTemperature,
  inHandle,
  keyTarget,
  pairCapabilities,
  rangeOf,
  stepTarget,
  stripeAt,
  stripeValues,
  valueForAngle,
} from './thermostatMath';

// In the third row the id ending in .floor.a is cut to the suffix .floor, which pairs only because
// target_temperature.floor is also listed. The .x measurement has no target and is dropped.
describe('pairing', () => {
  it.each([
    [['target_temperature', 'measure_temperature'], ['target_temperature'], ['measure_temperature']],
    [
      ['target_temperature', 'measure_temperature', 'thermostat_mode', 'target_temperature.floor'],
      ['target_temperature', 'target_temperature.floor'],
      ['measure_temperature', undefined],
    ],
    [
      ['measure_temperature.x', 'target_temperature.floor.a', 'target_temperature.floor'],
      ['target_temperature.floor'],
      [undefined],
    ],
    [['measure_temperature'], [], []],
  ])('%j', (capabilities, targets, measures) => {
    expect(pairCapabilities(capabilities)).toEqual({ targets, measures });
  });
});

// A zero limit or step counts as missing: max 0 becomes 100, and step 0 becomes 0.5 because the
// units are not °F.
describe('range, stepping and texts', () => {
  it.each([
    [
      { id: 't', units: '°F' },
      { min: 0, max: 100, step: 1 },
    ],
    [
      { id: 't', units: '°C' },
      { min: 0, max: 100, step: 0.5 },
    ],
    [{ id: 't' }, { min: 0, max: 100, step: 0.5 }],
    [
      { id: 't', min: 5, max: 0, step: 0 },
      { min: 5, max: 100, step: 0.5 },
    ],
    [
      { id: 't', min: 5, max: 35, step: 0.1 },
      { min: 5, max: 35, step: 0.1 },
    ],
  ])('range of %j', (record, range) => expect(rangeOf(record)).toEqual(range));

  // Snapping comes before the change: 21.3 / 0.5 = 42.6 rounds to 43, giving 21.5, and the step
  // makes 22.
  const r = { min: 5, max: 35, step: 0.5 };
  it.each([
    ['snaps to the grid first', 21.3, 0.5, 22],
    ['steps down', 21, -0.5, 20.5],
    ['stays at the top and still yields it', 35, 0.5, 35],
    ['a missing value starts from 0, raised to the minimum', null, 0.5, 5],
  ])('%s', (_name, shown, change, next) => expect(stepTarget(shown, change, r)).toBe(next));

  // The dial takes 80% of the width, rounded; 411 would give 329, so the cap of 320 applies.
  it.each([
    [375, 300],
    [390, 312],
    [411, 320],
    [500, 320],
  ])('width %i gives a dial of %i', (width, size) => expect(dialSize(width)).toBe(size));

  it.each([
    [null, 1, '-'],
    [21.46, 1, '21.5°'],
    [21.46, undefined, '21°'],
    [22, 1, '22.0°'],
  ])('%p with %p decimals reads %p', (value, decimals, text) =>
    expect(formatTemperature(value, decimals)).toBe(text),
  );
});

describe('dial', () => {
  // This range is stored as offset 5 and span 30, so 16 below means 21 degrees, and each degree
  // takes 270 / 30 = 9° of arc: 135 + 16 × 9 = 279.
  const range = dialRange(5, 35, 0.5);
  it('maps values to the 270° arc on the step grid', () => {
    expect(stripeValues(range)).toHaveLength(61);
    expect(angleForValue(16, range)).toBe(279);
    expect(angleForValue(-3, range)).toBe(135);
    expect(angleForValue(40, range)).toBe(405);
    expect(angleForValue(13.2, range)).toBe(angleForValue(13, range));
    expect(valueForAngle(279, range)).toBe(16);
    expect(stripeValues(dialRange(undefined, undefined, 0.5))).toHaveLength(81);
  });

  // Targets are offsets too, so the top is 30, not 35. In floating point 0.3 - 0.1 is
  // 0.19999999999999998, and toBe accepts nothing but the cleaned 0.2.
  it.each([
    ['a step up on the grid', 10.5, 'increment', 0.5, 11],
    ['a step down without float dust', 0.3, 'decrement', 0.1, 0.2],
    ['no further than the top', 30, 'increment', 0.5, 30],
    ['no lower than the bottom', 0, 'decrement', 0.5, 0],
    ['Home to the bottom', 12, 'min', 0.5, 0],
    ['End to the top', 12, 'max', 0.5, 30],
  ] as const)('a key: %s', (_name, target, key, step, expected) => {
    expect(keyTarget(target, key, dialRange(5, 35, step))).toBe(expected);
  });

  // Widening by 20 gives a box of x 140 to 180 and y -20 to 40, so x = 185 misses.
  it('hits the handle within 20 points of its box', () => {
    // Size 300 on a 320 surface: the handle at the top spans (160, 20)–(160, 0).
    const handle = stripeAt(270, 150, 20, 160);
    expect(handle.x1).toBeCloseTo(160);
    expect(handle.y1).toBeCloseTo(20);
    expect(handle.y2).toBeCloseTo(0);
    expect(inHandle(handle, 170, 30)).toBe(true);
    expect(inHandle(handle, 185, 30)).toBe(false);
    expect(inHandle(undefined, 160, 10)).toBe(false);
  });

  // The tolerance here is about 6.2°, so the gap lies between roughly 411.2° and 488.8°, which is
  // 128.8° a turn later. Straight down is 90° and falls in it; (100, 95) is about 403.5°.
  it.each([
    ['straight up', 0, -100, { kind: 'angle', angle: 270 }],
    ['lower right just inside the tolerance', 100, 95, { kind: 'angle' }],
    ['the bottom gap', 0, 100, { kind: 'gap' }],
  ])('a move %s', (_name, dx, dy, expected) => {
    expect(dragAngle(dx, dy, 300 / 2.25, 10)).toMatchObject(expected);
  });
});
