/*
 * Renders the chart with a stubbed log reader and fake timers to check its request cycle: spinner,
 * answer, timed repeat, and the stop after a failure. The stub stands in for the hub through the
 * getLogEntries prop, so each test decides when and how a request ends.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import EnergyScrollChart from './EnergyScrollChart';
import type { GetLogEntries } from './logEntries';

// An ordinary effect replaces the focus effect, so no navigation container is needed. It keeps the
// same contract: run on mount or when the callback changes, and clean up afterwards.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The chart is always in view here.
  useFocusEffect: (effect: () => void | (() => void)) =>
    jest.requireActual('react').useEffect(effect, [effect]),
}));
jest.mock('../../../../core/log', () => ({ LogP: jest.fn() }));
/**
 * Jest hoists the mock factories above this line and accepts outside variables in them only when
 * their names start with "mock".
 */
const mockDispatch = jest.fn();
jest.mock('../../../../core/appState/store', () => ({
  store: { dispatch: (action: unknown) => mockDispatch(action) },
}));

const log = { id: 'quilo:device:d:energy_power', ownerUri: 'quilo:device:d' };
const entries = [10, 20, 30].map((v, i) => ({ t: new Date(Date.UTC(2026, 0, 1, 10, i)).toISOString(), v }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('EnergyScrollChart', () => {
  it('shows a spinner until the first answer, reads the latest point, and asks again after updatesIn + 1000 ms', async () => {
    // Holds the resolver of the pending request, so the test can look at the loading state before
    // answering.
    let answer: (value: { values: typeof entries; updatesIn: number }) => void = () => {};
    const getLogEntries = jest.fn<ReturnType<GetLogEntries>, Parameters<GetLogEntries>>(
      () => new Promise((resolve) => (answer = resolve)),
    );
    render(
      <EnergyScrollChart
        type="bezier"
        unit="W"
        resolution="last6HoursLowRes"
        uri={log}
        getLogEntries={getLogEntries}
      />,
    );
    expect(screen.queryByTestId('energy-history.chart')).toBeNull();
    // The request's uri is the log's ownerUri, not its id.
    expect(getLogEntries).toHaveBeenCalledWith({
      uri: 'quilo:device:d',
      id: log.id,
      resolution: 'last6HoursLowRes',
    });

    await act(async () => answer({ values: entries, updatesIn: 60_000 }));
    expect(screen.getByTestId('energy-history.chart')).toBeTruthy();
    // No scroll event has been sent, so this is the starting readout, taken from the last of the
    // three entries.
    expect(screen.getByTestId('energy-history.value')).toHaveTextContent('30 W');

    // 60,000 + 1,000 ms is due at 61,000, so one millisecond earlier there must still be a single
    // call.
    await act(async () => jest.advanceTimersByTime(60_999));
    expect(getLogEntries).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(1));
    expect(getLogEntries).toHaveBeenCalledTimes(2);
  });

  it('a failed read shows the error text and the toast, and asks no more', async () => {
    const getLogEntries = jest.fn(() => Promise.reject(new Error('unreadable')));
    render(
      <EnergyScrollChart
        type="bezier"
        unit="W"
        resolution="last6HoursLowRes"
        uri={log}
        getLogEntries={getLogEntries}
      />,
    );
    // An empty async act lets the rejected promise settle and the resulting state reach the
    // screen.
    await act(async () => {});
    expect(screen.getByText('There was a problem loading Insights at this time.')).toBeTruthy();
    expect(mockDispatch).toHaveBeenCalled();
    // Two minutes is well past the 61 seconds after which a successful answer would have led to
    // another request.
    await act(async () => jest.advanceTimersByTime(120_000));
    expect(getLogEntries).toHaveBeenCalledTimes(1);
  });
});
