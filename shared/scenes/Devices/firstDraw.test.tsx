// How often the Devices tab draws its list and tiles on the first visit, while the answers arrive.
import { act } from '@testing-library/react-native';

import { setZoneRootCollapsed } from '../../../app/core/appState/settingsSlice';
import { store } from '../../../app/core/appState/store';
import { fakeDevice } from '../../components/device/test-utils/factories';
import { resetFakeLiveHub } from '../../components/device/test-utils/fakeLiveHub';
import { renderDevicesStack } from './test-utils/renderDevicesStack';
import { zone, zoneMap } from './test-utils/zones';
import { setupZonesHub } from './test-utils/zonesHub';

/**
 * One log for the three mocks below, in drawing order. They write to it when a component draws,
 * not when its module loads.
 */
const draws: string[] = [];

// The real module is spread first, so its other exports stay as they are and just the list
// component is wrapped.
jest.mock('./zoneView/ZoneList', () => {
  const actual = jest.requireActual('./zoneView/ZoneList');
  return {
    ...actual,
    // Calls the real component as a plain function, so its hooks run inside this wrapper and a
    // redraw caused by its own state is logged as well.
    ZoneList: (props: object) => {
      draws.push('list');
      return actual.ZoneList(props);
    },
  };
});
jest.mock('./loading/DevicesLoadingView', () => {
  const actual = jest.requireActual('./loading/DevicesLoadingView');
  return {
    ...actual,
    // Logged under its own word so the test can tell placeholders from real content.
    DevicesLoadingView: (props: object) => {
      draws.push('loading');
      return actual.DevicesLoadingView(props);
    },
  };
});
// The replacement needs a memo of its own. Without it a redraw of the parent with equal props
// would be logged as another draw of the tile.
jest.mock('../../components/device/tiles/DeviceTile', () => {
  const { memo } = jest.requireActual('react');
  const actual = jest.requireActual('../../components/device/tiles/DeviceTile');
  return {
    ...actual,
    MemoizedDeviceTile: memo((props: { deviceId: string }) => {
      // Carries the device id, so the log shows which tile was drawn and in what order.
      draws.push(`tile ${props.deviceId}`);
      return actual.DeviceTile(props);
    }),
  };
});
jest.mock(
  '../../../app/services/appLifecycle',
  () => jest.requireActual('../../../app/services/test-utils/fakeAppLifecycle').fakeAppLifecycle,
);
jest.mock('../../../app/core/platform/crashReports', () =>
  jest.requireActual('../../../app/core/appState/test-utils/storeHarness').mockCrashReportsModule(),
);

beforeEach(() => {
  // Emptied in place, since the mocks hold on to this same array.
  draws.length = 0;
  jest.useFakeTimers();
});
afterEach(() => {
  resetFakeLiveHub();
  // The store is shared by the cases, so a collapsed root left behind would carry over into the
  // next one.
  act(() => store.dispatch(setZoneRootCollapsed(false)));
  jest.useRealTimers();
});

/**
 * The kitchen lies under home, so lamp belongs to a sub-zone and spot to the root itself. That is
 * why the collapsed case expects spot alone.
 */
const zones = zoneMap(zone('home', 'Home', null), zone('kitchen', 'Kitchen', 'home'));
const devices = [
  fakeDevice({ id: 'lamp', name: 'Lamp', zone: 'kitchen', class: 'light' }),
  fakeDevice({ id: 'spot', name: 'Spot', zone: 'home', class: 'light' }),
];

describe('the first visit of the Devices tab', () => {
  it.each([
    ['the expanded root', false, ['spot', 'lamp']],
    ['the collapsed root', true, ['spot']],
  ])('%s: placeholders while the zones are on their way, then the list and each tile once', async (_name, collapsed, tiles) => {
    act(() => store.dispatch(setZoneRootCollapsed(collapsed)));
    const hub = await setupZonesHub(zones, devices);
    // The zones answer last, after the devices and moods are in.
    const zonesManager = hub.zonesManager as unknown as { getZones: () => Promise<unknown> };
    // Bound because it is called later without its object, which would otherwise lose its this.
    const real = zonesManager.getZones.bind(zonesManager);
    let answer: () => void = () => undefined;
    // The request stays pending until answer() is called. The real lookup starts at that moment,
    // and the outer promise follows its result.
    zonesManager.getZones = () => new Promise((resolve) => (answer = () => resolve(real())));

    await renderDevicesStack();
    await hub.flush();
    // With the zones still pending, neither the list nor a tile may have been drawn, even though
    // the devices are in.
    expect(draws.filter((draw) => draw !== 'loading')).toEqual([]);
    expect(draws).toContain('loading');

    // Drops the placeholder draws so far, so the exact comparison below covers just what follows
    // the answer.
    draws.length = 0;
    await act(async () => answer());
    await hub.flush();
    // Lets timers due within 100 ms fire, so a late second draw would still land in the log.
    await act(() => jest.advanceTimersByTimeAsync(100));
    // Compares the whole log: a second draw of the list or of a tile, a changed order or a
    // returning placeholder fails the test.
    expect(draws).toEqual(['list', ...tiles.map((id) => `tile ${id}`)]);
  });
});
