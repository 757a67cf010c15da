/*
 * Pins down how tagged values are resolved, first on a small hand-made record and then on the
 * finished light and dark themes. Colours, component tokens and heading presets are compared with
 * literal values, so a deliberate change to the palette has to be repeated here. The tablet test
 * loads the themes module a second time under a mock, because the device is asked once at load and
 * the copy imported at the top already has its answer.
 */
import { filterTheme, FilterMode, mode } from './filter';
import { su } from './su';
import { Mode, theme, themes } from './themes';
import { colorPalette } from './palette';
import { glyph } from '../glyphs/glyph';

describe('filterTheme', () => {
  it('resolves nested tags, lists of tags and records, and keeps functions and instances', () => {
    class Picture {}
    const picture = new Picture();
    const fn = (x: number) => x * 2;
    const inner = mode('#111', '#222');
    // For `a`, light picks `inner`, itself a tag, and resolving goes on to '#111'; dark picks the
    // other tag and ends at '#444'. The variants of `list` differ in length, which shows that a
    // tag is replaced whole, not merged item by item.
    const source = { a: mode(inner, mode('#333', '#444')), list: mode([inner, 'x'], [inner]), deep: { fn, picture, n: 3 } };

    const light = filterTheme(source, FilterMode.Light);
    const dark = filterTheme(source, FilterMode.Dark);

    expect(light).toEqual({ a: '#111', list: ['#111', 'x'], deep: { fn, picture, n: 3 } });
    expect(dark).toEqual({ a: '#444', list: ['#222'], deep: { fn, picture, n: 3 } });
    // Needs `toBe`, as `toEqual` would also accept a copy. The instance is kept because its
    // prototype is not `Object.prototype`.
    expect(light.deep.picture).toBe(picture);
    // The source keeps its tags, so the second resolution saw them too.
    expect(source.a).not.toBe('#111');
  });
});

describe('resolved themes', () => {
  it.each([
    ['body', '#F4F4FA', '#111218'],
    ['area', '#FFFFFF', '#111218'],
    ['textBlack', '#1C1C1C', '#2B2C36'],
    ['highlightBackground', '#CCE6FE', '#E6F3FF'],
    ['text', '#1C1C1C', '#E4E4E7'],
    ['blue', '#0082FA', '#339BFB'],
    ['purple', '#7500FB', '#9033FC'],
    ['mono_A05', 'rgba(0, 0, 0, .05)', 'rgba(255, 255, 255, .05)'],
    ['danger', 'rgba(216, 28, 29, 1.00)', 'rgba(216, 28, 29, 1.00)'],
    ['success', '#3FC700', '#3FC700'],
    ['system_zWave', '#20365E', '#20365E'],
  ] as const)('colour %s is %s light and %s dark', (key, light, dark) => {
    expect(themes.light.color[key]).toBe(light);
    expect(themes.dark.color[key]).toBe(dark);
  });

  it('resolves tagged lists, component tokens and the mode in both themes', () => {
    expect(themes.light.gradient.color.disabled).toEqual(['#EAEAF1', '#EAEAF1']);
    expect(themes.dark.gradient.color.disabled).toEqual(['#2B2C36', '#2B2C36']);
    expect(themes.light.color.zoneControls).toEqual({
      lights: '#F5B207',
      speakers: '#7500FB',
      activity: '#0082FA',
      energy: '#10C56E',
      climate: '#FF8400',
    });
    expect([themes.light.mode, themes.dark.mode]).toEqual([Mode.Light, Mode.Dark]);
    expect(themes.light.component.textInput.keyboardAppearance).toBe('light');
    expect(themes.dark.component.textInput.keyboardAppearance).toBe('dark');
    expect(themes.dark.component.switch.disabled.thumbColor).toBe('#4F515F');
    expect(themes.dark.component.contentLoader.body).toEqual({ speed: 2, backgroundColor: '#1F2029', foregroundColor: '#2B2C36' });
    expect(themes.dark.component.slider.track.backgroundColor).toBe('#000000');
    expect(themes.dark.icon.background_on_component).toBe('#2B2C36');
  });

  it('keeps the heading presets working in both themes', () => {
    for (const t of [themes.light, themes.dark]) {
      const h3 = t.headingPreset.heading3;
      expect(h3.get({ lineHeightVariant: 'small' }).lineHeight).toBe(20);
      expect(h3.get({ lineHeightVariant: 'large' }).lineHeight).toBe(28);
      expect(h3.get().lineHeight).toBe(24);
      // An unknown variant yields no line height at all, instead of falling back to the 24 of a
      // call without one.
      expect(h3.get({ lineHeightVariant: 'huge' })).toEqual({ fontFamily: 'Roboto-Bold', fontSize: 20 });
    }
    expect(themes.light.headingPreset.heading5.get()).toEqual({ fontFamily: 'Roboto-Regular', fontSize: 14, lineHeight: 20, color: '#7A7A7F' });
    // The colour from `get` must follow the theme, although `filterTheme` passes functions through
    // untouched.
    expect(themes.dark.headingPreset.heading5.get().color).toBe('#80818E');
  });

  it('keeps the easing a working function and pairs system entries with glyph and colour', () => {
    const ease = themes.dark.animation.easing.inOut;
    expect(ease(0)).toBeCloseTo(0);
    expect(ease(1)).toBeCloseTo(1);
    // The curve (0, 0.25, 0.75, 1) stands at about 0.68 at half time, so a linear easing in its
    // place would fail here.
    expect(ease(0.5)).toBeGreaterThan(0.5);
    expect(themes.dark.systemIcon.infared).toEqual({ glyph: glyph.system.infrared, color: '#E3282F' });
    expect(themes.light.systemIcon.dataTime.glyph).toBe(glyph.system.dateTime);
    expect(Object.keys(themes.light.systemIcon)).toHaveLength(48);
  });

  it('gives six-digit hex surfaces that take two alpha digits', () => {
    for (const t of [themes.light, themes.dark]) {
      // Two digits are appended for opacity: '#F4F4FA' becomes '#F4F4FAcc', 80 % opaque. A surface
      // colour given as `rgba()` or three-digit hex would make an invalid string.
      for (const key of ['body', 'line', 'component'] as const) expect(`${t.color[key]}cc`).toMatch(/^#[0-9A-Fa-f]{8}$/);
    }
  });

  it('has the palette of 158 entries with the hue aliases last, and theme is the light entry', () => {
    const keys = Object.keys(colorPalette);
    expect(keys).toHaveLength(158);
    // `Object.keys` gives these names in the order they were added, so an entry placed after the
    // aliases breaks this.
    expect(keys.slice(-4)).toEqual(['blue', 'orange', 'yellow', 'purple']);
    expect(theme).toBe(themes.light);
    expect(Object.isFrozen(themes.dark.color)).toBe(true);
  });

  it('uses the tablet spacing for the edge only on a tablet', () => {
    // The isolated registry makes `./themes` and what it imports run again, without touching the
    // copy used by the other tests.
    jest.isolateModules(() => {
      // `doMock` is not hoisted, so it must stand before the `require` that is to see it.
      jest.doMock('./isTablet', () => ({ isTabletDevice: () => true }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy of the module under the mock
      const tablet = require('./themes') as typeof import('./themes');
      expect(tablet.themes.light.space).toEqual({ edge: su(4), gutter: su(2), shadowRender: su(1), tile: su(1.5) });
    });
    // The copy loaded at the top keeps its edge of 16 points, against 32 on the tablet.
    expect(themes.light.space.edge).toBe(su(2));
  });
});
