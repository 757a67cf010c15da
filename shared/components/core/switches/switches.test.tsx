/*
 * Checks the switches through what a user or screen reader can observe: reported values,
 * accessibility state, haptic calls and label sizes. Gestures are replayed by the `pan` and `tap`
 * helpers against the gesture test ids, while plain presses and layout events are fired on
 * rendered elements. Fake timers must be in place before a helper runs, since both helpers flush
 * pending timers; the hooks around each test install and remove them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { shortPressHapticFeedback } from '../haptics';
import { ControlMultiSwitchLabel } from './ControlMultiSwitchLabel';
import { ControlSwitch } from './ControlSwitch';
import { SegmentedControl } from './SegmentedControl';
import { Toggle } from './Toggle';

// Jest lifts this call above the imports, so the components receive these stubs as well. The same
// mock functions serve all tests, which is why their calls are cleared before each one.
jest.mock('../haptics', () => ({
  shortPressHapticFeedback: jest.fn(),
  longPressHapticFeedback: jest.fn(),
  selectionHapticFeedback: jest.fn(),
}));

/**
 * Replays a whole drag. The first active event moves by a single point, enough to give the
 * direction at the start of the gesture but not to pass the swipe threshold; the full distance
 * comes with the second active event and the end.
 */
function pan(testID: string, translationX: number) {
  act(() => {
    fireGestureHandler(getByGestureTestId(testID), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: Math.sign(translationX) },
      { state: State.ACTIVE, translationX },
      { state: State.END, translationX },
    ]);
    // Flushed inside act so that state updates made by pending timers are applied before the test
    // goes on to its assertions.
    jest.runOnlyPendingTimers();
  });
}

function tap(testID: string) {
  act(() => {
    fireGestureHandler(getByGestureTestId(testID), [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }]);
    jest.runOnlyPendingTimers();
  });
}

/**
 * Reads the accessibility state, which follows React state. The position of a thumb or pill lives
 * in animated values and is not looked at here.
 */
const checked = (testID: string) => screen.getByTestId(testID).props.accessibilityState.checked;

// Clearing matters for the tests that count haptic calls exactly; calls from an earlier test would
// otherwise be added to theirs.
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(shortPressHapticFeedback).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('ControlSwitch', () => {
  // The threshold comparison is strict, so 10 reports nothing and 11 reports true. Direction
  // counts as well: a switch that is on reacts only to a leftward pan, so 40 to the right does
  // nothing while -11 turns it off.
  it.each([
    ['a pan of exactly 10 changes nothing', false, 10, []],
    ['a pan beyond 10 in the changing direction turns it on once', false, 11, [true]],
    ['a pan the wrong way changes nothing', true, 40, []],
    ['a pan left beyond 10 turns it off', true, -11, [false]],
  ])('%s', (_name, value, translationX, reports) => {
    const onValueChange = jest.fn();
    render(<ControlSwitch testID="sw" value={value} onValueChange={onValueChange} />);
    pan('sw.pan', translationX);
    expect(onValueChange.mock.calls.map(([v]) => v)).toEqual(reports);
    // The report callback sends the value and gives the haptic together, so both counts must
    // agree, including zero for a pan that changes nothing.
    expect(shortPressHapticFeedback).toHaveBeenCalledTimes(reports.length);
  });

  it('shows the new value at once and keeps it while the owner keeps its value, then follows the owner', () => {
    const onValueChange = jest.fn();
    const { rerender } = render(<ControlSwitch testID="sw" value={false} onValueChange={onValueChange} />);
    tap('sw.tap');
    expect(onValueChange).toHaveBeenCalledWith(true);
    expect(checked('sw')).toBe(true);
    // The same `value` again does not rerun the effect that copies the prop, so the tapped state
    // survives. The mock returns no promise, so no settled write resets it either.
    rerender(<ControlSwitch testID="sw" value={false} onValueChange={onValueChange} />);
    expect(checked('sw')).toBe(true);
    // The prop has to pass through true, because going from false to false is no change for the
    // effect. The step back to false then overrides what the tap left behind.
    rerender(<ControlSwitch testID="sw" value={true} onValueChange={onValueChange} />);
    rerender(<ControlSwitch testID="sw" value={false} onValueChange={onValueChange} />);
    expect(checked('sw')).toBe(false);
  });

  it('ignores taps and pans while disabled', () => {
    const onValueChange = jest.fn();
    render(<ControlSwitch testID="sw" value={false} disabled onValueChange={onValueChange} />);
    tap('sw.tap');
    pan('sw.pan', 30);
    // An accessibility action does not pass through the gestures, so their enabled flag cannot
    // stop it; the handler's own check of `disabled` is what this exercises.
    fireEvent(screen.getByTestId('sw'), 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    expect(onValueChange).not.toHaveBeenCalled();
    expect(screen.getByTestId('sw').props.accessibilityState).toEqual({ checked: false, disabled: true });
  });
});

describe('Toggle', () => {
  it('starts on "true" for a value that is not a boolean, and the active half keeps it', () => {
    const onChange = jest.fn();
    render(<Toggle testID="tg" value="yes" onChange={onChange} />);
    expect(checked('tg.true')).toBe(true);
    fireEvent.press(screen.getByTestId('tg.true'));
    expect(onChange).not.toHaveBeenCalled();
    expect(checked('tg.true')).toBe(true);
    fireEvent.press(screen.getByTestId('tg.false'));
    expect(onChange).toHaveBeenCalledWith(false);
    expect(checked('tg.false')).toBe(true);
    // Only the press on the other half counts. The press on the active half returns before the
    // haptic and before the callback.
    expect(shortPressHapticFeedback).toHaveBeenCalledTimes(1);
  });
});

describe('SegmentedControl', () => {
  it('reports true for the left segment and false for the right, also when it is already active', () => {
    const onChange = jest.fn();
    render(<SegmentedControl testID="seg" segmentLeftTitle="Row" segmentRightTitle="Grid" selected={false} onChange={onChange} />);
    fireEvent.press(screen.getByTestId('seg.left'));
    fireEvent.press(screen.getByTestId('seg.right'));
    expect(onChange.mock.calls).toEqual([[true], [false]]);
    // The `selected` prop stays false throughout, so this can be true only through the local
    // selection made by the press.
    expect(screen.getByTestId('seg.right').props.accessibilityState.selected).toBe(true);
  });
});

// Only the middle item has its own accessibility label, so a test can tell that label from the
// visible text.
describe('ControlMultiSwitchLabel', () => {
  const items = [
    { label: 'Day', value: 'day' },
    { label: 'Week', value: 'week', accessibilityLabel: 'This week' },
    { label: 'Month', value: 'month' },
  ];

  // Distance does not multiply steps: 400 still moves one item. 15 is too short while -16 counts,
  // and a pan past the first item reports nothing. With no matching value there is no item to step
  // from, so either direction is expected to give the first.
  it.each([
    ['a long pan right moves one item', 'day', 400, ['week']],
    ['a pan left on the first item does nothing', 'day', -40, []],
    ['a short pan does nothing', 'week', 15, []],
    ['a pan left from the middle moves to the first', 'week', -16, ['day']],
    ['a value matching no item: a pan right chooses the first item', 'none', 40, ['day']],
    ['a value matching no item: a pan left chooses the first item', 'none', -40, ['day']],
  ])('%s', (_name, value, translationX, reports) => {
    const onValueChange = jest.fn();
    render(<ControlMultiSwitchLabel testID="ms" items={items} value={value} onValueChange={onValueChange} />);
    pan('ms.pan', translationX);
    expect(onValueChange.mock.calls.map(([v]) => v)).toEqual(reports);
  });

  // Unlike Toggle, a press on the current choice is reported again, so an owner must accept a
  // repeated value.
  it('reports a press on the item that holds the value again, and exposes each item as a radio', () => {
    const onValueChange = jest.fn();
    render(<ControlMultiSwitchLabel testID="ms" items={items} value="week" onValueChange={onValueChange} />);
    const week = screen.getByTestId('ms.item.1');
    expect(week.props.accessibilityLabel).toBe('This week');
    expect(week.props.accessibilityState.selected).toBe(true);
    fireEvent.press(week);
    expect(onValueChange).toHaveBeenCalledWith('week');
  });

  // The room is 48 less one spare point, giving 47. A label 64 wide scales to 47/64, about 0.73;
  // one 200 wide would need 0.235 and is held at 0.7; one 40 wide fits and stays at 1.
  it.each([
    ['a label that fits keeps its size', 40, 1],
    ['a long label shrinks to its room, with a point to spare', 64, 47 / 64],
    ['a very long label stops shrinking at 70 %', 200, 0.7],
  ])('%s', (_name, labelWidth, scale) => {
    render(<ControlMultiSwitchLabel testID="ms" items={items} value="day" onValueChange={jest.fn()} />);
    const layout = (width: number) => ({ nativeEvent: { layout: { width, height: 20, x: 0, y: 0 } } });
    // The item is 64 wide, 48 of it inside its padding.
    act(() => fireEvent(screen.getByTestId('ms.item.0'), 'layout', layout(64)));
    // Each label is found twice, first the visible text and then the copy that gets measured.
    // Hidden elements must be included to reach both, and the order matters: layout is fired on
    // the second, the resulting size read from the first.
    const [shown, measured] = screen.getAllByText('Day', { includeHiddenElements: true });
    const base = StyleSheet.flatten(measured.props.style).fontSize as number;
    act(() => fireEvent(measured, 'layout', layout(labelWidth)));
    expect(StyleSheet.flatten(shown.props.style).fontSize).toBeCloseTo(base * scale);
  });

  it('draws every label at the size of the tightest one', () => {
    render(<ControlMultiSwitchLabel testID="ms" items={items} value="day" onValueChange={jest.fn()} />);
    const layout = (width: number) => ({ nativeEvent: { layout: { width, height: 20, x: 0, y: 0 } } });
    const labels = ['Day', 'Week', 'Month'].map((label) => screen.getAllByText(label, { includeHiddenElements: true }));
    const base = StyleSheet.flatten(labels[0][1].props.style).fontSize as number;
    // Each item gets its width before the labels report theirs, so the room per label is the same
    // 48 for all three.
    for (const index of [0, 1, 2]) act(() => fireEvent(screen.getByTestId(`ms.item.${index}`), 'layout', layout(64)));
    // "Week" needs 60 of its 48, "Month" 52: all come down to the size at which "Week" fits.
    labels.forEach(([, measured], index) => act(() => fireEvent(measured, 'layout', layout([40, 60, 52][index]))));
    // Sizes are read only after all three labels are measured. On its own "Day" would stay at 1
    // and "Month" would take 47/52, about 0.90, but "Week" needs 47/60, about 0.78, and sets the
    // size for all.
    const sizes = labels.map(([shown]) => StyleSheet.flatten(shown.props.style).fontSize as number);
    expect(sizes.map((size) => size / base)).toEqual([0, 1, 2].map(() => expect.closeTo(47 / 60)));
  });

  it('does nothing on pans with a single item', () => {
    const onValueChange = jest.fn();
    render(<ControlMultiSwitchLabel testID="ms" items={[items[0]]} value="day" onValueChange={onValueChange} />);
    // Both directions are tried, as a lone item has no neighbour on either side.
    pan('ms.pan', 60);
    pan('ms.pan', -60);
    expect(onValueChange).not.toHaveBeenCalled();
  });
});
