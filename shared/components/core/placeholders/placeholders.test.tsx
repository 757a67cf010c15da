/*
 * Renders the two placeholder views and checks them as a user meets them, by visible text and by
 * button role and name. The cases cover what is left out as well as what is shown: later errors, a
 * button without a title, and children with an unknown position.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { ErrorView } from './ErrorView';
import { PlaceholderMessage } from './PlaceholderMessage';

describe('ErrorView', () => {
  it('shows the generic heading, only the first failure, and retries', () => {
    const retry = jest.fn();
    // The key order matters: string keys keep their insertion order, so "devices" is the first
    // entry and its message is the one expected.
    render(<ErrorView errors={{ devices: new Error('Hub offline'), zones: new Error('Timeout') }} retry={retry} />);
    expect(screen.getByText('Something went wrong, please try again.')).toBeTruthy();
    expect(screen.getByText('Hub offline')).toBeTruthy();
    expect(screen.queryByText('Timeout')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});

describe('PlaceholderMessage', () => {
  it('shows a button only with a title for it, and places caller content where asked', () => {
    const onButtonPress = jest.fn();
    const { rerender } = render(<PlaceholderMessage title="Gone" message="The zone no longer exists" />);
    // No buttonTitle was given, so no button may exist.
    expect(screen.queryByRole('button')).toBeNull();
    rerender(
      <PlaceholderMessage title="Gone" buttonTitle="Back" onButtonPress={onButtonPress} childrenPosition="top">
        <Text>extra</Text>
      </PlaceholderMessage>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onButtonPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('extra')).toBeTruthy();
  });

  it('leaves out caller content placed nowhere', () => {
    // "side" matches none of the three slots, so the children must vanish without an error.
    render(
      <PlaceholderMessage title="t" childrenPosition="side">
        <Text>extra</Text>
      </PlaceholderMessage>,
    );
    expect(screen.queryByText('extra')).toBeNull();
  });
});
