/*
 * Checks the wheel's geometry in both directions against one fixed layout, plus the arrow-key
 * steps. Touch offsets from the centre go through calcPolar and then into a hue and saturation, a
 * temperature or an out-of-bounds answer. The value-to-thumb cases run the other way and expect
 * top-left corners of the thumb, not its centre. One case joins the two directions, so a change to
 * the angle convention on one side alone makes it fail.
 */
import {
  calcPolar,
  colorAfterKey,
  colorFromPolar,
  innerGeometry,
  isOutOfBounds,
  temperatureAfterKey,
  temperatureFromPolar,
  thumbCorner,
  thumbForColor,
  thumbForTemperature,
} from './wheelMath';

// A 324 × 324 area with the default thumb (60) and border (12): inner 240, radius 120, centre 162.
const g = innerGeometry(324, 324, 60, 12);
/**
 * The 1000 and 500 shift the area away from the origin; calcPolar uses only differences, so the
 * shift must cancel out. Thumb results further down carry no such shift, as they are in the area's
 * own coordinates.
 */
const centre = { x: 1000 + 162, y: 500 + 162 };
const at = (dx: number, dy: number) => calcPolar({ x: centre.x + dx, y: centre.y + dy }, centre, g.radius);

describe('touch to value', () => {
  it.each([
    ['straight up', 0, -60, 1, 0.5],
    ['right', 120, 0, 0.25, 1],
    ['down', 0, 60, 0.5, 0.5],
    ['left, outside the rim', -200, 0, 0.75, 1],
    ['inside the dead zone', 5, -5, 0, 0],
  ])('colour: %s', (_name, dx, dy, hue, saturation) => {
    // For "right", theta is 0, so 0 − 90 wraps to 270 and the hue is (360 − 270) / 360 = 0.25.
    // Straight up needs no wrap and gives 1, not 0. The dead-zone touch lies about 7.1 points out,
    // r ≈ 0.06, below 0.1.
    const result = colorFromPolar(at(dx, dy));
    expect(result.hue).toBeCloseTo(hue);
    expect(result.saturation).toBeCloseTo(saturation);
  });

  it.each([
    ['top of the rim', 0, -120, 0],
    ['centre', 0, 0, 0.5],
    ['bottom, beyond the rim', 0, 300, 1],
    ['same height, off to the side', 80, 60, 0.75],
    ['same height, other side', -80, 60, 0.75],
  ])('temperature: %s', (_name, dx, dy, t) => {
    // Only height counts within the rim: 80 across and 60 down is 100 points out, r ≈ 0.83, and
    // gives (1 + 0.5) / 2 = 0.75 on either side.
    expect(temperatureFromPolar(at(dx, dy))).toBeCloseTo(t);
  });

  it('takes touches up to half a thumb past the rim', () => {
    // The limit is the radius plus half a thumb, 120 + 30 = 150 points, so 149 and 151 fall on
    // either side of it.
    expect(isOutOfBounds(at(0, -149), g)).toBe(false);
    expect(isOutOfBounds(at(0, -151), g)).toBe(true);
  });
});

describe('value to thumb', () => {
  it.each([
    ['hue 0 straight up on the rim', 0, 1, { x: 132, y: 12 }],
    ['hue 0.25 on the right', 0.25, 1, { x: 252, y: 132 }],
    ['saturation above 1 stays on the rim', 0.5, 3, { x: 132, y: 252 }],
    ['white in the centre', 0, 0, { x: 132, y: 132 }],
  ])('%s', (_name, hue, saturation, corner) => {
    // A corner is the thumb's centre less 30: the wheel's centre 162 gives 132, the top of the rim
    // 162 − 120 gives 12.
    const p = thumbForColor(hue, saturation, g);
    expect(p.x).toBeCloseTo(corner.x);
    expect(p.y).toBeCloseTo(corner.y);
  });

  it('a released point maps back to where its value places the thumb', () => {
    // This point is about 95 points out, r ≈ 0.8: past the dead zone and inside the rim, so
    // neither rule discards any of its position and the way back can be exact.
    const polar = at(47, -83);
    const { hue, saturation } = colorFromPolar(polar);
    const back = thumbForColor(hue, saturation, g);
    const direct = thumbCorner(polar, g);
    expect(back.x).toBeCloseTo(direct.x);
    expect(back.y).toBeCloseTo(direct.y);
  });

  it('temperature runs top to bottom, 6 points right of the centre line', () => {
    expect(thumbForTemperature(0, g)).toEqual({ x: 138, y: 12 });
    expect(thumbForTemperature(1, g)).toEqual({ x: 138, y: 252 });
  });
});

describe('arrow keys on the wheel', () => {
  it.each([
    ['right turns the hue on', 0.5, 0.5, 'right', { hue: 0.5139, saturation: 0.5 }],
    ['left past red comes round to the end', 0, 1, 'left', { hue: 0.9861, saturation: 1 }],
    ['right past the end comes round to red', 0.9861, 1, 'right', { hue: 0, saturation: 1 }],
    ['up moves out', 0.25, 0.5, 'up', { hue: 0.25, saturation: 0.55 }],
    ['up stops at the rim', 0.25, 0.98, 'up', { hue: 0.25, saturation: 1 }],
    ['down stops at the centre', 0.25, 0.02, 'down', { hue: 0.25, saturation: 0 }],
  ] as const)('%s', (_name, hue, saturation, key, expected) => {
    // Exact equality works because results are rounded to four decimals. From hue 0, left gives
    // −0.0139, which wraps to 0.9861; right from there rounds to 1 and wraps to 0.
    expect(colorAfterKey(hue, saturation, key)).toEqual(expected);
  });

  it('moves the temperature a step warmer on up and right, cooler on down and left, within 0 and 1', () => {
    expect([temperatureAfterKey(0.5, 'up'), temperatureAfterKey(0.5, 'right'), temperatureAfterKey(0.5, 'left')]).toEqual([0.55, 0.55, 0.45]);
    expect([temperatureAfterKey(0.98, 'up'), temperatureAfterKey(0.01, 'down')]).toEqual([1, 0]);
  });
});
