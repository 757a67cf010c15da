/*
 * Drives the log hook, and then the screen around it, with a fake hub method whose answers each
 * test settles by hand. Requests collect in a pending list, so a test decides when and in which
 * order they are answered, while fake timers make windows and refresh delays exact. The chosen
 * resolution travels through a real settings store, from which the hook reads it back. After
 * settling a request a test has to flush before it looks at the result, because the new state is
 * set in a promise callback.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { Provider } from 'react-redux';

import { initialSettings, settingsSlice } from '../../../core/appState/settingsSlice';
import * as log from '../../../core/log';
import { TestProviders } from '../../../navigation/test-utils/renderRoot';
import { getDataResolution } from '../dataResolution';
import type { InsightsLogEntries } from '../insightsTables';
import { InsightsCapability } from './InsightsCapabilityScene';
import { keptEntries, useInsightsLog } from './useInsightsLog';

/**
 * Both the fake clock and the windows computed in the tests start from this instant, so the hook
 * and the expectations agree on the bounds.
 */
const NOW = new Date('2026-03-11T12:00:00Z');
const TEMP = 'quilo:device:d1:measure_temperature';
const HUMIDITY = 'quilo:device:d1:measure_humidity';

/**
 * The key is written after the spread, so leaving the argument out stores undefined over whatever
 * the initial settings hold. That is how the tests reach the default window.
 */
function makeStore(insightsResolution?: string) {
  return configureStore({
    reducer: { settings: settingsSlice.reducer },
    preloadedState: { settings: { ...initialSettings, insightsResolution } },
  });
}

type Store = ReturnType<typeof makeStore>;

/**
 * Each call appends its own settle functions, so pending[n] stays tied to request n in call order,
 * even after the hook has moved on to a newer one.
 */
function scripted() {
  const pending: {
    id: string;
    resolution: string;
    resolve(v: InsightsLogEntries): void;
    reject(e: unknown): void;
  }[] = [];
  const load = jest.fn(
    (id: string, resolution: string) =>
      new Promise<InsightsLogEntries>((resolve, reject) => pending.push({ id, resolution, resolve, reject })),
  );
  return { load, pending };
}

/**
 * The argument counts minutes: hourAgo(50) gives 11:10 UTC for the noon clock.
 */
const hourAgo = (minutes: number) => new Date(NOW.getTime() - minutes * 60_000).toISOString();
/**
 * An async act lets the callbacks of settled promises run and React apply their state. It moves no
 * fake time, so planned asks stay planned.
 */
const flush = () => act(async () => undefined);

function setupHook(store: Store = makeStore()) {
  const { load, pending } = scripted();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  // The callback builds a new log object on each render, but useState keeps the first, so this
  // does not restart the loop.
  const hook = renderHook(() => useInsightsLog(load, { id: TEMP, units: '°C' }), { wrapper });
  return { load, pending, hook, store };
}

beforeEach(() => {
  // The fake clock also covers Date, so the hook's own new Date() starts at NOW and moves on with
  // advanceTimersByTime.
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => jest.useRealTimers());

describe('keptEntries', () => {
  it('keeps numbers strictly inside the window, in the order received', () => {
    const window = getDataResolution('lastHour', NOW);
    const kept = keptEntries(
      {
        values: [
          { t: window[0].toISOString(), v: 1 },
          { t: hourAgo(50), v: 2 },
          { t: hourAgo(40), v: null },
          { t: hourAgo(35), v: true },
          { t: 'not a time', v: 3 },
          { t: hourAgo(30), v: NaN },
          { t: hourAgo(20), v: -4 },
          { t: window[1].toISOString(), v: 5 },
        ],
      },
      window,
    );
    // The window runs from 11:00 to 12:00. Values 1 and 5 lie exactly on its bounds and fail the
    // strict comparison; null, true and NaN fail the number check; the unreadable time parses to
    // NaN, which compares false. That leaves 2 and -4.
    expect(kept.map((p) => p.v)).toEqual([2, -4]);
  });

  it('reads an answer without values as empty', () => {
    // A missing answer and a values field that is no array take the same early return, so neither
    // throws.
    expect(keptEntries(null, getDataResolution('today', NOW))).toEqual([]);
    expect(keptEntries({ values: 'x' }, getDataResolution('today', NOW))).toEqual([]);
  });
});

describe('useInsightsLog', () => {
  it('asks for the stored window (7 days by default) and plans the next ask after updatesIn', async () => {
    const { load, pending, hook } = setupHook(makeStore(undefined));
    expect(load).toHaveBeenCalledWith(TEMP, 'last7Days');
    expect(hook.result.current.scale).toBe('day');
    pending[0]!.resolve({ values: [{ t: hourAgo(60), v: 21 }], updatesIn: 60_000 });
    await flush();
    expect(hook.result.current.data.map((p) => p.v)).toEqual([21]);
    // One millisecond short of updatesIn must not ask yet; the single millisecond that follows
    // completes the 60,000 and does.
    act(() => jest.advanceTimersByTime(59_999));
    expect(load).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    expect(load).toHaveBeenCalledTimes(2);
    hook.unmount();
  });

  it('keeps the data after a failure and asks no more for the same log and window', async () => {
    // The spy captures the failure report and keeps it out of the test output.
    const debug = jest.spyOn(log, 'Log').mockImplementation(() => undefined);
    const { load, pending, hook } = setupHook();
    pending[0]!.resolve({ values: [{ t: hourAgo(60), v: 21 }], updatesIn: 5000 });
    await flush();
    // The first answer asked for 5000 ms, so this step creates the second request, the one that
    // fails.
    act(() => jest.advanceTimersByTime(5000));
    pending[1]!.reject(new Error('hub down'));
    await flush();
    expect(debug).toHaveBeenCalledWith('InsightsCapability', 'Error fetching logs:', expect.any(Error));
    expect(hook.result.current.data.map((p) => p.v)).toEqual([21]);
    // Two minutes is far longer than the 5000 ms used before, so a count still at two means that
    // nothing was planned after the failure.
    act(() => jest.advanceTimersByTime(120_000));
    expect(load).toHaveBeenCalledTimes(2);
    // Another window asks again.
    act(() => hook.result.current.handleResolutionChange('today'));
    // The resolution is a dependency of the hook's effect, so changing it builds a new loop that
    // knows nothing of the earlier failure.
    expect(load).toHaveBeenCalledTimes(3);
    debug.mockRestore();
    hook.unmount();
  });

  it('shows only the newest answer after quick changes and leaves one planned ask', async () => {
    const { load, pending, hook, store } = setupHook();
    act(() => hook.result.current.handleResolutionChange('today'));
    act(() => hook.result.current.handleResolutionChange('yesterday'));
    expect(load.mock.calls.map(([, r]) => r)).toEqual(['last7Days', 'today', 'yesterday']);
    const yesterday = getDataResolution('yesterday', NOW);
    // One hour past the window's start is clear of the strict lower bound in whatever time zone
    // the test runs.
    const inYesterday = new Date(yesterday[0].getTime() + 3_600_000).toISOString();
    // The newest request is settled first and the two older ones after it. If the hook still
    // listened to those, the last to arrive would replace the 3.
    pending[2]!.resolve({ values: [{ t: inYesterday, v: 3 }] });
    pending[0]!.resolve({ values: [{ t: hourAgo(60), v: 1 }] });
    pending[1]!.resolve({ values: [{ t: hourAgo(60), v: 2 }] });
    await flush();
    expect(hook.result.current.data.map((p) => p.v)).toEqual([3]);
    expect(store.getState().settings.insightsResolution).toBe('yesterday');
    // The dropped answers planned nothing: one ask follows, for the last choice.
    act(() => jest.advanceTimersByTime(90_000));
    // The kept answer carried no updatesIn, yet one ask follows within 90 seconds. More than one
    // would mean that a replaced loop was still running.
    expect(load.mock.calls.map(([, r]) => r)).toEqual(['last7Days', 'today', 'yesterday', 'yesterday']);
    hook.unmount();
  });

  it('stores the first window of a chosen scale and reloads another log with the same window', async () => {
    const { load, hook, store } = setupHook();
    act(() => hook.result.current.handleScaleChange('month'));
    expect(store.getState().settings.insightsResolution).toBe('thisMonth');
    expect(hook.result.current.scale).toBe('month');
    // The log lives in the hook's state and the window in the store, so a new log keeps
    // "thisMonth" and reloads because its id changed.
    act(() => hook.result.current.chooseLog({ id: HUMIDITY, units: '%' }));
    expect(load).toHaveBeenLastCalledWith(HUMIDITY, 'thisMonth');
    expect(hook.result.current.color).toBe('#0091FF');
    expect(hook.result.current.log.units).toBe('%');
    hook.unmount();
  });

  it('waits for the hub method that the screen wrapper hands in after the first drawing', () => {
    const { load } = scripted();
    const store = makeStore();
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const hook = renderHook(({ method }: { method?: typeof load }) => useInsightsLog(method, { id: TEMP }), {
      wrapper,
      initialProps: { method: undefined },
    });
    // Handing in the method turns the hook's ready flag from false to true, which runs the effect
    // again and starts the loop.
    hook.rerender({ method: load });
    expect(load.mock.calls).toEqual([[TEMP, 'last7Days']]);
    hook.unmount();
  });

  it('names an unknown stored window but shows the day scale', () => {
    const { load, hook } = setupHook(makeStore('last3Months'));
    // The stored text goes to the hub unchanged, although the scale table has no entry for it; the
    // missing entry is what makes the scale fall back to day.
    expect(load).toHaveBeenCalledWith(TEMP, 'last3Months');
    expect(hook.result.current.scale).toBe('day');
    hook.unmount();
  });
});

describe('InsightsCapability', () => {
  const navigation = {
    goBack: jest.fn(),
    setOptions: jest.fn(),
    addListener: jest.fn(() => () => undefined),
  };

  // The cast on params switches off type checking for them, so each caller must keep their shape
  // right by hand.
  function renderScreen(params: object, store = makeStore()) {
    const { load, pending } = scripted();
    const view = render(
      <Provider store={store}>
        <TestProviders>
          <NavigationContainer>
            <InsightsCapability
              route={{ params: params as never }}
              navigation={navigation}
              getLogEntries={load}
            />
          </NavigationContainer>
        </TestProviders>
      </Provider>,
    );
    return { load, pending, view };
  }

  it('shows a variable without a chooser, empty until its first answer, then its line', async () => {
    const id = 'quilo:manager:logic:v1';
    const { pending, view } = renderScreen({
      deviceName: 'Setpoint',
      insightTitle: 'Setpoint',
      insightId: id,
    });
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'Setpoint' });
    // These params name a manager log and carry no logData. The month test below passes a device
    // log with an empty logData list and does see the chooser.
    expect(screen.queryByTestId('insights.log-chooser')).toBeNull();
    expect(screen.getByTestId('insights.graph.empty')).toBeTruthy();
    expect(screen.getByTestId('insights.graph-header.resolution')).toHaveTextContent('7 Days');
    pending[0]!.resolve({
      values: [
        { t: hourAgo(120), v: 20 },
        { t: hourAgo(60), v: 21.5 },
      ],
    });
    await flush();
    expect(screen.queryByTestId('insights.graph.empty')).toBeNull();
    expect(screen.getByTestId('insights.graph.line')).toBeTruthy();
    view.unmount();
  });

  it('stores "thisMonth" when the month scale is tapped', async () => {
    const store = makeStore();
    const { load, view } = renderScreen(
      { deviceName: 'Living climate', insightTitle: 'Temperature', insightId: TEMP, logData: [] },
      store,
    );
    expect(screen.getByTestId('insights.log-chooser')).toBeTruthy();
    // The tap stores the first window offered for the month, and the stored value then reaches the
    // hook, which asks the hub again.
    fireEvent.press(screen.getByLabelText('Month'));
    expect(store.getState().settings.insightsResolution).toBe('thisMonth');
    expect(load).toHaveBeenLastCalledWith(TEMP, 'thisMonth');
    // The resolution switch offers the month's windows, the first one chosen.
    expect(screen.getByLabelText('This Month').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByLabelText('Last Month').props.accessibilityState).toMatchObject({ selected: false });
    expect(screen.queryByLabelText('7 Days')).toBeNull();
    view.unmount();
  });
});
