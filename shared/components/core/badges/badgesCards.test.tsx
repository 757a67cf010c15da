/*
 * Renders the badges and cards and checks the styles that reach the drawn nodes, several of them
 * in both colour modes. Expected colours come from the mode's theme where they depend on it, and
 * are literals where they are fixed. Glyphs are found by the component that draws their shapes,
 * and containers without a test ID are reached by climbing from there.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import * as haptics from '../haptics';
import { Card, CardSubtitle, CardTitle, Oval } from '../cards';
import { GlyphShapes } from '../glyphs/GlyphShapes';
import { glyph } from '../glyphs';
import { bothModes, renderInMode } from '../theme/test-utils/renderInMode';

import { Badge, BadgePopular, BadgeScope } from './index';

/**
 * Merges a node's style array into one object, later entries winning, so a check sees the value in
 * effect.
 */
const flat = (testIDOrNode: { props: { style?: unknown } }) => StyleSheet.flatten(testIDOrNode.props.style as never) as Record<string, unknown>;

describe('badges', () => {
  it('draws only the padded text without an icon, and a white 12-point icon with one', () => {
    const { rerender } = renderInMode(<Badge colors={['#000', '#fff']} text="Guest" />, 'light');
    expect(screen.UNSAFE_queryAllByType(GlyphShapes)).toHaveLength(0);
    expect(flat(screen.getByText('Guest'))).toMatchObject({ paddingHorizontal: 8, paddingVertical: 4, color: '#ffffff' });
    rerender(<Badge colors={['#000', '#fff']} text="Guest" icon={glyph.interface.lock} />);
    // The size given to the glyph must arrive as both width and height on the shapes.
    expect(screen.UNSAFE_getByType(GlyphShapes).props).toMatchObject({ color: '#ffffff', width: 12, height: 12 });
  });

  it.each(bothModes)('BadgeScope is a round lock without a label and widens with one (%s)', (mode, theme) => {
    const { rerender } = renderInMode(<BadgeScope role="developer" />, mode);
    // A function rather than a stored node, so that each check after a redraw reads the current
    // style. The pill has no test ID, so it is reached two levels above the lock's shapes.
    const pill = () => flat(screen.UNSAFE_getAllByType(GlyphShapes)[0].parent!.parent!);
    // Here su(3) comes to 24 and su(1.5) to 12, so the radius is half the side and the pill is
    // round.
    expect(pill()).toMatchObject({ width: 24, height: 24, borderRadius: 12, backgroundColor: theme.color.black });
    // No role is passed this time, which also covers the purple fallback.
    rerender(<BadgeScope>Developer only</BadgeScope>);
    // A fixed width left over from the round form would cut the label off, so it must be gone, not
    // merely changed.
    expect(pill().width).toBeUndefined();
    expect(pill()).toMatchObject({ paddingHorizontal: 8, backgroundColor: theme.color.purple_500 });
    expect(screen.getByText('Developer only')).toBeTruthy();
  });

  it.each(bothModes)('BadgePopular sits on the %s component colour inside its gradient border', (mode, theme) => {
    renderInMode(<BadgePopular />, mode);
    expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual(['#FF4200', '#FF8000']);
    // The component colour belongs to the inner body, not to the gradient around it, hence the
    // climb from the star to its container.
    expect(flat(screen.UNSAFE_getByType(GlyphShapes).parent!.parent!).backgroundColor).toBe(theme.color.component);
  });
});

describe('cards', () => {
  it.each(bothModes)('draws a %s card body, or a translucent one, with the light shadow', (mode, theme) => {
    const { rerender } = renderInMode(<Card testID="c"><CardTitle>Title</CardTitle><CardSubtitle>Sub</CardSubtitle></Card>, mode);
    expect(flat(screen.getByTestId('c'))).toMatchObject({ backgroundColor: theme.color.component, borderRadius: 10, ...theme.shadow.light });
    expect(flat(screen.getByText('Title'))).toMatchObject({ color: theme.color.text, fontSize: 17 });
    expect(flat(screen.getByText('Sub'))).toMatchObject({ color: theme.color.textLight, fontSize: 14 });
    rerender(<Card testID="c" transparent><Text>x</Text></Card>);
    expect(flat(screen.getByTestId('c'))).toMatchObject({ backgroundColor: 'transparent', shadowOpacity: 0.12 });
    // The card's own node is transparent, so the translucent fill is looked for among the
    // backgrounds of all the views drawn.
    const bodies = screen.UNSAFE_getAllByType(View).map((v) => flat(v).backgroundColor);
    expect(bodies).toContain('rgba(255,255,255,.20)');
  });

  it('gives the press haptic only to a card that can be pressed', () => {
    // The spy counts calls and still lets the real function run.
    const haptic = jest.spyOn(haptics, 'shortPressHapticFeedback');
    const onPress = jest.fn();
    const { rerender } = renderInMode(<Card testID="c" onPress={onPress} />, 'light');
    // Press-in and press are sent separately because firing a press runs only the press handler;
    // the haptic is tied to the touch going down.
    fireEvent(screen.getByTestId('c'), 'pressIn');
    fireEvent.press(screen.getByTestId('c'));
    expect([haptic.mock.calls.length, onPress.mock.calls.length]).toEqual([1, 1]);
    rerender(<Card testID="c" />);
    // Without a press handler the card must not listen for press-in at all, so touching it gives
    // no haptic.
    expect(screen.getByTestId('c').props.onPressIn).toBeUndefined();
  });

  it('hangs the oval disc from the window width', () => {
    renderInMode(<Oval top={200} />, 'dark');
    const style = flat(screen.getByTestId('oval'));
    // The size is read from the drawn node, so the test holds for whatever window width is in
    // force. A height of 700 would mean a top of 200 - 700 = -500, putting the disc's lower edge
    // at 200, and a radius of 350. The horizontal scale then stretches that circle into an oval
    // without moving the edge.
    const width = style.height as number;
    expect(style).toMatchObject({ top: 200 - width, borderRadius: width / 2, transform: [{ scaleX: 3.5 }] });
  });
});
