/*
 * Runs the language service against the real catalogues, with only logging, the phone's locales
 * and the Danish date locale replaced. The cases follow a language from the phone's locale text
 * through `setLanguage` to what it changes: the texts `t` gives, the date-fns default locale and
 * the d3 chart default. These are shared by the whole run, so English is set again after each
 * test. Catalogues and date locales load once per run, so the cases about loading depend on their
 * language not having been requested earlier in the file.
 */
import { timeFormat, timeFormatDefaultLocale, timeFormatLocale, type TimeLocaleDefinition } from 'd3-time-format';
import { getDefaultOptions } from 'date-fns';

import * as catalogueFiles from '../i18n/catalogues';
import { enCatalogue } from '../i18n/catalogues';
import { flattenCatalogue } from '../i18n/validator';
import i18n, { __t, dateLocaleFor, i18nService, provideChartTimeLocales, t, type ChartLocaleTag } from './language';
import { Log, LogP } from './log';
import { deviceInfo, type PreferredLocale } from './platform/deviceInfo';

jest.mock('./log', () => ({ Log: jest.fn(), LogP: jest.fn() }));
// The Danish date locale's chunk holds no locale; its catalogue loads.
jest.mock('date-fns/locale/da', () => ({}));
// The phone reports no locales until a test calls `phone`. What `phone` sets is not undone at the
// end of that test, so a case that depends on the country has to set its own.
jest.mock('./platform/deviceInfo', () => ({ deviceInfo: { getPreferredLocales: jest.fn(() => []) } }));

/**
 * The given fields are spread last and win over the blanks, so a case names only what it needs.
 * Called with no arguments, it makes a phone that reports no locales.
 */
const phone = (...locales: Partial<PreferredLocale>[]) =>
  jest
    .mocked(deviceInfo.getPreferredLocales)
    .mockReturnValue(locales.map((l) => ({ languageCode: undefined, countryCode: undefined, languageTag: '', ...l })));

let enResources: object;
beforeAll(async () => {
  await i18nService.init();
  // A deep copy, so the key that a later test adds to the English bundle cannot turn up in it.
  // That test restores the bundle from here.
  enResources = structuredClone(i18n.getResourceBundle('en', 'app') as object);
});
afterEach(() => i18nService.setLanguage('en'));

describe('phone locale', () => {
  // The part before the first "-" or "_" counts, in lower case: 'NL_be' gives 'nl'. Norwegian 'nb'
  // becomes the app's 'no'. Text that does not start with a language code gives 'en', while 'fi'
  // passes through although it has no catalogue.
  it.each([
    ['nb', 'no'],
    ['nb-NO', 'no'],
    ['NL_be', 'nl'],
    ['en-US', 'en'],
    ['fi', 'fi'],
    ['zh-Hant-TW', 'zh'],
    ['1nl', 'en'],
    ['-nl', 'en'],
    ['', 'en'],
  ])('parses %j as %j', (text, code) => {
    expect(i18nService.parseDeviceLocale(text)).toBe(code);
  });

  it('takes the first preferred locale, or "en" when the phone reports none', () => {
    phone({ languageCode: 'nb', countryCode: 'NO' }, { languageCode: 'de' });
    // The raw phone code comes back here; turning 'nb' into 'no' is left to `parseDeviceLocale`,
    // so callers chain the two.
    expect(i18nService.getDeviceLocale()).toBe('nb');
    phone();
    expect(i18nService.getDeviceLocale()).toBe('en');
  });
});

describe('date locale', () => {
  // A language with its own date locale ignores the country: 'pl' in the US stays 'pl'. For
  // English, and for a language without one such as 'fi', the country decides: US, CA and NZ give
  // 'en', while GB, DE, FI or no country give 'en-gb'.
  it.each([
    ['nl', 'BE', 'nl'],
    ['no', 'NO', 'nb'],
    ['pl', 'US', 'pl'],
    ['en', 'US', 'en'],
    ['en', 'nz', 'en'],
    ['en', 'GB', 'en-gb'],
    ['en', 'DE', 'en-gb'],
    ['en', undefined, 'en-gb'],
    ['fi', 'CA', 'en'],
    ['fi', 'FI', 'en-gb'],
  ])('%s with the phone in %s uses %s', (language, country, id) => {
    expect(dateLocaleFor(language, country)).toBe(id);
  });

  it('follows every requested language, also one without a catalogue', async () => {
    phone({ languageCode: 'nb', countryCode: 'NO' });
    await i18nService.setLanguage(i18nService.parseDeviceLocale(i18nService.getDeviceLocale()));
    expect(getDefaultOptions().locale?.code).toBe('nb');
    expect(i18nService.getLanguage()).toBe('no');

    // Texts and dates part ways for Finnish. With no catalogue the language shown is 'en', but the
    // date locale still comes from the request and the country: 'fi' with 'US' gives 'en', whose
    // date-fns code is 'en-US'.
    phone({ languageCode: 'fi', countryCode: 'US' });
    await i18nService.setLanguage('fi');
    expect(getDefaultOptions().locale?.code).toBe('en-US');
    expect(i18nService.getLanguage()).toBe('en');
    expect(t('dateTime.monday')).toBe('Monday');
  });
});

describe('lookup', () => {
  it('gives every English text exactly as the catalogue holds it', () => {
    // Collecting the mismatches makes a failure list all the wrong entries at once. No values are
    // passed, so texts with placeholders must come back with them unfilled.
    const wrong = flattenCatalogue(enCatalogue).filter(([key, text]) => t(key) !== text);
    expect(wrong).toEqual([]);
  });

  it('shows English for a key the catalogue in use lacks', async () => {
    await i18nService.setLanguage('nl');
    expect(t('dateTime.monday')).toBe('Maandag');
    // The fallback works key by key: Dutch stays the current language although this text is
    // English. The case needs a key the Dutch catalogue lacks, so adding `common.next` there means
    // picking another.
    expect(t('common.next')).toBe('Next');
    expect(i18nService.getLanguage()).toBe('nl');
  });

  it.each([
    ['en', 1, '1 device'],
    ['en', 0, '0 devices'],
    ['sv', 1, '1 enhet'],
    ['sv', 12, '12 enheter'],
    ['no', 0, '0 enheter'],
    // Russian writes its own form for 5 and more beside the pair
    ['ru', 5, '5 устройств'],
  ])('%s with count %d reads %j', async (language, count, text) => {
    await i18nService.setLanguage(language);
    expect(t('devices.zoneTile.descriptionDevices', { count })).toBe(text);
  });

  it('takes the singular without a count, and fills the plural form of one placeholder pair', async () => {
    await i18nService.setLanguage('sv');
    expect(t('devices.zoneTile.descriptionDevices')).toBe('{{count}} enhet');
    // One lamp out of one gets a sentence without numbers, so neither value shows. With 2 of 5,
    // the plural form takes both.
    expect(t('zoneControls.lights.devicesAllOn', { count: 1, countTotal: 1 })).toBe('Den enda lampan är tänd');
    expect(t('zoneControls.lights.devicesOn', { count: 2, countTotal: 5 })).toBe('2 av 5 lampor lyser');
  });

  it('puts values in unchanged, in every place a placeholder stands', () => {
    // i18next escapes HTML in values by default, which would turn "&" into "&amp;" on screen. This
    // name fails the test if that default comes back.
    expect(t('buttons.copyToClipboard', { name: 'Tom & <Jerry> "x"' })).toBe('Copy Tom & <Jerry> "x" to clipboard');
    expect(t('bridgeSetupStates.connectionError.description', { errorCode: -5000, errorMessage: '' })).toBe(
      'Could not connect to Quilo Bridge, please try again. Code: -5000.\n Or try disconnecting other Bluetooth devices, connected to your phone or tablet.\n  (Code: -5000).',
    );
  });

  it('reads a text anew once the language or a catalogue changes', async () => {
    expect(t('dateTime.monday')).toBe('Monday');
    await i18nService.setLanguage('nl');
    expect(t('dateTime.monday')).toBe('Maandag');
    await i18nService.setLanguage('en');
    expect(t('dateTime.monday')).toBe('Monday');
    // The missing key is read once before it is added, so an answer remembered from this miss
    // would show up as a failure on the next read.
    expect(t('settings.zwave.region_XX')).toBe('settings.zwave.region_XX');
    i18n.addResource('en', 'app', 'settings.zwave.region_XX', 'Region X');
    try {
      expect(t('settings.zwave.region_XX')).toBe('Region X');
    } finally {
      // Adding the copy over the changed bundle would keep the extra key, since a deep merge
      // removes nothing; the bundle therefore goes first. The `finally` keeps a failed expectation
      // from leaving later tests with the altered catalogue.
      i18n.removeResourceBundle('en', 'app');
      i18n.addResourceBundle('en', 'app', enResources, true, true);
    }
    expect(t('settings.zwave.region_XX')).toBe('settings.zwave.region_XX');
    expect(t('dateTime.monday')).toBe('Monday');
  });

  it('gives a missing key back, and the last entry of a list when no key is held', async () => {
    await i18nService.setLanguage('nl');
    expect(t('settings.zwave.region_XX')).toBe('settings.zwave.region_XX');
    expect(t(['zones.livingRoom', 'livingRoom'])).toBe('Woonkamer');
    // Neither the colon nor the braces are acted on when the last entry is given back: the text is
    // not split as a namespace and key, and `{{x}}` is not emptied.
    expect(t(['zones.Kid: {{x}}', 'Kid: {{x}}'])).toBe('Kid: {{x}}');
  });

  it('names managers through the catalogue, and marks unknown ones', async () => {
    await i18nService.setLanguage('de');
    expect(i18nService.getTranslationForManager('speech-output')).toBe('Sprachausgabe');
    expect(i18nService.getTranslationForManager('toString')).toBe('__TODO__.manager.toString');
  });

});

describe('chart time locale', () => {
  // Must name every `ChartLocaleTag`. The cast on the table below hides a forgotten one from the
  // type checker.
  const TAGS: ChartLocaleTag[] = ['nl-NL', 'de-DE', 'fr-FR', 'it-IT', 'sv-SE', 'nb-NO', 'da-DK', 'es-ES', 'ru-RU', 'pl-PL', 'en-US'];
  // The published definitions, handed in as the chart code does.
  const definitions = Object.fromEntries(
    TAGS.map((tag) => [tag, jest.requireActual<TimeLocaleDefinition>(`d3-time-format/locale/${tag}`)]),
  ) as Record<ChartLocaleTag, TimeLocaleDefinition>;
  // Wraps the real d3 function, so the default really changes while the calls can be counted.
  const makeDefault = jest.fn(timeFormatDefaultLocale);
  beforeAll(() => provideChartTimeLocales({ definitions, makeDefault }));
  // The d3 default is global to the module, so American English is put back once these tests are
  // done.
  afterAll(() => timeFormatDefaultLocale(definitions['en-US']));

  // Months count from 0, so this is Thursday 5 March 2026 at 14:07 local time. The names expected
  // below, 'Donnerstag' and 'März', follow from it.
  const instant = new Date(2026, 2, 5, 14, 7);
  const PATTERN = '%c %A %B %p';

  it.each([
    ['nl', 'nl-NL'],
    ['de', 'de-DE'],
    ['fr', 'fr-FR'],
    ['it', 'it-IT'],
    ['sv', 'sv-SE'],
    ['no', 'nb-NO'],
    ['da', 'da-DK'],
    ['es', 'es-ES'],
    ['ru', 'ru-RU'],
    ['pl', 'pl-PL'],
    ['en', 'en-US'],
    ['fi', 'en-US'],
  ] as const)('charts for %s format with the %s definition, which becomes the chart default', (language, tag) => {
    const expected = timeFormatLocale(definitions[tag]).format(PATTERN)(instant);
    expect(i18nService.chartTimeLocale(language).format(PATTERN)(instant)).toBe(expected);
    expect(timeFormat(PATTERN)(instant)).toBe(expected);
  });

  it('without a language follows the catalogue shown, and makes a new default only when it changes', async () => {
    await i18nService.setLanguage('de');
    makeDefault.mockClear();
    expect(i18nService.chartTimeLocale().format('%B')(instant)).toBe('März');
    expect(i18nService.chartTimeLocale().format('%A')(instant)).toBe('Donnerstag');
    // Two calls, one new default: the first switches d3 to German and the second finds it in
    // place.
    expect(makeDefault).toHaveBeenCalledTimes(1);
    await i18nService.setLanguage('en');
    expect(i18nService.chartTimeLocale().format('%B')(instant)).toBe('March');
    expect(timeFormat('%B')(instant)).toBe('March');
  });
});

describe('__t', () => {
  // Dutch is current in these cases. A null entry counts as missing and gives way to English, but
  // another language is never used instead: German alone gives undefined.
  it.each([
    ['a plain text', 'Lamp', 'Lamp'],
    ['the current language', { en: 'Lamp', nl: 'Lamp NL' }, 'Lamp NL'],
    ['English when the language is missing', { en: 'Lamp', de: 'Lampe' }, 'Lamp'],
    ['English when the entry is null', { en: 'Lamp', nl: null }, 'Lamp'],
    ['nothing without either', { de: 'Lampe' }, undefined],
  ])('gives %s', async (_case, value, text) => {
    await i18nService.setLanguage('nl');
    expect(__t(value)).toBe(text);
  });
});

// Before the other Danish test: a locale loads once per run.
describe('date locales loaded on a language change', () => {
  it('keeps dates in English when only the date locale cannot be loaded, and logs that once', async () => {
    jest.mocked(LogP).mockClear();
    await i18nService.setLanguage('da');
    await i18nService.setLanguage('en');
    await i18nService.setLanguage('da');
    expect(t('dateTime.monday')).toBe('Mandag');
    expect(getDefaultOptions().locale?.code).toBe('en-GB');
    // Comparing the whole call list also proves the second switch to Danish logs nothing more.
    expect(jest.mocked(LogP).mock.calls).toEqual([[i18nService, 'Failed to load the date locale', 'da', expect.any(Error)]]);
  });
});

it('logs the start and each language change', async () => {
  await i18nService.init();
  await i18nService.setLanguage('da');
  expect(Log).toHaveBeenCalledWith(i18nService, 'i18nInit complete');
  expect(Log).toHaveBeenCalledWith(i18nService, 'i18nInit language set', 'da');
});

describe('catalogues loaded on a language change', () => {
  // Runs before the file-wide `afterEach`, so the real `loadCatalogue` is back when English is set
  // again.
  afterEach(() => jest.restoreAllMocks());

  it('shows English and logs once when a language cannot be loaded, and tries no second load', async () => {
    // Starting from German shows that a failed load falls back to English and does not stay on the
    // previous language.
    await i18nService.setLanguage('de');
    const load = jest.spyOn(catalogueFiles, 'loadCatalogue').mockRejectedValue(new Error('chunk failed'));
    jest.mocked(LogP).mockClear();
    for (let attempt = 0; attempt < 2; attempt++) {
      await i18nService.setLanguage('pl');
      expect(i18nService.getLanguage()).toBe('en');
      expect(t('dateTime.monday')).toBe('Monday');
      expect(getDefaultOptions().locale?.code).not.toBe('pl');
    }
    // The second attempt remembers the failure and does not load again. Polish must not be
    // requested earlier in this file, or its catalogue would already be there and nothing would
    // fail.
    expect(load).toHaveBeenCalledTimes(1);
    expect(jest.mocked(LogP).mock.calls).toEqual([[i18nService, 'Failed to load the catalogue of', 'pl', expect.any(Error)]]);
  });

  // Each case loads a language of its own: a catalogue loads once per run.
  it.each([
    ['a later language', 'fr', 'it', 'Lunedì'],
    ['English asked for meanwhile', 'es', 'en', 'Monday'],
  ])('lets %s win over a catalogue still loading', async (_case, loading, later, monday) => {
    let arrive!: () => void;
    // Taken before the spy replaces it; otherwise the mock would end up calling itself.
    const real = catalogueFiles.loadCatalogue;
    jest.spyOn(catalogueFiles, 'loadCatalogue').mockImplementation((language) =>
      language === loading ? new Promise((resolve) => (arrive = () => resolve(real(language)))) : real(language),
    );
    // Not awaited: this change stays pending until `arrive` is called. French is asked for,
    // Italian is set completely, and only then does the French catalogue come in.
    const slow = i18nService.setLanguage(loading);
    await i18nService.setLanguage(later);
    arrive();
    // Waits for the late change to finish, so the checks below see whatever it did. Without this
    // they could pass before the old request had its chance to overwrite the newer language.
    await slow;
    expect(i18nService.getLanguage()).toBe(later);
    expect(t('dateTime.monday')).toBe(monday);
  });
});
