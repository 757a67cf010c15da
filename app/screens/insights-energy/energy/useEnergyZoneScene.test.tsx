/*
 * Runs the zone sheet's hook with fake timers, a fake navigation that emits focus and blur, and a
 * fake app lifecycle. Reports come from two sources, the hook's own reads and the refresh loop, so
 * the tests count calls to `getLiveReport` at exact times to tell them apart.
 */
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';

import { fakeNavigation } from '../../../../shared/components/core/test-utils/fakeScreen';
import { NavigationContext } from '@react-navigation/native';
import { fakeAppLifecycle } from '../../../services/test-utils/fakeAppLifecycle';
import type { GetLiveReport } from '../../../../shared/scenes/Devices/zoneControls/liveReportPoller';
import { useEnergyZoneScene } from './useEnergyZoneScene';

function renderSheet(getLiveReport: GetLiveReport) {
  const nav = fakeNavigation();
  // The parameters are a new object on each render, but the zone id stays the same string, so the
  // hook keeps its loop and its effects.
  const view = renderHook(() => useEnergyZoneScene({ currentZone: { id: 'home' } }, getLiveReport), {
    wrapper: ({ children }) => <NavigationContext.Provider value={nav as never}>{children}</NavigationContext.Provider>,
  });
  return { ...view, nav };
}

jest.mock('../../zone-controls/useZoneScene', () => ({
  useZoneScene: () => ({ currentZone: { id: 'home', title: 'Home' }, previousZone: null, devicesById: {} }),
}));
jest.mock('../../../stores/hooks/zones', () => ({ useRootZone: () => ({ rootZone: { id: 'home' } }) }));
jest.mock('../../../core/log', () => ({ LogP: jest.fn(), Log: jest.fn() }));
// The factory loads the fake itself, because `jest.mock` is lifted above the imports. It gets the
// same module instance as the import, so the tests drive the very object the hook listens to.
jest.mock('../../../services/appLifecycle', () =>
  jest.requireActual('../../../services/test-utils/fakeAppLifecycle').fakeAppLifecycle,
);

beforeEach(() => {
  jest.useFakeTimers();
  // The fake is shared by the whole test file, so its state must not carry over from one test to
  // the next.
  fakeAppLifecycle.reset();
});
afterEach(() => jest.useRealTimers());

describe('the zone energy sheet', () => {
  it('asks for a report every 5000 ms only while it is in view', async () => {
    const getLiveReport = jest.fn(async () => ({ items: [] }));
    const { nav } = renderSheet(getLiveReport);
    // The first report, then the refresh 5000 ms after focus.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(getLiveReport).toHaveBeenCalledTimes(2);

    // The device screen pushed on top covers the sheet.
    act(() => nav.emit('blur'));
    // At one refresh per 5000 ms, a loop still running would have asked about six more times here.
    await act(() => jest.advanceTimersByTimeAsync(30_000));
    expect(getLiveReport).toHaveBeenCalledTimes(2);

    act(() => nav.emit('focus'));
    // Focus starts a full new wait and does not read at once: nothing at 4999 ms, the third call
    // at 5000 ms.
    await act(() => jest.advanceTimersByTimeAsync(4999));
    expect(getLiveReport).toHaveBeenCalledTimes(2);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(getLiveReport).toHaveBeenCalledTimes(3);
  });

  it('reads the report again on return to the foreground and shows that answer, the refresh aside', async () => {
    let consumed = 100;
    const getLiveReport = jest.fn(async () => ({ totalConsumed: consumed, items: [] }));
    const { result } = renderSheet(getLiveReport);
    // Advancing by 0 ms lets the first answer arrive without letting a refresh come due.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(getLiveReport).toHaveBeenCalledTimes(1);
    expect(result.current.data?.total.consumed).toBe(100);

    act(() => fakeAppLifecycle.setAppState('background'));
    // The answer changes while the app is in the background, so seeing 240 proves that a new
    // report was shown and not the old one.
    consumed = 240;
    act(() => fakeAppLifecycle.setAppState('active'));
    // No time passes here either, so the second call can only come from the return to the
    // foreground.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(getLiveReport).toHaveBeenCalledTimes(2);
    expect(result.current.data?.total.consumed).toBe(240);

    // A change between foreground states is no return.
    act(() => fakeAppLifecycle.setAppState('active'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(getLiveReport).toHaveBeenCalledTimes(2);
  });
});
