/*
 * Renders the devices tab against a fake hub and checks the order of the tiles. Fake timers drive
 * the first load, and a device added afterwards has to appear in its sorted place without a new
 * render call.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { fakeDevice } from '../../../shared/components/device/test-utils/factories';
import { resetFakeLiveHub, setupFakeLiveHub } from '../../../shared/components/device/test-utils/fakeLiveHub';

import { DevicesTabScene } from './DevicesTabScene';

// Jest hoists these mocks above the imports, so each factory loads its fake through requireActual
// instead of an imported name.
jest.mock(
  '../../services/appLifecycle',
  () => jest.requireActual('../../services/test-utils/fakeAppLifecycle').fakeAppLifecycle,
);
jest.mock('../../core/platform/crashReports', () =>
  jest.requireActual('../../core/appState/test-utils/storeHarness').mockCrashReportsModule(),
);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  resetFakeLiveHub();
  jest.useRealTimers();
});

describe('devices tab', () => {
  it('shows every device of the hub as a tile, by name, and follows new devices', async () => {
    const hub = await setupFakeLiveHub([
      fakeDevice({ id: 'b', name: 'hallway light' }),
      fakeDevice({ id: 'a', name: 'Ceiling light' }),
    ]);
    render(<DevicesTabScene />);
    await act(() => jest.advanceTimersByTimeAsync(300));
    // The pattern takes single-letter ids only, so test IDs nested deeper in a tile don't count.
    const order = () => screen.getAllByTestId(/^device-tile\.[a-z]$/).map((tile) => tile.props.testID);
    expect(order()).toEqual(['device-tile.a', 'device-tile.b']);
    await hub.addDevice(fakeDevice({ id: 'c', name: 'Desk lamp' }));
    expect(order()).toEqual(['device-tile.a', 'device-tile.c', 'device-tile.b']);
  });
});
