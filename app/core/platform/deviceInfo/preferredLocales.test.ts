/*
 * Checks the browser build's locale list against a replaced global navigator: a row gives the
 * languages and the language the browser reports, and the records expected back, in order.
 */
import { preferredLocales } from './preferredLocales.web';

describe('the browser build reads the preferred locales from the browser', () => {
  const scope = globalThis as { navigator?: unknown };
  const original = scope.navigator;
  // Runs after each row, so one row's fake navigator does not reach the next.
  afterEach(() => {
    scope.navigator = original;
  });

  it.each([
    [
      'every language the browser lists, most preferred first',
      ['nb-NO', 'en'],
      'nb-NO',
      [
        { languageCode: 'nb', countryCode: 'NO', languageTag: 'nb-NO' },
        { languageCode: 'en', countryCode: undefined, languageTag: 'en' },
      ],
    ],
    ['a script between language and region', ['zh-Hant-TW'], 'zh-Hant-TW', [{ languageCode: 'zh', countryCode: 'TW', languageTag: 'zh-Hant-TW' }]],
    ['the one language when there is no list', [], 'de-DE', [{ languageCode: 'de', countryCode: 'DE', languageTag: 'de-DE' }]],
    ['a tag the locale parser refuses keeps its language', ['x-private'], 'x-private', [{ languageCode: 'x', countryCode: undefined, languageTag: 'x-private' }]],
  ])('%s', (_case, languages, language, expected) => {
    // Setting it here is early enough, since preferredLocales reads navigator when called, not at
    // import.
    scope.navigator = { languages, language };
    expect(preferredLocales()).toEqual(expected);
  });
});
