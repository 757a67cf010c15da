/*
 * Pins down the pure rules behind the control pages: button order, the value a press offers,
 * slider arithmetic, sensor texts and the battery's looks. The cases are largely tables that feed
 * plain inputs to a function and compare the result, with nothing rendered. The device button's
 * state has to be passed on from call to call, and in the battery table batteryState builds the
 * input for the other functions.
 */
import { adoptValue, nextButtonValue } from '../deviceButtonLogic';

import { batteryColors, batteryFillLength, batteryShape, batteryState, batteryText } from './battery';
import { groupButtons, isButtonGroup } from './buttonGrid';
import { sensorAlarmPulses, sensorIconName, sensorSubtitle, sensorValueText } from './sensorText';
import {
  convertSliderPositionToValue,
  convertValueToSliderPosition,
  convertValueToTextValue,
  countDecimals,
  roundToDecimals,
  sliderRangeOf,
} from './sliderMath';

const instance = (id: string) => ({ id, value: null, setValue: jest.fn(), destroy: jest.fn() });
/**
 * Writes a pill as its key with the ids in brackets, so one flat list of strings shows both the
 * grouping and the order.
 */
const layout = (ids: string[]) =>
  groupButtons(ids.map(instance)).map((item) => (isButtonGroup(item) ? `${item.key}[${item.instances.map((i) => i.id)}]` : item.id));

describe('button grid', () => {
  it.each([
    [['volume_mute'], ['volume_mute']],
    [
      ['channel_down', 'channel_up', 'volume_up', 'volume_down', 'volume_mute'],
      ['channel_buttons[channel_up,channel_down]', 'volume_buttons[volume_up,volume_down]', 'volume_mute'],
    ],
    [['refresh', 'channel_up', 'volume_down', 'volume_up'], ['volume_buttons[volume_up,volume_down]', 'refresh', 'channel_up']],
    [['channel_up', 'refresh'], ['channel_up', 'refresh']],
  ])('%j', (ids, expected) => {
    expect(layout(ids)).toEqual(expected);
  });
});

describe('device button', () => {
  // A boolean offers the opposite of what it shows, with null counted as off. An enum offers the
  // next id, going from c back to a, and a value outside the list starts again at the first.
  it.each([
    ['boolean false', 'boolean', false, undefined, true],
    ['boolean empty', 'boolean', null, undefined, true],
    ['enum wraps', 'enum', 'c', [{ id: 'a' }, { id: 'b' }, { id: 'c' }], 'a'],
    ['enum next', 'enum', 'b', [{ id: 'a' }, { id: 'b' }, { id: 'c' }], 'c'],
    ['enum unknown value', 'enum', 'x', [{ id: 'a' }, { id: 'b' }], 'a'],
  ])('%s offers the right value', (_name, type, shown, values, expected) => {
    expect(nextButtonValue(type, shown, values as never)).toEqual({ value: expected });
  });

  it.each([['number'], ['string']])('a %s button offers nothing', (type) => {
    expect(nextButtonValue(type, 1, undefined)).toBeUndefined();
  });

  it('keeps its pressed value through its own redraw; the next caller redraw with another value wins', () => {
    let state = adoptValue(false, { value: false, adopted: false });
    state = { ...state, value: true }; // the press
    state = adoptValue(false, state); // its own redraw
    expect(state.value).toBe(true);
    // The same argument as in the call before, yet the result differs: the press survives one
    // adoptValue call and not the second. What decides is carried in state, so each result must be
    // fed into the next call.
    state = adoptValue(false, state); // the caller redraws before the hub reported the change
    expect(state.value).toBe(false);
    expect(adoptValue(true, state).value).toBe(true);
  });
});

describe('slider conversions and labels', () => {
  const H = 300;
  // 1e-7 turns into text in exponent form, without a decimal point, so counting the digits after a
  // point would give 0 instead of 7.
  it.each([
    [0.01, 2],
    [0.5, 1],
    [0.25, 2],
    [1, 0],
    [1e-7, 7],
  ])('step %d has %d decimals', (step, decimals) => {
    expect(countDecimals(step)).toBe(decimals);
  });

  // With % the label is the share of the range: 15 on 10 to 20 is 5 / 10, so 50%. On 4 to 4 that
  // division would be 0 / 0, and the label is 100% instead. Without % the value itself is shown,
  // 37.4 with step 1 as 37.
  it.each([
    [0.456, { min: 0, max: 1, step: 0.01, units: '%' }, '46%'],
    [37.4, { min: 0, max: 100, step: 1 }, '37'],
    [21.5, { min: 5, max: 30, step: 0.5, units: '°C' }, '21.5°C'],
    // The share of the range, so a range that does not start at 0 reads right.
    [15, { min: 10, max: 20, step: 1, units: '%' }, '50%'],
    [4, { min: 4, max: 4, step: 1, units: '%' }, '100%'],
  ])('%d on %j reads %s', (value, range, label) => {
    expect(convertValueToTextValue(value, range)).toBe(label);
  });

  it('maps values and positions both ways, and a one-value range is a full bar without dividing by zero', () => {
    // Positions run from the top, so the maximum is at 0 and the minimum at H: 0.456 lies at (1 -
    // 0.456) * 300 = 163.2.
    expect(convertValueToSliderPosition(0.456, 0, 1, H)).toBeCloseTo(0.544 * H);
    expect(convertSliderPositionToValue(0, 0, 1, H)).toBe(1);
    expect(convertSliderPositionToValue(H, 0, 1, H)).toBe(0);
    expect(convertValueToSliderPosition(4, 4, 4, H)).toBe(0);
    expect(convertSliderPositionToValue(120, 4, 4, H)).toBe(4);
  });

  it('rounds on the stored double, halves away from zero', () => {
    // 0.125 is exact in binary, so it is a true half. The negative case matters because Math.round
    // takes halves upwards: -12.5 would become -12 and give -0.12.
    expect(roundToDecimals(0.125, 2)).toBe(0.13);
    expect(roundToDecimals(-0.125, 2)).toBe(-0.13);
    expect(roundToDecimals(1.005, 2)).toBe(1); // 1.005 is stored just below
    expect(roundToDecimals(0.55, 1)).toBe(0.6);
  });

  it.each([
    [{}, { min: 0, max: 1, step: 0.01 }],
    [{ step: 0 }, { step: 0.01 }],
    [{ min: 5, max: 30, step: 0.5, units: '°C' }, { min: 5, max: 30, step: 0.5, units: '°C' }],
  ])('range of %j', (record, expected) => {
    expect(sliderRangeOf(record)).toMatchObject(expected);
  });
});

describe('sensor texts', () => {
  const rec = (spec: object) => ({ id: 'x', title: 'Title', ...spec }) as never;
  it.each([
    ['null', rec({ type: 'number' }), null, '-'],
    ['zero with units', rec({ type: 'number', units: 'W' }), 0, '0 W'],
    ['plain number', rec({ type: 'number' }), 21.5, '21.5'],
    ['boolean with both titles', rec({ type: 'boolean', options: { titleTrue: { en: 'Open' }, titleFalse: 'Shut' } }), true, 'Open'],
    ['boolean with one title', rec({ type: 'boolean', options: { titleTrue: 'Open' } }), false, 'No'],
    ['enum title', rec({ type: 'enum', values: [{ id: 'a', title: 'Alpha' }] }), 'a', 'Alpha'],
    ['enum unknown', rec({ type: 'enum', values: [] }), 'zz', 'zz'],
    ['other type', rec({ type: 'object' }), 1, ''],
  ])('%s', (_name, record, value, text) => {
    expect(sensorValueText(record, value)).toBe(text);
  });

  it('sub-title: title, unknown age, and a future time reads as now', () => {
    expect(sensorSubtitle(rec({}), true)).toBe('Title');
    expect(sensorSubtitle(rec({}), false)).toBe('Last value unknown');
    expect(sensorSubtitle(rec({ lastUpdated: Date.now() + 3_600_000 }), false)).toBe('less than a minute ago');
    expect(sensorSubtitle(undefined, true)).toBe('-');
  });

  // tamper_alarm gets the active icon but no pulse, so the two functions apply different tests to
  // the id and cannot share one.
  it.each([
    ['alarm_motion', true, 'alarm_motion_active', true],
    ['alarm_motion', false, 'alarm_motion', false],
    ['tamper_alarm', true, 'tamper_alarm_active', false],
    ['onoff', true, 'onoff', false],
  ])('%s = %s: icon %s, pulses %s', (id, value, icon, pulses) => {
    expect(sensorIconName(id, value)).toBe(icon);
    expect(sensorAlarmPulses(id, value)).toBe(pulses);
  });
});

describe('battery', () => {
  // 0.65 * 400 is 260 and is cut to 236, while 0.65 * 320 = 208 stays under the cap. The heights
  // are 0.4 of that.
  it.each([
    [400, 236, 94.4],
    [320, 208, 83.2],
  ])('a window %d wide gives a body %d by %d', (width, body, height) => {
    const shape = batteryShape(width);
    expect(shape.bodyWidth).toBeCloseTo(body);
    expect(shape.bodyHeight).toBeCloseTo(height);
  });

  // Fills are for a body 200 wide: 57.5% gives 115. The levels 20 and 20.5 sit on both sides of
  // the first colour bound, and the alarm's 20 does not depend on the width.
  it.each([
    ['measure_battery', 0, 0, ['#E70000', '#E66B00'], '0%'],
    ['measure_battery', 20, 40, ['#E70000', '#E66B00'], '20%'],
    ['measure_battery', 20.5, 41, ['#E6CE00', '#C8A000'], '20.5%'],
    ['measure_battery', 57.5, 115, ['#CEE600', '#A0C800'], '57.5%'],
    ['measure_battery', 100, 200, ['#00E600', '#00C800'], '100%'],
    ['measure_battery.2', null, 0, ['transparent', 'transparent'], '?'],
    ['alarm_battery', true, 20, ['#E70000', '#E70000'], 'LOW'],
    ['alarm_battery', false, 200, ['#00E600', '#00C800'], 'OK'],
  ])('%s = %s', (id, value, fill, colors, text) => {
    const state = batteryState(id, value)!;
    expect(batteryFillLength(state, 200)).toBeCloseTo(fill);
    expect(batteryColors(state)).toEqual(colors);
    expect(batteryText(state).text).toBe(text);
  });

  it('an id that is neither gives no state', () => {
    expect(batteryState('measure_power', 1)).toBeUndefined();
  });
});
