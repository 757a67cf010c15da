/*
 * Checks the climate helpers and the set-point hook without rendering a screen. The zone tests
 * share one small tree, and the means also share a device list and a value map, so a changed
 * fixture shifts several expected results. The hook tests run on fake timers, because the write is
 * delayed. Table rows start with their own test name and end with what is expected.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { ZoneTreeNode } from '../../../../shared/scenes/Devices/utils/ZoneAndFolderUtils';
import {
  calcAverageHumidity,
  calcAverageTemperature,
  filterAncestorZonesOfZonesWithDevices,
  isClimateDevice,
  isFahrenheitList,
} from './climateUtils';
import { nextSetPoint, stepFor } from './thermostatMath';
import { useThermostatSetPoint } from './useThermostatSetPoint';

jest.mock('../../../../shared/components/core/haptics', () => ({ shortPressHapticFeedback: jest.fn() }));

const node = (id: string, name: string, parent: string | null, depth: number) =>
  ({ id, name, parent, depth, icon: 1, order: 0, active: false, activeLastUpdated: null }) as unknown as ZoneTreeNode;
/**
 * The timestamp is the same for each record, so a test that swaps a record for one with the same
 * key changes nothing but its value.
 */
const e = (key: string, value: unknown) => ({ key, value, lastUpdated: '2026-01-01T00:00:00.000Z' });

// Home → Upstairs → Bedroom, and Home → Garage.
const tree = [node('home', 'Home', null, 0), node('garage', 'Garage', 'home', 1), node('up', 'Upstairs', 'home', 1), node('bed', 'Bedroom', 'up', 2)];

// The expected values agree with adding one step (0.5 °C or 1 °F) and rounding to the nearest
// multiple of it: 20.3 + 0.5 = 20.8 gives 21, while 20.2 + 0.5 = 20.7 gives 20.5. A result beyond
// the limit yields undefined rather than the limit itself: 29.8 + 0.5 = 30.3 rounds to 30.5, over
// 30, so there is no step. Downwards, 5.2 - 0.5 = 4.7 rounds to 4.5, under 5.
describe('thermostat stepping', () => {
  it.each<[string, number, boolean, 1 | -1, number | undefined, number | undefined]>([
    ['20.3 °C up lands on the grid', 20.3, false, 1, undefined, 21],
    ['20.3 °C down', 20.3, false, -1, undefined, 20],
    ['20.2 °C up', 20.2, false, 1, undefined, 20.5],
    ['70.4 °F up', 70.4, true, 1, undefined, 71],
    ['70.4 °F down', 70.4, true, -1, undefined, 69],
    ['29.8 up with max 30 would pass it: no step', 29.8, false, 1, 30, undefined],
    ['29.5 up with max 30 reaches it', 29.5, false, 1, 30, 30],
    ['30 up with max 30 does nothing', 30, false, 1, 30, undefined],
    ['5.2 down with min 5 would pass it: no step', 5.2, false, -1, 5, undefined],
    ['0 is a temperature', 0, false, 1, undefined, 0.5],
  ])('%s', (_name, base, fahrenheit, direction, limit, expected) => {
    expect(nextSetPoint(base, stepFor(fahrenheit), direction, limit)).toBe(expected);
  });
});

describe('useThermostatSetPoint', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  type Records = Record<string, ReturnType<typeof e>>;
  const mount = (set: jest.Mock, records: Records = { target_temperature: e('target_temperature', 20), measure_temperature: e('measure_temperature', 21) }) =>
    renderHook(({ r }: { r: Records }) => useThermostatSetPoint('t', r, { min: 5, max: 30, hasTarget: true }, false, set), {
      initialProps: { r: records },
    });

  it('three taps show each step at once and write one set-point 2000 ms after the last', () => {
    const set = jest.fn().mockResolvedValue(undefined);
    const { result } = mount(set);
    act(() => void result.current.onPressIncreaseTemperature());
    act(() => void result.current.onPressIncreaseTemperature());
    // The third tap comes 1500 ms after the second and has to restart the wait: had the earlier
    // wait gone on, the write would fall 500 ms later and the check at 1999 ms would fail. Three
    // steps of 0.5 take 20 to 21.5.
    jest.advanceTimersByTime(1500);
    act(() => void result.current.onPressIncreaseTemperature());
    expect(result.current.setPoint).toBe(21.5);
    jest.advanceTimersByTime(1999);
    expect(set).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(set).toHaveBeenCalledTimes(1);
    expect(set).toHaveBeenCalledWith('t', 'target_temperature', 21.5);
  });

  it('a step still waiting is sent when the screen closes', () => {
    const set = jest.fn().mockResolvedValue(undefined);
    const { result, unmount } = mount(set);
    act(() => void result.current.onPressDecreaseTemperature());
    // No timer is advanced, so the write can come from the unmount alone: 20 - 0.5 = 19.5.
    unmount();
    expect(set).toHaveBeenCalledWith('t', 'target_temperature', 19.5);
  });

  it('a reported target replaces the set-point, and a target of 0 counts', () => {
    const set = jest.fn();
    const { result, rerender } = mount(set);
    act(() => void result.current.onPressIncreaseTemperature());
    // The step still waiting stood at 20.5. A truthiness test on the target would skip 0 and keep
    // that value.
    rerender({ r: { target_temperature: e('target_temperature', 0), measure_temperature: e('measure_temperature', 21) } });
    expect(result.current.setPoint).toBe(0);
  });

  it('a step that would pass the limit changes nothing and sends nothing', () => {
    const set = jest.fn();
    const { result } = mount(set, { target_temperature: e('target_temperature', 29.8) });
    let reached: number | undefined;
    act(() => {
      reached = result.current.onPressIncreaseTemperature();
    });
    jest.advanceTimersByTime(5000);
    // The press returns the limit 30 although the set-point stays at 29.8, and the button stays
    // enabled with 29.8 still under the maximum. Advancing 5000 ms goes well past the 2000 ms
    // delay, so a write would have been seen.
    expect([result.current.setPoint, reached, result.current.upDisabled]).toEqual([29.8, 30, false]);
    expect(set).not.toHaveBeenCalled();
  });

  it('without a target capability both buttons are disabled', () => {
    const { result } = renderHook(() =>
      useThermostatSetPoint('t', { measure_temperature: e('measure_temperature', 21) }, { hasTarget: false }, false, jest.fn()),
    );
    expect(result.current.upDisabled).toBe(true);
    expect(result.current.downDisabled).toBe(true);
  });
});

describe('climate devices and means', () => {
  it.each([
    ['a thermostat without measurements', { class: 'thermostat' }, true],
    ['a virtual-class thermostat', { class: 'socket', virtualClass: 'thermostat' }, true],
    ['a sensor with a longer temperature id', { class: 'sensor', capabilities: ['measure_temperature.inside'] }, true],
    ['a sensor without climate capabilities', { class: 'sensor', capabilities: ['alarm_motion'] }, false],
    ['the hub itself', { class: 'thermostat', driverId: 'quilo:manager:vdevice:quilo' }, false],
  ])('%s', (_name, device, expected) => expect(isClimateDevice({ id: 'x', ...device })).toBe(expected));

  it.each([
    ['an excluded device in °F still decides', [{ id: 'a', available: true, settings: { climate_exclude: true }, capabilitiesObj: { measure_temperature: { units: '°F' } } }], true],
    ['an unavailable device does not', [{ id: 'a', available: false, capabilitiesObj: { target_temperature: { units: '°F' } } }], false],
  ])('unit: %s', (_name, devices, expected) => expect(isFahrenheitList(devices)).toBe(expected));

  // No class is given: the averages take the list as it comes, so choosing climate devices is the
  // caller's job.
  const devices = [
    { id: 's1', zone: 'bed' },
    { id: 's2', zone: 'garage' },
    { id: 't1', zone: 'home' },
  ];
  // For Home the temperatures are 0, 10 and 20, so 30 / 3 = 10; t1's target of 30 is not counted.
  // Just s1 has humidity, so 50 stands alone and isn't divided by three.
  const values = {
    s1: { measure_temperature: e('measure_temperature', 0), measure_humidity: e('measure_humidity', 50) },
    s2: { 'measure_temperature.outside': e('measure_temperature.outside', 10) },
    t1: { measure_temperature: e('measure_temperature', 20), target_temperature: e('target_temperature', 30) },
  };

  it.each<[string, string, boolean, string, string | null]>([
    ['the whole home, 0 counting as a temperature', 'home', false, '10.0°', '50%'],
    ['a zone whose device sits one level down', 'up', false, '0.0°', '50%'],
    ['a zone with only a longer id', 'garage', true, '10°', null],
  ])('means of %s', (_name, zoneId, fahrenheit, temperature, humidity) => {
    expect(calcAverageTemperature(devices, tree, zoneId, values, fahrenheit)).toBe(temperature);
    expect(calcAverageHumidity(devices, tree, zoneId, values)).toBe(humidity);
  });

  it('no value gives "- °" and no humidity', () => {
    expect(calcAverageTemperature(devices, tree, 'home', {}, false)).toBe('- °');
    expect(calcAverageHumidity(devices, tree, 'home', {})).toBeNull();
  });

  it.each([
    ['a child without devices of its own gives way to its highest descendants', [{ id: 'a', zone: 'bed' }], ['bed']],
    ['a child with devices covers its descendants', [{ id: 'a', zone: 'bed' }, { id: 'b', zone: 'up' }], ['up']],
    ['the current zone itself is never a tile', [{ id: 'a', zone: 'home' }, { id: 'b', zone: 'garage' }], ['garage']],
  ])('zone tiles: %s', (_name, list, expected) => {
    // In the first row Upstairs holds nothing and Home is the current zone, so Bedroom has no
    // parent covering it. In the second, Upstairs has a device and hides Bedroom.
    expect(filterAncestorZonesOfZonesWithDevices(tree, list, 'home').map((z) => z.id)).toEqual(expected);
  });
});
