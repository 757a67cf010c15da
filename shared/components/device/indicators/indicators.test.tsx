/*
 * Renders indicators for fake devices, changes their capabilities through a fake hub and checks
 * what is then shown. The device tests mount GeneratedIndicator through `show`, which hands back
 * the hub; the pure helpers for temperature, battery and light colours are called directly. Timers
 * are fake throughout, so fades and equalizer ticks move only when a test advances them, and
 * fading colours are read from the animated style.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import tinycolor from 'tinycolor2';

import { themes } from '../../core/theme';
import { fakeDevice } from '../test-utils/factories';
import { resetFakeLiveHub } from '../test-utils/fakeLiveHub';
import { renderWithDevice } from '../test-utils/renderLive';
import type { DeviceRecord } from '../types';

import { GeneratedIndicator } from './GeneratedIndicator';
import { IconAnimatedEqualizer } from './IconAnimatedEqualizer';
import { batteryBarWidth, batteryColor } from './IndicatorBattery';
import { getLightColorBrightness } from './IndicatorLight';
import { splitTemperature } from './IndicatorThermostat';

// jest.mock is lifted above the imports, so the factory loads the fake by itself instead of using
// an imported name.
jest.mock(
  '../../../../app/services/appLifecycle',
  () => jest.requireActual('../../../../app/services/test-utils/fakeAppLifecycle').fakeAppLifecycle,
);

const show = (record: DeviceRecord) =>
  renderWithDevice(record, (device) => <GeneratedIndicator device={device} />);
/**
 * Joins the strings under a node in tree order, across nested and neighbouring texts alike.
 * Trailing spaces and missing separators stay visible in the result.
 */
const textOf = (testID: string) => {
  const node = screen.getByTestId(testID);
  const parts: string[] = [];
  const walk = (n: unknown) => {
    if (typeof n === 'string') parts.push(n);
    else if (n && typeof n === 'object' && 'children' in n)
      ((n as { children: unknown[] }).children ?? []).forEach(walk);
  };
  walk(node);
  return parts.join('');
};
/**
 * One second outlasts the thermostat's 250 ms fade and the equalizer's 500 ms fall; act lets React
 * apply the updates this causes.
 */
const settle = () => act(() => jest.advanceTimersByTime(1000));
const animated = (testID: string) => screen.getByTestId(testID).props.jestAnimatedStyle.value;
/**
 * Actual and expected colours both pass through tinycolor, so hex, rgb and rgba spellings of one
 * colour compare equal.
 */
const fill = (testID: string) => tinycolor(animated(testID).backgroundColor).toRgbString();
const css = (color: string) => tinycolor(color).toRgbString();

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  resetFakeLiveHub();
  jest.useRealTimers();
});

describe('danger alarm', () => {
  it('puts the red sign over the indicator while smoke is detected, also with no indicator picked', async () => {
    const { hub } = await show(
      fakeDevice({
        id: 'smoke',
        class: 'sensor',
        uiIndicator: '.none',
        values: { alarm_smoke: false, measure_temperature: 20 },
      }),
    );
    // With '.none' picked no indicator component is chosen, so the sign must come from the alarm
    // alone.
    expect(screen.queryByTestId('indicator.danger')).toBeNull();
    await hub.changeCapability('smoke', 'alarm_smoke', true);
    expect(screen.getByTestId('indicator.danger')).toBeTruthy();
    await hub.changeCapability('smoke', 'alarm_smoke', false);
    expect(screen.queryByTestId('indicator.danger')).toBeNull();
  });

  it('hands the corner back to the device indicator when the alarm ends', async () => {
    const { hub } = await show(
      fakeDevice({ id: 'co', class: 'sensor', values: { alarm_co: true, measure_temperature: 19 } }),
    );
    expect(screen.getByTestId('indicator.danger')).toBeTruthy();
    await hub.changeCapability('co', 'alarm_co', false);
    // The number's trailing space is written even when the value has no units.
    expect(textOf('indicator.number')).toBe('19 ');
  });

  it('drops the red sign when the device loses its danger alarm while it is on', async () => {
    const { hub } = await show(
      fakeDevice({ id: 'co', class: 'sensor', values: { alarm_co: true, measure_temperature: 19 } }),
    );
    expect(screen.getByTestId('indicator.danger')).toBeTruthy();
    // The alarm never reports false here: the capability leaves the device, and the sign has to go
    // with it.
    await hub.updateDevice('co', { capabilities: ['measure_temperature'] });
    expect(screen.queryByTestId('indicator.danger')).toBeNull();
    expect(textOf('indicator.number')).toBe('19 ');
  });
});

describe('lock, alarm and thermostat', () => {
  it('switches the lock picture at once', async () => {
    const { hub } = await show(fakeDevice({ id: 'door', class: 'lock', values: { locked: true } }));
    expect(screen.getByTestId('indicator.lock.locked')).toBeTruthy();
    await hub.changeCapability('door', 'locked', false);
    expect(screen.getByTestId('indicator.lock.unlocked')).toBeTruthy();
  });

  it('shows the warning sign while any shown alarm is on', async () => {
    const { hub } = await show(
      fakeDevice({ id: 'pir', class: 'sensor', values: { alarm_motion: false, alarm_tamper: false } }),
    );
    expect(screen.queryByTestId('indicator.alarm')).toBeNull();
    await hub.changeCapability('pir', 'alarm_tamper', true);
    expect(screen.getByTestId('indicator.alarm')).toBeTruthy();
  });

  it('colours a heating thermostat until the room reaches its target', async () => {
    const { hub } = await show(
      fakeDevice({
        id: 't',
        class: 'thermostat',
        values: { thermostat_mode: 'heat', measure_temperature: 18, target_temperature: 21 },
      }),
    );
    expect(screen.getByTestId('indicator.thermostat.heat')).toBeTruthy();
    settle();
    expect(fill('indicator.thermostat.heat')).toBe(css(themes.light.color.temperatureHeating));
    // At 21 of 21 there is nothing left to heat, so the mode turns off. The testID carries the
    // mode and changes with it.
    await hub.changeCapability('t', 'measure_temperature', 21);
    settle();
    expect(fill('indicator.thermostat.off')).toBe(css(themes.light.color.temperaturePassive));
  });

  it('shows the target of a thermostat that measures nothing, on the passive colour', async () => {
    await show(fakeDevice({ id: 't', class: 'thermostat', values: { target_temperature: 20.5 } }));
    expect(screen.getByTestId('indicator.thermostat.off')).toBeTruthy();
    // 20.5 is drawn as '20' and a raised '5' with no point between them, hence '205'.
    expect(textOf('indicator.thermostat.off')).toBe('205');
  });

  it.each([
    [21.5, '21', '5'],
    [21.0, '21', null],
    [21.04, '21', null],
    [-3.5, '-3', '5'],
  ])('writes %p as %p with raised %p', (value, integer, decimal) => {
    expect(splitTemperature(value)).toEqual({ integer, decimal });
  });
});

describe('number and power read-outs', () => {
  // The slash in units is drawn as U+2044, the fraction slash. A value of 0 must be written, not
  // taken for missing.
  it.each([
    [{ measure_wind_strength: { value: 12.5, units: 'km/h' } }, '12.5 km\u2044h'],
    [{ measure_temperature: { value: 0, units: '°C' } }, '0 °C'],
  ])('writes %p as %p', async (values, text) => {
    await show(fakeDevice({ id: 'n', class: 'sensor', values }));
    expect(textOf('indicator.number')).toBe(text);
  });

  it('shows an enum capability by its id and follows its changes', async () => {
    const { hub } = await show(
      fakeDevice({
        id: 'v',
        class: 'vacuumcleaner',
        uiIndicator: 'vacuumcleaner_state',
        values: { vacuumcleaner_state: { type: 'enum', value: 'docked' } },
      }),
    );
    expect(textOf('indicator.number')).toBe('docked ');
    await hub.changeCapability('v', 'vacuumcleaner_state', 'cleaning');
    expect(textOf('indicator.number')).toBe('cleaning ');
  });

  // Zero is a real reading, 1234 W moves up to kW, and null keeps the box with a dash and no unit.
  it.each([
    [0, '0 W'],
    [1234, '1.23 kW'],
    [null, '- '],
  ])('shows power %p as %p', async (value, text) => {
    await show(
      fakeDevice({
        id: 'p',
        class: 'socket',
        values: { onoff: true, measure_power: { type: 'number', value, units: 'W' } },
      }),
    );
    expect(textOf('indicator.power')).toBe(text);
  });
});

describe('battery', () => {
  // The bar is the level's share of a width of 20: 21 gives 0.21 * 20 = 4.2, and 120 gives 24, so
  // the width is not capped at 20. Levels 20 and 21 fall on either side of a colour step. An alarm
  // has no level: on means an empty red bar, off a full green one. No state at all gives no colour
  // and a width of 0.
  it.each([
    [{ type: 'measure', value: 20 }, '#c95100', 4],
    [{ type: 'measure', value: 21 }, '#c9a100', 4.2],
    [{ type: 'measure', value: 0 }, '#ca0000', 0],
    [{ type: 'measure', value: 100 }, '#00c900', 20],
    [{ type: 'measure', value: null }, '#aaa', 0],
    [{ type: 'alarm', alarm: true }, '#ca0000', 0],
    [{ type: 'alarm', alarm: false }, '#00c900', 20],
    [{ type: 'measure', value: 120 }, undefined, 24],
    [null, undefined, 0],
  ] as const)('state %p: colour %p, bar %p', (state, color, bar) => {
    expect(batteryColor(state)).toBe(color);
    expect(batteryBarWidth(state, 20)).toBeCloseTo(bar, 10);
  });

  it('reads the level when the device has both level and alarm', async () => {
    const { hub } = await show(
      fakeDevice({
        id: 'b',
        class: 'sensor',
        uiIndicator: 'measure_battery',
        values: { measure_battery: 50, alarm_battery: true },
      }),
    );
    // Level 50 gives 0.5 * 20 = 10. Had the alarm been read instead, the bar would be 0 wide and
    // '#ca0000'.
    expect(screen.getByTestId('indicator.battery.bar')).toHaveStyle({
      width: 10,
      backgroundColor: '#a1c900',
    });
    await hub.changeCapability('b', 'measure_battery', 10);
    expect(screen.getByTestId('indicator.battery.bar')).toHaveStyle({ width: 2, backgroundColor: '#c95100' });
  });
});

describe('speaker', () => {
  it('keeps the empty equalizer box when the music stops, with its timer stopped', async () => {
    const { hub } = await show(fakeDevice({ id: 's', class: 'speaker', values: { speaker_playing: true } }));
    expect(screen.getByTestId('equalizer')).toBeTruthy();
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    await hub.changeCapability('s', 'speaker_playing', false);
    // The bars need their fall of 500 ms to end before the timers can be counted as gone.
    settle();
    expect(screen.getByTestId('equalizer')).toBeTruthy();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('equalizer bars', () => {
  const heights = () => {
    const box = screen.getByTestId('equalizer');
    // Host elements have a string type, which leaves out component wrappers; the box is excluded
    // so that the bars remain. Heights are rounded to two decimals.
    return box
      .findAll((node) => typeof node.type === 'string' && node !== box)
      .map((bar) => Math.round((StyleSheet.flatten(bar.props.style).height as number) * 100) / 100);
  };

  it('jump on each tick of 500 ms, then fall flat over 500 ms on the quadratic ease', () => {
    // A fixed random value makes the heights repeatable, so each bar can be checked against the
    // first.
    jest.spyOn(Math, 'random').mockReturnValue(1);
    const view = render(<IconAnimatedEqualizer active />);
    act(() => jest.advanceTimersByTime(500));
    // The loose spring overshoots its target of 9 by far, a second after it set off.
    act(() => jest.advanceTimersByTime(1000));
    const rising = heights();
    expect(rising[0]).toBeGreaterThan(14);
    view.rerender(<IconAnimatedEqualizer active={false} />);
    // 125 of 500 ms is t = 0.25; a quadratic ease in and out gives 2 * 0.25 * 0.25 = 0.125.
    // Precision 0 below allows a difference of less than 0.5.
    act(() => jest.advanceTimersByTime(125));
    // A quarter of the way in time, an eighth of the way down.
    heights().forEach((height) => expect(height).toBeCloseTo(rising[0] * (1 - 0.125), 0));
    // 125 + 400 = 525 ms, just past the end of the fall.
    act(() => jest.advanceTimersByTime(400));
    expect(heights()).toEqual([0, 0, 0, 0]);
    jest.restoreAllMocks();
  });
});

describe('light colours', () => {
  const handles = (values: Record<string, unknown>) =>
    Object.fromEntries(
      Object.entries(values).map(([id, value]) => [id, { value, setValue: jest.fn(), destroy: jest.fn() }]),
    );

  // The disc's opacity is 0.75 * brightness + 0.25: dim 0 gives the floor of 0.25, and dim 0.5
  // gives 0.9, so brightness is not the dim value itself but about 0.87. Off turns the colour to
  // (255 + 217 + 116) / 3 = 196 on each channel, while dim 0 with the light on keeps it. The ring
  // stays at 0.16 in every row.
  it.each([
    [
      'dim 0.5 and on: warmest white at 0.9',
      { dim: 0.5, onoff: true },
      'rgba(255,217,116,0.9)',
      'rgba(255,217,116,0.16)',
    ],
    [
      'switched off: the grey of its mean',
      { dim: 0.5, onoff: false },
      'rgba(196,196,196,0.25)',
      'rgba(196,196,196,0.16)',
    ],
    [
      'red in colour mode',
      { light_mode: 'color', light_hue: 0, light_saturation: 1, onoff: true },
      'rgba(255,0,0,1)',
      'rgba(255,0,0,0.16)',
    ],
    ['only onoff, off', { onoff: false }, 'rgba(196,196,196,0.26)', 'rgba(196,196,196,0.16)'],
    [
      'dim 0 while on stays in colour',
      { dim: 0, onoff: true },
      'rgba(255,217,116,0.25)',
      'rgba(255,217,116,0.16)',
    ],
    ['dim 0.1 and on', { dim: 0.1, onoff: true }, 'rgba(255,217,116,0.58)', 'rgba(255,217,116,0.16)'],
  ])('%s', (_name, values, mainColor, ringColor) => {
    expect(getLightColorBrightness(handles(values))).toEqual({ mainColor, ringColor });
  });

  it('fades the lamp to its new colour when the light is switched', async () => {
    const { hub } = await show(fakeDevice({ id: 'l', class: 'light', values: { onoff: true, dim: 1 } }));
    settle();
    expect(fill('light.disc')).toBe(css('rgba(255, 217, 116, 1)'));
    expect(fill('light.ring')).toBe(css('rgba(255, 217, 116, 0.16)'));
    await hub.changeCapability('l', 'onoff', false, false);
    // At 75 ms the fade is still under way; at 175 ms it must have ended.
    act(() => jest.advanceTimersByTime(75));
    expect(fill('light.disc')).not.toBe(css('rgba(196, 196, 196, 0.25)'));
    act(() => jest.advanceTimersByTime(100));
    expect(fill('light.disc')).toBe(css('rgba(196, 196, 196, 0.25)'));
  });
});
