/*
 * Maps expo-localization's locales, in their order, to the app's records; empty or null codes
 * become undefined.
 */
import * as Localization from 'expo-localization';

import type { PreferredLocale } from './types';

export function preferredLocales(): PreferredLocale[] {
  return Localization.getLocales().map((locale) => ({
    languageCode: locale.languageCode || undefined,
    countryCode: locale.regionCode || undefined,
    languageTag: locale.languageTag,
  }));
}
