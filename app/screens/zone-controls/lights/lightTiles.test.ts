/*
 * Checks how a light tile sorts its channels, what it sends when a slider is let go, and how the
 * zone tile words its count of lit lights. A recording setter collects the sends, so their order
 * is compared as well as their values. The summary cases chain zoneValues, getLightGroupState and
 * lightsSummary.
 */
import { lightChannels, releaseLightSlider } from './LightControlTile';
import { lightsSummary, zoneValues } from './ZoneLightControlTile';
import { getLightGroupState } from './useLightZoneControl';

const e = (key: string, value: unknown) => ({ key, value, lastUpdated: '' });
const lamp = (on: boolean) => ({ onoff: e('onoff', on), dim: e('dim', 0.5) });

describe('light tile', () => {
  it('orders its channels by id, so Switch 1 is onoff.1', () => {
    const { onoff, dim } = lightChannels({ 'onoff.2': e('onoff.2', false), 'dim.2': e('dim.2', 0.1), 'onoff.1': e('onoff.1', true) });
    expect(onoff.map((x) => x.key)).toEqual(['onoff.1', 'onoff.2']);
    expect(dim.map((x) => x.key)).toEqual(['dim.2']);
  });

  it.each([
    ['at 0: the paired switch off, then brightness 0', { 'onoff.2': e('onoff.2', true) }, 0, [['onoff.2', false], ['dim.2', 0]]],
    ['at 0.3 with the pair off: on first, then 0.3', { 'onoff.2': e('onoff.2', false) }, 0.3, [['onoff.2', true], ['dim.2', 0.3]]],
    ['at 0.3 with the pair on: only the brightness', { 'onoff.2': e('onoff.2', true) }, 0.3, [['dim.2', 0.3]]],
  ])('a slider let go %s', (_name, values, p, expected) => {
    const sent: unknown[][] = [];
    // The recorder pushes as soon as it is called, before any await, so sends made synchronously
    // are in the list when it is compared.
    releaseLightSlider('d', 'dim.2', p, values, async (_id, cap, v) => void sent.push([cap, v]));
    expect(sent).toEqual(expected);
  });
});

describe('zone tile summary', () => {
  // The first `on` ids are lit: three(2) gives a and b on, c off.
  const three = (on: number) => Object.fromEntries(['a', 'b', 'c'].map((id, i) => [id, lamp(i < on)]));
  it.each([
    [0, 'All lights are off'],
    [1, '1 light is on'],
    [2, '2 of 3 lights are on'],
    [3, 'All 3 lights are on'],
  ])('%s of 3 on: %s', (on, text) => {
    const values = zoneValues(three(on), ['a', 'b', 'c']);
    expect(lightsSummary(getLightGroupState(values).capabilitiesLength, Object.keys(values).length)).toBe(text);
  });

  it('a single light that is on, and a zone whose lights hold no values', () => {
    expect(lightsSummary(1, 1)).toBe('The sole light is on');
    // The only lit lamp is a, which is not among the asked ids x and y, so it must not be counted.
    const values = zoneValues({ a: lamp(true) }, ['x', 'y']);
    expect(lightsSummary(getLightGroupState(values).capabilitiesLength, Object.keys(values).length)).toBe('All lights are off');
  });
});
