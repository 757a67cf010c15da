/*
 * Tests the range arithmetic on its own, then the slider driven by simulated gestures and
 * accessibility actions. The slider tests use a track 200 wide and a range of 0 to 1 in steps of
 * 0.1 unless they pass their own, so a position divided by 200 gives the value before snapping.
 * Haptics are mocked, which lets the tests count them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { longPressHapticFeedback } from '../haptics';
import { clampToRange, fractionOf, resolveRange, snapPosition, stepBy } from './rangeMath';
import { Slider } from './RangeSlider';

jest.mock('../haptics', () => ({
  shortPressHapticFeedback: jest.fn(),
  longPressHapticFeedback: jest.fn(),
  selectionHapticFeedback: jest.fn(),
}));

const unit = resolveRange(0, 1, 0.1);

describe('range maths', () => {
  it.each([
    ['34 % of the track', 34, 0.3],
    ['36 % of the track', 36, 0.4],
    ['a half step rounds up', 35, 0.4],
    ['the left edge', 0, 0],
    ['beyond the right end', 150, 1],
    ['left of the track', -20, 0],
  ])('a touch at %s snaps to its step', (_name, x, expected) => {
    // `toBe` compares exactly, so the snapped value must be free of floating-point residue: 3 *
    // 0.1 gives 0.30000000000000004 and would fail against 0.3.
    expect(snapPosition(x, 100, unit)).toBe(expected);
  });

  it('resolves missing and zero settings, but keeps a max of 0', () => {
    expect(resolveRange(undefined, undefined, undefined)).toEqual({ min: 0, max: 1, step: 0.1 });
    // A step of 0 is treated like a missing one, but a max of 0 is a real bound. A default chosen
    // by truthiness would turn it into 1.
    expect(resolveRange(0, 0, 0)).toEqual({ min: 0, max: 0, step: 0.1 });
  });

  it.each([
    ['max 0', resolveRange(0, 0, 1)],
    ['min equal to max', resolveRange(5, 5, 1)],
    ['max below min', resolveRange(10, 2, 1)],
  ])('a range with %s holds its min, drawn full, without dividing by zero', (_name, range) => {
    // With no distance between the bounds, each position maps to min, even on a track of width 0,
    // and the fraction is defined as 1.
    expect(snapPosition(60, 100, range)).toBe(range.min);
    expect(snapPosition(60, 0, range)).toBe(range.min);
    expect(fractionOf(range.min, range)).toBe(1);
    expect(stepBy(range.min, 1, range)).toBe(range.min);
  });

  it('clamps initial values and accessibility steps to the bounds', () => {
    const range = resolveRange(10, 20, 2.5);
    expect(clampToRange(25, range)).toBe(20);
    expect(clampToRange(-5, range)).toBe(10);
    expect(stepBy(20, 1, range)).toBe(20);
    // 11 - 2.5 is 8.5, below the range, so it becomes 10.
    expect(stepBy(11, -1, range)).toBe(10);
    // 102 of 200 is 0.51 of the way, or 15.1 in this range. The steps are 10, 12.5, 15, 17.5 and
    // 20, so it snaps to 15.
    expect(snapPosition(0.51 * 200, 200, range)).toBe(15);
  });
});

describe('Slider', () => {
  const handlers = () => ({ onStart: jest.fn(), onChange: jest.fn(), onFinish: jest.fn() });

  function mount(props: Partial<React.ComponentProps<typeof Slider>> = {}) {
    // `props` are spread last below, so a test can replace the value of 0.5 or any other default.
    const h = handlers();
    render(<Slider testID="slider" {...h} displayValue={{ value: '50%' }} value={0.5} {...props} />);
    // The test renderer computes no layout, so the track's width has to be reported by hand.
    fireEvent(screen.getByTestId('slider.track'), 'layout', { nativeEvent: { layout: { width: 200, height: 8, x: 0, y: 0 } } });
    return h;
  }

  // `translations` are distances from the starting `x`, not from the previous move. The drag ends
  // with the last of them.
  function drag(x: number, translations: number[]) {
    act(() => {
      fireGestureHandler(getByGestureTestId('slider.pan'), [
        { state: State.BEGAN, x, translationX: 0 },
        { state: State.ACTIVE, x, translationX: 0 },
        ...translations.map((translationX) => ({ state: State.ACTIVE, x: x + translationX, translationX })),
        { state: State.END, x, translationX: translations[translations.length - 1] ?? 0 },
      ]);
      // Runs whatever timers the gesture has queued, so that their effects are in place before the
      // expectations.
      jest.runOnlyPendingTimers();
    });
  }

  beforeEach(() => {
    jest.useFakeTimers();
    // Call counts add up across tests unless cleared, and several tests check an exact number.
    jest.mocked(longPressHapticFeedback).mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it('reports the snapped start, every move and the end of a drag, with a haptic at start and end', () => {
    const h = mount();
    // It starts at 40 of 200, or 0.2. The first move reaches 70, or 0.35, which rounds up to 0.4;
    // the second reaches 340, beyond the track, and is held at 1.
    drag(40, [30, 300]);
    expect(h.onStart).toHaveBeenCalledWith(0.2);
    expect(h.onChange.mock.calls.map(([v]) => v)).toEqual([0.4, 1]);
    expect(h.onFinish).toHaveBeenLastCalledWith(1);
    expect(longPressHapticFeedback).toHaveBeenCalledTimes(2);
  });

  it('moves nothing for a drag that starts left of the track, yet reports its end with the value unchanged', () => {
    const h = mount();
    // The finger comes to 90, well inside the track, but the starting point decides: the drag
    // changes nothing. The single haptic is the one at the end.
    drag(-10, [100]);
    expect(h.onStart).not.toHaveBeenCalled();
    expect(h.onChange).not.toHaveBeenCalled();
    expect(h.onFinish).toHaveBeenCalledWith(0.5);
    expect(longPressHapticFeedback).toHaveBeenCalledTimes(1);
  });

  it('ignores drags while disabled, but still takes accessibility steps and reports them', () => {
    const h = mount({ disabled: true });
    drag(40, [60]);
    expect(h.onStart).not.toHaveBeenCalled();
    expect(h.onChange).not.toHaveBeenCalled();
    expect(h.onFinish).not.toHaveBeenCalled();
    const slider = screen.getByTestId('slider');
    // One step from 0.5 gives 0.6. The accessibility value is a percentage, hence 60. Steps taken
    // this way give no haptic.
    fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(h.onFinish).toHaveBeenLastCalledWith(0.6);
    expect(screen.getByTestId('slider').props.accessibilityValue).toMatchObject({ min: 0, max: 100, now: 60 });
    expect(longPressHapticFeedback).not.toHaveBeenCalled();
  });

  it('keeps an accessibility increment at max at max and still reports it', () => {
    const h = mount({ value: 1 });
    // The step to 1.1 is cut back to 1, and `onFinish` is called although the value has not
    // changed.
    fireEvent(screen.getByTestId('slider'), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(h.onFinish).toHaveBeenCalledWith(1);
  });

  it('shows a fixed range full, with a defined value, and drags it nowhere', () => {
    const h = mount({ min: 0, max: 0, value: 3 });
    // `now` tells how full the track is, not the value: the value is held at 0, while an empty
    // range counts as full.
    expect(screen.getByTestId('slider').props.accessibilityValue).toMatchObject({ now: 100 });
    drag(50, [80]);
    // Also true when there are no calls at all: the drag may report nothing, or 0, but no other
    // value.
    expect(h.onChange.mock.calls.every(([v]) => v === 0)).toBe(true);
    expect(h.onFinish).toHaveBeenCalledWith(0);
  });
});
