/*
 * Renders the real dial with mock callbacks and drives it by calling its responder props directly,
 * so no gesture system is involved. A helper sets up the dial and its geometry and returns a
 * builder for touch events. The tests then check which touches start a drag, which values come out
 * during and after it, and that a cancelled drag reports nothing.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { DeviceThermostatControlCircleIndicator } from './DeviceThermostatControlCircleIndicator';

// Time stands still unless a test advances it, so a throttled update cannot fire by itself halfway
// through a drag.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Size 300 on a 320 surface at page (0, 0): the centre is (160, 160).
function showDial(targetValue = 20) {
  const onValueUpdate = jest.fn();
  const onValueChange = jest.fn();
  render(
    <DeviceThermostatControlCircleIndicator
      min={5}
      max={35}
      step={0.5}
      targetValue={targetValue}
      onValueUpdate={onValueUpdate}
      onValueChange={onValueChange}
      size={300}
    />,
  );
  // A test render does no layout, so the measured origin and midpoint are written straight into
  // the component instance.
  const instance = screen.UNSAFE_getByType(DeviceThermostatControlCircleIndicator)
    .instance as unknown as Record<string, unknown>;
  instance._surfaceOrigin = { x: 0, y: 0 };
  instance._circleMidPoint = { x: 160, y: 160 };
  const dial = screen.getByTestId('thermostat.dial');
  const touch = (pageX: number, pageY: number) => ({
    nativeEvent: { pageX, pageY, locationX: pageX, locationY: pageY },
  });
  return { dial, touch, onValueUpdate, onValueChange };
}

describe('dial drag', () => {
  it('only a touch near the handle starts a drag', () => {
    const { dial, touch } = showDial(20); // half the range: the handle at the top
    const starts = (x: number, y: number) => {
      let taken = false;
      act(() => {
        taken = dial.props.onStartShouldSetResponderCapture(touch(x, y));
      });
      return taken;
    };
    expect(starts(170, 30)).toBe(true);
    expect(starts(185, 30)).toBe(false);
  });

  it('an update still waiting at release lands before the final value is reported', () => {
    const { dial, touch, onValueUpdate, onValueChange } = showDial(20);
    // Turns a dial angle into a page point on a circle of radius 150: 279° becomes about (183.5,
    // 11.8).
    const angle = (deg: number) =>
      touch(160 + 150 * Math.cos((deg * Math.PI) / 180), 160 + 150 * Math.sin((deg * Math.PI) / 180));
    act(() => {
      dial.props.onStartShouldSetResponderCapture(touch(160, 10));
      dial.props.onResponderGrant(touch(160, 10));
      dial.props.onResponderMove(angle(279)); // 21
      dial.props.onResponderMove(angle(297)); // 23, held by the throttle
      dial.props.onResponderRelease(angle(297));
    });
    expect(onValueUpdate.mock.calls.map(([v]) => v)).toEqual([21, 23]);
    expect(onValueChange.mock.calls).toEqual([[23]]);
    expect(dial.props['aria-valuenow']).toBe(23);
  });

  it('a move into the bottom gap changes nothing; a takeover reports nothing', () => {
    const { dial, touch, onValueUpdate, onValueChange } = showDial(20);
    act(() => {
      dial.props.onStartShouldSetResponderCapture(touch(160, 10));
      dial.props.onResponderGrant(touch(160, 10));
      dial.props.onResponderMove(touch(160, 300));
      dial.props.onResponderTerminate(touch(160, 300));
    });
    // The point (160, 300) lies straight below the centre, at 90°, outside the 135..405 arc.
    expect(onValueUpdate).not.toHaveBeenCalled();
    expect(onValueChange).not.toHaveBeenCalled();
  });
});
