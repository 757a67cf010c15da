/*
 * Tests the zone control tiles against a fake hub and the live report poller against hand-made
 * fetch functions, all on fake timers. The tile tests set up a hub from the shared zones and
 * devices, render ZoneControls, flush, and read the tiles. The polling tests step the clock to
 * check when requests go out, and the last one runs the energy hook under a navigation context
 * that it blurs itself.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, renderHook, screen } from '@testing-library/react-native';
import React from 'react';

import { selectedQuiloStore } from '../../../../app/core/stores/selectedQuiloStore';
import { renderInScreen } from '../../../components/core/test-utils/fakeScreen';
import { fakeDevice } from '../../../components/device/test-utils/factories';
import { resetFakeLiveHub } from '../../../components/device/test-utils/fakeLiveHub';
import { zone, zoneMap } from '../test-utils/zones';
import { setupZonesHub } from '../test-utils/zonesHub';
import { LiveReportPoller } from './liveReportPoller';
import { ZoneControls } from './ZoneControls';
import { useEnergyLiveTotal } from './ZoneControlTileEnergy';
import { zoneControlsStore } from './ZoneControlsStore';

// Jest lifts these mocks above the imports, so the factories load their fakes with requireActual
// instead of using an imported name.
jest.mock(
  '../../../../app/services/appLifecycle',
  () => jest.requireActual('../../../../app/services/test-utils/fakeAppLifecycle').fakeAppLifecycle,
);
jest.mock('../../../../app/core/platform/crashReports', () =>
  jest.requireActual('../../../../app/core/appState/test-utils/storeHarness').mockCrashReportsModule(),
);

const zones = zoneMap(zone('home', 'Home', null), zone('living', 'Living', 'home'), zone('hall', 'Hall', 'home'));
/**
 * Two on/off capabilities on one device, to show that a light counts once however many of them are
 * on.
 */
const lamp = fakeDevice({ id: 'lamp', name: 'Lamp', zone: 'living', class: 'light', values: { onoff: false, 'onoff.2': false } });
const spot = fakeDevice({ id: 'spot', name: 'Spot', zone: 'living', class: 'light', values: { onoff: false } });
/**
 * Humidity 0 is the case the climate test needs.
 */
const sensor = fakeDevice({
  id: 'sensor',
  name: 'Sensor',
  zone: 'hall',
  class: 'sensor',
  values: { measure_temperature: 20, measure_humidity: 0 },
});

beforeEach(() => {
  jest.useFakeTimers();
  // The same id is the key under which the climate test looks up the empty-state flags.
  selectedQuiloStore.setSelectedQuiloId('hub-1');
});
afterEach(() => {
  resetFakeLiveHub();
  jest.useRealTimers();
});

const description = (kind: string) => screen.getByTestId(`zone-controls.${kind}.description`).props.children;
/**
 * Each value of a description is a fragment that holds null or a bar element, then the string.
 * Keeping only the strings drops the bars, so "20.0° | 45%" would read "20.0°45%".
 */
const text = (kind: string) =>
  (React.Children.toArray(description(kind)) as React.ReactElement<{ children: unknown[] }>[])
    .flatMap((part) => (typeof part === 'string' ? [part] : part.props.children))
    .filter((part) => typeof part === 'string')
    .join('');

describe('zone control tiles', () => {
  it('counts lights that are on once each, and applies a burst of changes once per window', async () => {
    const hub = await setupZonesHub(zones, [lamp, spot, sensor]);
    renderInScreen(<ZoneControls zoneId="home" />);
    await hub.flush();
    expect(text('lights')).toBe('All turned off');

    // The first change shows without the test moving the clock; the next two fall inside the
    // window it opened.
    await hub.changeCapability('lamp', 'onoff.2', true, false);
    expect(text('lights')).toBe('1 turned on');
    await hub.changeCapability('lamp', 'onoff', true, false);
    await hub.changeCapability('spot', 'onoff', true, false);
    // Inside the window: still the first flush.
    expect(text('lights')).toBe('1 turned on');
    // Three on/off values are now true on two lights, so the count is 2 and not 3.
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(text('lights')).toBe('2 turned on');
  });

  it('recounts when a device joins or leaves the zone, from the live values, keeping the handles of the others', async () => {
    const hub = await setupZonesHub(zones, [lamp, spot, sensor]);
    renderInScreen(<ZoneControls zoneId="living" />);
    await hub.flush();
    // Kept to be compared by identity later: equal but newly made handles would fail the test.
    const handles = hub.device('spot').handles('onoff');
    await hub.changeCapability('spot', 'onoff', true);
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(text('lights')).toBe('1 turned on');
    // A reported value keeps the handles; a move or a new device rebuilds only its own.
    const sameHandles = () => {
      const now = hub.device('spot').handles('onoff');
      return now.length === handles.length && now.every((handle, i) => handle === handles[i]);
    };
    expect(sameHandles()).toBe(true);
    // The lamp is off, so its leaving keeps the count at 1; the desk arrives already on and makes
    // it 2.
    await hub.updateDevice('lamp', { zone: 'hall' });
    expect(text('lights')).toBe('1 turned on');
    await hub.addDevice(fakeDevice({ id: 'desk', name: 'Desk', zone: 'living', class: 'light', values: { onoff: true } }));
    expect(text('lights')).toBe('2 turned on');
    // The spot's handles outlive the rebuilds the others caused.
    expect(sameHandles()).toBe(true);
    expect(hub.device('lamp').handles('onoff')).toHaveLength(0);
  });

  it('shows the climate mean alone when humidity sums to 0, and the kinds without devices only at the root', async () => {
    const hub = await setupZonesHub(zones, [lamp, spot, sensor]);
    const { unmount } = renderInScreen(<ZoneControls zoneId="home" />);
    await hub.flush();
    expect(text('climate')).toBe('20.0°');
    expect(screen.getByTestId('zone-controls.speakers')).toBeTruthy();
    // The flags are stored per hub. The home's subtree has lights and a climate sensor but no
    // speaker, so only that flag is true.
    expect(zoneControlsStore.store.getState()['hub-1']).toMatchObject({
      'zoneControls.lights.emptyState': false,
      'zoneControls.climate.emptyState': false,
      'zoneControls.speakers.emptyState': true,
    });
    unmount();

    renderInScreen(<ZoneControls zoneId="living" />);
    await hub.flush();
    expect(screen.getByTestId('zone-controls.lights')).toBeTruthy();
    expect(screen.queryByTestId('zone-controls.speakers')).toBeNull();
    // The one climate device is in the hall, outside this zone, and below the root a kind without
    // devices gets no tile.
    expect(screen.queryByTestId('zone-controls.climate')).toBeNull();
  });

  it('draws nothing for a zone without devices in its subtree', async () => {
    const hub = await setupZonesHub({ ...zones, empty: zone('empty', 'Empty', 'home') }, [lamp]);
    renderInScreen(<ZoneControls zoneId="empty" />);
    await hub.flush();
    expect(screen.queryByTestId('zone-controls')).toBeNull();
  });
});

describe('live report polling', () => {
  it('asks 5000 ms after focus and after each answer, never twice at once, and stops on blur', async () => {
    // Holding the resolvers lets the test decide when each request ends.
    const answers: ((value: unknown) => void)[] = [];
    const getLiveReport = jest.fn(() => new Promise((resolve) => answers.push(resolve)));
    const reports: unknown[] = [];
    const poller = new LiveReportPoller(getLiveReport, 'z', (r) => reports.push(r));
    poller.requestNow();
    poller.start();
    await act(() => jest.advanceTimersByTimeAsync(5000));
    // The first request is still running: the timer did nothing.
    expect(getLiveReport).toHaveBeenCalledTimes(1);
    await act(async () => answers[0]({ n: 1 }));
    // The wait counts from the answer: 4999 ms after it there is still one request, and one more
    // millisecond brings the second.
    await act(() => jest.advanceTimersByTimeAsync(4999));
    expect(getLiveReport).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(getLiveReport).toHaveBeenCalledTimes(2);
    poller.stop();
    // An answer that comes after stop is dropped, and the four intervals that follow bring no
    // request.
    await act(async () => answers[1]({ n: 2 }));
    await act(() => jest.advanceTimersByTimeAsync(20_000));
    expect(reports).toEqual([{ n: 1 }]);
    expect(getLiveReport).toHaveBeenCalledTimes(2);
  });

  it('goes on after a failure', async () => {
    const getLiveReport = jest.fn().mockRejectedValueOnce(new Error('down')).mockResolvedValue({ ok: true });
    const reports: unknown[] = [];
    const poller = new LiveReportPoller(getLiveReport, 'z', (r) => reports.push(r));
    poller.start();
    // Without requestNow the first request goes out at 5000 ms and fails; the second, at 10000 ms,
    // succeeds.
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    expect(getLiveReport).toHaveBeenCalledTimes(2);
    expect(reports).toEqual([{ ok: true }]);
    poller.stop();
  });

  it('the energy tile shows the zone total and polls only while its screen has focus', async () => {
    let watts = 532;
    // The empty items array is needed: totalOf gives null for a report without one.
    const getLiveReport = jest.fn(async () => ({ totalConsumed: { W: watts }, items: [] }));
    // Rendered only for its navigation object, which the wrapper hands to the hook so that focus
    // and blur reach it.
    const { nav } = renderInScreen(<></>);
    const { result } = renderHook(() => useEnergyLiveTotal('z', getLiveReport), {
      wrapper: ({ children }) => <NavigationContext.Provider value={nav as never}>{children}</NavigationContext.Provider>,
    });
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(result.current).toBe(532);
    watts = 1234;
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(result.current).toBe(1234);
    act(() => nav.emit('blur'));
    // Three intervals pass after the blur, yet the calls stay at two: the one on mount and the one
    // at 5000 ms.
    await act(() => jest.advanceTimersByTimeAsync(15_000));
    expect(getLiveReport).toHaveBeenCalledTimes(2);
  });
});
