/*
 * Renders the settings screen against a fake live hub to check the block that names the device's
 * app and driver. The device carries the app only inside `driverUri`, and its `driverId` is
 * shorter than the driver record's own id, so both lookups have to combine or cut those values.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { fakeDevice } from '../../../shared/components/device/test-utils/factories';
import { resetFakeLiveHub, setupFakeLiveHub } from '../../../shared/components/device/test-utils/fakeLiveHub';
import { FakeManager } from '../../stores/test-utils/fakeHub';
import { DeviceSettingsScene } from './DeviceSettingsScene';

/**
 * The factory below is hoisted above the imports, and Jest allows it to refer to outer variables
 * whose names start with `mock`. One shared object also keeps the navigation identity stable
 * between renders.
 */
const mockNavigation = { setOptions: jest.fn(), navigate: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: { deviceId: 'bulb' } }),
}));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock(
  '../../services/appLifecycle',
  () => jest.requireActual('../../services/test-utils/fakeAppLifecycle').fakeAppLifecycle,
);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  resetFakeLiveHub();
  jest.useRealTimers();
});

/** A hub that names the driver's owner in `driverUri` and sends the driver's own, short id. */
async function hubWithAppDevice() {
  const hub = await setupFakeLiveHub([
    fakeDevice({
      id: 'bulb',
      name: 'Bulb',
      driverUri: 'quilo:app:com.example.lights',
      driverId: 'color-bulb',
    }),
  ]);
  // The apps and drivers managers are added after setup, before the scene is rendered.
  hub.client.apps = new FakeManager('apps', { getApps: 'app' });
  hub.client.drivers = new FakeManager('drivers', { getDrivers: 'driver' });
  hub.client
    .manager('apps')
    .put('app', { id: 'com.example.lights', name: 'Example Lights', color: '#f5a623' });
  // The stored id is the device's `driverUri`, a colon and its `driverId`:
  // `quilo:app:com.example.lights` plus `color-bulb`.
  hub.client
    .manager('drivers')
    .put('driver', { id: 'quilo:app:com.example.lights:color-bulb', name: 'Colour bulb' });
  return hub;
}

describe("the device's app", () => {
  it('shows the app and its driver read from driverUri, and View App opens the app', async () => {
    const hub = await hubWithAppDevice();
    render(<DeviceSettingsScene />);
    await hub.flush();
    // Timers are faked, so time has to be moved by hand inside `act` for pending updates to be
    // drawn.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('Example Lights')).toBeTruthy();
    expect(screen.getByText('Colour bulb')).toBeTruthy();
    fireEvent.press(screen.getByTestId('device-settings.view-app'));
    // The expected `appId` is `driverUri` without its `quilo:app:` prefix.
    expect(mockNavigation.navigate).toHaveBeenCalledWith('App', { appId: 'com.example.lights' });
  });
});
