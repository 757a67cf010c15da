/*
 * Runs the catalogue validator over the real translations and then over small made-up catalogues
 * that each show one of its rules. The first block validates every listed language against English
 * while Jest collects the tests, then asserts on the finished reports and prints their coverage.
 * The second block uses its own short English reference, so its results do not change with the
 * app's texts. Expected errors are mostly matched by a part of their message, which ties these
 * tests to the wording in validator.ts.
 */
import fs from 'node:fs';
import path from 'node:path';

import { enCatalogue, type LocaleCatalogue } from './catalogues';
import { catalogues } from './test-utils/allCatalogues';
import { LANGUAGE_CODES } from './languages';
import { completeLanguages, formatCoverage, languageRules, validateCatalogue, type CatalogueReport } from './validator';

describe('the catalogue files', () => {
  // Computed in the block's body rather than in a hook, because `it.each` below needs the reports
  // when the tests are defined. English has no entry in `languageRules`; passing undefined lets
  // the validator's default of no extra rules apply, and English is then checked against itself.
  const reports: CatalogueReport[] = LANGUAGE_CODES.map((language) =>
    validateCatalogue(language, catalogues[language], enCatalogue, language === 'en' ? undefined : languageRules[language]),
  );

  afterAll(() => {
    console.log(`Catalogue coverage (texts of their own, of those expected):\n${formatCoverage(reports)}`);
  });

  // Names are compared without any filter, so a stray file of another type in the folder fails as
  // well as a missing or extra language. Both sides are sorted because neither the folder's order
  // nor that of `LANGUAGE_CODES` matters.
  it('are one file per language, no more', () => {
    const files = fs.readdirSync(path.join(__dirname, 'locales')).sort();
    expect(files).toEqual(LANGUAGE_CODES.map((code) => `${code}.json`).sort());
  });

  it.each(reports.map((report) => [report.language, report]))('%s follows the English reference', (_language, report) => {
    // Comparing with an empty list, not a length, makes Jest print the messages themselves.
    expect(report.errors).toEqual([]);
    // Missing keys fail only the languages declared complete; for others they just lower the
    // printed coverage. The cast is needed because `report.language` is a plain string while the
    // set holds language codes.
    if (completeLanguages.has(report.language as never)) expect(report.missing).toEqual([]);
  });
});

describe('validator', () => {
  // Each text is here for a rule: `lead` ends in a blank, `twice` uses one placeholder two times,
  // and `allOn` shows no count while its plural does. It holds ten texts besides `languageCode`.
  const english: LocaleCatalogue = {
    languageCode: 'en',
    common: { yes: 'Yes', lead: 'Floor ', greet: 'Hi {{name}}', empty: '', twice: '{{name}}, {{name}}!' },
    insights: { byUser: '**{{user}}** via {{origin}}' },
    tile: { devices: '{{count}} device', devices_plural: '{{count}} devices', allOn: 'The sole light', allOn_plural: 'All {{count}} on' },
  };
  const rules = { absent: ['common.empty'] };
  const check = (catalogue: LocaleCatalogue, language = 'xx') => validateCatalogue(language, catalogue, english, rules);

  it('accepts a partial translation and reports what still shows English', () => {
    const report = check({ languageCode: 'xx', common: { greet: 'Hoi {{name}}' } });
    expect(report.errors).toEqual([]);
    expect(report.missing).toEqual([
      'common.yes',
      'common.lead',
      'common.twice',
      'insights.byUser',
      'tile.devices',
      'tile.devices_plural',
      'tile.allOn',
      'tile.allOn_plural',
    ]);
    // Ten texts less the one in `absent` leave nine expected, and only `greet` is there.
    expect(report.coverage).toBeCloseTo(1 / 9);
  });

  it.each<[string, LocaleCatalogue, string]>([
    ['a wrong language code', { languageCode: 'nl' }, 'languageCode is "nl"'],
    ['a key English lacks', { languageCode: 'xx', common: { maybe: 'Misschien' } }, 'common.maybe: not a key'],
    ['keys out of English order', { languageCode: 'xx', common: { greet: 'Hoi {{name}}', yes: 'Ja' } }, 'common.yes: out of order'],
    ['a placeholder left out', { languageCode: 'xx', common: { greet: 'Hoi' } }, 'common.greet: placeholders {}'],
    ['a placeholder of its own', { languageCode: 'xx', common: { greet: 'Hoi {{name}} {{x}}' } }, 'common.greet: placeholders'],
    ['a malformed placeholder', { languageCode: 'xx', common: { greet: 'Hoi {{ name }}' } }, 'malformed placeholder'],
    ['half a plural pair', { languageCode: 'xx', tile: { devices: '{{count}} apparaat' } }, 'tile.devices: holds one form'],
    ['lost ** marks', { languageCode: 'xx', insights: { byUser: '{{user}} via {{origin}}' } }, '0 "**" marks'],
    ['an empty text', { languageCode: 'xx', common: { yes: '' } }, 'common.yes: empty text'],
    ['a lost trailing blank', { languageCode: 'xx', common: { lead: 'Etage' } }, 'common.lead: white space'],
    ['a key it lacks on purpose', { languageCode: 'xx', common: { empty: 'x' } }, 'common.empty: this language lacks'],
    ['a value that is no text', { languageCode: 'xx', common: { yes: 1 as unknown as string } }, 'neither a text nor a group'],
  ])('finds %s', (_fault, catalogue, error) => {
    // Looks for one message among all of them, since one fault can raise several: `{{ name }}` is
    // malformed and also differs from English `{{name}}`.
    expect(check(catalogue).errors.join('\n')).toContain(error);
  });

  it('counts the uses of each placeholder for the languages whose rules ask it, and only the names for the others', () => {
    const fewer = { languageCode: 'xx', common: { twice: '{{name}}!' } };
    expect(validateCatalogue('xx', fewer, english, { ...rules, samePlaceholderCounts: true }).errors).toEqual([
      'common.twice: placeholders {name}, English has {name, name}',
    ]);
    expect(check(fewer).errors).toEqual([]);
  });

  it('takes CLDR forms beside a plural pair, within the language and the pair placeholders', () => {
    const tile = {
      devices: '{{count}} устройство',
      devices_plural: '{{count}} устройства',
      devices_many: '{{count}} устройств',
      allOn: 'Единственная лампа',
      allOn_plural: 'Все {{count}}',
      allOn_one: 'Все {{count}}',
      allOn_many: 'Все {{count}}',
    };
    expect(check({ languageCode: 'ru', tile }, 'ru').errors).toEqual([]);
    // `devices_few` ends up after `allOn_plural` here and so is out of order too; `toContain` lets
    // that second error pass.
    expect(check({ languageCode: 'en', tile: { ...english.tile as object, devices_few: '{{count}}' } }, 'en').errors.join()).toContain(
      'en has no plural category "few"',
    );
    expect(check({ languageCode: 'ru', tile: { ...tile, devices_few: 'устройства' } }, 'ru').errors.join()).toContain(
      'tile.devices_few: placeholders {} do not fit',
    );
  });

  it.each<[string, string, Record<string, string>, string[]]>([
    ['ru without the form for 21 of a pair whose 1 names no count', 'ru', { allOn_one: '' }, ['tile.allOn_one: ru needs this form']],
    ['ru without the form for 5', 'ru', { devices_many: '' }, ['tile.devices_many: ru needs this form']],
    ['pl without the form for 5', 'pl', { allOn_one: '', devices_many: '' }, ['tile.devices_many: pl needs this form']],
    ['pl, whose 1 serves no other count, without the form for 21', 'pl', { allOn_one: '' }, []],
  ])('reports a CLDR form the language needs: %s', (_case, language, dropped, errors) => {
    const tile: Record<string, string> = {
      devices: '{{count}} lampa',
      devices_plural: '{{count}} lampy',
      devices_many: '{{count}} lamp',
      allOn: 'Jedyna lampa',
      allOn_plural: 'Wszystkie {{count}}',
      allOn_one: 'Wszystkie {{count}}',
      allOn_many: 'Wszystkich {{count}}',
    };
    // Starts from a full set of forms and takes some away; only the names in `dropped` count, not
    // their values.
    for (const name of Object.keys(dropped)) delete tile[name];
    const found = check({ languageCode: language, tile }, language).errors;
    // Other kinds of error are filtered out, but the rest must match in number and order, so a
    // form asked for without need fails too. That is what the last row, with no expected error,
    // relies on.
    expect(found.filter((e) => e.includes('needs this form'))).toEqual(errors.map((e) => expect.stringContaining(e)));
  });

  it('asks no CLDR form of a pair whose two texts are the same, nor of a language without "few"', () => {
    const same = { devices: 'Вкл.: {{count}}', devices_plural: 'Вкл.: {{count}}' };
    // Both texts show the count, so no "one" form is needed, and 5 can read the shared text.
    expect(check({ languageCode: 'ru', tile: same }, 'ru').errors).toEqual([]);
    const de = { devices: '{{count}} Gerät', devices_plural: '{{count}} Geräte', allOn: 'Das einzige', allOn_plural: 'Alle {{count}}' };
    expect(check({ languageCode: 'de', tile: de }, 'de').errors).toEqual([]);
  });
});
