/*
 * Checks how DeviceUtils turns a light's capabilities into colours and brightness, and colours
 * back into hue, saturation and temperature. Temperatures run from 0 (cold) to 1 (warm), hues are
 * fractions of the wheel and channels run from 0 to 255.
 */
import { DeviceUtils } from './DeviceUtils';

const U = DeviceUtils;
const rgb = (r: number, g: number, b: number) => ({ r, g, b });

describe('colour of a light temperature', () => {
  // The cold end is flat: everything from 0 to 0.125 gives the same colour, and a missing
  // temperature counts as 0.
  it.each([
    [null, rgb(207, 255, 255)],
    [0, rgb(207, 255, 255)],
    [0.1, rgb(207, 255, 255)],
    [0.125, rgb(207, 255, 255)],
    [0.3, rgb(237, 255, 255)],
    [0.5, rgb(255, 255, 255)],
    [0.75, rgb(255, 232, 164)],
    [1, rgb(255, 217, 116)],
  ])('t = %p gives %p', (t, expected) => {
    expect(U.getRGBFromTemperature(t)).toEqual(expected);
  });

  it('keeps every channel within 0..255 where the warm curve overshoots just below 0.5', () => {
    for (const t of [0.4919, 0.495, 0.4999]) {
      const { r, g, b } = U.getRGBFromTemperature(t);
      expect(r).toBe(255);
      expect([g, b]).toEqual([255, 255]);
    }
    // A channel above 255 would need three hex digits and spoil the text, so the limit matters
    // here too.
    expect(U.getRGBHexColor({ mode: 'temperature', temperature: 0.495 })).toBe('#ffffff');
  });
});

describe('colour of a light from its capabilities', () => {
  // With no mode, a reported temperature wins over a reported hue. When nothing is reported the
  // temperature counts as 1, unlike the null passed straight to getRGBFromTemperature above, which
  // gives the cold end.
  it.each([
    ['reports nothing: warmest white', [null, null, null, null], rgb(255, 217, 116)],
    ['a hue without temperature: colour mode at full saturation', [null, 0.5, null, null], rgb(0, 255, 255)],
    ['temperature mode ignores hue and saturation', ['temperature', 0, 1, 0.5], rgb(255, 255, 255)],
    ['colour mode at hue 0', ['color', 0, 1, 0.3], rgb(255, 0, 0)],
    ['a temperature with no mode: temperature mode', [null, 0.6, 1, 1], rgb(255, 217, 116)],
  ] as const)('%s', (_name, [mode, hue, saturation, temperature], expected) => {
    expect(U.getColorFromLightCapabilities(mode, hue, saturation, temperature)).toEqual(expected);
  });
});

describe('brightness of a light', () => {
  // The expected curve is a quarter circle, sqrt(1 - (1 - dim)²): dim 0.5 gives sqrt(0.75), about
  // 0.866. A light that is off gives 0 if it reports a dim level, but 0.01 if it reports none.
  it.each([
    [null, true, 1],
    [null, null, 1],
    [null, false, 0.01],
    [0.7, false, 0],
    [0, true, 0],
    [1, true, 1],
    [0.5, null, Math.sqrt(0.75)],
  ])('dim %p, onoff %p gives %p', (dim, onoff, expected) => {
    expect(U.getLightBrightness(dim, onoff)).toBeCloseTo(expected, 10);
  });

  it('rises steeply at low dim', () => {
    expect(U.getLightBrightness(0.1, true)).toBeCloseTo(0.436, 3);
    expect(U.getLightBrightness(0.25, true)).toBeCloseTo(0.661, 3);
  });
});

describe('colour texts and hue-saturation pairs', () => {
  it('gives hex texts per mode and nothing for another mode', () => {
    expect(U.getRGBHexColor({ mode: 'temperature', temperature: 1 })).toBe('#ffd974');
    expect(U.getRGBHexColor({ mode: 'color', hue: 1 / 3, saturation: 1 })).toBe('#00ff00');
    expect(U.getRGBHexColor({ mode: 'white', hue: 0, saturation: 1, temperature: 0 })).toBeUndefined();
  });

  it('reads back the texts it makes, as hue fraction and HSV saturation', () => {
    expect(U.getHueSaturationFromColor(U.getRGBAFromRGBB(255, 0, 0, 0.5))).toEqual({ h: 0, s: 1 });
    const cyanish = U.getHueSaturationFromColor('#00ffff');
    expect(cyanish.h).toBeCloseTo(0.5, 10);
    expect(U.getHueSaturationFromColor('rgb (128,128,128)')).toEqual({ h: 0, s: 0 });
    expect(U.getHueSaturationFromColor('rgb (0,0,0)').s).toBe(0);
  });

  it('gives equal RGBA texts for equal inputs', () => {
    expect(U.getRGBAFromRGBB(1, 2, 3, 0.16)).toBe(U.getRGBAFromRGBB(1, 2, 3, 0.16));
    // The last argument must keep its second decimal: rounded to one, 0.16 and 0.17 would both
    // become 0.2.
    expect(U.getRGBAFromRGBB(1, 2, 3, 0.16)).not.toBe(U.getRGBAFromRGBB(1, 2, 3, 0.17));
  });

  it('turns a light temperature into hue and saturation', () => {
    const cold = U.colorTemperatureToHS(0);
    expect(cold.h).toBeCloseTo(0.5, 10);
    // HSV saturation of (207, 255, 255) is (255 - 207) / 255 = 48 / 255; HSL would give 1 for the
    // same colour.
    expect(cold.s).toBeCloseTo(48 / 255, 10);
    expect(U.colorTemperatureToHS(0.5)).toEqual({ h: 0, s: 0 });
  });

  it('draws swatches at full value', () => {
    expect(U.getRGBFromHueSaturation(0, 0)).toEqual(rgb(255, 255, 255));
    expect(U.getRGBFromHueSaturation(2 / 3, 0.5)).toEqual(rgb(128, 128, 255));
  });
});

describe('light temperature of a colour', () => {
  // The correlated colour temperature goes through the chromaticity coordinates x and y, not
  // through X and Y themselves; with X and Y white would land far from the cold end.
  it.each([
    ['white', rgb(255, 255, 255), 0, 0.001],
    ['the colour of temperature 1 (about 3650 K)', rgb(255, 217, 116), 0.633, 0.002],
    ['a cold colour beyond 6500 K', rgb(207, 255, 255), 0, 0.001],
  ])('%s', (_name, { r, g, b }, expected, tolerance) => {
    const value = U.getTemperatureFromRGBB(r, g, b, 1);
    expect(Math.abs(value - expected)).toBeLessThanOrEqual(tolerance);
    // The tolerance alone would let a slightly negative result pass for the cases that expect 0.
    expect(value).toBeGreaterThanOrEqual(0);
  });

  it('stays within 0..1 for a very warm colour and gives a number for black', () => {
    expect(U.getTemperatureFromRGBB(255, 80, 0, 1)).toBe(1);
    // Black has X, Y and Z all 0, so its chromaticity is 0 / 0; toBe(0) makes sure no NaN comes
    // out.
    expect(U.getTemperatureFromRGBB(0, 0, 0, 1)).toBe(0);
  });
});
