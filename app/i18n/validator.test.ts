import fs from 'node:fs';
import path from 'node:path';

import { enCatalogue, type LocaleCatalogue } from './catalogues';
import { catalogues } from './test-utils/allCatalogues';
import { LANGUAGE_CODES } from './languages';
import { completeLanguages, formatCoverage, languageRules, validateCatalogue, type CatalogueReport } from './validator';

describe('the catalogue files', () => {
  const reports: CatalogueReport[] = LANGUAGE_CODES.map((language) =>
    validateCatalogue(language, catalogues[language], enCatalogue, language === 'en' ? undefined : languageRules[language]),
  );

  afterAll(() => {
    console.log(`Catalogue coverage (texts of their own, of those expected):\n${formatCoverage(reports)}`);
  });

  it('are one file per language, no more', () => {
    const files = fs.readdirSync(path.join(__dirname, 'locales')).sort();
    expect(files).toEqual(LANGUAGE_CODES.map((code) => `${code}.json`).sort());
  });

  it.each(reports.map((report) => [report.language, report]))('%s follows the English reference', (_language, report) => {
    expect(report.errors).toEqual([]);
    if (completeLanguages.has(report.language as never)) expect(report.missing).toEqual([]);
  });
});

describe('validator', () => {
  const english: LocaleCatalogue = {
    languageCode: 'en',
    common: { yes: 'Yes', lead: 'Floor ', greet: 'Hi {{name}}', empty: '' },
    insights: { byUser: '**{{user}}** via {{origin}}' },
    tile: { devices: '{{count}} device', devices_plural: '{{count}} devices', allOn: 'The sole light', allOn_plural: 'All {{count}} on' },
  };
  const rules = { absent: ['common.empty'] };
  const check = (catalogue: LocaleCatalogue, language = 'xx') => validateCatalogue(language, catalogue, english, rules);

  it('accepts a partial translation and reports what still shows English', () => {
    const report = check({ languageCode: 'xx', common: { greet: 'Hoi {{name}}' } });
    expect(report.errors).toEqual([]);
    expect(report.missing).toEqual(['common.yes', 'common.lead', 'insights.byUser', 'tile.devices', 'tile.devices_plural', 'tile.allOn', 'tile.allOn_plural']);
    expect(report.coverage).toBeCloseTo(1 / 8);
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
    expect(check(catalogue).errors.join('\n')).toContain(error);
  });

  it('takes CLDR forms beside a plural pair, within the language and the pair placeholders', () => {
    const tile = {
      devices: '{{count}} устройство',
      devices_plural: '{{count}} устройства',
      devices_many: '{{count}} устройств',
      allOn: 'Единственная лампа',
      allOn_plural: 'Все {{count}}',
      allOn_one: 'Все {{count}}',
    };
    expect(check({ languageCode: 'ru', tile }, 'ru').errors).toEqual([]);
    expect(check({ languageCode: 'en', tile: { ...english.tile as object, devices_few: '{{count}}' } }, 'en').errors.join()).toContain(
      'en has no plural category "few"',
    );
    expect(check({ languageCode: 'ru', tile: { ...tile, devices_few: 'устройства' } }, 'ru').errors.join()).toContain(
      'tile.devices_few: placeholders {} do not fit',
    );
  });
});
