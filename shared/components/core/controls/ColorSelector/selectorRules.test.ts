/*
 * Checks the plain functions behind the picker without rendering it: swatch colours and
 * temperatures, taking props over, and which presets are listed.
 */
import { listedPresets, propsChanged, shadeColor, swatchTemperature, takeOver } from './selectorRules';

describe('swatches', () => {
  // Each step adds a tenth of 255 to a channel, rounded down: index 3 adds 76.5, so 00 becomes 4c,
  // which is 76.
  it.each([
    [1, '#ff1919'],
    [3, '#ff4c4c'],
    [7, '#ffb2b2'],
  ])('shade %i of red', (index, hex) => expect(shadeColor('#FF0000', index)).toBe(hex));

  // Index 7 adds 178.5: 0F (15) becomes c1 (193), while E8 and F9 would pass 255 and stop at ff.
  it('caps raised channels at 255', () => expect(shadeColor('#E80FF9', 7)).toBe('#ffc1ff'));

  // The value is (8 - index) / 8.
  it('temperature swatches run 1 down to 0.125, never 0', () =>
    expect([0, 1, 2, 3, 4, 5, 6, 7].map(swatchTemperature)).toEqual([
      1, 0.875, 0.75, 0.625, 0.5, 0.375, 0.25, 0.125,
    ]));
});

describe('taking props over', () => {
  it.each([
    ['the given mode', { hue: 0.1, saturation: 0.5, temperature: 0.2, mode: 'color' }, 'color'],
    ['temperature when hue is missing', { hue: null, saturation: 0.5, temperature: 0.2 }, 'temperature'],
    ['colour when both are there', { hue: 0.1, saturation: 0.5, temperature: 0.2, mode: null }, 'color'],
  ])('shows %s', (_name, props, mode) => expect(takeOver(props).mode).toBe(mode));

  it('is all or nothing: one changed value brings the rest back', () => {
    const state = takeOver({ hue: 0.1, saturation: 0.5, temperature: 0.2, mode: 'color' });
    expect(propsChanged({ hue: 0.1, saturation: 0.5, temperature: 0.2, mode: 'color' }, state)).toBe(false);
    // Only the saturation differs.
    expect(propsChanged({ hue: 0.1, saturation: 0.6, temperature: 0.2, mode: 'color' }, state)).toBe(true);
  });

  it('lists only presets of known modes, in order', () => {
    const presets = [
      { mode: 'color', rgba: { r: 1, g: 2, b: 3 } },
      { mode: 'scene', rgba: { r: 1, g: 2, b: 3 } },
      { mode: 'temperature', rgba: { r: 1, g: 2, b: 3 } },
    ];
    // The temperature preset stays although its mode is false; 'scene', which modes doesn't name,
    // is dropped.
    expect(listedPresets(presets, { temperature: false, color: true }).map((p) => p.mode)).toEqual([
      'color',
      'temperature',
    ]);
  });
});
