/*
 * Checks how four search and text fields report typing, clearing and leaving the screen. Time is
 * faked throughout, so the pauses are stepped through by the millisecond and a missing advance is
 * itself part of a check. The plain text field and the clearable search field are expected to wait
 * 40 ms before reporting, while the bar and form searches are expected to report at once. Clearing
 * is followed from the press through the callbacks to the value shown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { BarSearch } from './BarSearch';
import { FormInputSearch } from './FormInputSearch';
import { SearchInputClear } from './SearchInputClear';
import { TextInput } from './TextInput';

// Installed before the fields are drawn, so their timeouts land on the fake clock; real timers
// come back afterwards so no later code inherits it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('TextInput', () => {
  it('reports a burst of changes once, 40 ms after the last, with no-break spaces as plain spaces', () => {
    const onChangeText = jest.fn();
    render(<TextInput testID="input" onChangeText={onChangeText} />);
    const input = screen.getByTestId('input');
    fireEvent.changeText(input, 'a');
    // 30 ms is short of the 40 ms pause, so the next change replaces a timer that is still
    // waiting. By the third change 60 ms have passed without a report.
    act(() => void jest.advanceTimersByTime(30));
    fireEvent.changeText(input, 'a ');
    act(() => void jest.advanceTimersByTime(30));
    fireEvent.changeText(input, 'a\u00A0b');
    act(() => void jest.advanceTimersByTime(39));
    expect(onChangeText).not.toHaveBeenCalled();
    act(() => void jest.advanceTimersByTime(1));
    // Comparing the whole call list also rules out an earlier report of "a" or "a ".
    expect(onChangeText.mock.calls).toEqual([['a b']]);
    // iOS shows typed spaces as no-break spaces, so a trailing one stays visible.
    fireEvent.changeText(input, 'x y');
    expect(screen.getByTestId('input').props.value).toBe('x\u00A0y');
  });

  it('shows and reports exactly as typed with noSpaceReplace, and sends a pending report when it goes away', () => {
    const onChangeText = jest.fn();
    const { unmount } = render(<TextInput testID="input" noSpaceReplace onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByTestId('input'), 'p\u00A0w d');
    expect(screen.getByTestId('input').props.value).toBe('p\u00A0w d');
    // No time has been advanced, so the report can come only from the unmount cleanup, which
    // cancels the timer and sends the text itself.
    unmount();
    expect(onChangeText).toHaveBeenCalledWith('p\u00A0w d');
  });
});

describe('BarSearch', () => {
  it('shows a clear button only after typing; clearing reports an empty text and hides it', () => {
    const onChangeText = jest.fn();
    render(<BarSearch defaultValue="lamp" onChangeText={onChangeText} />);
    expect(screen.queryByTestId('search.clear')).toBeNull();
    fireEvent.changeText(screen.getByRole('searchbox'), 'lamps');
    // The clock has not moved since the change, so this field must report synchronously.
    expect(onChangeText).toHaveBeenLastCalledWith('lamps');
    fireEvent.press(screen.getByTestId('search.clear'));
    expect(onChangeText).toHaveBeenLastCalledWith('');
    expect(screen.queryByTestId('search.clear')).toBeNull();
  });
});

describe('FormInputSearch', () => {
  it('leaves the clear button to its owner: shown only when asked, pressing it calls onClear alone', () => {
    const onChangeText = jest.fn();
    const onClear = jest.fn();
    const { rerender } = render(<FormInputSearch placeholder="Find" onChangeText={onChangeText} onClear={onClear} />);
    fireEvent.changeText(screen.getByLabelText('Find'), 'hall');
    expect(onChangeText).toHaveBeenCalledWith('hall');
    expect(screen.queryByLabelText('Clear text')).toBeNull();

    rerender(<FormInputSearch placeholder="Find" onChangeText={onChangeText} onClear={onClear} showClear />);
    fireEvent.press(screen.getByLabelText('Clear text'));
    expect(onClear).toHaveBeenCalledTimes(1);
    // The one call is the earlier "hall"; a second would mean the press had also reported an empty
    // text.
    expect(onChangeText).toHaveBeenCalledTimes(1);
  });
});

describe('SearchInputClear', () => {
  it('its clear button empties the field for good and drops a pending report; the next letter starts afresh', () => {
    const onChangeText = jest.fn();
    const onClear = jest.fn();
    // Both draws give the same component in the same place, so the rerender updates the mounted
    // field and keeps its state.
    const field = (clear: boolean) => (
      <SearchInputClear placeholder="Search" onChangeText={onChangeText} onClear={onClear} showClear={clear} />
    );
    const view = render(field(true));
    fireEvent.changeText(screen.getByRole('searchbox'), 'Sim');
    act(() => void jest.advanceTimersByTime(40));
    // "Sim" has been reported by now, while "Simo" is still waiting when the clear button is
    // pressed.
    fireEvent.changeText(screen.getByRole('searchbox'), 'Simo');
    fireEvent.press(screen.getByLabelText('Clear text'));
    expect(onClear).toHaveBeenCalledTimes(1);
    // The owner draws again after its clear, as the screens do.
    view.rerender(field(false));
    // Well past 40 ms, so a timer that survived the clear would have fired and added "Simo" to the
    // calls.
    act(() => void jest.advanceTimersByTime(100));
    expect(screen.getByRole('searchbox').props.value).toBe('');
    expect(onChangeText.mock.calls).toEqual([['Sim']]);

    fireEvent.changeText(screen.getByRole('searchbox'), 'x');
    act(() => void jest.advanceTimersByTime(40));
    expect(onChangeText).toHaveBeenLastCalledWith('x');
  });
});
