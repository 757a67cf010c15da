/*
 * Checks the icon set from its data to its drawing. The name-to-code table is tested first, then
 * compared with what the drawing tool builds. After that, glyphs are rendered and the resulting
 * SVG elements are inspected for size, colour and masking.
 */
import { render, screen } from '@testing-library/react-native';
import { Mask, Path } from 'react-native-svg';

import { buildSelection } from '../../../img/tools/iconFont';
import { FontIcon, Icon, iconFontSelection } from './index';

describe('icon font', () => {
  it('holds the fixed glyphs at their code points and every name the screens ask for', () => {
    const fixed = {
      boolean: 0xe900,
      image: 0xe901,
      number: 0xe902,
      text: 0xe903,
      unknown: 0xe904,
      'boolean-inverted': 0xe905,
      'unknown-inverted': 0xe909,
      'alarm-fill': 0xe90a,
      'arrow-down-to-line': 0xe912,
      'heart-fill': 0xe953,
      'arrow-up-arrow-down-regular-21': 0xe997,
      'play---outline1': 0xe998,
    };
    // A partial match, so the table may hold more glyphs, while a changed code for a listed name
    // fails.
    expect(Icon.glyphMap).toMatchObject(fixed);
    const asked = ['plus-circle-fill', 'plus-medium', 'checkmark', 'chevron-right', 'square-arrow-up-right', 'tag-fill', 'exclamationmark-triangle-fill', 'number-inverted', 'string-inverted', 'trash-regular', 'rectangle-pen-regular', 'square-on-square-regular', 'folder-closed-regular', 'square-arrow-up-regular', 'heart-regular', 'flow-regular', 'flow-disabled-regular'];
    for (const name of asked) expect(Icon.glyphMap[name]).toBeGreaterThanOrEqual(0xe900);
    const codes = Object.values(Icon.glyphMap);
    // Two names sharing one code point would make the set smaller than the list.
    expect(new Set(codes).size).toBe(codes.length);
    expect(iconFontSelection.IcoMoonType).toBe('selection');
  });

  it('is the table the drawing tool builds, so a glyph added to the tool reaches the app', () => {
    expect(iconFontSelection).toEqual(buildSelection());
  });

  it('draws a glyph at its advance width and size in the colour, and nothing for an unknown name', () => {
    render(<FontIcon name="boolean" size={16} color="#ff0000" testID="i" />);
    // The table gives this glyph an advance of 1069 on a 1024 grid, so at size 16 it is about 16.7
    // wide.
    expect(screen.getByTestId('i').props).toMatchObject({ bbWidth: (16 * 1069) / 1024, bbHeight: 16 });
    // Stroked paths have the fill "none", so the stroke must be read first to find the tint.
    expect(screen.UNSAFE_getAllByType(Path).map((p) => p.props.stroke ?? p.props.fill)).toEqual(['#ff0000', '#ff0000']);
    const { toJSON } = render(<Icon name="no-such-glyph" />);
    expect(toJSON()).toBeNull();
  });

  it('cuts an inverted glyph out of a filled square', () => {
    render(<Icon name="number-inverted" size={40} color="#2FB0FF" />);
    expect(screen.UNSAFE_getAllByType(Mask)).toHaveLength(1);
  });
});
