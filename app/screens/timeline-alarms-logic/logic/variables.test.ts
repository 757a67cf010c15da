/*
 * Pins down the pure rules behind the variables list and the editor. The first group feeds small
 * stores and stored strings through the section builder and the layout parser; the second runs
 * form values through validation and conversion, then checks the form's start value and the
 * insights log id. Most cases are table rows, so a new rule usually needs just one more row.
 */
import { buildLogicSections, layoutOf, parseLayout, valueText } from './logicSections';
import { formValueOf, insightsLogId, isValidVariable, recordToSave, typeEntry } from './variables';

/**
 * The type is a plain string here, so a test can pass one such as "range" that typesArray does not
 * list.
 */
const v = (id: string, name: string, type: string, value?: unknown) => ({ id, name, type, value });

describe('the variables list', () => {
  it('sections by type, unknown types first, names in locale order ignoring case, ties in store order', () => {
    // Ids that look like integers are enumerated in ascending order, so store order here is 1 to
    // 7; "Mode" (4) and "mode" (5) tie and must keep it.
    const byId = Object.fromEntries(
      [
        v('1', 'cherry', 'number', 1),
        v('2', 'Banana', 'number', 2),
        v('3', 'apple', 'number', 3),
        v('4', 'Mode', 'string', 'home'),
        v('5', 'mode', 'string', 'away'),
        v('6', 'Away', 'boolean', false),
        v('7', 'Odd', 'range', 5),
      ].map((x) => [x.id, x]),
    );
    const sections = buildLogicSections(byId);
    expect(sections.map((s) => [s.type, s.title, s.data.map((x) => x.id)])).toEqual([
      ['range', 'Range', ['7']],
      ['boolean', 'Yes/No', ['6']],
      ['number', 'Number', ['3', '2', '1']],
      ['string', 'Text', ['4', '5']],
    ]);
    // Compared after parsing, so the key order inside the layout string does not matter.
    expect(JSON.parse(layoutOf(sections))).toEqual([
      { type: 'range', count: 1 },
      { type: 'boolean', count: 1 },
      { type: 'number', count: 3 },
      { type: 'string', count: 2 },
    ]);
    expect(buildLogicSections(null)).toEqual([]);
    expect(typeEntry('range')).toBeUndefined();
  });

  // 0 and false are falsy but must still show text; the empty string and null show none.
  it.each([
    [0, '0'],
    [1.5, '1.5'],
    [false, 'No'],
    [true, 'Yes'],
    ['', ''],
    [null, ''],
  ])('value %j reads %j', (value, text) => expect(valueText(value)).toBe(text));

  // Unreadable input gives an empty layout rather than an error, and entries with a count of -1 or
  // 1e9 are dropped.
  it.each([
    ['[{"type":"number","count":2}]', [{ type: 'number', count: 2 }]],
    ['not json', []],
    ['{"type":"number"}', []],
    ['[{"type":"number","count":-1},{"type":"string","count":1e9}]', []],
    [0, []],
  ])('stored layout %j gives %j', (stored, layout) => expect(parseLayout(stored)).toEqual(layout));
});

describe('the editor', () => {
  // Validity needs both readings to be finite. ",5" fails as typed, though ".5" would parse;
  // "1,5e400" passes as typed (1) but becomes infinite once the comma is a point. "1.234,5" turns
  // into "1.234.5", which parses as 1.234.
  it.each([
    // name, type, value, valid, sent value (an invalid form is never sent)
    ['Guests', 'boolean', true, true, true],
    ['', 'boolean', true, false, null],
    ['   ', 'string', 'x', true, 'x'],
    ['Note', 'string', '', false, null],
    ['n', 'number', '1,5', true, 1.5],
    ['n', 'number', ',5', false, null],
    ['n', 'number', '12abc', true, 12],
    ['n', 'number', '1e3', true, 1000],
    ['n', 'number', '1.234,5', true, 1.234],
    ['n', 'number', '  -3', true, -3],
    ['n', 'number', '1e400', false, null],
    ['n', 'number', 'Infinity', false, null],
    ['n', 'number', '1,5e400', false, null],
    ['n', 'number', '', false, null],
  ] as const)('%j %s %j: valid %s, sent as %j', (name, type, value, valid, sent) => {
    expect(isValidVariable({ name, type, value })).toBe(valid);
    if (valid) expect(recordToSave({ name, type, value })).toEqual({ name, type, value: sent });
  });

  it.each([
    [{ type: 'number', value: 3 }, '3'],
    [{ type: 'number', value: null }, ''],
    [{ type: 'string', value: 'home' }, 'home'],
    [{ type: 'boolean', value: false }, false],
  ])('stored %j starts the form with %j', (variable, start) => expect(formValueOf(variable)).toBe(start));

  // The short id needs both a local platform and version 2; missing either one, or the hub itself,
  // gives the prefixed id.
  it.each([
    [{ platform: 'local', platformVersion: 2 }, 'quilo:manager:logic:abc'],
    [{ platform: 'local', platformVersion: 1 }, 'quilo:manager:logic:variable-abc'],
    [{ platform: 'cloud', platformVersion: 2 }, 'quilo:manager:logic:variable-abc'],
    [null, 'quilo:manager:logic:variable-abc'],
  ])('hub %j graphs log %s', (hub, id) => expect(insightsLogId('abc', hub)).toBe(id));
});
