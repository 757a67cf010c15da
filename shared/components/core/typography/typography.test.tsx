/*
 * Renders the typography components and checks the flattened styles, props and text runs that come
 * out, in both theme modes where colours matter. Expected sizes are written as plain numbers, so a
 * change to a preset or a size table shows up here. The legacy text reads runtime settings that
 * outlive a single test, so its cases put them back afterwards.
 */
import MaskedView from '@react-native-masked-view/masked-view';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type TextStyle } from 'react-native';
import { makeMutable } from 'react-native-reanimated';

import { setRuntimeSetting } from '../../../../app/core/runtimeSettings';
import { phoneFontSizes, tabletFontSizes, themes } from '../theme';
import { bothModes, renderInMode } from '../theme/test-utils/renderInMode';

import { DynamicHeading2 } from './DynamicHeading2';
import {
  Edge,
  EomjiText,
  GradientHeading2,
  Heading3,
  Heading5,
  LegacyText,
  Markdown,
  TextBold,
  TextCustom,
  TextExtraTiny,
  TextItalic,
  TextMedium,
  TextRegular,
  TextSmall,
  TextSmallMedium,
  TextTiny,
  TextTinyMedium,
  splitEmoji,
} from './index';

/**
 * The style prop can be an array; flattening merges it with later entries winning, which gives the
 * style that takes effect.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) as TextStyle;

describe('preset texts', () => {
  // Columns are name, component, face, font size and line height. The number pairs are the
  // presets: body 17/24, small 14/20, tiny 12/14 and extraTiny 11/13.
  const cases = [
    ['TextRegular', TextRegular, 'Roboto-Regular', 17, 24],
    ['TextMedium', TextMedium, 'Roboto-Medium', 17, 24],
    ['TextSmall', TextSmall, 'Roboto-Regular', 14, 20],
    ['TextSmallMedium', TextSmallMedium, 'Roboto-Medium', 14, 20],
    ['TextTiny', TextTiny, 'Roboto-Regular', 12, 14],
    ['TextBold', TextBold, 'Roboto-Bold', 17, 24],
    ['TextItalic', TextItalic, 'Roboto-Italic', 17, 24],
    ['TextExtraTiny', TextExtraTiny, 'Roboto-Regular', 11, 13],
    ['TextTinyMedium', TextTinyMedium, 'Roboto-Medium', 12, 14],
  ] as const;

  it.each(bothModes)('draw their face, preset and the %s text colour', (mode, theme) => {
    renderInMode(
      <>
        {cases.map(([name, Component]) => (
          <Component key={name} testID={name}>
            x
          </Component>
        ))}
      </>,
      mode,
    );
    for (const [name, , fontFamily, fontSize, lineHeight] of cases) {
      // An extra key with a defined value, such as a stray textAlign, fails this comparison. The
      // name stands on both sides so that a failure tells which component broke.
      expect([name, styleOf(name)]).toEqual([name, { fontFamily, fontSize, lineHeight, color: theme.color.text }]);
    }
  });

  it('honour a font size only where they take one, keep given zeros and let the caller style win', () => {
    render(
      <>
        <TextMedium testID="medium" fontSize={20} />
        <TextSmall testID="small" fontSize={30} />
        <TextSmall testID="small-style" style={{ fontSize: 30 }} />
        <TextExtraTiny testID="extra" fontSize={20} lineHeight={18} />
        <TextRegular testID="zero" fontSize={0} lineHeight={0} color={null} textAlign="center" numberOfLines={2} />
      </>,
    );
    expect(styleOf('medium')).toMatchObject({ fontSize: 20, lineHeight: 24 });
    // TextSmall ignores the fontSize prop and keeps 14, while the same 30 given through style wins
    // because style comes last in the array.
    expect(styleOf('small').fontSize).toBe(14);
    expect(styleOf('small-style').fontSize).toBe(30);
    expect(styleOf('extra')).toMatchObject({ fontSize: 11, lineHeight: 18 });
    // Zero counts as given and null does not: size and line height stay 0 while the colour falls
    // back to the theme's.
    expect(styleOf('zero')).toMatchObject({ fontSize: 0, lineHeight: 0, color: themes.light.color.text, textAlign: 'center' });
    expect(screen.getByTestId('zero').props.numberOfLines).toBe(2);
  });

  // Only an absent or empty weight falls back to regular; an unknown one leaves the face unset.
  it.each([
    ['black', 'Roboto-Black'],
    [undefined, 'Roboto-Regular'],
    ['', 'Roboto-Regular'],
    ['heavy', undefined],
  ])('TextCustom with fontWeight %s uses face %s', (fontWeight, face) => {
    render(<TextCustom testID="c" fontWeight={fontWeight} />);
    expect(styleOf('c').fontFamily).toBe(face);
  });
});

describe('headings', () => {
  // An absent variant means 24, but an unknown one gets no line height at all.
  it.each([
    ['small', 20],
    ['large', 28],
    [undefined, 24],
    ['other', undefined],
  ])('Heading3 with line-height variant %s has line height %s', (variant, lineHeight) => {
    render(<Heading3 testID="h" lineHeight={variant} />);
    expect(styleOf('h').lineHeight).toBe(lineHeight);
    expect(styleOf('h')).toMatchObject({ fontFamily: 'Roboto-Bold', fontSize: 20 });
  });

  it.each(bothModes)('fall back to the %s colours and let a caller replace the role', (mode, theme) => {
    renderInMode(
      <>
        <Heading3 testID="h3" color={null} accessibilityRole="text" />
        <Heading5 testID="h5" />
        <Heading5 testID="h5c" color="#123456" />
      </>,
      mode,
    );
    expect(styleOf('h3').color).toBe(theme.color.text);
    expect(screen.getByTestId('h3').props.accessibilityRole).toBe('text');
    // Without a colour Heading5 takes textBodyLight, not the text colour that Heading3 falls back
    // to.
    expect(styleOf('h5')).toEqual({ fontFamily: 'Roboto-Regular', fontSize: 14, lineHeight: 20, color: theme.color.textBodyLight });
    expect(screen.getByTestId('h5').props.accessibilityRole).toBe('header');
    expect(styleOf('h5c').color).toBe('#123456');
  });

  // The points lie on a straight line from 24 down to 17, so halfway is 24 - 0.5 * 7 = 20.5.
  it.each([
    [0, 24],
    [0.5, 20.5],
    [1, 17],
  ])('DynamicHeading2 at progress %s draws at %s with line height 28', (progress, size) => {
    render(<DynamicHeading2 testID="d" progress={makeMutable(progress)} />);
    expect(styleOf('d')).toMatchObject({ fontSize: size, lineHeight: 28 });
  });

  it('places a gradient heading by its alignment', () => {
    const { rerender } = render(<GradientHeading2 colors={['#000', '#fff']} textAlign="right" testID="g" />);
    // Looked up anew on each call, so the second check reads the props after the rerender.
    const masked = () => screen.UNSAFE_getByType(MaskedView);
    expect(masked().props.style).toEqual({ alignSelf: 'flex-end' });
    rerender(<GradientHeading2 colors={['#000', '#fff']} testID="g" />);
    expect(masked().props.style).toEqual({ alignSelf: 'flex-start' });
  });
});

it('Edge pads by the edge space over the caller padding', () => {
  render(<Edge testID="e" style={{ paddingHorizontal: 3, marginTop: 4 }} />);
  // The caller's horizontal padding of 3 loses to 16, while its marginTop comes through.
  expect(StyleSheet.flatten(screen.getByTestId('e').props.style)).toEqual({ paddingHorizontal: 16, marginTop: 4 });
});

describe('EomjiText', () => {
  it.each([
    ['a\u{1F44D}\u{1F3FD}b', ['a', '[\u{1F44D}\u{1F3FD}]', 'b']],
    ['\u2764\uFE0F', ['[\u2764\uFE0F]']],
    ['\u00A9 2024', ['\u00A9 2024']],
    ['\u00A9\uFE0F', ['[\u00A9\uFE0F]']],
    ['\u{1F468}\u200D\u{1F469}\u200D\u{1F467}', ['[\u{1F468}]', '\u200D', '[\u{1F469}]', '\u200D', '[\u{1F467}]']],
    ['1\u20E3 #', ['1\u20E3 #']],
    ['\u{1FAF8}\u{1FAE9}', ['[\u{1FAF8}]', '\u{1FAE9}']],
  ])('splits %j into runs', (text, runs) => {
    expect(splitEmoji(text).map((r) => (r.isEmoji ? `[${r.text}]` : r.text))).toEqual(runs);
  });

  it('draws emoji runs in the system face at 0.8 of the size, and falls back on zero or empty props', () => {
    render(
      <EomjiText testID="t" fontSize={0} lineHeight={0} color="" bold medium>
        hi {'\u{1F600}'}
      </EomjiText>,
    );
    // Unlike in the preset texts, a zero size or line height counts as absent here and gives 17
    // and 20. With both flags set, bold beats medium.
    expect(styleOf('t')).toMatchObject({ fontSize: 17, lineHeight: 20, color: themes.light.color.text, fontFamily: 'Roboto-Bold', textAlign: 'left', textTransform: 'none' });
    const emoji = screen.getByText('\u{1F600}');
    // The size is written as a product because toEqual compares numbers exactly and allows no
    // rounding to 13.6.
    expect(StyleSheet.flatten(emoji.props.style)).toEqual({ fontFamily: 'System', fontSize: 17 * 0.8, letterSpacing: 1, overflow: 'visible' });
  });

  it('prefers the medium flag over fontWeight bold, and align when textAlign is absent', () => {
    render(<EomjiText testID="t" fontWeight="bold" medium align="center" capitalize />);
    expect(styleOf('t')).toMatchObject({ fontFamily: 'Roboto-Medium', textAlign: 'center', textTransform: 'capitalize' });
  });
});

describe('Markdown', () => {
  // The first Text is the wrapper around the pieces; slicing it off leaves one face and string per
  // piece.
  const runs = () =>
    screen.UNSAFE_getAllByType(Text).slice(1).map((node) => [StyleSheet.flatten(node.props.style).fontFamily, node.props.children]);

  // Splitting keeps empty pieces, so a leading "**" yields an empty regular run first and "b"
  // still lands on an odd index, which is medium.
  it.each([
    ['a **b** c', [['Roboto-Regular', 'a '], ['Roboto-Medium', 'b'], ['Roboto-Regular', ' c']]],
    ['**b** c', [['Roboto-Regular', ''], ['Roboto-Medium', 'b'], ['Roboto-Regular', ' c']]],
    ['a **b c', [['Roboto-Regular', 'a '], ['Roboto-Medium', 'b c']]],
    ['', [['Roboto-Regular', '']]],
  ])('splits %j at its markers', (md, expected) => {
    render(<Markdown md={md} />);
    expect(runs()).toEqual(expected);
  });

  it('draws nothing without md and an empty text for a null one', () => {
    const { toJSON } = render(<Markdown />);
    expect(toJSON()).toBeNull();
    render(<Markdown md={null} />);
    // The one Text found is the wrapper, with no runs inside it.
    expect(screen.UNSAFE_getAllByType(Text)).toHaveLength(1);
  });
});

describe('legacy Text', () => {
  afterEach(() => {
    setRuntimeSetting('fontSize', phoneFontSizes);
    setRuntimeSetting('fontScaling', false);
  });

  // An absent token means "s2", 17 on phones and 18 on tablets; a token that the table lacks sets
  // no font size.
  it.each([
    [phoneFontSizes, undefined, 17],
    [tabletFontSizes, undefined, 18],
    [phoneFontSizes, 's5m', 32],
    [tabletFontSizes, 's5m', 33],
    [phoneFontSizes, 'nope', undefined],
  ])('sizes by the device table', (table, token, size) => {
    setRuntimeSetting('fontSize', table);
    render(<LegacyText testID="t" fontSize={token} />);
    expect(styleOf('t').fontSize).toBe(size);
  });

  it.each(bothModes)('layers the %s text colour, the color prop and the style, and fixes scaling and line breaking', (mode, theme) => {
    setRuntimeSetting('fontScaling', true);
    renderInMode(
      <>
        <LegacyText testID="plain" />
        <LegacyText testID="colored" color="#ff0000" allowFontScaling={false} textBreakStrategy="balanced" />
        <LegacyText testID="styled" color="#ff0000" style={{ color: '#00ff00' }} />
      </>,
      mode,
    );
    expect(styleOf('plain')).toEqual({ textAlign: 'left', fontFamily: 'Roboto-Regular', fontSize: 17, color: theme.color.text });
    expect(styleOf('colored').color).toBe('#ff0000');
    // The component sets these two after spreading the caller's props, so the false and "balanced"
    // given above are overridden.
    expect(screen.getByTestId('colored').props).toMatchObject({ allowFontScaling: true, textBreakStrategy: 'simple' });
    expect(styleOf('styled').color).toBe('#00ff00');
  });
});
