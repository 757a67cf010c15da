import * as Localization from 'expo-localization';

export interface PhoneLocale {
  languageCode: string | undefined;
  countryCode: string | undefined;
  languageTag: string | undefined;
}

/** The phone's preferred locales, most preferred first; empty when it reports none. */
export function preferredLocales(): PhoneLocale[] {
  try {
    return Localization.getLocales().map((locale) => ({
      languageCode: locale.languageCode || undefined,
      countryCode: locale.regionCode || undefined,
      languageTag: locale.languageTag || undefined,
    }));
  } catch {
    return [];
  }
}
