/*
 * Presses the finish button of the completion screen and checks the two ways it can end. When the
 * account is read, the setup is torn down, the hub "q-9" becomes the selected one and the app
 * leaves for it. When the read fails, nothing is torn down and the reason is shown. The stores are
 * real, while navigation and the service's Bluetooth calls are replaced.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { ThemeProvider } from '../../../../../shared/components/core/theme';
import { store } from '../../../../core/appState/store';
import { authStore } from '../../../../core/stores/authStore';
import { selectedQuiloStore } from '../../../../core/stores/selectedQuiloStore';
import { navigationService } from '../../../../services/navigationService';
import { ProBluFiSetupService as Pro } from '../ProBluFiSetupService';
import { HomeSetupCompleteScene } from '.';

jest.mock('../../../../core/log', () => ({ Log: jest.fn(), LogP: jest.fn() }));
jest.mock('../../../../services/navigationService', () => ({
  navigationService: { navigateSelectQuilo: jest.fn(async () => undefined) },
  navigationRef: { canGoBack: () => false, goBack: jest.fn() },
}));

const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Pro, 'setLedRing').mockResolvedValue(undefined);
  jest.spyOn(Pro, 'destroy').mockResolvedValue(undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // This mock comes from the module factory and lives as long as the file does. Its calls are
  // cleared so that the counts below belong to one test only.
  jest.mocked(navigationService.navigateSelectQuilo).mockClear();
});

/**
 * Settles twice: once for the work done on mount, and once after the press for the account read
 * and the steps that wait for it.
 */
async function finish() {
  render(
    <Provider store={store}>
      <ThemeProvider>
        <HomeSetupCompleteScene navigation={{ navigate: jest.fn() }} quiloId="q-9" />
      </ThemeProvider>
    </Provider>,
  );
  await settle();
  fireEvent.press(screen.getByTestId('pro-setup.complete.finish'));
  await settle();
}

describe('the completion screen', () => {
  it('ends the setup: the owners the Pros named are forgotten, the hub opens', async () => {
    // Only the id is supplied, hence the cast; the test needs the read to succeed, not a full
    // user.
    jest.spyOn(authStore, 'refreshAuthenticatedUser').mockResolvedValue({ id: 'me' } as never);
    const forgetOwners = jest.spyOn(Pro.conversation, 'forgetOwners');
    await finish();
    expect(forgetOwners).toHaveBeenCalledTimes(1);
    // The id given to the scene as a prop must reach the selection store, which is what decides
    // the hub that opens.
    expect(selectedQuiloStore.store.getState().quiloId).toBe('q-9');
    expect(Pro.destroy).toHaveBeenCalled();
    expect(navigationService.navigateSelectQuilo).toHaveBeenCalledTimes(1);
  });

  it('keeps the setup when the account cannot be read, and says why', async () => {
    jest.spyOn(authStore, 'refreshAuthenticatedUser').mockRejectedValue(new Error('offline'));
    const forgetOwners = jest.spyOn(Pro.conversation, 'forgetOwners');
    await finish();
    // The account read has to come first in the finish: had the owners been forgotten before it, a
    // failed read would leave the setup half ended.
    expect(forgetOwners).not.toHaveBeenCalled();
    expect(screen.getByText('offline')).toBeTruthy();
    expect(navigationService.navigateSelectQuilo).not.toHaveBeenCalled();
  });
});
