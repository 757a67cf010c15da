import type { PreferredLocale } from './types';

// The browser's own list, read directly: the locale library also works out each language's
// number separators, one number formatter per language, which the start paid for and never used.
function browserLanguageTags(): readonly string[] {
  if (typeof navigator !== 'undefined') {
    if (navigator.languages?.length) return navigator.languages;
    if (navigator.language) return [navigator.language];
  }
  return [Intl.DateTimeFormat().resolvedOptions().locale || 'en-US'];
}

export function preferredLocales(): PreferredLocale[] {
  return browserLanguageTags().map((languageTag) => {
    let language: string | undefined;
    let region: string | undefined;
    try {
      ({ language, region } = new Intl.Locale(languageTag));
    } catch {
      // A tag Intl does not know ("en-GB-oed") still names its language before the first dash.
    }
    return {
      languageCode: language || languageTag.split('-')[0] || 'en',
      countryCode: region || undefined,
      languageTag,
    };
  });
}
