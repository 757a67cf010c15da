/*
 * Checks the form functions without rendering anything: forms are built, edited and read back as
 * plain values. The cases cover the three questions the sheet asks of a form, namely what an edit
 * stores, when Save is enabled and which entries are sent.
 */
import { canSave, flipSwitch, initialForm, typeNumber, unitLetter, valuesToSave } from './energySettingsForm';

/**
 * The two number settings differ in step and maximum, so the same text can be valid for one and
 * invalid for the other.
 */
const off = { id: 'energy_value_off', type: 'number', min: 0, max: 100, step: 0.5 };
const on = { id: 'energy_value_on', type: 'number', min: 0, max: 5000, step: 1 };
const always = { id: 'energy_alwayson', type: 'checkbox' };
const odd = { id: 'energy_value_constant', type: 'text' };

describe('energy settings form', () => {
  // Each test builds its own form, in which all three entries start out valid.
  const start = () =>
    initialForm([off, on], [always], { energy_value_off: 1, energy_value_on: 1200, energy_alwayson: false });

  // The text 7,5 is 15 steps of 0.5 but no whole number of steps of 1, so the second case keeps
  // 1200. The last case guards the step check against rounding: in floating point 0.3 / 0.1 gives
  // 2.9999999999999996, yet 0.3 has to pass.
  it.each([
    { text: '7,5', setting: off, value: 7.5, valid: true },
    { text: '7,5', setting: on, value: 1200, valid: false },
    { text: '101', setting: off, value: 1, valid: false },
    { text: '', setting: off, value: 1, valid: false },
    { text: '0,3', setting: { ...off, step: 0.1 }, value: 0.3, valid: true },
  ])('typing "$text" with step $setting.step and max $setting.max', ({ text, setting, value, valid }) => {
    expect(typeNumber(start(), setting, text).entries[setting.id]).toEqual({ value, valid });
  });

  it('stays disabled until an edit, then sends every valid entry, the unchanged ones too', () => {
    const form = start();
    expect(canSave(form, [off, on], [always])).toBe(false);
    const typed = typeNumber(form, off, '2,5');
    expect(canSave(typed, [off, on], [always])).toBe(true);
    expect(valuesToSave(typed)).toEqual({
      energy_value_off: 2.5,
      energy_value_on: 1200,
      energy_alwayson: false,
    });
  });

  it('with an invalid approximation value only a flipped switch enables Save, and the invalid one is left out', () => {
    // 500 is above the maximum of 100, so the entry keeps 1 but is marked invalid and drops out of
    // the saved values.
    const invalid = typeNumber(start(), off, '500');
    expect(canSave(invalid, [off, on], [always])).toBe(false);
    const flipped = flipSwitch(invalid, always, true);
    expect(canSave(flipped, [off, on], [always])).toBe(true);
    expect(valuesToSave(flipped)).toEqual({ energy_value_on: 1200, energy_alwayson: true });
  });

  it('never saves a type it does not show, nor a switch without a value until flipped', () => {
    const form = initialForm([odd], [always], { energy_value_constant: 'x' });
    expect(form.entries).toEqual({
      energy_value_constant: { value: 'x', valid: false },
      energy_alwayson: { value: undefined, valid: false },
    });
    // Flipping to false is still a flip: the entry gets a real value and becomes valid, while the
    // text entry stays out.
    expect(valuesToSave(flipSwitch(form, always, false))).toEqual({ energy_alwayson: false });
  });

  it.each([
    ['watt', 'W'],
    ['kWh', 'K'],
    [undefined, undefined],
  ])('shows the unit %p as %p', (units, shown) => {
    expect(unitLetter(units)).toBe(shown);
  });
});
