/*
 * Draws the token field with a mocked navigation, so the test can stand in for the token list by
 * calling the onSelect it was handed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ThemeProvider } from '../../../../../shared/components/core/theme';
import { FlowPickerNavigationProvider } from '../../components/flowNavigation';

import { FlowEditorTokenField } from './FlowCardEditorTextArgument';

it('a token chosen from the list goes in at the caret of the text, not at its end', () => {
  const navigate = jest.fn();
  const setValue = jest.fn();
  render(
    <ThemeProvider>
      <FlowPickerNavigationProvider navigation={{ navigate }}>
        <FlowEditorTokenField
          testID="f"
          value="Hello world"
          setValue={setValue}
          getToken={(ref) => (ref === 'T' ? { id: 'T', title: 'Temp', type: 'number' } : null)}
        />
      </FlowPickerNavigationProvider>
    </ThemeProvider>,
  );
  const input = screen.getByTestId('f-input-0');
  fireEvent(input, 'focus', { nativeEvent: {} });
  // Position 6 lies just after "Hello " and before the "w", so an insertion at the end would give
  // a different text.
  fireEvent(input, 'selectionChange', { nativeEvent: { selection: { start: 6, end: 6 } } });
  fireEvent.press(screen.getByTestId('f-tag'));
  const { onSelect } = navigate.mock.calls[0][1] as { onSelect: (reference: string) => void };
  act(() => onSelect('T'));
  // The stored text holds the token in double brackets, and a space separates it from the "world"
  // that followed the caret.
  expect(setValue).toHaveBeenLastCalledWith('Hello [[T]] world');
});
