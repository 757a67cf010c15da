/*
 * Draws the press components under fake timers, fires press events at them by test ID, and checks
 * the settled look and the handler calls. Most looks are read in a fixed order: fire the event,
 * run `settle`, then read the animated style through `animated` or the props of a drawn child.
 * Tests that depend on the theme run once per colour mode and compare with that mode's theme
 * object. The last group leaves the look aside and gives the events times of their own, to tell a
 * tap from a long press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { glyph } from '../glyphs';
import { GlyphShapes } from '../glyphs/GlyphShapes';
import { GlyphShapesAnimated } from '../glyphs/GlyphShapesAnimated';
import { themes } from '../theme';
import { bothModes, renderInMode } from '../theme/test-utils/renderInMode';

import { ButtonGradient, ButtonGradientDisabledColors, IconButtonClose, PressableGlyphScaleColor, PressableOpacity, PressableScale, PressableScaleColor } from './index';

// `settle` moves the clock by hand, so the fake timers must be in place before a component is
// drawn.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Reads the style Reanimated exposes to Jest, as it stands at the call: call it again after
 * `settle` rather than keeping the result.
 */
const animated = (testID: string) => screen.getByTestId(testID).props.jestAnimatedStyle.value;
/**
 * The 600 ms have to outlast the press animations, since the checks expect exact end values. A
 * longer animation would be read half way, so this number must grow with it.
 */
const settle = () => act(() => jest.advanceTimersByTime(600));

describe('press feedback', () => {
  it('scales to the medium factor by default and back on release, and drops the scale once disabled', () => {
    const onPressIn = jest.fn();
    const { rerender } = render(<PressableScale testID="p" onPressIn={onPressIn} />);
    fireEvent(screen.getByTestId('p'), 'pressIn');
    settle();
    expect(animated('p').transform).toEqual([{ scale: themes.light.animation.scale.medium }]);
    expect(onPressIn).toHaveBeenCalledTimes(1);
    // Disabled while still held, with no `pressOut` fired: the scale has to return to 1 without a
    // release.
    rerender(<PressableScale testID="p" disabled />);
    settle();
    expect(animated('p').transform).toEqual([{ scale: 1 }]);
    rerender(<PressableScale testID="p" />);
    // The release arrives after the component is enabled again, and must leave the scale at 1.
    fireEvent(screen.getByTestId('p'), 'pressOut');
    settle();
    expect(animated('p').transform).toEqual([{ scale: 1 }]);
  });

  it('fades to 0.4 while pressed', () => {
    render(<PressableOpacity testID="o" />);
    fireEvent(screen.getByTestId('o'), 'pressIn');
    settle();
    // The number is written out rather than taken from `PRESSED_OPACITY`, so a different fade has
    // to be changed here too.
    expect(animated('o').opacity).toBe(0.4);
    fireEvent(screen.getByTestId('o'), 'pressOut');
    settle();
    expect(animated('o').opacity).toBe(1);
  });

  it('changes its background while pressed and follows a new resting colour', () => {
    const { rerender } = render(<PressableScaleColor testID="c" initialColor="#000000" pressInColor="#ffffff" pressInScale={0.9} />);
    fireEvent(screen.getByTestId('c'), 'pressIn');
    settle();
    // The colours go in as hex but the animated value is `rgba` text, so the expected value is
    // written in that form.
    expect(animated('c')).toMatchObject({ transform: [{ scale: 0.9 }], backgroundColor: 'rgba(255, 255, 255, 1)' });
    fireEvent(screen.getByTestId('c'), 'pressOut');
    // There is no `settle` between the release and this draw, so the new resting colour comes
    // while the fade back to black is still due. The end value must be the new red.
    rerender(<PressableScaleColor testID="c" initialColor="#ff0000" pressInColor="#ffffff" />);
    settle();
    expect(animated('c').backgroundColor).toBe('rgba(255, 0, 0, 1)');
  });
});

describe('IconButtonClose', () => {
  // Each row gives the mode's name for the title and its theme for the expected values, so a
  // changed palette needs no edit here.
  it.each(bothModes)('sits on the %s icon background with a widened touch area', (mode, theme) => {
    renderInMode(<IconButtonClose testID="x" onPress={jest.fn()} />, mode);
    expect(animated('x').backgroundColor).toBe(theme.icon.background_on_component);
    expect(screen.getByTestId('x').props.hitSlop).toBe(10);
    expect(screen.UNSAFE_getByType(GlyphShapes).props.color).toBe(theme.icon.color.medium);
  });
});

describe('ButtonGradient', () => {
  it.each(bothModes)('draws the named gradient with a white label and a shadow in %s mode', (mode, theme) => {
    renderInMode(<ButtonGradient testID="b" color="purple">Go</ButtonGradient>, mode);
    expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual(theme.gradient.color.purple);
    expect(StyleSheet.flatten(screen.getByText('Go').props.style).color).toBe(theme.color.textWhite);
    // Spreading the theme's shadow checks every one of its keys, while `toMatchObject` lets the
    // button have other styles as well.
    expect(StyleSheet.flatten(screen.getByTestId('b').props.style)).toMatchObject({ alignSelf: 'center', ...theme.shadow.default });
  });

  it.each(bothModes)('when disabled in %s mode shows the disabled gradient and grey label, no shadow, and ignores presses', (mode, theme) => {
    const onPress = jest.fn();
    renderInMode(<ButtonGradient testID="b" disabled onPress={onPress} fullWidth>Go</ButtonGradient>, mode);
    expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual(theme.gradient.color.disabled);
    expect(StyleSheet.flatten(screen.getByText('Go').props.style).color).toBe(theme.color.textDisabled);
    const style = StyleSheet.flatten(screen.getByTestId('b').props.style);
    // One shadow key stands for the whole shadow here; its absence is taken to mean that none was
    // applied.
    expect(style.shadowOpacity).toBeUndefined();
    // `fullWidth` replaces the `center` alignment that the test above finds without it.
    expect(style.alignSelf).toBe('stretch');
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('hides the glyph while loading, but the disabled-colours variant keeps it and its white label', () => {
    render(<ButtonGradient isLoading glyphSource={glyph.interface.plus}>Go</ButtonGradient>);
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
    expect(screen.UNSAFE_queryAllByType(GlyphShapes)).toHaveLength(0);
    screen.unmount();
    render(
      <ButtonGradientDisabledColors isLoading disabled disabledColors={['#111111', '#222222']} glyphSource={glyph.interface.plus} glyphPosition="end">
        Go
      </ButtonGradientDisabledColors>,
    );
    expect(screen.UNSAFE_queryAllByType(GlyphShapes)).toHaveLength(1);
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
    // The caller's two colours are used as given, in place of the theme's disabled gradient.
    expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual(['#111111', '#222222']);
    // Drawn without `renderInMode`, so the light theme is the one to compare with. The label stays
    // white although the button is disabled, where a plain `ButtonGradient` turns grey.
    expect(StyleSheet.flatten(screen.getByText('Go').props.style).color).toBe(themes.light.color.textWhite);
  });

  it('puts the glyph after the label with the gap on its left for glyphPosition end, and ignores a caller press scale', () => {
    render(
      <ButtonGradient testID="b" glyphSource={glyph.interface.plus} glyphPosition="end" pressInScale={0.5}>
        Go
      </ButtonGradient>,
    );
    // Collects the direction of every `View`, so the check holds wherever in the tree the reversed
    // row sits.
    const directions = screen.UNSAFE_getAllByType(View).map((v) => StyleSheet.flatten(v.props.style)?.flexDirection);
    expect(directions).toContain('row-reverse');
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(GlyphShapes).props.style)).toMatchObject({ marginLeft: 8 });
    fireEvent(screen.getByTestId('b'), 'pressIn');
    settle();
    // The caller asked for 0.5, but the theme's large factor has to win.
    expect(animated('b').transform).toEqual([{ scale: themes.light.animation.scale.large }]);
    expect(screen.UNSAFE_getAllByType(Text)).toHaveLength(1);
  });
});

describe('PressableGlyphScaleColor', () => {
  it('shrinks and changes tint while pressed, takes a new resting tint, and keeps the caller press handlers out', () => {
    const onPressIn = jest.fn();
    const props = { testID: 'g', source: glyph.interface.heart, size: 20, pressInColor: '#ffffff', pressInScale: 0.9 };
    // The cast to `object` takes `onPressIn` past the type check, so the test can show that the
    // handler is dropped at run time as well.
    const { rerender } = render(<PressableGlyphScaleColor {...props} initialColor="#000000" {...({ onPressIn } as object)} />);
    // A function, so that each call finds the glyph again and reads its tint at that moment.
    const tint = () => screen.UNSAFE_getByType(GlyphShapesAnimated).props.animatedColor.value;
    fireEvent(screen.getByTestId('g'), 'pressIn');
    settle();
    expect(tint()).toBe('rgba(255, 255, 255, 1)');
    expect(onPressIn).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('g'), 'pressOut');
    // As with the background colour, the new tint arrives before the release has settled, and must
    // be where the animation ends.
    rerender(<PressableGlyphScaleColor {...props} initialColor="#ff0000" />);
    settle();
    expect(tint()).toBe('rgba(255, 0, 0, 1)');
  });
});

describe('long press on a busy thread', () => {
  // The release can be handled before the long-press timer runs; the events' own times decide.
  const at = (timeStamp: number) => ({ timeStamp, nativeEvent: {} });
  // With a delay of 250, the rule of `usePressDuration` gives 1700 - 1000 = 700 for a long press
  // and 1100 - 1000 = 100 for a tap. Without times the hold counts as 0, so the press is a tap.
  // The empty `nativeEvent` makes `eventTime` fall back on `timeStamp`.
  it.each([
    ['held past the delay, timer late', 1000, 1700, false, { press: 0, long: 1 }],
    ['held past the delay, timer on time', 1000, 1700, true, { press: 0, long: 1 }],
    ['a short tap', 1000, 1100, false, { press: 1, long: 0 }],
    ['no event times', undefined, undefined, false, { press: 1, long: 0 }],
  ])('%s', (_name, down, up, timerRan, counts) => {
    {
      const Scale = PressableScale;
      const onPress = jest.fn();
      const onLongPress = jest.fn();
      const view = render(<Scale testID="p" onPress={onPress} onLongPress={onLongPress} delayLongPress={250} />);
      const target = screen.getByTestId('p');
      fireEvent(target, 'pressIn', down === undefined ? undefined : at(down));
      // Plays the timer firing on time, at 1000 + 250. The release at 1700 is also past the delay,
      // and must not count as a second long press.
      if (timerRan) fireEvent(target, 'longPress', at(1250));
      fireEvent(target, 'press', up === undefined ? undefined : at(up));
      // Both counts are compared together, so a press that fires both handlers, or neither, fails.
      expect({ press: onPress.mock.calls.length, long: onLongPress.mock.calls.length }).toEqual(counts);
      view.unmount();
    }
  });
});
