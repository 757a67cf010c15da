/*
 * Checks the pure rules behind the driver settings list and its editor, without rendering
 * anything. The first half follows a definition through flattening, row texts and the body that
 * Save sends. The second covers the editor's caption and the patterns a driver may supply.
 * Expected texts are built with the same t as the code, so the cases don't depend on the wording
 * of a language.
 */
import { t } from '../../../core/language';
import { Log } from '../../../core/log';
import type { DeviceSettingObj } from '../deviceHub';
import { displayValue, getDeviceSettings, nameOf, settingsBody } from './driverSettingsRules';
import { compilePattern, getCaption, getInputDescription } from './editor/settingEditorRules';

// Only Log is replaced, the module's other exports stay real. Nothing here clears its calls, so
// the count of one in the pattern test also relies on earlier cases logging nothing.
jest.mock('../../../core/log', () => ({ ...jest.requireActual('../../../core/log'), Log: jest.fn() }));

describe('flattening a definition into sections', () => {
  it('titles nested groups by the top-level group and keeps the order', () => {
    const definition: DeviceSettingObj[] = [
      {
        type: 'group',
        label: 'General',
        children: [
          { id: 'a', type: 'text', label: 'A' },
          {
            type: 'group',
            label: 'Advanced',
            children: [
              { id: 'b', type: 'number', label: 'B' },
              { type: 'group', label: 'Expert', children: [{ id: 'c', type: 'checkbox', label: 'C' }] },
            ],
          },
        ],
      },
      { id: 'd', type: 'checkbox', label: 'D' },
    ];
    // The prefix stays the top-level name at any depth, so Expert is titled 'General - Expert'
    // without Advanced in between. nameOf still gives 'Expert', as a label wins over a title.
    const sections = getDeviceSettings(definition);
    expect(sections.map((s) => [nameOf(s), s.title, s.children?.map((c) => c.id)])).toEqual([
      ['General', undefined, ['a']],
      ['Advanced', 'General - Advanced', ['b']],
      ['Expert', 'General - Expert', ['c']],
      ['D', undefined, ['d']],
    ]);
  });

  // Outer keeps its place with 0 children after Inner is lifted out; hiding such sections is left
  // to the screen.
  it('keeps a group of only groups as an empty section', () => {
    const sections = getDeviceSettings([
      {
        type: 'group',
        label: 'Outer',
        children: [{ type: 'group', label: 'Inner', children: [{ id: 'x', type: 'text' }] }],
      },
    ]);
    expect(sections.map((s) => s.children?.length)).toEqual([0, 1]);
  });
});

describe('row values', () => {
  const options = {
    values: [
      { id: 'slow', label: 'Slow' },
      { id: 'fast', title: 'Fast' },
    ],
  };
  // A number row shows real numbers only, so the string '2,5' gives "-", while 0 is shown. 'fast'
  // has no label and falls back to its title; 'gone' matches no option.
  it.each([
    [{ type: 'number' }, 2.5, '2.5'],
    [{ type: 'number' }, 0, '0'],
    [{ type: 'number' }, '2,5', '-'],
    [{ type: 'text' }, '0', '0'],
    [{ type: 'text' }, undefined, '-'],
    [{ type: 'zone' }, 'kitchen', 'kitchen'],
    [{ type: 'checkbox' }, undefined, t('common.no')],
    [{ type: 'checkbox' }, true, t('common.yes')],
    [{ type: 'dropdown', ...options }, 'fast', 'Fast'],
    [{ type: 'radio', ...options }, 'gone', '-'],
    [{ type: 'password' }, 'hunter2', '-'],
    [{ type: 'colour' }, '#fff', '-'],
  ])('%j holding %p shows %p', (setting, value, shown) => {
    expect(displayValue(setting as DeviceSettingObj, value)).toBe(shown);
  });

  it.each([
    ['left alone: not sent back', new Set<string>(), { transition: 400 }],
    ['retyped: sent', new Set(['secret']), { transition: 400, secret: 'new' }],
    ['emptied: sent empty', new Set(['pin']), { transition: 400, pin: '' }],
  ])('a password %s', (_case, typed, body) => {
    const passwords = new Set(['secret', 'pin']);
    // pin is held as an empty text in each case, yet only the case that marks it as typed sends
    // it: the typed set decides, not the value.
    const held = { transition: 400, secret: typed.has('secret') ? 'new' : 'stored', pin: '' };
    expect(settingsBody(held, passwords, typed)).toEqual(body);
  });
});

describe('the editor caption', () => {
  const min = t('device.settings.minimumValue', { value: 0 });
  // Lower-cased because it follows the minimum and a comma within one sentence.
  const max = t('device.settings.maximumValue', { value: 100 }).toLowerCase();
  const step = t('device.settings.stepValue', { value: 5 });
  it.each([
    [{ type: 'number', min: 0, max: 100 }, `${min}, ${max}`],
    [{ type: 'number', min: 0, max: 100, step: 5 }, `${min}, ${max}. ${step}`],
    [{ type: 'text', min: 0, step: 5 }, `${min}. ${step}`],
    [{ type: 'text', min: 0, max: 100 }, undefined],
    [{ type: 'number', min: '0' }, undefined],
  ])('%j reads %p', (setting, caption) => {
    expect(getInputDescription(setting as DeviceSettingObj)).toBe(caption);
  });

  it('puts the hint and the limits an empty line apart', () => {
    expect(getCaption({ type: 'number', step: 5 }, 'In ms')).toBe(`In ms\n\n${step}`);
  });
});

describe('a driver pattern', () => {
  // A pattern matches anywhere in the text unless it is anchored: '[a-z]' accepts '12a', while
  // '^[0-9]{4}$' refuses five digits.
  it.each([
    ['^[0-9]{4}$', '1234', true],
    ['^[0-9]{4}$', '12345', false],
    ['[a-z]', '12a', true],
    ['', 'anything', true],
  ])('%p against %p: %p', (pattern, text, valid) => {
    expect(compilePattern(pattern)(text)).toBe(valid);
  });

  it('lets everything through, logged once, when it does not compile, and stays linear on a hostile one', () => {
    const broken = compilePattern('(unclosed');
    expect([broken('a'), broken('b')]).toEqual([true, true]);
    expect(Log).toHaveBeenCalledTimes(1);
    // The nested repeat makes a backtracking engine try exponentially many splits of the 5000
    // letters before the '!' fails the match, so such an engine would hang here.
    const hostile = compilePattern('^(a+)+$');
    expect(hostile(`${'a'.repeat(5000)}!`)).toBe(false);
  });
});
