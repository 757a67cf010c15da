/*
 * Renders the devices stack against a fake hub and the real app-state store, then checks what the
 * tab shows and where its presses lead. Each test sets up the hub before rendering, flushes it and
 * advances fake time so that loading and navigation settle. The store's collapsed flag decides
 * which of the two root layouts appears, and it is shared by all the tests, so it is put back
 * after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { SectionList } from 'react-native';

import { setZoneRootCollapsed } from '../../../app/core/appState/settingsSlice';
import { store } from '../../../app/core/appState/store';
import { fakeDevice } from '../../components/device/test-utils/factories';
import { resetFakeLiveHub } from '../../components/device/test-utils/fakeLiveHub';
import { renderDevicesStack } from './test-utils/renderDevicesStack';
import { zone, zoneMap } from './test-utils/zones';
import { setupZonesHub } from './test-utils/zonesHub';
import { QUILO_VIRTUAL_DEVICE_DRIVER } from './zoneView/zoneViewUtils';

// Jest lifts these mocks above the imports, so the factories fetch their fakes with requireActual
// instead of using imported names.
jest.mock(
  '../../../app/services/appLifecycle',
  () => jest.requireActual('../../../app/services/test-utils/fakeAppLifecycle').fakeAppLifecycle,
);
jest.mock('../../../app/core/platform/crashReports', () =>
  jest.requireActual('../../../app/core/appState/test-utils/storeHarness').mockCrashReportsModule(),
);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  resetFakeLiveHub();
  // The store outlives a test; without this reset a collapsed root would leak into the next one.
  act(() => store.dispatch(setZoneRootCollapsed(false)));
  jest.useRealTimers();
});

/**
 * Home holds Ground and Utility, and Ground holds Kitchen.
 */
const zones = zoneMap(
  zone('home', 'Home', null),
  zone('ground', 'Ground', 'home'),
  zone('kitchen', 'Kitchen', 'ground'),
  zone('utility', 'Utility', 'home'),
);
/**
 * The hub device is the only one in Utility, which makes that zone count as empty in the tests
 * below.
 */
const devices = [
  fakeDevice({ id: 'lamp', name: 'Lamp', zone: 'kitchen', class: 'light', values: { onoff: true } }),
  fakeDevice({ id: 'spot', name: 'Spot', zone: 'ground', class: 'light', values: { onoff: false } }),
  fakeDevice({ id: 'hub', name: 'Hub', zone: 'utility', driverId: QUILO_VIRTUAL_DEVICE_DRIVER }),
];

/**
 * The hub must exist before the stack renders, since the screen starts loading from it; the flush
 * and the 100 ms then let the results reach the screen.
 */
async function open() {
  const hub = await setupZonesHub(zones, devices);
  const view = await renderDevicesStack();
  await hub.flush();
  await act(() => jest.advanceTimersByTimeAsync(100));
  return { hub, ...view };
}

describe('devices tab', () => {
  it('expanded root: a section per zone with content, the hub device left out, headings open zones', async () => {
    const { routes } = await open();
    expect(screen.getByTestId('zone-heading.kitchen')).toBeTruthy();
    expect(screen.getByTestId('zone-heading.ground')).toBeTruthy();
    expect(screen.queryByTestId('zone-heading.utility')).toBeNull();
    expect(screen.getByTestId('device-tile.lamp')).toBeTruthy();

    fireEvent.press(screen.getByTestId('zone-heading.kitchen'));
    await act(() => jest.advanceTimersByTimeAsync(100));
    // The root route carries no currentZone. The opened route names Ground, Kitchen's parent, as
    // its previous zone, although the press came from the root.
    expect(routes().map((r) => r.params?.currentZone)).toEqual([undefined, { id: 'kitchen', title: 'Kitchen' }]);
    expect(routes()[1].params?.previousZone).toEqual({ id: 'ground', title: 'Ground' });
  });

  it('collapsed root: child-zone tiles with their counts, then its own content', async () => {
    act(() => store.dispatch(setZoneRootCollapsed(true)));
    await open();
    // Only direct content counts: Ground has Kitchen and Spot, while Lamp, one level down, is left
    // out. A zone without child zones shows no zone count.
    expect(screen.getByTestId('zone-tile.ground.description').props.children).toBe('1 zone, 1 device');
    expect(screen.getByTestId('zone-tile.utility.description').props.children).toBe('0 devices');
    expect(screen.queryByTestId('zone-heading.kitchen')).toBeNull();
  });

  it('a zone the store does not hold says so, and its button goes back to the root', async () => {
    const { ref } = await open();
    // No zone has the id gone, so the message can take its name only from the title in the route
    // params.
    act(() => ref.navigate('DevicesMain', { currentZone: { id: 'gone', title: 'Attic' }, previousZone: { id: 'home' } }));
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.getByText('Attic zone no longer exists.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('devices.zone-not-exist.back'));
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.queryByText('Attic zone no longer exists.')).toBeNull();
    expect(screen.getByTestId('zone-heading.kitchen')).toBeTruthy();
  });

  it('a failed load shows the error view, and retry loads again', async () => {
    const hub = await setupZonesHub(zones, devices);
    const zonesManager = hub.zonesManager as unknown as { getZones: () => Promise<unknown> };
    // Bound to its manager because it is later put back and called again; the failing version is
    // installed before rendering so that the first load is the one that fails.
    const real = zonesManager.getZones.bind(zonesManager);
    zonesManager.getZones = () => Promise.reject(new Error('zones are down'));
    await renderDevicesStack();
    await hub.flush();
    expect(screen.getByText('zones are down')).toBeTruthy();
    zonesManager.getZones = real;
    fireEvent.press(screen.getByText('Try Again'));
    await hub.flush();
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.getByTestId('zone-heading.kitchen')).toBeTruthy();
  });

  it('a search filters after the pause and a miss says so', async () => {
    await open();
    // Lamp matches through its zone, Kitchen, as its own name does not contain the text. Spot, in
    // Ground, drops out.
    fireEvent.changeText(screen.getByTestId('devices.search'), 'kitch');
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(screen.getByTestId('device-tile.lamp')).toBeTruthy();
    expect(screen.queryByTestId('device-tile.spot')).toBeNull();
    expect(screen.queryByTestId('zone-controls')).toBeNull();
    fireEvent.changeText(screen.getByTestId('devices.search'), 'nothing like it');
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(screen.getByText('No Devices Found')).toBeTruthy();
  });

  it.each([
    ['the expanded root', false, 'devices.root-zone-view'],
    ['a zone view', true, 'devices.zone-view'],
  ])('%s draws 12 rows first, then one per batch, within a window of 100 screen heights', async (_name, collapsed, testID) => {
    act(() => store.dispatch(setZoneRootCollapsed(collapsed)));
    await open();
    // The collapsed flag picks the layout, and the testID tells its list apart from any other
    // SectionList on screen.
    const list = screen.UNSAFE_getAllByType(SectionList).find((node) => node.props.testID === testID);
    expect(list?.props).toMatchObject({ initialNumToRender: 12, maxToRenderPerBatch: 1, windowSize: 100 });
  });
});
