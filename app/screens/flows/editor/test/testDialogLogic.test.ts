/*
 * Checks the rules for the values of a flow test, from a token's default through its validity to
 * the record a run is given. The cases chain the helpers the way values flow: a default or a typed
 * text is judged by isTestValueValid, and typed numbers then go through testRunValues. Tokens here
 * are bare objects of id, type and example.
 */
import {
  allTestValuesValid,
  defaultTestValue,
  enteredValue,
  examplePlaceholder,
  isTestValueValid,
  testRunValues,
} from './testDialogLogic';

/**
 * The id follows from the type, so token('string') has the id "t-string", which the value records
 * below use as a key.
 */
const token = (type: string, example?: unknown) => ({ id: `t-${type}`, type, example });

describe('test dialog values', () => {
  it.each([
    ['number with example 20', token('number', 20), '20', true],
    ['string without example', token('string'), undefined, false],
    ['boolean without example', token('boolean'), true, true],
    ['image', token('image'), '', true],
    ['string with example', token('string', 'on'), 'on', true],
    ['boolean example false', token('boolean', false), false, true],
    ['object example is none', token('number', { a: 1 }), undefined, false],
  ])('%s starts at its default', (_name, tk, value, valid) => {
    expect(defaultTestValue(tk)).toEqual(value);
    expect(isTestValueValid(tk, defaultTestValue(tk))).toBe(valid);
  });

  it.each([
    ['21,5', 21.5, true],
    ['3.7abc', 3.7, true],
    ['  -2e3', -2000, true],
    ['abc', NaN, false],
    ['', NaN, false],
  ])('a number typed as %p is sent as %p', (typed, sent, valid) => {
    const number = token('number');
    // "21,5" becomes "21.5", which is valid and is sent as the number 21.5. toEqual treats NaN as
    // equal to NaN, so the invalid rows can state what would be sent.
    const value = enteredValue(number, typed);
    expect(isTestValueValid(number, value)).toBe(valid);
    expect(testRunValues([number], { [number.id]: value })[number.id]).toEqual(sent);
  });

  it('blocks the run while a string is empty, never for an image; an unknown type never passes', () => {
    const tokens = [token('string'), token('image')];
    expect(allTestValuesValid(tokens, { 't-string': '', 't-image': '' })).toBe(false);
    expect(allTestValuesValid(tokens, { 't-string': 'x', 't-image': '' })).toBe(true);
    expect(isTestValueValid(token('colour'), 'x')).toBe(false);
  });

  it('shows an example as its placeholder; a boolean one as yes or no', () => {
    const t = (key: string) => `<${key}>`;
    expect([1.5, 'on', true, false, null].map((example) => examplePlaceholder(example, t))).toEqual([
      '1.5',
      'on',
      '<common.true>',
      '<common.false>',
      undefined,
    ]);
  });
});
