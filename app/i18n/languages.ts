/** The catalogue languages, in the order the language service registers them. */
export const LANGUAGE_CODES = ['en', 'nl', 'de', 'fr', 'it', 'sv', 'no', 'da', 'es', 'ru', 'pl'] as const;

export type LanguageCode = (typeof LANGUAGE_CODES)[number];

export const FALLBACK_LANGUAGE: LanguageCode = 'en';

export function isLanguageCode(code: unknown): code is LanguageCode {
  return typeof code === 'string' && (LANGUAGE_CODES as readonly string[]).includes(code);
}
