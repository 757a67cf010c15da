/*
 * Drives the thermostat page through its buttons, its dial and changes from the hub, then checks
 * the number shown and the values sent. A fake device is rendered by `open`, `press` and `dial`
 * act on it, and `live.sends` records each send as a promise the test can reject. Time is faked,
 * so a test moves the send delay forward by hand.
 */
import { clearMessages, messages } from '../test-utils/deviceScreenSetup';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeDevice } from '../../../components/device/test-utils/factories';
import { CapabilitySelectTitle } from '../CapabilitySelectTitle';
import { hubChange, showControls } from '../test-utils/renderControls';
import { DeviceThermostatControlCircleIndicator } from '../thermostat/DeviceThermostatControlCircleIndicator';

/**
 * `extra` is spread last, so it can override the value, the bounds or the step.
 */
const target = (value: number, extra: object = {}) => ({
  value,
  type: 'number',
  min: 5,
  max: 35,
  step: 0.5,
  ...extra,
});
/**
 * The single UI component lists the keys of `values` as its capabilities, so adding a value also
 * puts it on the page.
 */
const thermostat = (values: Record<string, unknown>) =>
  fakeDevice({
    id: 't1',
    name: 'Heater',
    class: 'thermostat',
    values,
    ui: { components: [{ id: 'thermostat', capabilities: Object.keys(values) }] },
  });
const shownTarget = () => screen.getByTestId('thermostat.target').props.children;
const open = (values: Record<string, unknown>) => {
  const result = showControls(thermostat(values));
  // The test renderer does no native layout, so the page is told its size by hand.
  fireEvent(screen.getByTestId('thermostat'), 'layout', {
    nativeEvent: { layout: { width: 375, height: 600 } },
  });
  return result;
};
/**
 * Gives the dial's props, so a test calls its handlers directly instead of imitating a drag. Call
 * it again after a change, since the props belong to one render.
 */
const dial = () => screen.UNSAFE_getByType(DeviceThermostatControlCircleIndicator).props;
const press = (id: string, times = 1) => {
  for (let i = 0; i < times; i += 1) fireEvent.press(screen.getByTestId(id));
};

// Fake timers go in before the page is opened, so the timers it starts can be advanced.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  clearMessages();
  jest.useRealTimers();
});

describe('thermostat page', () => {
  it('three up presses show at once and send one target a second after the last', () => {
    const { live } = open({
      target_temperature: target(21),
      measure_temperature: { value: 19.46, type: 'number' },
    });
    expect(screen.getByTestId('thermostat.measure').props.children).toBe('19°');
    press('thermostat.up', 3);
    // Three steps of 0.5 from 21 make 22.5, shown before anything is sent.
    expect(shownTarget()).toBe('22.5°');
    // Stopping at 999 ms and then adding 1 pins the delay to exactly 1000 ms; the single entry
    // proves that the three presses were merged.
    act(() => jest.advanceTimersByTime(999));
    expect(live.sends).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
    expect(live.sends.map((s) => [s.capabilityId, s.value])).toEqual([['target_temperature', 22.5]]);
  });

  it('a refused target brings the number back with the toast', async () => {
    const { live } = open({ target_temperature: target(21) });
    press('thermostat.down');
    act(() => jest.advanceTimersByTime(1000));
    live.sends[0].reject(new Error('Out of range'));
    // The async act lets the rejection handlers run before the checks; without it the old number
    // would not be back yet.
    await act(async () => undefined);
    expect(shownTarget()).toBe('21.0°');
    expect(messages()).toEqual([expect.objectContaining({ text: 'Out of range' })]);
  });

  it('a waiting step goes at once to its own target when the pair switches, and when the page closes', () => {
    const { live, view } = open({
      target_temperature: target(21),
      'target_temperature.floor': target(25),
    });
    press('thermostat.up');
    // No timer is advanced between the press and this switch, so the 21.5 found below was sent by
    // the switch itself, under the first capability's id.
    act(() => screen.UNSAFE_getByType(CapabilitySelectTitle).props.onPress('target_temperature.floor'));
    expect(live.sends.map((s) => [s.capabilityId, s.value])).toEqual([['target_temperature', 21.5]]);
    expect(shownTarget()).toBe('25.0°');
    press('thermostat.down');
    // Again no time passes: closing the page sends the waiting 24.5, one step down from 25.
    view.unmount();
    expect(live.sends.map((s) => [s.capabilityId, s.value])).toEqual([
      ['target_temperature', 21.5],
      ['target_temperature.floor', 24.5],
    ]);
  });

  it('a dial release replaces a waiting step; dial updates send nothing', () => {
    const { live } = open({ target_temperature: target(21) });
    press('thermostat.up');
    // onValueUpdate stands for the finger still moving and changes only the number; onValueChange
    // is the release that sends.
    act(() => dial().onValueUpdate(23));
    expect(shownTarget()).toBe('23.0°');
    act(() => dial().onValueChange(23));
    // Twice the delay, so a surviving 21.5 step would have shown up as a second send.
    act(() => jest.advanceTimersByTime(2000));
    expect(live.sends.map((s) => s.value)).toEqual([23]);
  });

  it('follows the hub, even while a step waits', () => {
    const { live } = open({ target_temperature: target(21) });
    press('thermostat.up');
    hubChange(live, 'target_temperature', 18);
    expect(shownTarget()).toBe('18.0°');
    act(() => jest.advanceTimersByTime(1000));
    // The hub's 18 replaces the number on screen, but the step pressed earlier still goes out as
    // 21.5, counted from the 21 before it.
    expect(live.sends.map((s) => s.value)).toEqual([21.5]);
  });
});
