/*
 * Checks both directions between a control and a capability: the value that is sent for a
 * control's input, and the slider position shown for a held value. Each table row carries its own
 * capability record, so the range, type and rounding under test can be read from the row itself.
 */
import { castCapabilityValue, roundDecimal, toSliderPosition } from './castCapabilityValue';

describe('castCapabilityValue', () => {
  // Has no bounds or decimals, so the fallbacks apply: a 0..1 range and 2 places.
  const dim = { id: 'dim', setable: true, type: 'number' };
  const volume = { id: 'volume_set', setable: true, type: 'number', min: 0, max: 100, decimals: 0 };
  const number = { id: 'target_temperature', setable: true, type: 'number', min: 5, max: 30, decimals: 1 };

  // Only the exact ids count as sliders: "volume_set" at 0.5 becomes 0 + 0.5 * 100 = 50, while
  // "dim.2" with the same bounds is merely rounded to 0 places, giving 1.
  it.each([
    ['dim above 1', dim, 1.3, 1],
    ['dim below 0', dim, -0.2, 0],
    ['dim rounded to 2 places', dim, 0.456, 0.46],
    ['volume onto its range', volume, 0.5, 50],
    ['a dim sub-capability is a plain number', { ...dim, id: 'dim.2', min: 0, max: 100, decimals: 0 }, 0.5, 1],
    ['a number clamped to max', number, 31.26, 30],
    ['a number clamped to min', number, 2, 5],
    ['a number without bounds', { id: 'x', setable: true, type: 'number' }, 123.456, 123.46],
    ['halves round up on the decimal text', { id: 'x', setable: true, type: 'number' }, 1.005, 1.01],
    ['boolean from 0', { id: 'onoff', setable: true, type: 'boolean' }, 0, false],
    ['boolean from 1', { id: 'onoff', setable: true, type: 'boolean' }, 1, true],
    ['enum passes', { id: 'thermostat_mode', setable: true, type: 'enum' }, 'heat', 'heat'],
    ['not settable', { ...dim, setable: false }, 0.5, undefined],
    ['settable missing', { id: 'dim' }, 0.5, undefined],
  ])('%s', (_name, capability, value, expected) => {
    expect(castCapabilityValue(capability, value)).toBe(expected);
  });

  it('rounds texts in exponent form too', () => {
    // String(1e-7) already holds an exponent, so a second one cannot be appended to it; this value
    // takes the factor branch, while 0.125 becomes 12.5, then 13, then 0.13.
    expect(roundDecimal(1e-7, 2)).toBe(0);
    expect(roundDecimal(0.125, 2)).toBe(0.13);
  });
});

describe('toSliderPosition', () => {
  it.each([
    ['volume 0..100 at 50', { id: 'volume_set', min: 0, max: 100 }, 50, 0.5],
    ['dim 0..255 at 255', { id: 'dim', min: 0, max: 255 }, 255, 1],
    ['plain dim', { id: 'dim' }, 0.3, 0.3],
    ['no value', { id: 'dim' }, null, 0],
    ['out of range', { id: 'volume_set', min: 0, max: 10 }, 20, 1],
  ])('%s', (_name, capability, value, expected) => {
    expect(toSliderPosition(capability, value)).toBeCloseTo(expected);
  });
});
