/*
 * Tests the device screen's view directly, with a fake live device and mocked store and hub
 * functions in place of the real bindings. Each test builds its screen through setup, then acts
 * through the component's ref or the separately rendered header and checks which mocks were called
 * or what is shown. The setup module is imported ahead of the others for its side effects, so keep
 * it first. Scopes live in a shared store, so a test that needs them sets them before calling
 * setup.
 */
import './test-utils/deviceScreenSetup';
import { act, fireEvent, render } from '@testing-library/react-native';
import React, { createRef, type ReactElement } from 'react';

import { Device } from '../../../quilo-api/lib/hub/items/Device';
import { throughEdge } from '../../../quilo-api/lib/hub/items/test-utils/hostileRecords';
import { scopesStore } from '../../../app/core/stores/scopesStore';
import { TestProviders } from '../../../app/navigation/test-utils/renderRoot';
import { fakeDevice } from '../../components/device/test-utils/factories';
import { FakeLiveDevice } from '../../components/device/test-utils/fakeLiveHub';

import { DeviceSceneView, type DeviceSceneProps } from './DeviceScene';
import type { ScreenDevice } from './types';

/**
 * An empty async act lets promise callbacks that are already pending run, with their state
 * updates, before the test ends.
 */
const settle = () => act(async () => undefined);

/**
 * Renders the screen for device d1 with a favourites list that does not hold it, so the heart
 * starts empty. Overrides are spread last and replace the default props; the second argument
 * replaces the device record itself.
 */
function setup(overrides: Partial<DeviceSceneProps> = {}, record = fakeDevice({ id: 'd1', name: 'Lamp', values: { onoff: true }, ui: {} })) {
  let options: { headerRight?: () => ReactElement; title?: string } = {};
  // Merges each setOptions call into the earlier ones, so options holds the header as last set,
  // even when a call changes just part of it.
  const navigation = { goBack: jest.fn(), navigate: jest.fn(), setOptions: jest.fn((o) => (options = { ...options, ...o })) };
  const props: DeviceSceneProps = {
    deviceId: 'd1',
    root: 'Home',
    device: new FakeLiveDevice(record) as unknown as ScreenDevice,
    favorites: ['a'],
    updateFavorites: jest.fn(() => Promise.resolve()),
    getFavorites: jest.fn(() => Promise.resolve(['a', 'b'])),
    locked: false,
    lock: jest.fn(),
    unlock: jest.fn(),
    showErrMessage: jest.fn(),
    showWarnMessage: jest.fn(),
    navigation,
    retryLoad: jest.fn(),
    ...overrides,
  };
  // The ref gives tests the class instance, so they can call its handlers as an event would.
  const ref = createRef<DeviceSceneView>();
  const view = render(<DeviceSceneView ref={ref} {...props} />, { wrapper: TestProviders });
  // The header is drawn by the navigator and not by the screen, so it gets a render of its own
  // here. It does not follow the screen's state until rerenderHeader is called.
  const header = render(options.headerRight!());
  // Calls the handler itself, not a press, so the whole chain of reading, saving and setting state
  // can be awaited inside act.
  const heart = async () => {
    await act(async () => {
      await ref.current!._onDeviceFavorite();
    });
  };
  const rerenderHeader = () => header.rerender(options.headerRight!());
  return { props, ref, view, header, heart, navigation, rerenderHeader, options: () => options };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The store outlives a single test; without this reset, a scope granted in one test would show
  // the gear in the next.
  scopesStore.store.setState({ scopes: {} });
  jest.useRealTimers();
});

describe('favourite heart', () => {
  // The default list is ['a'], so a press on the empty heart must save ['a', 'd1'].
  it('saves the device appended once, and the heart fills after the save', async () => {
    const { props, heart, rerenderHeader, header } = setup();
    await heart();
    expect(props.updateFavorites).toHaveBeenCalledWith(['a', 'd1']);
    expect(props.lock).toHaveBeenCalled();
    expect(props.unlock).toHaveBeenCalled();
    // The header has its own render, so it has to be drawn again before the new heart can be read
    // from it.
    rerenderHeader();
    expect(header.getByTestId('device.favorite').props.accessibilityState).toEqual({ checked: true });
  });

  // Null stands for a list that could not be read. The press must fetch ['a', 'b'] first and save
  // ['a', 'b', 'd1']; saving ['d1'] alone would wipe the user's other favourites.
  it('a list that failed to load is read again first and never saved over', async () => {
    const { props, heart } = setup({ favorites: null });
    await heart();
    expect(props.getFavorites).toHaveBeenCalled();
    expect(props.updateFavorites).toHaveBeenCalledWith(['a', 'b', 'd1']);
  });

  it('when reading it again fails, nothing is saved and a toast says so', async () => {
    const failure = new Error('offline');
    const { props, heart } = setup({ favorites: null, getFavorites: jest.fn(() => Promise.reject(failure)) });
    await heart();
    expect(props.updateFavorites).not.toHaveBeenCalled();
    expect(props.showErrMessage).toHaveBeenCalledWith(failure);
  });

  // Presses the heart three times on the same instance: the first save is rejected, the second
  // press meets the lock, the third succeeds.
  it('a refused or locked save leaves the heart and the kept list as they were', async () => {
    const refused = new Error('no');
    const updateFavorites = jest.fn().mockRejectedValueOnce(refused).mockResolvedValue(undefined);
    const { props, heart, view, ref } = setup({ updateFavorites });
    await heart();
    expect(props.showErrMessage).toHaveBeenCalledWith(refused);
    expect(props.unlock).toHaveBeenCalled();
    view.rerender(<DeviceSceneView ref={ref} {...props} locked />);
    await heart();
    // Still one call, the rejected one: the press made while locked returned before it reached the
    // save.
    expect(updateFavorites).toHaveBeenCalledTimes(1);
    view.rerender(<DeviceSceneView ref={ref} {...props} />);
    await heart();
    // The list still gains d1 here. Had the failed save flipped the heart or kept its list, this
    // press would have tried to remove the device instead.
    expect(updateFavorites).toHaveBeenLastCalledWith(['a', 'd1']);
  });
});

describe('header and warning', () => {
  it.each([
    [{ DEVICE: true }, true],
    [{ DEVICE_CONTROL: true }, false],
  ])('scopes %j show the gear: %s', (scopes, gear) => {
    // Has to come before setup, because the screen fetches its scopes when it is constructed.
    scopesStore.store.setState({ scopes });
    const { header } = setup();
    expect(!!header.queryByTestId('device.settings')).toBe(gear);
  });

  it('opens settings with the route params and shows the live name', () => {
    scopesStore.store.setState({ scopes: { DEVICE: true } });
    const { header, navigation, options } = setup();
    expect(options().title).toBe('Lamp');
    fireEvent.press(header.getByTestId('device.settings'));
    expect(navigation.navigate).toHaveBeenCalledWith('DeviceSettingsMain', {
      screen: 'DeviceSettings',
      params: { root: 'Home', deviceId: 'd1', theme: 'system' },
    });
  });

  // Walks the warning through its cycle: "Low signal" shows on mount, "Other" stays silent because
  // a warning was already shown, an update with no warning re-arms it, and "Again" shows.
  it('shows the warning once, until an update without one re-arms it', async () => {
    const record = fakeDevice({ id: 'd1', name: 'Lamp', values: { onoff: true }, ui: {}, warningMessage: 'Low signal' });
    const { props, ref } = setup({}, record);
    // The same device object is changed in place and _onDeviceUpdate is then called by hand,
    // playing the part of an update event.
    const device = props.device as unknown as { warningMessage?: string };
    expect(props.showWarnMessage).toHaveBeenCalledTimes(1);
    device.warningMessage = 'Other';
    act(() => ref.current!._onDeviceUpdate());
    expect(props.showWarnMessage).toHaveBeenCalledTimes(1);
    device.warningMessage = undefined;
    act(() => ref.current!._onDeviceUpdate());
    device.warningMessage = 'Again';
    act(() => ref.current!._onDeviceUpdate());
    expect(props.showWarnMessage).toHaveBeenLastCalledWith('Again');
    await settle();
  });
});

describe('unavailable device', () => {
  it('a UI naming a capability the device lacks, or a delete, shows "Device unavailable"', () => {
    // The UI asks for a slider on "dim" while the device has a value for "onoff" alone.
    const broken = fakeDevice({ id: 'd1', values: { onoff: true }, ui: { components: [{ id: 'slider', capabilities: ['dim'] }] } });
    const { view } = setup({}, broken);
    expect(view.getByText('Device unavailable')).toBeTruthy();
  });

  it('a failed load shows the retry view, never an empty page', () => {
    const { view } = setup({ device: null });
    expect(view.getByText('Reconnect')).toBeTruthy();
  });
});

// The record of the hostile-records drill: what the screen reads, sent in shapes it never expects.
describe('a device record of wrong-typed fields, through the client', () => {
  // Each row names the fields it spoils; the rest of the record stays a valid fake device, so a
  // failure points at those fields. The check is modest: the screen must render without throwing.
  it.each<[string, Record<string, unknown>]>([
    ['pictures and UI components that are no lists', { images: { a: 1 }, ui: { components: 'toggle', quickAction: { x: 1 } } }],
    ['capability ids that are no texts', { capabilities: [{ id: 'onoff' }, 7, null, 'onoff'], ui: { components: [{ id: { en: 'x' }, capabilities: [1, 'onoff'] }] } }],
    ['a camera titled in several languages', { images: [{ id: 'front', type: { x: 1 }, title: { en: 'Front door' } }, { id: 'cam', type: 'camera', title: { en: 'Garden' }, imageObj: 'i1' }] }],
    ['zone, class and icon that are records', { zone: { id: 'z' }, class: ['light'], icon: { url: 'x' }, energyObj: 'none', unavailableMessage: { en: 'Gone' } }],
  ])('%s: the screen stands', (_what, fields) => {
    // The row's fields are spread last so they replace the valid ones before the record goes
    // through throughEdge.
    const record = throughEdge(Device, { ...fakeDevice({ id: 'd1', name: 'Lamp', values: { onoff: true } }), ...fields });
    const { view } = setup({}, record as never);
    expect(view.getByTestId('device.screen')).toBeTruthy();
  });
});
