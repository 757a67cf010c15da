/*
 * Checks the checkbox drawing by the colours of its glyphs, and the control by its reported
 * values, accessibility state and haptics. Rendering goes through a helper that sets the light or
 * dark theme.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import * as haptics from '../haptics';
import { GlyphShapes } from '../glyphs/GlyphShapes';
import { bothModes, renderInMode } from '../theme/test-utils/renderInMode';

import { Checkbox, ControlCheckbox } from './index';

/**
 * Colours in tree order: the empty square first, then the mark if it is shown.
 */
const paints = () => screen.UNSAFE_getAllByType(GlyphShapes).map((g) => g.props.color);

describe('Checkbox', () => {
  it.each(bothModes)('draws the empty square in the %s light icon colour and the mark in blue only for true', (mode, theme) => {
    const { rerender } = renderInMode(<Checkbox selected />, mode);
    expect(paints()).toEqual([theme.color.iconLight, theme.color.blue]);
    // Truthy values such as 1 and 'true' must not show the mark, as the drawing compares with `===
    // true`.
    for (const notTrue of [1, 'true', false, undefined]) {
      rerender(<Checkbox selected={notTrue} />);
      expect(screen.queryByTestId('checkbox-mark')).toBeNull();
    }
  });

  it('takes given colours, falling back on empty ones', () => {
    renderInMode(<Checkbox selected fillColor="#00ff00" emptyColor="" />, 'light');
    expect(paints()).toEqual(['#C8C8D0', '#00ff00']);
  });
});

it('ControlCheckbox toggles from its initial value, reports it and plays the haptic, with or without a listener', () => {
  const haptic = jest.spyOn(haptics, 'shortPressHapticFeedback');
  const onValueChange = jest.fn();
  renderInMode(<ControlCheckbox testID="c" initialValue onValueChange={onValueChange} />, 'dark');
  fireEvent.press(screen.getByTestId('c'));
  fireEvent.press(screen.getByTestId('c'));
  // Starting from true, two presses report false and then true, ending where it began.
  expect(onValueChange.mock.calls).toEqual([[false], [true]]);
  expect(screen.getByTestId('c').props.accessibilityState).toEqual({ checked: true });
  screen.unmount();
  renderInMode(<ControlCheckbox testID="c" />, 'light');
  fireEvent.press(screen.getByTestId('c'));
  expect(screen.getByTestId('c').props.accessibilityState).toEqual({ checked: true });
  // Two presses on the first control and one on the second, which has no listener.
  expect(haptic).toHaveBeenCalledTimes(3);
});
