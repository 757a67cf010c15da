/*
 * Tables of inputs and verdicts for the number and checkbox checks. They call the static methods
 * directly, so reading text as a number, testing bounds and steps, and choosing the check by type
 * can each fail on their own.
 */
import { ValidationUtils } from './ValidationUtils';

describe('ValidationUtils', () => {
  const ranged = { type: 'number', min: 0, max: 10, step: 0.5 };

  // '2,5' reads as 2.5, five steps of 0.5; '2.3' makes 4.6 steps and fails; -0.5 is a whole step
  // but lies under min.
  it.each([
    ['2,5', true],
    ['7abc', true],
    ['2.3', false],
    ['11', false],
    ['', false],
    [-0.5, false],
    [10, true],
  ])('number %p against 0..10 step 0.5 is %p', (value, valid) => {
    expect(ValidationUtils.validateDeviceSettingValue(ranged, value)).toBe(valid);
  });

  it.each([
    ['1,2,3', 1.2],
    ['  12abc', 12],
    ['abc', null],
    ['.', null],
    ['', null],
    [null, null],
    [undefined, null],
    ['Infinity', Infinity],
    [4, 4],
  ])('reads %p as %p', (value, expected) => {
    expect(ValidationUtils.stringValueToNumber(value)).toBe(expected);
  });

  // Steps count from 0, not from min: with step 2, 2 passes and 3 makes 1.5 steps. Bounds given as
  // strings are ignored, so 1 passes a min of '5'.
  it.each([
    [{ min: 1, step: 2 }, 2, true],
    [{ min: 1, step: 2 }, 3, false],
    [{ step: 0.5 }, -1, true],
    [{ step: 0 }, 0, false],
    [{ step: 0.1 }, 0.2, true],
    [{ step: 0.1 }, 0.3, true],
    [{ step: 0.1 }, '0,7', true],
    [{ step: 0.1 }, 0.6, true],
    [{ step: 0.1 }, 1.1, true],
    [{ step: 0.05 }, 0.15, true],
    [{ step: 0.1 }, 0.25, false],
    [{ step: 0.1 }, 0.3000001, false],
    [{ step: 1 }, 1e12 + 0.5, false],
    [{ step: 0 }, 5, false],
    [{}, '5 apples', true],
    [{}, 'apples 5', false],
    [{ min: '5', max: '6', step: '4' }, 1, true],
  ])('steps and bounds %j with %p give %p', (setting, value, valid) => {
    expect(ValidationUtils.deviceSettingValidNumber(setting, value)).toBe(valid);
  });

  it('checks booleans and refuses other setting types', () => {
    expect(ValidationUtils.validateDeviceSettingValue({ type: 'checkbox' }, false)).toBe(true);
    expect(ValidationUtils.deviceSettingValidBool(1)).toBe(false);
    expect(ValidationUtils.deviceSettingValidBool('false')).toBe(false);
    for (const type of ['text', 'dropdown', 'textarea', undefined])
      expect(ValidationUtils.validateDeviceSettingValue({ type }, '5')).toBe(false);
  });
});
