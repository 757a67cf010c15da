/*
 * Renders the entry and discovery screens against the real Redux store, with the radio calls of
 * BridgeSetupApi stubbed and a plain object standing in for navigation. A test fixes the Bluetooth
 * answer, drives the screen through an app-state change, the back button or a press, lets pending
 * promises finish with settle, and then checks the slice and the recorded routes. The store
 * outlives the single test, so its setup slice is reset before each one. Fake timers have to be on
 * before settle can move the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import {
  captureAppState,
  captureBackHandler,
} from '../../../../shared/components/core/test-utils/platformEvents';
import { renderInScreen } from '../../../../shared/components/core/test-utils/fakeScreen';
import { ThemeProvider } from '../../../../shared/components/core/theme';
import { deviceFound, setError } from '../../../core/appState/bridgeSetupSlice';
import { store } from '../../../core/appState/store';
import { showAlert } from '../../../core/platform/alert';
import { navigationService } from '../../../services/navigationService';
import { BridgeSetupApi } from '../BridgeSetupApiService';
import { BluFiSetup, CannotFind } from './DiscoveryScreens';
import { EnableNeededPermissions, powerOnNext } from './EntryScreens';
import { BridgeRoutes } from './routes';

jest.mock('../../../core/log', () => ({ Log: jest.fn(), LogP: jest.fn() }));
jest.mock('../../../core/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../../services/navigationService', () => ({
  navigationService: { navigateSelectQuilo: jest.fn(async () => undefined) },
  navigationRef: { canGoBack: () => false, goBack: jest.fn() },
}));

/**
 * Moves fake time by 10 ms with the async variant, so promise callbacks run between timers, and
 * does it inside act so that the resulting renders are flushed before the next check.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(10));

/**
 * Wraps the screen around the same store instance that the tests dispatch to and read from. The
 * caller gets the result of renderInScreen, whose nav can emit focus events such as blur.
 */
function renderScreen(ui: React.ReactElement) {
  return renderInScreen(
    <Provider store={store}>
      <ThemeProvider>{ui}</ThemeProvider>
    </Provider>,
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  // Without this reset a bleState or errorMessage left by one test would decide what the next one
  // sees.
  store.dispatch({ type: 'bridgeSetup/deleteBridgeSetup' });
  // Stubbed anew for each test, because restoreAllMocks takes spies off again afterwards.
  jest.spyOn(BridgeSetupApi, 'setLedRing').mockResolvedValue(undefined);
  jest.spyOn(BridgeSetupApi, 'destroy').mockResolvedValue(undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // This mock belongs to the module, so its recorded calls are emptied by hand; the back-button
  // test reads calls[0] and must find its own question there.
  jest.mocked(showAlert).mockClear();
});

describe('power-on Continue', () => {
  // Only the exact ON value counts as ready, so 'unsupported' takes the same route as 'off'.
  // Location does not interfere here unless the platform is Android, since checkRadios otherwise
  // reports it as true without asking.
  it.each([
    ['on', BridgeRoutes.BluFiSetup],
    ['off', BridgeRoutes.EnableNeededPermissions],
    ['unsupported', BridgeRoutes.EnableNeededPermissions],
  ] as const)('with Bluetooth %s goes to %s', async (ble, route) => {
    jest.spyOn(BridgeSetupApi, 'isBleAvailable').mockResolvedValue(ble);
    const navigation = { navigate: jest.fn() };
    await powerOnNext(store.dispatch, navigation as never);
    expect(store.getState().bridgeSetup.bleState).toBe(ble);
    expect(navigation.navigate).toHaveBeenCalledWith(route);
  });

  it('shows a failed query on the error screen', async () => {
    jest.spyOn(BridgeSetupApi, 'isBleAvailable').mockRejectedValue(new Error('radio broke'));
    const navigation = { navigate: jest.fn() };
    await powerOnNext(store.dispatch, navigation as never);
    expect(store.getState().bridgeSetup.errorMessage).toBe('radio broke');
    expect(navigation.navigate).toHaveBeenCalledWith(BridgeRoutes.Error);
  });
});

describe('permission screen', () => {
  it('asks for what the route says is missing and re-checks on return only while on top', async () => {
    const appState = captureAppState('active');
    const ble = jest.spyOn(BridgeSetupApi, 'isBleAvailable').mockResolvedValue('off');
    const navigation = { navigate: jest.fn() };
    const { nav } = renderScreen(
      <EnableNeededPermissions navigation={navigation as never} bleState="off" locationState />,
    );
    await settle();
    // Location is given as present, so the wording has to be the Bluetooth one.
    expect(screen.getByText('Bluetooth is required to find Quilo Bridge.')).toBeTruthy();
    // The screen does not check when first shown.
    expect(ble).not.toHaveBeenCalled();

    act(() => {
      // The re-check needs a change to 'active' that follows 'background' or 'inactive'. A lone
      // 'active' after the starting 'active' would count as no return.
      appState.change('background');
      appState.change('active');
    });
    await settle();
    expect(ble).toHaveBeenCalledTimes(1);
    expect(store.getState().bridgeSetup.bleState).toBe('off');

    // A later screen of the setup on top: coming back to the app checks nothing.
    act(() => nav.emit('blur'));
    // The answer is now 'on', so a check that ran by mistake would also navigate and be caught by
    // both expectations below.
    ble.mockResolvedValue('on');
    act(() => {
      appState.change('background');
      appState.change('active');
    });
    await settle();
    // Still the one call from the first return.
    expect(ble).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('goes to the discovery once a re-check finds Bluetooth on', async () => {
    const appState = captureAppState('active');
    jest.spyOn(BridgeSetupApi, 'isBleAvailable').mockResolvedValue('on');
    const navigation = { navigate: jest.fn() };
    renderScreen(<EnableNeededPermissions navigation={navigation as never} bleState="off" locationState />);
    act(() => {
      // Covers 'inactive' as the state before the return; the test above covers 'background'.
      appState.change('inactive');
      appState.change('active');
    });
    await settle();
    expect(navigation.navigate).toHaveBeenCalledWith(BridgeRoutes.BluFiSetup);
  });
});

describe('discovery', () => {
  it('goes to the cannot-find screen when the scan finds no Bridge', async () => {
    captureAppState('active');
    captureBackHandler();
    jest.spyOn(BridgeSetupApi, 'isBleAvailable').mockResolvedValue('on');
    // An empty list is a successful scan without a result, not a failure, so it leads to
    // CannotFind and not to the error screen.
    const scan = jest.spyOn(BridgeSetupApi, 'scanForBridge').mockResolvedValue([]);
    const navigation = { navigate: jest.fn() };
    renderScreen(<BluFiSetup navigation={navigation as never} />);
    await settle();
    expect(scan).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith(BridgeRoutes.CannotFind);
  });

  it('sends a phone with Bluetooth off to the permission screen with what it found', async () => {
    captureAppState('active');
    captureBackHandler();
    jest.spyOn(BridgeSetupApi, 'isBleAvailable').mockResolvedValue('off');
    const scan = jest.spyOn(BridgeSetupApi, 'scanForBridge');
    const navigation = { navigate: jest.fn() };
    renderScreen(<BluFiSetup navigation={navigation as never} />);
    await settle();
    // The state found travels under the name bleState, which is the prop the permission screen
    // copies into the slice.
    expect(navigation.navigate).toHaveBeenCalledWith(BridgeRoutes.EnableNeededPermissions, {
      bleState: 'off',
    });
    expect(scan).not.toHaveBeenCalled();
  });

  it.each([
    ['while the setup holds its Bluetooth manager, shows it on the error screen', true],
    ['after an exit or a retry released the manager, shows nothing', false],
  ])('a failed radio query %s', async (_name, held) => {
    captureAppState('active');
    captureBackHandler();
    jest.spyOn(BridgeSetupApi, 'isBleAvailable').mockRejectedValue(new Error('radio broke'));
    // The test swaps the client field itself: an empty object is enough to count as held, null
    // counts as released. restoreAllMocks puts the old value back.
    jest.replaceProperty(BridgeSetupApi, '_bluFiClient', (held ? {} : null) as never);
    const navigation = { navigate: jest.fn() };
    renderScreen(<BluFiSetup navigation={navigation as never} />);
    await settle();
    // Comparing the whole call list also catches a second navigation, and an empty list proves
    // that the released case went nowhere.
    expect(navigation.navigate.mock.calls).toEqual(held ? [[BridgeRoutes.Error]] : []);
    expect(store.getState().bridgeSetup.errorMessage || undefined).toBe(held ? 'radio broke' : undefined);
  });

  it('leaves through the whole exit on the back button, after the question', async () => {
    captureAppState('active');
    const back = captureBackHandler();
    jest.spyOn(BridgeSetupApi, 'isBleAvailable').mockResolvedValue('on');
    // A promise that never settles keeps the scan running, so the back press arrives while the
    // screen is still searching.
    jest.spyOn(BridgeSetupApi, 'scanForBridge').mockReturnValue(new Promise(() => undefined));
    renderScreen(<BluFiSetup navigation={{ navigate: jest.fn() } as never} />);
    await settle();
    // Plants an error so that the falsy check at the end proves the exit cleared it.
    store.dispatch(setError({ message: 'earlier' }));
    // Returning true tells the platform that the press was handled, which keeps the default back
    // action from running.
    expect(back.pressBack()).toBe(true);
    // The mocked alert shows nothing, so the test takes the button list from its third argument
    // and presses OK itself.
    const buttons = jest.mocked(showAlert).mock.calls[0][2]!;
    // Asking alone must not release anything.
    expect(BridgeSetupApi.destroy).not.toHaveBeenCalled();
    buttons.find((b) => b.text === 'OK')!.onPress!();
    await settle();
    expect(BridgeSetupApi.setLedRing).toHaveBeenCalledWith(2);
    expect(BridgeSetupApi.destroy).toHaveBeenCalled();
    expect(store.getState().bridgeSetup.errorMessage).toBeFalsy();
    expect(navigationService.navigateSelectQuilo).toHaveBeenCalled();
  });
});

it('the cannot-find retry releases the Bridge and the slice, then searches again', async () => {
  // Puts a found device into the slice first; otherwise the falsy check on device would pass
  // without the retry doing anything.
  store.dispatch(deviceFound({ id: 'p1', name: 'BLUFI_QUILO_BRIDGE', rssi: -50 } as never));
  const navigation = { navigate: jest.fn() };
  renderScreen(<CannotFind navigation={navigation as never} />);
  fireEvent.press(screen.getByTestId('bridge.cannotFind.retry'));
  await settle();
  expect(BridgeSetupApi.setLedRing).toHaveBeenCalledWith(2);
  expect(BridgeSetupApi.destroy).toHaveBeenCalled();
  expect(store.getState().bridgeSetup.device).toBeFalsy();
  expect(navigation.navigate).toHaveBeenCalledWith(BridgeRoutes.BluFiSetup);
});
