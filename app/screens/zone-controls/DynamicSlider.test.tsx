/*
 * Checks the slider's arithmetic by itself, then the mounted slider through simulated gestures and
 * accessibility actions. The mounted tests feed in a track width of 200 and touch positions in the
 * same units, so the expected results are plain fractions of 200. The haptic is mocked to count
 * calls, since its number shows which touch callbacks ran.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { shortPressHapticFeedback } from '../../../shared/components/core/haptics';
import { DynamicSlider } from './DynamicSlider';
import { percentLabel, positionAt } from './sliderMath';

jest.mock('../../../shared/components/core/haptics', () => ({ shortPressHapticFeedback: jest.fn() }));

describe('slider maths', () => {
  // 260 / 200 would be 1.3 and -10 / 200 below zero; both are held to the range 0 to 1.
  it.each([
    [50, 0.25],
    [260, 1],
    [-10, 0],
  ])('a touch at %s on a 200 track is %s', (x, p) => expect(positionAt(x, 200)).toBe(p));

  // A width of 0 gives 0 instead of a division by zero.
  it('gives no usable position before the track is laid out', () => expect(positionAt(50, 0)).toBe(0));

  it.each([
    [0.374, '37%'],
    [0.376, '38%'],
  ])('labels %s as %s', (p, text) => expect(percentLabel(p)).toBe(text));
});

describe('DynamicSlider', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.mocked(shortPressHapticFeedback).mockClear();
  });
  afterEach(() => jest.useRealTimers());

  function mount(props: Partial<React.ComponentProps<typeof DynamicSlider>> = {}) {
    const handleTouchEnd = jest.fn();
    render(
      <DynamicSlider testID="s" valueIndicatorColor="yellow" disabledValueIndicatorColor="grey" active handleTouchEnd={handleTouchEnd} {...props} />,
    );
    // No real layout happens in a test. Without this event the width stays 0 and each touch would
    // report 0.
    fireEvent(screen.getByTestId('s.track'), 'layout', { nativeEvent: { layout: { width: 200, height: 52, x: 0, y: 0 } } });
    return handleTouchEnd;
  }

  // Plays both gestures for one finger: the tap begins and fails, while the pan goes on through
  // the moves and ends at the last one.
  function touch(x: number, moves: number[]) {
    act(() => {
      fireGestureHandler(getByGestureTestId('s.tap'), [{ state: State.BEGAN, x }, { state: State.FAILED, x }]);
      fireGestureHandler(getByGestureTestId('s.pan'), [
        { state: State.BEGAN, x },
        { state: State.ACTIVE, x },
        ...moves.map((to) => ({ state: State.ACTIVE, x: to })),
        { state: State.END, x: moves[moves.length - 1] ?? x },
      ]);
      jest.runOnlyPendingTimers();
    });
  }

  it('reports once, at the end of a drag, the position under the finger', () => {
    const handleTouchEnd = mount({ value: 0.2 });
    touch(40, [100, 140]);
    expect(handleTouchEnd).toHaveBeenCalledTimes(1);
    // The last move is at 140, and 140 / 200 is 0.7; the stop at 100 is not reported.
    expect(handleTouchEnd).toHaveBeenCalledWith(0.7);
    // One when the tap begins and one when the pan finalizes.
    expect(shortPressHapticFeedback).toHaveBeenCalledTimes(2);
  });

  it('a disabled slider gives no haptic and reports nothing', () => {
    const handleTouchEnd = mount({ disabled: true });
    touch(40, [100]);
    expect(handleTouchEnd).not.toHaveBeenCalled();
    expect(shortPressHapticFeedback).not.toHaveBeenCalled();
  });

  // A step that reaches an end stays within 0 to 1.
  it.each([
    ['increment', 0.95, 1],
    ['decrement', 0.05, 0],
  ])('accessibility %s at %s reports %s', (actionName, value, expected) => {
    const handleTouchEnd = mount({ value });
    fireEvent(screen.getByTestId('s'), 'accessibilityAction', { nativeEvent: { actionName } });
    expect(handleTouchEnd).toHaveBeenCalledWith(expected);
  });
});
