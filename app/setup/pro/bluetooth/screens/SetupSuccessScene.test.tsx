/*
 * Opens the activation screen with an activation that fails and checks which screen the kind of
 * failure leads to. An OwnedHubError goes to the take-over question with the owner's id, and
 * another error goes to "CannotActivate" with its text.
 */
import { act } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { renderInScreen } from '../../../../../shared/components/core/test-utils/fakeScreen';
import { ThemeProvider } from '../../../../../shared/components/core/theme';
import { store } from '../../../../core/appState/store';
import { OwnedHubError, ProBluFiSetupService as Pro } from '../ProBluFiSetupService';
import { SetupSuccessScene } from '.';

jest.mock('../../../../core/log', () => ({ Log: jest.fn(), LogP: jest.fn() }));

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Pro, 'setLedRing').mockResolvedValue(undefined);
  jest.spyOn(Pro, 'setLanguage').mockResolvedValue(undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The activation starts without a press, so the service must be mocked before this is called.
 */
function open() {
  const navigation = { navigate: jest.fn() };
  renderInScreen(
    <Provider store={store}>
      <ThemeProvider>
        <SetupSuccessScene navigation={navigation} />
      </ThemeProvider>
    </Provider>,
  );
  return navigation;
}

describe('the activation screen', () => {
  it.each([
    [
      'a Pro the link proves to be another account’s asks the take-over question',
      new OwnedHubError('someone-else'),
      ['Reset', { userId: 'someone-else' }],
    ],
    [
      'a failed activation goes to "CannotActivate"',
      new Error('refused'),
      ['CannotActivate', { errorMessage: 'Failed to activate Quilo Pro\n(refused)' }],
    ],
  ])('%s', async (_label, failure, route) => {
    // The failure is set per row; the plain error "refused" comes out in brackets on the second
    // line of the message.
    jest.spyOn(Pro, 'activateQuiloPro').mockRejectedValue(failure);
    const navigation = open();
    await act(() => jest.advanceTimersByTimeAsync(0));
    // Comparing the whole list also proves that the screen navigates once and not to both targets.
    expect(navigation.navigate.mock.calls).toEqual([route]);
  });
});
