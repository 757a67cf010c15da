/*
 * Walks the rendered Wi-Fi scene, in fake time, along the road for a network that is not in the
 * scanned list. The test presses and types as a person would, and the scene's own machine and
 * views carry each choice on to a fake service. Fake time has to pass after each step, because the
 * next input appears only once timers and promises have run. The road ends at the join request and
 * the route it leads to.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import EventEmitter from 'eventemitter3';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeProvider } from '../../../../../shared/components/core/theme';
import { showAlert } from '../../../../core/platform/alert';
import { ProBluFiSetupWifiScene } from './ProBluFiSetupWifiScene';
import type { ProWifiService } from './ProWifiSetupMachine';

jest.mock('../../../../core/log', () => ({ Log: jest.fn(), LogP: jest.fn() }));
// The mocked alert never answers, so the conversation waits at its question until the test presses
// a button itself.
jest.mock('../../../../core/platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * The async advance also lets promises settle between timers, which a chain of service calls and
 * view animations needs; `act` applies the state updates they cause.
 */
const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * A Pro whose join succeeds at once: its status names "attic", the network the test types, and its
 * user id is empty. `satisfies` checks the shape but keeps the mock types, so `configure.mock`
 * stays readable.
 */
function fakePro() {
  const emitter = new EventEmitter<{ disconnected: [] }>();
  return {
    on: (e: 'disconnected', l: () => void) => emitter.on(e, l),
    off: (e: 'disconnected', l: () => void) => emitter.off(e, l),
    _getDevice: () => ({ id: 'pro-1' }),
    getBluFiConnection: jest.fn(async () => undefined),
    setLedRing: jest.fn(async () => undefined),
    scanWiFiNetworks: jest.fn(async () => [
      { ssid: 'home', channel: 6, countryCode: 'DE', rssi: 190, security: 'WPA2_PSK' as const },
    ]),
    configure: jest.fn(async () => true),
    getStatus: jest.fn(async () => ({
      ethernetConnected: false,
      wirelessConnected: true,
      internetConnected: true,
      wirelessSsId: 'attic',
    })),
    getUserId: jest.fn(async () => ''),
    disconnect: jest.fn(async () => undefined),
  } satisfies ProWifiService;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('joins a hidden network through the three views: the name shows as typed, the password is masked', async () => {
  const service = fakePro();
  const navigation = { navigate: jest.fn() };
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <ThemeProvider>
        <ProBluFiSetupWifiScene navigation={navigation} service={service} />
      </ThemeProvider>
    </SafeAreaProvider>,
  );
  await pass(2000);
  expect(screen.getByText('Quilo Pro found 1 networks.')).toBeTruthy();
  // A double tap on the hidden-network row reaches the conversation once.
  fireEvent.press(screen.getByTestId('setup.wifi.Hidden network…'));
  fireEvent.press(screen.getByTestId('setup.wifi.Hidden network…'));
  await pass(2000);
  const name = screen.getByTestId('setup.input.text');
  expect(name.props.secureTextEntry).toBe(false);
  fireEvent.changeText(name, 'attic');
  fireEvent.press(screen.getByTestId('setup.input.send'));
  // The third argument holds the buttons; pressing "Yes" resolves the scene's `askPassword`, which
  // brings up the password input.
  const [, , buttons] = jest.mocked(showAlert).mock.calls[0];
  act(() => buttons!.find((b) => b.text === 'Yes')!.onPress!());
  await pass(2000);
  const password = screen.getByTestId('setup.input.text');
  expect(password.props.secureTextEntry).toBe(true);
  fireEvent.changeText(password, 'pw 1');
  fireEvent.press(screen.getByTestId('setup.input.send'));
  await pass(2000);
  // Comparing the whole call list also proves a single join, with the space in the password kept.
  expect(service.configure.mock.calls).toEqual([[{ name: 'attic', password: 'pw 1' }]]);
  expect(navigation.navigate).toHaveBeenCalledWith('SetupSuccess', undefined);
  expect(jest.mocked(showAlert)).toHaveBeenCalledTimes(1);
});
