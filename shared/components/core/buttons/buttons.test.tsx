/*
 * Checks the buttons through their accessibility roles and names, as a user would meet them. The
 * suites cover blocked presses, the Save button, web shadows, toggles and the loading rotation.
 * Haptics are replaced by mocks that can be counted, and animations run in JavaScript so their
 * values can be read. Labels such as "Done" are expected as real catalogue text, so changing those
 * texts breaks these tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, StyleSheet } from 'react-native';

import { glyph } from '../glyphs';
import { theme as lightTheme } from '../theme';
import { shortPressHapticFeedback } from '../haptics';
import { ButtonFlat } from './ButtonFlat';
import { ButtonRound } from './ButtonRound';
import { ButtonRoundGradient } from './ButtonRoundGradient';
import { ButtonRoundOpacity } from './ButtonRoundOpacity';
import { GenericIconButton, IconButtonFavoriteOpacity, isIconValueActive } from './IconButtons';
import { shadowCorners } from './buttonShadow';
import { TopBarButtonSave } from './TopBarButtons';
import { useSaveButton } from './useSaveButton';

jest.mock('../haptics', () => ({
  shortPressHapticFeedback: jest.fn(),
  longPressHapticFeedback: jest.fn(),
  selectionHapticFeedback: jest.fn(),
}));

// The animations run on the page's frames, as in the browser build, so their values can be read.
jest.mock('../animation/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

// The mock is shared by the whole module, so without this an exact haptic count would depend on
// the tests run before.
beforeEach(() => jest.mocked(shortPressHapticFeedback).mockClear());

describe('buttons that are disabled or busy take no press', () => {
  // Each row holds a function rather than an element, so every test can build its button around a
  // fresh `onPress`.
  it.each([
    ['a spinning round button', (onPress: () => void) => <ButtonRound spinner onPress={onPress} />],
    ['a disabled round button', (onPress: () => void) => <ButtonRound disabled onPress={onPress} />],
    ['a disabled flat pill', (onPress: () => void) => <ButtonFlat disabled onPress={onPress}>Go</ButtonFlat>],
    ['a disabled gradient pill', (onPress: () => void) => <ButtonRoundGradient disabled onPress={onPress}>Go</ButtonRoundGradient>],
    ['a disabled translucent pill', (onPress: () => void) => <ButtonRoundOpacity disabled onPress={onPress}>Go</ButtonRoundOpacity>],
  ])('%s', (_name, make) => {
    const onPress = jest.fn();
    render(make(onPress));
    const button = screen.getByRole('button');
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    // A blocked press is not enough: the button must also announce itself as disabled, the
    // spinning one included.
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
  });

  // Save is the exception to the suite's rule: it reports itself disabled through its colour and
  // state but still calls `onPress`. The greyed row also shows that the disabled colour beats the
  // caller's.
  it.each([
    ['an enabled Save', false, '#123456'],
    ['a disabled Save, greyed over its colour,', true, lightTheme.color.textDisabled],
  ])('%s calls onPress and labels itself from the catalogue', (_name, disabled, shown) => {
    const onPress = jest.fn();
    render(<TopBarButtonSave onPress={onPress} disabled={disabled} color="#123456" />);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(StyleSheet.flatten(screen.getByText('Save').props.style)).toMatchObject({ color: shown });
  });
});

describe('a guarded Save', () => {
  // Hooks run only inside a component, so this small one joins the hook's result to the button as
  // a screen would.
  function GuardedSave({ save, enabled }: { save: () => void; enabled: boolean }) {
    return <TopBarButtonSave {...useSaveButton(save, enabled)} />;
  }

  it('greys itself and ignores presses until its rule allows a save, then saves the latest state', () => {
    const first = jest.fn();
    const latest = jest.fn();
    const { rerender } = render(<GuardedSave save={first} enabled={false} />);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getByRole('button').props.accessibilityState).toMatchObject({ disabled: true });
    expect(first).not.toHaveBeenCalled();

    // The callback changes together with the flag, so a handler still holding the first render's
    // callback would call `first` and fail.
    rerender(<GuardedSave save={latest} enabled />);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(latest).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();

    // Returning to disabled must block again; the count staying at one shows that this third press
    // did nothing.
    rerender(<GuardedSave save={latest} enabled={false} />);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(latest).toHaveBeenCalledTimes(1);
  });
});

describe('button shadows', () => {
  // Puts the real platform back after `replaceProperty`, so the web setting does not leak into
  // later suites.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a phone, which shades the drawn face', 'ios', null],
    ['the web, where the shadow follows its own box', 'web', { borderRadius: 24, borderTopLeftRadius: 4 }],
  ])('on %s the shadowed box takes the face corners: %j', (_name, os, corners) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    // Flattening lets the later radius of 24 replace 10, and the padding must not be copied
    // because only corner keys are. On a phone the result is null.
    expect(shadowCorners([{ borderRadius: 10, padding: 3 }, { borderRadius: 24, borderTopLeftRadius: 4 }])).toEqual(corners);
  });

  it('gives a shadowed gradient pill rounded corners on the web', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    // Loaded inside the test for the reason given at the last suite: the icon font comes in with
    // this module.
    const { ButtonRoundLinear: Linear } = jest.requireActual('./ButtonRoundLinear') as typeof import('./ButtonRoundLinear');
    render(<Linear shadow onPress={() => undefined}>Go</Linear>);
    // The radius comes from the face through `shadowCorners` and the 6 from the shadow style.
    // Finding both on the element with the button role shows that the outer box is rounded, not
    // just the face.
    expect(StyleSheet.flatten(screen.getByRole('button').props.style)).toMatchObject({ borderRadius: 10, shadowRadius: 6 });
  });
});

describe('ButtonRound', () => {
  it('reads "common.done" without a label', () => {
    render(<ButtonRound onPress={() => undefined} />);
    expect(screen.getByRole('button', { name: 'Done' })).toBeTruthy();
  });
});

describe('GenericIconButton', () => {
  // The last rows pin down that a truthy number is not active and that a missing value is allowed.
  it.each([
    [true, true],
    ['track', true],
    ['none', false],
    [false, false],
    [1, false],
    [undefined, false],
  ])('value %p is active: %p', (value, active) => {
    expect(isIconValueActive(value)).toBe(active);
  });

  it('gives the haptic and calls onPress on a tap, and does nothing at all without onPress', () => {
    const onPress = jest.fn();
    const { rerender } = render(<GenericIconButton source={glyph.interface.heart} style={{}} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(shortPressHapticFeedback).toHaveBeenCalledTimes(1);
    // Without a handler the haptic must stay silent too, so its count remains at the one from the
    // first press.
    rerender(<GenericIconButton source={glyph.interface.heart} style={{}} />);
    fireEvent.press(screen.getByRole('button'));
    expect(shortPressHapticFeedback).toHaveBeenCalledTimes(1);
  });

  it('ignores taps while disabled', () => {
    const onPress = jest.fn();
    render(<GenericIconButton source={glyph.interface.heart} style={{}} disabled visible={false} onPress={onPress} />);
    // Hidden as well, from assistive technology too.
    expect(screen.queryByRole('button')).toBeNull();
    // Role queries skip hidden elements by default, so reaching this button for the press takes
    // the extra option.
    fireEvent.press(screen.getByRole('button', { includeHiddenElements: true }));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('IconButtonFavoriteOpacity', () => {
  it.each([
    [true, 'Remove Favorite'],
    [false, 'Make Favorite'],
  ])('favorite %p announces "%s" from the catalogue', (favorite, label) => {
    // The role shows that the button is exposed as a toggle, and the name must be the action for
    // the current state.
    render(<IconButtonFavoriteOpacity favorite={favorite} onPress={() => undefined} />);
    expect(screen.getByRole('togglebutton', { name: label })).toBeTruthy();
  });
});

describe('ButtonRounded and ButtonRoundLinear', () => {
  // Imported here so the suites above do not depend on the icon font.
  const { ButtonRounded } = jest.requireActual('./ButtonRounded') as typeof import('./ButtonRounded');
  const { ButtonRoundLinear } = jest.requireActual('./ButtonRoundLinear') as typeof import('./ButtonRoundLinear');

  it.each([
    ['a disabled rounded button', { disabled: true }],
    ['a loading rounded button', { loading: true }],
    ['a rounded button with its spinner', { spinner: true }],
  ])('%s takes no press', (_name, props) => {
    const onPress = jest.fn();
    // The button is looked up by its title, so this also checks that the name survives while
    // loading or spinning.
    render(<ButtonRounded title="Run test" buttonType="primary" onPress={onPress} {...props} />);
    fireEvent.press(screen.getByRole('button', { name: 'Run test' }));
    expect(onPress).not.toHaveBeenCalled();
  });

  it("a loading button's picture turns once a second, straight, and a new loading goes on from the angle left", () => {
    // Fake timers drive the animation, so each step below is an exact share of a turn.
    jest.useFakeTimers();
    const angle = () => {
      // Looks only at host elements, whose type is a string, and takes the first whose style
      // contains a rotation in degrees.
      const [turning] = screen.UNSAFE_root.findAll(
        (node) => typeof node.type === 'string' && JSON.stringify(StyleSheet.flatten(node.props.style) ?? {}).includes('deg'),
      );
      // An animated value reads out as its current value.
      const { transform } = JSON.parse(JSON.stringify(StyleSheet.flatten(turning.props.style))) as { transform: { rotate: string }[] };
      // The raw angle can exceed a full turn after a restart, so 450 is read as 90.
      return parseFloat(transform[0].rotate) % 360;
    };
    const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
    // Only `loading` differs between the renders, so the button stays mounted and keeps its
    // animated angle.
    const draw = (loading: boolean) => <ButtonRounded title="Run" image={glyph.interface.plus} loading={loading} onPress={() => undefined} />;
    const { rerender } = render(draw(true));
    advance(250);
    // A quarter of the one-second turn is 90 degrees; with precision 0 the difference must be
    // under half a degree.
    expect(angle()).toBeCloseTo(90, 0);
    rerender(draw(false));
    // Half a second without loading must not move the picture; a turn still running would have
    // added 180 degrees.
    advance(500);
    rerender(draw(true));
    expect(angle()).toBeCloseTo(90, 0);
    advance(250);
    // The second loading starts at offset 90 and adds another quarter turn, giving 180. Starting
    // from zero would give 90 here.
    expect(angle()).toBeCloseTo(180, 0);
    // Real timers return here at the end of the test, so the tests after it run on the normal
    // clock.
    jest.useRealTimers();
  });

  it('a hidden rounded button still takes presses', () => {
    const onPress = jest.fn();
    // Hiding changes only the opacity of the face, so the button can still be found by name and
    // pressed.
    render(<ButtonRounded title="Secret" hidden onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Secret' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a linear button reads "common.done" without a label and shows only its spinner while spinning', () => {
    const onPress = jest.fn();
    const { rerender } = render(<ButtonRoundLinear onPress={onPress} />);
    expect(screen.getByText('Done')).toBeTruthy();
    // The label must leave the screen while spinning, and the press below must do nothing although
    // `disabled` is not set.
    rerender(<ButtonRoundLinear spinner onPress={onPress} />);
    expect(screen.queryByText('Done')).toBeNull();
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
  });
});
