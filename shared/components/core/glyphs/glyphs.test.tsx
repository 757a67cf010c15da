/*
 * Checks the glyph table as data and then the two components that draw from it. The table tests
 * pin the number of entries, the identity of repeated reads, the uniqueness of drawings within a
 * group and the form of the data URI. The component tests render in light and dark mode and read
 * the colours back from the vector paths, which shows whether theme, props or style decided the
 * tint.
 */
import { screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { FadeIn } from 'react-native-reanimated';
import { Path } from 'react-native-svg';

import { bothModes, renderInMode } from '../theme/test-utils/renderInMode';

import { GlyphAnimated } from './GlyphAnimated';
import { Glyph, glyph, isGlyphSource } from './index';

describe('glyph table', () => {
  it('holds every group with its number of entries, each a distinct drawing', () => {
    // Reading a group builds it, so a key without a drawing would already throw here.
    const counts = {
      system: Object.keys(glyph.system).length,
      interface: Object.keys(glyph.interface).length,
      logic: Object.keys(glyph.logic).length,
      sensor: Object.keys(glyph.capabilities.sensor).length,
      toggle: Object.keys(glyph.capabilities.toggle).length,
      zoneControls: Object.keys(glyph.zoneControls).length,
      zone: Object.keys(glyph.zone).length,
      customDevices: Object.keys(glyph.customDevices).length,
    };
    // Adding or removing a key means changing its number here. The single generic_device glyph
    // belongs to no group and is not counted.
    expect(counts).toEqual({ system: 55, interface: 126, logic: 3, sensor: 53, toggle: 14, zoneControls: 7, zone: 47, customDevices: 173 });
    expect(Object.keys(glyph)).toEqual(['system', 'interface', 'logic', 'capabilities', 'zoneControls', 'zone', 'customDevices']);
    expect(glyph.customDevices['light-hanging17']).toBeDefined();
    expect((glyph.interface as Record<string, unknown>).tripleDot).toBeUndefined();
  });

  it('gives the same source on every read, so views and caches keyed by a glyph keep it', () => {
    // toBe compares identity, so a getter that rebuilt its group on each read would fail even with
    // equal contents.
    expect(glyph.system.account).toBe(glyph.system.account);
    expect(glyph.capabilities.toggle).toBe(glyph.capabilities.toggle);
    expect(glyph.capabilities).toBe(glyph.capabilities);
    expect(Object.isFrozen(glyph.customDevices)).toBe(true);
  });

  it('draws each entry of a group apart from the others', () => {
    // Same shape on purpose: callers tint it grey.
    const twins = new Set(['interface.plusCircleFillGray']);
    const groups = {
      system: glyph.system,
      interface: glyph.interface,
      logic: glyph.logic,
      sensor: glyph.capabilities.sensor,
      toggle: glyph.capabilities.toggle,
      zoneControls: glyph.zoneControls,
      zone: glyph.zone,
      customDevices: glyph.customDevices,
    };
    // Repeats are collected instead of failing at the first one, so a single run names every
    // clash, in the form "zone.b repeats zone.a".
    const repeats: string[] = [];
    for (const [group, entries] of Object.entries(groups)) {
      // A new map for each group: the same shape may appear in two groups, but not twice in one.
      const byDrawing = new Map<string, string>();
      for (const [name, source] of Object.entries(entries as Record<string, { glyphParts: unknown }>)) {
        // Skipped before it is recorded, so the known twin is neither reported nor held against a
        // later entry.
        if (twins.has(`${group}.${name}`)) continue;
        // Compares the parts by content and order, as two separate objects would never be equal by
        // identity.
        const drawing = JSON.stringify(source.glyphParts);
        const first = byDrawing.get(drawing);
        if (first) repeats.push(`${group}.${name} repeats ${group}.${first}`);
        else byDrawing.set(drawing, name);
      }
    }
    expect(repeats).toEqual([]);
  });

  it('gives image sources whose data URI is an SVG', () => {
    const source = glyph.interface.crossBold;
    expect(isGlyphSource(source)).toBe(true);
    // Base64, so no image view can encode it again (react-native-web's does so to "utf8" ones).
    expect(source.uri).toMatch(/^data:image\/svg\+xml;base64,[A-Za-z0-9+/]+=*$/);
    // Base64 contains no comma, so splitting there leaves exactly the payload, which must decode
    // to a complete SVG on a 24 by 24 grid.
    expect(atob(source.uri.split(',')[1])).toMatch(/^<svg [^>]*viewBox="0 0 24 24".*<\/svg>$/);
    // A spread copies only an object's own enumerable properties, so this fails if uri is moved to
    // a prototype or hidden.
    expect({ ...source }.uri).toBe(source.uri);
  });
});

/**
 * Gives the visible colour of each path: stroked parts have fill "none" and carry their colour in
 * stroke, filled ones carry it in fill.
 */
function paints() {
  return screen.UNSAFE_getAllByType(Path).map((p) => (p.props.fill === 'none' ? p.props.stroke : p.props.fill));
}

describe('Glyph', () => {
  it.each(bothModes)('draws in the %s theme dark icon colour at the default size without props', (mode, theme) => {
    // The empty colour and zero size are deliberate, as both must count as absent and give way to
    // the theme.
    renderInMode(<Glyph source={glyph.interface.heartFill} color="" size={0} testID="g" />, mode);
    // The set makes the check independent of how many parts the glyph has, while still demanding
    // one colour for them all.
    expect(new Set(paints())).toEqual(new Set([theme.icon.color.dark]));
    expect(screen.getByTestId('g').props.bbWidth).toBe(theme.icon.size.default);
  });

  it('lets a caller style override the size and tint, and tints other image sources through the image', () => {
    renderInMode(<Glyph source={glyph.interface.plus} color="#00ff00" size={16} style={{ width: 30, tintColor: '#ff0000' }} testID="g" />, 'light');
    // Both style entries beat their props: red over the green color, and a width of 30 over the
    // size of 16.
    expect(paints()).toEqual(['#ff0000']);
    expect(screen.getByTestId('g').props.bbWidth).toBe(30);
    renderInMode(<Glyph source={{ uri: 'file:///x.png' }} color="#00ff00" size={16} />, 'dark');
    // An ordinary image is tinted by its style. The second entry is the caller's style, undefined
    // here, and its place after the defaults is what lets a caller override them.
    expect(screen.UNSAFE_getByType(Image).props.style).toEqual([{ tintColor: '#00ff00', width: 16, height: 16 }, undefined]);
  });
});

describe('GlyphAnimated', () => {
  it.each(bothModes)('follows the %s theme and keeps its entering animation', (mode, theme) => {
    renderInMode(<GlyphAnimated source={glyph.interface.checkmarkSquareFill} entering={FadeIn} testID="ga" />, mode);
    expect(paints()).toEqual([theme.icon.color.dark]);
    // The test ID is on the outer animated view, so this shows that the animation is set on the
    // box and not on the paths inside.
    expect(screen.getByTestId('ga').props.entering).toBeDefined();
  });
});
