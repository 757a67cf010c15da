/*
 * Plays scripted touch states into the tap gesture of the thermostat buttons and counts the calls
 * of the step handler. A step needs both a recognised tap and an enabled button, and the table has
 * a row for each way of missing one.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { GestureDetector, State } from 'react-native-gesture-handler';
import { fireGestureHandler } from 'react-native-gesture-handler/jest-utils';

import { createTemperatureTapGesture } from './temperatureGestures';

describe('thermostat step tap', () => {
  // The last row runs the same states as the first, so its 0 comes from the disabled flag alone.
  it.each<[string, boolean, State[], number]>([
    ['a tap steps once, when it is recognised', false, [State.BEGAN, State.ACTIVE, State.END], 1],
    ['a touch that becomes a scroll of the list does not step', false, [State.BEGAN, State.FAILED], 0],
    ['a touch the list takes over does not step', false, [State.BEGAN, State.CANCELLED], 0],
    ['a tap on a disabled button does not step', true, [State.BEGAN, State.ACTIVE, State.END], 0],
  ])('%s', (_name, disabled, states, steps) => {
    const onPress = jest.fn();
    const tap = createTemperatureTapGesture(onPress, disabled);
    render(
      <GestureDetector gesture={tap}>
        <View />
      </GestureDetector>,
    );
    // Without ACTIVE the tap never succeeds, so BEGAN then FAILED leaves the count at 0.
    act(() => fireGestureHandler(tap, states.map((state) => ({ state }))));
    expect(onPress).toHaveBeenCalledTimes(steps);
  });
});
