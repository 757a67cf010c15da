/*
 * Checks which picture, corner and label the preview tile shows for a given device record and
 * props, and what the indicator drawing returns on its own. The tile tests put a fake device in
 * place, draw the tile and look up test IDs to tell which branch was taken; some then redraw with
 * other props. The indicator tests call renderIndicator directly with a capability and a list of
 * ids, so they need no device.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { themes } from '../../core/theme';
import { fakeDevice } from '../test-utils/factories';
import { resetFakeLiveHub } from '../test-utils/fakeLiveHub';
import { renderWithDevice } from '../test-utils/renderLive';
import type { DeviceRecord } from '../types';

import { iconServiceUrl } from './DeviceIcon';
import { DeviceTileMocked, type DeviceTileMockedProps } from './DeviceTileMocked';
import { renderIndicator } from './renderIndicator';

// Jest hoists this call above the imports, so the factory loads the fake through requireActual
// instead of using an imported name, which would not be set yet.
jest.mock(
  '../../../../app/services/appLifecycle',
  () => jest.requireActual('../../../../app/services/test-utils/fakeAppLifecycle').fakeAppLifecycle,
);

/**
 * The spec is spread last, so a test replaces whole fields: passing values would drop both the
 * wind and the motion value rather than merge with them.
 */
const sensor = (spec: Partial<DeviceRecord> = {}) =>
  fakeDevice({
    id: 'climate',
    name: 'Climate',
    class: 'sensor',
    uiIndicator: 'measure_wind_strength',
    values: { measure_wind_strength: { value: 3, units: 'm/s' }, alarm_motion: false },
    ...spec,
  });

/**
 * Props come after the id and size, so a test can replace either.
 */
const preview = (record: DeviceRecord, props: Partial<DeviceTileMockedProps> = {}) =>
  renderWithDevice(record, () => <DeviceTileMocked deviceId={record.id} size={120} {...props} />);

beforeEach(() => jest.useFakeTimers());
// The hub is reset while the fake timers are still installed; real timers come back last.
afterEach(() => {
  resetFakeLiveHub();
  jest.useRealTimers();
});

describe('preview tile', () => {
  // The first two rows show that either flag alone is enough for the error: ready false wins over
  // available true, and available false wins over ready true. Only null, not false, gives the
  // spinner.
  it.each([
    ['not ready, though available', { ready: false, available: true }, 'device-tile.error'],
    ['ready but unavailable', { ready: true, available: false }, 'device-tile.error'],
    ['still initialising', { ready: null }, 'device-tile.spinner'],
    ['ready and available', {}, 'indicator-preview.value'],
  ])('%s shows %s', async (_name, spec, testID) => {
    await preview(sensor(spec));
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('writes the indicator with a fraction slash and leaves the corner empty for "none"', async () => {
    const view = await preview(sensor());
    expect(screen.getByTestId('indicator-preview.value')).toHaveTextContent('3 m\u2044s');
    // The id ".none" returns before the capability lookup, so even the wrapper that carries this
    // test ID is missing.
    view.redraw(() => <DeviceTileMocked deviceId="climate" size={120} uiIndicator=".none" />);
    expect(screen.queryByTestId('device-tile-mocked.indicator')).toBeNull();
  });

  // The record still holds its own name and the wind indicator, so finding the new name and an
  // alarm proves that the props win.
  it('takes the unsaved name, icon and indicator of the settings screen', async () => {
    await preview(sensor(), { name: 'New name', icon: 'airfryer', uiIndicator: 'alarm_motion' });
    expect(screen.getByText('New name')).toBeTruthy();
    expect(screen.getByTestId('device-icon.override')).toBeTruthy();
    expect(screen.getByTestId('indicator-preview.alarm')).toBeTruthy();
  });

  // An explicit undefined takes the default of true, hence the on colour; only false gives the off
  // colour here.
  it.each([
    [undefined, themes.light.color.component_on],
    [false, themes.light.color.component_off],
  ])('isOn %p gives the card colour %p', async (isOn, color) => {
    await preview(sensor(), { isOn, testID: 'preview' });
    expect(screen.getByTestId('preview')).toHaveStyle({ backgroundColor: color });
  });

  it('draws nothing for a device the store does not know', async () => {
    const view = await renderWithDevice(sensor(), () => <DeviceTileMocked deviceId="gone" size={120} />);
    expect(view.toJSON()).toBeNull();
  });
});

describe('device icon', () => {
  it('falls through an unknown override to the icon service, always at 128 px', async () => {
    // The tile is 120 wide, yet the requested picture stays at 128: the service address depends on
    // the id, not on the drawn size.
    await preview(sensor({ iconOverride: 'no-such-picture', iconObj: { id: 'abc', url: '/icon/abc.svg' } }));
    const icon = screen.getByTestId('device-icon.cloud');
    expect(JSON.stringify(icon.props)).toContain(iconServiceUrl('abc'));
    expect(iconServiceUrl('abc')).toMatch(/\/abc\?size=128$/);
  });

  it('shows the generic picture without override or driver icon, and a built-in override as a glyph', async () => {
    const view = await preview(sensor());
    expect(screen.getByTestId('device-icon.generic')).toBeTruthy();
    view.redraw(() => <DeviceTileMocked deviceId="climate" size={120} icon="airfryer" />);
    expect(screen.getByTestId('device-icon.override')).toBeTruthy();
  });
});

describe('indicator preview', () => {
  // With a null id the list of ids decides: alarm_motion draws an alarm, while measure_power or
  // alarm_smoke alone draws nothing. With an id set, an alarm that is false still gets its
  // picture, and a null list draws nothing even for a capability with a value.
  it.each([
    [{ id: null }, ['alarm_motion'], 'indicator-preview.alarm'],
    [{ id: null }, ['measure_power'], null],
    [{ id: null }, ['alarm_smoke'], null],
    [{ id: 'alarm_generic', value: true }, ['alarm_generic'], 'indicator-preview.alarm'],
    [{ id: 'onoff_text', value: true }, ['onoff_text'], null],
    [{ id: 'measure_battery', value: 80 }, ['measure_battery'], 'indicator-preview.battery'],
    [{ id: 'alarm_battery', value: true }, ['alarm_battery'], 'indicator-preview.battery'],
    [{ id: 'alarm_water', value: false }, ['alarm_water'], 'indicator-preview.alarm'],
    [{ id: 'measure_power', value: 5, units: 'W' }, null, null],
  ])('%p on %p shows %p', (capability, ids, testID) => {
    const drawn = renderIndicator(capability, ids);
    // A null result ends the test here, as there is no element to look up.
    if (!testID) return expect(drawn).toBeNull();
    render(<>{drawn}</>);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  // Only the first slash changes: "mm/h/m2" keeps the one before "m2".
  it('writes the first slash of the units as a fraction slash, and the title of "none"', () => {
    render(<>{renderIndicator({ id: 'measure_rain', value: 2, units: 'mm/h/m2' }, ['measure_rain'])}</>);
    expect(screen.getByText('2 mm\u2044h/m2')).toBeTruthy();
    render(<>{renderIndicator({ id: '.none', title: 'None' }, [])}</>);
    expect(screen.getByText('None')).toBeTruthy();
  });
});
