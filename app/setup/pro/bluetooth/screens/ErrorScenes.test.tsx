/*
 * Renders each error screen inside the real store and theme and checks its texts, the ring colour
 * it asks for and where its button leads. The service's ring and destroy calls are replaced by
 * spies, so no Bluetooth is involved and the calls can be counted. Time is faked, and each test
 * lets pending promises run with settle before it looks at the result. The store is shared by the
 * tests, so a test that depends on the setup record writes it first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { renderInScreen } from '../../../../../shared/components/core/test-utils/fakeScreen';
import { ThemeProvider } from '../../../../../shared/components/core/theme';
import { updateProBluFiSetup } from '../../../../core/appState/proBluFiSetupSlice';
import { store } from '../../../../core/appState/store';
import { constants } from '../../../../core/constants';
import { systemLinkOpener } from '../../../../core/platform/systemLinkOpener';
import { ProBluFiSetupService as Pro } from '../ProBluFiSetupService';
import { CannotActivateScene, CannotConnectScene, CannotFindScene, ErrorScene } from './ErrorScenes';

// Jest lifts these mocks above the imports, so the screens already get the replaced modules when
// they load.
jest.mock('../../../../core/log', () => ({ Log: jest.fn(), LogP: jest.fn() }));
jest.mock('../../../../core/platform/systemLinkOpener', () => ({ systemLinkOpener: { openURL: jest.fn() } }));

/**
 * Advancing by zero milliseconds fires the timers that are due and lets promise callbacks run; act
 * then applies the state updates they caused.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
const SCENES = { ErrorScene, CannotConnectScene, CannotFindScene, CannotActivateScene };

/**
 * Renders one scene by name, with params spread as props the way the scenes read them. It returns
 * the navigate mock together with the view, whose nav can emit a focus event.
 */
function open(name: keyof typeof SCENES, params: Record<string, string> = {}) {
  const Scene = SCENES[name];
  const navigation = { navigate: jest.fn() };
  const view = renderInScreen(
    <Provider store={store}>
      <ThemeProvider>
        <Scene navigation={navigation} {...params} />
      </ThemeProvider>
    </Provider>,
  );
  return { navigation, ...view };
}

let led: jest.SpyInstance;
let destroy: jest.SpyInstance;
// The spies sit on the one service object that the scenes import, so they must be in place before
// a scene renders: the red ring is requested as soon as it gets focus.
beforeEach(() => {
  jest.useFakeTimers();
  led = jest.spyOn(Pro, 'setLedRing').mockResolvedValue(undefined);
  destroy = jest.spyOn(Pro, 'destroy').mockResolvedValue(undefined);
});
// Real timers and the original service methods come back after each test, so neither call counts
// nor a held destroy leak into the next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the four error screens', () => {
  it.each([
    ['ErrorScene', {}, 'Could not connect to Quilo Pro', true],
    ['ErrorScene', { errorTitle: 'No internet', errorMessage: 'Pro is offline' }, 'No internet', true],
    [
      'CannotConnectScene',
      { errorMessage: 'status read failed' },
      'Unable to connect\nwith Quilo Pro',
      false,
    ],
    ['CannotFindScene', {}, 'Unable to find\nQuilo Pro', false],
    ['CannotActivateScene', { errorMessage: 'Failed to activate' }, 'Could not connect to Quilo Pro', true],
  ] as const)('%s %j: its title, its detail line, a red ring: %s', async (name, params, title, red) => {
    open(name, params);
    await settle();
    expect(screen.getByText(title)).toBeTruthy();
    // Not every row has an errorMessage, so the union type needs the cast before the field can be
    // read.
    const message = (params as { errorMessage?: string }).errorMessage;
    if (message) expect(screen.getByTestId('pro-setup.error.message').props.children).toBe(message);
    else expect(screen.queryByTestId('pro-setup.error.message')).toBeNull();
    // Value 1 is the red ring. The whole call list is compared, so a second request, or one from a
    // screen that should leave the ring alone, fails the test.
    expect(led.mock.calls).toEqual(red ? [[1]] : []);
  });

  it.each(['ErrorScene', 'CannotConnectScene', 'CannotFindScene'] as const)(
    '%s retries once with a fresh link: blue ring, service dropped, record cleared, discovery',
    async (name) => {
      // Puts a failed state into the record, so that the null expected at the end shows that the
      // retry cleared it.
      store.dispatch(updateProBluFiSetup({ state: 'fatalError', error: 'x' }));
      let release!: () => void;
      // Keeps destroy pending until release is called, which holds the retry in the middle, where
      // the second press has to be ignored.
      destroy.mockImplementation(() => new Promise<void>((resolve) => (release = resolve)));
      const { navigation } = open(name);
      await settle();
      // Forgets the red request that "ErrorScene" makes on focus, so only the retry's own ring
      // call is compared below.
      led.mockClear();
      fireEvent.press(screen.getByTestId('pro-setup.error.retry'));
      await settle();
      // Still running: the button is off and a second press starts nothing.
      fireEvent.press(screen.getByTestId('pro-setup.error.retry'));
      await act(async () => release());
      await settle();
      // Value 2 is the blue ring; one entry in spite of two presses shows that the second retry
      // never began.
      expect(led.mock.calls).toEqual([[2]]);
      expect(destroy).toHaveBeenCalledTimes(1);
      expect(store.getState().proBluFiSetup.state).toBeNull();
      expect(navigation.navigate.mock.calls).toEqual([['BluFiSetup']]);
      // The scene is still mounted after navigating, and its button must work again for a user who
      // comes back to it.
      expect(screen.getByTestId('pro-setup.error.retry').props.accessibilityState.disabled).toBe(false);
    },
  );

  // This button has no lock: two presses give two navigations, and destroy stays untouched because
  // the activation needs the existing connection.
  it('"CannotActivate" goes back to the activation on every press and keeps the link', async () => {
    const { navigation, nav } = open('CannotActivateScene');
    await settle();
    fireEvent.press(screen.getByTestId('pro-setup.error.retry'));
    fireEvent.press(screen.getByTestId('pro-setup.error.retry'));
    expect(navigation.navigate.mock.calls).toEqual([['SetupSuccess'], ['SetupSuccess']]);
    expect(destroy).not.toHaveBeenCalled();
    // Back on it later: red again.
    act(() => nav.emit('focus'));
    expect(led).toHaveBeenCalledWith(1);
  });

  it('"CannotFind" opens the LED-ring article; a failure to open it is a toast', async () => {
    // Fails for one call only. The rejection has to end up in the store's messages, where the text
    // is searched for in the serialized state and the exact shape of a message does not matter.
    jest.mocked(systemLinkOpener.openURL).mockRejectedValueOnce(new Error('no browser'));
    open('CannotFindScene');
    fireEvent.press(screen.getByText('LED Ring is another color'));
    await settle();
    expect(systemLinkOpener.openURL).toHaveBeenCalledWith(constants.supportLEDUrl);
    expect(JSON.stringify(store.getState().messages)).toContain('no browser');
  });
});
