/*
 * Sends the native wheel's events to the picker and checks both what the caller is told and which
 * date the wheel shows afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DatePicker } from './DatePicker';

/**
 * Months count from 0, so 4 is May. Both dates are in local time and differ only in the time of
 * day.
 */
const opened = new Date(2024, 4, 1, 7, 30);
const picked = new Date(2024, 4, 1, 8, 15);

function show() {
  const onChange = jest.fn();
  render(<DatePicker testID="wheel" mode="time" value={opened} onChange={onChange} />);
  return onChange;
}

describe('DatePicker', () => {
  it('reports the date a turn of the wheels picks and shows it', () => {
    const warn = jest.spyOn(console, 'warn');
    const onChange = show();
    fireEvent(screen.getByTestId('wheel'), 'onChange', { nativeEvent: { timestamp: picked.getTime(), utcOffset: 0 } });
    expect(onChange).toHaveBeenCalledWith(picked);
    expect(screen.getByTestId('wheel').props.date).toBe(picked.getTime());
    // The picker's current callbacks: the deprecated one warns.
    expect(warn.mock.calls.flat().join('\n')).not.toContain('deprecated');
  });

  // A dismissal still calls `onChange`, with the date shown at that moment.
  it('keeps the date it opened with when it is dismissed', () => {
    const onChange = show();
    fireEvent(screen.getByTestId('wheel'), 'onPickerDismiss');
    expect(onChange).toHaveBeenCalledWith(opened);
    expect(screen.getByTestId('wheel').props.date).toBe(opened.getTime());
  });
});
