/*
 * Pins down the mood model without drawing anything: reading a light into a state, turning states
 * into colours, the rules of the preset table, and applying or resetting a preset. Plain objects
 * stand for devices and device maps, while the presets, the picture map and the English texts are
 * the real ones. A preset added to the table therefore has to bring its picture and its name, and
 * the totals here have to move with it.
 */
import { applyPreset, customTileSwatches, getPresetColors, isCategoryDisabled, presetAvailability, resetSends } from './applyPreset';
import {
  getDeviceOption,
  getDeviceValue,
  getLightColor,
  getLiquidColors,
  getUniqueColors,
  type DeviceStateMap,
} from './lightStates';
import { findPreset, moodPresets, presetImageFileName } from './moodPresets';
import { presetImage } from './presetImage';
import en from '../../../i18n/locales/en.json';
import { getIndicatorColor, getRGBFromTemperature } from '../../../../shared/components/device/utils/lightColor';

const cap = (value: unknown, extra: object = {}) => ({ value, ...extra });
const modeCap = (value: unknown) => cap(value, { values: [{ id: 'color' }, { id: 'temperature' }] });

describe('reading a light', () => {
  // Each row holds a name, the capabilities, the expected state and the expected modes in order.
  // The first two rows show both sources of that order: the light_mode list starts with color,
  // whereas modes inferred from the capabilities start with temperature.
  it.each([
    ['both modes, mode unset', { onoff: cap(true), light_mode: modeCap(null), light_hue: cap(0.2), light_temperature: cap(0.4) },
      { onoff: true, light_mode: 'color', light_temperature: 0.4, light_hue: 0.2 }, ['color', 'temperature']],
    ['hue and temperature, no mode capability', { onoff: cap(false), light_hue: cap(null), light_temperature: cap(null) },
      { onoff: false, light_mode: 'temperature', light_temperature: 1, light_hue: 0 }, ['temperature', 'color']],
    ['saturation without a colour mode', { dim: cap(null), light_saturation: cap(0.3) }, { onoff: true, dim: 1, light_saturation: 0.3 }, []],
    ['a plain switch', { onoff: cap(null) }, { onoff: true }, []],
  ])('%s', (_name, capabilitiesObj, state, modes) => {
    expect(getDeviceValue({ capabilitiesObj })).toEqual({ state });
    expect(getDeviceOption({ capabilitiesObj }).options.light_modes).toEqual(modes);
  });
});

describe('light colours', () => {
  it('draws a light without mode or temperature as the warmest white, whatever its dim', () => {
    expect(getLightColor({ onoff: true, dim: 0.3 })).toEqual(getRGBFromTemperature(1));
  });

  // The grey of 85 equals the mean of 255, 0 and 0, so the red is gone from an off light but its
  // brightness is not.
  it('greys an off light and keeps the ring faint', () => {
    const { mainColorValue, ringColorValue } = getIndicatorColor({ r: 255, g: 0, b: 0 }, 0.5, false);
    expect(mainColorValue).toBe('rgba(85,85,85,0.25)');
    expect(ringColorValue).toBe('rgba(85,85,85,0.16)');
    // A null dim is drawn at full strength, and the pattern accepts both the rgb form and the rgba
    // form with an alpha of 1.
    expect(getIndicatorColor({ r: 255, g: 0, b: 0 }, null, true).mainColorValue).toMatch(/^rgba?\(255,0,0(,1)?\)$/);
  });

  // A hue of 0.5 has to come out as 180 degrees. The value is 1 for a light that is on, so the low
  // values of the first row can only be the dark pair.
  it.each([
    ['every light off gives the two dark colours', { a: { state: { onoff: false } } }, [{ hue: 232, saturation: 0.2, value: 0.05 }, { hue: 240, saturation: 0.25, value: 0.21 }]],
    ['colour mode, saturation absent', { a: { state: { onoff: true, light_mode: 'color', light_hue: 0.5 } } }, [{ hue: 180, saturation: 1, value: 1 }]],
    ['no onoff counts as on', { a: { state: { light_mode: 'color', light_hue: 0, light_saturation: 0.5 } } }, [{ hue: 0, saturation: 0.5, value: 1 }]],
  ])('%s', (_name, map, colors) => {
    expect(getLiquidColors(map as DeviceStateMap)).toEqual(colors);
  });

  it('keeps one swatch per mode and colour, in first-seen order', () => {
    const red = { r: 255, g: 0, b: 0 };
    // The second entry differs from the first in temperature alone and is dropped; the third has
    // the same red in another mode and stays.
    const list = [{ mode: 'color', rgba: red }, { mode: 'color', rgba: red, temperature: 1 }, { mode: 'temperature', rgba: red }];
    expect(getUniqueColors(list)).toEqual([list[0], list[2]]);
  });
});

describe('the preset table', () => {
  // One flat row per preset, with its category kept for the name lookup and the whites exception.
  const all = Object.entries(moodPresets).flatMap(([category, presets]) => Object.entries(presets).map(([id, p]) => ({ category, id, p })));

  it('holds 12 categories and 85 presets with unique ids, a picture and a name each', () => {
    expect(Object.keys(moodPresets)).toHaveLength(12);
    expect(all).toHaveLength(85);
    expect(new Set(all.map((e) => e.id)).size).toBe(85);
    // Both sides are sorted, so the picture map may list its ids in any order but may neither miss
    // one nor hold an extra one.
    expect(Object.keys(presetImage).sort()).toEqual(all.map((e) => e.id).sort());
    const categories = en.moods.categories as Record<string, { title: string; presets: Record<string, string> }>;
    for (const { category, id } of all) expect(typeof categories[category].presets[id]).toBe('string');
  });

  it('keeps its invariants', () => {
    for (const { category, id, p } of all) {
      expect(p.temperatures.length).toBeGreaterThan(0);
      // Whites have no colours and exactly one temperature, so they leave the loop before the
      // colour rules, which they would fail.
      if (category === 'whites') {
        expect(p.colors).toBeUndefined();
        expect(p.temperatures).toHaveLength(1);
        continue;
      }
      const expected = id === 'rainbow' ? 6 : id === 'retro' || id === 'tron' ? 2 : 5;
      // The id sits inside the compared array so that a failure names the preset.
      expect([id, p.colors?.length]).toEqual([id, expected]);
      const dims = new Set([...(p.colors ?? []), ...p.temperatures].map((e) => e.dim));
      // One dim holds for a whole preset, colours and whites alike. The exception is ravine, with
      // 0.7 and 0.63.
      expect([id, dims.size]).toEqual([id, id === 'ravine' ? 2 : 1]);
      for (const c of p.colors ?? []) {
        expect(Number.isInteger(c.hue) && c.hue >= 0 && c.hue <= 358).toBe(true);
        expect(c.saturation).toBeGreaterThanOrEqual(0.08);
        expect(c.saturation).toBeLessThanOrEqual(1);
        expect(c.dim).toBeGreaterThanOrEqual(0.2);
        expect(c.dim).toBeLessThanOrEqual(0.95);
      }
    }
    // Counts the presets whose temperatures are exactly this list, in this order. The four counts
    // add up to 80, which is the 85 presets less the 5 whites, so no other list can slip in.
    const temps = (t: number[]) => all.filter((e) => e.category !== 'whites' && JSON.stringify(e.p.temperatures.map((w) => w.temperature)) === JSON.stringify(t)).length;
    expect([temps([1]), temps([0]), temps([0.8]), temps([1, 0])]).toEqual([21, 7, 1, 51]);
  });

  it.each([
    ['night', { temperatures: [{ temperature: 1, dim: 0.1 }] }],
    ['retro', { colors: [{ hue: 178, saturation: 0.8, dim: 0.5 }, { hue: 300, saturation: 0.38, dim: 0.5 }], temperatures: [{ temperature: 1, dim: 0.5 }, { temperature: 0, dim: 0.5 }] }],
  ])('holds the row of %s', (id, row) => {
    expect(findPreset(id)?.preset).toEqual(row);
  });

  // The first row follows the plain rule of dropping the hyphens; the other four are the renamed
  // pictures.
  it.each([
    ['icy-sunrise', 'icysunrise.jpg'],
    ['fireworks', 'firework.jpg'],
    ['pulses', 'fireflies.jpg'],
    ['serene', 'zen.jpg'],
    ['tranquil', 'still.jpg'],
  ])('names the picture of %s %s', (id, file) => expect(presetImageFileName(id)).toBe(file));

  it('gives a whites preset the colours of its whites', () => {
    const [color] = getPresetColors(moodPresets.whites.night);
    expect(color.dim).toBe(0.1);
    expect(color.saturation).toBeGreaterThan(0);
  });
});

describe('applying a preset', () => {
  // It starts switched off, which lets the tests below see both that a preset turns it on and that
  // a reset sends it nothing but onoff.
  const colorLight = { state: { onoff: false, dim: 0.2, light_mode: 'color', light_hue: 0.2, light_saturation: 0.4 } };
  const three: DeviceStateMap = { a: colorLight, b: colorLight, c: colorLight };

  // Hues are stored in degrees and sent as fractions, hence the division by 360. The last check
  // makes sure the map passed in still holds the same object.
  it('spreads two colours over three colour lights as 1, 2, 1 with their dim', () => {
    const { sends, state } = applyPreset(three, moodPresets.modern.retro);
    expect(Object.values(state).map((e) => e.state.light_hue)).toEqual([178 / 360, 300 / 360, 178 / 360]);
    expect(Object.values(state).map((e) => e.state.dim)).toEqual([0.5, 0.5, 0.5]);
    expect(sends.filter((s) => s.deviceId === 'a').map((s) => s.capabilityId)).toEqual(['onoff', 'light_hue', 'light_saturation', 'dim']);
    expect(three.a).toBe(colorLight);
  });

  // These lights have no hue in their state, so there is no mode to choose and none is sent. The
  // light of the next test has both hue and temperature and does get one.
  it('gives white lights the temperatures in turn, and no mode', () => {
    const white = { state: { onoff: true, dim: 1, light_mode: 'temperature', light_temperature: 0.3 } };
    const { state, sends } = applyPreset({ a: white, b: white }, moodPresets.chill.gilded);
    expect(Object.values(state).map((e) => e.state.light_temperature)).toEqual([1, 0]);
    expect(sends.some((s) => s.capabilityId === 'light_mode')).toBe(false);
  });

  // The light starts in temperature mode, yet the whites preset sends that mode all the same,
  // ahead of onoff.
  it.each([
    ['colour preset', moodPresets.modern.retro, 'color'],
    ['whites preset', moodPresets.whites.focus, 'temperature'],
  ])('sends the mode first to a light with both modes for a %s', (_name, preset, mode) => {
    const both = { a: { state: { onoff: true, light_mode: 'temperature', light_temperature: 0.2, light_hue: 0.1, light_saturation: 1 } } };
    const { sends } = applyPreset(both, preset);
    expect(sends[0]).toEqual({ deviceId: 'a', capabilityId: 'light_mode', value: mode });
    expect(sends[1].capabilityId).toBe('onoff');
  });

  // A whites preset still reaches a light that has only colour, as a hue, and the set of fields
  // stays what it was before.
  it('gives no dim or saturation to a light that takes neither', () => {
    const hueOnly = { a: { state: { onoff: true, light_mode: 'color', light_hue: 0.5 } } };
    const { state } = applyPreset(hueOnly, moodPresets.whites.night);
    expect(Object.keys(state.a.state).sort()).toEqual(['light_hue', 'light_mode', 'onoff']);
  });

  it('resets a light that was on with its values, and one that was off with onoff only', () => {
    const on = { state: { onoff: true, dim: 0.6, light_mode: 'color', light_hue: 0.2, light_saturation: 0.7 } };
    expect(resetSends({ a: on, b: colorLight }).map((s) => [s.deviceId, s.capabilityId, s.value])).toEqual([
      ['a', 'onoff', true],
      ['a', 'light_hue', 0.2],
      ['a', 'light_saturation', 0.7],
      ['a', 'dim', 0.6],
      ['b', 'onoff', false],
    ]);
  });

  // True in the last column means disabled. White lights open the whites alone, switches open
  // neither category, and a colour light opens both.
  it.each([
    ['only white lights', { a: { options: { light_modes: ['temperature'] } } }, { whites: false, chill: true }],
    ['only switches', { a: { options: { light_modes: [] } } }, { whites: true, chill: true }],
    ['a colour light', { a: { options: { light_modes: ['color'] } } }, { whites: false, chill: false }],
  ])('enables presets for %s', (_name, options, disabled) => {
    const availability = presetAvailability(options);
    expect({ whites: isCategoryDisabled('whites', availability), chill: isCategoryDisabled('chill', availability) }).toEqual(disabled);
  });

  // The badge takes up one of the four places: six colours leave three swatches and a badge of 6 -
  // 3 = 3. Two colours fit, so there is no badge.
  it('counts every light without a swatch in the badge', () => {
    expect(customTileSwatches([1, 2, 3, 4, 5, 6], 4)).toEqual({ shown: [1, 2, 3], badge: 3 });
    expect(customTileSwatches([1, 2], 4)).toEqual({ shown: [1, 2], badge: null });
  });
});
