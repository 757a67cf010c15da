/*
 * Covers the light rules without rendering anything: pairing a brightness channel with its switch,
 * telling lights from other devices, averaging brightness, choosing the target set and sending
 * group actions. Held values go in as plain objects, and a recording setter shows which device,
 * channel and value come out, in order. Several cases feed the target of getLightGroupState into
 * switchLights, so they test the choice of lights together with the sends.
 */
import type { CapabilitiesValues } from '../capabilityInstances';
import {
  calculateMeanLightDimCapabilityValue,
  calculateUpdatedCapabilityValues,
  getCapabilityValues,
  isLight,
  pairedOnOffId,
} from './lightUtils';
import { getLightGroupState, releaseGroupSlider, switchLights } from './useLightZoneControl';

const e = (key: string, value: unknown) => ({ key, value, lastUpdated: '2026-01-01T00:00:00.000Z' });
/**
 * Without a `dim` argument the entry is left out altogether, not set to undefined, because a light
 * counts as dimmable by its keys alone.
 */
const lamp = (on: boolean, dim?: number) => ({ onoff: e('onoff', on), ...(dim === undefined ? {} : { dim: e('dim', dim) }) });

describe('lights', () => {
  it.each([
    ['dim', 'onoff'],
    ['dim.2', 'onoff.2'],
    ['dim.a.b', 'onoff.a'],
  ])('pairs %s with %s', (dim, onoff) => expect(pairedOnOffId(dim)).toBe(onoff));

  it.each([
    [{ class: 'light' }, true],
    [{ class: 'socket', virtualClass: 'light' }, true],
    [{ class: 'light', driverId: 'quilo:manager:vdevice:quilo' }, false],
    [{ class: 'sensor' }, false],
  ])('isLight %j', (fields, expected) => expect(isLight({ id: 'x', ...fields })).toBe(expected));

  it('counts sub-capabilities as channels of their id', () => {
    // onoffish shares the prefix but has no dot after "onoff", so it must not be taken for a
    // sub-capability.
    const entries = { onoff: e('onoff', true), 'onoff.2': e('onoff.2', false), onoffish: e('onoffish', 1), dim: e('dim', 1) };
    expect(getCapabilityValues(entries, ['onoff']).map((x) => x.key)).toEqual(['onoff', 'onoff.2']);
  });

  it.each<[string, CapabilitiesValues, number]>([
    ['two on at 0.2 and 0.6', { a: lamp(true, 0.2), b: lamp(true, 0.6) }, 0.4],
    ['all zero with lights present', { a: lamp(false, 0), b: lamp(false, 0) }, 1],
    ['no lights', {}, 0],
  ])('mean: %s', (_name, values, mean) => expect(calculateMeanLightDimCapabilityValue(values)).toBeCloseTo(mean));

  it('reads a held dim on its range as a position', () => {
    // With a range of 0 to 255, a held 51 stands at 51 / 255 = 0.2 of the slider.
    const lookup = () => ({ id: 'dim', min: 0, max: 255 });
    expect(calculateMeanLightDimCapabilityValue({ a: lamp(true, 51) }, lookup)).toBeCloseTo(0.2);
  });

  it.each<[string, CapabilitiesValues, Partial<ReturnType<typeof getLightGroupState>>]>([
    ['one on, one off: the on light is the target', { a: lamp(true, 0.5), b: lamp(false, 0.1) }, { areLightsOn: true, areDimLightsOn: true, capabilitiesLength: 1, meanValue: 0.5 }],
    ['none on: all are the target', { a: lamp(false, 0.2), b: lamp(false, 0.6) }, { areLightsOn: false, areDimLightsOn: false, capabilitiesLength: 0, meanValue: 0.4 }],
    ['on but not dimmable', { a: lamp(true), b: lamp(false, 0.6) }, { areLightsOn: true, areDimLightsOn: false, hasDimCapability: true }],
  ])('group state: %s', (_name, values, expected) => {
    // toMatchObject compares only the fields a case lists, so each row names just what it is
    // about.
    expect(getLightGroupState(values)).toMatchObject(expected);
  });

  it('switching off addresses only the on lights; switching on with none on addresses all', () => {
    const sent: unknown[][] = [];
    const set = async (...args: unknown[]) => void sent.push(args);
    const mixed = { a: lamp(true, 0.5), b: lamp(false, 0.5) };
    // Light a is on and dimmable, so the target narrows to it and b gets no send.
    switchLights(getLightGroupState(mixed).target, false, set);
    expect(sent).toEqual([['a', 'onoff', false]]);
    // Emptied in place, since `set` keeps pushing to this same array.
    sent.length = 0;
    const off = { a: { ...lamp(false), 'onoff.2': e('onoff.2', false) }, b: lamp(false) };
    // With no light on, the target is the whole set, and each onoff channel of a device gets its
    // own send.
    switchLights(getLightGroupState(off).target, true, set);
    expect(sent).toEqual([
      ['a', 'onoff', true],
      ['a', 'onoff.2', true],
      ['b', 'onoff', true],
    ]);
  });

  it('the group slider at 0 switches off and sends no brightness; above 0 with none on, switches on first', () => {
    const sent: unknown[][] = [];
    const set = async (...args: unknown[]) => void sent.push(args);
    releaseGroupSlider({ a: lamp(true, 0.5), b: lamp(false, 0.5) }, 0, set);
    expect(sent).toEqual([['a', 'onoff', false]]);
    sent.length = 0;
    // None is on, so the mean is taken over both: (0.2 + 0.6) / 2 = 0.4. Light a goes to 0.2 × 0.8
    // / 0.4 = 0.4, and b would reach 1.2, which is clamped to 1.
    releaseGroupSlider({ a: lamp(false, 0.2), b: lamp(false, 0.6) }, 0.8, set);
    expect(sent.slice(0, 2)).toEqual([
      ['a', 'onoff', true],
      ['b', 'onoff', true],
    ]);
    // Rounded to two decimals because the scaling can leave floating-point remainders that toEqual
    // would reject.
    expect(sent.slice(2).map(([id, cap, v]) => [id, cap, Number((v as number).toFixed(2))])).toEqual([
      ['a', 'dim', 0.4],
      ['b', 'dim', 1],
    ]);
  });

  it.each([
    ['keeps relative levels', { a: lamp(true, 0.2), b: lamp(true, 0.4) }, 0.6, 0.3, { a: 0.4, b: 0.8 }],
    ['clamps to 0.01..1', { a: lamp(true, 0.001), b: lamp(true, 0.9) }, 1, 0.45, { a: 0.01, b: 1 }],
    ['a light without a brightness takes the position', { a: lamp(true, 0), b: lamp(true, 0.5) }, 0.7, 0.5, { a: 0.7, b: 0.7 }],
  ])('update rule: %s', (_name, values, p, mean, expected) => {
    // Each result is own × position / mean: 0.2 × 0.6 / 0.3 = 0.4 in the first row. In the second,
    // 0.001 / 0.45 falls below the floor of 0.01 and 0.9 / 0.45 = 2 is cut to 1. An own brightness
    // of 0 cannot be scaled, so that light takes the position itself.
    const result = calculateUpdatedCapabilityValues(values, p, mean, 'dim');
    for (const [id, v] of Object.entries(expected)) expect(result[id].capabilities.dim.value).toBeCloseTo(v);
  });
});
