import { act, renderHook } from '@testing-library/react-native';
import React from 'react';

import { fakeNavigation } from '../../../../shared/components/core/test-utils/fakeScreen';
import { NavigationContext } from '@react-navigation/native';
import { useEnergyZoneScene } from './useEnergyZoneScene';

jest.mock('../../zone-controls/useZoneScene', () => ({
  useZoneScene: () => ({ currentZone: { id: 'home', title: 'Home' }, previousZone: null, devicesById: {} }),
}));
jest.mock('../../../stores/hooks/zones', () => ({ useRootZone: () => ({ rootZone: { id: 'home' } }) }));
jest.mock('../../../core/log', () => ({ LogP: jest.fn(), Log: jest.fn() }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the zone energy sheet', () => {
  it('asks for a report every 5000 ms only while it is in view', async () => {
    const getLiveReport = jest.fn(async () => ({ items: [] }));
    const nav = fakeNavigation();
    renderHook(() => useEnergyZoneScene({ currentZone: { id: 'home' } }, getLiveReport), {
      wrapper: ({ children }) => (
        <NavigationContext.Provider value={nav as never}>{children}</NavigationContext.Provider>
      ),
    });
    // The first report, then the refresh 5000 ms after focus.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(getLiveReport).toHaveBeenCalledTimes(2);

    // The device screen pushed on top covers the sheet.
    act(() => nav.emit('blur'));
    await act(() => jest.advanceTimersByTimeAsync(30_000));
    expect(getLiveReport).toHaveBeenCalledTimes(2);

    act(() => nav.emit('focus'));
    await act(() => jest.advanceTimersByTimeAsync(4999));
    expect(getLiveReport).toHaveBeenCalledTimes(2);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(getLiveReport).toHaveBeenCalledTimes(3);
  });
});
