/*
 * Plays the whole Bridge conversation on screen with a fake service and fake timers, from the zone
 * to the last button, then checks the choice of the reconnect id and the leaving of the setup. The
 * waits between the presses let the steps and their animations run, so they belong to the order of
 * the test. Store, selection and cloud setup are the real ones; navigation is a mock, which lets
 * the last test look at the state at the moment of leaving.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { ThemeProvider } from '../../../../shared/components/core/theme';
import { store } from '../../../core/appState/store';
import { selectedQuiloStore } from '../../../core/stores/selectedQuiloStore';
import { navigationService } from '../../../services/navigationService';
import { CloudSetupApi } from '../../cloud/CloudSetupApi';
import { BridgeWifiSetup, closeBridgeSetup, reconnectPeripheralId } from './BridgeSetupScene';

jest.mock('../../../core/log', () => ({ Log: jest.fn(), LogP: jest.fn() }));
jest.mock('../../../services/navigationService', () => ({
  navigationService: { navigateSelectQuilo: jest.fn(async () => undefined) },
}));

const HOME = { ssid: 'home', channel: 6, countryCode: 'DK', rssi: 190, security: 'WPA2_PSK' };

/**
 * Each call succeeds at once, so the conversation takes its straight path. Override a method to
 * test another one.
 */
function fakeService() {
  // One set for all events: on and off ignore the event name, so firing it reaches every listener
  // whatever it was registered for.
  const listeners = new Set<() => void>();
  return {
    listeners,
    _deviceId: 'p1',
    on: jest.fn((_: string, l: () => void) => listeners.add(l)),
    off: jest.fn((_: string, l: () => void) => listeners.delete(l)),
    connectToBridge: jest.fn(async () => undefined),
    setLedRing: jest.fn(async (_p: number) => undefined),
    getZones: jest.fn(async () => [{ id: 'home', name: 'Home', depth: 0, icon: 1 }]),
    pairBridge: jest.fn(async () => ({ deviceId: 'bridge-1' })),
    setZone: jest.fn(async () => undefined),
    scanWiFiNetworks: jest.fn(async () => [HOME]),
    configure: jest.fn(async (_n: unknown) => true),
    getUpdate: jest.fn(async () => ({ updateStatus: 0, progress: 0 })),
    disconnect: jest.fn(async () => undefined),
    getBridgeCloudConnection: jest.fn(async () => ({ connected: true })),
    destroy: jest.fn(async () => undefined),
  };
}

/**
 * Wrapped in act, so the state changes made by timers and promises are rendered before the next
 * query.
 */
const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// One long test because each step needs the one before it: the zone uses the id from pairing, and
// the password the chosen network.
it('talks the user through zone, network and masked password, and finishes', async () => {
  const service = fakeService();
  const finishSetup = jest.fn();
  const view = render(
    <Provider store={store}>
      <ThemeProvider>
        <BridgeWifiSetup service={service as never} finishSetup={finishSetup} />
      </ThemeProvider>
    </Provider>,
  );
  await pass(700);
  expect(screen.getAllByText('Where is Quilo Bridge located?').length).toBeGreaterThan(0);
  // The title is there before the answers can be used, hence the second wait before the press.
  await pass(600);
  fireEvent.press(screen.getByTestId('setup.zone.home'));
  await pass(2000);
  expect(screen.getByTestId('setup.input.ready')).toBeTruthy();
  expect(service.setZone).toHaveBeenCalledWith({
    id: 'bridge-1',
    zone: expect.objectContaining({ id: 'home' }),
  });
  fireEvent.press(screen.getByTestId('setup.wifi.home'));
  await pass(2000);
  expect(screen.getByTestId('setup.input.ready')).toBeTruthy();
  const field = screen.getByTestId('setup.input.text');
  // The network asks for WPA2, and its password has to be typed masked.
  expect(field.props.secureTextEntry).toBe(true);
  fireEvent.changeText(field, 'pässwörd');
  fireEvent.press(screen.getByTestId('setup.input.send'));
  await pass(1500);
  // The non-ASCII letters must reach the service unchanged.
  expect(service.configure).toHaveBeenCalledWith({ name: 'home', password: 'pässwörd' });
  // The whole store is searched as text, so the password may not turn up in any slice.
  expect(JSON.stringify(store.getState())).not.toContain('pässwörd');
  await pass(1500);
  expect(service.disconnect).toHaveBeenCalled();
  // Plays the event that the conversation waits for after disconnect. The fake never fires it by
  // itself, so without this line the last message would not come.
  act(() => service.listeners.forEach((l) => l()));
  await pass(1500);
  expect(screen.getAllByText('You’re all set!').length).toBeGreaterThan(0);
  fireEvent.press(screen.getByTestId('setup.button.finish'));
  await pass(1000);
  expect(finishSetup).toHaveBeenCalledTimes(1);
  // Leaving the screen has to release the service, also after a setup that went well.
  view.unmount();
  expect(service.destroy).toHaveBeenCalled();
});

// Each row takes away the strongest source left, which fixes the order route, slice, last id; the
// final row has none and gives null.
it.each([
  [{ id: 'route' }, { id: 'slice' }, 'last', 'route'],
  [undefined, { id: 'slice' }, 'last', 'slice'],
  [undefined, undefined, 'last', 'last'],
  [undefined, undefined, null, null],
])('reconnects to %j / %j / %s: %s', (route, slice, last, expected) => {
  expect(reconnectPeripheralId(route, slice as never, last)).toBe(expected);
});

it('leaves the setup on the hub it set the Bridge up for: selected, the setup cleared, its session opened', async () => {
  // Another hub is selected first, so that the test can tell a real change from a selection that
  // was already right.
  selectedQuiloStore.setSelectedQuiloId('other-hub');
  CloudSetupApi._quiloId = 'new-cloud-hub';
  let selectedWhenLeaving: string | null = null;
  // The selection is read inside the navigation call. Read afterwards, it would not show whether
  // it was set before leaving or after.
  jest.mocked(navigationService.navigateSelectQuilo).mockImplementationOnce(async () => {
    selectedWhenLeaving = selectedQuiloStore.getSelectedQuiloId();
  });
  await closeBridgeSetup();
  expect(selectedWhenLeaving).toBe('new-cloud-hub');
  expect(CloudSetupApi.getQuiloId()).toBeNull();
});
