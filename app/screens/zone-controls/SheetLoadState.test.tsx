/*
 * Checks whether the spinner, the error view or the children appear for a given loader state and
 * hasData flag. The loader hook is mocked, so no store loads anything. Each test sets the state it
 * needs through draw before it looks at the screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { useLoader } from '../../stores/useLoader';
import { SheetLoadState } from './SheetLoadState';

jest.mock('../../stores/useLoader', () => ({ useLoader: jest.fn() }));

describe('SheetLoadState', () => {
  const retry = jest.fn();
  const draw = (state: { isLoading: boolean; errors?: object }, hasData: boolean) => {
    // The state is spread last, so a test that passes its own errors replaces the undefined
    // default.
    jest.mocked(useLoader).mockReturnValue({ retry, errors: undefined, ...state } as ReturnType<typeof useLoader>);
    render(
      <SheetLoadState hasData={hasData}>
        <Text testID="content">sheet</Text>
      </SheetLoadState>,
    );
  };

  it('shows a spinner while the devices first load', () => {
    draw({ isLoading: true }, false);
    expect(screen.getByTestId('zone-controls.loading')).toBeTruthy();
    expect(screen.queryByTestId('content')).toBeNull();
  });

  it('shows the error view with a retry when they fail', () => {
    draw({ isLoading: false, errors: { devices: new Error('Hub unreachable') } }, false);
    expect(screen.getByText('Hub unreachable')).toBeTruthy();
    fireEvent.press(screen.getByText('Try Again'));
    expect(retry).toHaveBeenCalled();
  });

  // With hasData true the children win over the spinner, even though isLoading is still set.
  it('keeps drawing what it has while a later load runs', () => {
    draw({ isLoading: true }, true);
    expect(screen.getByTestId('content')).toBeTruthy();
  });
});
